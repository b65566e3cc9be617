// The app's Material theme, from the Material 3 scheme of one seed colour.

import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb, type DynamicScheme } from '@material/material-color-utilities';
import { alpha, createTheme, type Theme } from '@mui/material/styles';

/**
 * The two strings are the values MUI accepts for `palette.mode`, so a brightness passes into the
 * theme unconverted, and src/ui/theme_extra.ts can use `palette.mode` as a key of this type.
 */
export type Brightness = 'light' | 'dark';

/**
 * Packed as 0xAARRGGBB: alpha ff, red 1b (27), green af (175), blue 7a (122). The leading ff keeps
 * it opaque. src/ui/theme_extra.ts derives its fallback colour from the same number, so both
 * places follow a change here.
 */
export const seedColor = 0xff1baf7a;

/**
 * The values are resolvers, not colours: each yields a colour once `getArgb` gets a scheme. The
 * keys become the property names of `theme.roles`, so a new entry reaches the type and the result
 * of `colorRoles` without further edits, while renaming one breaks its readers.
 */
const roles = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  tertiary: MaterialDynamicColors.tertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
} as const;

export type ColorRoles = { readonly [K in keyof typeof roles]: string };

/**
 * Resolves the whole table against one scheme, so the colours of a result belong together. The
 * contrast level 0 is the standard one; src/ui/theme_extra.ts builds its scheme with the same
 * arguments, and the two must agree for its fallback to match.
 */
export function colorRoles(brightness: Brightness): ColorRoles {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seedColor), brightness === 'dark', 0);
  // The cast claims keys that are not there yet; it holds by the return because the loop below
  // visits each key of `roles`.
  const out = {} as Record<keyof typeof roles, string>;
  for (const [k, c] of Object.entries(roles) as [keyof typeof roles, (typeof roles)[keyof typeof roles]][]) {
    // `hexFromArgb` drops the alpha byte and gives a "#rrggbb" string, a form MUI's `alpha` can
    // parse.
    out[k] = hexFromArgb(c.getArgb(scheme));
  }
  return out;
}

/**
 * `roles` is required on a finished theme but optional in the options, so a `createTheme` call
 * without it still compiles and then lacks the colours at run time.
 */
declare module '@mui/material/styles' {
  interface Theme {
    roles: ColorRoles;
  }
  interface ThemeOptions {
    roles?: ColorRoles;
  }
}

/**
 * Computes a new theme object on each call, so a component should hold on to the result rather
 * than call this on every render.
 */
export function corvTheme(brightness: Brightness): Theme {
  const c = colorRoles(brightness);
  // Half opacity lets the surface underneath show through, so one value suits the card border, the
  // tab underline and the dividers.
  const faintOutline = alpha(c.outlineVariant, 0.5);
  // `createTheme` keeps the extra `roles` key on its result. In dark mode MUI lays a light
  // gradient over raised paper; `backgroundImage: 'none'` keeps dialogs at their exact role
  // colour. Plain numbers for radii and font sizes become pixels.
  return createTheme({
    roles: c,
    palette: {
      mode: brightness,
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.secondary, contrastText: c.onSecondary },
      error: { main: c.error, contrastText: c.onError },
      background: { default: c.surface, paper: c.surfaceContainerLow },
      text: { primary: c.onSurface, secondary: c.onSurfaceVariant },
      divider: faintOutline,
    },
    shape: { borderRadius: 12 },
    typography: {
      h5: { fontWeight: 600, letterSpacing: -0.2 },
      h6: { fontWeight: 600, fontSize: 22 },
      subtitle1: { fontWeight: 600 },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: c.surface, color: c.onSurface, backgroundImage: 'none' } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: c.surfaceContainerLow, borderRadius: 16, border: `1px solid ${faintOutline}` } },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: c.surfaceContainerLow, backgroundImage: 'none' } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: c.surfaceContainerLow } } },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: c.surfaceContainer } } },
      MuiBottomNavigationAction: { styleOverrides: { label: { fontWeight: 600 } } },
      MuiTab: { styleOverrides: { root: { fontWeight: 400, '&.Mui-selected': { fontWeight: 700 } } } },
      MuiTabs: { styleOverrides: { root: { borderBottom: `1px solid ${faintOutline}` } } },
      MuiDivider: { styleOverrides: { root: { borderColor: faintOutline } } },
      MuiListItemIcon: { styleOverrides: { root: { color: c.onSurfaceVariant } } },
      MuiListItemText: { styleOverrides: { secondary: { color: c.onSurfaceVariant, lineHeight: 1.35 } } },
      MuiOutlinedInput: { styleOverrides: { root: { borderRadius: 12 } } },
    },
  });
}
