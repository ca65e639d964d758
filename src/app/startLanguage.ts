import { allowRTL, forceRTL } from '../platform/direction/direction';
import { Storage } from '../platform/storage/storage';
import { languageKey } from '../platform/storage/storageKeys';
import { setLanguage } from '../resources/Strings';
import { UserState } from '../state/UserState';

/**
 * Puts the stored interface language in force and sets the layout direction for the next start.
 * A stored "en" leaves the direction alone: the language switch that wrote it already turned
 * right-to-left off.
 */
export async function startLanguage(): Promise<void> {
  let stored: string | null;
  try {
    stored = await Storage.getItem(languageKey);
  } catch {
    stored = null;
  }
  if (stored === null) {
    UserState.language = 'en';
    setLanguage('en');
    allowRTL(false);
    forceRTL(false);
    return;
  }
  UserState.language = stored;
  setLanguage(stored);
  if (stored === 'ar') {
    allowRTL(true);
    forceRTL(true);
  }
}
