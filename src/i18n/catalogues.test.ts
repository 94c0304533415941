/*
 * Guards what the catalogues have to share, equal keys and non-empty texts in three languages, and
 * the two fallbacks on the way from a locale to a catalogue. The device and browser variants of
 * getDeviceLanguage are both loaded, each fed from its own replaced source. The Italian catalogue
 * is imported as italian because the name it belongs to Jest here.
 */
import { de } from './de';
import { en } from './en';
import { getDeviceLanguage } from './getDeviceLanguage';
import { getDeviceLanguage as getBrowserLanguage } from './getDeviceLanguage.web';
import { getLanguageJSON } from './getLanguageJSON';
import { it as italian } from './it';
import { getAccessibilityCatalogue } from './accessibilityCatalogue';
import { getErrorCatalogue } from './errorCatalogue';
import { getFieldProblemCatalogue } from './fieldProblemCatalogue';
import { getKitCatalogue } from './kitCatalogue';
import { getLoginCatalogue } from './loginCatalogue';

const mockLocales = jest.fn();
// Loading LanguageContext already asks for the language once, before any test has set a locale.
// That call fails, and the catch in getDeviceLanguage turns it into "de".
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));

describe('catalogues', () => {
  it('hold the same keys in all three languages, each with a text', () => {
    const keys = Object.keys(de).sort();
    expect(Object.keys(en).sort()).toEqual(keys);
    expect(Object.keys(italian).sort()).toEqual(keys);
    for (const catalogue of [de, en, italian]) {
      for (const key of keys) expect((catalogue as Record<string, string>)[key]).toBeTruthy();
    }
  });

  it.each([
    ['errors', getErrorCatalogue],
    ['sign-in', getLoginCatalogue],
    ['kit', getKitCatalogue],
    ['accessibility', getAccessibilityCatalogue],
    ['field problem', getFieldProblemCatalogue],
  ] as const)(
    'the %s catalogues hold the same keys in the three languages, each with a text',
    (_name, get) => {
      // These names hide the imported catalogues, and Jest's it, inside this callback only.
      const [de, en, it] = (['de', 'en', 'it'] as const).map((code) => get(code) as Record<string, string>);
      expect(Object.keys(en).sort()).toEqual(Object.keys(de).sort());
      expect(Object.keys(it).sort()).toEqual(Object.keys(de).sort());
      for (const catalogue of [de, en, it])
        for (const text of Object.values(catalogue)) expect(text).toBeTruthy();
    },
  );

  it('carry their own language code', () => {
    // The hooks choose their texts by this ID, so a wrong one would mix two languages on a screen.
    expect([de.ID, en.ID, italian.ID]).toEqual(['de', 'en', 'it']);
    expect(italian.NEW_REQUEST_CLIENT).toBe('Cliente');
  });
});

describe('getLanguageJSON', () => {
  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['it', 'it'],
    ['IT', 'en'],
    ['It', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('%j gives the %s catalogue', (code, id) => {
    expect(getLanguageJSON(code).ID).toBe(id);
    expect(getKitCatalogue(code).ID).toBe(id);
    expect(getLoginCatalogue(code).ID).toBe(id);
  });
});

describe('getDeviceLanguage', () => {
  // Only the first locale counts, and its case is kept: "DE-de" gives "DE", which getLanguageJSON
  // would answer in English.
  it.each([
    [[{ languageTag: 'fr-FR' }], 'fr'],
    [[{ languageTag: 'it-IT' }, { languageTag: 'de-DE' }], 'it'],
    [[{ languageTag: 'DE-de' }], 'DE'],
    [[{ languageTag: '' }], 'de'],
    [[], 'de'],
  ])('locales %j give %j', (locales, code) => {
    mockLocales.mockReturnValue(locales);
    expect(getDeviceLanguage()).toBe(code);
  });

  // An unsupported language falls back to English in chooseByLanguage, while a missing one has
  // become "de" before it gets there.
  it('starts a French device in English and one without locale in German', () => {
    mockLocales.mockReturnValue([{ languageTag: 'fr-CA' }]);
    expect(getLanguageJSON(getDeviceLanguage()).ID).toBe('en');
    mockLocales.mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(getLanguageJSON(getDeviceLanguage()).ID).toBe('de');
  });
});

describe("the browser's language", () => {
  // An empty list has no first element, so language is used instead; an empty language then counts
  // as none.
  it.each([
    [['it-IT', 'de-DE'], 'it-IT', 'it'],
    [[], 'en-GB', 'en'],
    [[], '', 'de'],
  ])('preferred %j, language %j give %j', (languages, language, code) => {
    const real = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
    // The finally block puts the real navigator back even when the expectation throws, so later
    // tests do not see the stub.
    try {
      expect(getBrowserLanguage()).toBe(code);
    } finally {
      if (real) Object.defineProperty(globalThis, 'navigator', real);
    }
  });
});
