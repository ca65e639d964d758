import Constants from 'expo-constants';

// Build settings, written into the app's config at build time (see app.config.ts).
const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

function setting(name: string): string {
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}

// A whole number of milliseconds above zero, or the fallback.
function milliseconds(name: string, fallback: number): number {
  const value = extra[name];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** How long any request to the backend or the card-scan endpoint may take before it fails. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

export const Settings = {
  backendEndpoint: setting('backendEndpoint'),
  cardScanEndpoint: setting('cardScanEndpoint'),
  imageServiceHost: setting('imageServiceHost'),
  imageServiceScheme: setting('imageServiceScheme'),
  documentStoreHost: setting('documentStoreHost'),
  /** Host of the maps service's web pages (iOS and the browser). */
  mapsHost: setting('mapsHost'),
  pushAppId: setting('pushAppId'),
  pushChannel: setting('pushChannel'),
  requestTimeoutMs: milliseconds('requestTimeoutMs', DEFAULT_REQUEST_TIMEOUT_MS),
} as const;
