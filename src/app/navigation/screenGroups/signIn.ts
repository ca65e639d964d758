// The sign-in screens, fetched as one file when sign-in starts; the phone-number screen (with its
// numbering metadata) and the card camera are files of their own, fetched only when reached.
export { BirthdateScreen } from '../../../features/signin/BirthdateScreen';
export { CardDatesView } from '../../../features/signin/CardDatesView';
export { CardNumberView } from '../../../features/signin/CardNumberView';
export { LoginScreen } from '../../../features/signin/LoginScreen';
export { VerificationCodeView } from '../../../features/signin/VerificationCodeView';
export { InsuranceCardView } from '../../../features/signin/scan/InsuranceCardView';
export { ScannedInsuranceCardDataView } from '../../../features/signin/scan/ScannedInsuranceCardDataView';
