// One warm OCR engine for the card-scan endpoint. Recognitions run one at a time; a short queue
// waits, and requests beyond it are turned away instead of piling up. Any failure of a
// recognition ends that engine and the next recognition starts another, as does an engine whose
// thread dies. The language data comes from its npm package: nothing is downloaded.
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import type { Worker as Thread } from 'node:worker_threads';
import { createWorker } from 'tesseract.js';

const require = createRequire(import.meta.url);
const langPath = path.join(
  path.dirname(require.resolve('@tesseract.js-data/eng/package.json')),
  '4.0.0',
);

export class RecogniserBusyError extends Error {}

/** A started recognition engine. */
export interface OcrEngine {
  recognise(image: Buffer): Promise<string>;
  /** settles with the reason once the engine can no longer answer */
  stopped: Promise<Error>;
  terminate(): Promise<void>;
}

/** Starts tesseract's worker thread and watches it. */
export async function startTesseract(cachePath: string): Promise<OcrEngine> {
  fs.mkdirSync(cachePath, { recursive: true });
  const worker = await createWorker('eng', 1, {
    langPath,
    cachePath,
    gzip: true,
    // A failed job rejects its own promise; without a handler tesseract.js also throws the
    // failure from its message listener, where nothing can catch it and the process ends.
    errorHandler: () => {},
  });
  // tesseract.js listens to its thread's messages only: an error or an exit of the thread would
  // go unheard (or, for an error, end the process).
  const thread = (worker as unknown as { worker?: Thread }).worker;
  const stopped = new Promise<Error>((resolve) => {
    thread?.on('error', (error) => resolve(error));
    thread?.once('exit', (code) => resolve(new Error(`The OCR thread stopped (exit ${code})`)));
  });
  return {
    recognise: async (image) => (await worker.recognize(image)).data.text,
    stopped,
    terminate: async () => {
      await worker.terminate();
    },
  };
}

export interface Recogniser {
  /** The text recognised on a PNG or JPEG, after `check` has accepted it. */
  recognise(image: Buffer): Promise<string>;
  /** Starts the engine ahead of the first scan. */
  warmUp(): Promise<void>;
  close(): Promise<void>;
}

export function createRecogniser({
  cachePath,
  maxWaiting = 8,
  timeoutMs = 30_000,
  check,
  startEngine = () => startTesseract(cachePath),
}: {
  cachePath: string;
  maxWaiting?: number;
  timeoutMs?: number;
  /** runs in turn before each recognition; its rejection is the recognition's */
  check?: (image: Buffer) => Promise<unknown>;
  startEngine?: () => Promise<OcrEngine>;
}): Recogniser {
  let engine: Promise<OcrEngine> | null = null;
  let queue: Promise<void> = Promise.resolve();
  let waiting = 0;
  let closed = false;

  const start = (): Promise<OcrEngine> => {
    if (!engine) {
      const starting = startEngine();
      engine = starting;
      // An engine that failed to start, or stopped on its own, is started afresh next time.
      starting.then(
        (started) =>
          void started.stopped.then(() => {
            if (engine === starting) engine = null;
          }),
        () => {
          if (engine === starting) engine = null;
        },
      );
    }
    return engine;
  };

  const restart = async () => {
    const old = engine;
    engine = null;
    if (old) await old.then((started) => started.terminate()).catch(() => {});
  };

  async function recognise(image: Buffer): Promise<string> {
    if (closed) throw new Error('The recogniser is closed');
    if (waiting >= maxWaiting) throw new RecogniserBusyError('Too many card scans at once');
    waiting += 1;
    const job = queue.then(async () => {
      await check?.(image);
      const current = await start();
      let timer: NodeJS.Timeout | undefined;
      const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error('Card recognition took too long')), timeoutMs);
      });
      const died = current.stopped.then((reason) => Promise.reject(reason));
      try {
        return await Promise.race([current.recognise(image), timeout, died]);
      } catch (error) {
        await restart();
        throw error;
      } finally {
        clearTimeout(timer);
        // The race has settled; a later stop is handled by start().
        died.catch(() => {});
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
