// The six supported languages, in the order the settings screen offers them.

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
