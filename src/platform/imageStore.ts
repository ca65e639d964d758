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
