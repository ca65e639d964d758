import type { MetadataJson } from 'libphonenumber-js/core';
import parsePhoneNumberFromString from 'libphonenumber-js/es6/parsePhoneNumber.js';

// The library's full rules (with number types) for Egypt alone, written by
// scripts/phoneMetadata.mjs: the whole world's would make this screen's file three times larger.
import egyptRules from './egyptPhoneMetadata.json';

const metadata = egyptRules as unknown as MetadataJson;

const LATIN_DIGITS_ONLY = /^[0-9]+$/;

function validateMobileNumber(text: string): string | false {
  if (text.length <= 9 || text.length >= 18) return false;
  // Refuses Arabic-Indic digits, blanks, "+" and separators before the library sees the text.
  if (!LATIN_DIGITS_ONLY.test(text)) return false;
  const parsed = parsePhoneNumberFromString(text, 'EG', metadata);
  if (parsed === undefined) return false;
  return parsed.isValid() || parsed.getType() === 'MOBILE' ? parsed.number : false;
}

/** Checks a typed Egyptian phone number; an accepted one comes back in E.164 form. */
export const InputValidator = { validateMobileNumber };
