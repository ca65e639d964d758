/*
 * Checks the address list from its first request to the confirmed choice, along with reloads,
 * failures and closing. Addresses arrive when a test answers GetUserAddressesQuery in the test
 * environment, so loading can be held open for as long as a check needs. Navigation and the modal
 * controller are replaced, and their calls show where the screen led. PrescriptionState is real
 * and shared with the screen: tests call the reload function it publishes there and read the
 * stored address back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NavigationService } from '../../../navigation/NavigationService';
import { UserState } from '../../../state/UserState';
import { ModalController } from '../../../ui/ModalController';
import { shownModal } from '../../../ui/__testing__/ModalProbe';
import { PrescriptionState } from '../../../state/PrescriptionState';
import { ePrescriptionRecord } from '../../../state/__testing__/records';
import { AddressSelectionView } from '../AddressSelectionView';

jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), leadBackTo: jest.fn() },
}));

const navigate = jest.mocked(NavigationService.navigate);

/**
 * Builds a whole record from an id and an alias. The street begins with the alias too, so each row
 * can be told apart by either text.
 */
function address(id: string, alias: string) {
  return {
    id,
    userId: 'member-1',
    location: { coordinates: [30.05, 31.24], type: 'Point' },
    address: `${alias} street, a very long line that the row cuts`,
    addressAlias: alias,
    floor: '2',
    building: '7',
    apartment: '4',
    isActive: true,
    creationDate: '2026-01-05T10:00:00',
  };
}

const home = address('a-home', 'Home');
const work = address('a-work', 'Work');

/**
 * Answers the pending address query with the given list inside act, so the rows are drawn when it
 * returns.
 */
function answerAddresses(list: unknown[] | null) {
  act(() =>
    operations.resolve('GetUserAddressesQuery', { Query: () => ({ getUserAddresses: list }) }),
  );
}

/**
 * Finds a row by the start of its label, as in "Home, Home street, …". The anchor and the comma
 * make the alias match as a whole, so 'Home' would not also find an alias such as "Homestead".
 */
function rowOf(alias: string) {
  return screen.getByRole('radio', { name: new RegExp(`^${alias},`) });
}

// Puts the shared state back to an order with one picture and no chosen address. Without an order
// on its way the screen would lead back and draw no list.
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
  // The list draws its rows in batches on timers.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The modal calls are recorded but show nothing, so a test that wants the message on screen has
  // to render it itself.
  jest.spyOn(ModalController, 'handleDisplayModal').mockImplementation(() => {});
  jest.spyOn(ModalController, 'executeModalTrigger').mockImplementation(() => {});
  operations.reset();
  UserState.userId = 'member-1';
  PrescriptionState.selectedAddress = undefined;
  PrescriptionState.setIsEPrescriptions(false);
});

// Gives real timers back, so the fake ones do not outlast the test that used them.
afterEach(() => {
  jest.useRealTimers();
});

describe('AddressSelectionView', () => {
  // The request is pending straight after rendering, which shows that the load starts on opening
  // without any press. As it is left unanswered, the loading view stays.
  it('asks for the member addresses and shows the loading view until they arrive', () => {
    renderWithRelay(<AddressSelectionView />);
    expect(operations.pending()).toEqual([
      expect.objectContaining({ name: 'GetUserAddressesQuery', variables: { userId: 'member-1' } }),
    ]);
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
  });

  // An empty list is a normal answer, not a failure: the add row stays usable and the empty text
  // appears below it. Confirming then finds no selection and opens the message instead of
  // navigating.
  it('without addresses shows the add row and the empty text; confirming asks for a choice', () => {
    renderWithRelay(<AddressSelectionView />);
    answerAddresses([]);
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeOnTheScreen();
    expect(screen.getByText("You haven't added any adresses yet")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    expect(navigate).toHaveBeenLastCalledWith('AddAddress');

    fireEvent.press(screen.getByRole('button', { name: 'Confirm Address' }));
    expect(ModalController.handleDisplayModal).toHaveBeenCalledWith(
      expect.anything(),
      true,
      expect.any(String),
    );
    // The stubbed controller drew nothing, so the message is rendered here through shownModal,
    // where its text can be read and its Ok button pressed.
    renderWithRelay(shownModal());
    expect(screen.getByText('Kindly select address')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(ModalController.executeModalTrigger).toHaveBeenLastCalledWith(false);
  });

  // Uses the first row on purpose: its index is 0, which a plain truth test would take for no
  // choice. The kind of order decides the route, while the stored address is the same in both
  // cases.
  it.each([
    { ePrescription: false, route: 'PrescriptionCheckout' },
    { ePrescription: true, route: 'PrescriptionOrderingView' },
  ])(
    'the first row confirmed goes on to $route (e-prescription $ePrescription)',
    ({ ePrescription, route }) => {
      PrescriptionState.setIsEPrescriptions(ePrescription);
      // An e-prescription order without its e-prescription does not count as on its way, so the
      // second case needs one before rendering.
      PrescriptionState.setPrescription(ePrescriptionRecord({ Id: 'rx-1' }));
      renderWithRelay(<AddressSelectionView />);
      answerAddresses([home, work]);
      // A list loaded without an id to select starts with no row chosen.
      expect(rowOf('Home')).not.toBeChecked();

      fireEvent.press(rowOf('Home'));
      expect(rowOf('Home')).toBeChecked();
      expect(rowOf('Work')).not.toBeChecked();
      fireEvent.press(screen.getByRole('button', { name: 'Confirm Address' }));

      expect(PrescriptionState.selectedAddress).toEqual(home);
      expect(navigate).toHaveBeenCalledWith(route);
      expect(ModalController.handleDisplayModal).not.toHaveBeenCalled();
    },
  );

  // The opening load is left unanswered. The missing modal matters as much as the missing
  // navigation: nothing is chosen yet, but the member must not be told so while the list is still
  // loading.
  it('confirming while a reload runs does nothing', () => {
    renderWithRelay(<AddressSelectionView />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Address' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(ModalController.handleDisplayModal).not.toHaveBeenCalled();
  });

  // Home is chosen by hand at index 0. The reload with 'a-work' then finds that id at index 1 and
  // replaces the earlier choice.
  it('a reload asked with an address id selects that address', () => {
    renderWithRelay(<AddressSelectionView />);
    answerAddresses([home]);
    fireEvent.press(rowOf('Home'));

    act(() => PrescriptionState.updateAddressesList?.('a-work'));
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    answerAddresses([home, work]);
    expect(rowOf('Work')).toBeChecked();
    expect(rowOf('Home')).not.toBeChecked();
  });

  // Stands for a save made while no list was mounted. The id must be gone afterwards, or the next
  // opening would select the same address again.
  it('selects, once, an address saved while no list was open', () => {
    PrescriptionState.addressToSelect = 'a-work';
    renderWithRelay(<AddressSelectionView />);
    answerAddresses([home, work]);
    expect(rowOf('Work')).toBeChecked();
    expect(PrescriptionState.addressToSelect).toBeUndefined();
  });

  it.each([
    ['nothing', () => undefined],
    [
      'an e-prescription order without its e-prescription',
      () => PrescriptionState.setIsEPrescriptions(true),
    ],
  ])(
    'opened with %s on its way leads back to the order start, asking nothing',
    (_case, arrange) => {
      // Removes the order that beforeEach set up; each case then arranges its own incomplete one.
      PrescriptionState.resetKept();
      arrange();
      renderWithRelay(<AddressSelectionView />);
      // No request at all shows that the inner screen was not mounted, rather than mounted and
      // then closed.
      expect(operations.pending()).toEqual([]);
      expect(NavigationService.leadBackTo).toHaveBeenCalledWith(
        PrescriptionState.getIsEPrescriptions() ? 'EPrescriptionsView' : 'UploadPrescriptionView',
      );
    },
  );

  // The second call sends a request of its own, hence two pending, but leaves the id to select
  // alone. Both answers look for 'a-home', so Home ends up checked whichever of them comes last.
  it('a reload started during another keeps the id the first was asked to select', () => {
    renderWithRelay(<AddressSelectionView />);
    answerAddresses([home]);
    act(() => PrescriptionState.updateAddressesList?.('a-home'));
    act(() => PrescriptionState.updateAddressesList?.('a-work'));
    expect(operations.pending()).toHaveLength(2);
    // The environment answers two alike requests in flight with the one answer.
    answerAddresses([home, work]);
    expect(operations.pending()).toHaveLength(0);
    expect(rowOf('Home')).toBeChecked();
    expect(rowOf('Work')).not.toBeChecked();
  });

  it('a failed load says so under the header and loads again on Retry', () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithRelay(<AddressSelectionView />);
    act(() => operations.reject('GetUserAddressesQuery'));
    expect(warn).toHaveBeenCalledWith('fetch failed: GetUserAddressesQuery: no answer');
    expect(screen.getByRole('alert')).toHaveTextContent(
      "We couldn't reach Salvora. Please check your connection and try again.",
    );
    // The failure takes the place of the rows only; the header stays, so the member can still
    // leave.
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    answerAddresses([home]);
    expect(rowOf('Home')).toBeOnTheScreen();
  });

  // Two screens are open at once, each with its own reload function, and the newer one holds the
  // slot. Closing the first must leave that entry alone, and closing the second must empty it.
  it('once closed, its reload is no longer in the slot, and a newer screen keeps its own', () => {
    const { unmount: closeFirst } = renderWithRelay(<AddressSelectionView />);
    const firstReload = PrescriptionState.updateAddressesList;
    const { unmount: closeSecond } = renderWithRelay(<AddressSelectionView />);
    const secondReload = PrescriptionState.updateAddressesList;
    expect(secondReload).not.toBe(firstReload);

    closeFirst();
    expect(PrescriptionState.updateAddressesList).toBe(secondReload);
    closeSecond();
    expect(PrescriptionState.updateAddressesList).toBeUndefined();
    // Neither opening load was answered, so an empty queue shows that closing a screen stops its
    // request.
    expect(operations.pending()).toHaveLength(0);
  });
});
