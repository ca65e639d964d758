// The provider network's pictures: type icons, the default pictures shown instead of a missing
// photo, and the providers' photos. All drawn on a 100 by 100 canvas and scaled on output.
import crypto from 'node:crypto';
import { SANS, escapeXml } from '../render/svg.ts';

/** White symbol of each kind, on the 100 by 100 canvas, centred at 50,50. */
const glyphs = {
  hospital: '<path d="M40 22h20v18h18v20H60v18H40V60H22V40h18z" fill="#fff"/>',
  clinic:
    '<path d="M22 78V36l28-16 28 16v42z" fill="#fff"/><path d="M45 42h10v9h9v10h-9v9H45v-9h-9V51h9z" fill="currentColor"/>',
  doctor:
    '<circle cx="50" cy="36" r="15" fill="#fff"/><path d="M22 80c0-17 12-27 28-27s28 10 28 27z" fill="#fff"/><path d="M44 56l6 10 6-10" stroke="currentColor" stroke-width="4" fill="none"/>',
  lab: '<path d="M41 20h18v6h-3v18l17 28c2 4-1 8-5 8H32c-4 0-7-4-5-8l17-28V26h-3z" fill="#fff"/><path d="M34 66h32l4 7H30z" fill="currentColor" opacity="0.5"/>',
  radiology:
    '<circle cx="50" cy="50" r="8" fill="#fff"/><path d="M50 20a30 30 0 0 1 26 15L58 45a10 10 0 0 0-8-5zM24 35a30 30 0 0 1 26-15v20a10 10 0 0 0-8 5zM37 76a30 30 0 0 1-13-26h20a10 10 0 0 0 4 8zM76 50a30 30 0 0 1-13 26L52 58a10 10 0 0 0 4-8z" fill="#fff"/>',
  pharmacy:
    '<g transform="rotate(-45 50 50)"><rect x="22" y="38" width="56" height="24" rx="12" fill="#fff"/><rect x="50" y="38" width="28" height="24" rx="12" fill="#fff" opacity="0.6"/><rect x="49" y="38" width="3" height="24" fill="currentColor"/></g>',
  physiotherapy:
    '<circle cx="56" cy="22" r="8" fill="#fff"/><path d="M50 32l-14 16 8 6 8-9 4 14-14 20 8 5 16-22-4-18 10 8 10-6-18-16z" fill="#fff"/>',
  dental:
    '<path d="M32 26c8-6 14 0 18 0s10-6 18 0c8 6 6 20 2 30-3 8-4 20-9 20-6 0-5-16-11-16s-5 16-11 16c-5 0-6-12-9-20-4-10-6-24 2-30z" fill="#fff"/>',
  optics:
    '<circle cx="32" cy="54" r="13" stroke="#fff" stroke-width="6" fill="none"/><circle cx="68" cy="54" r="13" stroke="#fff" stroke-width="6" fill="none"/><path d="M45 52q5-5 10 0M19 50l-5-14M81 50l5-14" stroke="#fff" stroke-width="5" fill="none"/>',
};

/**
 * Follows the keys of glyphs, so a new symbol widens this type, and colours then fails to
 * type-check until it has an entry for it.
 */
export type Glyph = keyof typeof glyphs;

/**
 * Serves both as the fill behind a symbol and as the currentColor of the details inside it, which
 * is why those details look cut out of the white shape.
 */
const colours: Record<Glyph, string> = {
  hospital: '#e05252',
  clinic: '#2f80c8',
  doctor: '#1f9bd1',
  lab: '#8e5bd6',
  radiology: '#e08a2e',
  pharmacy: '#2eaa6a',
  physiotherapy: '#d8579b',
  dental: '#25a3a8',
  optics: '#5b6bd6',
};

/**
 * Narrows a plain string before it is used as a key. Object.hasOwn keeps inherited names such as
 * "toString" from passing, which the in operator would accept.
 */
export const isGlyph = (name: string): name is Glyph => Object.hasOwn(glyphs, name);

/**
 * The colour set on the root element is what currentColor resolves to inside the body. Drawings
 * without currentColor, such as the doctor's portrait, can leave it out.
 */
const svg = (body: string, colour = '#000') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100" color="${colour}">${body}</svg>`;

/** The round type icon of the type list. */
export function typeIconSvg(glyph: Glyph): string {
  // Needed twice: for the disc and, through svg, for the currentColor parts of the symbol.
  const colour = colours[glyph];
  return svg(`<circle cx="50" cy="50" r="50" fill="${colour}"/>${glyphs[glyph]}`, colour);
}

/** The picture shown while, or instead of, a provider's own photo. */
export function defaultPictureSvg(glyph: Glyph): string {
  const colour = colours[glyph];
  // The inner group shrinks the symbol around the canvas centre: it moves 50,50 to the origin,
  // scales, and moves it back. A point at x = 20 lands at 50 + 0.6 * (20 - 50) = 32, inside the
  // circle, which starts at 16.
  return svg(
    `<rect width="100" height="100" fill="#eef3f8"/><circle cx="50" cy="50" r="34" fill="${colour}" opacity="0.85"/>` +
      `<g transform="translate(50 50) scale(0.6) translate(-50 -50)">${glyphs[glyph]}</g>`,
    colour,
  );
}

/** Hue, skin and clothing tones picked from the code, so every photo looks different. */
function palette(code: string) {
  // A hash instead of a random draw gives the same code the same picture on every drawing. Each
  // trait reads its own bytes, so changing how one is picked leaves the others as they were.
  const digest = crypto.createHash('sha256').update(code).digest();
  const byte = (index: number) => digest.readUInt8(index);
  // The remainder keeps the index inside the list, and the tuple type demands at least one choice,
  // so the fallback only satisfies the type checker.
  const pick = (choices: readonly [string, ...string[]], index: number) =>
    choices[byte(index) % choices.length] ?? choices[0];
  // Spreads a byte over the colour circle: 0 gives 0, 128 gives 181 and 255 gives 360.
  const hue = Math.round((byte(0) / 255) * 360);
  // The accent lies opposite the background hue, so 181 becomes 361 % 360 = 1. Hair lightness
  // stays between 12 and 36 percent, and windows and floors each come out as 3, 4 or 5.
  return {
    background: `hsl(${hue}, 45%, 82%)`,
    accent: `hsl(${(hue + 180) % 360}, 40%, 45%)`,
    skin: pick(['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac'], 1),
    hair: `hsl(${byte(2) % 40}, 35%, ${12 + (byte(3) % 25)}%)`,
    coat: pick(['#ffffff', '#dfe9f3', '#cfe8e0'], 4),
    windows: 3 + (byte(5) % 3),
    floors: 3 + (byte(6) % 3),
  };
}

/** A provider's photo: a portrait for a doctor, the building with its sign for the others. */
export function providerPhotoSvg({
  code,
  glyph,
  initials,
}: {
  code: string;
  glyph: Glyph;
  initials: string;
}): string {
  const tone = palette(code);
  // The portrait uses neither the initials nor the symbol. Shapes are painted in order, so the
  // hair has to follow the face it partly covers.
  if (glyph === 'doctor') {
    return svg(
      `<rect width="100" height="100" fill="${tone.background}"/>` +
        `<path d="M14 100c0-22 16-34 36-34s36 12 36 34z" fill="${tone.coat}"/>` +
        `<path d="M42 66l8 14 8-14z" fill="${tone.accent}"/>` +
        `<rect x="43" y="52" width="14" height="16" fill="${tone.skin}"/>` +
        `<ellipse cx="50" cy="40" rx="17" ry="20" fill="${tone.skin}"/>` +
        `<path d="M33 38c0-14 8-20 17-20s17 6 17 20c-4-6-10-9-17-9s-13 3-17 9z" fill="${tone.hair}"/>` +
        `<path d="M30 80q-4 10 4 14M70 80q4 10-4 14" stroke="#444" stroke-width="2" fill="none"/>` +
        `<circle cx="34" cy="94" r="3" fill="#666"/>`,
    );
  }
  const colour = colours[glyph];
  // Shares 56 units of wall among the floors: with 4 floors each gets 14, and the last one ends at
  // 36 + 56 = 92, where the ground begins.
  const floorHeight = 56 / tone.floors;
  let windows = '';
  for (let floor = 0; floor < tone.floors; floor += 1) {
    for (let column = 0; column < tone.windows; column += 1) {
      const width = 60 / tone.windows;
      // Each pane is inset by a fifth of its cell. With 3 columns a cell is 20 wide, so the first
      // pane starts at 20 + 4 = 24 and is 12 wide.
      windows += `<rect x="${20 + column * width + width * 0.2}" y="${36 + floor * floorHeight + floorHeight * 0.2}" width="${width * 0.6}" height="${floorHeight * 0.55}" fill="#cfe3f5"/>`;
    }
  }
  // The windows go in after the wall and before the door, so the door hides the panes behind it.
  // The initials are escaped because they become text inside the markup.
  return svg(
    `<rect width="100" height="100" fill="${tone.background}"/>` +
      `<rect x="0" y="92" width="100" height="8" fill="#9aa5ad"/>` +
      `<rect x="16" y="30" width="68" height="62" fill="#f5f1e8"/>` +
      windows +
      `<rect x="42" y="76" width="16" height="16" fill="${tone.accent}"/>` +
      `<rect x="22" y="12" width="56" height="16" rx="3" fill="${colour}"/>` +
      `<g transform="translate(31 20) scale(0.13) translate(-50 -50)">${glyphs[glyph]}</g>` +
      `<text x="56" y="24.5" font-family="${SANS}" font-weight="bold" font-size="10" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>`,
  );
}
