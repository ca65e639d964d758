/*
 * Checks how settings combine with the origin the app is served from. Both mocks must be in place
 * before the settings module loads, because it reads the origin and the config only once.
 */
import { Settings } from '../settings';

jest.mock('../ownOrigin', () => ({ ownOrigin: () => 'https://members.example:8443' }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        backendEndpoint: '/graphql',
        cardScanEndpoint: '//scan.example/upload',
        pushChannel: '/push',
        imageServiceHost: '',
      },
    },
  },
}));

it('puts addresses given as a path on the app’s own origin, and leaves others as they are', () => {
  expect(Settings.backendEndpoint).toBe('https://members.example:8443/graphql');
  expect(Settings.pushChannel).toBe('https://members.example:8443/push');
  // Two leading slashes already name a host, so no origin is put in front.
  expect(Settings.cardScanEndpoint).toBe('//scan.example/upload');
});

it('takes the image service’s host and scheme from the own origin when the build names none', () => {
  // The empty host counts as unnamed; the port stays with the host.
  expect(Settings.imageServiceHost).toBe('members.example:8443');
  expect(Settings.imageServiceScheme).toBe('https');
});
