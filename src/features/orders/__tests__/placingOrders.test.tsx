import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { controlled } from '../../../backend/__testing__/controlledEnvironment';
import { NavigationService } from '../../../navigation/NavigationService';
import { UserState } from '../../../state/UserState';
import type { CapturedDocumentRecord } from '../../../state/types';
import { ModalController } from '../../../ui/ModalController';
import { PrescriptionCheckout } from '../PrescriptionCheckout';
import { PrescriptionOrderingView } from '../PrescriptionOrderingView';
import { PrescriptionState } from '../PrescriptionState';

jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/controlledGraphQLEnvironment'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), resetStack: jest.fn() },
}));

const navigate = jest.mocked(NavigationService.navigate);

const address = { id: 'a-home', address: '12 Nile Street, Zamalek', addressAlias: 'Home' };
const ePrescription = {
  Id: 'ep-7',
  DoctorName: 'Dr. Salma',
  CreationDate: '2026-03-01T09:00:00Z',
  Medications: [
    { DrugName: 'Panadol', DosageCount: 2, DosageEng: 'tablets', FrequencyEng: 'daily' },
  ],
};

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

/** Draws what the modal was last asked to show, as the host would. */
function showModal() {
  const content = jest.mocked(ModalController.handleDisplayModal).mock.calls.at(-1)?.[0];
  if (!content) throw new Error('no modal was shown');
  return render(content as ReactElement);
}

function lastRequest() {
  const request = controlled.pending().at(-1);
  if (!request) throw new Error('nothing was sent');
  return request;
}

function answerOrder(field: string, result: unknown) {
  act(() => controlled.answer({ data: { [field]: result } }));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(ModalController, 'handleDisplayModal').mockImplementation(() => {});
  jest.spyOn(ModalController, 'executeModalTrigger').mockImplementation(() => {});
  controlled.reset();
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
    render(<PrescriptionOrderingView />);
    expect(controlled.pending()).toHaveLength(0);
    expect(screen.getByText('12 Nile Street, Zamalek')).toBeOnTheScreen();
    expect(screen.getByText('1234-AB-56-78')).toBeOnTheScreen();
    expect(screen.getByText('Panadol')).toBeOnTheScreen();
    expect(screen.getByText('2 tablets daily   ')).toBeOnTheScreen();
  });

  it('without a mobile number loads the member first and sends the number it got', () => {
    UserState.mobileNumber = '';
    UserState.cardId = '';
    render(<PrescriptionOrderingView />);
    expect(lastRequest().name).toBe('UserByIdQuery');
    act(() =>
      controlled.answer({
        data: {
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
        },
      }),
    );
    expect(UserState.expiryDate).toBe('2027-12-31');
    expect(screen.getByText('9999-ZZ-11-22')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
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
    const unregister = PrescriptionState.registerRefreshEPrescriptions(refresher);
    render(<PrescriptionOrderingView />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    expect(lastRequest().uploadables).toBeUndefined();
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();

    answerOrder('ePrescriptionOrderPlacement', { isSuccess: true, message: 'Order placed' });
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
    unregister();

    showModal();
    expect(screen.getByText('Placed Successfully')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Orders History' }));
    expect(NavigationService.resetStack).toHaveBeenCalledWith('HomeScreen');
    expect(navigate).toHaveBeenCalledWith('OrdersView');
    expect(PrescriptionState.refreshOrders).toHaveBeenCalledTimes(1);
    expect(ModalController.executeModalTrigger).toHaveBeenLastCalledWith(false);
  });

  it.each([
    [
      'a refusal',
      () => answerOrder('ePrescriptionOrderPlacement', { isSuccess: false, message: 'Expired' }),
    ],
    ['a null result', () => answerOrder('ePrescriptionOrderPlacement', null)],
    ['no answer', () => act(() => controlled.fail(new Error('timed out')))],
  ])('after %s the failure view retries the same order once per tap', (_case, end) => {
    render(<PrescriptionOrderingView />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    const sent = lastRequest().variables;
    end();
    expect(screen.getByText('12 Nile Street, Zamalek')).toBeOnTheScreen();

    showModal();
    expect(screen.getByText('Order Placing Failed')).toBeOnTheScreen();
    expect(screen.getByText('Your order was not placed')).toBeOnTheScreen();
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(controlled.pending()).toHaveLength(1);
    expect(lastRequest().variables).toEqual(sent);
  });

  it('Back to Home closes the message, returns home and reloads the orders', () => {
    render(<PrescriptionOrderingView />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    act(() => controlled.fail(new Error('timed out')));
    showModal();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(ModalController.executeModalTrigger).toHaveBeenCalledWith(false);
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    expect(PrescriptionState.refreshOrders).toHaveBeenCalled();
  });
});

describe('PrescriptionCheckout', () => {
  beforeEach(() => {
    PrescriptionState.handleAddRequiredDocument(picture('doc-rx', 'prescription.jpg'));
    PrescriptionState.handleAddRequiredDocument(picture('doc-id', 'card.jpg'));
  });

  it('with a card number known shows address, card and the pictures at once', () => {
    render(<PrescriptionCheckout />);
    expect(controlled.pending()).toHaveLength(0);
    expect(screen.getByText('12 Nile Street, Zamalek')).toBeOnTheScreen();
    expect(screen.getByText('1234-AB-56-78')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('image').map((image) => image.props.accessibilityLabel as string),
    ).toEqual(['prescription.jpg', 'card.jpg']);
  });

  it('without a card number loads the member and shows the card it got', () => {
    UserState.cardId = '';
    render(<PrescriptionCheckout />);
    expect(lastRequest().name).toBe('UserByIdQuery');
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
    act(() =>
      controlled.answer({
        data: {
          userById: {
            user: null,
            insuranceCard: { id: 'card-1', insuranceCardNumber: '9999-ZZ-11-22', expiryDate: null },
          },
        },
      }),
    );
    expect(screen.getByText('9999-ZZ-11-22')).toBeOnTheScreen();
  });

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
    render(<PrescriptionCheckout />);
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
    render(<PrescriptionCheckout />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    const progress = lastRequest().cacheConfig.metadata?.onUploadProgress as (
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
    act(() => progress(1000, 1000));
    expect(screen.getByText('Uploading pictures 100%')).toBeOnTheScreen();

    answerOrder('placeNuvexaOrder', { isSuccess: true, message: 'Order placed' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('after no answer Retry sends the same address, note, card and pictures', () => {
    PrescriptionState.notes = 'Ring twice';
    render(<PrescriptionCheckout />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    const first = lastRequest();
    act(() => controlled.fail(new Error('timed out')));
    expect(screen.getByText('12 Nile Street, Zamalek')).toBeOnTheScreen();

    showModal();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    const second = lastRequest();
    expect(second.variables).toEqual(first.variables);
    expect(second.uploadables).toEqual(first.uploadables);

    answerOrder('placeNuvexaOrder', { isSuccess: true, message: 'Order placed' });
    showModal();
    expect(screen.getByText('Placed Successfully')).toBeOnTheScreen();
  });
});
