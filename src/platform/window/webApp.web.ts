// The export writes these beside index.html (scripts/lib/webApp.mjs).
const workerPath = '/sw.js';
const arabicManifest = '/manifest.ar.webmanifest';

/** Runs `task` once the page is idle: after the frames being drawn and the work queued now. */
function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task);
  else setTimeout(task, 0);
}

/**
 * Makes the page an installable app that opens without network: the manifest of the interface
 * language, and the service worker that keeps the app's files. Called once the start-up has
 * chosen the first screen; the worker's code is loaded and its download of the app's files begins
 * when that screen is drawn and the page is idle, so neither delays it. A browser without workers
 * simply goes without.
 */
export function startWebApp(rightToLeft: boolean): void {
  if (rightToLeft) {
    // index.html names the English manifest; an install from an Arabic page takes the Arabic one.
    document.querySelector('link[rel="manifest"]')?.setAttribute('href', arabicManifest);
  }
  // The development server has no worker to register.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  whenIdle(() => {
    void import('workbox-window')
      .then(({ Workbox }) => new Workbox(workerPath).register())
      .catch(() => undefined);
  });
}
