// The sign-in screens, typed and scanned: one file, fetched when sign-in starts.
export { BirthdateScreen } from '../../../features/signin/BirthdateScreen';
export { CardDatesView } from '../../../features/signin/CardDatesView';
export { CardNumberView } from '../../../features/signin/CardNumberView';
export { LoginScreen } from '../../../features/signin/LoginScreen';
export { VerificationCodeView } from '../../../features/signin/VerificationCodeView';
export { InsuranceCardView } from '../../../features/signin/scan/InsuranceCardView';
export { ScannedInsuranceCardDataView } from '../../../features/signin/scan/ScannedInsuranceCardDataView';
