import Constants from 'expo-constants';
import { ownOrigin } from './ownOrigin';

// Build settings, written into the app's config at build time (see app.config.ts).
const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

function setting(name: string): string {
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}

const origin = ownOrigin();

// An address given as a path alone is on the app's own origin (see ownOrigin).
function address(name: string): string {
  const value = setting(name);
  return value.startsWith('/') && !value.startsWith('//') ? `${origin}${value}` : value;
}

// A whole number of milliseconds above zero, or the fallback.
function milliseconds(name: string, fallback: number): number {
  const value = extra[name];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** How long any request to the backend or the card-scan endpoint may take before it fails. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

export const Settings = {
  backendEndpoint: address('backendEndpoint'),
  cardScanEndpoint: address('cardScanEndpoint'),
  /** The app's own host (and port) unless the build names another. */
  imageServiceHost: setting('imageServiceHost') || origin.replace(/^[a-z]+:\/\//, ''),
  imageServiceScheme: setting('imageServiceScheme') || origin.replace(/:\/\/.*$/, ''),
  documentStoreHost: setting('documentStoreHost'),
  /** Host of the maps service's web pages (iOS and the browser). */
  mapsHost: setting('mapsHost'),
  pushAppId: setting('pushAppId'),
  pushChannel: address('pushChannel'),
  requestTimeoutMs: milliseconds('requestTimeoutMs', DEFAULT_REQUEST_TIMEOUT_MS),
} as const;
