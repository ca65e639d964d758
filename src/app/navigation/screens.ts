import { Account } from '../../features/account/Account';
import { HomeScreen } from '../../features/home/HomeScreen';
import { OnboardingSwiper } from '../../features/onboarding/OnboardingSwiper';
import { AreasView } from '../../features/providers/AreasView';
import { GovernmentsView } from '../../features/providers/GovernmentsView';
import { ProviderProfile } from '../../features/providers/ProviderProfile';
import { Providers } from '../../features/providers/Providers';
import { ProvidersFilterView } from '../../features/providers/ProvidersFilterView';
import { ProvidersTypeView } from '../../features/providers/ProvidersTypeView';
import { SpecialtiesView } from '../../features/providers/SpecialtiesView';
import { BirthdateScreen } from '../../features/signin/BirthdateScreen';
import { CardDatesView } from '../../features/signin/CardDatesView';
import { CardNumberView } from '../../features/signin/CardNumberView';
import { LandingScreen } from '../../features/signin/LandingScreen';
import { LoginScreen } from '../../features/signin/LoginScreen';
import { PhoneNumberView } from '../../features/signin/PhoneNumberView';
import { CardInfoDetection } from '../../features/signin/scan/CardInfoDetection';
import { InsuranceCardView } from '../../features/signin/scan/InsuranceCardView';
import { ScannedInsuranceCardDataView } from '../../features/signin/scan/ScannedInsuranceCardDataView';
import { UploadRequest } from '../../features/requests/UploadRequest';
import { VerificationCodeView } from '../../features/signin/VerificationCodeView';
import { SplashScreen } from '../splash/SplashScreen';
import type { ScreenTable } from '../../navigation/registry';

/**
 * The screens that are built, by route name. Adding a screen is one entry here; its route, link
 * path and navigator are already declared in `routes.ts`.
 */
export const appScreens: ScreenTable = {
  SplashScreen,
  OnboardingSwiper,
  LandingScreen,
  LoginScreen,
  CardInfoDetection,
  InsuranceCardView,
  ScannedInsuranceCardDataView,
  CardNumberView,
  CardDatesView,
  BirthdateScreen,
  PhoneNumberView,
  VerificationCodeView,
  HomeScreen,
  ProvidersTypeView,
  GovernmentsView,
  AreasView,
  SpecialtiesView,
  Providers,
  ProvidersFilterView,
  ProviderProfile,
  UploadRequest,
  Account,
};
