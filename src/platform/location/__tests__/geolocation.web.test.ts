/**
 * @jest-environment jsdom
 */
import { getCurrentPosition } from '../geolocation.web';

const options = { enableHighAccuracy: true, timeout: 10000, maximumAge: 3000 };
const getPosition = jest.fn();

// The module looks up `navigator.geolocation` at each call, so one stub serves both cases, and
// each case queues its own one-time answer.
beforeAll(() => {
  Object.defineProperty(globalThis.navigator, 'geolocation', {
    value: { getCurrentPosition: getPosition },
    configurable: true,
  });
});

describe('the browser position', () => {
  it('asks with the given options and hands back the coordinates', async () => {
    getPosition.mockImplementationOnce((success: PositionCallback) =>
      success({ coords: { latitude: 30.05, longitude: 31.25 } } as GeolocationPosition),
    );
    await expect(getCurrentPosition(options)).resolves.toEqual({
      latitude: 30.05,
      longitude: 31.25,
    });
    // The options reach the browser unchanged, after the success and failure callbacks.
    expect(getPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), options);
  });

  it('rejects when the member refuses', async () => {
    getPosition.mockImplementationOnce(
      (_success: PositionCallback, failure: PositionErrorCallback) =>
        failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    // The failure's message is carried over into a new Error; the numeric code would appear only
    // if that message were empty.
    await expect(getCurrentPosition(options)).rejects.toThrow('User denied Geolocation');
  });
});
