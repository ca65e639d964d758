/*
 * Checks how a thrown error becomes the message a member reads. Each case passes an error through
 * `memberMessageKeyFor` to get a key, then through `memberMessageFor` to get that key's text in
 * the current language. The later cases cover a screen's own meanings, which override the general
 * ones, and a switch to Arabic. The language is shared module state, so it is reset after each
 * test.
 */
import { setLanguage } from '../../resources/Strings';
import { ar } from '../../resources/strings/ar';
import { en } from '../../resources/strings/en';
import { memberMessageFor, memberMessageKeyFor } from '../memberMessage';
import { NETWORK_FAILURE, OperationError, SERVER_FAULT, TIMEOUT } from '../OperationError';

// Jest hoists this above the imports, so the string resources already see an empty locale list
// when they load, whatever machine runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [] }));

// Relay's own error for an answer without data: the answer's errors ride in `source`.
function relayNoDataError(errors: unknown[]): Error {
  const error = new Error('No data returned for operation `VerifyUserMutation`, got error(s)');
  // The code sits only in `source.errors[n].extensions.code`, not on the error itself, so the
  // lookup has to reach into `source` to find RATE_LIMITED.
  return Object.assign(error, { source: { errors } });
}

// Without this, the Arabic set below would leak into later tests that compare with `en`.
afterEach(() => setLanguage('en'));

describe('memberMessageFor', () => {
  it.each([
    [
      'no answer',
      'networkFailure',
      new OperationError(NETWORK_FAILURE, 'VerifyUserMutation: no response'),
    ],
    [
      'a time-out',
      'networkFailure',
      new OperationError(TIMEOUT, 'CheckUserCardQuery: no answer in time'),
    ],
    [
      'an HTTP 500 error page: the server was reached',
      'requestFailed',
      new OperationError(SERVER_FAULT, 'GetProvidersQuery: answer 500 is not a GraphQL response'),
    ],
    ['a rate limit', 'rateLimited', new OperationError('RATE_LIMITED', 'Too many card checks')],
    [
      'an unavailable service',
      'serviceUnavailable',
      new OperationError('UNAVAILABLE', 'No SMS gateway'),
    ],
    ['an ended sign-in', 'signInEnded', new OperationError('UNAUTHENTICATED', 'Sign in first')],
    [
      'a number not on file',
      'mobileNotOnFile',
      new OperationError('MOBILE_MISMATCH', 'Not the number on file'),
    ],
    [
      'a code nobody reads',
      'requestFailed',
      new OperationError('BAD_USER_INPUT', 'cardId is too long'),
    ],
    ['a plain error', 'requestFailed', new Error('boom')],
    [
      "Relay's no-data error",
      'rateLimited',
      relayNoDataError([{ message: 'Too many', extensions: { code: 'RATE_LIMITED' } }]),
    ],
  ] as const)('reads %s as %s', (_label, key, error) => {
    expect(memberMessageKeyFor(error)).toBe(key);
    // `as const` on the table keeps each key a literal type, which lets it index `en`.
    expect(memberMessageFor(error)).toBe(en[key]);
  });

  it("takes the screen's meaning of a code before the general one", () => {
    const refusal = new OperationError('RATE_LIMITED', 'Too many wrong codes; ask for a new code');
    const meanings = { RATE_LIMITED: 'tooManyCodeTries', FORBIDDEN: 'codeExpired' } as const;
    expect(memberMessageFor(refusal, meanings)).toBe(en.tooManyCodeTries);
    // NETWORK_FAILURE is missing from `meanings`, so the general meaning applies; the empty error
    // text plays no part.
    expect(memberMessageFor(new OperationError(NETWORK_FAILURE, ''), meanings)).toBe(
      en.networkFailure,
    );
  });

  it('speaks the language in force and never repeats the error text', () => {
    setLanguage('ar');
    const refusal = new OperationError('RATE_LIMITED', 'Too many card checks; try again');
    expect(memberMessageFor(refusal)).toBe(ar.rateLimited);
    expect(memberMessageFor(refusal)).not.toContain('Too many');
  });
});
