/*
 * Follows whole starts through the real AppNavigation: the splash decides outside the navigation,
 * then the navigation is drawn at the chosen root route. The tests set the stored sign-in, advance
 * the fake clock or answer the start-up queries, and look at the screen and the root routes in
 * between. Every test also fails if anything was written to console.error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { operations } from '../../../backend/__testing__/relayTest';
import { LandingScreen } from '../../../features/signin/LandingScreen';
import { LoginScreen } from '../../../features/signin/LoginScreen';
import { AuthStore } from '../../../state/AuthStore';
import { AppNavigation } from '../../navigation/AppNavigation';
import { expectShowing, rootRoutes } from '../../navigation/__testing__/renderNavigation';
import { appScreens } from '../../navigation/__testing__/testScreens';
import { navigationRef } from '../../../navigation/NavigationService';

jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../processHandlers', () => ({ subscribeProcessHandlers: jest.fn() }));
// Puts the test screens where the stacks look up their components. They are looked up by name as a
// stack is drawn, so the Object.assign below still takes effect.
jest.mock('../../navigation/screens', () =>
  jest.requireActual<object>('../../navigation/__testing__/testScreens'),
);

// One search below may wait up to 5000 ms, which alone equals Jest's default limit for a whole
// test.
jest.setTimeout(20000);

// The real start-up outside the navigation, the real landing screens inside; the rest stand in.
Object.assign(appScreens, { LandingScreen, LoginScreen });

let storedSignIn = false;

/** The app's own start: the splash outside the navigation until it has chosen the first route. */
async function renderApp(): Promise<void> {
  render(<AppNavigation direction="ltr" />);
  await act(async () => {
    await Promise.resolve();
  });
}

/** Still deciding: one loading status, and no navigation drawn yet. */
function expectDeciding(): void {
  expect(screen.getAllByRole('status')).toHaveLength(1);
  expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
  // The ref becomes ready only once a navigation container is mounted, so this shows that the
  // splash stands alone.
  expect(navigationRef.isReady()).toBe(false);
}

function expectLanding(): void {
  expect(navigationRef.getCurrentRoute()?.name).toBe('LandingScreen');
  expect(screen.getByRole('button', { name: 'Sign in with insurance card' })).toBeOnTheScreen();
}

/** Lets the stored sign-in be read, or the container read the start's address and draw. */
async function settle(): Promise<void> {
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
  // The stored sign-in is not reset between tests, so each test sets it before rendering.
  jest.spyOn(AuthStore, 'checkToken').mockImplementation((callback) => {
    void Promise.resolve().then(() => callback?.(storedSignIn));
  });
});

afterEach(() => {
  // Has to come before restoreAllMocks, which takes the spy off the console.
  expect(errorSpy).not.toHaveBeenCalled();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up journeys', () => {
  it('first start: the landing screen after 2000 ms, the sign-in choice and back', async () => {
    storedSignIn = false;
    await renderApp();
    await settle();
    act(() => jest.advanceTimersByTime(1999));
    expectDeciding();
    act(() => jest.advanceTimersByTime(1));
    // Choosing the route mounts the navigation container, which needs another asynchronous turn
    // before the landing screen is there.
    await settle();
    expectLanding();
    expect(rootRoutes()).toEqual(['Auth']);

    fireEvent.press(screen.getByRole('button', { name: 'Sign in with insurance card' }));
    // Runs the timers waiting now but not those they start in turn, so a timer that renews itself
    // cannot keep this going forever.
    act(() => jest.runOnlyPendingTimers());
    expect(
      await screen.findByText('Scan your insurance card', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Scan your insurance card')).not.toBeOnTheScreen();
    expectLanding();
  });

  // The check is answered with false here; the query itself does not fail, so there is no retry
  // and no 2000 ms delay.
  it('a stored sign-in whose card check fails lands at once', async () => {
    storedSignIn = true;
    await renderApp();
    await settle();
    act(() =>
      operations.resolve('CheckUserCardExpiryDateQuery', {
        Query: () => ({ checkUserCardExpiryDate: false }),
      }),
    );
    await settle();
    expectLanding();
    expect(rootRoutes()).toEqual(['Auth']);
  });

  it('a stored sign-in whose card passes opens the Home tab', async () => {
    storedSignIn = true;
    await renderApp();
    await settle();
    act(() =>
      operations.resolve('CheckUserCardExpiryDateQuery', {
        Query: () => ({ checkUserCardExpiryDate: true }),
      }),
    );
    // A passing card alone is not enough: the navigation stays undrawn until the approval state
    // has arrived too.
    expectDeciding();
    act(() =>
      operations.resolve('RequestApprovalStateQuery', {
        Query: () => ({ requestApprovalState: true }),
      }),
    );
    await settle();
    expectShowing('HomeScreen');
    // The navigation was drawn once, at the tabs: no splash route before them.
    expect(rootRoutes()).toEqual(['App']);
    // Both start-up queries are answered and nothing was sent a second time.
    expect(operations.pending()).toEqual([]);
  });
});
