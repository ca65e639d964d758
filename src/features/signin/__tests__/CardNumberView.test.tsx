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

  it('opens letters only in the second cell, focuses the first and reads left to right', () => {
    render(<CardNumberView />);
    expect([1, 2, 3, 4].map((n) => String(cell(n).props.keyboardType))).toEqual([
      'number-pad',
      'default',
      'number-pad',
      'number-pad',
    ]);
    expect(cell(1).props.autoFocus).toBe(true);
    expect(rowStyleAround(cell(1).parent ?? cell(1))).toMatchObject({ direction: 'ltr' });
  });

  it('closes to the sign-in choice', () => {
    render(<CardNumberView />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
  });
});
