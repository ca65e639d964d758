/*
 * Lists a member's approval requests and files new ones with their pictures. A new request is
 * checked in full before anything is stored: member, category, the pictures, then whether the
 * category's required documents are complete. After that the files are stored, and the rows are
 * written in the callback that receives them. An unknown category or an unfit picture comes back
 * as `isSuccess: false`, while malformed input is thrown. Reading takes a page of rows and adds
 * documents and attachments by request id.
 */
import type { Database } from 'better-sqlite3';
import type { CapturedDocumentInput, RequestType } from '../../__generated__/graphql.ts';
import { decodeBase64 } from '../../base64.ts';
import { byOwner, idList, prepared } from '../../db/statements.ts';
import { fileUrl, filePath, sniffImage, withStoredFiles } from '../../files.ts';
import type { RequiredDocumentRecord } from './catalogue.ts';
import { requiredDocumentsOf } from './catalogue.ts';
import type { MutationResolver, QueryResolver } from './context.ts';
import {
  isoTime,
  newId,
  pagingInfo,
  readPaging,
  readText,
  requireOwnMember,
  userError,
} from './guard.ts';

export const REQUESTS_PAGE_SIZE = 30;
/**
 * Must be a `name` in `request_statuses`; filing a request throws when it is not there.
 */
export const NEW_REQUEST_STATUS = 'Pending';
const MAX_DOCUMENTS = 20;
const MAX_DOCUMENT_BYTES = 20_000_000;

/**
 * The category fields are null together when a request has no category, because of the LEFT JOIN.
 */
interface RequestRow {
  id: string;
  createdAt: string;
  note: string | null;
  agentNote: string | null;
  categoryId: string | null;
  categoryName: string | null;
  categoryNameAr: string | null;
  statusId: string;
  statusName: string;
  statusNameAr: string;
  statusColor: string;
  approvalNumber: string | null;
  expiryDate: string | null;
  providerName: string | null;
  providerNameAr: string | null;
}

interface DocumentRow {
  id: string;
  requiredDocumentId: string;
  isRejected: number;
  fileId: string;
  fileName: string;
}

interface AttachmentRow {
  id: string;
  fileId: string;
  fileName: string;
  size: number;
}

/** The `RequestType` records of the rows, with their documents and attachments. */
function requestRecords(db: Database, baseUrl: string, rows: RequestRow[]): RequestType[] {
  if (rows.length === 0) return [];
  // One JSON parameter carries the page's ids into both queries, and `byOwner` groups the rows by
  // `ownerId`, so the page needs one query for documents and one for attachments however long it
  // is.
  const ids = idList(rows.map((row) => row.id));
  const documents = byOwner(
    prepared<DocumentRow & { ownerId: string }>(
      db,
      `SELECT d.request_id AS ownerId, d.id, d.required_document_id AS requiredDocumentId,
              d.is_rejected AS isRejected, f.id AS fileId, f.name AS fileName
       FROM request_documents d JOIN files f ON f.id = d.file_id
       WHERE d.request_id IN (SELECT value FROM json_each(?)) ORDER BY d.request_id, d.position`,
    ).all(ids),
  );
  const attachments = byOwner(
    prepared<AttachmentRow & { ownerId: string }>(
      db,
      `SELECT a.request_id AS ownerId, a.id, f.id AS fileId, f.name AS fileName, f.size
       FROM request_attachments a JOIN files f ON f.id = a.file_id
       WHERE a.request_id IN (SELECT value FROM json_each(?)) ORDER BY a.request_id, a.position`,
    ).all(ids),
  );
  return rows.map((row) => ({
    id: row.id,
    creationDate: row.createdAt,
    note: row.note,
    agentNote: row.agentNote,
    requestCategoryId: row.categoryId,
    documents: (documents.get(row.id) ?? []).map((document) => ({
      id: document.id,
      url: fileUrl(baseUrl, { id: document.fileId, name: document.fileName }),
      isRejected: document.isRejected === 1,
      requiredDocumentId: document.requiredDocumentId,
    })),
    attachments: (attachments.get(row.id) ?? []).map((attachment) => {
      const file = { id: attachment.fileId, name: attachment.fileName };
      return {
        id: attachment.id,
        requestId: row.id,
        path: filePath(file),
        url: fileUrl(baseUrl, file),
        size: attachment.size,
      };
    }),
    category: row.categoryId
      ? { id: row.categoryId, name: row.categoryName, nameAr: row.categoryNameAr }
      : null,
    status: {
      id: row.statusId,
      name: row.statusName,
      nameAr: row.statusNameAr,
      color: row.statusColor,
    },
    approvalNumber: row.approvalNumber,
    expiryDate: row.expiryDate,
    providerName: row.providerName,
    providerNameAr: row.providerNameAr,
  }));
}

export const getUserRequests: QueryResolver<'getUserRequests'> = (_source, { filter }, context) => {
  const member = requireOwnMember(context, filter.memberId, 'filter.memberId');
  const paging = readPaging(filter.pagingInfo, REQUESTS_PAGE_SIZE);
  const { db } = context;
  const total = prepared<number>(db, 'SELECT count(*) FROM requests WHERE member_id = ?')
    .pluck()
    .get(member.id) as number;
  // The category is joined loosely so that a request without one is still listed; the status is
  // required. The id orders requests created at the same instant.
  const rows = prepared<RequestRow>(
    db,
    `SELECT r.id, r.created_at AS createdAt, r.note, r.agent_note AS agentNote,
                r.category_id AS categoryId, c.name AS categoryName, c.name_ar AS categoryNameAr,
                s.id AS statusId, s.name AS statusName, s.name_ar AS statusNameAr,
                s.color AS statusColor, r.approval_number AS approvalNumber,
                r.expiry_date AS expiryDate, r.provider_name AS providerName,
                r.provider_name_ar AS providerNameAr
         FROM requests r
         JOIN request_statuses s ON s.id = r.status_id
         LEFT JOIN request_categories c ON c.id = r.category_id
         WHERE r.member_id = ?
         ORDER BY r.created_at DESC, r.id DESC
         LIMIT ? OFFSET ?`,
  ).all(member.id, paging.pageSize, paging.offset);
  return {
    requests: requestRecords(db, context.baseUrl, rows),
    pagingInfo: pagingInfo(total, paging),
  };
};

interface CheckedDocument {
  requiredDocumentId: string;
  name: string;
  mediaType: string;
  bytes: Buffer;
}

/**
 * The pictures of a request, checked before anything is written. A picture refused for what it
 * holds (none, too many, too large, not a picture) is an answer with the reason, as an order's
 * is; a document that does not fit the category is an input error.
 */
function readDocuments(
  documents: CapturedDocumentInput[] | null | undefined,
  required: Map<string, RequiredDocumentRecord>,
): { documents: CheckedDocument[] } | { refusal: string } {
  // No list counts as an empty one. Whether that is enough is decided later, against the
  // category's required documents.
  if (documents === undefined || documents === null) return { documents: [] };
  if (documents.length > MAX_DOCUMENTS)
    return { refusal: `A request takes at most ${MAX_DOCUMENTS} documents` };
  const seen = new Set<string>();
  const checked: CheckedDocument[] = [];
  for (const [index, document] of documents.entries()) {
    const field = `input.documents[${index}]`;
    const requiredDocumentId = readText(
      document.requiredDocumentId,
      `${field}.requiredDocumentId`,
      { max: 64, required: true },
    );
    if (!required.has(requiredDocumentId)) {
      throw userError(`${field}.requiredDocumentId is not a document of this category`);
    }
    // A duplicate has to be caught here: the set of sent ids built later would hide it, and both
    // pictures would be stored.
    if (seen.has(requiredDocumentId)) {
      throw userError(`${field} is a second picture for the same required document`);
    }
    seen.add(requiredDocumentId);
    const name = readText(document.name, `${field}.name`, { max: 200, fallback: '' }) || 'document';
    // `type` and `uri` are read for their checks only; the results are not used.
    readText(document.type, `${field}.type`, { max: 100 });
    readText(document.uri, `${field}.uri`, { max: 2000 });
    const size = document.size;
    // The client's size is not relied on beyond this test; the limit below uses the decoded
    // length.
    if (size !== undefined && size !== null && size < 0) {
      throw userError(`${field}.size must not be negative`);
    }
    // Base64 needs 4 characters for 3 bytes: 20,000,000 bytes make 26,666,667 characters when
    // rounded up, and 16 more leave room for padding, giving 26,666,683.
    const data = readText(document.data, `${field}.data`, {
      max: Math.ceil((MAX_DOCUMENT_BYTES * 4) / 3) + 16,
      fallback: '',
    });
    if (data.trim() === '')
      return { refusal: `${field}.data is empty, not a JPEG, PNG, GIF, WebP or HEIC picture` };
    const bytes = decodeBase64(data);
    if (!bytes) return { refusal: `${field}.data is not Base64` };
    // Still needed after the text limit, whose margin lets through a few bytes more than allowed;
    // exactly 20,000,000 bytes pass.
    if (bytes.length > MAX_DOCUMENT_BYTES)
      return { refusal: `${field} is larger than ${MAX_DOCUMENT_BYTES} bytes` };
    const mediaType = sniffImage(bytes);
    if (!mediaType)
      return { refusal: `${field}.data is not a JPEG, PNG, GIF, WebP or HEIC picture` };
    // The media type kept is the one found in the bytes, not the `type` the client sent.
    checked.push({ requiredDocumentId, name, mediaType, bytes });
  }
  return { documents: checked };
}

/** Files a new approval request with its pictures, all or nothing. */
export const addUpdateRequest: MutationResolver<'addUpdateRequest'> = (
  _source,
  { input },
  context,
) => {
  const details = input.request;
  if (!details) throw userError('input.request is missing');
  const member = requireOwnMember(context, details.memberId, 'input.request.memberId');
  const { db } = context;
  const categoryId = readText(details.requestCategoryId, 'input.request.requestCategoryId', {
    max: 64,
    required: true,
  });
  if (!prepared(db, 'SELECT 1 FROM request_categories WHERE id = ?').get(categoryId)) {
    return { isSuccess: false, message: `No request category with id ${categoryId}` };
  }
  const note = readText(details.note, 'input.request.note', { max: 2000 });
  // Keyed by id for the check of each picture; its values serve again below to find what was not
  // sent.
  const required = new Map(
    requiredDocumentsOf(db, categoryId).map((document) => [document.id, document]),
  );
  const read = readDocuments(input.documents, required);
  if ('refusal' in read) return { isSuccess: false, message: read.refusal };
  const { documents } = read;
  const sent = new Set(documents.map((document) => document.requiredDocumentId));
  // With A and B required and C optional, sending A and C is refused with B named as missing;
  // leaving out C would be fine.
  const missing = [...required.values()].filter(
    (document) => document.isRequired && !sent.has(document.id),
  );
  if (missing.length > 0) {
    return {
      isSuccess: false,
      message: `Missing required documents: ${missing.map((document) => document.name).join(', ')}`,
    };
  }
  // Looked up before `withStoredFiles`, so a missing status stops the request before files are
  // stored.
  const status = prepared<unknown>(db, 'SELECT id FROM request_statuses WHERE name = ?')
    .pluck()
    .get(NEW_REQUEST_STATUS);
  if (typeof status !== 'string')
    throw new Error(`request status ${NEW_REQUEST_STATUS} is not set up`);

  const id = newId();
  // The callback receives the stored files, whose ids the document rows need; the request row goes
  // in first because those rows refer to it.
  withStoredFiles(
    db,
    context.services.files,
    documents.map(({ name, mediaType, bytes }) => ({ name, mediaType, bytes })),
    (files) => {
      // `is_portal` becomes 1 only when `isPortal` is exactly true; null or a missing value gives
      // 0.
      prepared(
        db,
        `INSERT INTO requests (id, member_id, category_id, status_id, note, is_portal, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        member.id,
        categoryId,
        status,
        note,
        details.isPortal === true ? 1 : 0,
        isoTime(context.now()),
      );
      const insertDocument = prepared(
        db,
        `INSERT INTO request_documents (id, request_id, required_document_id, file_id, position)
         VALUES (?, ?, ?, ?, ?)`,
      );
      // Pairs files with documents by index, so `files` must come back in the order the documents
      // were passed. The index is also stored as `position`, which `requestRecords` sorts by.
      files.forEach((file, position) =>
        insertDocument.run(newId(), id, documents[position]?.requiredDocumentId, file.id, position),
      );
    },
  );
  // The id is sent as JSON text, so `model` holds it in quotes.
  return { isSuccess: true, message: 'Request sent', model: JSON.stringify(id) };
};
