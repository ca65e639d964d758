// One warm OCR worker for the card-scan endpoint. Recognitions run one at a time; a short queue
// waits, and requests beyond it are turned away instead of piling up. The language data comes
// from its npm package: nothing is downloaded.
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { createWorker } from 'tesseract.js';
import type { Worker } from 'tesseract.js';

const require = createRequire(import.meta.url);
const langPath = path.join(
  path.dirname(require.resolve('@tesseract.js-data/eng/package.json')),
  '4.0.0',
);

export class RecogniserBusyError extends Error {}

export interface Recogniser {
  /** The text recognised on a PNG or JPEG. */
  recognise(image: Buffer): Promise<string>;
  /** Starts the worker ahead of the first scan. */
  warmUp(): Promise<void>;
  close(): Promise<void>;
}

export function createRecogniser({
  cachePath,
  maxWaiting = 8,
  timeoutMs = 30_000,
}: {
  cachePath: string;
  maxWaiting?: number;
  timeoutMs?: number;
}): Recogniser {
  let worker: Promise<Worker> | null = null;
  let queue: Promise<void> = Promise.resolve();
  let waiting = 0;
  let closed = false;

  const start = (): Promise<Worker> => {
    if (!worker) {
      fs.mkdirSync(cachePath, { recursive: true });
      worker = createWorker('eng', 1, { langPath, cachePath, gzip: true });
      // A worker that failed to start is started afresh next time.
      void worker.catch(() => {
        worker = null;
      });
    }
    return worker;
  };

  const restart = async () => {
    const old = worker;
    worker = null;
    if (old) await old.then((w) => w.terminate()).catch(() => {});
  };

  async function recognise(image: Buffer): Promise<string> {
    if (closed) throw new Error('The recogniser is closed');
    if (waiting >= maxWaiting) throw new RecogniserBusyError('Too many card scans at once');
    waiting += 1;
    const job = queue.then(async () => {
      const current = await start();
      let timer: NodeJS.Timeout | undefined;
      const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error('Card recognition took too long')), timeoutMs);
      });
      try {
        const result = await Promise.race([current.recognize(image), timeout]);
        return result.data.text;
      } catch (error) {
        await restart();
        throw error;
      } finally {
        clearTimeout(timer);
      }
    });
    queue = job.then(
      () => undefined,
      () => undefined,
    );
    try {
      return await job;
    } finally {
      waiting -= 1;
    }
  }

  return {
    recognise,
    warmUp: () => start().then(() => undefined),
    async close() {
      closed = true;
      await queue;
      await restart();
    },
  };
}
