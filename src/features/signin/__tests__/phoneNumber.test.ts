/*
 * Checks how typed Egyptian numbers are accepted, refused and brought into international form, and
 * that the trimmed metadata file agrees with the installed library. The accepted cases run through
 * both the validator and the function that builds the number to send, since the second returns the
 * first one's result.
 */
import { InputValidator } from '../InputValidator';
import { completeMobileNumber } from '../mobileNumber';

describe('validateMobileNumber and the number sent', () => {
  // [typed, kind, sent]
  it.each([
    ['01001234567', 'mobile with its leading 0', '+201001234567'],
    ['1001234567', 'mobile without the 0', '+201001234567'],
    ['201001234567', 'mobile after the country code', '+201001234567'],
    ['00201001234567', 'mobile after 0020', '+201001234567'],
    ['01201234567', 'mobile of another network', '+201201234567'],
    ['01512345678', 'mobile of the 015 range', '+201512345678'],
    ['0225171234', 'Cairo landline without a digit 1', '+20225171234'],
    ['20225171234', 'landline after the country code', '+20225171234'],
    ['0403301234', 'landline holding a 1', '+20403301234'],
  ])('accepts %s (%s) and sends %s', (typed, _kind, sent) => {
    expect(InputValidator.validateMobileNumber(typed)).toBe(sent);
    // Without that result the text from the first 1 would be sent: 0403301234 would become +201234
    // and lose most of its digits.
    expect(completeMobileNumber(typed)).toBe(sent);
  });

  // [typed, why]
  it.each([
    ['', 'empty'],
    ['100123456', 'nine digits'],
    ['0100123456', 'ten digits that form no number'],
    ['012345678901234567', 'eighteen digits'],
    ['٠١٠٠١٢٣٤٥٦٧', 'Arabic-Indic digits'],
    ['010 0123 4567', 'blanks'],
    ['+201001234567', 'a leading +'],
    ['010-0123-4567', 'separators'],
    ['0000000000', 'zeros'],
  ])('refuses %p (%s)', (typed) => {
    // Refusal is exactly false, the value `completeMobileNumber` compares with before it falls
    // back.
    expect(InputValidator.validateMobileNumber(typed)).toBe(false);
  });
});

describe('the Egyptian number rules', () => {
  it('are the installed library’s own for Egypt (node scripts/phoneMetadata.mjs writes them)', () => {
    const full = jest.requireActual<{
      version: number;
      country_calling_codes: Record<string, string[]>;
      countries: Record<string, unknown>;
    }>('libphonenumber-js/metadata.max.json');
    // The version is compared too, so a library update that changes it fails here until the file
    // is written again.
    expect(jest.requireActual<object>('../egyptPhoneMetadata.json')).toEqual({
      version: full.version,
      country_calling_codes: { '20': ['EG'] },
      countries: { EG: full.countries.EG },
      nonGeographic: {},
    });
    // Egypt is alone under code 20, so an entry for EG leaves out no other country sharing it.
    expect(full.country_calling_codes['20']).toEqual(['EG']);
  });
});
