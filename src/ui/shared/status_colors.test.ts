/*
 * Checks the palette chosen for a brightness, and a store level's colour against that palette in
 * both modes. The small theme built here names its mode in the outline colour, so a result shows
 * which theme it came from.
 */
import { describe, expect, it } from 'vitest';
import { StatusColors, storeLevelColor, type StoreLevelTheme } from './status_colors';

const theme = (mode: 'light' | 'dark'): StoreLevelTheme => ({ palette: { mode }, roles: { outlineVariant: `outline-${mode}` } });

describe('StatusColors', () => {
  it('picks the set by brightness', () => {
    expect(StatusColors.of('dark')).toEqual({ good: '#3fc46a', warning: '#e0a030', bad: '#f2726a' });
    expect(StatusColors.of({ palette: { mode: 'light' } })).toEqual({ good: '#0a6e12', warning: '#7d5000', bad: '#b3261e' });
    expect(Object.isFrozen(StatusColors.of('light'))).toBe(true);
  });
});

describe('storeLevelColor', () => {
  // Pairs such as 9 and 10, or 29 and 30, pin both limits: exactly 10 is already a warning, and 30
  // is good.
  it.each([
    [0, false, 'bad'],
    [9, false, 'bad'],
    [10, false, 'warning'],
    [29, false, 'warning'],
    [30, false, 'good'],
    [100, false, 'good'],
    [100, true, 'bad'],
    [50, true, 'bad'],
  ] as const)('level %d, empty %s: %s', (level, empty, role) => {
    for (const mode of ['light', 'dark'] as const) {
      expect(storeLevelColor(theme(mode), level, { empty })).toBe(StatusColors.of(mode)[role]);
    }
  });

  it('an absent level takes the outline-variant colour', () => {
    expect(storeLevelColor(theme('dark'), undefined)).toBe('outline-dark');
    expect(storeLevelColor(theme('light'), null, { empty: true })).toBe('outline-light');
  });
});
