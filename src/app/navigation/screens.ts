import type { ComponentType } from 'react';

import { HomeScreen } from '../../features/home/HomeScreen';
import { LandingScreen } from '../../features/signin/LandingScreen';
import type { ScreenProps, ScreenRouteName, TakenParams } from '../../navigation/routes';
import { lazyScreen } from '../../ui/lazyScreen';

/** A screen that takes parameters reads them from its route; the others take no props. */
export type AppScreens = {
  readonly [R in ScreenRouteName]: R extends keyof TakenParams
    ? ComponentType<ScreenProps<R>>
    : ComponentType<object>;
};

// Screens of one area come from one module, so the web build fetches them as one file: code they
// share then stays in that file, not in the common file start-up loads.
const signIn = () => import('./screenGroups/signIn');
const providers = () => import('./screenGroups/providers');
const requests = () => import('./screenGroups/requestsAndOrders');
// Screens in files of their own, fetched only when reached.
const onboarding = () => import('../../features/onboarding/OnboardingSwiper');
const cardCamera = () => import('../../features/signin/scan/CardInfoDetection');
const phoneNumber = () => import('../../features/signin/PhoneNumberView');
const account = () => import('../../features/account/Account');

// Only the first screen of each start (landing, home) is in the start-up code; every other screen
// is fetched when it is first opened.
export const appScreens: AppScreens = {
  LandingScreen,
  HomeScreen,
  OnboardingSwiper: lazyScreen(onboarding, 'OnboardingSwiper'),
  LoginScreen: lazyScreen(signIn, 'LoginScreen'),
  CardInfoDetection: lazyScreen(cardCamera, 'CardInfoDetection'),
  InsuranceCardView: lazyScreen(signIn, 'InsuranceCardView'),
  ScannedInsuranceCardDataView: lazyScreen(signIn, 'ScannedInsuranceCardDataView'),
  CardNumberView: lazyScreen(signIn, 'CardNumberView'),
  CardDatesView: lazyScreen(signIn, 'CardDatesView'),
  BirthdateScreen: lazyScreen(signIn, 'BirthdateScreen'),
  PhoneNumberView: lazyScreen(phoneNumber, 'PhoneNumberView'),
  VerificationCodeView: lazyScreen(signIn, 'VerificationCodeView'),
  ProvidersTypeView: lazyScreen(providers, 'ProvidersTypeView'),
  GovernmentsView: lazyScreen(providers, 'GovernmentsView'),
  AreasView: lazyScreen(providers, 'AreasView'),
  SpecialtiesView: lazyScreen(providers, 'SpecialtiesView'),
  Providers: lazyScreen(providers, 'Providers'),
  ProvidersFilterView: lazyScreen(providers, 'ProvidersFilterView'),
  ProviderProfile: lazyScreen(providers, 'ProviderProfile'),
  UploadRequest: lazyScreen(requests, 'UploadRequest'),
  RequestTypesView: lazyScreen(requests, 'RequestTypesView'),
  RequestCategoriesView: lazyScreen(requests, 'RequestCategoriesView'),
  RequiredDocuments: lazyScreen(requests, 'RequiredDocuments'),
  UploadPrescriptionView: lazyScreen(requests, 'UploadPrescriptionView'),
  DocumentReview: lazyScreen(requests, 'DocumentReview'),
  EPrescriptionsView: lazyScreen(requests, 'EPrescriptionsView'),
  PrescriptionDetails: lazyScreen(requests, 'PrescriptionDetails'),
  AddressSelectionView: lazyScreen(requests, 'AddressSelectionView'),
  AddAddress: lazyScreen(requests, 'AddAddress'),
  PrescriptionOrderingView: lazyScreen(requests, 'PrescriptionOrderingView'),
  PrescriptionCheckout: lazyScreen(requests, 'PrescriptionCheckout'),
  OrdersView: lazyScreen(requests, 'OrdersView'),
  OrderDetails: lazyScreen(requests, 'OrderDetails'),
  RequestsView: lazyScreen(requests, 'RequestsView'),
  RequestDetails: lazyScreen(requests, 'RequestDetails'),
  Account: lazyScreen(account, 'Account'),
};
