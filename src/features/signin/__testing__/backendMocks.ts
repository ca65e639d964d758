import { commit } from '../../../backend/commit';
import { fetchOnce } from '../../../backend/fetchOnce';
import type { OperationError } from '../../../backend/OperationError';

// What a screen handed to the mocked runners: the variables and the callback of each request.
type Sent = {
  variables: unknown;
  answer: (data: unknown) => void;
  fail?: (error: OperationError) => void;
};

export function fetchesSent(): Sent[] {
  return jest.mocked(fetchOnce).mock.calls.map(([, variables, callback, options]) => ({
    variables,
    answer: callback,
    fail: options?.onError,
  }));
}

export function commitsSent(): Sent[] {
  return jest.mocked(commit).mock.calls.map(([, variables, callback, onError]) => ({
    variables,
    answer: callback as (data: unknown) => void,
    fail: onError,
  }));
}
