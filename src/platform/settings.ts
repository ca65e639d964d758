import Constants from 'expo-constants';

export type BuildSettings = {
  backendEndpoint: string;
  cardScanEndpoint: string;
  imageServiceHost: string;
  imageServiceScheme: string;
  documentStoreHost: string;
  pushAppId: string;
  pushChannel: string;
};

// The same defaults as app.config.ts, for a runtime that carries no Expo config (tests).
const defaults: BuildSettings = {
  backendEndpoint: 'http://127.0.0.1:4000/graphql',
  cardScanEndpoint: 'http://127.0.0.1:4000/upload',
  imageServiceHost: '127.0.0.1:4000',
  imageServiceScheme: 'http',
  documentStoreHost: 'documents.salvora.local',
  pushAppId: '5b1d3c7e-8f2a-4c6b-9d0e-1a2b3c4d5e6f',
  pushChannel: 'http://127.0.0.1:4000/push',
};

const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

function read(key: keyof BuildSettings): string {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : defaults[key];
}

/** Build settings: every address the app talks to, fixed when the app is built. */
export const Settings: Readonly<BuildSettings> = {
  backendEndpoint: read('backendEndpoint'),
  cardScanEndpoint: read('cardScanEndpoint'),
  imageServiceHost: read('imageServiceHost'),
  imageServiceScheme: read('imageServiceScheme'),
  documentStoreHost: read('documentStoreHost'),
  pushAppId: read('pushAppId'),
  pushChannel: read('pushChannel'),
};
