// The page paints its first frame before the app's code has loaded: its colours must be the theme's.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { corvTheme } from './ui/shared/theme';

const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

describe('the first frame', () => {
  it.each(['light', 'dark'] as const)('has the %s theme surface and navigation bar colours', (brightness) => {
    const { roles } = corvTheme(brightness);
    // The match is line by line, so a rule must keep its selector, or the word dark, on the same
    // line as its background. The light case takes only the html and empty #root rules.
    const rules = html.split('\n').filter((l) => (brightness === 'dark' ? /dark/ : /^\s*(html \{|#root:empty::after \{)/).test(l));
    // The theme's colour is lowered before the search, so the page must write its own in lower
    // case.
    expect(rules.some((l) => l.includes(`background: ${roles.surface.toLowerCase()}`))).toBe(true);
    expect(rules.some((l) => l.includes(`background: ${roles.surfaceContainer.toLowerCase()}`))).toBe(true);
  });

  it('takes the stored theme from the preference the settings write', () => {
    expect(html).toContain("localStorage.getItem('veltrany.theme')");
  });
});
