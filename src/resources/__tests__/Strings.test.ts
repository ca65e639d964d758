/*
 * Checks the text table through freshly loaded copies of Strings, and the English and Arabic
 * tables directly. loadStrings sets what the mocked getLocales returns and then requires the
 * module inside an isolated registry, so a language chosen by setLanguage in one test does not
 * carry over to the next. The static import of Strings is type-only and erased, which leaves
 * loading to those calls. The later groups compare en and ar key by key and pin texts whose exact
 * wording or spacing matters.
 */
import type * as StringsModule from '../Strings';
import { ar } from '../strings/ar';
import { en } from '../strings/en';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('../../platform/network/settings', () => ({
  Settings: {
    imageServiceScheme: 'https',
    imageServiceHost: 'images.example.eg',
    documentStoreHost: 'documents.example.eg',
  },
}));

interface Locale {
  languageCode: string | null;
  languageTag: string;
}

const { getLocales } = jest.requireMock<{ getLocales: jest.Mock<Locale[]> }>('expo-localization');

/** A fresh copy of the table, as at process start, on a device with the given locales. */
function loadStrings(locales: Locale[] = [{ languageCode: 'en', languageTag: 'en-US' }]) {
  // Set before the require below, because a module that asks for the locales while it loads would
  // otherwise get the answer of an earlier test.
  getLocales.mockReturnValue(locales);
  let module: typeof StringsModule | undefined;
  jest.isolateModules(() => {
    module = require('../Strings') as typeof StringsModule;
  });
  if (!module) throw new Error('Strings did not load');
  return module;
}

describe('initial language, before setLanguage', () => {
  // The first locale decides: French before Arabic gives English, with no search further down the
  // list. Arabic is recognised by the tag alone when the code is null, and an empty list gives
  // English.
  it.each<[string, Locale[], 'en' | 'ar']>([
    ['Egyptian Arabic', [{ languageCode: 'ar', languageTag: 'ar-EG' }], 'ar'],
    ['Arabic without a region', [{ languageCode: 'ar', languageTag: 'ar' }], 'ar'],
    ['an Arabic tag without a language code', [{ languageCode: null, languageTag: 'ar-SA' }], 'ar'],
    ['British English', [{ languageCode: 'en', languageTag: 'en-GB' }], 'en'],
    ['French', [{ languageCode: 'fr', languageTag: 'fr-FR' }], 'en'],
    [
      'French first, Arabic second',
      [
        { languageCode: 'fr', languageTag: 'fr-FR' },
        { languageCode: 'ar', languageTag: 'ar-EG' },
      ],
      'en',
    ],
    ['no locale at all', [], 'en'],
  ])('follows a device set to %s', (_name, locales, expected) => {
    const { Strings, currentLanguage } = loadStrings(locales);
    expect(currentLanguage()).toBe(expected);
    expect(Strings.welcomeToSalvora).toBe(
      expected === 'ar' ? 'مرحبًا بك في سالفورا' : 'Welcome to Salvora',
    );
  });

  it('falls back to English when the device cannot say its language', () => {
    // The module is loaded by hand here, since loadStrings would call mockReturnValue and replace
    // this throwing implementation.
    getLocales.mockImplementation(() => {
      throw new Error('unavailable');
    });
    let module: typeof StringsModule | undefined;
    jest.isolateModules(() => {
      module = require('../Strings') as typeof StringsModule;
    });
    expect(module?.currentLanguage()).toBe('en');
  });
});

describe('setLanguage', () => {
  // The code must match exactly: 'AR' and 'ar-EG' give English, although a device tag such as
  // 'ar-SA' starts the app in Arabic.
  it.each<[string | null | undefined, 'en' | 'ar']>([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
    ['AR', 'en'],
    ['ar-EG', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('with %p puts %s in force', (code, expected) => {
    // Starting in Arabic makes the English rows meaningful: they pass only if setLanguage really
    // leaves the initial language.
    const { Strings, setLanguage, currentLanguage } = loadStrings([
      { languageCode: 'ar', languageTag: 'ar-EG' },
    ]);
    setLanguage(code);
    expect(currentLanguage()).toBe(expected);
    expect(Strings.logout).toBe(expected === 'ar' ? 'تسجيل الخروج' : 'Logout');
  });

  it('changes what later reads return, since texts are read when drawn', () => {
    // Strings is taken once and kept across the switch, so its properties must look up the
    // language at each read; a text copied into a constant would stay in the old language.
    const { Strings, setLanguage } = loadStrings();
    expect(Strings.cancel).toBe('Cancel');
    setLanguage('ar');
    expect(Strings.cancel).toBe('إلغاء');
  });
});

describe('reading keys', () => {
  it('shows the English orderFailedNote in Arabic, the one key Arabic lacks', () => {
    const { Strings, setLanguage } = loadStrings();
    setLanguage('ar');
    expect(Strings.orderFailedNote).toBe('Your order was not placed');
    expect(Strings.orderFailed).toBe('تعذر إرسال الطلبية');
  });

  it.each(['en', 'ar'])('reads detecting, held by neither language, as empty in %s', (code) => {
    const { Strings, setLanguage } = loadStrings();
    setLanguage(code);
    expect(Strings.detecting).toBe('');
  });

  it.each(['en', 'ar'])('breaks each home tile label onto two lines in %s', (code) => {
    const { Strings, setLanguage } = loadStrings();
    setLanguage(code);
    for (const label of [
      Strings.uploadPrescription1,
      Strings.viewPrescription1,
      Strings.sendApproval1,
      Strings.browseNetwork1,
    ]) {
      // Two parts mean exactly one line break: a label without one gives 1 and a label with two
      // gives 3.
      expect(label.split('\n')).toHaveLength(2);
    }
  });

  it.each<[string, string]>([
    ['en', 'https://images.example.eg/unsafe/0x0/documents.example.eg/ProvidersImages/'],
    ['ar', 'https://images.example.eg/unsafe/0x0/documents.example.eg/ProvidersImages/'],
  ])('builds imagePath from the build settings in %s', (code, expected) => {
    const { Strings, setLanguage } = loadStrings();
    setLanguage(code);
    expect(Strings.imagePath).toBe(expected);
  });

  it('exposes every key of the table as a property', () => {
    const { Strings } = loadStrings();
    // Object.keys sees own enumerable properties, so getters on a prototype would fail here.
    // arrayContaining allows further keys, and detecting is added by hand because en lacks it.
    expect(Object.keys(Strings)).toEqual(expect.arrayContaining([...Object.keys(en), 'detecting']));
  });
});

describe('English texts', () => {
  // Screens join these with values, so spaces, breaks and apostrophes must stay as they are.
  it.each<[keyof typeof en, string]>([
    ['seconds', ' seconds'],
    ['handleWaitingVerificationCode', 'You will recieve a phone call within '],
    ['youAgreeToPrivacyPolicy3', ' and '],
    ['youAgreeToPrivacyPolicy5', ''],
    ['report', ' Report'],
    ['call', 'Call '],
    ['onThisDevice', ' files on this device'],
    ['enterVerificationCode', 'Please enter the verification code sent to your phone '],
    ['resendCode', 'Click here If you didn\u2019t receive a code'],
    ['noProviders2', 'we can\u2019t find anything'],
    ['callSupport', "You're about to call Salvora!"],
    [
      'findDoctorsDescription',
      'Search our medical network for doctors, hospitals and laboratories near you or by speciality, and reach them easily.',
    ],
    [
      'monthlyRefillDescription',
      'Order your monthly medicines through the app and follow your orders without visiting the pharmacy.',
    ],
    [
      'medicineDeliveryDescription',
      'Upload a photo of your prescription or choose an e-prescription from your doctor, and your medicines come to your address.',
    ],
    ['salvoraVersion', 'SALVORA #2.0.3'],
    ['nightFilter', '17:00 - 24:00'],
    ['OrderPharmacy', 'Pharmacy'],
  ])('%s is %p', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('hold no placeholder text', () => {
    const placeholders = Object.entries(en)
      .filter(([, text]) => typeof text === 'string' && /lorem|lipsum/i.test(text))
      .map(([key]) => key);
    expect(placeholders).toEqual([]);
  });
});

describe('Arabic texts', () => {
  const sameInBoth = new Set(['imagePath', 'requestDetailsTitle']);

  it('exist for every English key except orderFailedNote', () => {
    const expected = Object.keys(en).filter((key) => key !== 'orderFailedNote');
    // Both lists are sorted because toEqual compares arrays in order. A key missing from Arabic
    // fails, and so does one that English lacks, so a new English text needs its Arabic in the
    // same change.
    expect(Object.keys(ar).sort()).toEqual(expected.sort());
  });

  it('are written in Arabic, apart from the entries that are the same in both', () => {
    // One character from U+0600 to U+06FF is enough, so an Arabic name followed by a Latin version
    // number passes, and so do hours in Arabic-Indic digits.
    const notArabic = Object.entries(ar)
      .filter(([key, text]) => !sameInBoth.has(key) && typeof text === 'string')
      .filter(([, text]) => !/[\u0600-\u06ff]/.test(text as string))
      .map(([key]) => key);
    expect(notArabic).toEqual([]);
  });

  it('name the product in Arabic script wherever the English names it', () => {
    const { Strings, setLanguage } = loadStrings();
    const naming = Object.entries(en)
      .filter(([, text]) => typeof text === 'string' && /salvora/i.test(text))
      .map(([key]) => key as keyof typeof en);
    // Without this an empty list would pass the checks below with nothing compared.
    expect(naming.length).toBeGreaterThan(0);
    // Needed before arabicOf runs, as it reads through Strings and would return the English texts
    // of the initial language.
    setLanguage('ar');
    // The consent sentence carries the name in its last part, where Arabic puts it.
    const arabicOf = (key: keyof typeof en) =>
      key === 'youAgreeToPrivacyPolicy1' ? Strings.youAgreeToPrivacyPolicy5 : Strings[key];
    const unnamed = naming.filter((key) => !arabicOf(key).includes('سالفورا'));
    const latin = naming.filter((key) => /salvora/i.test(arabicOf(key)));
    expect({ unnamed, latin }).toEqual({ unnamed: [], latin: [] });
  });

  it.each<[keyof typeof ar, string]>([
    ['salvoraVersion', 'سالفورا #2.1.0'],
    ['dayFilter', '٠٩:٠٠ - ١٧:٠٠'],
    ['nightFilter', '١٧:٠٠ - ٢٣:٠٠'],
    ['requestDetailsTitle', 'Doctor Request Report'],
    ['currentLanguage', 'العربية'],
    ['youAgreeToPrivacyPolicy5', 'سالفورا'],
  ])('%s is %p', (key, text) => {
    expect(ar[key]).toBe(text);
  });

  it('keep the spaces that screens join values with', () => {
    // Exactly one space is required at the joining end: after a second one \S would not match.
    expect(ar.seconds).toMatch(/^ \S/);
    expect(ar.handleWaitingVerificationCode).toMatch(/\S $/);
    expect(ar.onThisDevice).toMatch(/^ \S/);
  });
});
