// Colour roles the shared pieces read from the theme.

import type { Theme } from '@mui/material/styles';

export function surfaceContainerHighest(theme: Theme): string {
  return theme.roles.surfaceContainerHighest;
}

/** The colour of the theme's cards. */
export function cardColor(theme: Theme): string {
  return theme.roles.surfaceContainerLow;
}
