import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Names the header bar's back control. The system draws it and reads its back title aloud,
 * which would otherwise be the screen below's route name.
 */
export function headerBackOptions(label: string): NativeStackNavigationOptions {
  return { headerBackTitle: label };
}

/** The system draws the header bar, and tells it apart from the content itself. */
export function headerBarLandmark(): NativeStackNavigationOptions {
  return {};
}
