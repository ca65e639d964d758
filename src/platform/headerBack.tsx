import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Names the header bar's back control. The system draws it and reads its back title aloud,
 * which would otherwise be the screen below's route name.
 */
export function headerBackOptions(label: string): NativeStackNavigationOptions {
  return { headerBackTitle: label };
}
