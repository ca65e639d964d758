import { act } from '@testing-library/react-native';
import type { ConcreteRequest } from 'relay-runtime';

import { fetchOnce } from '../../../backend/fetchOnce';
import { OperationError } from '../../../backend/OperationError';

// For tests that mock the runner: jest.mock('…/backend/fetchOnce', () => ({ fetchOnce: jest.fn(() => () => undefined) })).

export interface SentFetch {
  variables: Record<string, unknown>;
  /** Delivers the answer's data, as the runner would. */
  answer: (data: unknown) => void;
  /** Fails the request with a code, as the runner would. */
  fail: (code?: string) => void;
}

/** The requests a screen sent for one operation, oldest first. */
export function sent(operation: string): SentFetch[] {
  return jest
    .mocked(fetchOnce)
    .mock.calls.filter(([query]) => (query as ConcreteRequest).params.name === operation)
    .map(([, variables, callback, options]) => ({
      variables: variables,
      answer: (data) => act(() => callback(data)),
      fail: (code = 'NETWORK_FAILURE') =>
        act(() => options?.onError?.(new OperationError(code, 'x'))),
    }));
}

/** The latest request of one operation. */
export function lastSent(operation: string): SentFetch {
  const all = sent(operation);
  const last = all[all.length - 1];
  if (!last) throw new Error(`${operation} was not sent`);
  return last;
}
