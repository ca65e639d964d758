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
 *   Providers: lazyScreen(() => import('../../features/providers/Providers'), 'Providers'),
 */
export const appScreens: ScreenTable = {
  SplashScreen,
  OnboardingSwiper: lazyScreen(
    () => import('../../features/onboarding/OnboardingSwiper'),
    'OnboardingSwiper',
  ),
  LandingScreen,
  LoginScreen: lazyScreen(() => import('../../features/signin/LoginScreen'), 'LoginScreen'),
  CardInfoDetection: lazyScreen(
    () => import('../../features/signin/scan/CardInfoDetection'),
    'CardInfoDetection',
  ),
  InsuranceCardView: lazyScreen(
    () => import('../../features/signin/scan/InsuranceCardView'),
    'InsuranceCardView',
  ),
  ScannedInsuranceCardDataView: lazyScreen(
    () => import('../../features/signin/scan/ScannedInsuranceCardDataView'),
    'ScannedInsuranceCardDataView',
  ),
  CardNumberView: lazyScreen(
    () => import('../../features/signin/CardNumberView'),
    'CardNumberView',
  ),
  CardDatesView: lazyScreen(() => import('../../features/signin/CardDatesView'), 'CardDatesView'),
  BirthdateScreen: lazyScreen(
    () => import('../../features/signin/BirthdateScreen'),
    'BirthdateScreen',
  ),
  PhoneNumberView: lazyScreen(
    () => import('../../features/signin/PhoneNumberView'),
    'PhoneNumberView',
  ),
  VerificationCodeView: lazyScreen(
    () => import('../../features/signin/VerificationCodeView'),
    'VerificationCodeView',
  ),
  HomeScreen,
  ProvidersTypeView: lazyScreen(
    () => import('../../features/providers/ProvidersTypeView'),
    'ProvidersTypeView',
  ),
  GovernmentsView: lazyScreen(
    () => import('../../features/providers/GovernmentsView'),
    'GovernmentsView',
  ),
  AreasView: lazyScreen(() => import('../../features/providers/AreasView'), 'AreasView'),
  SpecialtiesView: lazyScreen(
    () => import('../../features/providers/SpecialtiesView'),
    'SpecialtiesView',
  ),
  Providers: lazyScreen(() => import('../../features/providers/Providers'), 'Providers'),
  ProvidersFilterView: lazyScreen(
    () => import('../../features/providers/ProvidersFilterView'),
    'ProvidersFilterView',
  ),
  ProviderProfile: lazyScreen(
    () => import('../../features/providers/ProviderProfile'),
    'ProviderProfile',
  ),
  UploadRequest: lazyScreen(() => import('../../features/requests/UploadRequest'), 'UploadRequest'),
  RequestTypesView: lazyScreen(
    () => import('../../features/requests/RequestTypesView'),
    'RequestTypesView',
  ),
  RequestCategoriesView: lazyScreen(
    () => import('../../features/requests/RequestCategoriesView'),
    'RequestCategoriesView',
  ),
  RequiredDocuments: lazyScreen(
    () => import('../../features/requests/RequiredDocuments'),
    'RequiredDocuments',
  ),
  UploadPrescriptionView: lazyScreen(
    () => import('../../features/orders/UploadPrescriptionView'),
    'UploadPrescriptionView',
  ),
  DocumentReview: lazyScreen(
    () => import('../../features/documents/DocumentReview'),
    'DocumentReview',
  ),
  EPrescriptionsView: lazyScreen(
    () => import('../../features/orders/EPrescriptionsView'),
    'EPrescriptionsView',
  ),
  PrescriptionDetails: lazyScreen(
    () => import('../../features/orders/PrescriptionDetails'),
    'PrescriptionDetails',
  ),
  AddressSelectionView: lazyScreen(
    () => import('../../features/addresses/AddressSelectionView'),
    'AddressSelectionView',
  ),
  AddAddress: lazyScreen(() => import('../../features/addresses/AddAddress'), 'AddAddress'),
  PrescriptionOrderingView: lazyScreen(
    () => import('../../features/orders/PrescriptionOrderingView'),
    'PrescriptionOrderingView',
  ),
  PrescriptionCheckout: lazyScreen(
    () => import('../../features/orders/PrescriptionCheckout'),
    'PrescriptionCheckout',
  ),
  OrdersView: lazyScreen(() => import('../../features/orders/OrdersView'), 'OrdersView'),
  OrderDetails: lazyScreen(() => import('../../features/orders/OrderDetails'), 'OrderDetails'),
  RequestsView: lazyScreen(() => import('../../features/requests/RequestsView'), 'RequestsView'),
  RequestDetails: lazyScreen(
    () => import('../../features/requests/RequestDetails'),
    'RequestDetails',
  ),
  Account: lazyScreen(() => import('../../features/account/Account'), 'Account'),
};
