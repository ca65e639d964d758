import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

/** Fixed for the life of the process; direction changes take effect at the next start. */
export const isRTL: boolean = I18nManager.isRTL;

export function allowRTL(allow: boolean): void {
  I18nManager.allowRTL(allow);
}

export function forceRTL(force: boolean): void {
  I18nManager.forceRTL(force);
}

/** The platform lays the document out itself; only the browser needs this. */
export function applyDocumentDirection(): void {}

/** Starts the app afresh, so that a new direction and language apply everywhere. */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds have no update bundle to reload into.
    DevSettings.reload();
  }
}
