import type { PositionFix, PositionOptions } from './geolocation';

export type { PositionFix, PositionOptions };

/** The browser asks for the permission itself when the position is first read. */
export function requestFineLocationPermission(): Promise<boolean> {
  return Promise.resolve(true);
}

/** One position from the browser; rejects when refused, on time-out or without a fix. */
export function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser cannot tell its position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(error.message || `Position error ${error.code}`)),
      options,
    );
  });
}
