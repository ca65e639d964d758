/*
 * Checks the choice between scanning a card and typing its data, along with the back arrow in both
 * layout directions. UserState is filled with an abandoned attempt before the main tests, so that
 * clearing it can be observed. Navigation is mocked and the layout direction is switched through a
 * module-level variable, which has to be set before the screen renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { UserState } from '../../../state/UserState';
import { LoginScreen } from '../LoginScreen';

jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

/**
 * The factory below is lifted above the imports, and Jest lets it refer to outer variables only if
 * their names begin with `mock`. The getter reads this one at each access, so a change made
 * between tests takes effect.
 */
let mockRtl = false;
jest.mock('../../../platform/direction/direction', () => ({
  get isRTL() {
    return mockRtl;
  },
}));

const navigate = jest.mocked(NavigationService.navigate);

// What an earlier, abandoned attempt left behind.
function leaveEarlierAttempt(): void {
  // The values are filled in so that a field the screen failed to clear would differ from a
  // cleared one.
  UserState.cardId = '1234-AB-56-78';
  UserState.expiryDate = '2027-12-31';
  UserState.birthday = '1990-01-01';
  UserState.userId = 'member-7';
  UserState.mobileNumber = '01001234567';
  UserState.verificationCode = '123456';
}

describe('LoginScreen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    leaveEarlierAttempt();
  });

  it('shows the two ways in', () => {
    render(<LoginScreen />);
    expect(screen.getByRole('header', { name: 'Welcome to Salvora' })).toBeOnTheScreen();
    expect(screen.getByText('Scan your insurance card')).toBeOnTheScreen();
    expect(screen.getByText('Automatically detect your card information')).toBeOnTheScreen();
    expect(screen.getByText('Or')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Take a photo' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Sign in with insurance card data' }),
    ).toBeOnTheScreen();
  });

  it.each([
    ['Take a photo', 'CardInfoDetection'],
    ['Sign in with insurance card data', 'CardNumberView'],
  ])('"%s" clears the earlier attempt, then opens %s', (button, route) => {
    const seenAtNavigation: string[] = [];
    // Copies the fields at the moment of navigation. Checking them only afterwards would also pass
    // if the screen cleared them too late, when the next screen could already have read them.
    navigate.mockImplementation(() => {
      seenAtNavigation.push(UserState.cardId, UserState.userId, UserState.mobileNumber);
    });
    render(<LoginScreen />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(seenAtNavigation).toEqual(['', '', '']);
    expect(UserState.verificationCode).toBe('');
  });

  it('goes back with the back arrow', () => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe.each([
  { layout: 'left-to-right', rtl: false, turned: false },
  { layout: 'right-to-left', rtl: true, turned: true },
])('LoginScreen back arrow in $layout layout', ({ rtl, turned }) => {
  beforeEach(() => {
    mockRtl = rtl;
  });
  afterEach(() => {
    // The variable outlives the test, so the right-to-left setting is taken back here.
    mockRtl = false;
  });

  it(turned ? 'is turned round' : 'is drawn unturned', () => {
    render(<LoginScreen />);
    // The arrow is a picture inside the back button, hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    const turnedRound = { transform: [{ rotate: '180deg' }] };
    if (turned) expect(screen.getByTestId('back-icon', hidden)).toHaveStyle(turnedRound);
    else expect(screen.getByTestId('back-icon', hidden)).not.toHaveStyle(turnedRound);
  });
});
