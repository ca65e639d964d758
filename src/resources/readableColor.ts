// Status colours come from the backend and are drawn as text on white; a light one (an orange,
// a yellow) is darkened just enough to be read, keeping its hue.

const minimumContrast = 4.5;

type Rgb = readonly [number, number, number];

// The few colour names the palette and the backend use.
const named: Readonly<Record<string, string>> = {
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  orange: '#ffa500',
  black: '#000000',
  white: '#ffffff',
  grey: '#808080',
  gray: '#808080',
};

function parseHex(color: string): Rgb | undefined {
  const written = color.trim();
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(named[written.toLowerCase()] ?? written);
  if (!match?.[1]) return undefined;
  const hex =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : match[1];
  return [0, 2, 4].map((start) => parseInt(hex.slice(start, start + 2), 16)) as unknown as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast ratio of a colour against white. */
export function contrastOnWhite(rgb: Rgb): number {
  return 1.05 / (luminance(rgb) + 0.05);
}

const toHex = (rgb: Rgb) =>
  `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/**
 * The colour itself when it reads well on white (WCAG AA for body text), otherwise the same hue
 * darkened until it does. Colours written other than "#rgb", "#rrggbb" or a
 * common name are kept as given. White text on such a colour reads just as well.
 */
export function readableOnWhite(color: string | null | undefined, fallback: string): string {
  if (!color) return fallback;
  const rgb = parseHex(color);
  if (rgb === undefined) return color;
  if (contrastOnWhite(rgb) >= minimumContrast) return color;
  for (let keep = 0.95; keep > 0; keep -= 0.05) {
    const darker = rgb.map((channel) => channel * keep) as unknown as Rgb;
    if (contrastOnWhite(darker) >= minimumContrast) return toHex(darker);
  }
  return '#000000';
}
