/*
 * Serves the request catalogue as three steps: request types, the categories of one type, and the
 * documents one category requires. Each resolver asks for a signed-in member first. The two that
 * take a parent id answer an empty list when it is missing or empty and NOT_FOUND when no such
 * parent exists, so an empty list for a known id means that it has no entries.
 */
import type { Database } from 'better-sqlite3';
import type { RequestCategory, RequestTypeGraphType } from '../../__generated__/graphql.ts';
import type { QueryResolver } from './context.ts';
import { readText, requireMember, userError } from './guard.ts';
import { prepared } from '../../db/statements.ts';

export const getRequestsTypes: QueryResolver<'getRequestsTypes'> = (_source, _args, context) => {
  requireMember(context);
  return prepared<RequestTypeGraphType>(
    context.db,
    'SELECT id, name, name_ar AS nameAr FROM request_types ORDER BY position, id',
  ).all();
};

export const getApprovalCategories: QueryResolver<'getApprovalCategories'> = (
  _source,
  { requestTypeId },
  context,
) => {
  requireMember(context);
  const typeId = readText(requestTypeId, 'requestTypeId', { max: 64, fallback: '' });
  if (!typeId) return [];
  // Without this lookup an unknown type would look the same as a type without categories.
  if (!prepared(context.db, 'SELECT 1 FROM request_types WHERE id = ?').get(typeId)) {
    throw userError(`No request type with id ${typeId}`, 'NOT_FOUND');
  }
  return prepared<RequestCategory>(
    context.db,
    `SELECT id, name, name_ar AS nameAr FROM request_categories
       WHERE request_type_id = ? ORDER BY position, id`,
  ).all(typeId);
};

export interface RequiredDocumentRecord {
  id: string;
  name: string;
  nameAr: string;
  description: string;
  descriptionAr: string;
  isRequired: boolean;
}

/**
 * Checks neither the sign-in nor that the category exists: an unknown id gives an empty array, so
 * a caller that must tell the two apart looks the category up first, as getRequiredDocuments does.
 */
export function requiredDocumentsOf(db: Database, categoryId: string): RequiredDocumentRecord[] {
  const rows = prepared<Omit<RequiredDocumentRecord, 'isRequired'> & { isRequired: number }>(
    db,
    `SELECT id, name, name_ar AS nameAr, description, description_ar AS descriptionAr,
                is_required AS isRequired
         FROM required_documents WHERE category_id = ? ORDER BY position, id`,
  ).all(categoryId);
  // SQLite hands the flag back as a number, while the record promises a boolean.
  return rows.map((row) => ({ ...row, isRequired: row.isRequired === 1 }));
}

export const getRequiredDocuments: QueryResolver<'getRequiredDocuments'> = (
  _source,
  { requestCategoryId },
  context,
) => {
  requireMember(context);
  const categoryId = readText(requestCategoryId, 'requestCategoryId', { max: 64, fallback: '' });
  if (!categoryId) return [];
  if (!prepared(context.db, 'SELECT 1 FROM request_categories WHERE id = ?').get(categoryId)) {
    throw userError(`No request category with id ${categoryId}`, 'NOT_FOUND');
  }
  return requiredDocumentsOf(context.db, categoryId);
};
