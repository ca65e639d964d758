import type { SharedPreferenceStore } from './sharedPreferences';

/** The browser has no native side to share preferences with. */
export function sharedPreferenceStore(name: string): SharedPreferenceStore {
  void name;
  return { setItem: () => Promise.resolve() };
}
