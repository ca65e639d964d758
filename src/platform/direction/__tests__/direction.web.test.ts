/**
 * @jest-environment jsdom
 */

type DirectionModule = typeof import('../direction.web');

/**
 * Stands in for a page load. The module reads localStorage once, while it is evaluated, so the
 * entries must be stored before the `require`, and the isolated registry makes every call evaluate
 * a fresh copy. Clearing first keeps one case's keys out of the next.
 */
function loadWith(entries: Record<string, string>): DirectionModule {
  window.localStorage.clear();
  Object.entries(entries).forEach(([key, value]) => window.localStorage.setItem(key, value));
  let loaded: DirectionModule | undefined;
  jest.isolateModules(() => {
    loaded = require('../direction.web') as DirectionModule;
  });
  if (!loaded) throw new Error('direction module did not load');
  return loaded;
}

describe('isRTL on the web', () => {
  // Both flags must be 'true' for right to left. The stored language counts only when neither flag
  // exists, so Arabic with both flags 'false' still gives false.
  it.each<[string, Record<string, string>, boolean]>([
    ['a first visit', {}, false],
    [
      'right to left allowed and forced',
      { '@direction:allowRTL': 'true', '@direction:forceRTL': 'true' },
      true,
    ],
    [
      'forced but not allowed',
      { '@direction:allowRTL': 'false', '@direction:forceRTL': 'true' },
      false,
    ],
    [
      'turned off, with Arabic stored',
      { '@direction:allowRTL': 'false', '@direction:forceRTL': 'false', '@language:key': 'ar' },
      false,
    ],
    ['no direction set yet, Arabic stored', { '@language:key': 'ar' }, true],
    ['no direction set yet, English stored', { '@language:key': 'en' }, false],
  ])('is as read at load for %s', (_case, entries, expected) => {
    expect(loadWith(entries).isRTL).toBe(expected);
  });

  it('keeps its value until the next load', () => {
    const first = loadWith({});
    first.allowRTL(true);
    first.forceRTL(true);

    expect(first.isRTL).toBe(false);
    // A second load with the storage left as it is: `loadWith` would clear the two flags just
    // written.
    jest.isolateModules(() => {
      expect((require('../direction.web') as DirectionModule).isRTL).toBe(true);
    });
  });

  it.each([
    [{ '@language:key': 'ar' }, 'rtl', 'ar'],
    [{}, 'ltr', 'en'],
  ])('lays the document out for %p', (entries, dir, lang) => {
    loadWith(entries).applyDocumentDirection();

    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });
});
