// The root view: theme and locale from the settings, and a whole-tree rebuild when the catalogue changes.

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { localeFromTag, resolveLocale, setLocale } from './l10n/l10n';
import { BackgroundMonitor } from './services/background';
import { selectAtom, useAtomValue } from './state/jotai';
import { settingsProvider } from './state/providers';
import { corvTheme } from './ui/theme';
import { SnackProvider } from './ui/widgets';

const themeOf = selectAtom(settingsProvider, (s) => s.theme);
const languageOf = selectAtom(settingsProvider, (s) => s.language);

function subscribeLocales(onChange: () => void) {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

function phoneLocales(): string {
  return navigator.languages.join(',');
}

// Set during a build that switched the locale; the rebuild runs after that frame, never inside it.
let rebuildPending = false;

export function CorvaneApp() {
  const themeMode = useAtomValue(themeOf);
  const language = useAtomValue(languageOf);
  const locales = useSyncExternalStore(subscribeLocales, phoneLocales);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = themeMode === 'dark' || (themeMode === 'system' && prefersDark);
  const theme = useMemo(() => corvTheme(dark ? 'dark' : 'light'), [dark]);

  // Texts are read from the catalogue when views build, so a switch remounts the whole tree once.
  const [generation, setGeneration] = useState(0);
  if (setLocale(resolveLocale(language, locales.split(',').filter(Boolean).map(localeFromTag)))) rebuildPending = true;
  useEffect(() => {
    if (!rebuildPending) return;
    rebuildPending = false;
    setGeneration((g) => g + 1);
    BackgroundMonitor.init({ again: true });
  });

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box key={generation} sx={{ transition: 'background-color 200ms linear' }}>
        <SnackProvider>
          <HomeShell />
        </SnackProvider>
      </Box>
    </ThemeProvider>
  );
}

export function HomeShell() {
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Veltrany
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
