import { QueryCallbacks } from '../QueryCallbacks';
import { UiCallbacks } from '../UiCallbacks';

// Every register/execute pair without arguments, by its names.
const argumentlessSlots: [string, (callback: () => void) => () => void, () => void][] = [
  [
    'setGetCurrentLocation',
    UiCallbacks.setGetCurrentLocation,
    UiCallbacks.executeGetCurrentLocation,
  ],
  ['setRefreshProviders', UiCallbacks.setRefreshProviders, UiCallbacks.executeRefreshProviders],
  [
    'setOpenIOSPickerTrigger',
    UiCallbacks.setOpenIOSPickerTrigger,
    UiCallbacks.executeOpenIOSPickerTrigger,
  ],
  [
    'setRefreshSpecialties',
    UiCallbacks.setRefreshSpecialties,
    UiCallbacks.executeRefreshSpecialties,
  ],
  [
    'handlerFetchMoreUserRequests',
    QueryCallbacks.handlerFetchMoreUserRequests,
    QueryCallbacks.executeFetchMoreUserRequests,
  ],
  [
    'handleRefreshUserRequests',
    QueryCallbacks.handleRefreshUserRequests,
    QueryCallbacks.executeUserRequestsTrigger,
  ],
  [
    'handleRefreshRequests',
    QueryCallbacks.handleRefreshRequests,
    QueryCallbacks.executeRequestsTrigger,
  ],
];

const unregisters: (() => void)[] = [];

function register(
  registerSlot: (callback: () => void) => () => void,
  callback: () => void,
): () => void {
  const unregister = registerSlot(callback);
  unregisters.push(unregister);
  return unregister;
}

afterEach(() => {
  unregisters.splice(0).forEach((unregister) => unregister());
});

describe.each(argumentlessSlots)('%s', (_name, registerSlot, execute) => {
  it('does nothing while the slot is empty', () => {
    expect(() => execute()).not.toThrow();
  });

  it('runs only the latest registration', () => {
    const first = jest.fn();
    const second = jest.fn();
    register(registerSlot, first);
    register(registerSlot, second);

    execute();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('empties the slot when its registration is withdrawn', () => {
    const callback = jest.fn();
    register(registerSlot, callback)();

    execute();

    expect(callback).not.toHaveBeenCalled();
  });

  it('keeps a newer registration when an older one is withdrawn', () => {
    const closedScreen = jest.fn();
    const openScreen = jest.fn();
    const unregisterClosed = register(registerSlot, closedScreen);
    register(registerSlot, openScreen);

    unregisterClosed();
    execute();

    expect(openScreen).toHaveBeenCalledTimes(1);
    expect(closedScreen).not.toHaveBeenCalled();
  });
});

describe('slots with arguments', () => {
  it.each([true, false])(
    'executeGetUserRequests passes the first-page flag %s unchanged',
    (flag) => {
      const callback = jest.fn();
      unregisters.push(QueryCallbacks.handleGetUserRequests(callback));
      const page = [{ id: 'r-1' }];

      QueryCallbacks.executeGetUserRequests(page, flag);

      expect(callback).toHaveBeenCalledWith(page, flag);
    },
  );

  it('hands each result to its own slot', () => {
    const cardCheck = jest.fn();
    const user = jest.fn();
    const documents = jest.fn();
    unregisters.push(
      QueryCallbacks.handleCheckUserCardExpiryDate(cardCheck),
      QueryCallbacks.handleGetUserById(user),
      QueryCallbacks.handleGetRequiredDocuments(documents),
    );
    const record = { user: { id: 'm-1' } };
    const list = [{ id: 'd-1', isRequired: true }];

    QueryCallbacks.executeCheckUserCardExpiryDate(true);
    QueryCallbacks.executeGetUserById(record);
    QueryCallbacks.executeGetRequiredDocuments(list);

    expect(cardCheck).toHaveBeenCalledWith(true);
    expect(user).toHaveBeenCalledWith(record);
    expect(documents).toHaveBeenCalledWith(list);
  });

  it('does nothing for empty slots that take arguments', () => {
    expect(() => {
      QueryCallbacks.executeGetUserRequests([], true);
      QueryCallbacks.executeGetUserById(null);
    }).not.toThrow();
  });
});
