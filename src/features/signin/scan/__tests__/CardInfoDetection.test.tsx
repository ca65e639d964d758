/*
 * Checks the camera screen in its granted and refused permission states, with the camera module
 * and navigation replaced by mocks. A helper sets what the permission hook answers before the
 * screen is rendered, and the results are read from roles, labels and the recorded navigation.
 * Capturing is outside these cases, which stop at the shutter being present.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../../navigation/NavigationService';
import { useCameraPermissions } from '../../../../platform/pictures/camera';
import { CardInfoDetection } from '../CardInfoDetection';

jest.mock('../../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
jest.mock('../../../../platform/pictures/camera', () => ({
  // Draws nothing and does not call onCameraReady, so the shutter is on the screen but stays in
  // its not-ready state.
  CameraView: () => null,
  useCameraPermissions: jest.fn(),
}));

const navigate = jest.mocked(NavigationService.navigate);
const permissions = jest.mocked(useCameraPermissions);
const requestPermission = jest.fn();

/**
 * Has to run before render. It mimics the hook's tuple, whose second entry is the request function
 * that the ask button calls.
 */
function permission(granted: boolean, canAskAgain: boolean) {
  permissions.mockReturnValue([
    { granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' },
    requestPermission,
    jest.fn(),
  ] as unknown as ReturnType<typeof useCameraPermissions>);
}

describe('CardInfoDetection', () => {
  // Clears recorded calls but keeps return values, so a case that forgot to set the permission
  // would inherit the previous one.
  beforeEach(() => jest.clearAllMocks());

  it('shows the camera with the shutter and a close control to LoginScreen', () => {
    permission(true, true);
    render(<CardInfoDetection />);
    expect(screen.getByRole('button', { name: 'Take a photo' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
  });

  it.each<[string, boolean]>([
    ['may still be asked', true],
    ['was refused for good', false],
  ])('without the permission (it %s) says so and offers the typed sign-in', (_, canAsk) => {
    permission(false, canAsk);
    render(<CardInfoDetection />);
    expect(screen.getByRole('header', { name: 'Camera access is off' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
    // Compares presence with the flag: the first row expects the button, the second its absence.
    expect(screen.queryByRole('button', { name: 'Allow camera access' }) !== null).toBe(canAsk);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with insurance card data' }));
    expect(navigate).toHaveBeenCalledWith('CardNumberView');
  });

  it('asks for the permission again on request', () => {
    permission(false, true);
    render(<CardInfoDetection />);
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera access' }));
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});
