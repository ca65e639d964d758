import { LocationPermissions } from '../../state/LocationPermissions';
import { UiCallbacks } from '../../state/UiCallbacks';
import { UserState } from '../../state/UserState';
import { ProviderSearchState } from './ProviderSearchState';

/** Withdraws a wait for the position, for a screen that closes before it comes. */
export type CancelWait = () => void;

/**
 * Runs `onPosition` once a device position is known: at once when there is one, else when the
 * location service has read one. `onUnavailable` runs instead when the reading fails (refused,
 * no fix), so the screen can say why it cannot go on. Either runs at most once.
 */
export function whenPositionKnown(onPosition: () => void, onUnavailable?: () => void): CancelWait {
  if (UserState.geolocation) {
    onPosition();
    return () => undefined;
  }
  let settled = false;
  const settle = (next?: () => void) => {
    if (settled) return;
    settled = true;
    unregister();
    next?.();
  };
  // A later wait replaces this one: only the latest waiting screen is called back.
  const unregister = UiCallbacks.setGetCurrentLocation(() => settle(onPosition));
  void LocationPermissions.requestLOCATIONPermission(true).then((found) => {
    // Another reading may have brought a position meanwhile; that one has called back.
    if (!found && !UserState.geolocation) settle(onUnavailable);
  });
  return () => settle();
}

/**
 * The user state's switch to the current position: the search forgets its city and area,
 * stores the choice, and `callback` runs once a position is available.
 */
export function setCurrentLocation(callback: () => void, onUnavailable?: () => void): CancelWait {
  ProviderSearchState.setCurrentLocation();
  return whenPositionKnown(callback, onUnavailable);
}
