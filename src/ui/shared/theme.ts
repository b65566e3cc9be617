// The app's Material theme, from the Material 3 scheme of one seed colour.

import type { Localization } from '@mui/material/locale';
import { alpha, createTheme, type Theme } from '@mui/material/styles';
import type { LanguageCode } from '../../l10n/tr';
import type { Brightness, ColorRoles } from './color_scheme';
import { seedColorRoles } from './color_roles';
import { m3Text } from './text_styles';

export type { Brightness } from './color_scheme';

export const seedColor = 0xff1baf7a;

export type { ColorRoles } from './color_scheme';

/** The roles of the seed colour's scheme, worked out ahead (color_roles.ts). */
export function colorRoles(brightness: Brightness): ColorRoles {
  return seedColorRoles[brightness];
}

declare module '@mui/material/styles' {
  interface Theme {
    roles: ColorRoles;
  }
  interface ThemeOptions {
    roles?: ColorRoles;
  }
}

/** MUI's own texts (a clear button, a picker's toolbar) per language; English is MUI's own. */
const _muiTexts = new Map<LanguageCode, Localization>([['en', {}]]);

/** Whether the theme of `language` has MUI's texts in that language (see `loadMuiTexts`). */
export function muiTextsLoaded(language: LanguageCode): boolean {
  return _muiTexts.has(language);
}

/** Loads MUI's texts in `language`; no page of the first screen shows any of them. */
export async function loadMuiTexts(language: LanguageCode): Promise<void> {
  if (language === 'en' || _muiTexts.has(language)) return;
  const { muiTexts } = await import('./theme_mui_texts');
  _muiTexts.set(language, muiTexts[language]);
}

// An invisible extension of a control's hit area to 48 × 48 where the control is drawn smaller.
const _touchTarget = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
} as const;

function _checkMark(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The elevation of an app bar that content scrolls under. */
export function scrolledUnderShadow(theme: Theme): string {
  return `0 1px 2px ${alpha(theme.roles.shadow, 0.2)}, 0 2px 6px 2px ${alpha(theme.roles.shadow, 0.2)}`;
}

/** The theme; MUI's texts in `language` once they have been loaded (`loadMuiTexts`), English until then. */
export function corvTheme(brightness: Brightness, language: LanguageCode = 'en'): Theme {
  const c = colorRoles(brightness);
  const faintOutline = alpha(c.outlineVariant, 0.5);
  return createTheme(
    {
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
        // Sentence case, as Material 3 writes its buttons.
        button: { textTransform: 'none' },
      },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: { root: { backgroundColor: c.surface, color: c.onSurface, backgroundImage: 'none', transition: 'background-color 200ms linear, box-shadow 200ms linear' } },
        },
        // Surfaces follow a theme switch over the same 200 ms as the page behind them.
        MuiPaper: { styleOverrides: { root: { transition: 'background-color 200ms linear, box-shadow 200ms linear' } } },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: { root: { backgroundColor: c.surfaceContainerLow, borderRadius: 16, border: `1px solid ${faintOutline}` } },
        },
        MuiDialog: { styleOverrides: { paper: { backgroundColor: c.surfaceContainerLow, backgroundImage: 'none' } } },
        MuiDrawer: {
          styleOverrides: {
            // A bottom sheet has rounded top corners and shows its drag handle.
            paper: ({ ownerState }) => ({
              backgroundColor: c.surfaceContainerLow,
              ...(ownerState.anchor === 'bottom'
                ? {
                    borderTopLeftRadius: 28,
                    borderTopRightRadius: 28,
                    '&::before': { content: '""', display: 'block', flex: 'none', width: 32, height: 4, borderRadius: 2, margin: '16px auto 0', backgroundColor: alpha(c.onSurfaceVariant, 0.4) },
                  }
                : {}),
            }),
          },
        },
        MuiListItemButton: { styleOverrides: { root: { minHeight: 48 } } },
        MuiMenuItem: { styleOverrides: { root: { minHeight: 48 } } },
        MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: c.surfaceContainer, height: 80 } } },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              gap: '4px',
              // The indicator pill behind the selected icon.
              '& .MuiSvgIcon-root': { width: 64, height: 32, padding: '4px 20px', borderRadius: 16, boxSizing: 'border-box', transition: 'background-color 200ms linear' },
              '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: c.primaryContainer, color: c.onPrimaryContainer },
            },
            // The label keeps its size when selected.
            label: { ...m3Text.labelMedium, fontWeight: 600, '&.Mui-selected': { fontSize: m3Text.labelMedium.fontSize } },
          },
        },
        MuiButton: { styleOverrides: { root: { minHeight: 40, borderRadius: 20, ..._touchTarget } } },
        MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
        // An unselected choice in the library's grey reads at about 4.4:1 on the surface; the variant role reaches 4.5.
        MuiToggleButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48, textTransform: 'none', color: c.onSurfaceVariant } } },
        MuiChip: { styleOverrides: { clickable: _touchTarget } },
        MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
        MuiRadio: { styleOverrides: { root: { padding: 12 } } },
        MuiSwitch: {
          styleOverrides: {
            // A 48 × 48 thumb area over the usual 34 × 14 track.
            root: { width: 68, height: 48, padding: 17 },
            switchBase: {
              padding: 14,
              '&.Mui-checked .MuiSwitch-thumb': {
                backgroundImage: _checkMark(c.onPrimary),
                backgroundRepeat: 'no-repeat',
                backgroundPosition: 'center',
                backgroundSize: '14px 14px',
              },
            },
          },
        },
        MuiTab: { styleOverrides: { root: { fontWeight: 400, textTransform: 'none', minHeight: 48, '&.Mui-selected': { fontWeight: 700 } } } },
        MuiTabs: { styleOverrides: { root: { borderBottom: `1px solid ${faintOutline}` } } },
        MuiDivider: { styleOverrides: { root: { borderColor: faintOutline } } },
        MuiListItemIcon: { styleOverrides: { root: { color: c.onSurfaceVariant } } },
        MuiListItemText: { styleOverrides: { secondary: { color: c.onSurfaceVariant, lineHeight: 1.35 } } },
        MuiOutlinedInput: { styleOverrides: { root: { borderRadius: 12 } } },
      },
    },
    _muiTexts.get(language) ?? {},
  );
}
