// Runs checkPicture in a thread of its own, so that decoding a large photo never holds up the
// server, and a thread that fails or runs out of memory is replaced.
import { Worker } from 'node:worker_threads';
import type { PictureLimits, PictureSize } from './pictureCheck.ts';
import { UnreadablePictureError } from './pictureCheck.ts';

export interface PictureRequest {
  id: number;
  bytes: Uint8Array;
  limits: PictureLimits;
}

export type PictureAnswer =
  | { id: number; size: PictureSize }
  | { id: number; unreadable: string }
  | { id: number; failed: string };

// Node loads a thread's first module before the loader that --import gave it is in place, so
// under tsx the thread registers tsx itself and then imports the TypeScript entry; the compiled
// build imports its JavaScript entry straight.
const compiled = import.meta.url.endsWith('.js');
const entry = new URL(compiled ? './pictureThread.js' : './pictureThread.ts', import.meta.url).href;
const bootstrap = compiled
  ? `import(${JSON.stringify(entry)});`
  : `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
  .then(({ register }) => { register(); return import(${JSON.stringify(entry)}); });`;

export interface PictureDecoder {
  /** The picture's real size; rejects with UnreadablePictureError for a picture that is not. */
  check(bytes: Buffer): Promise<PictureSize>;
  close(): Promise<void>;
}

export function createPictureDecoder({
  limits,
  timeoutMs = 20_000,
  maxHeapMb = 512,
}: {
  limits: PictureLimits;
  timeoutMs?: number;
  maxHeapMb?: number;
}): PictureDecoder {
  let thread: Worker | null = null;
  let nextId = 1;
  const pending = new Map<
    number,
    { resolve: (size: PictureSize) => void; reject: (error: Error) => void }
  >();

  const stop = (reason: Error) => {
    const stopped = thread;
    thread = null;
    for (const job of pending.values()) job.reject(reason);
    pending.clear();
    return stopped ? stopped.terminate().then(() => undefined) : Promise.resolve();
  };

  const start = (): Worker => {
    if (thread) return thread;
    const started = new Worker(bootstrap, {
      eval: true,
      resourceLimits: { maxOldGenerationSizeMb: maxHeapMb },
    });
    started.on('message', (answer: PictureAnswer) => {
      const job = pending.get(answer.id);
      if (!job) return;
      pending.delete(answer.id);
      if ('size' in answer) job.resolve(answer.size);
      else if ('unreadable' in answer) job.reject(new UnreadablePictureError(answer.unreadable));
      else job.reject(new Error(answer.failed));
    });
    // A thread that dies takes its jobs with it; the next check starts another.
    started.on('error', (error) => {
      if (thread === started) void stop(error);
    });
    started.on('exit', (code) => {
      if (thread === started) void stop(new Error(`The picture thread stopped (exit ${code})`));
    });
    // An idle thread must not keep the process alive.
    started.unref();
    thread = started;
    return started;
  };

  return {
    check(bytes) {
      const id = nextId;
      nextId += 1;
      return new Promise<PictureSize>((resolve, reject) => {
        const timer = setTimeout(() => {
          void stop(new UnreadablePictureError('Decoding the picture took too long'));
        }, timeoutMs);
        pending.set(id, {
          resolve: (size) => {
            clearTimeout(timer);
            resolve(size);
          },
          reject: (error) => {
            clearTimeout(timer);
            reject(error);
          },
        });
        const request: PictureRequest = { id, bytes, limits };
        start().postMessage(request);
      });
    },
    close: () => stop(new Error('The picture decoder is closed')),
  };
}
