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

/**
 * In the browser sizes are fixed CSS pixels, those of a window 640 high, so that the browser's
 * zoom is what enlarges text. A height read from the window would shrink with the zoom the page
 * was opened at and cancel it.
 */
export const WEB_SIZING_HEIGHT = 640;

export function sizingHeight(_window: WindowSize): number {
  return WEB_SIZING_HEIGHT;
}
