import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

/**
 * A navigator in React Navigation's path-config form: a screen route gives its link path. A stack
 * names its first route, which a link keeps beneath the screen it opens, so back leads somewhere.
 */
export interface NavigatorNode {
  initialRouteName?: string;
  screens: Readonly<Record<string, string | NavigatorNode>>;
}

/**
 * The whole navigation tree, also the container's path config: routes in display order (the tab
 * bar's too), link paths stable, as links and notifications name screens by them. The root and the
 * tabs name no first route: a link opens its own root route, and the tab bar reaches the others.
 */
export const routeTree = {
  screens: {
    HomeScreen: 'start/home',
    OnboardingSwiper: 'onboarding',
    App: {
      screens: {
        Home: {
          initialRouteName: 'HomeScreen',
          screens: {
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
        Approvals: {
          initialRouteName: 'RequestsView',
          screens: {
            RequestsView: 'requests',
            RequestDetails: 'requests/details',
            RequiredDocuments: 'requests/documents',
            DocumentReview: 'requests/document-review',
          },
        },
        Orders: {
          initialRouteName: 'OrdersView',
          screens: { OrdersView: 'orders', OrderDetails: 'orders/details' },
        },
        More: { initialRouteName: 'Account', screens: { Account: 'account' } },
      },
    },
    Auth: {
      initialRouteName: 'LandingScreen',
      screens: {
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
  },
} as const satisfies NavigatorNode;

type Tree = typeof routeTree;
type Screens<N extends NavigatorNode> = N['screens'];

/** The screens that take parameters; every other route takes none. */
export interface TakenParams {
  RequestCategoriesView: { requestTypeId: string; requestTypeName: string } | undefined;
  /** The review shows the selected picture of the flow of this name (see `defineDocumentFlow`). */
  DocumentReview: { flow: string } | undefined;
}

// The screen routes below a navigator, and its navigator routes too unless `Navigators` is never.
type RoutesBelow<N extends NavigatorNode, Navigators = string> = {
  [R in keyof Screens<N>]: Screens<N>[R] extends NavigatorNode
    ? (R & Navigators) | RoutesBelow<Screens<N>[R], Navigators>
    : R;
}[keyof Screens<N>];

/** Every route name a screen may ask for. */
export type RouteName = RoutesBelow<Tree>;
/** Every route that shows a screen of its own. */
export type ScreenRouteName = RoutesBelow<Tree, never>;

/** Parameters by route name, whichever navigator holds it: navigator routes take none. */
export type RouteParamList = {
  [R in RouteName]: R extends keyof TakenParams ? TakenParams[R] : undefined;
};
export type ScreenParamList = Pick<RouteParamList, ScreenRouteName>;

export type ScreenProps<R extends ScreenRouteName> = { route: RouteProp<ScreenParamList, R> };

// One param list per navigator, so a wrong route name or parameter fails the type check.
type ParamListOf<N extends NavigatorNode> = {
  [R in keyof Screens<N>]: Screens<N>[R] extends NavigatorNode
    ? NavigatorScreenParams<ParamListOf<Screens<N>[R]>> | undefined
    : RouteParamList[R & RouteName];
};

export type RootParamList = ParamListOf<Tree>;
export type MainTabsParamList = ParamListOf<Tree['screens']['App']>;

export function routesOf(navigator: NavigatorNode): RouteName[] {
  return Object.keys(navigator.screens) as RouteName[];
}

export function childNavigatorOf(
  navigator: NavigatorNode,
  route: string,
): NavigatorNode | undefined {
  const entry = navigator.screens[route];
  return typeof entry === 'object' ? entry : undefined;
}
