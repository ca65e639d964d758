import fs from 'node:fs';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { FileStore } from '../files.ts';
import { prepared } from '../db/statements.ts';

/**
 * GET /attachments/<id>/<name>: the stored files. Whatever the path says, only a file that the
 * database lists under that id and name is read, from the store's own folder.
 */
export function registerAttachmentRoutes(
  app: FastifyInstance,
  { db, files }: { db: Database; files: FileStore },
): void {
  const lookup = prepared<{ mediaType: string; size: number }>(
    db,
    'SELECT media_type AS mediaType, size FROM files WHERE id = ? AND name = ?',
  );
  app.get<{ Params: { id: string; name: string } }>(
    '/attachments/:id/:name',
    async (request, reply) => {
      const { id, name } = request.params;
      const row = lookup.get(id, name);
      const file = row ? files.locate(id, name) : null;
      if (!row || !file) {
        return reply.code(404).send({ errors: [{ message: 'No such attachment' }] });
      }
      const type = row.mediaType === 'text/plain' ? 'text/plain; charset=utf-8' : row.mediaType;
      return (
        reply
          .type(type)
          .header('content-length', fs.statSync(file).size)
          .header('content-disposition', `inline; filename="${name}"`)
          .header('x-content-type-options', 'nosniff')
          // Files come from members: never let one run as a page of this origin.
          .header('content-security-policy', "default-src 'none'; sandbox")
          .header('cache-control', 'private, max-age=86400')
          .send(fs.createReadStream(file))
      );
    },
  );
}
