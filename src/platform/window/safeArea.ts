import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area insets and frame as the first frame is drawn: on a phone the platform
 * knows them before the app starts.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
