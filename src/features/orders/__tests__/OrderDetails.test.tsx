/*
 * Exercises the order details screen on a record placed in PrescriptionState.selectedOrder, which
 * has to be set before the screen renders. The first cases check amounts, cards and the Cancel
 * button for different orders and for both languages. The cancellation cases press Cancel, end the
 * captured mutation by hand, and look at the screen, the navigation mock and the history's reload
 * callback. Dialogs are not opened in place: the ModalController spies swallow the call, and
 * shownModal() renders the dialog afterwards. Language, direction, connection and state are
 * module-wide, so beforeEach puts them back before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NETWORK_FAILURE, TIMEOUT } from '../../../backend/OperationError';
import { NavigationService } from '../../../navigation/NavigationService';
import { setLanguage } from '../../../resources/Strings';
import type { OrderRecord } from '../../../state/records';
import { orderRecord } from '../../../state/__testing__/records';
import { ModalController } from '../../../ui/ModalController';
import { shownModal } from '../../../ui/__testing__/ModalProbe';
import { OrderDetails } from '../OrderDetails';
import { PrescriptionState } from '../../../state/PrescriptionState';

// The screen's environment and the test's `operations` come from the same module, so a request
// sent by the screen can be inspected and answered here.
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), leadBackTo: jest.fn() },
}));
jest.mock('../../../platform/direction/direction', () => ({ isRTL: false }));
// Jest's stand-in for the phones' random source gives zeros; Node has the browser's.
jest.mock('../../../platform/network/randomBytes', () =>
  jest.requireActual<object>('../../../platform/network/randomBytes.web'),
);

// The device's connection, switched by the test.
const mockNetwork = { offline: false };
// Jest lifts this call above the declarations and lets a factory use outside variables only when
// their names start with "mock". The flag is read inside isOffline at call time, so a test can
// switch it after the imports have run. The subscription is inert: no listener hears of a change
// in this suite.
jest.mock('../../../platform/network/connectivity', () => ({
  Connectivity: { isOffline: () => mockNetwork.offline, subscribe: () => () => undefined },
}));

/**
 * This is the very object the mocked module exports, so writing isRTL here changes what the screen
 * reads on its next render.
 */
const direction = jest.requireMock<{ isRTL: boolean }>('../../../platform/direction/direction');

const newStatus = { id: 'st-1', name: 'New', nameAr: 'جديدة', color: '#1565c0' };

/**
 * A null DrugTotal makes Price null as well, which gives a medication with no amount at all.
 */
const medication = (DrugName: string, DrugTotal: number | null) => ({
  DrugName,
  DrugTotal,
  Quantity: 1,
  Price: DrugTotal,
  DrugTotalAfterCoverage: null,
});

function show(order: Partial<OrderRecord>) {
  PrescriptionState.selectedOrder = orderRecord(order);
  renderWithRelay(<OrderDetails />);
}

/**
 * String() would join several children with commas, so the expected texts hold only while each
 * amount is drawn as one string. With no matching element the result is an empty array, which the
 * unpriced case relies on.
 */
const drawn = (testID: string) =>
  screen.queryAllByTestId(testID).map((element) => String(element.props.children));

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the mocks made by the module factories
  // go on working.
  jest.clearAllMocks();
  jest.spyOn(ModalController, 'handleDisplayModal').mockImplementation(() => {});
  jest.spyOn(ModalController, 'executeModalTrigger').mockImplementation(() => {});
  operations.reset();
  mockNetwork.offline = false;
  direction.isRTL = false;
  setLanguage('en');
  // The history screen is not mounted in these cases, so a mock stands where its reload callback
  // would be and counts the calls.
  PrescriptionState.refreshOrders = jest.fn();
});

describe('OrderDetails price', () => {
  // What the backend sends: the Total card shows the order's price alone, whatever lies behind it.
  it.each<[string, Partial<OrderRecord>, string[], string]>([
    [
      'picture order priced by the pharmacy: delivery and coverage',
      {
        orderPrice: 85.3,
        deliveryFees: 15,
        totalBeforeInsuranceCoverage: 351.5,
        medications: [medication('Augmentin 1g', 171.5), medication('Panadol Extra', 180)],
      },
      ['EGP 171.50', 'EGP 180.00'],
      'EGP 85.30',
    ],
    [
      'a medication without a total',
      { orderPrice: 12.5, medications: [medication('A', 12.5), medication('B', null)] },
      ['EGP 12.50', 'EGP'],
      'EGP 12.50',
    ],
    ['an order not yet priced', { orderPrice: null, medications: [] }, [], 'EGP'],
  ])('%s', (_case, order, itemTexts, totalText) => {
    // In the first case the items add up to 171.5 + 180 = 351.5, yet the Total card has to read
    // 85.30: the total is taken from orderPrice and not summed on the screen. A null amount leaves
    // the bare currency "EGP", never a zero that would look like a price.
    show({ nuvexaId: 'o-1', status: newStatus, pharmacy: 'El Ezaby', ...order });
    expect(drawn('item-amount')).toEqual(itemTexts);
    expect(drawn('total-amount')).toEqual([totalText]);
    // EGP 15.00 is the first case's delivery fee; finding it would mean that the parts of the
    // price had been drawn again.
    for (const hidden of ['Items total', 'Covered by insurance', 'Delivery fees', 'EGP 15.00']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  it('writes amounts in Arabic digits in Arabic, with no price lines above the total', () => {
    // Direction and language are separate switches, and an Arabic screen needs both.
    direction.isRTL = true;
    setLanguage('ar');
    show({
      nuvexaId: 'o-1',
      status: newStatus,
      orderPrice: 7,
      deliveryFees: 15,
      medications: [medication('Panadol', 12.5)],
    });
    // 12.5 is padded to two decimals, and the currency follows the number in Arabic where it
    // precedes it in English.
    expect(drawn('item-amount')).toEqual(['١٢٫٥٠ ج.م']);
    expect(drawn('total-amount')).toEqual(['٧٫٠٠ ج.م']);
    expect(screen.queryByText('إجمالي الأصناف')).toBeNull();
    expect(screen.queryByText('يتحمله التأمين')).toBeNull();
    expect(screen.getByText('جديدة')).toBeOnTheScreen();
  });
});

describe('OrderDetails cards', () => {
  it('an order with only its summary shows the summary, pharmacy and total cards', () => {
    show({
      nuvexaId: 'o-1',
      orderSerial: 'SLV-100001',
      creationDate: '2026-03-01T14:05:00',
      status: newStatus,
    });
    expect(screen.getByText('SLV-100001')).toBeOnTheScreen();
    // The timestamp carries no zone offset, and its 14:05 must come out as 02:05 pm without any
    // shift.
    expect(screen.getByText('Date: 01 March 2026 02:05 pm')).toBeOnTheScreen();
    const headings = screen.getAllByRole('header').map((heading) => String(heading.props.children));
    // Sorting leaves the order of the cards out of the check. The exact list also proves that no
    // card for images, medications or reasons appears when the order has none.
    expect(headings.sort()).toEqual(['Order Details', 'Pharmacy', 'Total']);
  });

  it('shows images, medications, reasons and the note when the order has them', () => {
    show({
      nuvexaId: 'o-1',
      status: { ...newStatus, name: 'Rejected' },
      prescriptionImages: ['http://127.0.0.1:4000/attachments/f1/prescription-1.jpg'],
      medications: [medication('Panadol', 12.5)],
      rejectionReasons: ['The picture is not clear', 'Older than 30 days'],
      notes: 'Ring twice',
    });
    expect(screen.getByRole('header', { name: 'Approval Attachments' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /prescription-1\.jpg/ })).toBeOnTheScreen();
    // All reasons share one text element, each followed by a line break, so looking for a single
    // reason by its exact text would not match.
    expect(screen.getByText('The picture is not clear\nOlder than 30 days\n')).toBeOnTheScreen();
    expect(screen.getByText('Note Ring twice')).toBeOnTheScreen();
  });

  it('leaves out rejection reasons when one of them is empty', () => {
    // One empty entry hides the whole card, even though the other reason has text.
    show({ nuvexaId: 'o-1', status: newStatus, rejectionReasons: ['Not clear', ''] });
    expect(screen.queryByRole('header', { name: 'Cancellation Reasons' })).toBeNull();
  });

  // Cancel depends on the English status name being New, whatever the language shown. The third
  // row proves it: its Arabic name is the one New has, but its English name is Confirmed, so there
  // must be no button. A missing status gives none either.
  it.each([
    { label: 'New', status: newStatus, rtl: false, cancel: true },
    { label: 'New', status: newStatus, rtl: true, cancel: true },
    {
      label: 'Confirmed, named جديدة in Arabic',
      status: { ...newStatus, name: 'Confirmed', nameAr: 'جديدة' },
      rtl: true,
      cancel: false,
    },
    { label: 'none', status: null, rtl: false, cancel: false },
  ])('status $label (right to left $rtl): Cancel shown $cancel', ({ status, rtl, cancel }) => {
    direction.isRTL = rtl;
    setLanguage(rtl ? 'ar' : 'en');
    show({ nuvexaId: 'o-1', status });
    expect(screen.queryAllByRole('button', { name: rtl ? 'إلغاء' : 'Cancel' })).toHaveLength(
      cancel ? 1 : 0,
    );
  });
});

describe('OrderDetails cancellation', () => {
  const order = { nuvexaId: 'o-7', orderSerial: 'SLV-7', status: newStatus };

  it('a cancelled order reloads the history and returns to it', () => {
    show(order);
    // One press sends the mutation at once, with no question in between.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(operations.pending()[0]?.variables).toEqual({ id: 'o-7' });
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    // While the mutation is under way the loading view takes the button's place, so a second press
    // cannot send another cancellation.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    act(() =>
      operations.resolve('CancelNuvexaOrderMutation', {
        Mutation: () => ({ cancelNuvexaOrder: { isSuccess: true, message: 'ok' } }),
      }),
    );
    expect(PrescriptionState.refreshOrders).toHaveBeenCalledTimes(1);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  // Each ending is a function because it can run only after the press, when there is a mutation to
  // end. All three must look the same to the member: a refusal, a null payload and an error
  // without a known code.
  it.each([
    [
      'a refusal',
      () =>
        act(() =>
          operations.resolve('CancelNuvexaOrderMutation', {
            Mutation: () => ({
              cancelNuvexaOrder: { isSuccess: false, message: 'Only a new order' },
            }),
          }),
        ),
    ],
    [
      'a null result',
      () =>
        act(() =>
          operations.resolve('CancelNuvexaOrderMutation', {
            Mutation: () => ({ cancelNuvexaOrder: null }),
          }),
        ),
    ],
    [
      'a failure of unknown kind',
      () => act(() => operations.reject('CancelNuvexaOrderMutation', new Error('odd'))),
    ],
  ])('after %s says it cannot cancel and shows the order again', (_case, end) => {
    show(order);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    end();
    expect(screen.getByText('SLV-7')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(PrescriptionState.refreshOrders).not.toHaveBeenCalled();

    // `screen` follows the latest render, so everything about the order screen has to be checked
    // before the dialog is rendered.
    renderWithRelay(shownModal());
    expect(screen.getByText('Unable to cancel')).toBeOnTheScreen();
    // The backend's own message is not passed on to the member.
    expect(screen.queryByText('Only a new order')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(ModalController.executeModalTrigger).toHaveBeenLastCalledWith(false);
  });

  // After a timeout or a lost connection the cancellation may or may not have gone through, so the
  // dialog must not claim that it failed. Repeating the same idempotency key marks the second
  // request as the same attempt and not a new one.
  it.each([TIMEOUT, NETWORK_FAILURE] as const)(
    'after %s says the cancellation is not confirmed, and Retry asks again under the same key',
    (code) => {
      show(order);
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // Read before the rejection, because afterwards the first pending operation is the one sent
      // by Retry.
      const firstKey: unknown = operations.pending()[0]?.cacheConfig?.metadata?.idempotencyKey;
      act(() => operations.reject('CancelNuvexaOrderMutation', code));
      expect(screen.getByText('SLV-7')).toBeOnTheScreen();
      expect(NavigationService.goBack).not.toHaveBeenCalled();

      renderWithRelay(shownModal());
      expect(screen.getByText('Cancellation not confirmed')).toBeOnTheScreen();
      expect(screen.getByText(/couldn't confirm that your order was cancelled/)).toBeOnTheScreen();
      expect(screen.queryByText('Unable to cancel')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(ModalController.executeModalTrigger).toHaveBeenLastCalledWith(false);
      const retried = operations.pending()[0];
      expect(retried?.variables).toEqual({ id: 'o-7' });
      // Without this check two missing keys would compare equal and the next line would pass for
      // nothing.
      expect(typeof firstKey).toBe('string');
      expect(retried?.cacheConfig?.metadata?.idempotencyKey).toBe(firstKey);

      act(() =>
        operations.resolve('CancelNuvexaOrderMutation', {
          Mutation: () => ({ cancelNuvexaOrder: { isSuccess: true, message: 'ok' } }),
        }),
      );
      // A retry that succeeds ends as a first success does, with one reload and one step back,
      // although it was started from the dialog.
      expect(PrescriptionState.refreshOrders).toHaveBeenCalledTimes(1);
      expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('without network sends nothing and says so at once, the order shown again', async () => {
    mockNetwork.offline = true;
    show(order);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Lets waiting promise callbacks run, so that the offline outcome has reached the screen
    // before it is checked.
    await act(() => Promise.resolve());
    expect(operations.pending()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

    renderWithRelay(shownModal());
    expect(screen.getByText(/You're offline, so nothing was sent/)).toBeOnTheScreen();
    expect(screen.queryByText(/working on it/)).toBeNull();
  });
});

// With no record there is nothing to draw or wait for, so the screen must neither show a loading
// text nor stay open.
it('opened without a record chosen from the history (a reload that kept none) goes back to it', () => {
  PrescriptionState.selectedOrder = undefined;
  renderWithRelay(<OrderDetails />);
  expect(screen.queryByText(/Loading.../)).toBeNull();
  expect(NavigationService.leadBackTo).toHaveBeenCalledWith('OrdersView');
});
