// A 12-megapixel camera-like JPEG (4032 × 3024): smooth light, edges, fine texture and sensor
// noise, so that it compresses like a photo of a paper document rather than like a flat picture.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { repoRoot, serverDir } from '../lib/paths.mjs';

const WIDTH = 4032;
const HEIGHT = 3024;
const QUALITY = 92;

function pixels() {
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  let seed = 12345;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed / 0x7fffffff - 0.5) * 14;
  };
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      // A sheet of paper under a lamp, on a wooden desk, with lines of "text".
      const onSheet = x > 500 && x < 3500 && y > 300 && y < 2800;
      const light = 1 - ((x - 1800) ** 2 + (y - 1200) ** 2) / 2.4e7;
      let r;
      let g;
      let b;
      if (onSheet) {
        const line = y > 400 && (y - 400) % 90 < 22 && (x * 7 + y) % 400 < 330 && y < 2600;
        const ink = line ? 150 : 0;
        r = 240 * light - ink;
        g = 236 * light - ink;
        b = 226 * light - ink * 0.8;
      } else {
        const grain = Math.sin(x / 37 + Math.sin(y / 180) * 4) * 18;
        r = (140 + grain) * light;
        g = (92 + grain * 0.7) * light;
        b = (60 + grain * 0.4) * light;
      }
      const at = (y * WIDTH + x) * 4;
      const n = noise();
      data[at] = Math.max(0, Math.min(255, r + n));
      data[at + 1] = Math.max(0, Math.min(255, g + n));
      data[at + 2] = Math.max(0, Math.min(255, b + n));
      data[at + 3] = 255;
    }
  }
  return data;
}

/** The photo's file, made once and kept in .bench/. */
export function testPhotoPath() {
  const dir = path.join(repoRoot, '.bench');
  const file = path.join(dir, `photo-${WIDTH}x${HEIGHT}-q${QUALITY}.jpg`);
  if (existsSync(file)) return file;
  mkdirSync(dir, { recursive: true });
  const jpeg = createRequire(path.join(serverDir, 'package.json'))('jpeg-js');
  const encoded = jpeg.encode({ data: pixels(), width: WIDTH, height: HEIGHT }, QUALITY);
  writeFileSync(file, encoded.data);
  return file;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = testPhotoPath();
  console.log(`${file}: ${readFileSync(file).length} bytes`);
}
