/*
 * Answers two stored settings without a sign-in check, and gives a signed-in member their own
 * record with its insurance card; a setting of an unexpected type reads as false or null.
 */
import { readSetting } from '../../db/settings.ts';
import type { QueryResolver } from './context.ts';
import { requireMember, requireOwnMember, userError } from './guard.ts';
import { insuranceCardOf, memberById, userRecord } from './members.ts';

export const requestApprovalState: QueryResolver<'requestApprovalState'> = (
  _source,
  _args,
  context,
) => readSetting(context.db, 'requestApprovalState', false) === true;

export const getHotLineNumber: QueryResolver<'getHotLineNumber'> = (_source, _args, context) => {
  const number = readSetting(context.db, 'hotlineNumber', null);
  return typeof number === 'string' ? number : null;
};

export const userById: QueryResolver<'userById'> = (_source, { id }, context) => {
  requireMember(context);
  if (id === '') throw userError('id must not be empty');
  const member = requireOwnMember(context, id, 'id');
  // The row is read by the id that requireOwnMember returns, not by the raw argument; null is left
  // for a member without a row.
  const row = memberById(context.db, member.id);
  if (!row) return null;
  return {
    user: userRecord(context.db, row),
    insuranceCard: insuranceCardOf(context.db, member.id),
  };
};
