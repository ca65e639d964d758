/*
 * Runs the requests history screen against a fake Relay backend whose queries wait in `operations`
 * until a case answers or rejects them. A case renders the screen, settles the waiting page query,
 * usually through `answerPage`, and then reads the list's data, the drawn rows or the navigation
 * calls. Further pages and restarts are asked for through `QueryCallbacks`, as other parts of the
 * app would. The sign-in, page count and stored records live in modules that outlast a render, so
 * `beforeEach` has to put them back before the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { forgetStoredRecords } from '../../../backend/storedRecords';
import { NavigationService } from '../../../navigation/NavigationService';
import { setDateLocale } from '../../../platform/dates/dates';
import { setLanguage } from '../../../resources/Strings';
import { AuthStore } from '../../../state/AuthStore';
import { QueryCallbacks } from '../../../state/QueryCallbacks';
import { RequestDetailsState, RequestDocumentState } from '../../../state/RequestDocumentState';
import { RequestListItem } from '../RequestListItem';
import { RequestState } from '../../../state/RequestState';
import { RequestsView } from '../RequestsView';

jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
// The real row, with its draws counted.
jest.mock('../RequestListItem', () => {
  // Wrapping the real component in `jest.fn` keeps the drawing unchanged while the props of each
  // draw are recorded. `clearAllMocks` and `mockClear` drop the recorded calls but keep this
  // implementation, so rows go on rendering.
  const actual = jest.requireActual<typeof import('../RequestListItem')>('../RequestListItem');
  return { ...actual, RequestListItem: jest.fn(actual.RequestListItem) };
});
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

/**
 * Never reset between cases. Relay stores records by id, so two requests with the same id would
 * merge into one row's data.
 */
let serial = 0;

/**
 * The overrides are spread last, so a case names only the fields it cares about, even `id`.
 */
function request(overrides: object = {}) {
  serial += 1;
  return {
    id: `req-${serial}`,
    creationDate: '2020-03-05T14:30:00',
    note: null,
    agentNote: null,
    requestCategoryId: 'cat-doctor',
    documents: [],
    attachments: [],
    category: { id: 'cat-doctor', name: 'Doctor', nameAr: 'طبيب' },
    status: { id: 'st-1', name: 'Pending', nameAr: 'قيد الانتظار', color: '#f9a825' },
    approvalNumber: null,
    expiryDate: null,
    providerName: null,
    providerNameAr: null,
    ...overrides,
  };
}

/**
 * The second number counts pages, not requests, and each call makes requests with new ids.
 */
const page = (count: number, totalNumberOfPages: number) => ({
  getUserRequests: {
    requests: Array.from({ length: count }, () => request()),
    pagingInfo: { totalNumberOfPages },
  },
});

/** The pages asked for so far, in order, and the answer to the one waiting. */
const asked: number[] = [];
/**
 * Doubles as a check on paging: it fails unless exactly one page query is waiting, so both a
 * missing fetch and a doubled one are caught here. The page size asked for must be 30 even when
 * the answer holds fewer rows.
 */
function answerPage(count: number, totalNumberOfPages: number): void {
  const waiting = operations.pending().filter(({ name }) => name === 'UserRequestsQueryQuery');
  expect(waiting).toHaveLength(1);
  const { filter } = waiting[0]!.variables as {
    filter: { memberId: string; pagingInfo: { pageSize: number; pageNumber: number } };
  };
  expect(filter.memberId).toBe('member-3');
  expect(filter.pagingInfo.pageSize).toBe(30);
  // Noted before the answer is given, so `asked` keeps the order in which pages were requested,
  // counted from 0.
  asked.push(filter.pagingInfo.pageNumber);
  act(() =>
    operations.resolve('UserRequestsQueryQuery', { Query: () => page(count, totalNumberOfPages) }),
  );
}

/** How many requests the history list holds (it draws only those near the screen). */
const rows = () => {
  const data = screen.getByTestId('requests-list').props.data as unknown;
  return Array.isArray(data) ? (data as unknown[]) : [];
};
const endOfList = () => act(() => QueryCallbacks.executeFetchMoreUserRequests());

beforeEach(() => {
  jest.clearAllMocks();
  operations.reset();
  // Each case starts as a first visit: nothing kept from the one before.
  forgetStoredRecords();
  // Emptied in place, as `answerPage` keeps pushing to this same array.
  asked.length = 0;
  setLanguage('en');
  AuthStore.handleStoreAuthentication('member-3', 'token-3', '4417');
  RequestState.totalNumberOfPages = 0;
});

afterEach(() => setDateLocale('en'));

describe('RequestsView', () => {
  it('shows the newest page first, then every further page down to the true last one', () => {
    renderWithRelay(<RequestsView />);
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    answerPage(30, 3);
    expect(rows()).toHaveLength(30);

    // This first report goes through the list's own event, proving that it is wired up; the later
    // ones call the callback directly.
    fireEvent(screen.getByTestId('requests-list'), 'endReached');
    // A second report while page 1 is on its way asks for nothing more.
    endOfList();
    answerPage(30, 3);
    expect(rows()).toHaveLength(60);

    endOfList();
    answerPage(4, 3);
    expect(rows()).toHaveLength(64);

    // Page 2 was the last of three: the next number, 3, is not below the page count of 3, so
    // neither report may fetch.
    endOfList();
    endOfList();
    expect(operations.pending()).toEqual([]);
    expect(asked).toEqual([0, 1, 2]);
  });

  it('draws only the rows of an appended page, each once', () => {
    const draws = () => {
      const count = new Map<string, number>();
      // The first argument of each recorded call is the row's props, so the map ends up holding
      // request id to number of draws, in order of first draw.
      for (const [{ request }] of jest.mocked(RequestListItem).mock.calls) {
        count.set(request.id, (count.get(request.id) ?? 0) + 1);
      }
      return count;
    };
    const ids = (from: number) => (rows() as { id: string }[]).slice(from).map(({ id }) => id);
    renderWithRelay(<RequestsView />);
    // Short pages, so that every row falls in the list's first window and is drawn.
    answerPage(4, 3);
    expect([...draws().keys()]).toEqual(ids(0));
    jest.mocked(RequestListItem).mockClear();

    endOfList();
    answerPage(4, 3);
    // Spreading the map gives pairs of id and count. A redrawn row of the first page would show up
    // as an extra pair, and a second draw of a new row as a count of 2.
    expect([...draws()]).toEqual(ids(4).map((id) => [id, 1]));
    jest.mocked(RequestListItem).mockClear();

    endOfList();
    answerPage(1, 3);
    // Two pages of 4 came before, so the new row sits at index 8.
    expect([...draws()]).toEqual(ids(8).map((id) => [id, 1]));
  });

  it('places the rows below the "as of" note while a kept page is shown', () => {
    renderWithRelay(<RequestsView />);
    answerPage(3, 1);
    type Layout = (data: unknown, index: number) => { offset: number; length: number };
    const layout = () => screen.getByTestId('requests-list').props.getItemLayout as Layout;
    // Taken before the note appears, as the baseline for the shifted offsets.
    const fresh = [0, 1, 2].map((index) => layout()(rows(), index));

    // The same page again, now as the one kept from an earlier visit.
    const shown = rows() as Parameters<typeof QueryCallbacks.executeGetUserRequests>[0];
    act(() => QueryCallbacks.executeGetUserRequests(shown, true, Date.now()));
    // No real layout happens under test, so the note's height of 26 is handed in by hand.
    fireEvent(screen.getByTestId('requests-list-note'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 26 } },
    });
    // Each offset moves down by those 26 while the row lengths stay as they were; otherwise the
    // list would look for its rows in the wrong place.
    expect([0, 1, 2].map((index) => layout()(rows(), index))).toEqual(
      fresh.map((row) => ({ ...row, offset: row.offset + 26 })),
    );
  });

  it('starts again from page 0 on a restart, replacing the list', () => {
    renderWithRelay(<RequestsView />);
    answerPage(30, 2);
    endOfList();
    answerPage(5, 2);
    expect(rows()).toHaveLength(35);

    act(() => QueryCallbacks.executeUserRequestsTrigger());
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    answerPage(1, 2);
    // One row, not 36, shows that the answer replaced the 35 rows instead of joining them.
    expect(rows()).toHaveLength(1);
    endOfList();
    answerPage(5, 2);
    expect(asked).toEqual([0, 1, 0, 1]);
  });

  it('tells a member without requests so', () => {
    renderWithRelay(<RequestsView />);
    answerPage(0, 0);
    expect(screen.getByText("You haven't place any requests yet")).toBeOnTheScreen();
  });

  it('offers a retry when the first page does not come', () => {
    renderWithRelay(<RequestsView />);
    act(() => operations.reject('UserRequestsQueryQuery'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      "We couldn't reach Salvora. Please check your connection and try again.",
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Passes only if Retry sent a new query, since the rejected one is no longer waiting.
    answerPage(2, 1);
    expect(rows()).toHaveLength(2);
  });

  it('draws a row with its date, status and picture, and opens its details with its documents', () => {
    setDateLocale('en');
    const approved = request({
      status: { id: 'st-3', name: 'Approved', nameAr: 'تمت الموافقة', color: '#2e7d32' },
      documents: [
        { id: 'd1', url: 'https://h/a/1.jpg', isRejected: false, requiredDocumentId: 'doc-a' },
        { id: 'd2', url: 'https://h/a/2.jpg', isRejected: false, requiredDocumentId: 'doc-b' },
      ],
    });
    // Stands for a request half composed elsewhere; opening the details of an old one must not
    // touch it, which the check on this value at the end confirms.
    RequestDocumentState.requestCategoryId = 'cat-being-composed';
    renderWithRelay(<RequestsView />);
    act(() =>
      operations.resolve('UserRequestsQueryQuery', {
        Query: () => ({
          getUserRequests: { requests: [approved], pagingInfo: { totalNumberOfPages: 1 } },
        }),
      }),
    );
    const row = screen.getByRole('button', { name: 'Doctor Request' });
    // The `creationDate` of 14:30 comes out on the 12-hour clock.
    expect(within(row).getByText('05 March 2020 02:30 pm')).toBeOnTheScreen();
    expect(within(row).getByText(/^Status:/)).toHaveTextContent('Status: Approved');
    fireEvent.press(row);
    expect(RequestState.selectedRequest?.id).toBe(approved.id);
    expect(RequestDetailsState.requestCategoryId).toBe('cat-doctor');
    expect(RequestDetailsState.getUploadedDocuments()).toEqual(approved.documents);
    expect(RequestDocumentState.requestCategoryId).toBe('cat-being-composed');
    expect(NavigationService.navigate).toHaveBeenCalledWith('RequestDetails');
  });
});
