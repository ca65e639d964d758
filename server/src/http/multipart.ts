import type { FastifyRequest } from 'fastify';
import { HttpError, tooLarge } from './httpError.ts';
import type { Upload } from '../graphql/resolvers/context.ts';

const TEXT_PARTS = new Set(['query', 'variables', 'operationName']);
const FILE_PART = /^(0|[1-9]\d{0,3})$/;
export const MAX_FILE_PARTS = 100;

export interface MultipartOperation {
  query?: string;
  variables?: unknown;
  operationName?: string;
  uploads: Upload[];
}

/**
 * Reads a multipart GraphQL request: the text parts `query` and `variables` (JSON text) and the
 * file parts "0", "1", … kept in memory. Counts every byte, since a chunked body has no length
 * to check up front.
 * @param limit total bytes of all parts
 */
export async function readMultipartOperation(
  request: FastifyRequest,
  limit: number,
): Promise<MultipartOperation> {
  try {
    return await readParts(request, limit);
  } catch (error) {
    throw asClientFault(error);
  }
}

/**
 * A failure while reading a multipart body, as the answer's error. The form parser's own faults
 * (no boundary, a body cut short) carry no status: they are the client's.
 */
export function asClientFault(error: unknown): unknown {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  if (error instanceof HttpError || typeof status === 'number') return error;
  return new HttpError(400, `Malformed multipart body: ${(error as Error | null)?.message}`);
}

async function readParts(request: FastifyRequest, limit: number): Promise<MultipartOperation> {
  const texts: Record<string, string> = {};
  const files = new Map<number, Upload>();
  let total = 0;

  const parts = request.parts({
    limits: {
      fieldNameSize: 100,
      fieldSize: limit + 1,
      fields: 10,
      fileSize: limit + 1,
      files: MAX_FILE_PARTS,
      parts: MAX_FILE_PARTS + 10,
    },
  });
  for await (const part of parts) {
    if (part.type === 'field') {
      if (!TEXT_PARTS.has(part.fieldname)) {
        throw new HttpError(
          400,
          `Unexpected form field "${part.fieldname}"; file parts are named 0, 1, …`,
        );
      }
      if (part.fieldname in texts)
        throw new HttpError(400, `Form field "${part.fieldname}" is sent twice`);
      // Field parts carry text; the form parser types their value loosely.
      const value = String((part.value as string | null | undefined) ?? '');
      total += Buffer.byteLength(value);
      if (part.valueTruncated || total > limit) throw tooLarge(limit);
      texts[part.fieldname] = value;
      continue;
    }
    if (!FILE_PART.test(part.fieldname)) {
      part.file.resume();
      throw new HttpError(
        400,
        `File part "${part.fieldname}" is not named by its position (0, 1, …)`,
      );
    }
    const index = Number(part.fieldname);
    if (files.has(index)) throw new HttpError(400, `File part "${part.fieldname}" is sent twice`);
    const chunks: Buffer[] = [];
    for await (const chunk of part.file as AsyncIterable<Buffer>) {
      total += chunk.length;
      if (total > limit) throw tooLarge(limit);
      chunks.push(chunk);
    }
    if (part.file.truncated) throw tooLarge(limit);
    files.set(index, {
      fieldName: part.fieldname,
      filename: part.filename,
      mimetype: part.mimetype,
      buffer: Buffer.concat(chunks),
    });
  }

  const uploads: Upload[] = [];
  for (let index = 0; index < files.size; index += 1) {
    const upload = files.get(index);
    if (!upload)
      throw new HttpError(400, `File parts must be numbered 0 to ${files.size - 1} without gaps`);
    uploads.push(upload);
  }

  let variables: unknown;
  if (texts.variables !== undefined && texts.variables.trim() !== '') {
    try {
      variables = JSON.parse(texts.variables) as unknown;
    } catch {
      throw new HttpError(400, 'Form field "variables" is not valid JSON');
    }
  }
  return { query: texts.query, variables, operationName: texts.operationName, uploads };
}
