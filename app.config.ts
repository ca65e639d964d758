import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: every address the app talks to comes from the environment at build time. By
// default they are paths on the app's own origin: the web build then works wherever it is served
// (the reference backend serves it beside the API), and phones take the reference backend on this
// machine (src/platform/network/ownOrigin.ts).
const backendEndpoint = process.env.SALVORA_BACKEND_ENDPOINT ?? '/graphql';
const cardScanEndpoint = process.env.SALVORA_CARD_SCAN_ENDPOINT ?? '/upload';
// Empty: the app's own host and scheme.
const imageServiceHost = process.env.SALVORA_IMAGE_SERVICE_HOST ?? '';
const imageServiceScheme = process.env.SALVORA_IMAGE_SERVICE_SCHEME ?? '';
const documentStoreHost = process.env.SALVORA_DOCUMENT_STORE_HOST ?? 'documents.salvora.local';
const mapsHost = process.env.SALVORA_MAPS_HOST ?? 'maps.apple.com';
const pushAppId = process.env.SALVORA_PUSH_APP_ID ?? '5b1d3c7e-8f2a-4c6b-9d0e-1a2b3c4d5e6f';
const pushChannel = process.env.SALVORA_PUSH_CHANNEL ?? '/push';
// Milliseconds after which a request that has not been answered fails.
const requestTimeoutMs = Number(process.env.SALVORA_REQUEST_TIMEOUT_MS ?? 20000);

/**
 * The incoming config is spread first, so the literals below win over it. `extra` is spread again
 * inside because setting it replaces the whole object and would drop keys already there.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Salvora',
  slug: 'salvora',
  scheme: 'salvora',
  version: '2.0.3',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'eg.salvora.member',
    supportsTablet: false,
    entitlements: { 'com.apple.security.application-groups': ['group.salvora'] },
  },
  android: {
    package: 'eg.salvora.member',
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash.png', resizeMode: 'contain', backgroundColor: '#0F67CB' },
    ],
  ],
  extra: {
    ...config.extra,
    supportsRTL: true,
    backendEndpoint,
    cardScanEndpoint,
    imageServiceHost,
    imageServiceScheme,
    documentStoreHost,
    mapsHost,
    pushAppId,
    pushChannel,
    requestTimeoutMs,
  },
});
