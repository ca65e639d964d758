import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

export type RequestCategoriesParams = { requestTypeId: string; requestTypeName: string };

/** The review shows the selected picture of the flow of this name (see `defineDocumentFlow`). */
export type DocumentReviewParams = { flow: string };

/**
 * The whole navigation tree, declared once: each navigator's routes in display order (the tab bar
 * draws tabs in this order), and for a stack its first route. A screen route gives its link path,
 * lower-case and stable, as links and notifications name screens by it; a navigator route names
 * the navigator it shows.
 */
export const navigatorTable = {
  RootNavigator: {
    routes: {
      SplashScreen: 'splash',
      HomeScreen: 'start/home',
      OnboardingSwiper: 'onboarding',
      App: { navigator: 'MainTabs' },
      Auth: { navigator: 'SignInStack' },
    },
  },
  SignInStack: {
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
    routes: {
      Home: { navigator: 'HomeStack' },
      Approvals: { navigator: 'ApprovalsStack' },
      Orders: { navigator: 'OrdersStack' },
      More: { navigator: 'MoreStack' },
    },
  },
  HomeStack: {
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
    initial: 'RequestsView',
    routes: {
      RequestsView: 'requests',
      RequestDetails: 'requests/details',
      RequiredDocuments: 'requests/documents',
      DocumentReview: 'requests/document-review',
    },
  },
  OrdersStack: {
    initial: 'OrdersView',
    routes: { OrdersView: 'orders', OrderDetails: 'orders/details' },
  },
  MoreStack: { initial: 'Account', routes: { Account: 'account' } },
} as const satisfies Record<string, NavigatorSpec>;

interface NavigatorSpec {
  initial?: string;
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
    : RouteParamList[R & RouteName];
};

export type RootParamList = ParamListOf<'RootNavigator'>;
export type MainTabsParamList = ParamListOf<'MainTabs'>;

/** Every route name a screen may ask for. */
export type RouteName = { [N in NavigatorName]: keyof RoutesOf<N> }[NavigatorName];
type ScreenRoutesOf<N extends NavigatorName> = {
  [R in keyof RoutesOf<N>]: RoutesOf<N>[R] extends string ? R : never;
}[keyof RoutesOf<N>];
/** Every route that shows a screen of its own. */
export type ScreenRouteName = { [N in NavigatorName]: ScreenRoutesOf<N> }[NavigatorName];

/** Parameters by route name, whichever navigator holds it: navigator routes take none. */
export type RouteParamList = {
  [R in RouteName]: R extends keyof TakenParams ? TakenParams[R] : undefined;
};
export type ScreenParamList = Pick<RouteParamList, ScreenRouteName>;

export type ScreenProps<R extends ScreenRouteName> = { route: RouteProp<ScreenParamList, R> };

/** Route names of a navigator, in table order. */
export function routesOf(navigator: NavigatorName): RouteName[] {
  return Object.keys(navigatorTable[navigator].routes) as RouteName[];
}

/** A stack's first route, kept beneath every screen opened above it. */
export function initialOf(navigator: NavigatorName): RouteName | undefined {
  const spec: NavigatorSpec = navigatorTable[navigator];
  return spec.initial as RouteName | undefined;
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
