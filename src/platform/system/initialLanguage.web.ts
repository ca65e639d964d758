import { readBrowserItem } from '../storage/browserStorage';
import { languageKey } from '../storage/storageKeys';

/**
 * The language to draw in before the stored interface language has been applied. The browser's
 * storage is the page's own and is read here at once, so the first frame is drawn in the language
 * the start is about to apply: the stored one, or English on a first start.
 */
export function initialLanguageCode(): string {
  return readBrowserItem(languageKey) ?? 'en';
}
