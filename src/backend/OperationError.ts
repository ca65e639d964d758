import type { PayloadError } from 'relay-runtime';

/** No answer came: the connection failed. */
export const NETWORK_FAILURE = 'NETWORK_FAILURE';
/** No answer came within the request time-out. */
export const TIMEOUT = 'TIMEOUT';
/** Not sent: the device had no network. */
export const OFFLINE = 'OFFLINE';
/**
 * The server answered, but not with a GraphQL response (an error page of the backend or of a
 * gateway before it): the member's connection is not at fault.
 */
export const SERVER_FAULT = 'SERVER_FAULT';

/**
 * A failed operation with the reason as a code: the backend's `extensions.code` for a refusal,
 * or one of the codes above when no answer came. The message is for the log, never the member.
 */
export class OperationError extends Error {
  override name = 'OperationError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** True when the failure is that no answer came: the backend may or may not have acted. */

type ErrorWithExtensions = PayloadError & { extensions?: { code?: unknown } };

function codeOfErrors(errors: readonly PayloadError[] | null | undefined): string | undefined {
  for (const error of errors ?? []) {
    const code = (error as ErrorWithExtensions).extensions?.code;
    if (typeof code === 'string' && code !== '') return code;
  }
  return undefined;
}

/** A refusal that names no reason, or a failure of unknown kind. */
export const UNKNOWN_REFUSAL = 'UNKNOWN';

export function refusalError(errors: readonly PayloadError[]): OperationError {
  return new OperationError(
    codeOfErrors(errors) ?? UNKNOWN_REFUSAL,
    errors.map((error) => error.message).join('\n'),
  );
}

/**
 * The rule every one-shot runner applies: an answer whose root fields are all empty and that
 * carries GraphQL errors is a refusal, not a result.
 */
export function refusalOf(
  data: unknown,
  errors: readonly PayloadError[] | null | undefined,
): OperationError | null {
  if (!errors || errors.length === 0) return null;
  const fields = typeof data === 'object' && data !== null ? Object.values(data) : [];
  if (fields.some((value) => value !== null && value !== undefined)) return null;
  return refusalError(errors);
}

/**
 * The code of any failure a runner reports: ours, or the one inside Relay's "no data" error,
 * which carries the answer's errors in its `source`.
 */
export function errorCodeOf(error: unknown): string {
  if (error instanceof OperationError) return error.code;
  if (typeof error === 'object' && error !== null && 'source' in error) {
    const source = (error as { source?: { errors?: readonly PayloadError[] | null } }).source;
    const code = codeOfErrors(source?.errors);
    if (code !== undefined) return code;
  }
  return UNKNOWN_REFUSAL;
}

/** Any failure a runner reports, as an `OperationError` with its code. */
export function toOperationError(error: Error): OperationError {
  return error instanceof OperationError
    ? error
    : new OperationError(errorCodeOf(error), error.message);
}

/** True when no answer came at all (no connection, a time-out), as opposed to a refusal. */
export function isNoAnswer(error: Error | undefined): boolean {
  if (error === undefined) return false;
  const { code } = toOperationError(error);
  return code === NETWORK_FAILURE || code === TIMEOUT;
}
