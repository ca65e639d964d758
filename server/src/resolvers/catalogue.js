/*
 * Serves the choices for an approval request as three levels: request types, the categories of a
 * type, and the documents a category asks for. Each resolver calls requireMember before it touches
 * the database. The lists come back by position, with the id breaking ties.
 */
import { readText, requireMember, userError } from './guard.js';

/** @type {import('./index.js').FieldResolver} */
export function getRequestsTypes(_source, _args, context) {
  requireMember(context);
  return context.db
    .prepare('SELECT id, name, name_ar AS nameAr FROM request_types ORDER BY position, id')
    .all();
}

/** @type {import('./index.js').FieldResolver<{ requestTypeId?: string | null }>} */
export function getApprovalCategories(_source, { requestTypeId }, context) {
  requireMember(context);
  const typeId = readText(requestTypeId, 'requestTypeId', { max: 64, fallback: '' });
  // No type chosen gives an empty list, not an error.
  if (!typeId) return [];
  // Looking up the type first separates an unknown id, which is NOT_FOUND, from a known type that
  // simply has no categories.
  if (!context.db.prepare('SELECT 1 FROM request_types WHERE id = ?').get(typeId)) {
    throw userError(`No request type with id ${typeId}`, 'NOT_FOUND');
  }
  return context.db
    .prepare(
      `SELECT id, name, name_ar AS nameAr FROM request_categories
       WHERE request_type_id = ? ORDER BY position, id`,
    )
    .all(typeId);
}

/**
 * @param {import('better-sqlite3').Database} db
 * @param {string} categoryId
 */
export function requiredDocumentsOf(db, categoryId) {
  // Does not check the category itself, so an unknown id yields an empty array;
  // getRequiredDocuments makes that check beforehand.
  const rows =
    /** @type {{ id: string, name: string, nameAr: string, description: string,
     *   descriptionAr: string, isRequired: number }[]} */ (
      db
        .prepare(
          `SELECT id, name, name_ar AS nameAr, description, description_ar AS descriptionAr,
                is_required AS isRequired
         FROM required_documents WHERE category_id = ? ORDER BY position, id`,
        )
        .all(categoryId)
    );
  // SQLite hands the flag back as a number: 1 becomes true, anything else false.
  return rows.map((row) => ({ ...row, isRequired: row.isRequired === 1 }));
}

/** @type {import('./index.js').FieldResolver<{ requestCategoryId?: string | null }>} */
export function getRequiredDocuments(_source, { requestCategoryId }, context) {
  requireMember(context);
  const categoryId = readText(requestCategoryId, 'requestCategoryId', { max: 64, fallback: '' });
  if (!categoryId) return [];
  if (!context.db.prepare('SELECT 1 FROM request_categories WHERE id = ?').get(categoryId)) {
    throw userError(`No request category with id ${categoryId}`, 'NOT_FOUND');
  }
  return requiredDocumentsOf(context.db, categoryId);
}
