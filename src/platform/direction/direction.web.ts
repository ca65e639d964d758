// The browser has no platform direction setting: the direction controls persist their choice in
// localStorage, read once when the page loads, like the devices read theirs at start.

import { readBrowserItem, writeBrowserItem } from '../storage/browserStorage';
import { languageKey } from '../storage/storageKeys';

const allowKey = '@direction:allowRTL';
const forceKey = '@direction:forceRTL';
// Before the direction was ever set (a page whose storage was filled elsewhere), the stored
// interface language decides, as it would after the restart that follows a language switch.

function readDirection(): boolean {
  const allow = readBrowserItem(allowKey);
  const force = readBrowserItem(forceKey);
  if (allow === null && force === null) return readBrowserItem(languageKey) === 'ar';
  return allow === 'true' && force === 'true';
}

/**
 * Fixed for the life of the page; direction changes take effect at the next load (without
 * storage, never: the page keeps its direction).
 */
export const isRTL: boolean = readDirection();

export function allowRTL(allow: boolean): void {
  writeBrowserItem(allowKey, String(allow));
}

export function forceRTL(force: boolean): void {
  writeBrowserItem(forceKey, String(force));
}

/** Lays the page out in the direction of this load; react-native-web leaves it to the document. */
export function applyDocumentDirection(): void {
  document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
  document.documentElement.lang = isRTL ? 'ar' : 'en';
}

export function restartApp(): Promise<void> {
  // A restart starts afresh, as on a phone: reloading the current address would follow it as a
  // link and bring the app up on the screen in view instead of where start-up leads.
  window.location.replace(`${window.location.origin}/`);
  return Promise.resolve();
}
