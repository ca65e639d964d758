/*
 * Checks that readableOnWhite leaves readable colours untouched and darkens light ones only as far
 * as needed.
 */
import { contrastOnWhite, readableOnWhite } from '../readableColor';

/**
 * Expects the seven-character form: '#1565c0' gives 21, 101 and 192.
 */
const rgbOf = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

describe('status colours on white', () => {
  it.each(['#1565c0', '#2e7d32', '#c62828', '#757575', '#000'])(
    'keeps %p, already readable',
    (color) => {
      expect(readableOnWhite(color)).toBe(color);
    },
  );

  it.each(['#f9a825', '#ef6c00', '#00838f', '#ffffff', '#EFA00B'])(
    'darkens %p just enough to reach 4.5:1',
    (color) => {
      const darker = readableOnWhite(color)!;
      expect(darker).toMatch(/^#[0-9a-f]{6}$/);
      expect(contrastOnWhite(rgbOf(darker))).toBeGreaterThanOrEqual(4.5);
      // The upper bound catches overshooting: near the limit, one 2% darkening step adds less than
      // 0.2 to the contrast.
      expect(contrastOnWhite(rgbOf(darker))).toBeLessThan(4.8);
    },
  );

  it('leaves names and missing colours alone', () => {
    expect(readableOnWhite('green')).toBe('green');
    expect(readableOnWhite('')).toBeUndefined();
    expect(readableOnWhite(null)).toBeUndefined();
  });
});
