/*
 * Checks pictures on their way to card recognition, in three layers. `checkPicture` is called
 * directly on whole and damaged bytes, then through the decoder that runs it on a thread with a
 * small heap, and last the recogniser gets pictures its engine cannot read. The shared demand is
 * that one bad picture fails its own call and the next call still works. A fake engine replaces
 * the real one where a test needs it to die on cue.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { cardPng } from '../src/cardScan/cardPicture.ts';
import { createRecogniser } from '../src/cardScan/ocr.ts';
import type { OcrEngine } from '../src/cardScan/ocr.ts';
import { UnreadablePictureError, checkPicture } from '../src/cardScan/pictureCheck.ts';
import { createPictureDecoder } from '../src/cardScan/pictureDecoder.ts';
import { demoMembers } from '../src/demo/seed.ts';
import { tempDataDir } from './helpers.ts';
import { brokenPngs, jpegClaiming, jpegOf, png, pngDataLength } from './pictures.ts';

/**
 * 10,000 × 2,500 is exactly the pixel limit, so the large claim further down passes the size
 * limits and reaches the decoder.
 */
const limits = { maxSide: 10_000, maxPixels: 25_000_000 };

const card = demoMembers[0];
const cardPicture = () =>
  cardPng({
    cardNumber: card.card.number,
    expiryDate: card.card.expiryDate,
    name: card.name,
    nameAr: card.nameAr,
  });

describe('checking a picture before recognition', () => {
  test('whole pictures answer their size', async () => {
    const cases = [
      { name: 'PNG', bytes: png({ width: 7, height: 5 }), size: [7, 5] },
      {
        name: 'interlaced PNG',
        bytes: png({ width: 9, height: 3, interlaced: true }),
        size: [9, 3],
      },
      { name: 'the drawn card', bytes: cardPicture(), size: [900, 560] },
      { name: 'JPEG', bytes: jpegOf(40, 24), size: [40, 24] },
    ];
    for (const { name, bytes, size } of cases) {
      const answer = await checkPicture(bytes, limits);
      assert.deepEqual([answer.width, answer.height], size, name);
    }
  });

  test('damaged pictures, and headers that claim more than the data holds, are unreadable', async () => {
    const whole = png({ width: 6, height: 4 });
    // A plain 6×4 picture needs 4 × (1 + 6) = 28 bytes, one filter byte before each row; this
    // gives 27.
    const short = pngDataLength(6, 4, false) - 1;
    const badFilter = Buffer.alloc(pngDataLength(6, 4, false));
    // Rows are 7 bytes long, so offset 7 is the filter byte of the second row. PNG defines filters
    // 0 to 4 only.
    badFilter[7] = 9;
    // In the cases built here the chunks and checksums are sound, so the length or content of the
    // data must give them away. One row too many is 35 bytes for 28. Interlaced 9×9 data takes 100
    // bytes where plain rows take 90. The last 12 bytes of a PNG are its end chunk, and cutting 20
    // also reaches into the image data.
    const cases = [
      ...brokenPngs,
      {
        name: 'data one byte short',
        bytes: png({ width: 6, height: 4, raw: Buffer.alloc(short) }),
      },
      {
        name: 'one row too many',
        bytes: png({ width: 6, height: 4, raw: Buffer.alloc(pngDataLength(6, 5, false)) }),
      },
      {
        name: 'interlaced data read as plain',
        bytes: png({ width: 9, height: 9, raw: Buffer.alloc(pngDataLength(9, 9, true)) }),
      },
      { name: 'an unknown row filter', bytes: png({ width: 6, height: 4, raw: badFilter }) },
      { name: 'PNG cut short', bytes: whole.subarray(0, whole.length - 20) },
      { name: 'PNG without its end', bytes: whole.subarray(0, whole.length - 12) },
      { name: 'JPEG cut short', bytes: jpegOf(64, 64).subarray(0, 400) },
      { name: 'JPEG frame claiming 2000×1000', bytes: jpegClaiming(jpegOf(16, 16), 2000, 1000) },
      { name: 'JPEG frame claiming 64×64 over 16×16', bytes: jpegClaiming(jpegOf(16, 16), 64, 64) },
      { name: 'a JPEG start and noise', bytes: Buffer.from([0xff, 0xd8, 0xff, 0x00, 1, 2, 3, 4]) },
      { name: 'PNG over the size limit', bytes: png({ width: 10_001, height: 1 }) },
      { name: 'neither format', bytes: Buffer.from('GIF89a') },
    ];
    for (const { name, bytes } of cases) {
      await assert.rejects(checkPicture(bytes, limits), UnreadablePictureError, name);
    }
  });

  test('the picture thread answers in turn, and is replaced when it fails', async (t) => {
    const decoder = createPictureDecoder({ limits, maxHeapMb: 16 });
    t.after(() => decoder.close());
    // Both checks are sent before either is awaited, and `allSettled` keeps the good answer when
    // the other rejects.
    const [first, second] = await Promise.allSettled([
      decoder.check(png({ width: 3, height: 2 })),
      decoder.check(brokenPngs[0]?.bytes ?? Buffer.alloc(0)),
    ]);
    assert.deepEqual(
      first.status === 'fulfilled' && [first.value.width, first.value.height],
      [3, 2],
    );
    assert.ok(second.status === 'rejected' && second.reason instanceof UnreadablePictureError);

    // Decoding a frame of 10000×2500 does not fit a 16 MB heap: the thread dies, the check
    // fails, the next one works.
    await assert.rejects(decoder.check(jpegClaiming(jpegOf(16, 16), 10_000, 2500)));
    // Works only if a new thread took the place of the dead one.
    assert.equal((await decoder.check(jpegOf(8, 8))).width, 8);
  });
});

describe('the recogniser', () => {
  test('survives what its decoder cannot read, and reads the next card', async (t) => {
    const recogniser = createRecogniser({ cachePath: path.join(tempDataDir(t), 'ocr-cache') });
    t.after(() => recogniser.close());
    // Uses the two 2×2 claims, one with a stale checksum and one with a fitting one.
    for (const { name, bytes } of brokenPngs.slice(0, 2)) {
      await assert.rejects(recogniser.recognise(bytes), name);
    }
    assert.match(await recogniser.recognise(cardPicture()), new RegExp(card.card.number));
  });

  test('an engine that dies is replaced', async (t) => {
    let started = 0;
    const engine = (die: boolean): OcrEngine => {
      let stop: (reason: Error) => void = () => {};
      // The promise runs its callback at once, so `stop` is already the real resolver when the
      // engine is returned.
      const stopped = new Promise<Error>((resolve) => (stop = resolve));
      return {
        recognise: async () => {
          if (!die) return 'text';
          stop(new Error('thread ended'));
          // This promise never settles, as with a thread that died during its work. The recogniser
          // can only fail the call by watching `stopped`.
          return new Promise<string>(() => {});
        },
        stopped,
        terminate: async () => {},
      };
    };
    const recogniser = createRecogniser({
      cachePath: os.tmpdir(),
      startEngine: async () => {
        started += 1;
        // Only the first engine dies; a later one answers.
        return engine(started === 1);
      },
    });
    t.after(() => recogniser.close());
    await assert.rejects(recogniser.recognise(Buffer.alloc(1)), /thread ended/);
    assert.equal(await recogniser.recognise(Buffer.alloc(1)), 'text');
    // One engine for the failure and one replacement, no more.
    assert.equal(started, 2);
  });
});
