/*
 * Runs the splash screen through its start-up and checks which root route it hands over, when, and
 * with which queries still out. The mocked token check plays the stored sign-in, fake timers carry
 * the landing delay and the retry pauses, and the Relay operations stay pending until a test
 * answers or fails them by name. Results are read from the start and hideSplash mocks, the list of
 * pending operations and RequestState. Those objects are shared by the tests, so beforeEach puts
 * them back before the next render.
 */
import { act, screen } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { RequestState } from '../../../state/RequestState';
import { Splash } from '../../../platform/window/splash';
import { AuthStore } from '../../../state/AuthStore';
import { QueryCallbacks } from '../../../state/QueryCallbacks';
import { UserState } from '../../../state/UserState';
import { subscribeProcessHandlers } from '../processHandlers';
import { SplashScreen, type StartRoute } from '../SplashScreen';

// Code that takes its environment from this module instead of from the rendered tree then reaches
// the same operations list the tests answer.
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../platform/window/splash', () => ({ Splash: { hide: jest.fn() } }));
// The mock returns undefined, which the splash's layout effect passes on to React as "no
// clean-up".
jest.mock('../processHandlers', () => ({ subscribeProcessHandlers: jest.fn() }));

// The first route the splash hands to the navigation.
const start = jest.fn<void, [StartRoute]>();
/**
 * Jest lifts the mock factories above the imports, so the mock is created inside its factory and
 * picked up here through the import.
 */
const hideSplash = jest.mocked(Splash.hide);

/**
 * Read when the mocked token check calls back, not when the screen is drawn, so a test may set it
 * any time before storageAnswers.
 */
let storedSignIn = false;

const pendingNames = () => operations.names();

/**
 * Rendering has already queued the token check's callback as a microtask. Awaiting one more inside
 * act lets that callback run and applies the state it sets.
 */
async function storageAnswers(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

const cardCheck = 'CheckUserCardExpiryDateQuery';
const approvalState = 'RequestApprovalStateQuery';

/** The latest query start-up sent, unless one is named. */
const waitingOn = () => pendingNames().at(-1) ?? 'a query';

/**
 * The default name is worked out at each call. Right after the storage answers, the card check and
 * the approval state are both pending, so tests at that point name the one they mean.
 */
function answer(data: Record<string, unknown>, name = waitingOn()): void {
  act(() => operations.resolve(name, { Query: () => data }));
}

function fail(name = waitingOn()): void {
  act(() => operations.reject(name));
}

/** A stored sign-in whose card check has passed: the approval state is being fetched. */
async function startWithPassingCard(): Promise<void> {
  // Must be set before storageAnswers, otherwise the splash takes the landing path and sends no
  // query.
  storedSignIn = true;
  renderWithRelay(<SplashScreen onStart={start} />);
  await storageAnswers();
  answer({ checkUserCardExpiryDate: true }, cardCheck);
}

beforeEach(() => {
  // Comes before any render, so the landing delay and the retry pauses are created on the fake
  // clock that advance moves.
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, which is why start is also reset on its own.
  jest.clearAllMocks();
  // A test may check the state at the moment of navigating; the next one starts without that.
  start.mockReset();
  operations.reset();
  storedSignIn = false;
  RequestState.requestApprovalState = false;
  UserState.resetUserData();
  // Calls back in a microtask, never synchronously: the splash registers its card-check handler
  // just after calling checkToken, and a synchronous answer would run ahead of that registration.
  jest.spyOn(AuthStore, 'checkToken').mockImplementation((callback) => {
    void Promise.resolve().then(() => callback?.(storedSignIn));
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen start-up', () => {
  it('sets up the process-wide handlers when it is created', () => {
    renderWithRelay(<SplashScreen onStart={start} />);
    expect(subscribeProcessHandlers).toHaveBeenCalled();
  });

  it('first start: keeps the splash up for 2000 ms after the storage answers, then signs in', async () => {
    renderWithRelay(<SplashScreen onStart={start} />);
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    await storageAnswers();
    // One millisecond short of the delay nothing may have happened; the next single millisecond
    // completes 2000 and triggers both the hiding and the hand-over.
    advance(1999);
    expect(start).not.toHaveBeenCalled();
    expect(hideSplash).not.toHaveBeenCalled();
    advance(1);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith('Auth');
    // Without a stored sign-in neither the card check nor the approval state is asked for.
    expect(pendingNames()).toEqual([]);
  });

  it.each([
    { who: 'the stored member id', userId: 'member-7', sent: 'member-7' },
    { who: 'the empty text without a member id', userId: '', sent: '' },
  ])('checks the card with $who', async ({ userId, sent }) => {
    storedSignIn = true;
    // Set after beforeEach has reset the user data and before the card-check view reads it for its
    // query variables.
    UserState.userId = userId;
    renderWithRelay(<SplashScreen onStart={start} />);
    await storageAnswers();
    // The approval state does not wait for the card check: both go out together.
    expect(pendingNames().sort()).toEqual([cardCheck, approvalState]);
    expect(operations.pending().find((entry) => entry.name === cardCheck)?.variables).toEqual({
      userId: sent,
    });
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    expect(hideSplash).not.toHaveBeenCalled();
  });

  it('keeps one loading view from the first frame through the card check and the approval state', async () => {
    storedSignIn = true;
    renderWithRelay(<SplashScreen onStart={start} />);
    // Kept from the first frame to compare with what is shown once the card check has been
    // answered and its view removed.
    const loading = screen.getByRole('status', { name: 'Loading...' });
    await storageAnswers();
    answer({ checkUserCardExpiryDate: true }, cardCheck);
    expect(pendingNames()).toEqual([approvalState]);
    // The same element: a second one would be drawn anew and announced again.
    expect(screen.getAllByRole('status')).toEqual([loading]);
  });

  // Only an exact true passes the card, so null takes the same path as false.
  it.each([false, null])(
    'card check %s: signs in at once, without the delay',
    async (checkUserCardExpiryDate) => {
      storedSignIn = true;
      renderWithRelay(<SplashScreen onStart={start} />);
      await storageAnswers();
      answer({ checkUserCardExpiryDate }, cardCheck);
      expect(hideSplash).toHaveBeenCalledTimes(1);
      expect(start).toHaveBeenCalledTimes(1);
      expect(start).toHaveBeenCalledWith('Auth');
      // The approval state was still pending when the card was refused; cancelling it leaves
      // nothing out.
      expect(pendingNames()).toEqual([]);
      // No delayed second switch follows.
      advance(5000);
      expect(start).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps asking while the backend cannot be reached for the card check', async () => {
    storedSignIn = true;
    renderWithRelay(<SplashScreen onStart={start} />);
    await storageAnswers();
    fail(cardCheck);
    advance(250);
    // The approval-state query is still pending beside the repeated card check, so the list is
    // searched and not compared whole.
    expect(pendingNames()).toContain(cardCheck);
    expect(hideSplash).not.toHaveBeenCalled();
    answer({ checkUserCardExpiryDate: false }, cardCheck);
    expect(start).toHaveBeenCalledWith('Auth');
  });

  it.each([true, false])(
    'card check true: stores approval state %s, then opens the main tabs',
    async (requestApprovalState) => {
      // Starts from the opposite value, so the checks below pass only if the answer was really
      // written.
      RequestState.requestApprovalState = !requestApprovalState;
      await startWithPassingCard();
      // The splash picture goes as soon as the card check is answered; the loading view covers the
      // rest of the wait.
      expect(hideSplash).toHaveBeenCalledTimes(1);
      expect(pendingNames()).toEqual(['RequestApprovalStateQuery']);
      expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
      expect(start).not.toHaveBeenCalled();

      // Checks the state at the moment of the hand-over: the tabs must find the approval state
      // already stored when they are first drawn.
      start.mockImplementation(() => {
        expect(RequestState.requestApprovalState).toBe(requestApprovalState);
      });
      answer({ requestApprovalState });
      expect(RequestState.requestApprovalState).toBe(requestApprovalState);
      expect(start).toHaveBeenCalledTimes(1);
      expect(start).toHaveBeenCalledWith('App');
    },
  );
});

describe('SplashScreen with the approval state answered before the card check', () => {
  // Reverses the usual order of answers: the approval state settles while the card check is still
  // out, and nothing may open yet.
  async function startWithApprovalStateFirst(
    outcome: { requestApprovalState: boolean } | 'fails',
  ): Promise<void> {
    storedSignIn = true;
    renderWithRelay(<SplashScreen onStart={start} />);
    await storageAnswers();
    if (outcome === 'fails') fail(approvalState);
    else answer(outcome, approvalState);
    // Holds for a failure too: an early failed fetch is not repeated until a card has passed.
    expect(pendingNames()).toEqual([cardCheck]);
    expect(start).not.toHaveBeenCalled();
  }

  it.each([true, false])(
    'card check true: opens the main tabs at once with approval state %s',
    async (requestApprovalState) => {
      RequestState.requestApprovalState = !requestApprovalState;
      await startWithApprovalStateFirst({ requestApprovalState });
      answer({ checkUserCardExpiryDate: true }, cardCheck);
      expect(RequestState.requestApprovalState).toBe(requestApprovalState);
      expect(start).toHaveBeenCalledTimes(1);
      expect(start).toHaveBeenCalledWith('App');
      expect(pendingNames()).toEqual([]);
    },
  );

  // The early answer is true while the state starts as false. It is held back until the card
  // passes, so a refused card discards it and the state stays false.
  it('card check false: signs in and leaves the approval state as it was', async () => {
    await startWithApprovalStateFirst({ requestApprovalState: true });
    answer({ checkUserCardExpiryDate: false }, cardCheck);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith('Auth');
    expect(RequestState.requestApprovalState).toBe(false);
  });

  it('an early failure: the passing card check asks again at once, with its retries', async () => {
    await startWithApprovalStateFirst('fails');
    answer({ checkUserCardExpiryDate: true }, cardCheck);
    // The passing card sends a fresh request without a pause. Only when that one fails does the
    // first 500 ms pause begin, checked here as 499 + 1.
    expect(pendingNames()).toEqual([approvalState]);
    fail(approvalState);
    advance(499);
    expect(pendingNames()).toEqual([]);
    advance(1);
    answer({ requestApprovalState: true }, approvalState);
    expect(RequestState.requestApprovalState).toBe(true);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith('App');
  });
});

describe('SplashScreen when the approval state cannot be fetched', () => {
  it('retries after 500 ms, 1 s and 2 s, then opens the main tabs with requests closed', async () => {
    // Starts open, so the false expected at the end can only come from giving up.
    RequestState.requestApprovalState = true;
    await startWithPassingCard();
    // Each round fails the pending request, sees nothing sent one millisecond before the pause
    // ends, then finds the next request. With the first one that makes four requests over 3500 ms
    // of pauses.
    for (const pause of [500, 1000, 2000]) {
      fail();
      advance(pause - 1);
      expect(pendingNames()).toEqual([]);
      advance(1);
      expect(pendingNames()).toEqual(['RequestApprovalStateQuery']);
      expect(start).not.toHaveBeenCalled();
    }
    // Fails the fourth and last request: the member still gets in, but with requests closed.
    fail();
    expect(RequestState.requestApprovalState).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith('App');
    advance(5000);
    expect(pendingNames()).toEqual([]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('takes the value of a retry that succeeds', async () => {
    await startWithPassingCard();
    fail();
    advance(500);
    answer({ requestApprovalState: true });
    expect(RequestState.requestApprovalState).toBe(true);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith('App');
  });
});

describe('SplashScreen after it has closed', () => {
  it('cancels the pending delay', async () => {
    const { unmount } = renderWithRelay(<SplashScreen onStart={start} />);
    await storageAnswers();
    // Unmounting within the 2000 ms clears the timer, so neither the hiding nor the hand-over
    // happens later.
    unmount();
    advance(5000);
    expect(start).not.toHaveBeenCalled();
    expect(hideSplash).not.toHaveBeenCalled();
  });

  it('ignores a storage answer that comes too late', async () => {
    const { unmount } = renderWithRelay(<SplashScreen onStart={start} />);
    // Unmounts before the token check has called back. No timer exists yet to clear, so it is the
    // closed flag that must stop the late callback from starting one.
    unmount();
    await storageAnswers();
    advance(5000);
    expect(start).not.toHaveBeenCalled();
  });

  it('stops the card check and empties its slot', async () => {
    storedSignIn = true;
    const { unmount } = renderWithRelay(<SplashScreen onStart={start} />);
    await storageAnswers();
    unmount();
    expect(pendingNames()).toEqual([]);
    // Plays a late card answer: with the handler unregistered it must reach nobody, and so start
    // no approval-state fetch.
    QueryCallbacks.executeCheckUserCardExpiryDate(true);
    expect(pendingNames()).toEqual([]);
    expect(start).not.toHaveBeenCalled();
    expect(hideSplash).not.toHaveBeenCalled();
  });

  it('leaves a newer registration in the card-check slot alone', () => {
    const { unmount } = renderWithRelay(<SplashScreen onStart={start} />);
    const newer = jest.fn();
    // Takes over the slot while the splash is still mounted. The splash's clean-up may remove only
    // its own handler, or the newer owner would stop receiving answers.
    QueryCallbacks.handleCheckUserCardExpiryDate(newer);
    unmount();
    QueryCallbacks.executeCheckUserCardExpiryDate(true);
    expect(newer).toHaveBeenCalledWith(true);
  });

  it('drops the approval-state fetch and its retries', async () => {
    await startWithPassingCard();
    fail();
    // Unmounts during the 500 ms pause after a failure, when no request is out and only the
    // planned retry is left to cancel.
    screen.unmount();
    advance(5000);
    expect(pendingNames()).toEqual([]);
    expect(start).not.toHaveBeenCalled();
    expect(RequestState.requestApprovalState).toBe(false);
  });
});
