// POST /upload: the card-scan endpoint. The multipart text field `base64` holds the photo; the
// answer is { cardnumber, expirydate } (DD/MM/YYYY) for a card read clearly enough to be found in
// the card table, else an answer without them. GET /dev/cards lists the demo cards' pictures
// (development only).
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decodeBase64 } from '../base64.ts';
import type { UploadGuard } from '../http/uploadGuard.ts';
import type { Config } from '../config.ts';
import { HttpError } from '../http/httpError.ts';
import { asClientFault } from '../http/multipart.ts';
import { demoMembers } from '../demo/seed.ts';
import { cardPng, type CardFace } from './cardPicture.ts';
import { imageInfo } from './imageInfo.ts';
import { RecogniserBusyError, createRecogniser } from './ocr.ts';
import { UnreadablePictureError } from './pictureCheck.ts';
import { createPictureDecoder } from './pictureDecoder.ts';
import type { Services } from '../graphql/resolvers/context.ts';
import { candidatesIn, matchCard } from './readCard.ts';

// A photo 800 pixels wide is well under a megabyte; this leaves room for a full-size one.
export const MAX_PHOTO_BASE64 = 16 * 1024 * 1024;
const MAX_PIXELS = 25_000_000;
const MAX_SIDE = 10_000;

const unreadable = { message: 'The card could not be read from the photo' };

async function readPhotoField(request: FastifyRequest): Promise<string> {
  if (!request.isMultipart()) {
    throw new HttpError(415, 'Send the photo as multipart/form-data with the text field "base64"');
  }
  try {
    return await readParts(request);
  } catch (error) {
    throw asClientFault(error);
  }
}

async function readParts(request: FastifyRequest): Promise<string> {
  let base64: string | undefined;
  const parts = request.parts({
    limits: { fieldNameSize: 100, fieldSize: MAX_PHOTO_BASE64 + 1, fields: 5, files: 1, parts: 6 },
  });
  for await (const part of parts) {
    if (part.type === 'file') {
      part.file.resume();
      throw new HttpError(400, 'Send the photo as the text field "base64", not as a file');
    }
    if (part.fieldname !== 'base64') continue;
    if (base64 !== undefined) throw new HttpError(400, 'The field "base64" is sent twice');
    if (part.valueTruncated) {
      throw new HttpError(413, `The photo is larger than ${MAX_PHOTO_BASE64} characters of Base64`);
    }
    // Field parts carry text; the form parser types their value loosely.
    base64 = String((part.value as string | null | undefined) ?? '');
  }
  if (base64 === undefined) throw new HttpError(400, 'The text field "base64" is missing');
  return base64;
}

/** What the card scan works with; the service routes are given the same. */
export interface CardScanDeps {
  db: Database;
  config: Config;
  limits: Services['limits'];
  uploads: UploadGuard;
  now: () => number;
}

export async function registerCardScan(
  app: FastifyInstance,
  { db, config, limits, uploads, now }: CardScanDeps,
): Promise<void> {
  const decoder = createPictureDecoder({ limits: { maxSide: MAX_SIDE, maxPixels: MAX_PIXELS } });
  const recogniser = createRecogniser({
    cachePath: path.join(config.dataDir, 'ocr-cache'),
    // The recogniser sees only pictures decoded whole, at the size their header gives.
    check: async (bytes) => {
      const claimed = imageInfo(bytes);
      const real = await decoder.check(bytes);
      if (real.width !== claimed?.width || real.height !== claimed.height)
        throw new UnreadablePictureError('The picture is not the size its header gives');
    },
  });
  app.addHook('onClose', async () => {
    await recogniser.close();
    await decoder.close();
  });

  app.post('/upload', async (request, reply) => {
    const limited = (message: string) => reply.code(429).send({ errors: [{ message }] });
    // A scan tells whether a card number and expiry date belong together: it is a card check.
    const clientRefusal = await limits.cardChecks.admit({ client: request.ip }, now());
    if (clientRefusal) return limited(clientRefusal);

    const base64 = await uploads.read(request, () => readPhotoField(request));
    const bytes = decodeBase64(base64);
    if (!bytes) throw new HttpError(400, 'The field "base64" is not Base64');
    const info = imageInfo(bytes);
    if (!info) throw new HttpError(400, 'The photo must be a JPEG or PNG picture');
    if (
      info.width === 0 ||
      info.height === 0 ||
      info.width > MAX_SIDE ||
      info.height > MAX_SIDE ||
      info.width * info.height > MAX_PIXELS
    ) {
      throw new HttpError(413, `The photo must be at most ${MAX_PIXELS} pixels`);
    }
    let text;
    try {
      text = await recogniser.recognise(bytes);
    } catch (error) {
      if (error instanceof RecogniserBusyError) {
        return reply
          .code(503)
          .header('retry-after', '2')
          .send({ errors: [{ message: error.message }] });
      }
      if (!(error instanceof UnreadablePictureError))
        request.log.warn({ err: error }, 'card recognition failed');
      limits.cardChecks.failed({ client: request.ip }, now());
      return unreadable;
    }
    // A photo that shows one card number counts for that card, whether or not its date fits.
    const { numbers } = candidatesIn(text);
    const [shown] = numbers;
    const check = { client: request.ip, cardNumber: numbers.length === 1 ? shown : undefined };
    if (check.cardNumber !== undefined) {
      const cardRefusal = await limits.cardChecks.admit(check, now());
      if (cardRefusal) return limited(cardRefusal);
    }
    const card = matchCard(db, text);
    if (!card) limits.cardChecks.failed(check, now());
    return card ?? unreadable;
  });

  // The demo members' card numbers, dates and names: only with the development switch on.
  if (!config.devCards) return;
  const pictures = new Map<string, Buffer>();
  const demoCards = () =>
    demoMembers.map((member) => ({
      cardNumber: member.card.number,
      expiryDate: member.card.expiryDate,
      name: member.name,
      nameAr: member.nameAr,
      note: member.note,
      picture: `/dev/cards/${member.card.number}.png`,
    }));

  const cardFace = db.prepare<[string], CardFace>(
    `SELECT c.card_number AS cardNumber, c.expiry_date AS expiryDate, m.name, m.name_ar AS nameAr
       FROM insurance_cards c JOIN members m ON m.id = c.member_id WHERE c.card_number = ?`,
  );

  app.get('/dev/cards', async () => demoCards());
  app.get<{ Params: { file: string } }>('/dev/cards/:file', async (request, reply) => {
    const { file } = request.params;
    // Any card of the database: the browser tests film copies of the demo members too.
    const card =
      demoCards().find((entry) => `${entry.cardNumber}.png` === file) ??
      cardFace.get(file.replace(/\.png$/, ''));
    if (!card) return reply.code(404).send({ errors: [{ message: 'No demo card of that name' }] });
    let png = pictures.get(file);
    if (!png) {
      png = cardPng(card);
      pictures.set(file, png);
    }
    return reply.type('image/png').header('cache-control', 'no-cache').send(png);
  });
}
