import Constants from 'expo-constants';

// Build settings, written into the app's config at build time (see app.config.ts).
const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

function setting(name: string): string {
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}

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
} as const;
