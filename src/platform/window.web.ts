export interface WindowSize {
  width: number;
  height: number;
}

/** A desktop browser draws the app in a centred column no wider than a large phone. */
export const phoneColumnMaxWidth = 480;

// Sizes are those of the phone column, so layouts match what a phone shows.
export function getWindowSize(): WindowSize {
  return { width: Math.min(window.innerWidth, phoneColumnMaxWidth), height: window.innerHeight };
}
