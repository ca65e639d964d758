import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { setDateLocale } from '../../../platform/dates';
import { UserState } from '../../../state/UserState';
import { BirthdateScreen } from '../BirthdateScreen';
import { CardDatesView } from '../CardDatesView';
import { ANSWER_TIMEOUT_MS } from '../useAwaitedAnswer';
import { fetchesSent } from '../__testing__/backendMocks';

jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
jest.mock('../../../backend/fetchOnce', () => ({ fetchOnce: jest.fn(() => jest.fn()) }));
jest.mock('../../../platform/dates', () => ({ setDateLocale: jest.fn() }));

const navigate = jest.mocked(NavigationService.navigate);
const INVALID_INFO = 'The data you entered is wrong, please check again for typos.';
const NO_ANSWER =
  'No answer came back. Please check your connection and press Continue to try again.';

function typeDate(label: string, [day, month, year]: [string, string, string]) {
  fireEvent.changeText(screen.getByLabelText(`${label} Day`), day);
  fireEvent.changeText(screen.getByLabelText(`${label} Month`), month);
  fireEvent.changeText(screen.getByLabelText(`${label} Year`), year);
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

function answerLast(data: unknown) {
  act(() => fetchesSent().at(-1)?.answer(data));
}

// Every test on fake timers: the waits of the screen never run out by themselves.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  UserState.resetUserData();
  UserState.cardId = '1234-AB-56-78';
});

describe('CardDatesView', () => {
  it('enables Continue only once both dates are valid calendar dates', () => {
    render(<CardDatesView />);
    typeDate('Expiry Date', ['31', '12', '2027']);
    typeDate('Birthdate', ['29', '02', '2001']);
    expect(continueButton()).toBeDisabled();
    typeDate('Birthdate', ['28', '02', '2001']);
    expect(continueButton()).toBeEnabled();
  });

  it('looks the member up with the card id and both dates and goes on when found', () => {
    render(<CardDatesView />);
    typeDate('Expiry Date', ['31', '12', '2027']);
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    expect(fetchesSent()[0]?.variables).toEqual({
      cardId: '1234-AB-56-78',
      birthDate: '1990-02-01',
      expiryDate: '2027-12-31',
    });
    answerLast({ validateUser: { id: 'member-7' } });
    expect(UserState.userId).toBe('member-7');
    expect(UserState.expiryDate).toBe('2027-12-31');
    expect(UserState.birthday).toBe('1990-02-01');
    expect(navigate).toHaveBeenCalledWith('PhoneNumberView');
    // Shown again beneath the next screen, the date input must not take the focus back.
    expect(screen.getByLabelText('Expiry Date Day').props.autoFocus).toBe(false);
  });

  it('shows the wrong-data line over empty cells and sends the same dates again', () => {
    render(<CardDatesView />);
    typeDate('Expiry Date', ['31', '12', '2027']);
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    answerLast({ validateUser: null });
    expect(screen.getByText(INVALID_INFO)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Expiry Date Day').props.value).toBe('');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(fetchesSent()[1]?.variables).toEqual(fetchesSent()[0]?.variables);
    answerLast({ validateUser: { id: 'member-7' } });
    expect(screen.queryByText(INVALID_INFO)).toBeNull();
  });

  it('offers another try when no answer comes within the time-out, and drops the late one', () => {
    render(<CardDatesView />);
    typeDate('Expiry Date', ['31', '12', '2027']);
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    act(() => {
      jest.advanceTimersByTime(ANSWER_TIMEOUT_MS - 1);
    });
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText(NO_ANSWER)).toBeTruthy();
    const [first] = fetchesSent();
    act(() => first?.answer({ validateUser: { id: 'member-7' } }));
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(continueButton());
    expect(screen.queryByText(NO_ANSWER)).toBeNull();
    answerLast({ validateUser: { id: 'member-7' } });
    expect(navigate).toHaveBeenCalledWith('PhoneNumberView');
  });

  it('keeps the close button while it waits', () => {
    render(<CardDatesView />);
    typeDate('Expiry Date', ['31', '12', '2027']);
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
  });
});

describe('BirthdateScreen', () => {
  it('sends the scanned expiry date rewritten as YYYY-MM-DD with the typed birth date', () => {
    UserState.expiryDate = '31/12/2027';
    render(<BirthdateScreen />);
    expect(setDateLocale).toHaveBeenCalledWith('en');
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    expect(fetchesSent()[0]?.variables).toEqual({
      cardId: '1234-AB-56-78',
      birthDate: '1990-02-01',
      expiryDate: '2027-12-31',
    });
    answerLast({ validateUser: { id: 'member-9' } });
    expect(UserState.userId).toBe('member-9');
    expect(navigate).toHaveBeenCalledWith('PhoneNumberView');
  });

  it('shows the wrong-data line when no member is found', () => {
    UserState.expiryDate = '31/12/2027';
    render(<BirthdateScreen />);
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    answerLast({ validateUser: null });
    expect(screen.getByText(INVALID_INFO)).toBeTruthy();
    expect(continueButton()).toBeEnabled();
  });
});
