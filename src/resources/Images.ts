import type { ImageSourcePropType } from 'react-native';

// The app's own pictures. Tab icons are single-colour and tinted by the tab bar.
export const Images = {
  logo: require('../../assets/images/logo.png') as ImageSourcePropType,
  landingBackground: require('../../assets/images/landing-background.png') as ImageSourcePropType,
  close: require('../../assets/images/close.png') as ImageSourcePropType,
  back: require('../../assets/images/back.png') as ImageSourcePropType,
  forwardArrow: require('../../assets/images/forward-arrow.png') as ImageSourcePropType,
  camera: require('../../assets/images/camera.png') as ImageSourcePropType,
  tabHome: require('../../assets/images/tab-home.png') as ImageSourcePropType,
  tabApprovals: require('../../assets/images/tab-approvals.png') as ImageSourcePropType,
  tabOrders: require('../../assets/images/tab-orders.png') as ImageSourcePropType,
  tabAccount: require('../../assets/images/tab-account.png') as ImageSourcePropType,
  onboardingDoctors: require('../../assets/images/onboarding-doctors.png') as ImageSourcePropType,
  onboardingRefill: require('../../assets/images/onboarding-refill.png') as ImageSourcePropType,
  onboardingDelivery: require('../../assets/images/onboarding-delivery.png') as ImageSourcePropType,
  check: require('../../assets/images/check.png') as ImageSourcePropType,
  cardError: require('../../assets/images/card-error.png') as ImageSourcePropType,
  shutter: require('../../assets/images/shutter.png') as ImageSourcePropType,
  homeBrowseNetwork: require('../../assets/images/home-browse-network.png') as ImageSourcePropType,
  homeSendApproval: require('../../assets/images/home-send-approval.png') as ImageSourcePropType,
  homeUploadPrescription:
    require('../../assets/images/home-upload-prescription.png') as ImageSourcePropType,
  homeViewPrescriptions:
    require('../../assets/images/home-view-prescriptions.png') as ImageSourcePropType,
  sendApproval: require('../../assets/images/send-approval.png') as ImageSourcePropType,
  call: require('../../assets/images/call.png') as ImageSourcePropType,
  accountCard: require('../../assets/images/account-card.png') as ImageSourcePropType,
  accountClock: require('../../assets/images/account-clock.png') as ImageSourcePropType,
  accountLanguage: require('../../assets/images/account-language.png') as ImageSourcePropType,
  // Medication orders and delivery addresses.
  addRow: require('../../assets/images/plus.png') as ImageSourcePropType,
  address: require('../../assets/images/address.png') as ImageSourcePropType,
  radioOn: require('../../assets/images/radio-on.png') as ImageSourcePropType,
  radioOff: require('../../assets/images/radio-off.png') as ImageSourcePropType,
  noResults: require('../../assets/images/no-results.png') as ImageSourcePropType,
  verified: require('../../assets/images/verified.png') as ImageSourcePropType,
  order: require('../../assets/images/order.png') as ImageSourcePropType,
} as const;
