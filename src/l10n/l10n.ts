// The locale runtime: which catalogue, which decimal separator, which date formats.

import {
  isLanguageCode,
  localeText,
  normaliseCountry,
  normaliseLanguage,
  type AppLocale,
  type LanguageCode,
} from './language_code';
import { lookupTr, setCurrentTr, tr } from './tr';

export { isCatalogueLoaded, loadCatalogue } from './tr';

export { localeFromTag, localeText, type AppLocale } from './language_code';

/**
 * Locales with a country for which the number formats are known. Any other
 * country falls back to the bare language, so that an unusual pairing such as
 * German on a British phone gets German separators instead of English ones.
 */
export const numberDataLocales: ReadonlySet<string> = new Set([
  'de_AT', 'de_CH',
  'en_AU', 'en_CA', 'en_GB', 'en_IE', 'en_IN', 'en_MY', 'en_NZ', 'en_SG', 'en_US', 'en_ZA',
  'es_419', 'es_ES', 'es_MX', 'es_US',
  'fr_CA', 'fr_CH',
  'it_CH',
  'pt_BR', 'pt_PT',
]);

/**
 * The app's locale from the stored language choice (none: follow the phone)
 * and the phone's preferred locales, best first. The language is always one of the six.
 */
export function resolveLocale(
  preferredLanguage: string | null | undefined,
  deviceLocales: readonly AppLocale[],
): AppLocale {
  const devices = deviceLocales.map((l) => ({
    language: normaliseLanguage(l.languageCode),
    country: l.countryCode ? normaliseCountry(l.countryCode) : undefined,
  }));

  const preferred = preferredLanguage ? normaliseLanguage(preferredLanguage) : undefined;
  let language: LanguageCode = 'en';
  if (isLanguageCode(preferred)) {
    language = preferred;
  } else {
    const supported = devices.find((d) => isLanguageCode(d.language))?.language;
    if (isLanguageCode(supported)) language = supported;
  }

  // The country may come from a locale of another language: a phone set to
  // French in Switzerland still gives Swiss number formats to German.
  let country = devices.find((d) => d.language === language)?.country;
  country ??= devices[0]?.country;
  if (country === 'LI') country = 'CH';

  if (country && numberDataLocales.has(`${language}_${country}`)) {
    return { languageCode: language, countryCode: country };
  }
  if (language === 'pt') return { languageCode: 'pt', countryCode: 'PT' };
  return { languageCode: language };
}

// Nothing applied yet: the first switch always takes effect.
let appliedLocaleText = '';
let decimalSeparator = '.';
let dateLocaleTag = 'en';

/**
 * Switches catalogue, decimal separator and date formats to the locale, whose catalogue must be
 * loaded (`loadCatalogue`). False when that locale is already in force, so the caller can skip a rebuild.
 */
export function setLocale(locale: AppLocale): boolean {
  const text = localeText(locale);
  const language = normaliseLanguage(locale.languageCode);
  if (text === appliedLocaleText && tr().localeName === language) return false;

  setCurrentTr(lookupTr({ languageCode: language }));
  appliedLocaleText = text;
  const tag = text.replace(/_/g, '-');
  decimalSeparator = decimalSeparatorOf(tag);
  dateLocaleTag = tag;
  return true;
}

// The separators of the locales the app resolves to, by language and where a country differs, as
// the platform's number format gives them: the first number format a page makes costs tens of
// milliseconds, at start on the way to the first screen.
const _decimalSeparators: Readonly<Record<string, string>> = {
  de: ',', en: '.', es: ',', fr: ',', it: ',', pt: ',',
  'de-CH': '.', 'en-ZA': ',', 'es-419': '.', 'es-MX': '.', 'es-US': '.', 'it-CH': '.',
};

function decimalSeparatorOf(tag: string): string {
  const known = _decimalSeparators[tag] ?? (numberDataLocales.has(tag.replace('-', '_')) || tag === 'pt-PT' ? _decimalSeparators[tag.split('-')[0]!] : undefined);
  if (known !== undefined) return known;
  try {
    const part = new Intl.NumberFormat(tag).formatToParts(1.5).find((p) => p.type === 'decimal');
    return part?.value ?? '.';
  } catch {
    return '.';
  }
}

/** The text form of the locale of the last switch ("" before the first one). */
export function appliedLocale(): string {
  return appliedLocaleText;
}

/** The BCP 47 tag date formatters use ("de-CH"); "en" before the first switch. */
export function dateLocale(): string {
  return dateLocaleTag;
}

/** The decimal separator `LocalNumber.fix` uses. */
export function currentDecimalSeparator(): string {
  return decimalSeparator;
}

export const LocalNumber = {
  /**
   * Fixed-point text with `digits` decimals (0–20) and the locale's decimal
   * separator: no grouping, ASCII "-", ties away from zero on the exact binary
   * value, exponent form from 1e21 on, "NaN" and "Infinity" as such.
   */
  fix(value: number, digits: number): string {
    if (!Number.isInteger(digits) || digits < 0 || digits > 20) {
      throw new RangeError(`digits must be an integer from 0 to 20, got ${digits}`);
    }
    // toFixed already rounds the exact binary value half away from zero and keeps
    // the sign of a negative value that rounds to zero ("-0.0"). A zero stays
    // unsigned even when it is -0, which plain arithmetic such as Math.round(-0.2)
    // produces where an integer zero is meant.
    const text = value.toFixed(digits);
    return decimalSeparator === '.' ? text : text.replace('.', decimalSeparator);
  },
};

/** For the locale switch and tests only. */
export function setDecimalSeparator(separator: string): void {
  decimalSeparator = separator;
}
