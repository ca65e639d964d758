import { NavigationService } from '../../navigation/NavigationService';
import { fetchApprovalStateWithRetry } from './approvalStateWithRetry';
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
