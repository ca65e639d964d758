import type { LocationAttempt } from './locationOptions';

// Android asks for the fine-location permission at every attempt, gives a fix two seconds and
// accepts a cached one up to an hour old.
export function locationAttempt(highAccuracy: boolean): LocationAttempt {
  return {
    askPermission: true,
    position: { enableHighAccuracy: highAccuracy, timeout: 2000, maximumAge: 3600000 },
  };
}

export type { LocationAttempt };
