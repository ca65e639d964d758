import type { OperationError } from '../../backend/OperationError';
import {
  commitAddUpdateRequest,
  type RequestInput,
  type SendResult,
} from './AddUpdateRequestMutation';

export type UploadProgress = { readonly sent: number; readonly total: number };

/** The progress of one send, for the sending view to follow. */
export type ProgressStore = {
  get: () => UploadProgress;
  subscribe: (listener: () => void) => () => void;
};

function createProgressStore(): ProgressStore & { set: (next: UploadProgress) => void } {
  let current: UploadProgress = { sent: 0, total: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (next) => {
      current = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type SendOutcome =
  { kind: 'answered'; result: SendResult } | { kind: 'failed'; error: OperationError };

let inFlight: ProgressStore | null = null;

/**
 * At most one request travels at a time: a second Send while one is on its way starts nothing
 * and gets the running send's progress instead.
 */
export const RequestSending = {
  /** The send on its way, if any. */
  current: (): ProgressStore | null => inFlight,

  /** Sends `input`; `onEnd` hears how it ended, once, whether or not its screen is still open. */
  start(input: RequestInput, onEnd: (outcome: SendOutcome) => void): ProgressStore {
    if (inFlight) return inFlight;
    const progress = createProgressStore();
    inFlight = progress;
    const end = (outcome: SendOutcome) => {
      if (inFlight === progress) inFlight = null;
      onEnd(outcome);
    };
    commitAddUpdateRequest(input, {
      onAnswer: (result) => end({ kind: 'answered', result }),
      onError: (error) => end({ kind: 'failed', error }),
      onProgress: (sent, total) => progress.set({ sent, total }),
    });
    return progress;
  },
};
