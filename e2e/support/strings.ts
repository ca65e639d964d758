import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { en } from '../../src/resources/strings/en';

export type Language = 'en' | 'ar';

/** The keys whose English text is fixed; entries built from build settings are left out. */
type FixedKey = {
  [Key in keyof typeof en]: (typeof en)[Key] extends string ? Key : never;
}[keyof typeof en];

export type Strings = Readonly<Record<FixedKey, string>>;

const ENTRY = /^\s*(\w+):\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"),?$/gm;

/**
 * The fixed texts of one language's string table (`src/resources/strings/<code>.ts`), read from
 * its source so that tests find the screens by the texts the app really ships.
 */
export function stringTable(code: Language): Strings {
  const source = readFileSync(
    path.join(import.meta.dirname, '..', '..', 'src', 'resources', 'strings', `${code}.ts`),
    'utf8',
  );
  const table: Record<string, string> = {};
  for (const [, key, single, double] of source.matchAll(ENTRY)) {
    const quoted = single ?? double ?? '';
    table[key!] = quoted.replace(/\\(.)/g, (_, char: string) =>
      char === 'n' ? '\n' : char === 't' ? '\t' : char,
    );
  }
  return table as Strings;
}

/** Western digits as the member's language writes them: Arabic-Indic in Arabic. */
export const inMemberDigits = (language: Language, text: string): string =>
  language === 'ar' ? text.replace(/[0-9]/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]!) : text;
