/*
 * Declares the navigation tree in two forms, param lists for the type checker and one constant
 * table for run time, and answers lookups on that table. The `satisfies` clause ties them
 * together: a route in a param list without a table entry fails to compile. A lookup goes from a
 * navigator and a route name to an entry, which holds either a child navigator or a link path, so
 * following child navigators walks down from `RootNavigator`. Whether a screen is built is not
 * known here; the registry's functions combine this table with a screen table.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

// One param list per navigator, so a wrong route name or parameter fails the type check.

export type RequestCategoriesParams = {
  requestTypeId: string;
  requestTypeName: string;
};

/** The review shows the selected picture of the flow of this name (see `defineDocumentFlow`). */
export type DocumentReviewParams = {
  flow: string;
};

export type SignInParamList = {
  LandingScreen: undefined;
  LoginScreen: undefined;
  CardInfoDetection: undefined;
  InsuranceCardView: undefined;
  ScannedInsuranceCardDataView: undefined;
  BirthdateScreen: undefined;
  CardNumberView: undefined;
  CardDatesView: undefined;
  PhoneNumberView: undefined;
  VerificationCodeView: undefined;
};

/**
 * Route names are unique only within one navigator: `Account` is also in the More stack,
 * `HomeScreen` also at the root, and the two document routes also under Approvals. Lookups
 * therefore take the navigator along with the route name.
 */
export type HomeStackParamList = {
  HomeScreen: undefined;
  ProvidersTypeView: undefined;
  GovernmentsView: undefined;
  AreasView: undefined;
  SpecialtiesView: undefined;
  Providers: undefined;
  ProvidersFilterView: undefined;
  ProviderProfile: undefined;
  RequestTypesView: undefined;
  /**
   * `undefined` is allowed, so the screen can be opened without parameters and has to cope with
   * that.
   */
  RequestCategoriesView: RequestCategoriesParams | undefined;
  RequiredDocuments: undefined;
  DocumentReview: DocumentReviewParams | undefined;
  UploadRequest: undefined;
  UploadPrescriptionView: undefined;
  EPrescriptionsView: undefined;
  PrescriptionDetails: undefined;
  AddressSelectionView: undefined;
  AddAddress: undefined;
  PrescriptionOrderingView: undefined;
  PrescriptionCheckout: undefined;
  Account: undefined;
};

export type ApprovalsStackParamList = {
  RequestsView: undefined;
  RequestDetails: undefined;
  RequiredDocuments: undefined;
  DocumentReview: DocumentReviewParams | undefined;
};

export type OrdersStackParamList = {
  OrdersView: undefined;
  OrderDetails: undefined;
};

export type MoreStackParamList = {
  Account: undefined;
};

/**
 * The keys flow into `NavigatorRouteName` by themselves, but the run-time list in
 * `isNavigatorRoute` is written by hand, so a new tab has to be added there as well.
 */
export type MainTabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Approvals: NavigatorScreenParams<ApprovalsStackParamList> | undefined;
  Orders: NavigatorScreenParams<OrdersStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type RootParamList = {
  SplashScreen: undefined;
  HomeScreen: undefined;
  OnboardingSwiper: undefined;
  App: NavigatorScreenParams<MainTabsParamList> | undefined;
  Auth: NavigatorScreenParams<SignInParamList> | undefined;
};

/**
 * Adding a navigator starts here: its key becomes a `NavigatorName`, and the table then fails the
 * type check until it has an entry for it.
 */
export interface NavigatorParamLists {
  RootNavigator: RootParamList;
  SignInStack: SignInParamList;
  MainTabs: MainTabsParamList;
  HomeStack: HomeStackParamList;
  ApprovalsStack: ApprovalsStackParamList;
  OrdersStack: OrdersStackParamList;
  MoreStack: MoreStackParamList;
}

export type NavigatorName = keyof NavigatorParamLists;

/** Routes whose screen is another navigator. */
export type NavigatorRouteName = 'App' | 'Auth' | keyof MainTabsParamList;

/**
 * Indexing the mapped type by its own keys turns it into a union of all route names. A name held
 * by two navigators, such as `Account`, appears in it once.
 */
type AllRoutes = {
  [N in NavigatorName]: keyof NavigatorParamLists[N];
}[NavigatorName];

/** Every route that shows a screen of its own. */
export type ScreenRouteName = Exclude<AllRoutes, NavigatorRouteName>;

/** Every route name a screen may ask for. */
export type RouteName = AllRoutes;

/**
 * Flattens the intersection below into one object type. A route found in several lists gets the
 * intersection of its parameter types, so shared routes such as `DocumentReview` must be declared
 * alike in each list, or callers could no longer pass either form.
 */
type LeafParams<L> = { [K in keyof L]: L[K] };

/** The parameters of every screen route, whichever navigator holds it. */
export type ScreenParamList = LeafParams<
  SignInParamList &
    HomeStackParamList &
    ApprovalsStackParamList &
    OrdersStackParamList &
    MoreStackParamList &
    Pick<RootParamList, 'SplashScreen' | 'HomeScreen' | 'OnboardingSwiper'>
>;

/** Parameters by route name as the navigation service takes them: navigator routes take none. */
export type RouteParamList = ScreenParamList & { [K in NavigatorRouteName]: undefined };

/**
 * The kind decides which route counts as focused when a state has no index: the first for tabs,
 * the last for the other two.
 */
export type NavigatorKind = 'switch' | 'stack' | 'tabs';

export interface ScreenRouteEntry {
  /** Link path, lower-case and stable: links and notifications name screens by it. */
  readonly path: string;
}

export interface NavigatorRouteEntry {
  readonly navigator: NavigatorName;
}

/**
 * No field names the variant; the lookups below test which key is present. An entry must therefore
 * have `path` or `navigator`, not both.
 */
export type RouteEntry = ScreenRouteEntry | NavigatorRouteEntry;

/**
 * `N` binds the initial route and the route keys to the same param list, so `OrdersView` is
 * accepted as initial only for the Orders stack. If the initial route has no built screen,
 * `initialRouteOf` takes the first registered route instead.
 */
export interface NavigatorSpec<N extends NavigatorName> {
  readonly kind: NavigatorKind;
  readonly initial: keyof NavigatorParamLists[N] & string;
  /** In display order: the tab bar draws tabs in this order. */
  readonly routes: { readonly [R in keyof NavigatorParamLists[N]]: RouteEntry };
}

type NavigatorTable = { readonly [N in NavigatorName]: NavigatorSpec<N> };

/** The whole navigation tree, declared once; screens are attached by the screen registry. */
export const navigatorTable = {
  RootNavigator: {
    kind: 'switch',
    initial: 'SplashScreen',
    routes: {
      SplashScreen: { path: 'splash' },
      HomeScreen: { path: 'start/home' },
      OnboardingSwiper: { path: 'onboarding' },
      App: { navigator: 'MainTabs' },
      Auth: { navigator: 'SignInStack' },
    },
  },
  SignInStack: {
    kind: 'stack',
    initial: 'LandingScreen',
    routes: {
      LandingScreen: { path: 'welcome' },
      LoginScreen: { path: 'sign-in' },
      CardInfoDetection: { path: 'sign-in/card-scan' },
      InsuranceCardView: { path: 'sign-in/card-photo' },
      ScannedInsuranceCardDataView: { path: 'sign-in/scanned-card' },
      BirthdateScreen: { path: 'sign-in/birthdate' },
      CardNumberView: { path: 'sign-in/card-number' },
      CardDatesView: { path: 'sign-in/card-dates' },
      PhoneNumberView: { path: 'sign-in/phone-number' },
      VerificationCodeView: { path: 'sign-in/verification-code' },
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
      HomeScreen: { path: 'home' },
      ProvidersTypeView: { path: 'providers/types' },
      GovernmentsView: { path: 'providers/cities' },
      AreasView: { path: 'providers/areas' },
      SpecialtiesView: { path: 'providers/specialties' },
      Providers: { path: 'providers' },
      ProvidersFilterView: { path: 'providers/filter' },
      ProviderProfile: { path: 'providers/profile' },
      RequestTypesView: { path: 'new-request/types' },
      RequestCategoriesView: { path: 'new-request/categories' },
      RequiredDocuments: { path: 'new-request/documents' },
      DocumentReview: { path: 'new-request/document-review' },
      UploadRequest: { path: 'new-request/upload' },
      UploadPrescriptionView: { path: 'prescriptions/upload' },
      EPrescriptionsView: { path: 'e-prescriptions' },
      PrescriptionDetails: { path: 'e-prescriptions/details' },
      AddressSelectionView: { path: 'addresses' },
      AddAddress: { path: 'addresses/new' },
      PrescriptionOrderingView: { path: 'e-prescriptions/order' },
      PrescriptionCheckout: { path: 'prescriptions/checkout' },
      Account: { path: 'home/account' },
    },
  },
  ApprovalsStack: {
    kind: 'stack',
    initial: 'RequestsView',
    routes: {
      RequestsView: { path: 'requests' },
      RequestDetails: { path: 'requests/details' },
      RequiredDocuments: { path: 'requests/documents' },
      DocumentReview: { path: 'requests/document-review' },
    },
  },
  OrdersStack: {
    kind: 'stack',
    initial: 'OrdersView',
    routes: {
      OrdersView: { path: 'orders' },
      OrderDetails: { path: 'orders/details' },
    },
  },
  MoreStack: {
    kind: 'stack',
    initial: 'Account',
    routes: {
      Account: { path: 'account' },
    },
  },
} as const satisfies NavigatorTable;

/** Route names of a navigator, in table order. */
export function routesOf(navigator: NavigatorName): readonly RouteName[] {
  // `Object.keys` returns such names in the order they are written, so moving a route in the table
  // can change the fallback initial route.
  return Object.keys(navigatorTable[navigator].routes) as RouteName[];
}

/**
 * Widening to a string-keyed record allows a lookup by any name. A route of another navigator
 * gives `undefined`, as `OrdersView` does in the Home stack.
 */
function entryOf(navigator: NavigatorName, route: string): RouteEntry | undefined {
  const routes: Readonly<Record<string, RouteEntry>> = navigatorTable[navigator].routes;
  return routes[route];
}

/** The navigator a route shows, when the route is a navigator route of `navigator`. */
export function childNavigatorOf(
  navigator: NavigatorName,
  route: string,
): NavigatorName | undefined {
  // `App` in `RootNavigator` gives `MainTabs`, and `Orders` there gives `OrdersStack`, while
  // `OrdersView` in that stack gives `undefined`, which ends the walk in `activeChain`. A route
  // the navigator does not hold gives `undefined` too, so the result alone does not prove that a
  // route is a screen.
  const entry = entryOf(navigator, route);
  return entry !== undefined && 'navigator' in entry ? entry.navigator : undefined;
}

/** The link path of a screen route in `navigator`. */
export function linkPathOf(navigator: NavigatorName, route: string): string | undefined {
  // `Account` gives `home/account` in the Home stack but `account` in the More stack. Navigator
  // routes have no path and give `undefined`.
  const entry = entryOf(navigator, route);
  return entry !== undefined && 'path' in entry ? entry.path : undefined;
}

/**
 * Needs no navigator argument, because none of these six names is also used for a screen route.
 */
export function isNavigatorRoute(route: string): route is NavigatorRouteName {
  return (['App', 'Auth', 'Home', 'Approvals', 'Orders', 'More'] as const).some((r) => r === route);
}
