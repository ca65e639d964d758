import { AppState, type AppStateStatus } from 'react-native';

export type ApplicationState = 'active' | 'inactive' | 'background';

// iOS reports "unknown" before its first event and "extension" inside app extensions; both mean
// the app is on screen as far as its own code can tell. Browsers (react-native-web) report only
// "active" and, for a hidden page, "background".
function normalise(state: AppStateStatus): ApplicationState {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const AppStateEvents = {
  currentState(): ApplicationState {
    return normalise(AppState.currentState);
  },

  /** Returns the unsubscribe. */
  subscribe(listener: (state: ApplicationState) => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    // react-native-web hands back nothing where the page has no visibility events.
    return () => subscription?.remove();
  },
};
