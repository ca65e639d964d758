import * as ExpoSecureStore from 'expo-secure-store';

// Readable after the first unlock so that a notification handled in the background can still
// find the sign-in; never restored onto another device from a backup.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Keychain (iOS) or Keystore-backed storage (Android) for secrets such as the access token. */
export const SecureStore = {
  getItem: (key: string): Promise<string | null> => ExpoSecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string): Promise<void> =>
    ExpoSecureStore.setItemAsync(key, value, options),
  removeItem: (key: string): Promise<void> => ExpoSecureStore.deleteItemAsync(key, options),
};
