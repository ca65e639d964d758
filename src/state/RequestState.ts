import { createCallbackSlot } from './callbackSlot';
import type { RequestRecord } from './records';

const lazyLoadingHandler = createCallbackSlot<[loading: boolean]>();

/** Whether requests may be filed, the request whose details are open, and the history paging. */
class RequestStateStore {
  requestApprovalState = false;
  selectedRequest: RequestRecord | undefined = undefined;
  /** The history page last asked for; the first is 0. */
  pageNumber = 0;
  totalNumberOfPages = 0;
  triggerUserRequestsQuery = true;

  // The name is misspelt as its callers know it.
  readonly reigsterLazyLoadingHandler = lazyLoadingHandler.register;
  readonly executeLazyLoadingHandler = lazyLoadingHandler.execute;

  /** The selected request's picture for a required document; the last match wins. */
  handleGetDocumentImageUri(requiredDocumentId: string): string {
    let url = '';
    for (const document of this.selectedRequest?.documents ?? []) {
      if (document.requiredDocumentId === requiredDocumentId) url = document.url ?? '';
    }
    return url;
  }
}

export const RequestState = new RequestStateStore();
