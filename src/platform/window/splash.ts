import * as SplashScreen from 'expo-splash-screen';

/** The platform's splash image; failures (already hidden, no native splash) are harmless. */
export const Splash = {
  preventAutoHide(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
