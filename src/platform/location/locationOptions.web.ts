import type { LocationAttempt } from './locationOptions';

// The browser asks the member itself when the page first reads the position; its time-out starts
// once the member has answered.
export function locationAttempt(highAccuracy: boolean): LocationAttempt {
  return {
    askPermission: false,
    position: { enableHighAccuracy: highAccuracy, timeout: 10000, maximumAge: 3000 },
  };
}

export type { LocationAttempt };
