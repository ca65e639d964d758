import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { NETWORK_FAILURE, OperationError, TIMEOUT } from '../../../backend/OperationError';
import { NavigationService } from '../../../navigation/NavigationService';
import { setLanguage, Strings } from '../../../resources/Strings';
import { ar } from '../../../resources/strings/ar';
import { en } from '../../../resources/strings/en';
import { UserState } from '../../../state/UserState';
import { PhoneNumberView } from '../PhoneNumberView';
import { ANSWER_TIMEOUT_MS } from '../useAwaitedAnswer';
import { commitsSent } from '../__testing__/backendMocks';
import { rowStyleAround } from '../__testing__/focus';

jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
jest.mock('../../../backend/commit', () => ({ commit: jest.fn() }));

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

function sendNumber(typed: string) {
  render(<PhoneNumberView />);
  fireEvent.changeText(field(), typed);
  fireEvent.press(continueButton());
}

const registered = { updateUserMobile: { id: 'member-7', insuranceCard: null } };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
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
    render(<PhoneNumberView />);
    fireEvent.changeText(field(), typed);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('registers the number in international form and keeps the typed digits', () => {
    sendNumber('01001234567');
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeTruthy();
    expect(UserState.mobileNumber).toBe('01001234567');
    expect(UserState.registeredMobileNumber).toBe('+201001234567');
    expect(commitsSent()[0]?.variables).toEqual({
      filter: { userId: 'member-7', mobileNumber: '+201001234567' },
    });
  });

  it('hides the keyboard and opens the code screen 200 ms after the number is registered', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    sendNumber('1001234567');
    act(() => commitsSent()[0]?.answer(registered));
    expect(dismiss).toHaveBeenCalled();
    advance(199);
    expect(navigate).not.toHaveBeenCalled();
    advance(1);
    expect(navigate).toHaveBeenCalledWith('VerificationCodeView');
  });

  it('stays with the typed number when the backend registers nothing', () => {
    sendNumber('1001234567');
    act(() => commitsSent()[0]?.answer({ updateUserMobile: null }));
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
    const strings = Strings;
    try {
      render(<PhoneNumberView />);
      const phone = () => screen.getByLabelText(strings.phoneNumber);
      const send = () => fireEvent.press(screen.getByRole('button', { name: strings.continue }));
      fireEvent.changeText(phone(), '1009998877');
      send();
      act(() => commitsSent()[0]?.fail?.(new OperationError('MOBILE_MISMATCH', 'Not on file')));
      expect(screen.getByText(refusal)).toBeTruthy();
      expect(phone().props.value).toBe('1009998877');
      advance(1000);
      expect(navigate).not.toHaveBeenCalled();

      // The next try clears the refusal.
      fireEvent.changeText(phone(), '1001234567');
      send();
      act(() => commitsSent()[1]?.answer(registered));
      expect(screen.queryByText(refusal)).toBeNull();
    } finally {
      setLanguage('en');
    }
  });

  it('offers another try when no answer comes within the time-out', () => {
    sendNumber('1001234567');
    advance(ANSWER_TIMEOUT_MS);
    expect(screen.getByText(NO_ANSWER)).toBeTruthy();
    expect(field().props.value).toBe('1001234567');
    act(() => commitsSent()[0]?.answer(registered));
    advance(1000);
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(continueButton());
    expect(commitsSent()).toHaveLength(2);
    act(() => commitsSent()[1]?.answer(registered));
    advance(200);
    expect(navigate).toHaveBeenCalledWith('VerificationCodeView');
  });

  it.each([
    ['too many codes', 'RATE_LIMITED', en.rateLimited],
    ['no SMS gateway', 'UNAVAILABLE', en.noSmsGateway],
    ['a card check too old', 'FORBIDDEN', en.cardCheckExpired],
    ['no connection', NETWORK_FAILURE, en.networkFailure],
    ['a time-out', TIMEOUT, en.networkFailure],
  ])('tells the member of %s at once, in its own words', (_label, code, text) => {
    sendNumber('1001234567');
    act(() => commitsSent()[0]?.fail?.(new OperationError(code, 'updateUserMobile: backend text')));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/backend text/)).toBeNull();
    expect(field().props.value).toBe('1001234567');
    fireEvent.press(continueButton());
    expect(commitsSent()).toHaveLength(2);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('does not open the code screen after it was closed', () => {
    sendNumber('1001234567');
    act(() => commitsSent()[0]?.answer(registered));
    screen.unmount();
    advance(1000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the "+20" prefix left of the digits', () => {
    render(<PhoneNumberView />);
    expect(screen.getByText('+20  | ')).toBeTruthy();
    expect(rowStyleAround(field())).toMatchObject({ direction: 'ltr' });
  });
});
