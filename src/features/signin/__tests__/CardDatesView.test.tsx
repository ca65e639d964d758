/*
 * Drives the two screens that look a member up by card and dates: CardDatesView, where both dates
 * are typed, and BirthdateScreen, where the expiry date is already in UserState. Both run against
 * the Relay test environment, so a test types into the cells, presses Continue and then decides
 * through `operations` how the request ends. The outcome is read from the text on screen, the
 * shared UserState and the mocked navigation. An answer has to follow the press that sent its
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NETWORK_FAILURE } from '../../../backend/OperationError';
import { NavigationService } from '../../../navigation/NavigationService';
import { en } from '../../../resources/strings/en';
import { setDateLocale } from '../../../platform/dates/dates';
import { UserState } from '../../../state/UserState';
import { BirthdateScreen } from '../BirthdateScreen';
import { CardDatesView } from '../CardDatesView';
import { ANSWER_TIMEOUT_MS } from '../useAwaitedAnswer';

jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
// Babel-jest lifts this above the imports, so the screens get the test environment in place of the
// real one. `requireActual` hands out the same module that `operations` is imported from, which
// lets the tests see and answer the screens' requests.
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../platform/dates/dates', () => ({ setDateLocale: jest.fn() }));

const navigate = jest.mocked(NavigationService.navigate);
const INVALID_INFO = 'The data you entered is wrong, please check again for typos.';
const NO_ANSWER =
  'No answer came back. Please check your connection and press Continue to try again.';

/**
 * Fills the three cells by their labels, such as "Birthdate Day", with one change event each, so
 * the screen passes through half-typed dates before the last cell completes one.
 */
function typeDate(label: string, [day, month, year]: [string, string, string]) {
  fireEvent.changeText(screen.getByLabelText(`${label} Day`), day);
  fireEvent.changeText(screen.getByLabelText(`${label} Month`), month);
  fireEvent.changeText(screen.getByLabelText(`${label} Year`), year);
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

const LOOKUP = 'CheckUserCardQuery';
/**
 * The variables of each lookup in the order sent. Answered lookups stay in the list, so a second
 * try is found at index 1.
 */
const lookups = () => operations.sent(LOOKUP);

/**
 * The resolver stands for the root Query type, so `data` is keyed by root field, as in `{
 * validateUser: null }`. `act` lets the state changes caused by the answer reach the screen before
 * the next assertion.
 */
function answerLast(data: object) {
  act(() => operations.resolve(LOOKUP, { Query: () => data }));
}

/**
 * Reads what the cells hold now, so a date wiped by an error message would show up as a
 * difference.
 */
const cellValues = (label: string) =>
  ['Day', 'Month', 'Year'].map(
    (cell) => screen.getByLabelText(`${label} ${cell}`).props.value as string,
  );

// Every test on fake timers: the waits of the screen never run out by themselves.
beforeEach(() => {
  jest.useFakeTimers();
  // The navigation mock is shared by the tests here; a call left over from an earlier one would
  // satisfy a later `toHaveBeenCalledWith`.
  jest.clearAllMocks();
  operations.reset();
  UserState.resetUserData();
  UserState.cardId = '1234-AB-56-78';
});

describe('CardDatesView', () => {
  it('enables Continue only once both dates are valid calendar dates', () => {
    renderWithRelay(<CardDatesView />);
    typeDate('Expiry Date', ['31', '12', '2027']);
    // 2001 is not a leap year, so 29 February fills all three cells without being a date; 28
    // February is one.
    typeDate('Birthdate', ['29', '02', '2001']);
    expect(continueButton()).toBeDisabled();
    typeDate('Birthdate', ['28', '02', '2001']);
    expect(continueButton()).toBeEnabled();
  });

  it('looks the member up with the card id and both dates and goes on when found', () => {
    renderWithRelay(<CardDatesView />);
    typeDate('Expiry Date', ['31', '12', '2027']);
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeTruthy();
    expect(lookups()[0]).toEqual({
      cardId: '1234-AB-56-78',
      birthDate: '1990-02-01',
      expiryDate: '2027-12-31',
    });
    answerLast({ validateUser: { id: 'member-7' } });
    // The dates are kept in the YYYY-MM-DD form that was sent, not as typed: 1, 2, 1990 became
    // 1990-02-01.
    expect(UserState.userId).toBe('member-7');
    expect(UserState.expiryDate).toBe('2027-12-31');
    expect(UserState.birthday).toBe('1990-02-01');
    expect(navigate).toHaveBeenCalledWith('PhoneNumberView');
    // Shown again beneath the next screen, the date input must not take the focus back.
    expect(screen.getByLabelText('Expiry Date Day').props.autoFocus).toBe(false);
  });

  it('shows the wrong-data line over the typed dates and sends what the cells show', () => {
    renderWithRelay(<CardDatesView />);
    typeDate('Expiry Date', ['31', '12', '2027']);
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    // Null is a proper answer that found no member, not a failure, so it leads to the wrong-data
    // line instead of a network message.
    answerLast({ validateUser: null });
    expect(screen.getByText(INVALID_INFO)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    expect(cellValues('Expiry Date')).toEqual(['31', '12', '2027']);
    expect(cellValues('Birthdate')).toEqual(['1', '2', '1990']);
    // The member corrects the typo in place.
    fireEvent.changeText(screen.getByLabelText('Birthdate Day'), '2');
    fireEvent.press(continueButton());
    expect(lookups()[1]).toEqual({
      cardId: '1234-AB-56-78',
      birthDate: '1990-02-02',
      expiryDate: '2027-12-31',
    });
    answerLast({ validateUser: { id: 'member-7' } });
    expect(screen.queryByText(INVALID_INFO)).toBeNull();
  });

  it.each([
    ['no connection', () => operations.reject(LOOKUP, NETWORK_FAILURE), en.networkFailure],
    ['too many card checks', () => operations.refuse(LOOKUP, 'RATE_LIMITED'), en.rateLimited],
  ])('tells the member of %s at once and keeps the dates', (_label, fail, text) => {
    renderWithRelay(<CardDatesView />);
    typeDate('Expiry Date', ['31', '12', '2027']);
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    // The table holds functions because its rows are built before any request exists; `fail` runs
    // here, once the lookup is pending.
    act(fail);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(INVALID_INFO)).toBeNull();
    expect(screen.queryByText(/CheckUserCardQuery/)).toBeNull();
    expect(cellValues('Expiry Date')).toEqual(['31', '12', '2027']);
    expect(continueButton()).toBeEnabled();
  });

  it('says the card has expired when no member is found and the expiry date has passed', () => {
    renderWithRelay(<CardDatesView />);
    // A real calendar date in the past still enables Continue. Paired with the empty answer it
    // brings up the expired line in place of the wrong-data one.
    typeDate('Expiry Date', ['30', '06', '2024']);
    typeDate('Birthdate', ['3', '11', '1992']);
    fireEvent.press(continueButton());
    answerLast({ validateUser: null });
    expect(screen.getByText(en.cardExpired)).toBeTruthy();
    expect(screen.queryByText(INVALID_INFO)).toBeNull();
  });

  it('greys Continue out as soon as a cell no longer holds a whole date', () => {
    renderWithRelay(<CardDatesView />);
    typeDate('Expiry Date', ['31', '12', '2027']);
    typeDate('Birthdate', ['1', '2', '1990']);
    expect(continueButton()).toBeEnabled();
    // Continue follows the cells as they stand: without the month there is no whole date, and
    // typing 12 again restores it with day and year untouched.
    fireEvent.changeText(screen.getByLabelText('Expiry Date Month'), '');
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Expiry Date Month'), '12');
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ['31', '04', '2028'],
    ['29', '02', '2027'],
    ['00', '05', '2028'],
    ['10', '13', '2028'],
  ])('says that %s/%s/%s does not exist, under its field', (day, month, year) => {
    renderWithRelay(<CardDatesView />);
    typeDate('Birthdate', ['1', '2', '1990']);
    // Each row fills all the cells, yet April has 30 days, 2027 is no leap year, and there is no
    // day 00 or month 13. The birth date is already valid, so the disabled button must come from
    // the expiry date.
    typeDate('Expiry Date', [day, month, year]);
    expect(screen.getByText(en.dateDoesNotExist)).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    // 28 February exists in every year, so the same two edits mend each row.
    fireEvent.changeText(screen.getByLabelText('Expiry Date Day'), '28');
    fireEvent.changeText(screen.getByLabelText('Expiry Date Month'), '02');
    expect(screen.queryByText(en.dateDoesNotExist)).toBeNull();
  });

  it('offers another try when no answer comes within the time-out, and drops the late one', () => {
    renderWithRelay(<CardDatesView />);
    typeDate('Expiry Date', ['31', '12', '2027']);
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    act(() => {
      // One millisecond short of the limit the screen must still be waiting; the next step reaches
      // the limit exactly.
      jest.advanceTimersByTime(ANSWER_TIMEOUT_MS - 1);
    });
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText(NO_ANSWER)).toBeTruthy();
    // Given up: a late answer has nothing left to reach.
    expect(operations.names()).toEqual([]);

    fireEvent.press(continueButton());
    expect(screen.queryByText(NO_ANSWER)).toBeNull();
    answerLast({ validateUser: { id: 'member-7' } });
    expect(navigate).toHaveBeenCalledWith('PhoneNumberView');
  });

  it('keeps the close button while it waits', () => {
    renderWithRelay(<CardDatesView />);
    typeDate('Expiry Date', ['31', '12', '2027']);
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
  });
});

describe('BirthdateScreen', () => {
  it('sends the scanned expiry date rewritten as YYYY-MM-DD with the typed birth date', () => {
    // No expiry date is typed in this test, so it must be in UserState beforehand. Its parts are
    // turned round for the lookup: 31/12/2027 goes out as 2027-12-31.
    UserState.expiryDate = '31/12/2027';
    renderWithRelay(<BirthdateScreen />);
    expect(setDateLocale).toHaveBeenCalledWith('en');
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    expect(lookups()[0]).toEqual({
      cardId: '1234-AB-56-78',
      birthDate: '1990-02-01',
      expiryDate: '2027-12-31',
    });
    answerLast({ validateUser: { id: 'member-9' } });
    expect(UserState.userId).toBe('member-9');
    expect(navigate).toHaveBeenCalledWith('PhoneNumberView');
  });

  it('shows the wrong-data line when no member is found, over the typed date', () => {
    UserState.expiryDate = '31/12/2027';
    renderWithRelay(<BirthdateScreen />);
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    answerLast({ validateUser: null });
    expect(screen.getByText(INVALID_INFO)).toBeTruthy();
    expect(cellValues('Birthdate')).toEqual(['1', '2', '1990']);
    expect(continueButton()).toBeEnabled();
    // Three digits make no whole year, so a date that was valid a moment ago stops counting.
    fireEvent.changeText(screen.getByLabelText('Birthdate Year'), '199');
    expect(continueButton()).toBeDisabled();
  });

  it('tells the member of a failed lookup at once', () => {
    UserState.expiryDate = '31/12/2027';
    renderWithRelay(<BirthdateScreen />);
    typeDate('Birthdate', ['1', '2', '1990']);
    fireEvent.press(continueButton());
    act(() => operations.reject(LOOKUP, NETWORK_FAILURE));
    expect(screen.getByText(en.networkFailure)).toBeTruthy();
    expect(cellValues('Birthdate')).toEqual(['1', '2', '1990']);
  });
});
