import { InputValidator } from './InputValidator';

const EGYPT_PREFIX = '+20';

/**
 * The international form sent to the backend. An accepted number goes as the library's E.164
 * form: for a mobile that is "+20" and the ten digits from its 1, whether it was typed with the
 * leading 0, without it or after 20; a landline keeps all of its digits, without its trunk 0.
 * Anything else falls back to the text from its first 1 behind "+20".
 */
export function completeMobileNumber(typed: string): string {
  const international = InputValidator.validateMobileNumber(typed);
  if (international !== false) return international;
  const firstOne = typed.indexOf('1');
  return EGYPT_PREFIX + (firstOne === -1 ? typed : typed.slice(firstOne));
}
