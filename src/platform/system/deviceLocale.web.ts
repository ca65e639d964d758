export interface DeviceLocale {
  languageCode: string | null;
  languageTag: string;
}

/**
 * The browser's preferred locale, or undefined when it names none. Only its language is read:
 * the locale library works out every locale's number separators as well, which costs the first
 * frame a tenth of a second on a slow phone.
 */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const languageTag =
    navigator.languages?.[0] ||
    navigator.language ||
    Intl.DateTimeFormat().resolvedOptions().locale;
  if (!languageTag) return undefined;
  return { languageCode: languageTag.split('-')[0] || null, languageTag };
}
