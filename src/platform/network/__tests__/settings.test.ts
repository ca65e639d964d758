/*
 * Checks how text and number settings are read from a mocked app config. The settings are worked
 * out once, when the module loads, so a single config has to hold the good, missing and mistyped
 * values together.
 */
import { Settings } from '../settings';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        backendEndpoint: 'http://10.0.0.5:4000/graphql',
        pushChannel: 'http://10.0.0.5:4000/push',
        pushAppId: 42,
        requestTimeoutMs: 'soon',
      },
    },
  },
}));

it('reads the build settings from the app config', () => {
  expect(Settings.backendEndpoint).toBe('http://10.0.0.5:4000/graphql');
  expect(Settings.pushChannel).toBe('http://10.0.0.5:4000/push');
});

it('gives the empty text for a setting that is missing or not text', () => {
  expect(Settings.cardScanEndpoint).toBe('');
  // The config holds the number 42 here; numbers are not turned into text.
  expect(Settings.pushAppId).toBe('');
});

it('takes the request time-out from the app config, or 20 s when it is no whole number', () => {
  // 'soon' is not a number, so the fallback applies.
  expect(Settings.requestTimeoutMs).toBe(20000);
});
