/*
 * Answers three queries: two read a service setting with no sign-in check and fall back to false
 * or null, and the third builds a member's record and card after its guards pass.
 */
import { readSetting } from '../settings.js';
import { requireMember, requireOwnMember, userError } from './guard.js';
import { insuranceCardOf, memberById, userRecord } from './members.js';

/** @type {import('./index.js').FieldResolver} */
export function requestApprovalState(_source, _args, context) {
  return readSetting(context.db, 'requestApprovalState', false) === true;
}

/** @type {import('./index.js').FieldResolver} */
export function getHotLineNumber(_source, _args, context) {
  const number = readSetting(context.db, 'hotlineNumber', null);
  // Only text counts as a hotline number: a stored numeric 19725 gives null, while '19725' is
  // returned as it is.
  return typeof number === 'string' ? number : null;
}

/** @type {import('./index.js').FieldResolver<{ id: string }>} */
export function userById(_source, { id }, context) {
  requireMember(context);
  if (id === '') throw userError('id must not be empty');
  const member = requireOwnMember(context, id, 'id');
  const row = memberById(context.db, member.id);
  if (!row) return null;
  return {
    user: userRecord(context.db, row),
    insuranceCard: insuranceCardOf(context.db, member.id),
  };
}
