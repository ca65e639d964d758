import { contrastOnWhite, readableOnWhite } from '../readableColor';

function rgbOf(hex: string): [number, number, number] {
  return [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16)) as [
    number,
    number,
    number,
  ];
}

describe('readableOnWhite', () => {
  it.each(['#1565c0', '#2e7d32', '#0F67CB', '#000'])('keeps %s, which reads well', (color) => {
    expect(readableOnWhite(color, '#111')).toBe(color);
  });

  it.each(['#ef6c00', '#EFA00B', '#ffeb3b', '#fff', 'red', 'Orange'])(
    'darkens %s just enough to read on white',
    (color) => {
      const darker = readableOnWhite(color, '#111');
      expect(darker).not.toBe(color);
      expect(contrastOnWhite(rgbOf(darker))).toBeGreaterThanOrEqual(4.5);
      expect(contrastOnWhite(rgbOf(darker))).toBeLessThan(5.5);
    },
  );

  it('keeps colours it cannot read, and falls back without one', () => {
    expect(readableOnWhite('rgb(255, 0, 0)', '#111')).toBe('rgb(255, 0, 0)');
    expect(readableOnWhite(null, '#111')).toBe('#111');
    expect(readableOnWhite('', '#111')).toBe('#111');
  });
});
