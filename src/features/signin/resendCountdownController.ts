import { AppStateEvents } from '../../platform/system/appState';
import { UserState } from '../../state/UserState';

export const COUNTDOWN_SECONDS = 30;
const TICK_MS = 1000;

export interface CountdownView {
  secondsLeft: number;
  /** The first tick has come: the seconds are shown instead of the link. */
  running: boolean;
  /** From the press to the reset: the link takes no second press. */
  started: boolean;
}

export const idleCountdown: CountdownView = {
  secondsLeft: COUNTDOWN_SECONDS,
  running: false,
  started: false,
};

export interface CountdownController {
  onStart: () => void;
  onReset: () => void;
  /** Subtracts the time the app spent in the background, as the app-state listener recorded. */
  removeBackGroundsecondsFromTimer: () => void;
  /** The screen closes: a running countdown stops and the listener stops recording. */
  dispose: () => void;
}

/** The countdown's state lives here, outside rendering, so the listener may reach it any time. */
export function createCountdownController(
  show: (view: CountdownView) => void,
): CountdownController {
  let secondsLeft = COUNTDOWN_SECONDS;
  let running = false;
  let tick: ReturnType<typeof setInterval> | null = null;
  // Whole seconds, as the listener records them. A return from "inactive" (a call, the
  // notification centre) brings no new background time: the one already subtracted, or one from
  // an earlier countdown, must not be subtracted again.
  let startedAt = 0;
  let subtractedBackground: number | null = null;

  const stopTick = () => {
    if (tick !== null) clearInterval(tick);
    tick = null;
  };

  const onReset = () => {
    stopTick();
    secondsLeft = COUNTDOWN_SECONDS;
    running = false;
    UserState.startTimer = false;
    show(idleCountdown);
  };

  const lowerBy = (seconds: number) => {
    secondsLeft -= seconds;
    if (secondsLeft < 0) onReset();
    else show({ secondsLeft, running, started: true });
  };

  return {
    onStart: () => {
      if (tick !== null) return;
      UserState.startTimer = true;
      startedAt = Math.floor(Date.now() / 1000);
      subtractedBackground = null;
      show({ secondsLeft, running, started: true });
      tick = setInterval(() => {
        running = true;
        // A hidden browser page keeps its timers running; the correction on return counts that
        // time, so a tick in the background would count it twice.
        if (AppStateEvents.currentState() === 'background') return;
        lowerBy(1);
      }, TICK_MS);
    },
    onReset,
    removeBackGroundsecondsFromTimer: () => {
      // Also keeps a registration left behind by a closed screen harmless.
      if (tick === null) return;
      const background = UserState.timeWhileAppInBackGround;
      if (background < startedAt || background === subtractedBackground) return;
      subtractedBackground = background;
      const away = UserState.timeWhileAppInForeGround - background;
      if (away >= 0 && away <= COUNTDOWN_SECONDS) lowerBy(away);
    },
    dispose: () => {
      if (tick === null) return;
      stopTick();
      UserState.startTimer = false;
    },
  };
}
