import { allowRTL, forceRTL, restartApp } from '../../platform/direction/direction';
import { RTLManager } from '../../platform/direction/rtlManager';
import { sharedPreferenceStore } from '../../platform/storage/sharedPreferences';
import { Storage } from '../../platform/storage/storage';
import { languageKey } from '../../platform/storage/storageKeys';
import type { Language } from '../../resources/Strings';
import { UserState } from '../../state/UserState';

const sharedStoreName = 'group.salvora';
const sharedLanguageKey = 'appLanguage';

export const languageSwitchDelayMs = 500;

// One pending switch for the whole app, whichever account screen scheduled it.
let pendingSwitch: ReturnType<typeof setTimeout> | undefined;

/** Replaces a pending switch: the member's last choice wins. */
export function scheduleLanguageSwitch(code: Language): void {
  if (pendingSwitch !== undefined) clearTimeout(pendingSwitch);
  pendingSwitch = setTimeout(() => {
    pendingSwitch = undefined;
    void switchLanguage(code);
  }, languageSwitchDelayMs);
}

/**
 * Stores the new language, sets the direction for the next start and restarts, so the whole
 * interface comes up again in it. The language in force changes nothing.
 */
export async function switchLanguage(code: Language): Promise<void> {
  const current = UserState.language;
  const changes = (current === 'en' && code === 'ar') || (current === 'ar' && code === 'en');
  if (!changes) return;
  try {
    await Storage.setItem(languageKey, code);
  } catch {
    // Without the stored language the restart would come up in the old one: stop here.
    return;
  }
  UserState.language = code;
  void sharedPreferenceStore(sharedStoreName)
    .setItem(sharedLanguageKey, code)
    .catch(() => undefined);
  const rightToLeft = code === 'ar';
  allowRTL(rightToLeft);
  forceRTL(rightToLeft);
  RTLManager.ForceRTL(rightToLeft);
  await restartApp();
}
