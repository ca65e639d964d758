import * as Sharing from 'expo-sharing';

/** Hands a downloaded file to the apps that can open it; false when none can. */
export async function openFile(uri: string): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(uri);
  return true;
}
