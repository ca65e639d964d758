import type { TextStyle } from 'react-native';

import { cssStyles } from '../plain/cssStyles.web';

/**
 * The browser keeps a word longer than its line whole and cuts it at the edge ("E-Prescripti…"
 * at 200% zoom): here it breaks inside the word instead, so the whole text shows.
 */
export const breakLongWords = cssStyles({ text: { overflowWrap: 'anywhere' } }).text as TextStyle;
