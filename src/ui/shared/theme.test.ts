/*
 * Builds the theme for both brightnesses in six languages, once their MUI texts are loaded, and
 * checks that none of the twelve results carries colour schemes or CSS variables.
 */
import { describe, expect, it } from 'vitest';
import { corvTheme, loadMuiTexts } from './theme';

describe('the theme', () => {
  it('stays on MUI’s plain road (no CSS variables, no colour schemes) that the bundle keeps, in every brightness and language', async () => {
    const languages = ['de', 'en', 'es', 'fr', 'it', 'pt'] as const;
    await Promise.all(languages.map(loadMuiTexts));
    const themes = (['light', 'dark'] as const).flatMap((b) => languages.map((l) => corvTheme(b, l)));
    expect(themes.map((t) => ['colorSchemes' in t, 'vars' in t && t.vars != null])).toEqual(themes.map(() => [false, false]));
  });
});
