import { AppStateEvents } from '../platform/system/appState';
import { UserState } from './UserState';

type ApplicationState = ReturnType<typeof AppStateEvents.currentState>;

function nowInWholeSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * Records when the application leaves and re-enters the foreground while the verification
 * countdown runs, so the countdown can subtract the time spent away.
 */
export function createAppStateListener(
  initialState: ApplicationState,
): (nextState: ApplicationState) => void {
  let lastState = initialState;
  return (nextState) => {
    if (UserState.startTimer) {
      if ((lastState === 'background' || lastState === 'inactive') && nextState === 'active') {
        UserState.timeWhileAppInForeGround = nowInWholeSeconds();
        UserState.triggerTimer?.();
      } else if (
        (lastState === 'inactive' || lastState === 'active') &&
        nextState === 'background'
      ) {
        UserState.timeWhileAppInBackGround = nowInWholeSeconds();
      }
    }
    lastState = nextState;
  };
}

/** Subscribes for the life of the process; the state at this moment is the first known one. */
export function subscribeAppStateListener(): void {
  AppStateEvents.subscribe(createAppStateListener(AppStateEvents.currentState()));
}
