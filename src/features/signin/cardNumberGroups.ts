/** The four groups of a card number as the cells hold them. */
export type CardGroups = readonly [string, string, string, string];

// Groups 1, 3 and 4 are digits; the second may hold letters (cards such as 5120-EG47-…). Blanks
// are kept as typed: only the check for completeness ignores them.
const digitsGroup = /^[0-9\s]*$/;
const lettersGroup = /^[0-9A-Za-z\s]*$/;

/** Whether `text` may stand in the cell at `index` (0 to 3). */
export function fitsGroup(index: number, text: string): boolean {
  return (index === 1 ? lettersGroup : digitsGroup).test(text);
}

const GROUP_LENGTH = 4;

/**
 * A whole card number pasted into one cell, as its four groups: written with dashes or blanks
 * between the groups, or as sixteen characters in a row. Null when the text is no card number.
 */
export function splitCardNumber(text: string): CardGroups | null {
  const trimmed = text.trim();
  let groups = trimmed.split(/[\s-]+/);
  if (groups.length === 1 && trimmed.length === GROUP_LENGTH * 4) {
    groups = [0, 1, 2, 3].map((i) => trimmed.slice(i * GROUP_LENGTH, (i + 1) * GROUP_LENGTH));
  }
  if (groups.length !== 4) return null;
  if (!groups.every((group, index) => group !== '' && fitsGroup(index, group))) return null;
  const [first = '', second = '', third = '', fourth = ''] = groups;
  return [first, second, third, fourth];
}
