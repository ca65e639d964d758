import { createRequire } from 'node:module';
import path from 'node:path';
import { PHONE_VIEWPORT } from './app';

interface DecodedPng {
  width: number;
  height: number;
  data: Buffer;
}

// The backend's own PNG codec decodes the demo card pictures it serves.
const { PNG } = createRequire(path.join(import.meta.dirname, '..', '..', 'server', 'package.json'))(
  'pngjs',
) as { PNG: { sync: { read(buffer: Buffer): DecodedPng } } };

type Rgb = readonly [number, number, number];

interface Frame {
  width: number;
  height: number;
  rgb: Uint8Array;
}

/** What the fake camera films: a demo member's card, or a picture that is no card. */
export type CameraPicture = { cardNumber: string } | 'gradient';

// Three camera pixels to a screen point: the card's picture lands in the frame unscaled.
const PIXELS_PER_POINT = 3;

/** The camera frame: the phone window's shape, so the preview fills it without cutting. */
export const FRAME = {
  width: PHONE_VIEWPORT.width * PIXELS_PER_POINT,
  height: PHONE_VIEWPORT.height * PIXELS_PER_POINT,
};

/**
 * Where the camera screen's clear card window stands, in frame pixels: the mask is a column of
 * rows weighted n, 20, n/2, n/2 (n the whole number nearest (H - 300) / 15) around a window
 * 300 points wide, centred.
 */
export function cardWindowInFrame(window = PHONE_VIEWPORT) {
  const n = Math.round((window.height - 300) / 15);
  const total = n + 20 + n;
  return {
    x: ((window.width - 300) / 2) * PIXELS_PER_POINT,
    y: ((window.height * n) / total) * PIXELS_PER_POINT,
    width: 300 * PIXELS_PER_POINT,
    height: ((window.height * 20) / total) * PIXELS_PER_POINT,
  };
}

/** An RGB frame from a colour per pixel. */
function paint(colourAt: (x: number, y: number) => Rgb): Frame {
  const { width, height } = FRAME;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      rgb.set(colourAt(x, y), (y * width + x) * 3);
    }
  }
  return { width, height, rgb };
}

const DESK: Rgb = [43, 45, 48];

/** The frame a member's camera sees: the demo card held in the card window over a dark desk. */
async function cardFrame(origin: string, cardNumber: string): Promise<Frame> {
  const response = await fetch(`${origin}/dev/cards/${encodeURIComponent(cardNumber)}.png`);
  if (response.status !== 200) throw new Error(`no demo card picture for ${cardNumber}`);
  const card = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
  const window = cardWindowInFrame();
  const left = Math.round(window.x + (window.width - card.width) / 2);
  const top = Math.round(window.y + (window.height - card.height) / 2);
  return paint((x, y) => {
    const cx = x - left;
    const cy = y - top;
    if (cx < 0 || cy < 0 || cx >= card.width || cy >= card.height) return DESK;
    const at = (cy * card.width + cx) * 4;
    // The card's rounded corners are transparent: the desk shows through.
    const alpha = card.data[at + 3]! / 255;
    const mix = (c: 0 | 1 | 2) => Math.round(card.data[at + c]! * alpha + DESK[c] * (1 - alpha));
    return [mix(0), mix(1), mix(2)];
  });
}

/** Something that is no card: a colour gradient over the whole frame. */
function gradientFrame(): Frame {
  const { width, height } = FRAME;
  return paint((x, y) => [
    Math.round((x / width) * 255),
    Math.round((y / height) * 255),
    Math.round(((x + y) / (width + height)) * 160) + 60,
  ]);
}

/** One frame as YUV4MPEG2 (I420, BT.601 studio range), the form Chromium's fake camera plays. */
function y4m({ width, height, rgb }: Frame): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const luma = Buffer.alloc(width * height);
  const chromaWidth = width / 2;
  const chromaHeight = height / 2;
  const u = Buffer.alloc(chromaWidth * chromaHeight);
  const v = Buffer.alloc(chromaWidth * chromaHeight);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 3;
      luma[y * width + x] = Math.round(
        16 + 0.257 * rgb[at]! + 0.504 * rgb[at + 1]! + 0.098 * rgb[at + 2]!,
      );
    }
  }
  const corners = [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ] as const;
  for (let y = 0; y < chromaHeight; y += 1) {
    for (let x = 0; x < chromaWidth; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of corners) {
        const at = ((2 * y + dy) * width + 2 * x + dx) * 3;
        r += rgb[at]! / 4;
        g += rgb[at + 1]! / 4;
        b += rgb[at + 2]! / 4;
      }
      u[y * chromaWidth + x] = Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b);
      v[y * chromaWidth + x] = Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b);
    }
  }
  return Buffer.concat([header, luma, u, v]);
}

/** The video file Chromium's fake camera plays for a picture. */
export async function cameraVideo(origin: string, picture: CameraPicture): Promise<Buffer> {
  const frame =
    picture === 'gradient' ? gradientFrame() : await cardFrame(origin, picture.cardNumber);
  return y4m(frame);
}

/** Chromium's switches for a fake camera that plays `file`, allowed without asking. */
export const fakeCameraArgs = (file: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
];
