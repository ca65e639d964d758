import { GraphQLError } from 'graphql';
import type { Member } from '../../auth.ts';
import type { Context } from './context.ts';

export type ErrorCode =
  | 'BAD_USER_INPUT'
  | 'UNAUTHENTICATED'
  | 'FORBIDDEN'
  | 'NOT_FOUND'
  | 'RATE_LIMITED'
  | 'UNAVAILABLE'
  // a mobile number other than the one on file
  | 'MOBILE_MISMATCH';

/** An error the client caused; its message says what to change. */
export function userError(message: string, code: ErrorCode = 'BAD_USER_INPUT'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/** The token's member, or an error for a request without a valid sign-in. */
export function requireMember(context: Context): Member {
  if (!context.member)
    throw userError('Sign in first: this needs a valid access token', 'UNAUTHENTICATED');
  return context.member;
}

/**
 * The token's member when `memberId` names it (or names nobody: left out or empty), else an
 * error. Another member's id and an unknown id get the same answer, so ids cannot be probed.
 * @param field where the id came from, for the message
 */
export function requireOwnMember(context: Context, memberId: unknown, field: string): Member {
  const member = requireMember(context);
  if (memberId === undefined || memberId === null || memberId === '') return member;
  if (typeof memberId !== 'string' || memberId !== member.id) {
    throw userError(`${field} is not the signed-in member`, 'FORBIDDEN');
  }
  return member;
}

interface TextRules {
  max: number;
  required?: boolean;
  fallback?: string | null;
}

/**
 * A text variable: trimmed of nothing, checked for length. Null and undefined give `fallback`.
 * A required text is never null; one with a text fallback neither.
 */
export function readText(
  value: unknown,
  field: string,
  rules: TextRules & ({ required: true } | { fallback: string }),
): string;
export function readText(value: unknown, field: string, rules: TextRules): string | null;
export function readText(
  value: unknown,
  field: string,
  { max, required = false, fallback = null }: TextRules,
): string | null {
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

export interface Paging {
  pageNumber: number;
  pageSize: number;
  offset: number;
}

/** Page number (from 0) and size of a `PagingInfoInput`. */
export function readPaging(
  paging: { pageNumber?: number | null; pageSize?: number | null } | null | undefined,
  defaultSize: number,
  maxSize = 100,
): Paging {
  const pageNumber = paging?.pageNumber ?? 0;
  const pageSize = paging?.pageSize ?? defaultSize;
  if (pageNumber < 0) throw userError('pagingInfo.pageNumber must be 0 or more');
  if (pageNumber > 1_000_000) throw userError('pagingInfo.pageNumber is too large');
  if (pageSize < 1 || pageSize > maxSize)
    throw userError(`pagingInfo.pageSize must be from 1 to ${maxSize}`);
  return { pageNumber, pageSize, offset: pageNumber * pageSize };
}

export function pagingInfo(
  totalCount: number,
  { pageNumber, pageSize }: { pageNumber: number; pageSize: number },
): { pageNumber: number; pageSize: number; totalNumberOfPages: number; totalCount: number } {
  return {
    pageNumber,
    pageSize,
    totalNumberOfPages: Math.ceil(totalCount / pageSize),
    totalCount,
  };
}

/** A date written YYYY-MM-DD that names a real day. */
export function isCalendarDate(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/** Card numbers carry no blanks and compare without case. */
export const normaliseCardNumber = (number: string): string =>
  number.replace(/\s+/g, '').toUpperCase();

/** A time for the wire, ISO 8601 in UTC, whole seconds. */
export const isoTime = (ms: number): string => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** A new record id: 24 hexadecimal digits, like the app's other ids. */
export { newId } from '../../ids.ts';
