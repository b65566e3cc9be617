// "one" or "other" for a count: 1 is always "one"; French and Portuguese also take 0.

import type { LanguageCode } from './language_code';

export function pluralIsOne(language: LanguageCode, count: number): boolean {
  // Number() so the message dump can pass a placeholder object with a numeric value.
  const n = Number(count);
  if (n === 1) return true;
  return n === 0 && (language === 'fr' || language === 'pt');
}

export function plural(language: LanguageCode, count: number, one: string, other: string): string {
  return pluralIsOne(language, count) ? one : other;
}
