/**
 * The iOS direction module's `ForceRTL`. This Expo-managed app has no native module of its own:
 * `I18nManager.forceRTL`, which the language switch calls just before, already persists the
 * direction on iOS and Android, and React Native applies it at the next start. A bare native
 * build that lays out its own native views (a launch screen, share extensions) would add an
 * `RTLManager` module here that sets `UIView.appearance().semanticContentAttribute`, and call it
 * through NativeModules.
 */
export const RTLManager = {
  ForceRTL(force: boolean): void {
    void force;
  },
};
