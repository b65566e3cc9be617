// Styles that follow the theme, for plain elements drawn many times over (cards, rows and their
// pieces): worked out once per theme, however many elements use them, and the same objects after.

import { useTheme, type Theme } from '@mui/material/styles';

/** A hook that gives `make(theme)` for the current theme, made at its first use. */
export function themedStyles<S>(make: (theme: Theme) => S): () => S {
  const made = new WeakMap<Theme, S>();
  return function useThemedStyles(): S {
    const theme = useTheme();
    let s = made.get(theme);
    if (s === undefined) made.set(theme, (s = make(theme)));
    return s;
  };
}
