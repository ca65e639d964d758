import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageCode: string | null;
  languageTag: string;
}

/** The device's preferred locale, or undefined when it names none. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  return getLocales()[0];
}
