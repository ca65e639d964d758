/*
 * Renders the account screen against a fake Relay environment and checks what the member sees and
 * what the app's shared state holds afterwards. Queries wait in `operations` until a case
 * resolves, rejects or answers them, so each case decides when the record arrives. Choosing a
 * language runs through a delayed switch, so fake timers step up to its exact moment. `UserState`,
 * `AuthStore`, the stored records and the language outlive a render, so the hooks around the cases
 * set them afresh; otherwise one case would leak into the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import * as storedRecords from '../../../backend/storedRecords';
import { setDateLocale } from '../../../platform/dates/dates';
import { allowRTL, forceRTL, restartApp } from '../../../platform/direction/direction';
import { RTLManager } from '../../../platform/direction/rtlManager';
import { Storage } from '../../../platform/storage/storage';
import { setLanguage } from '../../../resources/Strings';
import { AuthStore } from '../../../state/AuthStore';
import { QueryCallbacks } from '../../../state/QueryCallbacks';
import { UserState } from '../../../state/UserState';
import { Account } from '../Account';

// The module that supplies the Relay environment is swapped for the same test module `operations`
// comes from, so a query started by the screen shows up in `operations`. Jest hoists these mock
// calls above the imports, which is why they take effect although they stand below them.
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
// `restartApp` has to return a promise because the language switch awaits it. The direction
// functions only record their calls, so the cases can check arguments and order without touching
// the device.
jest.mock('../../../platform/direction/direction', () => ({
  isRTL: false,
  allowRTL: jest.fn(),
  forceRTL: jest.fn(),
  restartApp: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../platform/direction/rtlManager', () => ({
  RTLManager: { ForceRTL: jest.fn() },
}));

/**
 * The same object the mocked module exports, typed so that a case can write `isRTL` before it
 * renders.
 */
const direction = jest.requireMock<{ isRTL: boolean }>('../../../platform/direction/direction');

/**
 * `nameAr` carries a pair of double quotes inside the string itself; the Arabic case below expects
 * the name without them.
 */
const record = {
  user: {
    id: 'u4',
    name: 'Nour El-Din Samir',
    nameAr: '"نور الدين سمير"',
    mobileNumber: '+201554567890',
    gender: 'male',
  },
  insuranceCard: { id: 'c4', insuranceCardNumber: '4417-3308-1265-7741', expiryDate: '2028-06-30' },
};

/**
 * Answers the query inside `act`, so the screen has taken in the record by the time this returns.
 * Anything that affects the first drawing, such as the language or direction, must be set before
 * the call.
 */
function openLoaded() {
  renderWithRelay(<Account />);
  act(() => operations.resolve('UserByIdQuery', { Query: () => ({ userById: record }) }));
}

/**
 * Needs a loaded screen. Returns the picker itself so that callers can search within it, as a
 * language name may also stand on the screen behind.
 */
function openPicker() {
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  return screen.getByTestId('language-picker');
}

// Fake timers come first, so that every timer a case starts is under its control. The member and
// language are set after the reset, which would otherwise wipe them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  operations.reset();
  // Each case starts as a first visit: nothing kept from the one before.
  storedRecords.forgetStoredRecords();
  direction.isRTL = false;
  setLanguage('en');
  UserState.resetUserData();
  UserState.userId = 'member-4';
  UserState.language = 'en';
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLanguage('en');
  setDateLocale('en');
});

describe('Account', () => {
  it('shows only the loading view until the member record arrives', () => {
    renderWithRelay(<Account />);
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    expect(operations.pending().map(({ name, variables }) => [name, variables])).toEqual([
      ['UserByIdQuery', { id: 'member-4' }],
    ]);
    // A failed query must not end the loading. Running the waiting timers once starts the next
    // attempt, which is why exactly one operation is pending again and the loading view is still
    // there.
    act(() => operations.reject('UserByIdQuery'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    expect(operations.pending()).toHaveLength(1);
  });

  // The same record read in both languages: the Arabic row takes the other name field and writes
  // the date with Arabic month and digits, 30 June 2028 becoming ٣٠ يونيو ٢٠٢٨.
  it.each([
    [false, 'en', 'Nour El-Din Samir', '30 June 2028', 'English'],
    [true, 'ar', 'نور الدين سمير', '٣٠ يونيو ٢٠٢٨', 'العربية'],
  ])(
    'right-to-left %s: the member, card, expiry date and language',
    (rtl, language, name, expiry, current) => {
      direction.isRTL = rtl;
      setLanguage(language);
      openLoaded();
      expect(screen.queryByRole('status', { name: 'Loading...' })).toBeNull();
      expect(screen.getByRole('header', { name })).toBeOnTheScreen();
      for (const text of ['+201554567890', '4417-3308-1265-7741', expiry, current]) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
    },
  );

  // U+2066 and U+2069 open and close a left-to-right isolate. Without them, the sign and the dots
  // could be reordered inside Arabic text.
  it.each([
    ['en', 'SALVORA \u2066#2.0.3\u2069'],
    ['ar', 'سالفورا \u2066#2.1.0\u2069'],
  ])('the version label (%s) keeps its number as one left-to-right run', (language, label) => {
    setLanguage(language);
    openLoaded();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows the record of an earlier visit at once, marked with its time, until the live one comes', () => {
    // Months count from 0, so this is 1 March at 14:05. The second visit is at 16:30, yet the
    // label must read 14:05: the time the record was received, not the time it is shown.
    jest.setSystemTime(new Date(2026, 2, 1, 14, 5));
    openLoaded();
    screen.unmount();

    jest.setSystemTime(new Date(2026, 2, 1, 16, 30));
    renderWithRelay(<Account />);
    expect(screen.getByText('4417-3308-1265-7741')).toBeOnTheScreen();
    expect(screen.getByText('as of 14:05')).toBeOnTheScreen();
    const renewed = { ...record.insuranceCard, expiryDate: '2029-06-30' };
    act(() => operations.answer({ data: { userById: { ...record, insuranceCard: renewed } } }));
    expect(screen.getByText('30 June 2029')).toBeOnTheScreen();
    expect(screen.queryByText('as of 14:05')).not.toBeOnTheScreen();
    expect(operations.pending()).toHaveLength(0);
  });

  it('an empty record still ends the loading, with the values from sign-in', () => {
    // Set before rendering, as the sign-in would have left it. With `userById` null there is no
    // card in the answer, so this number has to survive.
    UserState.cardId = '4417-0000-0000-0001';
    renderWithRelay(<Account />);
    act(() => operations.resolve('UserByIdQuery', { Query: () => ({ userById: null }) }));
    expect(screen.getByText('4417-0000-0000-0001')).toBeOnTheScreen();
  });
});

describe('Account after it has closed', () => {
  it('a member record that arrives later changes nothing', () => {
    renderWithRelay(<Account />);
    screen.unmount();
    // Calls the shared callback directly, as a late answer would. The closed screen must have
    // withdrawn its handler, or the record would be written into `UserState`.
    QueryCallbacks.executeGetUserById(record);
    expect(UserState.username).toBe('');
    expect(UserState.cardId).toBe('');
  });

  it('leaves the record handler of a screen opened since in place', () => {
    renderWithRelay(<Account />);
    const newer = jest.fn();
    // The newer handler is registered while the old screen is still mounted. Its unmounting may
    // withdraw only its own handler, not whichever one is in place.
    QueryCallbacks.handleGetUserById(newer);
    screen.unmount();
    QueryCallbacks.executeGetUserById(record);
    expect(newer).toHaveBeenCalledWith(record);
  });
});

describe('language picker', () => {
  it('marks the language in force; the backdrop closes it', () => {
    openLoaded();
    const picker = openPicker();
    expect(within(picker).getByRole('button', { name: 'English' })).toBeSelected();
    expect(within(picker).getByTestId('check-en')).toBeOnTheScreen();
    expect(within(picker).queryByTestId('check-ar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('language-picker')).toBeNull();
  });

  it('the language in force closes the picker and changes nothing', async () => {
    const write = jest.spyOn(Storage, 'setItem');
    openLoaded();
    fireEvent.press(within(openPicker()).getByRole('button', { name: 'English' }));
    expect(screen.queryByTestId('language-picker')).toBeNull();
    // Twice the 500 ms delay, so a switch that was scheduled would have run by now.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(write).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Arabic', 'ar', true],
    ['ar', 'English', 'en', false],
  ])(
    'in %s, choosing %s stores "%s" after 500 ms, sets the direction (%s) and restarts',
    async (from, row, code, rtl) => {
      // Only the member's language changes here; the interface texts stay English, so the rows are
      // still called Arabic and English in both cases.
      UserState.language = from;
      const write = jest.spyOn(Storage, 'setItem');
      openLoaded();
      fireEvent.press(within(openPicker()).getByRole('button', { name: row }));
      expect(screen.queryByTestId('language-picker')).toBeNull();
      // 499 ms and then 1 ms pin the delay from both sides: nothing is written before 500 ms, and
      // everything has happened at 500. The async variant also lets the awaited storage write
      // finish between the steps.
      await act(async () => jest.advanceTimersByTimeAsync(499));
      expect(write).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(write).toHaveBeenCalledWith('@language:key', code);
      expect(UserState.language).toBe(code);
      expect(allowRTL).toHaveBeenCalledWith(rtl);
      expect(forceRTL).toHaveBeenCalledWith(rtl);
      expect(RTLManager.ForceRTL).toHaveBeenCalledWith(rtl);
      expect(restartApp).toHaveBeenCalledTimes(1);
      // Jest numbers calls with one counter across all mocks, so the first call of one mock can be
      // compared with that of another. The language must be stored before the direction changes,
      // and the restart comes last.
      const order = (fn: unknown) => jest.mocked(fn as jest.Mock).mock.invocationCallOrder[0]!;
      expect(order(Storage.setItem)).toBeLessThan(order(forceRTL));
      expect(order(RTLManager.ForceRTL)).toBeLessThan(order(restartApp));
    },
  );

  it('a second choice within 500 ms replaces the pending one', async () => {
    const write = jest.spyOn(Storage, 'setItem');
    openLoaded();
    // Arabic would be due at 500 ms. The choice of English at 300 ms cancels it and falls due at
    // 800, where it equals the language in force and does nothing.
    fireEvent.press(within(openPicker()).getByRole('button', { name: 'Arabic' }));
    await act(async () => jest.advanceTimersByTimeAsync(300));
    fireEvent.press(within(openPicker()).getByRole('button', { name: 'English' }));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(write).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('a failed storage write stops the switch', async () => {
    // The rejected write ends the switch before the language in memory or the direction is
    // touched, so the app stays wholly in English.
    jest.spyOn(Storage, 'setItem').mockRejectedValue(new Error('disk full'));
    openLoaded();
    fireEvent.press(within(openPicker()).getByRole('button', { name: 'Arabic' }));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(UserState.language).toBe('en');
    expect(allowRTL).not.toHaveBeenCalled();
    expect(forceRTL).not.toHaveBeenCalled();
    expect(RTLManager.ForceRTL).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('removes the stored location and token, forgets the member and opens sign-in', async () => {
    // Signs in first, so that the empty values checked below are the work of the logout.
    AuthStore.handleStoreAuthentication('member-4', 'token-4', '4417-3308-1265-7741');
    const removeMany = jest.spyOn(Storage, 'multiRemove');
    const clearToken = jest.spyOn(AuthStore, 'clearToken');
    const forget = jest.spyOn(storedRecords, 'forgetStoredRecords');
    openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // Checked straight after the press, without waiting: logout does all of this synchronously and
    // leaves only the outcome of the storage work open.
    expect(removeMany).toHaveBeenCalledWith([
      'governmentId',
      'areaId',
      'government',
      'area',
      'areaAr',
      'takeUserCurrentGeolocation',
    ]);
    expect(clearToken).toHaveBeenCalledTimes(1);
    expect(AuthStore.token).toBe('');
    expect(UserState.userId).toBe('');
    expect(UserState.cardId).toBe('');
    expect(UserState.username).toBe('');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Auth');
    // Nothing of the member's stays for whoever signs in next.
    expect(forget).toHaveBeenCalledTimes(1);
    // Lets work still under way settle inside `act`, before the hooks give the real timers back.
    await act(async () => jest.runAllTimersAsync());
  });
});
