import { firstDeviceLocale } from '../platform/system/deviceLocale';
import { ar } from './strings/ar';
import { en, type EnglishKey } from './strings/en';
import type { Text } from './strings/Text';

export type Language = 'en' | 'ar';

// The card-scan screen reads `detecting`, which neither table holds: it reads as empty.
export type StringKey = EnglishKey | 'detecting';

export type StringTable = { readonly [K in StringKey]: string };

const tables: Record<Language, Partial<Record<StringKey, Text>>> = { en, ar };

let inForce: Language | undefined;

function toLanguage(code: string | null | undefined): Language {
  return code === 'ar' ? 'ar' : 'en';
}

// Before the stored language is applied, follow the device: any Arabic region counts as Arabic.
function deviceLanguage(): Language {
  try {
    const locale = firstDeviceLocale();
    const code = locale?.languageCode ?? locale?.languageTag.split('-')[0];
    return toLanguage(code?.toLowerCase());
  } catch {
    return 'en';
  }
}

export function currentLanguage(): Language {
  inForce ??= deviceLanguage();
  return inForce;
}

/** Puts "en" or "ar" in force; any other code means English. */
export function setLanguage(code: string | null | undefined): void {
  inForce = toLanguage(code);
}

function read(key: StringKey): string {
  const text = tables[currentLanguage()][key] ?? tables.en[key];
  if (text === undefined) return '';
  return typeof text === 'function' ? text() : text;
}

const keys: readonly StringKey[] = [...(Object.keys(en) as EnglishKey[]), 'detecting'];

// Getters, so a screen always draws the language in force when it renders.
export const Strings: StringTable = Object.defineProperties(
  {},
  Object.fromEntries(
    keys.map((key): [StringKey, PropertyDescriptor] => [
      key,
      { get: () => read(key), enumerable: true },
    ]),
  ),
) as StringTable;
