// Good, warning and bad colours, fixed per theme brightness rather than taken from the
// theme's roles, so a status reads the same whatever the seed colour.

import type { Brightness } from './theme';

export type { Brightness } from './theme';

/** A brightness, or anything carrying one the way an MUI theme does. */
export type BrightnessSource = Brightness | { readonly palette: { readonly mode: Brightness } };

/** What `storeLevelColor` needs of the theme; the app's MUI theme fits. */
export interface StoreLevelTheme {
  readonly palette: { readonly mode: Brightness };
  readonly roles: { readonly outlineVariant: string };
}

/** CSS hex colours ("#rrggbb"). */
export interface StatusColors {
  readonly good: string;
  readonly warning: string;
  readonly bad: string;
}

const dark: StatusColors = Object.freeze({ good: '#3fc46a', warning: '#e0a030', bad: '#f2726a' });
const light: StatusColors = Object.freeze({ good: '#0a6e12', warning: '#7d5000', bad: '#b3261e' });

export function brightnessOf(source: BrightnessSource): Brightness {
  return typeof source === 'string' ? source : source.palette.mode;
}

export const StatusColors = {
  dark,
  light,
  of(source: BrightnessSource): StatusColors {
    return brightnessOf(source) === 'dark' ? dark : light;
  },
} as const;

/** The colour of a store level in %; a store known to be empty is bad at any level. */
export function storeLevelColor(
  theme: StoreLevelTheme,
  level: number | null | undefined,
  { empty = false }: { empty?: boolean } = {},
): string {
  if (level == null || Number.isNaN(level)) return theme.roles.outlineVariant;
  const c = StatusColors.of(theme);
  if (empty || level < 10) return c.bad;
  return level < 30 ? c.warning : c.good;
}
