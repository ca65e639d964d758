/** The latest day a date picker offers. */
export const latestSelectableDate = new Date(2100, 11, 31);
