import { GraphQLError } from 'graphql';

/**
 * An error the client caused; its message says what to change.
 * @param {string} message
 * @param {'BAD_USER_INPUT' | 'UNAUTHENTICATED' | 'FORBIDDEN' | 'NOT_FOUND' | 'RATE_LIMITED' | 'UNAVAILABLE'} [code]
 */
export function userError(message, code = 'BAD_USER_INPUT') {
  return new GraphQLError(message, { extensions: { code } });
}

/**
 * The token's member, or an error for a request without a valid sign-in.
 * @param {import('./index.js').Context} context
 */
export function requireMember(context) {
  if (!context.member)
    throw userError('Sign in first: this needs a valid access token', 'UNAUTHENTICATED');
  return context.member;
}

/**
 * The token's member when `memberId` names it (or names nobody: left out or empty), else an
 * error. Another member's id and an unknown id get the same answer, so ids cannot be probed.
 * @param {import('./index.js').Context} context
 * @param {unknown} memberId
 * @param {string} field where the id came from, for the message
 */
export function requireOwnMember(context, memberId, field) {
  const member = requireMember(context);
  if (memberId === undefined || memberId === null || memberId === '') return member;
  if (typeof memberId !== 'string' || memberId !== member.id) {
    throw userError(`${field} is not the signed-in member`, 'FORBIDDEN');
  }
  return member;
}

/**
 * A text variable: trimmed of nothing, checked for length. Null and undefined give `fallback`.
 * @param {unknown} value
 * @param {string} field
 * @param {{ max: number, required?: boolean, fallback?: string | null }} rules
 * @returns {string | null}
 */
export function readText(value, field, { max, required = false, fallback = null }) {
  if (value === undefined || value === null) {
    if (required) throw userError(`${field} is missing`);
    return fallback;
  }
  if (typeof value !== 'string') throw userError(`${field} must be a text`);
  if (required && value.trim() === '') throw userError(`${field} must not be empty`);
  if (value.length > max) throw userError(`${field} is longer than ${max} characters`);
  if (value.includes('\0')) throw userError(`${field} holds a NUL character`);
  return value;
}

/**
 * Page number (from 0) and size of a `PagingInfoInput`.
 * @param {unknown} info
 * @param {number} defaultSize
 * @param {number} [maxSize]
 */
export function readPaging(info, defaultSize, maxSize = 100) {
  const paging =
    /** @type {{ pageNumber?: number | null, pageSize?: number | null } | null | undefined} */ (
      info
    );
  const pageNumber = paging?.pageNumber ?? 0;
  const pageSize = paging?.pageSize ?? defaultSize;
  if (pageNumber < 0) throw userError('pagingInfo.pageNumber must be 0 or more');
  if (pageNumber > 1_000_000) throw userError('pagingInfo.pageNumber is too large');
  if (pageSize < 1 || pageSize > maxSize)
    throw userError(`pagingInfo.pageSize must be from 1 to ${maxSize}`);
  return { pageNumber, pageSize, offset: pageNumber * pageSize };
}

/**
 * @param {number} totalCount
 * @param {{ pageNumber: number, pageSize: number }} paging
 */
export function pagingInfo(totalCount, { pageNumber, pageSize }) {
  return {
    pageNumber,
    pageSize,
    totalNumberOfPages: Math.ceil(totalCount / pageSize),
    totalCount,
  };
}

/** A date written YYYY-MM-DD that names a real day. @param {unknown} value */
export function isCalendarDate(value) {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/** Card numbers carry no blanks and compare without case. @param {string} number */
export const normaliseCardNumber = (number) => number.replace(/\s+/g, '').toUpperCase();

/** A time for the wire, ISO 8601 in UTC, whole seconds. @param {number} ms */
export const isoTime = (ms) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** A new record id: 24 hexadecimal digits, like the app's other ids. */
export { newId } from '../ids.js';
