// The picture thread: checks one picture per message, in order (see pictureDecoder.ts).
import { parentPort } from 'node:worker_threads';
import { UnreadablePictureError, checkPicture } from './pictureCheck.ts';
import type { PictureAnswer, PictureRequest } from './pictureDecoder.ts';

const port = parentPort;
if (!port) throw new Error('pictureThread.ts runs as a worker thread');

/**
 * The tail of a chain of checks: the handler returns before its check ends, so the next one must
 * wait here. A failed check becomes an answer, which keeps the chain going.
 */
let queue = Promise.resolve();
port.on('message', ({ id, bytes, limits }: PictureRequest) => {
  queue = queue.then(async () => {
    let answer: PictureAnswer;
    try {
      // A posted Buffer arrives as a plain Uint8Array; this view restores the Buffer methods
      // checkPicture needs, without copying.
      const picture = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      answer = { id, size: await checkPicture(picture, limits) };
    } catch (error) {
      answer =
        error instanceof UnreadablePictureError
          ? { id, unreadable: error.message }
          : { id, failed: String((error as Error | undefined)?.message ?? error) };
    }
    port.postMessage(answer);
  });
});
