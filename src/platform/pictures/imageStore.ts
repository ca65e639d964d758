import { File } from 'expo-file-system';

/** Removes a picture that the app wrote to its own storage, such as a cropped photo. */
export function releaseImage(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A picture left behind sits in the cache, which the system clears in time.
  }
}

/**
 * The address of a kept picture in a new run of the app. A phone's file outlives nothing that
 * the app itself does not end, so its address stands.
 */
export function restoredImageAddress(uri: string, type: string, base64: string): string {
  void type;
  void base64;
  return uri;
}
