import { act, fireEvent, screen } from '@testing-library/react-native';

import { operations } from '../../../backend/__testing__/relayTest';
import { LandingScreen } from '../../../features/signin/LandingScreen';
import { LoginScreen } from '../../../features/signin/LoginScreen';
import { AuthStore } from '../../../state/AuthStore';
import { expectShowing, renderNavigation } from '../../navigation/__testing__/renderNavigation';
import { appScreens } from '../../navigation/__testing__/testScreens';
import { navigationRef } from '../../../navigation/NavigationService';
import { SplashScreen } from '../SplashScreen';

jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../processHandlers', () => ({ subscribeProcessHandlers: jest.fn() }));
jest.mock('../../navigation/screens', () =>
  jest.requireActual<object>('../../navigation/__testing__/testScreens'),
);

jest.setTimeout(20000);

// The real start-up and landing screens inside the real navigators; the rest stand in.
Object.assign(appScreens, { SplashScreen, LandingScreen, LoginScreen });

let storedSignIn = false;

function expectLanding(): void {
  expect(navigationRef.getCurrentRoute()?.name).toBe('LandingScreen');
  expect(screen.getByRole('button', { name: 'Sign in with insurance card' })).toBeOnTheScreen();
}

async function storageAnswers(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

let errorSpy: jest.SpyInstance;

beforeEach(() => {
  // The navigation library reports unhandled or misdirected actions as console errors.
  errorSpy = jest.spyOn(console, 'error');
  jest.useFakeTimers();
  operations.reset();
  jest.spyOn(AuthStore, 'checkToken').mockImplementation((callback) => {
    void Promise.resolve().then(() => callback?.(storedSignIn));
  });
});

afterEach(() => {
  expect(errorSpy).not.toHaveBeenCalled();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up journeys', () => {
  it('first start: the landing screen after 2000 ms, the sign-in choice and back', async () => {
    storedSignIn = false;
    await renderNavigation();
    await storageAnswers();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Welcome to Salvora')).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expectLanding();

    fireEvent.press(screen.getByRole('button', { name: 'Sign in with insurance card' }));
    act(() => jest.runOnlyPendingTimers());
    expect(
      await screen.findByText('Scan your insurance card', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Scan your insurance card')).not.toBeOnTheScreen();
    expectLanding();
  });

  it('a stored sign-in whose card check fails lands at once', async () => {
    storedSignIn = true;
    await renderNavigation();
    await storageAnswers();
    act(() =>
      operations.resolve('CheckUserCardExpiryDateQuery', {
        Query: () => ({ checkUserCardExpiryDate: false }),
      }),
    );
    expectLanding();
  });

  it('a stored sign-in whose card passes opens the Home tab', async () => {
    storedSignIn = true;
    await renderNavigation();
    await storageAnswers();
    act(() =>
      operations.resolve('CheckUserCardExpiryDateQuery', {
        Query: () => ({ checkUserCardExpiryDate: true }),
      }),
    );
    act(() =>
      operations.resolve('RequestApprovalStateQuery', {
        Query: () => ({ requestApprovalState: true }),
      }),
    );
    expectShowing('HomeScreen');
    expect(operations.pending()).toEqual([]);
  });
});
