/*
 * Drives the listener through application-state changes on a fake clock and checks which time it
 * records in UserState and whether it runs the countdown callback. The listener takes the previous
 * state from its own closure, so a test picks the starting state through the argument of
 * createAppStateListener or, for the subscription, through the mocked currentState. UserState is
 * shared, so its timer fields are set before each test, and the flag and the callback are put back
 * afterwards.
 */
import { AppStateEvents } from '../../platform/system/appState';
import { UserState } from '../UserState';
import { createAppStateListener, subscribeAppStateListener } from '../appStateListener';

// Jest hoists this call above the imports, so the listener module receives these mock functions
// instead of the platform's application state.
jest.mock('../../platform/system/appState', () => ({
  AppStateEvents: { currentState: jest.fn(), subscribe: jest.fn() },
}));

/**
 * Rounds down to whole seconds as the listener does, so expected and recorded times compare
 * exactly.
 */
const secondsAt = (iso: string) => Math.floor(Date.parse(iso) / 1000);
const triggerTimer = jest.fn();

describe('application-state listener', () => {
  beforeEach(() => {
    // Jest's fake timers replace Date as well, which lets setSystemTime decide what the listener
    // reads from Date.now().
    jest.useFakeTimers();
    UserState.startTimer = true;
    UserState.triggerTimer = triggerTimer;
    // Zero means that nothing was recorded; the table of transitions below relies on it.
    UserState.timeWhileAppInBackGround = 0;
    UserState.timeWhileAppInForeGround = 0;
    triggerTimer.mockClear();
  });

  afterEach(() => {
    jest.useRealTimers();
    UserState.startTimer = false;
    UserState.triggerTimer = null;
  });

  it('records 15 seconds away for background at 10:00:50 and return at 10:01:05 UTC', () => {
    const listener = createAppStateListener('active');
    // The fractions show that each time is rounded down before subtracting: 50.900 becomes 50 and
    // 65.100 becomes 65, which gives 15 although 14.2 seconds passed.
    jest.setSystemTime(new Date('2024-05-01T10:00:50.900Z'));
    listener('background');
    expect(triggerTimer).not.toHaveBeenCalled();
    jest.setSystemTime(new Date('2024-05-01T10:01:05.100Z'));
    listener('active');

    expect(UserState.timeWhileAppInBackGround).toBe(secondsAt('2024-05-01T10:00:50Z'));
    expect(UserState.timeWhileAppInForeGround).toBe(secondsAt('2024-05-01T10:01:05Z'));
    expect(UserState.timeWhileAppInForeGround - UserState.timeWhileAppInBackGround).toBe(15);
    expect(triggerTimer).toHaveBeenCalledTimes(1);
  });

  it.each([
    { from: 'background', to: 'active', background: false, foreground: true },
    { from: 'inactive', to: 'active', background: false, foreground: true },
    { from: 'active', to: 'background', background: true, foreground: false },
    { from: 'inactive', to: 'background', background: true, foreground: false },
    { from: 'active', to: 'inactive', background: false, foreground: false },
    { from: 'background', to: 'inactive', background: false, foreground: false },
  ] as const)(
    '$from → $to records background $background, foreground $foreground',
    ({ from, to, background, foreground }) => {
      jest.setSystemTime(new Date('2024-05-01T10:00:00Z'));
      // A new listener for each row makes `from` its last known state, so no earlier transition is
      // needed to get there.
      createAppStateListener(from)(to);
      const now = secondsAt('2024-05-01T10:00:00Z');
      expect(UserState.timeWhileAppInBackGround).toBe(background ? now : 0);
      expect(UserState.timeWhileAppInForeGround).toBe(foreground ? now : 0);
      expect(triggerTimer).toHaveBeenCalledTimes(foreground ? 1 : 0);
    },
  );

  it('returns to the foreground without a registered countdown callback', () => {
    UserState.triggerTimer = null;
    const listener = createAppStateListener('background');
    jest.setSystemTime(new Date('2024-05-01T10:01:05Z'));
    listener('active');
    // The time is stored before the optional callback is called, so a missing callback must not
    // lose it.
    expect(UserState.timeWhileAppInForeGround).toBe(secondsAt('2024-05-01T10:01:05Z'));
  });

  it('records nothing while no countdown runs, but still follows the state', () => {
    UserState.startTimer = false;
    const listener = createAppStateListener('active');
    listener('background');
    listener('active');
    listener('background');
    expect(UserState.timeWhileAppInBackGround).toBe(0);
    expect(UserState.timeWhileAppInForeGround).toBe(0);
    expect(triggerTimer).not.toHaveBeenCalled();

    // The last known state is "background", so a countdown that starts now sees a return.
    UserState.startTimer = true;
    listener('active');
    expect(UserState.timeWhileAppInForeGround).toBeGreaterThan(0);
    expect(triggerTimer).toHaveBeenCalledTimes(1);
  });

  it('starts from the state the application is in when it subscribes', () => {
    // With 'background' as the first known state, the single 'active' below counts as a return;
    // starting from 'active' it would record nothing.
    jest.mocked(AppStateEvents.currentState).mockReturnValue('background');
    subscribeAppStateListener();
    // This mock is not cleared in the hooks, so the count of one also depends on no other test
    // here subscribing.
    expect(AppStateEvents.subscribe).toHaveBeenCalledTimes(1);
    const listener = jest.mocked(AppStateEvents.subscribe).mock.calls[0]![0];
    listener('active');
    expect(UserState.timeWhileAppInForeGround).toBeGreaterThan(0);
    expect(triggerTimer).toHaveBeenCalledTimes(1);
  });
});
