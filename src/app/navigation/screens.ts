import { HomeScreen } from '../../features/home/HomeScreen';
import { LandingScreen } from '../../features/signin/LandingScreen';
import type { ScreenTable } from '../../navigation/registry';
import { SplashScreen } from '../splash/SplashScreen';
import { lazyScreen } from './lazyScreen';

/**
 * The screens that are built, by route name. Adding a screen is one entry here; its route, link
 * path and navigator are already declared in `routes.ts`.
 *
 * Only the first screen of each start (splash, landing, home) is in the start-up code; every
 * other screen is a `lazyScreen`, fetched when it is first opened:
 *
 *   Providers: lazyScreen(() => import('./screenGroups/providers'), 'Providers'),
 *
 * Screens of one area come from one module in `screenGroups/`, so the web build fetches them as
 * one file: code they share then stays in that file, not in the common file start-up loads.
 */
export const appScreens: ScreenTable = {
  SplashScreen,
  OnboardingSwiper: lazyScreen(
    () => import('../../features/onboarding/OnboardingSwiper'),
    'OnboardingSwiper',
  ),
  LandingScreen,
  LoginScreen: lazyScreen(() => import('./screenGroups/signIn'), 'LoginScreen'),
  CardInfoDetection: lazyScreen(
    () => import('../../features/signin/scan/CardInfoDetection'),
    'CardInfoDetection',
  ),
  InsuranceCardView: lazyScreen(() => import('./screenGroups/signIn'), 'InsuranceCardView'),
  ScannedInsuranceCardDataView: lazyScreen(
    () => import('./screenGroups/signIn'),
    'ScannedInsuranceCardDataView',
  ),
  CardNumberView: lazyScreen(() => import('./screenGroups/signIn'), 'CardNumberView'),
  CardDatesView: lazyScreen(() => import('./screenGroups/signIn'), 'CardDatesView'),
  BirthdateScreen: lazyScreen(() => import('./screenGroups/signIn'), 'BirthdateScreen'),
  PhoneNumberView: lazyScreen(
    () => import('../../features/signin/PhoneNumberView'),
    'PhoneNumberView',
  ),
  VerificationCodeView: lazyScreen(() => import('./screenGroups/signIn'), 'VerificationCodeView'),
  HomeScreen,
  ProvidersTypeView: lazyScreen(() => import('./screenGroups/providers'), 'ProvidersTypeView'),
  GovernmentsView: lazyScreen(() => import('./screenGroups/providers'), 'GovernmentsView'),
  AreasView: lazyScreen(() => import('./screenGroups/providers'), 'AreasView'),
  SpecialtiesView: lazyScreen(() => import('./screenGroups/providers'), 'SpecialtiesView'),
  Providers: lazyScreen(() => import('./screenGroups/providers'), 'Providers'),
  ProvidersFilterView: lazyScreen(() => import('./screenGroups/providers'), 'ProvidersFilterView'),
  ProviderProfile: lazyScreen(() => import('./screenGroups/providers'), 'ProviderProfile'),
  UploadRequest: lazyScreen(() => import('./screenGroups/requestsAndOrders'), 'UploadRequest'),
  RequestTypesView: lazyScreen(
    () => import('./screenGroups/requestsAndOrders'),
    'RequestTypesView',
  ),
  RequestCategoriesView: lazyScreen(
    () => import('./screenGroups/requestsAndOrders'),
    'RequestCategoriesView',
  ),
  RequiredDocuments: lazyScreen(
    () => import('./screenGroups/requestsAndOrders'),
    'RequiredDocuments',
  ),
  UploadPrescriptionView: lazyScreen(
    () => import('./screenGroups/requestsAndOrders'),
    'UploadPrescriptionView',
  ),
  DocumentReview: lazyScreen(() => import('./screenGroups/requestsAndOrders'), 'DocumentReview'),
  EPrescriptionsView: lazyScreen(
    () => import('./screenGroups/requestsAndOrders'),
    'EPrescriptionsView',
  ),
  PrescriptionDetails: lazyScreen(
    () => import('./screenGroups/requestsAndOrders'),
    'PrescriptionDetails',
  ),
  AddressSelectionView: lazyScreen(
    () => import('./screenGroups/requestsAndOrders'),
    'AddressSelectionView',
  ),
  AddAddress: lazyScreen(() => import('./screenGroups/requestsAndOrders'), 'AddAddress'),
  PrescriptionOrderingView: lazyScreen(
    () => import('./screenGroups/requestsAndOrders'),
    'PrescriptionOrderingView',
  ),
  PrescriptionCheckout: lazyScreen(
    () => import('./screenGroups/requestsAndOrders'),
    'PrescriptionCheckout',
  ),
  OrdersView: lazyScreen(() => import('./screenGroups/requestsAndOrders'), 'OrdersView'),
  OrderDetails: lazyScreen(() => import('./screenGroups/requestsAndOrders'), 'OrderDetails'),
  RequestsView: lazyScreen(() => import('./screenGroups/requestsAndOrders'), 'RequestsView'),
  RequestDetails: lazyScreen(() => import('./screenGroups/requestsAndOrders'), 'RequestDetails'),
  Account: lazyScreen(() => import('../../features/account/Account'), 'Account'),
};
