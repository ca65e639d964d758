// The image service of the provider network: GET /unsafe/0x0/<document-store host>/ProvidersImages/
// followed by a provider's "<code>.jpg", a type icon "types2/<kind>[@2x|@3x].png" or a default
// picture "types2/<kind>0[@2x|@3x].png". Pictures are drawn on first request and kept in the
// data folder; only names from the catalogue are ever turned into file paths.
import fs from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Config } from '../config.ts';
import { svgToJpeg, svgToPng } from '../render/svg.ts';
import { defaultPictureSvg, isGlyph, providerPhotoSvg, typeIconSvg } from './drawings.ts';
import { prepared } from '../db/statements.ts';

export const IMAGE_PREFIX = '/unsafe/0x0';
const NAME =
  /^(?<base>[A-Za-z0-9]{1,40}(?:\/[A-Za-z0-9]{1,40})?)(?<density>@[23]x)?\.(?<ext>png|jpg)$/;
const ICON_SIZE = 24;
const DEFAULT_SIZE = 100;
const PHOTO_SIZE = 300;

/** A picture of the catalogue: where it is kept, its media type and how it is drawn. */
export interface CatalogueImage {
  file: string;
  type: string;
  draw: () => Buffer;
}

/**
 * What a requested name stands for, or null when the catalogue has no such picture.
 * @param name the path after ProvidersImages/
 */
export function resolveImage(db: Database, name: string): CatalogueImage | null {
  const match = NAME.exec(name);
  if (!match?.groups) return null;
  const { base = '', density = '', ext = '' } = match.groups;
  const scale = density === '@3x' ? 3 : density === '@2x' ? 2 : 1;
  const file = `${base}${density}.${ext}`;

  if (ext === 'jpg') {
    if (base.includes('/') || density) return null;
    const provider = prepared<{ code: string; name: string; imagePath: string }>(
      db,
      `SELECT p.code, p.name, t.image_path AS imagePath FROM providers p
           JOIN provider_types t ON t.id = p.type_id WHERE p.code = ? AND p.has_photo = 1`,
    ).get(base);
    if (!provider) return null;
    const glyph = provider.imagePath.replace(/^types2\//, '');
    if (!isGlyph(glyph)) return null;
    const initials = provider.name
      .replace(/^Dr\. /, '')
      .split(/\s+/)
      .filter((word) => /^[A-Z0-9]/.test(word) && word !== 'Al')
      .slice(0, 2)
      .map((word) => word[0])
      .join('');
    return {
      file,
      type: 'image/jpeg',
      draw: () => svgToJpeg(providerPhotoSvg({ code: provider.code, glyph, initials }), PHOTO_SIZE),
    };
  }

  const [folder, picture] = base.split('/');
  if (folder !== 'types2' || !picture) return null;
  const isDefault = picture.endsWith('0');
  const kind = isDefault ? picture.slice(0, -1) : picture;
  const known =
    prepared(db, 'SELECT 1 FROM provider_types WHERE image_path = ?').get(`types2/${kind}`) !==
      undefined ||
    // The doctors' search shows clinics with their own default picture.
    (isDefault && kind === 'clinic');
  if (!known || !isGlyph(kind)) return null;
  return isDefault
    ? {
        file,
        type: 'image/png',
        draw: () => svgToPng(defaultPictureSvg(kind), DEFAULT_SIZE * scale),
      }
    : { file, type: 'image/png', draw: () => svgToPng(typeIconSvg(kind), ICON_SIZE * scale) };
}

export function registerProviderImages(
  app: FastifyInstance,
  { db, config }: { db: Database; config: Config },
): void {
  const root = path.join(config.dataDir, 'images', 'ProvidersImages');
  const drawing = new Map<string, Promise<Buffer>>();

  const load = async (image: { file: string; draw: () => Buffer }): Promise<Buffer> => {
    const target = path.resolve(root, image.file);
    if (!target.startsWith(root + path.sep))
      throw new Error(`Image path ${image.file} leaves its folder`);
    try {
      return await fs.promises.readFile(target);
    } catch {
      // Not drawn yet.
    }
    let pending = drawing.get(image.file);
    if (!pending) {
      pending = (async () => {
        const bytes = image.draw();
        await fs.promises.mkdir(path.dirname(target), { recursive: true });
        const temporary = `${target}.${process.pid}.tmp`;
        await fs.promises.writeFile(temporary, bytes);
        await fs.promises.rename(temporary, target);
        return bytes;
      })().finally(() => drawing.delete(image.file));
      drawing.set(image.file, pending);
    }
    return pending;
  };

  const notFound = (reply: FastifyReply) =>
    reply.code(404).send({ errors: [{ message: 'No such image' }] });

  app.get<{ Params: { host: string; '*': string } }>(
    `${IMAGE_PREFIX}/:host/ProvidersImages/*`,
    async (request, reply) => {
      const { host, '*': name } = request.params;
      if (host.toLowerCase() !== config.documentStoreHost.toLowerCase()) return notFound(reply);
      const image = resolveImage(db, name);
      if (!image) return notFound(reply);
      const bytes = await load(image);
      return reply
        .type(image.type)
        .header('cache-control', 'public, max-age=86400')
        .header('x-content-type-options', 'nosniff')
        .send(bytes);
    },
  );
}
