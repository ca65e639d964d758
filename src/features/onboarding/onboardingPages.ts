/*
 * Holds the onboarding pages as plain data for the pager, which draws the picture and texts and
 * takes its own background from the current entry.
 */
import type { ImageSourcePropType } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';

export interface OnboardingPage {
  /**
   * Serves as the list key, so it must be unique.
   */
  key: string;
  /**
   * Also decides the dots' look; a form other than hex counts as light.
   */
  backgroundColor: string;
  image: ImageSourcePropType;
  /** Read when drawn, so the page follows the language in force. */
  title: () => string;
  subtitle: () => string;
}

/**
 * Keep these in reading order, as the pager does the reversing for right-to-left.
 */
export const onboardingPages: readonly OnboardingPage[] = [
  {
    key: 'doctors',
    backgroundColor: Colors.primaryBackground,
    image: Images.onboardingDoctors,
    title: () => Strings.findDoctors,
    subtitle: () => Strings.findDoctorsDescription,
  },
  {
    key: 'refill',
    backgroundColor: Colors.primaryBackground,
    image: Images.onboardingRefill,
    title: () => Strings.monthlyRefill,
    subtitle: () => Strings.monthlyRefillDescription,
  },
  {
    key: 'delivery',
    backgroundColor: Colors.primaryBackground,
    image: Images.onboardingDelivery,
    title: () => Strings.medicineDelivery,
    subtitle: () => Strings.medicineDeliveryDescription,
  },
];
