import { getLocales } from 'expo-localization';

/**
 * The language to draw in before the stored interface language has been read (it comes
 * asynchronously): the device's preferred one, as a code such as "ar", or undefined.
 */
export function initialLanguageCode(): string | undefined {
  const locale = getLocales()[0];
  return locale?.languageCode ?? locale?.languageTag.split('-')[0];
}
