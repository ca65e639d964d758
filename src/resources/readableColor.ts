// Colours that come from the backend (request and order statuses) are drawn as text on white;
// light ones are darkened, keeping their hue, until they meet WCAG AA's 4.5:1.
const minimumContrast = 4.5;

function channels(hex: string): [number, number, number] | null {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return null;
  const digits = match[1]!.length === 3 ? [...match[1]!].map((d) => d + d).join('') : match[1]!;
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}

/** Contrast of a colour against white, from 1 to 21. */
export function contrastOnWhite(rgb: readonly number[]): number {
  return 1.05 / (luminance(rgb) + 0.05);
}

const hex = (rgb: readonly number[]) =>
  `#${rgb.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

/**
 * The colour as given when it is dark enough to read on white, else the same hue darkened just
 * enough. A colour that is not a hex text is left as it is.
 */
export function readableOnWhite(color: string | null | undefined): string | undefined {
  if (!color) return undefined;
  const rgb = channels(color);
  if (!rgb) return color;
  let current: number[] = rgb;
  while (contrastOnWhite(current) < minimumContrast) {
    current = current.map((value) => value * 0.98);
  }
  return current === rgb ? color : hex(current);
}
