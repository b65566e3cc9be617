// The six supported languages, in the order the settings screen offers them,
// and the locale value the runtime passes around.

export type LanguageCode = 'de' | 'en' | 'fr' | 'it' | 'es' | 'pt';

export const languageNames: ReadonlyArray<readonly [LanguageCode, string]> = [
  ['de', 'Deutsch'],
  ['en', 'English'],
  ['fr', 'Français'],
  ['it', 'Italiano'],
  ['es', 'Español'],
  ['pt', 'Português'],
];

export function isLanguageCode(code: string | null | undefined): code is LanguageCode {
  return languageNames.some(([c]) => c === code);
}

/** A language code with an optional country code, as the phone reports them. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** "en" or "de_CH". */
export function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The language subtag with deprecated codes mapped to their preferred values
 * (iw → he, in → id, mo → ro, …), so that old phone codes compare equal.
 */
export function normaliseLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    // Not a well-formed subtag: it can match no supported language anyway.
    return code.toLowerCase();
  }
}

const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The country code in upper case with deprecated regions replaced. */
export function normaliseCountry(code: string): string {
  const upper = code.toUpperCase();
  return deprecatedRegions[upper] ?? upper;
}

/** Reads a BCP 47 tag or an underscore form ("de-CH", "de_CH", "pt") into a locale. */
export function localeFromTag(tag: string): AppLocale {
  try {
    const parsed = new Intl.Locale(tag.replace(/_/g, '-'));
    return parsed.region ? { languageCode: parsed.language, countryCode: parsed.region } : { languageCode: parsed.language };
  } catch {
    const [language = '', country] = tag.split(/[-_]/);
    return country ? { languageCode: language, countryCode: country } : { languageCode: language };
  }
}
