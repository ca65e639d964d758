import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

export type RequestCategoriesParams = { requestTypeId: string; requestTypeName: string };

/** The review shows the selected picture of the flow of this name (see `defineDocumentFlow`). */
export type DocumentReviewParams = { flow: string };

/**
 * The whole navigation tree, declared once: each navigator's kind, first route and routes in
 * display order (the tab bar draws tabs in this order). A screen route gives its link path,
 * lower-case and stable, as links and notifications name screens by it; a navigator route names
 * the navigator it shows.
 */
export const navigatorTable = {
  RootNavigator: {
    kind: 'switch',
    initial: 'SplashScreen',
    routes: {
      SplashScreen: 'splash',
      HomeScreen: 'start/home',
      OnboardingSwiper: 'onboarding',
      App: { navigator: 'MainTabs' },
      Auth: { navigator: 'SignInStack' },
    },
  },
  SignInStack: {
    kind: 'stack',
    initial: 'LandingScreen',
    routes: {
      LandingScreen: 'welcome',
      LoginScreen: 'sign-in',
      CardInfoDetection: 'sign-in/card-scan',
      InsuranceCardView: 'sign-in/card-photo',
      ScannedInsuranceCardDataView: 'sign-in/scanned-card',
      BirthdateScreen: 'sign-in/birthdate',
      CardNumberView: 'sign-in/card-number',
      CardDatesView: 'sign-in/card-dates',
      PhoneNumberView: 'sign-in/phone-number',
      VerificationCodeView: 'sign-in/verification-code',
    },
  },
  MainTabs: {
    kind: 'tabs',
    initial: 'Home',
    routes: {
      Home: { navigator: 'HomeStack' },
      Approvals: { navigator: 'ApprovalsStack' },
      Orders: { navigator: 'OrdersStack' },
      More: { navigator: 'MoreStack' },
    },
  },
  HomeStack: {
    kind: 'stack',
    initial: 'HomeScreen',
    routes: {
      HomeScreen: 'home',
      ProvidersTypeView: 'providers/types',
      GovernmentsView: 'providers/cities',
      AreasView: 'providers/areas',
      SpecialtiesView: 'providers/specialties',
      Providers: 'providers',
      ProvidersFilterView: 'providers/filter',
      ProviderProfile: 'providers/profile',
      RequestTypesView: 'new-request/types',
      RequestCategoriesView: 'new-request/categories',
      RequiredDocuments: 'new-request/documents',
      DocumentReview: 'new-request/document-review',
      UploadRequest: 'new-request/upload',
      UploadPrescriptionView: 'prescriptions/upload',
      EPrescriptionsView: 'e-prescriptions',
      PrescriptionDetails: 'e-prescriptions/details',
      AddressSelectionView: 'addresses',
      AddAddress: 'addresses/new',
      PrescriptionOrderingView: 'e-prescriptions/order',
      PrescriptionCheckout: 'prescriptions/checkout',
      Account: 'home/account',
    },
  },
  ApprovalsStack: {
    kind: 'stack',
    initial: 'RequestsView',
    routes: {
      RequestsView: 'requests',
      RequestDetails: 'requests/details',
      RequiredDocuments: 'requests/documents',
      DocumentReview: 'requests/document-review',
    },
  },
  OrdersStack: {
    kind: 'stack',
    initial: 'OrdersView',
    routes: { OrdersView: 'orders', OrderDetails: 'orders/details' },
  },
  MoreStack: { kind: 'stack', initial: 'Account', routes: { Account: 'account' } },
} as const satisfies Record<string, NavigatorSpec>;

interface NavigatorSpec {
  kind: 'switch' | 'stack' | 'tabs';
  initial: string;
  routes: Record<string, string | { navigator: string }>;
}

type Table = typeof navigatorTable;
export type NavigatorName = keyof Table;
type RoutesOf<N extends NavigatorName> = Table[N]['routes'];

/** The screens that take parameters; every other route takes none. */
export interface TakenParams {
  RequestCategoriesView: RequestCategoriesParams | undefined;
  DocumentReview: DocumentReviewParams | undefined;
}

// One param list per navigator, so a wrong route name or parameter fails the type check.
type ParamListOf<N extends NavigatorName> = {
  [R in keyof RoutesOf<N>]: RoutesOf<N>[R] extends { navigator: infer C extends NavigatorName }
    ? NavigatorScreenParams<ParamListOf<C>> | undefined
    : R extends keyof TakenParams
      ? TakenParams[R]
      : undefined;
};

export type RootParamList = ParamListOf<'RootNavigator'>;
export type SignInParamList = ParamListOf<'SignInStack'>;
export type MainTabsParamList = ParamListOf<'MainTabs'>;
export type HomeStackParamList = ParamListOf<'HomeStack'>;
export type ApprovalsStackParamList = ParamListOf<'ApprovalsStack'>;
export type OrdersStackParamList = ParamListOf<'OrdersStack'>;
export type MoreStackParamList = ParamListOf<'MoreStack'>;

type AllRoutes = { [N in NavigatorName]: keyof RoutesOf<N> }[NavigatorName];
type NavigatorRoutesOf<N extends NavigatorName> = {
  [R in keyof RoutesOf<N>]: RoutesOf<N>[R] extends string ? never : R;
}[keyof RoutesOf<N>];
/** Routes whose screen is another navigator. */
export type NavigatorRouteName = { [N in NavigatorName]: NavigatorRoutesOf<N> }[NavigatorName];
/** Every route that shows a screen of its own. */
export type ScreenRouteName = Exclude<AllRoutes, NavigatorRouteName>;
/** Every route name a screen may ask for. */
export type RouteName = AllRoutes;

/** The parameters of every screen route, whichever navigator holds it. */
export type ScreenParamList = {
  [R in ScreenRouteName]: R extends keyof TakenParams ? TakenParams[R] : undefined;
};
/** Parameters by route name as the navigation service takes them: navigator routes take none. */
export type RouteParamList = ScreenParamList & { [K in NavigatorRouteName]: undefined };

export type ScreenProps<R extends ScreenRouteName> = { route: RouteProp<ScreenParamList, R> };

/** Route names of a navigator, in table order. */
export function routesOf(navigator: NavigatorName): RouteName[] {
  return Object.keys(navigatorTable[navigator].routes) as RouteName[];
}

function entryOf(navigator: NavigatorName, route: string) {
  const routes: NavigatorSpec['routes'] = navigatorTable[navigator].routes;
  return Object.hasOwn(routes, route) ? routes[route] : undefined;
}

/** The navigator a route of `navigator` shows, if it is a navigator route. */
export function childNavigatorOf(
  navigator: NavigatorName,
  route: string,
): NavigatorName | undefined {
  const entry = entryOf(navigator, route);
  return typeof entry === 'object' ? (entry.navigator as NavigatorName) : undefined;
}

/** The link path of a screen route of `navigator`. */
export function linkPathOf(navigator: NavigatorName, route: string): string | undefined {
  const entry = entryOf(navigator, route);
  return typeof entry === 'string' ? entry : undefined;
}
