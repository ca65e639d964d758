/*
 * Drives the resend countdown through the rendered component, a faked clock and the app-state
 * listener, checking what the user reads after each step. Ticks come from Jest's timers, while
 * time spent away reaches the countdown through timestamps and the `triggerTimer` callback in the
 * shared `UserState`. Seconds can thus go down by two routes, and several cases make sure that the
 * same second is not taken off by both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStateEvents } from '../../../platform/system/appState';
import { createAppStateListener } from '../../../state/appStateListener';
import { UserState } from '../../../state/UserState';
import { ResendCountdown } from '../ResendCountdown';

const LINK = 'Click here If you didn’t receive a code';
const waiting = (seconds: number) => `You will recieve a phone call within ${seconds} seconds`;

function advance(ms: number) {
  // Ticks update React state, so they run inside act to have the new text rendered before the next
  // query.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The app is suspended for `seconds`: the clock moves on, but no timer fires meanwhile. */
function suspend(listener: ReturnType<typeof createAppStateListener>, seconds: number) {
  act(() => listener('background'));
  // Only the clock jumps: the interval stays silent for the skipped seconds, so the correction on
  // return has to account for them alone.
  jest.setSystemTime(Date.now() + seconds * 1000);
  act(() => listener('active'));
}

/** A browser page is hidden for `seconds`: its timers go on firing meanwhile. */
function hide(listener: ReturnType<typeof createAppStateListener>, seconds: number) {
  // The interval asks `currentState` itself at each tick, so telling the listener is not enough:
  // without this mock the hidden seconds would be ticked off and then subtracted again.
  const state = jest.spyOn(AppStateEvents, 'currentState').mockReturnValue('background');
  act(() => listener('background'));
  advance(seconds * 1000);
  state.mockReturnValue('active');
  act(() => listener('active'));
  state.mockRestore();
}

beforeEach(() => {
  // Starting on a whole second keeps the countdown's floored start time equal to the clock.
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 12) });
  UserState.startTimer = false;
  UserState.triggerTimer = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ResendCountdown', () => {
  it('counts from 29 to 0 after a press and shows the link again 31 s after it', () => {
    render(<ResendCountdown />);
    fireEvent.press(screen.getByRole('link', { name: LINK }));
    expect(UserState.startTimer).toBe(true);
    advance(1000);
    expect(screen.getByText(waiting(29))).toBeTruthy();
    advance(29000);
    expect(screen.getByText(waiting(0))).toBeTruthy();
    // The link stays for the first second, 30 ticks take 30 down to 0, and the 31st falls below
    // zero, which resets the countdown.
    advance(1000);
    expect(screen.getByRole('link', { name: LINK })).toBeTruthy();
    expect(UserState.startTimer).toBe(false);
  });

  it('starts a single countdown when the link is pressed twice within its first second', () => {
    render(<ResendCountdown />);
    const link = screen.getByRole('link', { name: LINK });
    fireEvent.press(link);
    advance(500);
    fireEvent.press(link);
    advance(500);
    expect(screen.getByText(waiting(29))).toBeTruthy();
    // A second interval begun at 500 ms would also have ticked at 1500 ms and left 27 here.
    advance(1000);
    expect(screen.getByText(waiting(28))).toBeTruthy();
  });

  // [seconds away, text afterwards]
  it.each([
    [12, waiting(8)],
    [20, waiting(0)],
    [25, LINK],
    [40, waiting(20)],
  ])('with 20 s left, %i s in the background leave "%s"', (away, after) => {
    render(<ResendCountdown />);
    const listener = createAppStateListener('active');
    fireEvent.press(screen.getByRole('link', { name: LINK }));
    advance(10000);
    expect(screen.getByText(waiting(20))).toBeTruthy();
    // 20 - 20 gives 0, which still counts as running; 20 - 25 is below zero and resets to the
    // link; 40 exceeds the 30 s a correction may cover, so 20 stays.
    suspend(listener, away);
    expect(screen.getByText(after)).toBeTruthy();
  });

  // [seconds hidden, text afterwards]
  it.each([
    [12, waiting(8)],
    [25, LINK],
    [40, waiting(20)],
  ])('with 20 s left, %i s on a hidden page count once: "%s"', (away, after) => {
    render(<ResendCountdown />);
    const listener = createAppStateListener('active');
    fireEvent.press(screen.getByRole('link', { name: LINK }));
    advance(10000);
    hide(listener, away);
    expect(screen.getByText(after)).toBeTruthy();
  });

  it('subtracts 15 s spent in the background and goes on ticking from there', () => {
    render(<ResendCountdown />);
    const listener = createAppStateListener('active');
    fireEvent.press(screen.getByRole('link', { name: LINK }));
    advance(5000);
    suspend(listener, 15);
    expect(screen.getByText(waiting(10))).toBeTruthy();
    advance(1000);
    expect(screen.getByText(waiting(9))).toBeTruthy();
  });

  it('a return from "inactive" subtracts nothing more than the background already did', () => {
    render(<ResendCountdown />);
    const listener = createAppStateListener('active');
    fireEvent.press(screen.getByRole('link', { name: LINK }));
    advance(5000);
    suspend(listener, 5);
    advance(5000);
    expect(screen.getByText(waiting(15))).toBeTruthy();
    act(() => listener('inactive'));
    advance(10000);
    // 30 - 5 - 5 - 5 - 10 leaves 5. The background time on record is the one already subtracted,
    // so a correction now is turned away.
    act(() => listener('active'));
    expect(screen.getByText(waiting(5))).toBeTruthy();
  });

  it('a new countdown never subtracts a background time of the one before', () => {
    render(<ResendCountdown />);
    const listener = createAppStateListener('active');
    fireEvent.press(screen.getByRole('link', { name: LINK }));
    advance(25000);
    suspend(listener, 2);
    advance(4000);
    fireEvent.press(screen.getByRole('link', { name: LINK }));
    advance(3000);
    // The old background time lies before this countdown's start, and that comparison alone rules
    // it out, since a new start forgets what was subtracted. 30 - 3 - 2 leaves 25.
    act(() => listener('inactive'));
    advance(2000);
    act(() => listener('active'));
    expect(screen.getByText(waiting(25))).toBeTruthy();
  });

  it('stops when its screen closes, and a later return to the foreground changes nothing', () => {
    render(<ResendCountdown />);
    const listener = createAppStateListener('active');
    fireEvent.press(screen.getByRole('link', { name: LINK }));
    advance(3000);
    screen.unmount();
    expect(UserState.startTimer).toBe(false);
    advance(40000);
    expect(UserState.startTimer).toBe(false);
    // Plants an absence of 10 s and calls the callback as a late return would: with no interval
    // running it must do nothing, and the listener must leave both timestamps as they are.
    UserState.timeWhileAppInBackGround = 100;
    UserState.timeWhileAppInForeGround = 110;
    UserState.triggerTimer?.();
    suspend(listener, 5);
    expect(jest.getTimerCount()).toBe(0);
    expect(UserState.startTimer).toBe(false);
    expect(UserState.timeWhileAppInBackGround).toBe(100);
    expect(UserState.timeWhileAppInForeGround).toBe(110);
  });

  it('ignores a correction while no countdown runs', () => {
    render(<ResendCountdown />);
    UserState.timeWhileAppInBackGround = 100;
    UserState.timeWhileAppInForeGround = 110;
    act(() => UserState.triggerTimer?.());
    expect(screen.getByRole('link', { name: LINK })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: LINK }));
    // Had the 10 s been subtracted while idle, the first tick would show 19.
    advance(1000);
    expect(screen.getByText(waiting(29))).toBeTruthy();
  });
});
