import { NavigationService } from '../../navigation/NavigationService';
import { fetchApprovalStateWithRetry } from './approvalStateWithRetry';
import { fetchRequestApprovalState } from './fetchRequestApprovalState';
import { RequestState } from '../../state/RequestState';

/**
 * How a signed-in member enters the app, after start-up's card check and after sign-in alike:
 * fetches whether approval requests are open (false once the retries are spent), stores it in
 * `requestApprovalState` and opens the main tabs (by `enter`, when given, as at a start whose
 * navigation is not drawn yet). Returns a cancel operation; after it neither happens.
 */
export function openTabsWithApprovalState(
  enter: () => void = () => NavigationService.navigate('App'),
): () => void {
  return fetchApprovalStateWithRetry((value) => {
    RequestState.requestApprovalState = value;
    enter();
  });
}

/** An approval-state request sent before the member may enter; see `prefetchApprovalState`. */
export interface ApprovalStatePrefetch {
  /** As `openTabsWithApprovalState`, taking the early request's answer when it has one. */
  open: (enter: () => void) => void;
  /** Stops the request and an `open` still waiting for it. */
  cancel: () => void;
}

/**
 * Sends the first approval-state request while something else decides whether the member may
 * enter (the start's card check), so that both requests travel together. Its answer is kept for
 * `open`. When it fails while `open` waits, the retries follow as for a first attempt made by
 * `open`; when it failed before `open`, `open` starts over, as if there had been no early request.
 */
export function prefetchApprovalState(): ApprovalStatePrefetch {
  let answer: boolean | undefined;
  let failed = false;
  let waiting: (() => void) | undefined;
  let cancel: (() => void) | undefined;

  const enterWith = (enter: () => void, value: boolean): void => {
    RequestState.requestApprovalState = value;
    enter();
  };

  cancel = fetchRequestApprovalState(
    (value) => {
      cancel = undefined;
      const enter = waiting;
      waiting = undefined;
      if (enter) enterWith(enter, value);
      else answer = value;
    },
    () => {
      cancel = undefined;
      const enter = waiting;
      waiting = undefined;
      if (enter) cancel = fetchApprovalStateWithRetry((value) => enterWith(enter, value), 1);
      else failed = true;
    },
  );

  return {
    open: (enter) => {
      if (answer !== undefined) enterWith(enter, answer);
      else if (failed) {
        cancel?.();
        cancel = openTabsWithApprovalState(enter);
      } else waiting = enter;
    },
    cancel: () => {
      waiting = undefined;
      cancel?.();
      cancel = undefined;
    },
  };
}
