import type { TextStyle } from 'react-native';

/** Phones break a word that does not fit on its line by themselves. */
export const breakLongWords: TextStyle | undefined = undefined;
