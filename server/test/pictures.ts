// Pictures for the card-scan tests, whole and broken, built byte by byte.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

/**
 * A 1×1 PNG whose IHDR was changed to claim another size, with its CRC left stale or made to
 * fit: the recogniser's decoder failed on each of these where nothing caught it.
 */
export const brokenPngs = [
  'ihdr-2x2-stale-crc.png',
  'ihdr-2x2.png',
  'ihdr-10000x2500-stale-crc.png',
  'ihdr-10000x2500.png',
].map((name) => ({ name, bytes: fs.readFileSync(path.join(fixtures, name)) }));

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/**
 * A greyscale 8-bit PNG of `width` × `height` with `raw` as its filtered image data (by default
 * the right amount, every row unfiltered).
 */
export function png({
  width,
  height,
  interlaced = false,
  raw,
}: {
  width: number;
  height: number;
  interlaced?: boolean;
  raw?: Buffer;
}): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, interlaced ? 1 : 0], 8);
  const data = raw ?? Buffer.alloc(pngDataLength(width, height, interlaced), 0);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(data)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Bytes of filtered image data of an 8-bit greyscale picture. */
export function pngDataLength(width: number, height: number, interlaced: boolean): number {
  if (!interlaced) return height * (1 + width);
  const passes = [
    [0, 0, 8, 8],
    [4, 0, 8, 8],
    [0, 4, 4, 8],
    [2, 0, 4, 4],
    [0, 2, 2, 4],
    [1, 0, 2, 2],
    [0, 1, 1, 2],
  ];
  let total = 0;
  for (const [x = 0, y = 0, stepX = 1, stepY = 1] of passes) {
    const columns = width > x ? Math.ceil((width - x) / stepX) : 0;
    const rows = height > y ? Math.ceil((height - y) / stepY) : 0;
    if (columns > 0) total += rows * (1 + columns);
  }
  return total;
}

export function jpegOf(width: number, height: number): Buffer {
  const pixels = Buffer.alloc(width * height * 4);
  for (let i = 0; i < pixels.length; i += 1) pixels[i] = (i * 37) % 256;
  return jpeg.encode({ data: pixels, width, height }, 80).data;
}

/** The JPEG with its frame header changed to claim another size. */
export function jpegClaiming(picture: Buffer, width: number, height: number): Buffer {
  const changed = Buffer.from(picture);
  const frame = changed.indexOf(Buffer.from([0xff, 0xc0]));
  changed.writeUInt16BE(height, frame + 5);
  changed.writeUInt16BE(width, frame + 7);
  return changed;
}
