/*
 * Checks the lookup of a document's picture address in the selected request, the passing of a flag
 * to a registered handler, and the values the state starts with. RequestState is one object shared
 * by the tests, so each lookup case sets the selected request itself and a hook clears it
 * afterwards. The starting values are read last from that same object, so the check also relies on
 * the earlier tests leaving those four fields as they were.
 */
import type { RequestRecord } from '../records';
import { requestDocument, requestRecord } from '../__testing__/records';
import { RequestState } from '../RequestState';

function requestWith(documents: RequestRecord['documents']): RequestRecord {
  return requestRecord({ id: 'r-1', documents });
}

afterEach(() => {
  RequestState.selectedRequest = undefined;
});

describe('handleGetDocumentImageUri', () => {
  it.each<[string, RequestRecord | undefined, string]>([
    ['no request is selected', undefined, ''],
    ['the request has no documents', requestWith(null), ''],
    [
      'the request lacks the document',
      requestWith([requestDocument({ id: '1', url: 'u-b', requiredDocumentId: 'B' })]),
      '',
    ],
    [
      'one document matches',
      requestWith([requestDocument({ id: '1', url: 'u-a', requiredDocumentId: 'A' })]),
      'u-a',
    ],
    [
      'several match (the last wins)',
      requestWith([
        requestDocument({ id: '1', url: 'u-a1', requiredDocumentId: 'A' }),
        requestDocument({ id: '2', url: 'u-b', requiredDocumentId: 'B' }),
        requestDocument({ id: '3', url: 'u-a2', requiredDocumentId: 'A' }),
      ]),
      'u-a2',
    ],
  ])('when %s', (_case, request, expected) => {
    RequestState.selectedRequest = request;

    // The lookup key is 'A' in each case, so a request holding just a 'B' document gives the empty
    // text, and of 'u-a1' and 'u-a2' the later one is expected.
    expect(RequestState.handleGetDocumentImageUri('A')).toBe(expected);
  });
});

describe('lazy-loading handler', () => {
  it('passes the flag to the latest handler and does nothing without one', () => {
    // Nobody listens yet: the flag is dropped, not kept for the next handler.
    RequestState.executeLazyLoadingHandler(true);
    const older = jest.fn();
    const handler = jest.fn();
    RequestState.reigsterLazyLoadingHandler(older);
    const unregister = RequestState.reigsterLazyLoadingHandler(handler);

    RequestState.executeLazyLoadingHandler(false);
    // Withdrawing the newer handler must not bring the older one back, so the true that follows
    // reaches neither.
    unregister();
    RequestState.executeLazyLoadingHandler(true);

    expect(older).not.toHaveBeenCalled();
    // Comparing the whole call list checks value and count together: one call with false, without
    // the true sent before registration or the one sent after withdrawal.
    expect(handler.mock.calls).toEqual([[false]]);
  });
});

it('starts with requests not allowed, page 0 and the history query due', () => {
  expect(RequestState).toMatchObject({
    requestApprovalState: false,
    pageNumber: 0,
    totalNumberOfPages: 0,
    triggerUserRequestsQuery: true,
  });
});
