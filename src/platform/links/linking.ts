import * as Linking from 'expo-linking';

/** Opens the system link handler; a link nothing can open is dropped without a message. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // No application for this kind of link.
  }
}

/** Where the platform has tabs (the browser) a new one; elsewhere the system link handler. */
export function openInNewTab(url: string): void {
  void openUrl(url);
}

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Hands the number to the phone dialler, which asks the member before it calls. */
export function dial(phoneNumber: string): Promise<void> {
  return openUrl(`tel:${phoneNumber.replace(/\s+/g, '')}`);
}
