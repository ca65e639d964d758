import { Strings, type StringKey } from '../resources/Strings';
import { errorCodeOf, NETWORK_FAILURE, OFFLINE, SERVER_FAULT, TIMEOUT } from './OperationError';

/** What a screen makes of the backend's codes where they mean something more particular. */
export type MessageMeanings = Readonly<Partial<Record<string, StringKey>>>;

const generalMeanings: MessageMeanings = {
  [NETWORK_FAILURE]: 'networkFailure',
  [TIMEOUT]: 'networkFailure',
  [OFFLINE]: 'offline',
  // The server was reached: asking the member to check the connection would mislead.
  [SERVER_FAULT]: 'requestFailed',
  RATE_LIMITED: 'rateLimited',
  UNAVAILABLE: 'serviceUnavailable',
  UNAUTHENTICATED: 'signInEnded',
  // The sign-in code goes only to the mobile number the insurer has on file.
  MOBILE_MISMATCH: 'mobileNotOnFile',
};

/** The string-table key for a failed operation: the screen's meaning, the general one, or a plea to try again. */
export function memberMessageKeyFor(error: unknown, meanings: MessageMeanings = {}): StringKey {
  const code = errorCodeOf(error);
  return meanings[code] ?? generalMeanings[code] ?? 'requestFailed';
}

/**
 * The text a member reads for a failed operation, in the language in force, chosen by the
 * error's code; the error's own message (the backend's or Relay's wording) is never shown.
 *
 *   commit(mutation, variables, onDone, (error) => setMessage(memberMessageFor(error)));
 */
export function memberMessageFor(error: unknown, meanings: MessageMeanings = {}): string {
  return Strings[memberMessageKeyFor(error, meanings)];
}
