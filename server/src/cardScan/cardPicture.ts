// The demo members' insurance cards as pictures, to show to the camera or pick as a file.
import { MONO, SANS, escapeXml, svgToPng } from '../render/svg.ts';

/**
 * The viewBox in cardSvg uses these same two numbers, so one drawing unit is one SVG pixel. The
 * text positions there are fixed, not derived: the right margin is 900 - 840 = 60, so a new width
 * needs new x values too.
 */
export const CARD_WIDTH = 900;
export const CARD_HEIGHT = 560;

/** "2028-12-31" → "31/12/2028", as printed on the card. */
export function printedDate(isoDate: string): string {
  // The parts are reordered as text, without a Date, so no time zone can shift the day and leading
  // zeros stay; the expiry pattern in readCard.ts needs two-digit days and months.
  const [year, month, day] = isoDate.split('-');
  return `${day}/${month}/${year}`;
}

export interface CardFace {
  cardNumber: string;
  /** YYYY-MM-DD */
  expiryDate: string;
  name: string;
  nameAr: string;
}

export function cardSvg({ cardNumber, expiryDate, name, nameAr }: CardFace): string {
  // The name is upper-cased before it is escaped: the other way round, the entity for an ampersand
  // would turn into capitals, which XML does not define. The "EXP" before the date is what
  // candidatesIn looks for.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_WIDTH}" height="${CARD_HEIGHT}" viewBox="0 0 ${CARD_WIDTH} ${CARD_HEIGHT}">
  <defs><linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#0a5d9c"/><stop offset="1" stop-color="#1487c9"/>
  </linearGradient></defs>
  <rect width="${CARD_WIDTH}" height="${CARD_HEIGHT}" rx="36" fill="url(#band)"/>
  <circle cx="820" cy="470" r="210" fill="#ffffff" opacity="0.06"/>
  <text x="60" y="92" font-family="${SANS}" font-weight="bold" font-size="44" fill="#ffffff">SALVORA HEALTH</text>
  <text x="840" y="92" text-anchor="end" font-family="${SANS}" font-size="40" fill="#ffffff">سالفورا</text>
  <text x="60" y="140" font-family="${SANS}" font-size="26" fill="#d6ebf8">Medical insurance card</text>
  <rect x="60" y="175" width="96" height="70" rx="10" fill="#e8c56b"/>
  <text x="60" y="330" font-family="${MONO}" font-weight="bold" font-size="64" fill="#ffffff">${escapeXml(cardNumber)}</text>
  <text x="60" y="410" font-family="${SANS}" font-size="40" fill="#ffffff">EXP ${printedDate(expiryDate)}</text>
  <text x="60" y="490" font-family="${SANS}" font-size="34" fill="#ffffff">${escapeXml(name.toUpperCase())}</text>
  <text x="840" y="490" text-anchor="end" font-family="${SANS}" font-size="34" fill="#ffffff">${escapeXml(nameAr)}</text>
</svg>`;
}

/** The card as a PNG. */
export function cardPng(card: CardFace): Buffer {
  return svgToPng(cardSvg(card));
}
