// Decodes a card photo far enough to know that it is a whole, well-formed PNG or JPEG of the size
// its header gives, before the recogniser sees it: the recogniser's own decoder fails on such
// pictures in ways that cannot all be caught, and a header may claim far more pixels than the
// data holds. Runs in the picture thread (pictureThread.ts): decoding a large JPEG takes seconds.
import { Readable } from 'node:stream';
import zlib from 'node:zlib';
import jpeg from 'jpeg-js';

export interface PictureSize {
  type: 'png' | 'jpeg';
  width: number;
  height: number;
}

export interface PictureLimits {
  maxSide: number;
  maxPixels: number;
}

/** A picture that cannot be decoded: the card in it cannot be read. */
export class UnreadablePictureError extends Error {
  override name = 'UnreadablePictureError';
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Channels of each PNG colour type, and the bit depths it allows.
const PNG_COLOUR_TYPES = new Map<number, { channels: number; depths: number[] }>([
  [0, { channels: 1, depths: [1, 2, 4, 8, 16] }],
  [2, { channels: 3, depths: [8, 16] }],
  [3, { channels: 1, depths: [1, 2, 4, 8] }],
  [4, { channels: 2, depths: [8, 16] }],
  [6, { channels: 4, depths: [8, 16] }],
]);

// Where each of the seven interlacing passes starts and how far it steps: x, y, step x, step y.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

const unreadable = (reason: string) => new UnreadablePictureError(reason);

function checkLimits(width: number, height: number, limits: PictureLimits): void {
  if (width === 0 || height === 0) throw unreadable('The picture has no pixels');
  if (width > limits.maxSide || height > limits.maxSide || width * height > limits.maxPixels)
    throw unreadable('The picture is larger than allowed');
}

/**
 * The byte length, filter byte included, of each row of image data in order, pass by pass when
 * interlaced.
 */
function pngRowLengths(width: number, height: number, bitsPerPixel: number, interlaced: boolean) {
  const rowBytes = (pixels: number) => 1 + Math.ceil((pixels * bitsPerPixel) / 8);
  const passes: [number, number][] = interlaced
    ? ADAM7.map(([x, y, stepX, stepY]) => [
        width > x ? Math.ceil((width - x) / stepX) : 0,
        height > y ? Math.ceil((height - y) / stepY) : 0,
      ])
    : [[width, height]];
  const rows: number[] = [];
  for (const [passWidth, passHeight] of passes) {
    if (passWidth === 0 || passHeight === 0) continue;
    for (let row = 0; row < passHeight; row += 1) rows.push(rowBytes(passWidth));
  }
  return rows;
}

/**
 * Inflates the image data as a stream, so that a picture's pixels are never all held at once,
 * and checks that it holds exactly the rows of the picture's size, each with a known filter.
 */
async function checkPngData(compressed: Buffer[], rows: number[]): Promise<void> {
  let row = 0;
  // Bytes left in the current row; at a row's start the next byte is its filter type.
  let left = 0;
  let started = false;
  const inflate = Readable.from(compressed).pipe(zlib.createInflate());
  try {
    for await (const chunk of inflate as AsyncIterable<Buffer>) {
      let offset = 0;
      while (offset < chunk.length) {
        if (left === 0) {
          if (started) row += 1;
          started = true;
          const length = rows[row];
          if (length === undefined) throw unreadable('The picture holds more data than its size');
          if ((chunk[offset] ?? 0) > 4) throw unreadable('The picture has an unknown row filter');
          left = length;
        }
        const taken = Math.min(left, chunk.length - offset);
        left -= taken;
        offset += taken;
      }
    }
  } catch (error) {
    inflate.destroy();
    if (error instanceof UnreadablePictureError) throw error;
    throw unreadable(`The picture's data is damaged: ${(error as Error).message}`);
  }
  if (!started || left !== 0 || row !== rows.length - 1)
    throw unreadable('The picture holds less data than its size');
}

async function checkPng(bytes: Buffer, limits: PictureLimits): Promise<PictureSize> {
  let offset = PNG_SIGNATURE.length;
  let header: { width: number; height: number; bitsPerPixel: number; interlaced: boolean } | null =
    null;
  let palette = false;
  let colourType = -1;
  const data: Buffer[] = [];
  let dataEnded = false;
  for (;;) {
    if (offset + 12 > bytes.length) throw unreadable('The picture ends before its last chunk');
    const length = bytes.readUInt32BE(offset);
    const end = offset + 12 + length;
    if (length > 0x7fffffff || end > bytes.length)
      throw unreadable('A chunk runs past the end of the picture');
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (zlib.crc32(bytes.subarray(offset + 4, offset + 8 + length)) !== bytes.readUInt32BE(end - 4))
      throw unreadable(`The picture's ${type} chunk is damaged (CRC)`);
    offset = end;

    if (header === null && type !== 'IHDR')
      throw unreadable('The picture does not start with IHDR');
    if (type === 'IHDR') {
      if (header !== null || length !== 13) throw unreadable('The picture has a wrong IHDR');
      const width = body.readUInt32BE(0);
      const height = body.readUInt32BE(4);
      const [depth = 0, colour = 0, compression, filter, interlace = 0] = body.subarray(8);
      const kind = PNG_COLOUR_TYPES.get(colour);
      if (!kind?.depths.includes(depth) || compression !== 0 || filter !== 0 || interlace > 1)
        throw unreadable('The picture has an unknown pixel format');
      checkLimits(width, height, limits);
      colourType = colour;
      header = { width, height, bitsPerPixel: kind.channels * depth, interlaced: interlace === 1 };
    } else if (type === 'PLTE') {
      if (data.length > 0 || length === 0 || length % 3 !== 0 || length > 768)
        throw unreadable('The picture has a wrong palette');
      palette = true;
    } else if (type === 'IDAT') {
      if (dataEnded) throw unreadable('The picture has its data in pieces');
      data.push(body);
    } else if (type === 'IEND') {
      break;
    } else if (/^[A-Z]/.test(type)) {
      throw unreadable(`The picture has an unknown chunk ${JSON.stringify(type)}`);
    }
    if (type !== 'IDAT' && data.length > 0) dataEnded = true;
  }
  if (!header || data.length === 0) throw unreadable('The picture has no image data');
  if (colourType === 3 && !palette) throw unreadable('The picture has no palette');
  const { width, height, bitsPerPixel, interlaced } = header;
  await checkPngData(data, pngRowLengths(width, height, bitsPerPixel, interlaced));
  return { type: 'png', width, height };
}

function checkJpeg(bytes: Buffer, limits: PictureLimits): PictureSize {
  let decoded: { width: number; height: number };
  try {
    decoded = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: false,
      // Data that ends before the last block is damage, not a picture to guess at.
      tolerantDecoding: false,
      maxResolutionInMP: limits.maxPixels / 1_000_000,
      maxMemoryUsageInMB: 1024,
    });
  } catch (error) {
    throw unreadable(`The picture cannot be decoded: ${(error as Error).message}`);
  }
  checkLimits(decoded.width, decoded.height, limits);
  return { type: 'jpeg', width: decoded.width, height: decoded.height };
}

/** The size of a whole, decodable PNG or JPEG within `limits`; rejects anything else. */
export async function checkPicture(bytes: Buffer, limits: PictureLimits): Promise<PictureSize> {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return checkPng(bytes, limits);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return checkJpeg(bytes, limits);
  throw unreadable('The picture is neither PNG nor JPEG');
}
