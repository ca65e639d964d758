/** A named preference store shared with the app's native side (an iOS app group). */
export interface SharedPreferenceStore {
  setItem(key: string, value: string): Promise<void>;
}

/**
 * This Expo-managed app has no native code that reads shared preferences, and no Expo module
 * writes app-group user defaults, so nothing is written. A native build with extensions (widgets,
 * notification content) would add the "group.salvora" entitlement through the app config and a
 * module that writes `UserDefaults(suiteName:)` here.
 */
export function sharedPreferenceStore(name: string): SharedPreferenceStore {
  void name;
  return { setItem: () => Promise.resolve() };
}
