import { initialLanguageCode } from '../platform/system/initialLanguage';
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

// Before the stored language is applied, the platform's first guess: the device's language (any
// Arabic region counts as Arabic), or in the browser the stored one, which it reads at once.
function initialLanguage(): Language {
  try {
    return toLanguage(initialLanguageCode()?.toLowerCase());
  } catch {
    return 'en';
  }
}

export function currentLanguage(): Language {
  inForce ??= initialLanguage();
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
