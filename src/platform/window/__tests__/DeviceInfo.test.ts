/*
 * Runs the notched-iPhone check on given sizes, with no device involved: 812 or 896 on either side
 * counts, and only under `ios`.
 */
import { isIphoneXWindow } from '../DeviceInfo';

describe('isIphoneX', () => {
  it.each<[string, number, number, boolean]>([
    ['ios', 375, 812, true],
    ['ios', 414, 896, true],
    ['ios', 896, 414, true],
    ['ios', 375, 667, false],
    ['ios', 390, 844, false],
    ['android', 375, 812, false],
    ['web', 414, 896, false],
  ])('on %s with a %ix%i window is %p', (os, width, height, expected) => {
    expect(isIphoneXWindow(os, { width, height })).toBe(expected);
  });
});
