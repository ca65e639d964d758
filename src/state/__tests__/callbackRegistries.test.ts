/*
 * Checks the callback slot by itself, then that the register and execute methods of UiCallbacks
 * and QueryCallbacks are wired to each other. The slot tests build their own slots and need no
 * cleaning up. The registries are shared objects, so the wiring test collects the functions that
 * withdraw its callbacks, and a hook runs them afterwards. That test walks a table of pairs: it
 * fills all the slots first, then executes one pair at a time and looks at which callbacks were
 * reached.
 */
import { requestRecord, requiredDocument } from '../__testing__/records';
import { createCallbackSlot, type Unregister } from '../callbackSlot';
import { QueryCallbacks } from '../QueryCallbacks';
import { UiCallbacks } from '../UiCallbacks';

const unregisters: Unregister[] = [];

afterEach(() => {
  // splice(0) hands over the collected functions and empties the list in one step, so none of them
  // runs again after a later test.
  unregisters.splice(0).forEach((unregister) => unregister());
});

describe('a callback slot', () => {
  it('runs only the latest registration, with the arguments it is executed with', () => {
    const slot = createCallbackSlot<[page: number, firstPage: boolean]>();
    const first = jest.fn();
    const second = jest.fn();
    slot.register(first);
    slot.register(second);

    slot.execute(3, false);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(3, false);
  });

  it('drops an execution while empty: a later registration does not receive it', () => {
    const slot = createCallbackSlot<[]>();
    slot.execute();
    const callback = jest.fn();
    slot.register(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('is emptied by withdrawing its registration, but keeps a newer one', () => {
    const slot = createCallbackSlot<[]>();
    const closedScreen = jest.fn();
    // The second pair of parentheses calls the function that register returned, so the slot is
    // empty again before it is executed.
    slot.register(closedScreen)();
    slot.execute();
    expect(closedScreen).not.toHaveBeenCalled();

    const olderScreen = jest.fn();
    const openScreen = jest.fn();
    const withdrawOlder = slot.register(olderScreen);
    slot.register(openScreen);
    // The slot compares the callback it holds with the one being withdrawn; openScreen has taken
    // the place of olderScreen, so this call changes nothing.
    withdrawOlder();
    slot.execute();
    expect(openScreen).toHaveBeenCalledTimes(1);
    expect(olderScreen).not.toHaveBeenCalled();
  });
});

/**
 * One row of the wiring table. The name must be unique, as the test finds the expected callback by
 * it.
 */
interface Pair {
  name: string;
  /**
   * Called detached from its registry, so the method must work without `this`.
   */
  register: (callback: jest.Mock) => Unregister;
  /**
   * Wraps the call with its arguments filled in, so the loop can run each pair without knowing its
   * signature.
   */
  execute: () => void;
  /**
   * What the callback must receive; an empty list demands a call without arguments.
   */
  args: unknown[];
}

const page = [requestRecord({ id: 'r-1' })];
const record = { user: null, insuranceCard: null };
const documents = [requiredDocument({ id: 'd-1', isRequired: true })];

// Every register/execute pair of both registries, with what its execution hands over.
const pairs: Pair[] = [
  {
    name: 'setGetCurrentLocation',
    register: UiCallbacks.setGetCurrentLocation,
    execute: () => UiCallbacks.executeGetCurrentLocation(),
    args: [],
  },
  {
    name: 'setRefreshProviders',
    register: UiCallbacks.setRefreshProviders,
    execute: () => UiCallbacks.executeRefreshProviders(),
    args: [],
  },
  {
    name: 'setOpenIOSPickerTrigger',
    register: UiCallbacks.setOpenIOSPickerTrigger,
    execute: () => UiCallbacks.executeOpenIOSPickerTrigger(),
    args: [],
  },
  {
    name: 'setRefreshSpecialties',
    register: UiCallbacks.setRefreshSpecialties,
    execute: () => UiCallbacks.executeRefreshSpecialties(),
    args: [],
  },
  {
    name: 'handleCheckUserCardExpiryDate',
    register: QueryCallbacks.handleCheckUserCardExpiryDate,
    execute: () => QueryCallbacks.executeCheckUserCardExpiryDate(true),
    args: [true],
  },
  {
    name: 'handleGetUserById',
    register: QueryCallbacks.handleGetUserById,
    execute: () => QueryCallbacks.executeGetUserById(record),
    args: [record],
  },
  {
    name: 'handleGetRequiredDocuments',
    register: QueryCallbacks.handleGetRequiredDocuments,
    execute: () => QueryCallbacks.executeGetRequiredDocuments(documents),
    args: [documents],
  },
  {
    name: 'handleGetUserRequests',
    register: QueryCallbacks.handleGetUserRequests,
    // A later page: the flag must arrive as it was sent, not as a first page.
    execute: () => QueryCallbacks.executeGetUserRequests(page, false),
    args: [page, false],
  },
  {
    name: 'handlerFetchMoreUserRequests',
    register: QueryCallbacks.handlerFetchMoreUserRequests,
    execute: () => QueryCallbacks.executeFetchMoreUserRequests(),
    args: [],
  },
  {
    name: 'handleRefreshUserRequests',
    register: QueryCallbacks.handleRefreshUserRequests,
    execute: () => QueryCallbacks.executeUserRequestsTrigger(),
    args: [],
  },
  {
    name: 'handleRefreshRequests',
    register: QueryCallbacks.handleRefreshRequests,
    execute: () => QueryCallbacks.executeRequestsTrigger(),
    args: [],
  },
];

describe('the registries', () => {
  it('each execution reaches the callback registered with its own pair, and no other', () => {
    // All callbacks are registered before the first execution, so a method wired to the wrong slot
    // finds a callback there and shows up by name instead of passing unnoticed.
    const callbacks = pairs.map(({ register }) => {
      const callback = jest.fn();
      unregisters.push(register(callback));
      return callback;
    });

    for (const { name, execute, args } of pairs) {
      // Forgets the calls of the previous round, so that those counted below belong to this
      // execution.
      callbacks.forEach((callback) => callback.mockClear());
      execute();
      // callbacks was mapped from pairs, so the same index belongs to the same pair in both.
      const reached = pairs.filter((_, i) => callbacks[i]!.mock.calls.length > 0);
      // The executed name is part of the comparison so that a failure tells which pair is at
      // fault: an empty list means nobody was reached, two names mean that two slots ran.
      expect({ executed: name, reached: reached.map((pair) => pair.name) }).toEqual({
        executed: name,
        reached: [name],
      });
      expect(callbacks[pairs.findIndex((pair) => pair.name === name)]).toHaveBeenCalledWith(
        ...args,
      );
    }
  });
});
