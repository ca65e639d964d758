/*
 * Pins the numbers that decide which part of a card photo is cut out. The phone cases expect
 * rectangles in pixels of an 800-wide photo, with window sizes on both sides of each limit. The
 * browser cases build on the on-screen card window, which itself follows from the mask's row
 * weights.
 */
import {
  androidCropRectangle,
  browserCropRectangle,
  cardCropRectangle,
  cardWindowOnScreen,
  iosCropRectangle,
  maskRowWeights,
  shrinksBeforeCrop,
} from '../cardCrop';

const rect = (originX: number, originY: number, width: number, height: number) => ({
  originX,
  originY,
  width,
  height,
});

describe('Android crop', () => {
  // Both limits are strict: a width of exactly 360 keeps the 650-wide crop whatever the height,
  // and 411 × 740 still gets 585, while 361 × 741 is past both and gets 520.
  it.each<[number, number, ReturnType<typeof rect>]>([
    [360, 640, rect(70, 300, 650, 800)],
    [411, 820, rect(150, 300, 520, 800)],
    [411, 740, rect(110, 300, 585, 800)],
    [361, 741, rect(150, 300, 520, 800)],
    [360, 900, rect(70, 300, 650, 800)],
    [320, 568, rect(70, 300, 650, 800)],
  ])('a %d × %d window crops %o', (width, height, expected) => {
    expect(androidCropRectangle({ width, height })).toEqual(expected);
  });
});

describe('iOS crop', () => {
  const photo = { width: 800, height: 1066 };

  // Only a width of exactly 414 starts at 100; the wider 428 gets 90 again, so this is an equality
  // and not a threshold.
  it.each<[number, number]>([
    [414, 100],
    [375, 90],
    [390, 90],
    [428, 90],
  ])('a window %d wide starts at x = %d', (width, originX) => {
    expect(iosCropRectangle({ width, height: 800 }, photo).originX).toBe(originX);
  });

  it('is 620 wide with the height and top from the photo height', () => {
    const { originY, width, height } = iosCropRectangle({ width: 375, height: 812 }, photo);
    expect(width).toBe(620);
    expect(originY).toBeCloseTo(1066 / 4.1);
    expect(height).toBeCloseTo(1066 / 1.9);
  });
});

describe('mask', () => {
  it.each<[number, [number, number, number, number]]>([
    [800, [33, 20, 16.5, 16.5]],
    [640, [23, 20, 11.5, 11.5]],
    [667, [24, 20, 12, 12]],
  ])('a window %d high has row weights %o', (height, weights) => {
    // For 800 the first weight is round(500 / 15) = 33 and the two lower rows get half of it each,
    // so the weights add up to the 86 used below.
    expect(maskRowWeights(height)).toEqual(weights);
  });

  it('centres a 300-wide window in the second row', () => {
    const onScreen = cardWindowOnScreen({ width: 400, height: 800 });
    expect(onScreen.originX).toBe(50);
    expect(onScreen.width).toBe(300);
    expect(onScreen.originY).toBeCloseTo((800 * 33) / 86);
    expect(onScreen.height).toBeCloseTo((800 * 20) / 86);
  });
});

describe('browser crop', () => {
  it('maps the window onto a frame that covers the screen', () => {
    // A 640 × 480 frame covering a 400 × 800 column: scaled by 800/480, cut at the sides.
    const window = { width: 400, height: 800 };
    const scale = 800 / 480;
    // The scaled frame is 1066.67 wide, so 333.33 is cut off each side and the card window's left
    // edge at 50 lands on frame pixel 230. The heights match, so originY needs no offset.
    const offsetX = (640 * scale - 400) / 2;
    const onScreen = cardWindowOnScreen(window);
    expect(browserCropRectangle(window, { width: 640, height: 480 })).toEqual({
      originX: Math.round((50 + offsetX) / scale),
      originY: Math.round(onScreen.originY / scale),
      width: Math.round(300 / scale),
      height: Math.round(onScreen.height / scale),
    });
  });

  it('is the window itself when the frame matches the screen', () => {
    const window = { width: 400, height: 800 };
    const onScreen = cardWindowOnScreen(window);
    expect(browserCropRectangle(window, { width: 400, height: 800 })).toEqual({
      originX: 50,
      originY: Math.round(onScreen.originY),
      width: 300,
      height: Math.round(onScreen.height),
    });
  });

  it('stays inside the frame when the window is wider than the screen column', () => {
    // The 300-wide card window starts at x = -10 here; the 193.33 cut off the scaled frame's left
    // side moves that edge to frame pixel 176.
    const crop = browserCropRectangle({ width: 280, height: 500 }, { width: 640, height: 480 });
    expect(crop.originX).toBeGreaterThanOrEqual(0);
    expect(crop.originY).toBeGreaterThanOrEqual(0);
    expect(crop.originX + crop.width).toBeLessThanOrEqual(640);
    expect(crop.originY + crop.height).toBeLessThanOrEqual(480);
  });
});

describe('cardCropRectangle', () => {
  it.each([
    ['ios', rect(100, 1066 / 4.1, 620, 1066 / 1.9)],
    ['android', rect(150, 300, 520, 800)],
  ] as const)('follows the %s rule', (rule, expected) => {
    expect(
      cardCropRectangle(rule, { width: 414, height: 896 }, { width: 800, height: 1066 }),
    ).toEqual(expected);
  });

  it('shrinks the photo first only on the phones', () => {
    expect([
      shrinksBeforeCrop('ios'),
      shrinksBeforeCrop('android'),
      shrinksBeforeCrop('browser'),
    ]).toEqual([true, true, false]);
  });
});
