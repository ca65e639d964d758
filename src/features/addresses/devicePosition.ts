import { getCurrentPosition, requestFineLocationPermission } from '../../platform/geolocation';
import { UserState } from '../../state/UserState';
import type { GeoPosition } from '../../state/types';

const attempt = { timeout: 10000, maximumAge: 60000 };

/**
 * Asks for the device's position (a precise one first, then any), stores it in `UserState` and
 * resolves with it; resolves with null when the member refuses or no position can be had.
 */
export async function requestDevicePosition(): Promise<GeoPosition | null> {
  if (!(await requestFineLocationPermission())) return null;
  for (const enableHighAccuracy of [true, false]) {
    try {
      const fix = await getCurrentPosition({ ...attempt, enableHighAccuracy });
      const position = { lat: fix.latitude, lon: fix.longitude };
      UserState.geolocation = position;
      return position;
    } catch {
      // The next attempt asks for a less precise position.
    }
  }
  return null;
}
