/*
 * Checks the form for a new address from typing to the sent mutation and the way back to the
 * address list. GraphQL requests go to a test environment where each test settles them by name,
 * and navigation and the position request are mocks. The shared state objects are real, so
 * beforeEach puts them back to an order with one picture, a known member and a known position.
 * Tests that need another position change UserState.geolocation before rendering, because the form
 * looks at it on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { TIMEOUT } from '../../../backend/OperationError';
import { NavigationService } from '../../../navigation/NavigationService';
import { UserState } from '../../../state/UserState';
import type { GeoPosition } from '../../../state/UserState';
import { PrescriptionState } from '../../../state/PrescriptionState';
import { AddAddress } from '../AddAddress';
import { LocationPermissions } from '../../../state/LocationPermissions';

// Jest hoists these mocks above the imports, so the form already gets the test environment when it
// is loaded. requireActual returns the same module that `operations` is imported from, so the
// tests settle the very requests the form sends.
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), leadBackTo: jest.fn() },
}));
// Jest's stand-in for the phones' random source gives zeros; Node has the browser's.
jest.mock('../../../platform/network/randomBytes', () =>
  jest.requireActual<object>('../../../platform/network/randomBytes.web'),
);
jest.mock('../../../state/LocationPermissions', () => ({
  LocationPermissions: { requestLOCATIONPermission: jest.fn() },
}));

/**
 * The same function as the mocked one; jest.mocked only gives it the mock's type.
 */
const askPosition = jest.mocked(LocationPermissions.requestLOCATIONPermission);
const cairo: GeoPosition = { lat: 30.0444, lon: 31.2357 };

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function saveButton() {
  return screen.getByRole('button', { name: 'Save Address' });
}

/**
 * Fills the three fields that gate saving and leaves floor, apartment and landmark empty.
 */
function fillRequired() {
  type('Address line', '12 Nile Street');
  type('Building / Villa NO.', '7B');
  type('Nickname', 'Home');
}

/**
 * Returns the input of the newest pending request after checking that it is the save. The optional
 * chaining lets a missing request fail at the expectation, with a readable message, instead of
 * throwing a type error.
 */
function sentInput(): unknown {
  const request = operations.pending().at(-1);
  expect(request?.name).toBe('AddUpdateUserAddressMutation');
  return (request?.variables as { input: unknown }).input;
}

/**
 * Answers the pending save. `result` takes the place of the whole addUpdateUserAddress field, and
 * act lets the form redraw before the test goes on.
 */
function answerSave(result: unknown) {
  act(() =>
    operations.resolve('AddUpdateUserAddressMutation', {
      Mutation: () => ({ addUpdateUserAddress: result }),
    }),
  );
}

/** A position request the test settles: with a position, stored as the service stores it. */
function pendingPosition() {
  // The promise executor runs at once, so `settle` is already the real resolve when this function
  // returns. The empty function only gives the variable a value until then.
  let settle: (found: boolean) => void = () => {};
  // Serves one call only. It has to be set up before the action that asks for the position,
  // whether that is rendering the form or pressing Save.
  askPosition.mockReturnValueOnce(
    new Promise((resolve) => {
      settle = resolve;
    }),
  );
  // The position is stored before the promise settles, so the waiting code finds it when it
  // continues. The extra awaited promise lets that continuation run inside act. With null, nothing
  // is stored and the request settles with false.
  return async (position: GeoPosition | null) => {
    await act(async () => {
      if (position) UserState.geolocation = position;
      settle(position !== null);
      await Promise.resolve();
    });
  };
}

// These state objects outlive a single test, so each one starts by rebuilding them. The reset
// comes before the document is added, as the other way round it could remove the picture again.
beforeEach(() => {
  // An order on its way: the screen is reached from its pictures.
  PrescriptionState.resetRequestProps();
  PrescriptionState.handleAddRequiredDocument({
    uri: 'file:///prescription.jpg',
    name: 'prescription.jpg',
    type: 'image/jpeg',
    requiredDocumentId: 'doc-rx',
    size: 3,
    data: '"AAAA"',
  });
  // Clears the recorded calls of all mocks, so the "not called" and "called once" checks count
  // this test's calls alone.
  jest.clearAllMocks();
  operations.reset();
  UserState.userId = 'member-1';
  UserState.geolocation = cairo;
  // Stands for an open address list. The test for a closed one sets it back to undefined.
  PrescriptionState.updateAddressesList = jest.fn();
});

describe('AddAddress form', () => {
  // Goes through no text, two of the three fields, all three, and then one emptied again. The last
  // step shows that Save follows the current text and does not stay enabled once it has been.
  it('enables Save only while address line, building number and nickname hold text', () => {
    renderWithRelay(<AddAddress />);
    expect(saveButton()).toBeDisabled();
    type('Address line', '12 Nile Street');
    type('Nickname', 'Home');
    expect(saveButton()).toBeDisabled();
    type('Building / Villa NO.', '7B');
    expect(saveButton()).toBeEnabled();
    type('Nickname', '');
    expect(saveButton()).toBeDisabled();
  });

  // The untouched floor and apartment are sent as empty text, not left out, and toEqual would fail
  // on an additional field with a value. The backend's `model` is JSON text, so '"a-new"' has to
  // be parsed before the list is asked to select a-new.
  it('saves the form with the position, latitude first, and returns to the selected address', () => {
    renderWithRelay(<AddAddress />);
    fillRequired();
    type('Landmark', 'Opposite the bakery');
    fireEvent.press(saveButton());

    expect(sentInput()).toEqual({
      userId: 'member-1',
      location: { coordinates: [30.0444, 31.2357] },
      addressAlias: 'Home',
      address: '12 Nile Street',
      floor: '',
      building: '7B',
      apartment: '',
      landmark: 'Opposite the bakery',
      isActive: true,
    });
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    // While the save is in flight the form gives way to the loading view, and the Back button is
    // gone with it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    answerSave({ isSuccess: true, message: 'Address saved', model: '"a-new"' });
    expect(PrescriptionState.updateAddressesList).toHaveBeenCalledWith('a-new');
    expect(NavigationService.leadBackTo).toHaveBeenCalledWith('AddressSelectionView');
  });

  // With no reload function to call, the id is left in addressToSelect, where the next address
  // list picks it up when it opens.
  it('saved while no address list is open (a reload), the list that takes its place selects it', () => {
    PrescriptionState.updateAddressesList = undefined;
    renderWithRelay(<AddAddress />);
    fillRequired();
    fireEvent.press(saveButton());
    answerSave({ isSuccess: true, message: 'Address saved', model: '"a-new"' });
    expect(PrescriptionState.addressToSelect).toBe('a-new');
    expect(NavigationService.leadBackTo).toHaveBeenCalledWith('AddressSelectionView');
  });

  // Both ways a save can fail must leave the form usable. A refusal is an answer with isSuccess
  // false, while no answer is a rejected request; they differ only in the text shown.
  it.each([
    {
      case: 'a refusal',
      end: () =>
        answerSave({ isSuccess: false, message: 'The address is outside our area', model: null }),
      text: 'Something went wrong. Please try again.',
    },
    {
      case: 'no answer',
      end: () => act(() => operations.reject('AddUpdateUserAddressMutation', TIMEOUT)),
      text: "We couldn't reach Salvora. Please check your connection and try again.",
    },
  ])('after $case the form keeps its values, says why, and saves again', ({ end, text }) => {
    renderWithRelay(<AddAddress />);
    fillRequired();
    fireEvent.press(saveButton());
    end();

    // The title and the reason are separate texts that the matcher joins without a space, hence
    // the missing gap after the full stop.
    expect(screen.getByRole('alert')).toHaveTextContent(`The address was not saved.${text}`);
    // The backend's own message is kept from the member, who sees a general text instead.
    expect(screen.queryByText(/outside our area/)).toBeNull();
    expect(screen.getByLabelText('Address line')).toHaveDisplayValue('12 Nile Street');
    expect(NavigationService.leadBackTo).not.toHaveBeenCalled();

    // The failed request is no longer pending, so sentInput reads the new one and proves that a
    // second save was sent.
    fireEvent.press(saveButton());
    expect(sentInput()).toEqual(expect.objectContaining({ address: '12 Nile Street' }));
  });
});

describe('AddAddress saved again after no answer', () => {
  // The key travels in the request's metadata, not in its variables, so comparing inputs alone
  // would not show whether it was reused.
  const sentKey = (): unknown => operations.pending().at(-1)?.cacheConfig?.metadata?.idempotencyKey;
  const noAnswer = () => act(() => operations.reject('AddUpdateUserAddressMutation', TIMEOUT));

  // Three saves in a row: the second repeats the first after no answer, and the third has a new
  // nickname. The first two must match in input and key, so that a save whose answer was lost can
  // be recognised as the same one.
  it('sends the same address with its first position under the same key, a changed one anew', () => {
    renderWithRelay(<AddAddress />);
    fillRequired();
    fireEvent.press(saveButton());
    const first = { input: sentInput(), key: sentKey() };
    noAnswer();

    // The device moved meanwhile: the address is still the one first sent.
    UserState.geolocation = { lat: 30.05, lon: 31.24 };
    fireEvent.press(saveButton());
    expect(sentInput()).toEqual(first.input);
    expect(sentKey()).toBe(first.key);
    noAnswer();

    type('Nickname', 'Work');
    fireEvent.press(saveButton());
    // A changed form counts as a new address, so it takes the position held now, 30.05 and 31.24,
    // rather than the one first sent.
    expect(sentInput()).toEqual(
      expect.objectContaining({ addressAlias: 'Work', location: { coordinates: [30.05, 31.24] } }),
    );
    expect(sentKey()).not.toBe(first.key);
  });
});

describe('AddAddress position', () => {
  // The first form opens with a position and must not ask. The second opens without one, so the
  // single counted call belongs to it.
  it('asks for the position on opening only when none is known', () => {
    renderWithRelay(<AddAddress />);
    expect(askPosition).not.toHaveBeenCalled();
    UserState.geolocation = null;
    askPosition.mockResolvedValueOnce(false);
    renderWithRelay(<AddAddress />);
    expect(askPosition).toHaveBeenCalledTimes(1);
    expect(askPosition).toHaveBeenCalledWith(true);
  });

  it('a save before the position is known waits for it, then sends it', async () => {
    UserState.geolocation = null;
    // Set up before rendering, because opening the form without a position makes the request at
    // once.
    const arrive = pendingPosition();
    renderWithRelay(<AddAddress />);
    fillRequired();
    fireEvent.press(saveButton());

    expect(screen.getByRole('progressbar', { name: 'Finding your position…' })).toBeOnTheScreen();
    // Save has been pressed, but nothing may be sent while the position is still being looked for.
    expect(operations.pending()).toHaveLength(0);
    // The request made at opening is the one waited for.
    expect(askPosition).toHaveBeenCalledTimes(1);

    await arrive({ lat: 29.97, lon: 31.13 });
    expect(sentInput()).toEqual(
      expect.objectContaining({ location: { coordinates: [29.97, 31.13] } }),
    );
  });

  // The first request settles without a position, so the waiting save ends in an alert and the
  // typed text stays. The next Save makes a second request, and once that one brings a position
  // the address is sent without another press.
  it('without a position it says how to give one, sends nothing, and asks again on Save', async () => {
    UserState.geolocation = null;
    const refuse = pendingPosition();
    renderWithRelay(<AddAddress />);
    fillRequired();
    fireEvent.press(saveButton());
    await refuse(null);

    expect(screen.getByRole('alert')).toHaveTextContent(/Your position is needed/);
    expect(operations.pending()).toHaveLength(0);
    expect(screen.getByLabelText('Nickname')).toHaveDisplayValue('Home');

    // The first promise has been used up, so the second request needs its own before Save is
    // pressed.
    const arrive = pendingPosition();
    fireEvent.press(saveButton());
    expect(askPosition).toHaveBeenCalledTimes(2);
    await arrive(cairo);
    expect(sentInput()).toEqual(expect.objectContaining({ addressAlias: 'Home' }));
  });
});
