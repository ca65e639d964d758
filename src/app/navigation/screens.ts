import { Account } from '../../features/account/Account';
import { AddAddress } from '../../features/addresses/AddAddress';
import { AddressSelectionView } from '../../features/addresses/AddressSelectionView';
import { HomeScreen } from '../../features/home/HomeScreen';
import { OnboardingSwiper } from '../../features/onboarding/OnboardingSwiper';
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
  UploadRequest,
  AddressSelectionView,
  AddAddress,
  Account,
};
