/*
 * Wraps AsyncStorage in promise-returning calls for single entries and batches; failures reach the
 * caller as rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key/value storage. Never put secrets here: use `SecureStore`. */
export const Storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  // Each pair is copied because the read-only tuples accepted here do not fit AsyncStorage's
  // mutable parameter type.
  multiSet: (pairs: readonly (readonly [string, string])[]): Promise<void> =>
    AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiRemove: (keys: readonly string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};
