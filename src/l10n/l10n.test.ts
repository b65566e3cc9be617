/*
 * Covers the locale runtime from raw tags to formatted numbers: normalising codes, choosing a
 * locale, switching to it, and what the switch changes in texts, separators and plurals. The
 * catalogue, separator and date locale are module state shared by the tests, so the order of the
 * first test matters and later groups restore what they change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  appliedLocale,
  currentDecimalSeparator,
  dateLocale,
  LocalNumber,
  localeFromTag,
  numberDataLocales,
  resolveLocale,
  setDecimalSeparator,
  setLocale,
  type AppLocale,
} from './l10n';
import { localeText, normaliseCountry, normaliseLanguage, type LanguageCode } from './language_code';
import { pluralIsOne } from './plural';
import { lookupTr, setCurrentTr, tr } from './tr';

/**
 * Leaves `countryCode` out entirely when the tag has none, so "de" gives an object with the
 * language alone.
 */
const loc = (tag: string): AppLocale => {
  const [languageCode = '', countryCode] = tag.split('_');
  return countryCode ? { languageCode, countryCode } : { languageCode };
};

describe('before the first switch', () => {
  // Must run first in this file: module state is fresh per test file.
  it('shows English with "." as separator', () => {
    expect(tr().localeName).toBe('en');
    expect(LocalNumber.fix(1.5, 1)).toBe('1.5');
  });
});

describe('normalisation', () => {
  // Withdrawn language codes map to their present ones, and case is folded. An empty code stays
  // empty and does not become a default language.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['DE', 'de'],
    ['pt', 'pt'],
    ['', ''],
  ])('language %j → %j', (code, want) => {
    expect(normaliseLanguage(code)).toBe(want);
  });

  // Former countries map to a present one; a numeric region such as 419 passes unchanged.
  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['ch', 'CH'],
    ['419', '419'],
  ])('country %j → %j', (code, want) => {
    expect(normaliseCountry(code)).toBe(want);
  });

  // Only language and region survive: the script in "zh-Hant-TW" and the extension after "-u-" are
  // dropped.
  it.each([
    ['de-CH', { languageCode: 'de', countryCode: 'CH' }],
    ['de_CH', { languageCode: 'de', countryCode: 'CH' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['en-US-u-ca-gregory', { languageCode: 'en', countryCode: 'US' }],
    ['pt', { languageCode: 'pt' }],
  ])('tag %j', (tag, want) => {
    expect(localeFromTag(tag)).toEqual(want);
  });
});

describe('resolveLocale', () => {
  // The language comes from the preference, else from the first supported phone locale, else it is
  // English. The country is looked up afterwards: first from a phone locale of that language, then
  // from the first locale. For "de" with "fr_CH" this gives CH, and de_CH is kept because number
  // data exists for it. A bare Portuguese always ends as pt_PT.
  it.each<[string | null, string[], string]>([
    [null, ['fr_CH', 'de_DE'], 'fr_CH'],
    ['de', ['fr_CH'], 'de_CH'],
    ['de', ['en_GB'], 'de'], // no number data for de_GB
    ['de', ['de_AT', 'fr_CH'], 'de_AT'], // the language's own country wins
    ['de', ['fr_CH', 'de'], 'de_CH'], // own locale without country: first locale's country
    ['de', ['fr_ch'], 'de_CH'],
    [null, ['de_LI'], 'de_CH'],
    [null, ['pt_BR'], 'pt_BR'],
    [null, ['pt'], 'pt_PT'],
    [null, ['pt_AO'], 'pt_PT'],
    [null, ['ja_JP'], 'en'], // en_JP has no number data
    [null, [], 'en'],
    ['nl', ['it_CH'], 'it_CH'], // unsupported preference: follow the phone
    ['nl', [], 'en'],
    [null, ['he_IL', 'iw_IL', 'es_MX'], 'es_MX'],
    [null, ['en_US', 'es_419'], 'en_US'],
    ['es', ['en_US', 'es_419'], 'es_419'],
  ])('preference %j, phone %j → %s', (preferred, device, want) => {
    expect(localeText(resolveLocale(preferred, device.map(loc)))).toBe(want);
  });
});

describe('setLocale', () => {
  // Back to English after each test, so that a locale left in force can't turn a later first
  // switch into a repeat.
  afterEach(() => {
    setLocale({ languageCode: 'en' });
  });

  it('switches catalogue, separator and date locale, and reports a repeat as false', () => {
    expect(setLocale(loc('de'))).toBe(true);
    expect(tr().localeName).toBe('de');
    expect(LocalNumber.fix(1.5, 1)).toBe('1,5');
    expect(setLocale(loc('de'))).toBe(false);

    // The catalogue stays German, yet the switch counts as a change: the separator goes from ","
    // to "." with the country.
    expect(setLocale(loc('de_CH'))).toBe(true);
    expect(tr().localeName).toBe('de');
    expect(currentDecimalSeparator()).toBe('.');
    expect(appliedLocale()).toBe('de_CH');
    expect(dateLocale()).toBe('de-CH');
  });

  it('switches again when the catalogue was replaced behind its back', () => {
    setLocale(loc('fr'));
    // Text and catalogue now disagree: the applied locale is still "fr" but the texts are English.
    // Comparing the locale text alone would report a repeat and leave the English in place.
    setCurrentTr(lookupTr(loc('en')));
    expect(setLocale(loc('fr'))).toBe(true);
    expect(tr().localeName).toBe('fr');
  });

  it('gives a Brazilian phone the Portuguese texts with Brazilian numbers', () => {
    // The country plays no part in choosing the catalogue; it stays in the date tag.
    setLocale(loc('pt_BR'));
    expect(tr().localeName).toBe('pt');
    expect(dateLocale()).toBe('pt-BR');
  });

  // The expected separators are written out here and not taken from the platform. Countries can
  // differ from their language: en_ZA uses a comma, es_MX a point, while de_AT follows plain
  // German.
  it.each([
    ...['de', 'de_AT', 'en_ZA', 'es', 'es_ES', 'fr', 'fr_CA', 'fr_CH', 'it', 'pt', 'pt_BR', 'pt_PT'].map((l) => [l, ',']),
    ...['de_CH', 'en', 'en_AU', 'en_CA', 'en_GB', 'en_IE', 'en_IN', 'en_MY', 'en_NZ', 'en_SG', 'en_US', 'es_419', 'es_MX', 'es_US', 'it_CH'].map(
      (l) => [l, '.'],
    ),
  ])('%s uses %j as decimal separator', (locale, separator) => {
    setLocale(loc(locale));
    expect(currentDecimalSeparator()).toBe(separator);
  });

  // Holds the built-in separator table against the platform's own formatter, so that an entry
  // which disagrees shows up. fr_BE and de_LU are in neither the table nor `numberDataLocales`, so
  // they take the path that asks the platform.
  it('takes the separator the platform gives for every locale it can resolve to, and for any other', () => {
    const tags = [...numberDataLocales, 'de', 'en', 'es', 'fr', 'it', 'pt', 'pt_PT', 'fr_BE', 'de_LU'];
    const platform = (tag: string) => new Intl.NumberFormat(tag.replace('_', '-')).formatToParts(1.5).find((p) => p.type === 'decimal')?.value;
    // Switch and read must go together for one tag at a time, since the next switch overwrites the
    // separator.
    const seen = tags.map((tag) => (setLocale(loc(tag)), currentDecimalSeparator()));
    expect(seen).toEqual(tags.map(platform));
  });
});

describe('LocalNumber.fix', () => {
  // The cases below leave "," behind, and the next one expects to start with ".".
  afterEach(() => setDecimalSeparator('.'));

  // A negative value that rounds to zero keeps its sign, so -0.04 gives "-0.0", while -0 itself
  // prints as "0.0". From 1e21 on the text is in exponent form and has no separator to replace.
  it.each<[number, number, string, string]>([
    [2.5, 0, '3', '3'],
    [-2.5, 0, '-3', '-3'],
    [0.125, 2, '0.13', '0,13'], // an exact binary tie goes away from zero
    [1.005, 2, '1.00', '1,00'], // the stored value lies below the tie
    [-0.04, 1, '-0.0', '-0,0'],
    [-0, 1, '0.0', '0,0'],
    [12345.678, 1, '12345.7', '12345,7'],
    [7, 1, '7.0', '7,0'],
    [1e21, 2, '1e+21', '1e+21'],
    [-1e21, 0, '-1e+21', '-1e+21'],
    [NaN, 1, 'NaN', 'NaN'],
    [Infinity, 1, 'Infinity', 'Infinity'],
    [-Infinity, 0, '-Infinity', '-Infinity'],
  ])('fix(%d, %d) → %j / %j', (value, digits, dot, comma) => {
    expect(LocalNumber.fix(value, digits)).toBe(dot);
    setDecimalSeparator(',');
    expect(LocalNumber.fix(value, digits)).toBe(comma);
  });

  // The explicit check matters for 21 and 1.5: `toFixed` alone would accept 21 and cut 1.5 down to
  // 1.
  it.each([-1, 21, 1.5])('rejects %d decimals', (digits) => {
    expect(() => LocalNumber.fix(1, digits)).toThrow(RangeError);
  });
});

describe('plural selection', () => {
  // The counts that take the singular form. The record type demands an entry per language code, so
  // a new language does not compile until its rule is stated here.
  const one: Record<LanguageCode, number[]> = {
    de: [1],
    en: [1],
    es: [1],
    it: [1],
    fr: [0, 1],
    pt: [0, 1],
  };
  it.each(Object.entries(one) as [LanguageCode, number[]][])('%s takes "one" for %j only', (language, counts) => {
    // 21 and 101 end in 1 but are plural in these languages, and -1 is not treated as 1.
    for (const count of [-1, 0, 1, 2, 5, 11, 21, 101]) {
      expect(pluralIsOne(language, count), `count ${count}`).toBe(counts.includes(count));
    }
  });

  it('follows the catalogue language', () => {
    // French uses the singular for 0, so both texts may differ only in the digit; English changes
    // the word.
    expect(lookupTr(loc('fr')).minutesLong(0)).toBe(lookupTr(loc('fr')).minutesLong(1).replace('1', '0'));
    expect(lookupTr(loc('en')).minutesLong(0)).toBe('0 minutes');
    expect(lookupTr(loc('en')).minutesLong(1)).toBe('1 minute');
  });
});

describe('lookupTr', () => {
  it.each(['de', 'en', 'es', 'fr', 'it', 'pt'] as const)('%s gives its own catalogue', (code) => {
    expect(lookupTr({ languageCode: code, countryCode: 'CH' }).localeName).toBe(code);
  });

  // The lookup takes the code as given: "iw" is not normalised first, and the message quotes the
  // locale with its country.
  it.each([
    [{ languageCode: 'nl' }, '"nl".'],
    [{ languageCode: 'nl', countryCode: 'BE' }, '"nl_BE".'],
    [{ languageCode: 'iw' }, '"iw".'],
  ])('fails for %j', (locale, quoted) => {
    expect(() => lookupTr(locale)).toThrow(`Tr.delegate failed to load unsupported locale ${quoted} `);
  });

  // Catalogues can't be compared by identity; `setLocale` therefore compares `localeName`.
  it('makes a new object on every call', () => {
    expect(lookupTr(loc('de'))).not.toBe(lookupTr(loc('de')));
  });
});
