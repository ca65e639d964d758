// The export writes these beside index.html (scripts/lib/webApp.mjs).
const workerPath = '/sw.js';
const arabicManifest = '/manifest.ar.webmanifest';

/**
 * Makes the page an installable app that opens without network: the manifest of the interface
 * language, and the service worker that keeps the app's files. The worker's code is loaded after
 * the first screen, off the start-up path; a browser without workers simply goes without.
 */
export function startWebApp(rightToLeft: boolean): void {
  if (rightToLeft) {
    // index.html names the English manifest; an install from an Arabic page takes the Arabic one.
    document.querySelector('link[rel="manifest"]')?.setAttribute('href', arabicManifest);
  }
  // The development server has no worker to register.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  void import('workbox-window')
    .then(({ Workbox }) => new Workbox(workerPath).register())
    .catch(() => undefined);
}
