/*
 * Exercises the order history: loading, paging, reloading, and what remains when the network is
 * gone. Requests are captured in `operations` and answered by hand, so a case decides when a page
 * arrives and what happens before it does. Rows are checked in two ways, as text actually drawn
 * and as the list's data, since the list draws only a window of its rows. Connection changes go
 * through setOnline, which reaches the listeners that the screen's code has subscribed. Fake
 * timers hold the clock still, and beforeEach forgets stored records so that no case sees the rows
 * of another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NETWORK_FAILURE, OperationError } from '../../../backend/OperationError';
import { forgetStoredRecords } from '../../../backend/storedRecords';
import { NavigationService } from '../../../navigation/NavigationService';
import { UserState } from '../../../state/UserState';
import type { OrderRecord } from '../../../state/records';
import { OrdersView } from '../OrdersView';
import { PrescriptionState } from '../../../state/PrescriptionState';

jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));
jest.mock('../../../platform/direction/direction', () => ({ isRTL: false }));

// The device's connection, switched by the test.
const mockNetwork = { offline: false, listeners: new Set<(online: boolean) => void>() };
// Unlike a fixed stub, this keeps the listeners, so a test can announce that the network went or
// came back.
jest.mock('../../../platform/network/connectivity', () => ({
  Connectivity: {
    isOffline: () => mockNetwork.offline,
    subscribe: (listener: (online: boolean) => void) => {
      mockNetwork.listeners.add(listener);
      return () => mockNetwork.listeners.delete(listener);
    },
  },
}));

function setOnline(online: boolean) {
  // The flag changes before the listeners run, so one that asks isOffline gets the new state. The
  // set is copied first because a listener may subscribe or unsubscribe while the loop is running.
  mockNetwork.offline = !online;
  act(() => [...mockNetwork.listeners].forEach((listener) => listener(online)));
}

const navigate = jest.mocked(NavigationService.navigate);

/** Every field the query selects, so that a row read back equals the record (none made up). */
function order(serial: number, extra: Partial<OrderRecord> = {}) {
  // Relay stores records by id, so a row that needs another status must also bring another status
  // id, as the rejected order does; under the same id the two statuses would merge.
  return {
    nuvexaId: `o-${serial}`,
    creationDate: '2026-03-01T14:05:00',
    orderPrice: 85,
    orderActualPrice: 70,
    prescriptionImages: [],
    pharmacy: 'El Ezaby',
    deliveryFees: 15,
    notes: null,
    insuranceCardImages: [],
    coPayment: 70,
    address: { Address: '12 Nile Street', AddressName: 'Home' },
    totalBeforeInsuranceCoverage: 350,
    rejectionReasons: [],
    orderSerial: `SLV-${serial}`,
    status: { id: 'st-new', name: 'New', nameAr: 'جديدة', color: '#1565c0' },
    medications: [],
    ...extra,
  };
}

/**
 * Serials run upwards from `from`: page(11, 9) gives 11 to 19.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => order(from + index));

function answer(orders: unknown[] | null) {
  act(() => operations.resolve('GetUserOrdersQuery', { Query: () => ({ getUserOrders: orders }) }));
}

function pageAsked(): number | undefined {
  // Takes the newest pending request. With none pending the next line throws, so a page that was
  // never asked for fails the test.
  const variables = operations.pending().at(-1)?.variables as {
    filter: { pagingInfo: { pageNumber: number; pageSize: number } };
  };
  expect(variables.filter.pagingInfo.pageSize).toBe(10);
  return variables.filter.pagingInfo.pageNumber;
}

/**
 * Covers only rows that are drawn, and throws when there are none. Use serialsListed for lists
 * longer than the drawn window.
 */
function serialsShown(): string[] {
  return screen.getAllByText(/^Order Number: /).map((line) => String(line.props.children));
}

/** The rows of the list, drawn or not yet drawn (the list draws a window of them). */
function serialsListed(): string[] {
  const rows = screen.getByTestId('orders-list').props.data as OrderRecord[];
  return rows.map((row) => row.orderSerial ?? '');
}

function scrollToEnd() {
  // No layout or scrolling happens in the test renderer, so the list's end is announced by calling
  // its handler directly.
  fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  operations.reset();
  // Each case starts as a first visit: nothing kept from the one before.
  forgetStoredRecords();
  mockNetwork.offline = false;
  mockNetwork.listeners.clear();
  UserState.userId = 'member-1';
});

// Gives the real clock back, so that the fake one does not reach beyond the case.
afterEach(() => jest.useRealTimers());

describe('OrdersView', () => {
  it('asks for the first page of the member and shows the rows in the answer order', () => {
    renderWithRelay(<OrdersView />);
    // Page numbers start at 0.
    expect(operations.pending()[0]?.variables).toEqual({
      filter: { userId: 'member-1', pagingInfo: { pageSize: 10, pageNumber: 0 } },
    });
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    // The serials are deliberately out of order: the screen must keep the backend's order and not
    // sort.
    answer([order(3), order(1), order(2)]);
    expect(serialsShown()).toEqual([
      'Order Number: SLV-3',
      'Order Number: SLV-1',
      'Order Number: SLV-2',
    ]);
  });

  it('draws date, status in its colour and the total once priced', () => {
    renderWithRelay(<OrdersView />);
    // Whether an order counts as priced depends on totalBeforeInsuranceCoverage, while the amount
    // drawn is orderPrice. Order 1 has 350 and shows 85.00; orders 2 and 3 have 0 and null there,
    // so their price of 12 stays hidden and only "EGP" is left.
    answer([
      order(1, { status: { id: 's', name: 'Rejected', nameAr: 'مرفوضة', color: '#ff0000' } }),
      order(2, { totalBeforeInsuranceCoverage: 0, orderPrice: 12 }),
      order(3, { totalBeforeInsuranceCoverage: null, orderPrice: 12 }),
    ]);
    expect(screen.getAllByText('01 March 2026 02:05 pm')).toHaveLength(3);
    // The style may be a nested array; flattening gives the colour that finally applies.
    const rejected = StyleSheet.flatten(screen.getByText('Rejected').props.style) as TextStyle;
    // A red that reads on white.
    expect(rejected.color).toMatch(/^#[e-f][0-9a-f]0000$/);
    expect(screen.getAllByText('Total: EGP 85.00')).toHaveLength(1);
    expect(screen.getAllByText('Total: EGP')).toHaveLength(2);
  });

  it('a tapped row is stored and opens its details', () => {
    renderWithRelay(<OrdersView />);
    const tapped = order(7);
    answer([tapped]);
    fireEvent.press(screen.getByRole('button', { name: /SLV-7/ }));
    // The details screen reads its order from here, so the whole record has to be stored, not just
    // its id.
    expect(PrescriptionState.selectedOrder).toEqual(tapped);
    expect(navigate).toHaveBeenCalledWith('OrderDetails');
  });

  it('without orders shows the empty state', () => {
    renderWithRelay(<OrdersView />);
    answer([]);
    expect(screen.getByText("You haven't place any requests yet")).toBeOnTheScreen();
  });

  it('at the end of the list appends the next pages, until one comes back short', () => {
    renderWithRelay(<OrdersView />);
    answer(page(1, 10));
    scrollToEnd();
    expect(pageAsked()).toBe(1);
    // Still on its way: the end reached again asks for nothing more.
    scrollToEnd();
    expect(operations.pending()).toHaveLength(1);
    // An order placed meanwhile pushed SLV-10 onto this page too: it is not shown twice.
    answer([order(10), ...page(11, 9)]);
    // Ten rows came back but one was already listed, so 10 + 9 = 19 remain.
    expect(serialsListed()).toEqual(page(1, 19).map((row) => row.orderSerial));

    scrollToEnd();
    // The next page number follows the pages received, not the 19 rows listed. The answer to it
    // has 5 rows, fewer than the page size of 10, and that marks the end of the list.
    expect(pageAsked()).toBe(2);
    answer(page(20, 5));
    expect(serialsListed()).toHaveLength(24);
    expect(serialsListed().at(-1)).toBe('SLV-24');

    scrollToEnd();
    expect(operations.pending()).toHaveLength(0);
  });

  // The answer and the next end of the list fall within one act, before the new rows are drawn.
  // Progress kept only in what was last rendered would be stale at that moment and could ask for
  // page 1 twice or skip a page.
  it('asks for each page once when the end is reached again before the rows of the last are drawn', () => {
    renderWithRelay(<OrdersView />);
    answer(page(1, 10));
    scrollToEnd();
    // The page's answer and another end of the list, before the list draws again.
    act(() => {
      operations.resolve('GetUserOrdersQuery', {
        Query: () => ({ getUserOrders: page(11, 10) }),
      });
      scrollToEnd();
    });
    scrollToEnd();
    answer(page(21, 3));
    const asked = operations
      .sent('GetUserOrdersQuery')
      .map(
        (variables) =>
          (variables as { filter: { pagingInfo: { pageNumber: number } } }).filter.pagingInfo
            .pageNumber,
      );
    // Three ends were reached after the first page, yet only pages 1 and 2 were requested, and the
    // rows add up to 10 + 10 + 3 = 23.
    expect(asked).toEqual([0, 1, 2]);
    expect(serialsListed()).toEqual(page(1, 23).map((row) => row.orderSerial));
  });

  it('a page that fails to come offers a retry, and the rows stay', () => {
    renderWithRelay(<OrdersView />);
    answer(page(1, 10));
    scrollToEnd();
    act(() => operations.reject('GetUserOrdersQuery'));
    expect(screen.getByText('More orders could not be loaded.')).toBeOnTheScreen();
    expect(serialsShown()).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Retry asks for the page that failed; moving on to page 2 would leave a gap of ten orders.
    expect(pageAsked()).toBe(1);
    answer(page(11, 3));
    expect(serialsListed()).toHaveLength(13);
  });

  it('refreshOrders reloads the first page without the loading view and drops older pages', () => {
    const { unmount } = renderWithRelay(<OrdersView />);
    answer(page(1, 10));
    scrollToEnd();
    act(() => PrescriptionState.refreshOrders?.());
    // The rows already there stay visible while the reload is under way.
    expect(screen.queryByRole('status', { name: 'Loading...' })).toBeNull();
    expect(serialsShown()).toHaveLength(10);

    // The first page of the reload answers before the page asked for earlier.
    answer([order(99), ...page(1, 9)]);
    // This page belongs to the list from before the reload. Appending it would make 20 rows and
    // mix two states of the history, so it has to be dropped.
    answer(page(11, 10));
    expect(serialsShown()[0]).toBe('Order Number: SLV-99');
    expect(serialsShown()).toHaveLength(10);

    unmount();
    // The callback goes away with the screen, so others must expect it to be undefined, as the
    // optional calls above do.
    expect(PrescriptionState.refreshOrders).toBeUndefined();
  });

  it('shows the list of an earlier visit at once with its time, and reloads it once when the network returns', async () => {
    // Months count from 0, so this is 1 March at 14:05 local time, the time later shown beside the
    // stored rows.
    jest.setSystemTime(new Date(2026, 2, 1, 14, 5));
    const { unmount } = renderWithRelay(<OrdersView />);
    answer([order(1)]);
    unmount();

    mockNetwork.offline = true;
    renderWithRelay(<OrdersView />);
    await act(() => Promise.resolve());
    expect(serialsShown()).toEqual(['Order Number: SLV-1']);
    expect(screen.getByText('as of 14:05')).toBeOnTheScreen();
    act(() => operations.fail(new Error('offline')));
    expect(screen.queryByRole('alert')).toBeNull();
    // Two minutes pass without a request: the reload waits for the network to return and does not
    // repeat on a timer.
    act(() => jest.advanceTimersByTime(120_000));
    expect(operations.pending()).toHaveLength(0);

    // The connection returns twice while one reload is still pending, and the second return must
    // not add another.
    setOnline(true);
    setOnline(false);
    setOnline(true);
    expect(operations.pending()).toHaveLength(1);
    // That reload finds no network either: the next return reloads again.
    act(() => operations.fail(new OperationError(NETWORK_FAILURE, 'offline')));
    await act(() => Promise.resolve());
    // A failed reload leaves the rows as old as they were, so their time has to stay on the
    // screen.
    expect(screen.getByText('as of 14:05')).toBeOnTheScreen();
    setOnline(false);
    setOnline(true);
    expect(operations.pending()).toHaveLength(1);
    answer([order(2), order(1)]);
    expect(serialsShown()).toEqual(['Order Number: SLV-2', 'Order Number: SLV-1']);
    // Fresh rows carry no time; the label marks stored ones only.
    expect(screen.queryByText('as of 14:05')).toBeNull();
  });

  it('a failed first load says so and loads again on Retry; a failed reload keeps the rows', () => {
    renderWithRelay(<OrdersView />);
    act(() => operations.reject('GetUserOrdersQuery'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      "We couldn't reach Salvora. Please check your connection and try again.",
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    answer([order(1)]);
    expect(serialsShown()).toEqual(['Order Number: SLV-1']);

    // With rows on the screen a failure is silent. The alert belongs to a load that left nothing
    // to show.
    act(() => PrescriptionState.refreshOrders?.());
    act(() => operations.reject('GetUserOrdersQuery'));
    expect(serialsShown()).toEqual(['Order Number: SLV-1']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
