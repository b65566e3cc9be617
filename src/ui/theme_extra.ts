// Colour roles the shared pieces need beyond those the theme carries.

import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import type { Theme } from '@mui/material/styles';
import { seedColor, type Brightness } from './theme';

const cache = new Map<Brightness, string>();

/** The theme's surface-container-highest, worked out from the seed when the theme lacks it. */
export function surfaceContainerHighest(theme: Theme): string {
  const own = (theme.roles as Partial<Record<string, string>> | undefined)?.['surfaceContainerHighest'];
  if (own) return own;
  const mode = theme.palette.mode;
  let c = cache.get(mode);
  if (c === undefined) {
    const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), mode === 'dark', 0);
    c = hexFromArgb(MaterialDynamicColors.surfaceContainerHighest.getArgb(scheme));
    cache.set(mode, c);
  }
  return c;
}

/** The colour of the theme's cards. */
export function cardColor(theme: Theme): string {
  return theme.roles.surfaceContainerLow;
}
