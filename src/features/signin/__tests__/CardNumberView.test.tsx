/*
 * Checks the card number screen through its four labelled cells and its Continue and Close
 * buttons. Groups go in one cell at a time or as a whole number pasted into the first, and the
 * result is read from the cells, from UserState.cardId and from the mocked navigate. UserState and
 * that mock outlive a single test, so both are reset before the next one starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { UserState } from '../../../state/UserState';
import { CardNumberView } from '../CardNumberView';
import { rowStyleAround } from '../__testing__/focus';

jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

const navigate = jest.mocked(NavigationService.navigate);
const cell = (n: number) => screen.getByLabelText(`Card number ${n}`);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

function typeGroups(groups: string[]) {
  groups.forEach((text, index) => fireEvent.changeText(cell(index + 1), text));
}

beforeEach(() => {
  navigate.mockClear();
  UserState.resetUserData();
});

describe('CardNumberView', () => {
  // [groups, stored card id]
  it.each([
    [['1234', 'AB', '56', '78'], '1234-AB-56-78'],
    [[' 12', 'AB', '56', '78'], ' 12-AB-56-78'],
  ])('joins %j into %p and goes on to the dates', (groups, cardId) => {
    render(<CardNumberView />);
    typeGroups(groups);
    fireEvent.press(continueButton());
    expect(UserState.cardId).toBe(cardId);
    expect(navigate).toHaveBeenCalledWith('CardDatesView');
  });

  // A group made only of blanks counts as missing, although ' 12' above is accepted and stored
  // with its blank. The press on the disabled button confirms that nothing navigates either.
  it.each([[['1234', '   ', '56', '78']], [['1234', 'AB', '56', '']]])(
    'keeps Continue disabled for %j',
    (groups) => {
      render(<CardNumberView />);
      typeGroups(groups);
      expect(continueButton()).toBeDisabled();
      fireEvent.press(continueButton());
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // Dashes and blanks, outer ones included, are dropped before the number is split. Without
  // separators it is cut after every fourth character: '5120EG4733169085' gives 5120, EG47, 3316
  // and 9085.
  it.each([
    ['dashes', '4417-2093-5581-0026', ['4417', '2093', '5581', '0026']],
    ['blanks', ' 4417 2093 5581 0026 ', ['4417', '2093', '5581', '0026']],
    ['letters in its second group', '5120-EG47-3316-9085', ['5120', 'EG47', '3316', '9085']],
    ['nothing between the groups', '5120EG4733169085', ['5120', 'EG47', '3316', '9085']],
  ])(
    'fills the four cells from a whole number with %s pasted into the first',
    (_label, pasted, groups) => {
      render(<CardNumberView />);
      fireEvent.changeText(cell(1), pasted);
      expect([1, 2, 3, 4].map((n) => String(cell(n).props.value))).toEqual(groups);
      fireEvent.press(continueButton());
      expect(UserState.cardId).toBe(groups.join('-'));
    },
  );

  // Text with one bad character is refused whole, not trimmed: '5a' in cell 3 does not become '5'.
  // Arabic-Indic digits are refused as well, so a plain Unicode digit check would be too wide
  // here.
  it.each([
    [1, 'AB'],
    [3, '5a'],
    [4, '7-'],
    [2, 'E#'],
    [1, '١٢'],
  ])('refuses what cell %i cannot hold: %p', (n, text) => {
    render(<CardNumberView />);
    // A valid '1' goes in first, so that a refusal shows as the old value kept. Starting from an
    // empty cell, a refusal would look the same as a cleared one.
    fireEvent.changeText(cell(n), '1');
    fireEvent.changeText(cell(n), text);
    expect(cell(n).props.value).toBe('1');
  });

  it('takes letters in the second cell', () => {
    render(<CardNumberView />);
    fireEvent.changeText(cell(2), 'EG47');
    expect(cell(2).props.value).toBe('EG47');
  });

  it('opens letters only in the second cell, focuses the first and reads left to right', () => {
    render(<CardNumberView />);
    expect([1, 2, 3, 4].map((n) => String(cell(n).props.keyboardType))).toEqual([
      'number-pad',
      'default',
      'number-pad',
      'number-pad',
    ]);
    expect(cell(1).props.autoFocus).toBe(true);
    // The row sets its own direction, so the groups keep the order 1 to 4 even in a right-to-left
    // layout.
    expect(rowStyleAround(cell(1).parent ?? cell(1))).toMatchObject({ direction: 'ltr' });
  });

  it('closes to the sign-in choice', () => {
    render(<CardNumberView />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
  });
});
