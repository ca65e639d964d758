import { useState } from 'react';

import type { OperationError } from '../../backend/OperationError';
import { memberMessageFor } from '../../backend/memberMessage';

/** A screen's data: on its way (each retry a new attempt), failed with the member's text, or here. */
export type LoadAttempt<T extends object> =
  | { kind: 'loading'; attempt: number }
  | { kind: 'failed'; attempt: number; message: string }
  | ({ kind: 'loaded' } & T);

const attemptOf = (state: LoadAttempt<object>) => ('attempt' in state ? state.attempt : 0);

/** The load state of a screen whose loader is keyed by `state.attempt`, so a retry mounts anew. */
export function useLoadAttempts<T extends object>() {
  const [state, setState] = useState<LoadAttempt<T>>({ kind: 'loading', attempt: 0 });
  const loaded = (data: T) => setState({ kind: 'loaded', ...data });
  const failed = (error: OperationError) =>
    setState((current) => ({
      kind: 'failed',
      attempt: attemptOf(current),
      message: memberMessageFor(error),
    }));
  const retry = () => setState((current) => ({ kind: 'loading', attempt: attemptOf(current) + 1 }));
  return { state, loaded, failed, retry };
}
