/*
 * Renders the landing screen and checks its welcome text, the agreement and the single way onward
 * to the sign-in choice. Navigation is mocked, so a press is judged by the route name it passes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { LandingScreen } from '../LandingScreen';

jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

describe('LandingScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('welcomes the member and shows the agreement with both document names', () => {
    render(<LandingScreen />);
    expect(screen.getByRole('header', { name: 'Welcome to Salvora' })).toBeOnTheScreen();
    // The agreement is matched as part of a longer text, hence exact: false. The two names inside
    // it are also found as separate text nodes, which carry the underline.
    expect(
      screen.getByText(
        "By pressing continue or create account, I agree to Salvora's Terms of Service and Privacy Policy",
        { exact: false },
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Terms of Service')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText('Privacy Policy')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('leads to the sign-in choice and offers nothing else to press', () => {
    render(<LandingScreen />);
    // The count fails as soon as a second button appears, including one made out of a document
    // name.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with insurance card' }));
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigate).toHaveBeenCalledWith('LoginScreen');
  });

  it('leaves the document names inert', () => {
    render(<LandingScreen />);
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('Terms of Service'));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});
