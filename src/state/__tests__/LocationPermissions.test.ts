import {
  getCurrentPosition,
  requestFineLocationPermission,
  type PositionOptions,
} from '../../platform/location/geolocation';
import { locationAttempt } from '../../platform/location/locationOptions';
import { LocationPermissions } from '../LocationPermissions';
import { UiCallbacks } from '../UiCallbacks';
import { UserState } from '../UserState';

jest.mock('../../platform/location/geolocation', () => ({
  requestFineLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../../platform/location/locationOptions', () => ({ locationAttempt: jest.fn() }));

const platforms = {
  android: jest.requireActual<typeof import('../../platform/location/locationOptions.android')>(
    '../../platform/location/locationOptions.android',
  ).locationAttempt,
  ios: jest.requireActual<typeof import('../../platform/location/locationOptions')>(
    '../../platform/location/locationOptions',
  ).locationAttempt,
  web: jest.requireActual<typeof import('../../platform/location/locationOptions.web')>(
    '../../platform/location/locationOptions.web',
  ).locationAttempt,
};

const permission = jest.mocked(requestFineLocationPermission);
const position = jest.mocked(getCurrentPosition);
const waiting = jest.fn();
let unregister: () => void = () => undefined;

function onPlatform(name: keyof typeof platforms): void {
  jest.mocked(locationAttempt).mockImplementation(platforms[name]);
}

const askedOptions = (): PositionOptions[] => position.mock.calls.map(([options]) => options);
const timedOut = () => Promise.reject(new Error('Location request timed out'));

beforeEach(() => {
  jest.resetAllMocks();
  UserState.geolocation = { lat: 1, lon: 2 };
  permission.mockResolvedValue(true);
  unregister = UiCallbacks.setGetCurrentLocation(waiting);
});

afterEach(() => unregister());

describe('requestLOCATIONPermission', () => {
  it('on Android stops at a refused permission: no position request, nothing reported', async () => {
    onPlatform('android');
    permission.mockResolvedValue(false);
    await expect(LocationPermissions.requestLOCATIONPermission(true)).resolves.toBe(false);
    expect(position).not.toHaveBeenCalled();
    expect(UserState.geolocation).toEqual({ lat: 1, lon: 2 });
    expect(waiting).not.toHaveBeenCalled();
  });

  it('stores the position, then runs the waiting action', async () => {
    onPlatform('android');
    position.mockResolvedValue({ latitude: 30.05, longitude: 31.25 });
    waiting.mockImplementation(() =>
      expect(UserState.geolocation).toEqual({ lat: 30.05, lon: 31.25 }),
    );
    await expect(LocationPermissions.requestLOCATIONPermission(true)).resolves.toBe(true);
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      platform: 'android' as const,
      asks: 2,
      options: [
        { enableHighAccuracy: true, timeout: 2000, maximumAge: 3600000 },
        { enableHighAccuracy: false, timeout: 2000, maximumAge: 3600000 },
      ],
    },
    {
      platform: 'ios' as const,
      asks: 2,
      options: [
        { enableHighAccuracy: true, timeout: 10000, maximumAge: 3000 },
        { enableHighAccuracy: true, timeout: 10000, maximumAge: 3000 },
      ],
    },
    {
      platform: 'web' as const,
      asks: 0,
      options: [
        { enableHighAccuracy: true, timeout: 10000, maximumAge: 3000 },
        { enableHighAccuracy: false, timeout: 10000, maximumAge: 3000 },
      ],
    },
  ])(
    'on $platform a failed first read is tried once more, then given up',
    async ({ platform, asks, options }) => {
      onPlatform(platform);
      position.mockImplementation(timedOut);
      await expect(LocationPermissions.requestLOCATIONPermission(true)).resolves.toBe(false);
      expect(askedOptions()).toEqual(options);
      expect(permission).toHaveBeenCalledTimes(asks);
      expect(UserState.geolocation).toEqual({ lat: 1, lon: 2 });
      expect(waiting).not.toHaveBeenCalled();
    },
  );

  it('the second try without high accuracy can still succeed', async () => {
    onPlatform('android');
    position.mockImplementationOnce(timedOut);
    position.mockResolvedValueOnce({ latitude: 29.9, longitude: 31.2 });
    await expect(LocationPermissions.requestLOCATIONPermission(true)).resolves.toBe(true);
    expect(UserState.geolocation).toEqual({ lat: 29.9, lon: 31.2 });
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  it('a call without high accuracy makes a single attempt', async () => {
    onPlatform('android');
    position.mockImplementation(timedOut);
    await LocationPermissions.requestLOCATIONPermission(false);
    expect(position).toHaveBeenCalledTimes(1);
  });

  it('two calls in quick succession both store, and the action runs once per success', async () => {
    onPlatform('android');
    position
      .mockResolvedValueOnce({ latitude: 10, longitude: 20 })
      .mockResolvedValueOnce({ latitude: 11, longitude: 21 });
    await Promise.all([
      LocationPermissions.requestLOCATIONPermission(true),
      LocationPermissions.requestLOCATIONPermission(true),
    ]);
    expect(UserState.geolocation).toEqual({ lat: 11, lon: 21 });
    expect(waiting).toHaveBeenCalledTimes(2);
  });

  it('drops any other failure without a message', async () => {
    onPlatform('android');
    permission.mockRejectedValue(new Error('no activity'));
    await expect(LocationPermissions.requestLOCATIONPermission(true)).resolves.toBe(false);
    expect(waiting).not.toHaveBeenCalled();
  });
});
