import type { PositionOptions } from './geolocation';

/** How one attempt to read the device position is made on this platform. */
export interface LocationAttempt {
  /** Ask for the location permission before reading the position. */
  askPermission: boolean;
  position: PositionOptions;
}

// iOS always reads with high accuracy and accepts only a fresh cached fix. The system shows its
// permission prompt only when the app asks for it, so the app asks (the answer is remembered).
export function locationAttempt(_highAccuracy: boolean): LocationAttempt {
  return {
    askPermission: true,
    position: { enableHighAccuracy: true, timeout: 10000, maximumAge: 3000 },
  };
}
