import { commit } from '../../../backend/commit';
import { fetchOnce } from '../../../backend/fetchOnce';

// What a screen handed to the mocked runners: the variables and the callback of each request.
type Sent = { variables: unknown; answer: (data: unknown) => void; fail?: (error: Error) => void };

export function fetchesSent(): Sent[] {
  return jest.mocked(fetchOnce).mock.calls.map(([, variables, callback]) => ({
    variables,
    answer: callback,
  }));
}

export function commitsSent(): Sent[] {
  return jest.mocked(commit).mock.calls.map(([, variables, callback, onError]) => ({
    variables,
    answer: callback as (data: unknown) => void,
    fail: onError,
  }));
}
