import type { MessageMeanings } from '../../backend/memberMessage';

// The backend gives a code to the kind of refusal; which one it is depends on what was asked.

/** Asking for a code (`updateUserMobile`). */
export const codeRequestMeanings: MessageMeanings = {
  UNAVAILABLE: 'noSmsGateway',
  // The card check that allows asking for a code is older than the backend accepts.
  FORBIDDEN: 'cardCheckExpired',
};

/** Checking a code (`verifyUser`). */
export const codeCheckMeanings: MessageMeanings = {
  RATE_LIMITED: 'tooManyCodeTries',
  FORBIDDEN: 'codeExpired',
  // No code waits any more: spent or expired.
  NOT_FOUND: 'codeExpired',
};
