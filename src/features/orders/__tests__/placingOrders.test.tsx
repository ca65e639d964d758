/*
 * Drives the two ordering screens from a press on Place Order to the message the member ends up
 * with, against a Relay environment whose requests wait until the test answers or rejects them.
 * The screens take their values from the UserState and PrescriptionState singletons, which are
 * filled before each test and adjusted before rendering. A request is read while it is pending,
 * then settled, and the resulting message is drawn separately with shownModal() so that its
 * buttons can be pressed. Covered are loading the member, success, failure with Retry, upload
 * progress, being offline and orders with values missing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { TIMEOUT } from '../../../backend/OperationError';
import { NavigationService } from '../../../navigation/NavigationService';
import { UserState } from '../../../state/UserState';
import type { CapturedDocumentRecord } from '../../../state/documentSet';
import {
  addressRecord,
  ePrescriptionRecord,
  medicationRecord,
} from '../../../state/__testing__/records';
import { ModalController } from '../../../ui/ModalController';
import { shownModal } from '../../../ui/__testing__/ModalProbe';
import { PrescriptionCheckout } from '../PrescriptionCheckout';
import { PrescriptionOrderingView } from '../PrescriptionOrderingView';
import { PrescriptionState } from '../../../state/PrescriptionState';

// The environment module is replaced by the same test module that operations is imported from, so
// what the screens send shows up in operations.pending().
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
// The device's connection, switched by the test.
const mockNetwork = { offline: false };
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with mock. The flag is read at each isOffline() call, so a test can switch it
// after the modules have loaded.
jest.mock('../../../platform/network/connectivity', () => ({
  Connectivity: { isOffline: () => mockNetwork.offline, subscribe: () => () => undefined },
}));
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    goBack: jest.fn(),
    resetStack: jest.fn(),
    leadBackTo: jest.fn(),
  },
}));

const navigate = jest.mocked(NavigationService.navigate);

const address = addressRecord({
  id: 'a-home',
  address: '12 Nile Street, Zamalek',
  addressAlias: 'Home',
});
const ePrescription = ePrescriptionRecord({
  Id: 'ep-7',
  DoctorName: 'Dr. Salma',
  CreationDate: '2026-03-01T09:00:00Z',
  Medications: [
    medicationRecord({
      DrugName: 'Panadol',
      DosageCount: 2,
      DosageEng: 'tablets',
      FrequencyEng: 'daily',
    }),
  ],
});

function picture(requiredDocumentId: string, name: string): CapturedDocumentRecord {
  return {
    uri: `file:///${name}`,
    name,
    type: 'image/jpeg',
    requiredDocumentId,
    size: 4,
    data: 'AAAA',
  };
}

/**
 * The newest unanswered request. A settled one is no longer pending, so read what you need from it
 * before answering; with nothing pending this throws, which names the problem better than a failed
 * property access would.
 */
function lastRequest() {
  const request = operations.pending().at(-1);
  if (!request) throw new Error('nothing was sent');
  return request;
}

/**
 * Answers the newest request with result under the given root field of the mutation. A null result
 * is passed on as a null field, which the commit functions hand to their callback as null.
 */
function answerOrder(field: string, result: unknown) {
  act(() => operations.resolve(lastRequest().name, { Mutation: () => ({ [field]: result }) }));
}

// The state objects outlive a test, so each one starts from a full reset followed by a complete
// member, address and e-prescription. The resets must come before the assignments, or they would
// wipe them.
beforeEach(() => {
  jest.clearAllMocks();
  // Both modal calls are silenced and only recorded; a test that needs the message draws it itself
  // with shownModal().
  jest.spyOn(ModalController, 'handleDisplayModal').mockImplementation(() => {});
  jest.spyOn(ModalController, 'executeModalTrigger').mockImplementation(() => {});
  operations.reset();
  mockNetwork.offline = false;
  UserState.resetUserData();
  UserState.userId = 'member-1';
  UserState.cardId = '1234-AB-56-78';
  UserState.mobileNumber = '+201001234567';
  PrescriptionState.resetRequestProps();
  PrescriptionState.selectedAddress = address;
  PrescriptionState.setPrescription(ePrescription);
  PrescriptionState.refreshOrders = jest.fn();
});

describe('PrescriptionOrderingView', () => {
  it('with the mobile number known shows address, card and medications at once', () => {
    renderWithRelay(<PrescriptionOrderingView />);
    expect(operations.pending()).toHaveLength(0);
    expect(screen.getByText('12 Nile Street, Zamalek')).toBeOnTheScreen();
    expect(screen.getByText('1234-AB-56-78')).toBeOnTheScreen();
    expect(screen.getByText('Panadol')).toBeOnTheScreen();
    expect(screen.getByText('2 tablets daily   ')).toBeOnTheScreen();
  });

  it('without a mobile number loads the member first and sends the number it got', () => {
    UserState.mobileNumber = '';
    // The card number is emptied too, so the one shown later can only come from the answer.
    UserState.cardId = '';
    renderWithRelay(<PrescriptionOrderingView />);
    expect(lastRequest().name).toBe('UserByIdQuery');
    act(() =>
      operations.resolve('UserByIdQuery', {
        Query: () => ({
          userById: {
            user: {
              id: 'member-1',
              name: 'Ahmed',
              nameAr: '"أحمد"',
              mobileNumber: '+201009998877',
              gender: null,
            },
            insuranceCard: {
              id: 'card-1',
              insuranceCardNumber: '9999-ZZ-11-22',
              expiryDate: '2027-12-31',
            },
          },
        }),
      }),
    );
    expect(UserState.expiryDate).toBe('2027-12-31');
    expect(screen.getByText('9999-ZZ-11-22')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    // The phone number is the one just loaded, not the empty one the screen started with:
    // prescriptionOrderInput() reads UserState, so the answer has to be stored there before the
    // press.
    expect(lastRequest().variables).toEqual({
      input: {
        prescriptionId: 'ep-7',
        phoneNumber: '+201009998877',
        address: 'a-home',
        userId: 'member-1',
      },
    });
  });

  it('a placed order shows the success view, reloads the e-prescriptions and is not offered again', () => {
    const refresher = jest.fn();
    // The refresher stands in for a mounted e-prescriptions list. It is unregistered at the end
    // because PrescriptionState would otherwise carry it into later tests.
    const unregister = PrescriptionState.registerRefreshEPrescriptions(refresher);
    renderWithRelay(<PrescriptionOrderingView />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    // An e-prescription order goes as JSON, so it has no file parts.
    expect(lastRequest().uploadables).toBeUndefined();
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();

    answerOrder('ePrescriptionOrderPlacement', { isSuccess: true, message: 'Order placed' });
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
    unregister();

    // A second render makes screen point at the message alone, so everything about the ordering
    // view has to be checked before this step.
    renderWithRelay(shownModal());
    expect(screen.getByText('Placed Successfully')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Orders History' }));
    expect(NavigationService.resetStack).toHaveBeenCalledWith('HomeScreen');
    expect(navigate).toHaveBeenCalledWith('OrdersView');
    expect(PrescriptionState.refreshOrders).toHaveBeenCalledTimes(1);
    expect(ModalController.executeModalTrigger).toHaveBeenLastCalledWith(false);
  });

  // The first two cases reach the result callback, with isSuccess false and with null; the third
  // reaches onError. All three must end in the same failure view and wording.
  it.each([
    [
      'a refusal',
      () => answerOrder('ePrescriptionOrderPlacement', { isSuccess: false, message: 'Expired' }),
    ],
    ['a null result', () => answerOrder('ePrescriptionOrderPlacement', null)],
    ['no answer', () => act(() => operations.reject(lastRequest().name, TIMEOUT))],
  ])('after %s the failure view retries the same order once per tap', (_case, end) => {
    renderWithRelay(<PrescriptionOrderingView />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    // Kept before the request is settled, since lastRequest() would find nothing afterwards.
    const sent = lastRequest().variables;
    end();
    expect(screen.getByText('12 Nile Street, Zamalek')).toBeOnTheScreen();

    renderWithRelay(shownModal());
    expect(screen.getByText('Order Placing Failed')).toBeOnTheScreen();
    expect(screen.getByText('Your order was not placed')).toBeOnTheScreen();
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.press(retry);
    // The second tap uses the button found before the first, as a quick double tap would; only one
    // order may be pending after it.
    fireEvent.press(retry);
    expect(operations.pending()).toHaveLength(1);
    expect(lastRequest().variables).toEqual(sent);
  });

  it('Back to Home closes the message, returns home and reloads the orders', () => {
    renderWithRelay(<PrescriptionOrderingView />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    act(() => operations.reject(lastRequest().name, TIMEOUT));
    renderWithRelay(shownModal());
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(ModalController.executeModalTrigger).toHaveBeenCalledWith(false);
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    expect(PrescriptionState.refreshOrders).toHaveBeenCalled();
  });
});

describe('PrescriptionCheckout', () => {
  // Runs after the outer beforeEach, whose reset would otherwise discard the pictures. The order
  // of adding matters: the prescription becomes part "0" and the card part "1".
  beforeEach(() => {
    PrescriptionState.handleAddRequiredDocument(picture('doc-rx', 'prescription.jpg'));
    PrescriptionState.handleAddRequiredDocument(picture('doc-id', 'card.jpg'));
  });

  it('with a card number known shows address, card and the pictures at once', () => {
    renderWithRelay(<PrescriptionCheckout />);
    expect(operations.pending()).toHaveLength(0);
    expect(screen.getByText('12 Nile Street, Zamalek')).toBeOnTheScreen();
    expect(screen.getByText('1234-AB-56-78')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('image').map((image) => image.props.accessibilityLabel as string),
    ).toEqual(['prescription.jpg', 'card.jpg']);
  });

  it('without a card number loads the member and shows the card it got', () => {
    UserState.cardId = '';
    renderWithRelay(<PrescriptionCheckout />);
    expect(lastRequest().name).toBe('UserByIdQuery');
    // Ordering is not offered until the card number is there; pictureOrderIsComplete() turns down
    // an empty insuranceNumber.
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
    act(() =>
      operations.resolve('UserByIdQuery', {
        // The user is null while the card is present, so the card number must be taken over
        // without the user's half of the answer.
        Query: () => ({
          userById: {
            user: null,
            insuranceCard: { id: 'card-1', insuranceCardNumber: '9999-ZZ-11-22', expiryDate: null },
          },
        }),
      }),
    );
    expect(screen.getByText('9999-ZZ-11-22')).toBeOnTheScreen();
  });

  // pictureOrderInput() adds the notes key only for a defined note, so the first case expects an
  // input without it and the second one with 'Ring twice'.
  it.each([
    {
      notes: undefined,
      sent: { addressId: 'a-home', insuranceNumber: '1234-AB-56-78', userId: 'member-1' },
    },
    {
      notes: 'Ring twice',
      sent: {
        addressId: 'a-home',
        notes: 'Ring twice',
        insuranceNumber: '1234-AB-56-78',
        userId: 'member-1',
      },
    },
  ])('sends the order (note $notes) with the pictures as parts "0" and "1"', ({ notes, sent }) => {
    PrescriptionState.notes = notes;
    renderWithRelay(<PrescriptionCheckout />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    const request = lastRequest();
    expect(request.name).toBe('PlaceNuvexaOrderMutation');
    expect(request.variables).toEqual({ input: sent });
    expect(Object.keys(request.uploadables ?? {})).toEqual(['0', '1']);
    expect(request.uploadables?.['1']).toEqual(expect.objectContaining({ name: 'card.jpg' }));
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
  });

  it('shows how far the pictures have travelled while the order is sent', () => {
    renderWithRelay(<PrescriptionCheckout />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    // The upload callback travels in the request's metadata. The test calls it in place of the
    // network layer: 450 of 1000 bytes gives 45%.
    const progress = lastRequest().cacheConfig?.metadata?.onUploadProgress as (
      sent: number,
      total: number,
    ) => void;
    act(() => progress(450, 1000));
    expect(
      screen.getByRole('progressbar', { name: 'Uploading pictures' }),
    ).toHaveAccessibilityValue({
      now: 45,
      text: 'Uploading pictures 45%',
    });
    // All bytes sent is not yet an answer: the bar stays at 100% until the mutation resolves
    // below.
    act(() => progress(1000, 1000));
    expect(screen.getByText('Uploading pictures 100%')).toBeOnTheScreen();

    answerOrder('placeNuvexaOrder', { isSuccess: true, message: 'Order placed' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('without network the order is not sent, and the member hears so at once', async () => {
    mockNetwork.offline = true;
    renderWithRelay(<PrescriptionCheckout />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    // Gives waiting promise callbacks a turn inside act, so that the offline failure has reached
    // the screen before the checks.
    await act(() => Promise.resolve());
    expect(operations.pending()).toHaveLength(0);
    renderWithRelay(shownModal());
    expect(screen.getByText('Order Placing Failed')).toBeOnTheScreen();
    expect(screen.getByText(/You're offline, so nothing was sent/)).toBeOnTheScreen();
  });

  it('after no answer Retry sends the same address, note, card and pictures', () => {
    PrescriptionState.notes = 'Ring twice';
    renderWithRelay(<PrescriptionCheckout />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    // The whole request is kept, because Retry has to repeat the pictures as well as the
    // variables. The failed attempt must therefore leave the picture set and the note in place.
    const first = lastRequest();
    act(() => operations.reject(lastRequest().name, TIMEOUT));
    expect(screen.getByText('12 Nile Street, Zamalek')).toBeOnTheScreen();

    renderWithRelay(shownModal());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    const second = lastRequest();
    expect(second.variables).toEqual(first.variables);
    expect(second.uploadables).toEqual(first.uploadables);

    answerOrder('placeNuvexaOrder', { isSuccess: true, message: 'Order placed' });
    renderWithRelay(shownModal());
    expect(screen.getByText('Placed Successfully')).toBeOnTheScreen();
  });
});

describe('an order missing a value it cannot go without', () => {
  // Table rows are built while tests are being collected, before any beforeEach runs. State
  // changes and elements therefore sit in functions that the test body calls.
  it.each([
    {
      screen: 'PrescriptionCheckout',
      draw: () => <PrescriptionCheckout />,
      first: 'UploadPrescriptionView',
      // A picture is added so that the empty address id is the only thing missing.
      arrange: () => {
        PrescriptionState.handleAddRequiredDocument(picture('doc-rx', 'prescription.jpg'));
        // An address record without its id, as a damaged answer may give it.
        PrescriptionState.selectedAddress = addressRecord({
          id: '',
          address: '12 Nile Street, Zamalek',
        });
      },
    },
    {
      screen: 'PrescriptionOrderingView',
      draw: () => <PrescriptionOrderingView />,
      first: 'EPrescriptionsView',
      // A null Id becomes '' in prescriptionOrderInput(), which prescriptionOrderIsComplete()
      // rejects.
      arrange: () => PrescriptionState.setPrescription({ ...ePrescription, Id: null }),
    },
  ])(
    'is refused by $screen itself, with the text, and Ok leads back',
    ({ draw, first, arrange }) => {
      arrange();
      renderWithRelay(draw());
      fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
      expect(operations.pending()).toHaveLength(0);
      renderWithRelay(shownModal());
      expect(
        screen.getByText(
          'Some of what this needs is missing, so nothing was sent. Please start again.',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      expect(NavigationService.leadBackTo).toHaveBeenCalledWith(first);
    },
  );

  // Here the screen has nothing to draw from, so it leads back on rendering, without a press or a
  // message. In the first case the picture set is empty because the outer beforeEach has just
  // reset it.
  it.each([
    [
      'PrescriptionCheckout without pictures',
      () => <PrescriptionCheckout />,
      'UploadPrescriptionView',
    ],
    [
      'PrescriptionCheckout without an address',
      () => {
        // With a picture present, the missing address alone must be enough to lead back.
        PrescriptionState.handleAddRequiredDocument(picture('doc-rx', 'prescription.jpg'));
        PrescriptionState.selectedAddress = undefined;
        return <PrescriptionCheckout />;
      },
      'UploadPrescriptionView',
    ],
    [
      'PrescriptionOrderingView without an address',
      () => {
        PrescriptionState.selectedAddress = undefined;
        return <PrescriptionOrderingView />;
      },
      'EPrescriptionsView',
    ],
  ])('%s (a reload that kept nothing) draws nothing and leads back', (_case, draw, first) => {
    renderWithRelay(draw());
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
    expect(operations.pending()).toHaveLength(0);
    expect(NavigationService.leadBackTo).toHaveBeenCalledWith(first);
  });
});
