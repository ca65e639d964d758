/**
 * @jest-environment jsdom
 */
import type * as StringsModule from '../Strings';

jest.mock('../../platform/system/initialLanguage', () =>
  jest.requireActual<typeof import('../../platform/system/initialLanguage.web')>(
    '../../platform/system/initialLanguage.web',
  ),
);
jest.mock('../../platform/network/settings', () => ({ Settings: {} }));

// The browser's first frame is drawn before the asynchronous storage answers: it must already be
// in the language the start then applies (the stored one, English on a first start), whatever the
// browser prefers.
describe('initial language in the browser, before setLanguage', () => {
  it.each<[string, Record<string, string>, 'en' | 'ar']>([
    ['Arabic stored', { '@language:key': 'ar' }, 'ar'],
    ['English stored', { '@language:key': 'en' }, 'en'],
    ['nothing stored (a first start)', {}, 'en'],
  ])('draws in the start language with %s', (_name, entries, expected) => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['ar-EG']);
    window.localStorage.clear();
    Object.entries(entries).forEach(([key, value]) => window.localStorage.setItem(key, value));
    let module: typeof StringsModule | undefined;
    jest.isolateModules(() => {
      module = require('../Strings') as typeof StringsModule;
    });
    expect(module?.currentLanguage()).toBe(expected);
    expect(module?.Strings.loading).toBe(expected === 'ar' ? 'جارٍ التحميل...' : 'Loading...');
  });
});
