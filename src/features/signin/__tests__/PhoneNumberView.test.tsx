/*
 * Follows a phone number from the field through the registering mutation to the code screen.
 * `sendNumber` renders, types and presses Continue; the test then answers, refuses or fails the
 * request and moves the fake clock on. The clock matters twice: for the time-out on a missing
 * answer and for the short wait between a registered number and the navigation. UserState needs
 * the member's id beforehand, because the mutation sends it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NETWORK_FAILURE, TIMEOUT } from '../../../backend/OperationError';
import { NavigationService } from '../../../navigation/NavigationService';
import { setLanguage, Strings } from '../../../resources/Strings';
import { ar } from '../../../resources/strings/ar';
import { en } from '../../../resources/strings/en';
import { UserState } from '../../../state/UserState';
import { PhoneNumberView } from '../PhoneNumberView';
import { ANSWER_TIMEOUT_MS } from '../useAwaitedAnswer';
import { rowStyleAround } from '../__testing__/focus';

jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);

const navigate = jest.mocked(NavigationService.navigate);
const NO_ANSWER =
  'No answer came back. Please check your connection and press Continue to try again.';
const field = () => screen.getByLabelText('Phone Number');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Finds the field and button by their English labels, so it suits only tests that run in English.
 */
function sendNumber(typed: string) {
  renderWithRelay(<PhoneNumberView />);
  fireEvent.changeText(field(), typed);
  fireEvent.press(continueButton());
}

const UPDATE = 'UpdateUserMobileMutation';
const registered = { updateUserMobile: { id: 'member-7', insuranceCard: null } };
const sends = () => operations.sent(UPDATE);

function answer(data: object) {
  act(() => operations.resolve(UPDATE, { Mutation: () => data }));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  operations.reset();
  UserState.resetUserData();
  UserState.userId = 'member-7';
});

describe('PhoneNumberView', () => {
  // [typed, Continue enabled]
  it.each([
    ['100123456', false],
    ['1001234567', true],
    ['01001234567', true],
    ['012345678901234567', false],
    ['+201001234567', false],
  ])('with %p Continue is enabled: %s', (typed, enabled) => {
    // Ten digits pass, and so do eleven with a leading zero. Nine are too few, eighteen too many,
    // and a number typed with its own +20 is not accepted.
    renderWithRelay(<PhoneNumberView />);
    fireEvent.changeText(field(), typed);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('registers the number in international form and keeps the typed digits', () => {
    sendNumber('01001234567');
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeTruthy();
    expect(UserState.mobileNumber).toBe('01001234567');
    // The leading zero gives way to the country prefix: 01001234567 becomes +201001234567. Both
    // forms are kept, and VerificationCodeView asks for another code with this one.
    expect(UserState.registeredMobileNumber).toBe('+201001234567');
    expect(sends()).toEqual([{ filter: { userId: 'member-7', mobileNumber: '+201001234567' } }]);
  });

  it('hides the keyboard and opens the code screen 200 ms after the number is registered', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    sendNumber('1001234567');
    answer(registered);
    expect(dismiss).toHaveBeenCalled();
    // 199 ms and then 1 ms pin the wait to exactly 200 ms; an earlier or later navigation fails
    // one of the two checks.
    advance(199);
    expect(navigate).not.toHaveBeenCalled();
    advance(1);
    expect(navigate).toHaveBeenCalledWith('VerificationCodeView');
  });

  it('stays with the typed number when the backend registers nothing', () => {
    sendNumber('1001234567');
    // The request itself succeeds but returns no user, so completion alone must not count as
    // registered. The 1000 ms that follow are well past the 200 ms wait.
    answer({ updateUserMobile: null });
    advance(1000);
    expect(navigate).not.toHaveBeenCalled();
    expect(field().props.value).toBe('1001234567');
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ['en', en.mobileNotOnFile],
    ['ar', ar.mobileNotOnFile as string],
  ] as const)('in %s tells a number other than the one on file apart', (language, refusal) => {
    setLanguage(language);
    // Taken after the language switch, so the labels looked up below belong to the language under
    // test.
    const strings = Strings;
    try {
      renderWithRelay(<PhoneNumberView />);
      const phone = () => screen.getByLabelText(strings.phoneNumber);
      const send = () => fireEvent.press(screen.getByRole('button', { name: strings.continue }));
      fireEvent.changeText(phone(), '1009998877');
      send();
      act(() => operations.refuse(UPDATE, 'MOBILE_MISMATCH'));
      expect(screen.getByText(refusal)).toBeTruthy();
      expect(phone().props.value).toBe('1009998877');
      advance(1000);
      expect(navigate).not.toHaveBeenCalled();

      // The next try clears the refusal.
      fireEvent.changeText(phone(), '1001234567');
      send();
      answer(registered);
      expect(screen.queryByText(refusal)).toBeNull();
    } finally {
      // The language is shared state. Restoring it in `finally` keeps a failed assertion from
      // leaving Arabic labels to the tests that follow, which search for English ones.
      setLanguage('en');
    }
  });

  it('offers another try when no answer comes within the time-out', () => {
    sendNumber('1001234567');
    advance(ANSWER_TIMEOUT_MS);
    expect(screen.getByText(NO_ANSWER)).toBeTruthy();
    expect(field().props.value).toBe('1001234567');
    // This answer comes after the screen gave up on the request, so it must not lead on, even once
    // the 200 ms have passed. Only the answer to the second send does.
    answer(registered);
    advance(1000);
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(continueButton());
    expect(sends()).toHaveLength(2);
    answer(registered);
    advance(200);
    expect(navigate).toHaveBeenCalledWith('VerificationCodeView');
  });

  it.each([
    ['too many codes', () => operations.refuse(UPDATE, 'RATE_LIMITED'), en.rateLimited],
    ['no SMS gateway', () => operations.refuse(UPDATE, 'UNAVAILABLE'), en.noSmsGateway],
    ['a card check too old', () => operations.refuse(UPDATE, 'FORBIDDEN'), en.cardCheckExpired],
    ['no connection', () => operations.reject(UPDATE, NETWORK_FAILURE), en.networkFailure],
    ['a time-out', () => operations.reject(UPDATE, TIMEOUT), en.networkFailure],
  ])('tells the member of %s at once, in its own words', (_label, fail, text) => {
    sendNumber('1001234567');
    // `refuse` ends the request with a backend code, `reject` with a failure of the request
    // itself. A time-out and a lost connection share one message.
    act(fail);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/UpdateUserMobileMutation/)).toBeNull();
    expect(field().props.value).toBe('1001234567');
    fireEvent.press(continueButton());
    expect(sends()).toHaveLength(2);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('does not open the code screen after it was closed', () => {
    sendNumber('1001234567');
    answer(registered);
    // Unmounted within the 200 ms, when the number is registered but the navigation is still due.
    // Without cancelling that wait, the code screen would open over whatever the member went to.
    screen.unmount();
    advance(1000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the "+20" prefix left of the digits', () => {
    renderWithRelay(<PhoneNumberView />);
    expect(screen.getByText('+20  | ')).toBeTruthy();
    // `rowStyleAround` gives an empty object when no row surrounds the field, so this also fails
    // if the row itself is lost.
    expect(rowStyleAround(field())).toMatchObject({ direction: 'ltr' });
  });
});
