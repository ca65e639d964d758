import {
  getCurrentPosition,
  requestFineLocationPermission,
} from '../platform/location/geolocation';
import { locationAttempt } from '../platform/location/locationOptions';
import { UiCallbacks } from './UiCallbacks';
import { UserState } from './UserState';

/** Reads one position, asking for high accuracy first; false when no position came. */
async function readPosition(highAccuracy: boolean): Promise<boolean> {
  const attempt = locationAttempt(highAccuracy);
  if (attempt.askPermission && !(await requestFineLocationPermission())) return false;
  try {
    const fix = await getCurrentPosition(attempt.position);
    UserState.geolocation = { lat: fix.latitude, lon: fix.longitude };
  } catch {
    // Time-out, no fix or location services off: one more try without high accuracy.
    return highAccuracy ? readPosition(false) : false;
  }
  return true;
}

/** Obtains the device position for the searches near the member and for new addresses. */
export const LocationPermissions = {
  /**
   * Starts one attempt to obtain the position; callers need not wait. On success the position
   * is in `UserState.geolocation` and the waiting action of `UiCallbacks` runs. The promise
   * tells whether a position came, for a screen that must not wait for ever; it never rejects.
   */
  requestLOCATIONPermission(highAccuracy: boolean): Promise<boolean> {
    return readPosition(highAccuracy)
      .catch(() => false)
      .then((found) => {
        if (found) UiCallbacks.executeGetCurrentLocation();
        return found;
      });
  },
};
