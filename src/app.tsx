// The root view: theme and locale from the settings; a catalogue switch rebuilds every page in place.

import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import SvgIcon from '@mui/material/SvgIcon';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { localeFromTag, resolveLocale, setLocale } from './l10n/l10n';
import { tr } from './l10n/tr';
import { publicSensorName, retentionMaxAgeMs, SensorKindText, type SeenDevice } from './models/models';
import { errorText, log } from './platform/log';
import { BackgroundMonitor } from './services/background';
import { selectAtom, useAtomValue, useStore } from './state/jotai';
import { openSensorPages } from './state/open_sensor_pages';
import { alertServiceProvider, historyProvider, liveProvider, portsProvider, sensorsProvider, settingsProvider, type AppStore } from './state/providers';
import { NearbyScreen } from './ui/nearby_screen';
import { SettingsScreen } from './ui/settings_screen';
import { screenIcon, SensorsScreen, useOpenSensor } from './ui/sensors_screen';
import { createPageRouter } from './ui/nav/routes';
import { CatalogueVersion } from './ui/catalogue_version';
import { ErrorBoundary } from './ui/error_boundary';
import { corvTheme } from './ui/theme';
import { Icon, m3Text, SnackProvider } from './ui/widgets';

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

type PageRouter = ReturnType<typeof createPageRouter>;

// One router for the process: a whole-tree rebuild keeps the stack where it is.
let _router: PageRouter | undefined;

function pageRouter(): PageRouter {
  _router ??= createPageRouter(<HomeShell />);
  return _router;
}

export function CorvaneApp({ router }: { router?: PageRouter } = {}) {
  const themeMode = useAtomValue(themeOf);
  const language = useAtomValue(languageOf);
  const locales = useSyncExternalStore(subscribeLocales, phoneLocales);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = themeMode === 'dark' || (themeMode === 'system' && prefersDark);
  const theme = useMemo(() => corvTheme(dark ? 'dark' : 'light'), [dark]);

  // Texts are read from the catalogue when views build: a switch rebuilds every page once, in place.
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
      <CatalogueVersion.Provider value={generation}>
        <Box sx={{ transition: 'background-color 200ms linear' }}>
          <SnackProvider>
            <ErrorBoundary>
              <RouterProvider router={router ?? pageRouter()} />
            </ErrorBoundary>
          </SnackProvider>
        </Box>
      </CatalogueVersion.Provider>
    </ThemeProvider>
  );
}

// ---- Home shell -------------------------------------------------------------------------

const _homeOutlined = 'm12 5.69 5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3z';
const _home = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const _radar =
  'M19.74 18.33C21.15 16.6 22 14.4 22 12c0-5.52-4.48-10-10-10S2 6.48 2 12s4.48 10 10 10c2.4 0 4.6-.85 6.33-2.26.27-.22.53-.46.78-.71.03-.03.05-.06.07-.08.2-.2.39-.41.56-.62zM12 20c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8c0 1.85-.63 3.54-1.69 4.9l-1.43-1.43c.69-.98 1.1-2.17 1.1-3.46 0-3.31-2.69-6-6-6s-6 2.69-6 6 2.69 6 6 6c1.3 0 2.51-.42 3.49-1.13l1.42 1.42C15.54 19.37 13.85 20 12 20zm1.92-7.49c.17-.66.02-1.38-.49-1.9l-.02-.02c-.77-.77-2-.78-2.78-.04-.01.01-.03.02-.05.04-.78.78-.78 2.05 0 2.83l.02.02c.52.51 1.25.67 1.91.49l1.51 1.51c-.6.36-1.29.58-2.04.58-2.21 0-4-1.79-4-4s1.79-4 4-4 4 1.79 4 4c0 .76-.22 1.45-.59 2.04l-1.47-1.51z';
const _gear =
  'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z';

function navIcon(path: string) {
  return (
    <SvgIcon aria-hidden>
      <path d={path} />
    </SvgIcon>
  );
}

const _pressWindowUs = 29_999_999;
const _pressMessageMs = 10_000;

export interface PressMessage {
  readonly key: number;
  readonly label: string;
  /** The sensor to open; none for a device that is not added yet. */
  readonly sensorId?: string;
}

/** The messages for the button presses that a change of the nearby devices brings, in map order. */
export function buttonPresses(
  store: AppStore,
  previous: ReadonlyMap<string, SeenDevice> | undefined,
  next: ReadonlyMap<string, SeenDevice>,
  nowMs: number,
): Omit<PressMessage, 'key'>[] {
  const out: Omit<PressMessage, 'key'>[] = [];
  for (const d of next.values()) {
    if (d.buttonAt === undefined) continue;
    const before = previous?.get(d.id);
    if (before !== undefined && before.buttonAt?.getTime() === d.buttonAt.getTime()) continue;
    if ((nowMs - d.buttonAt.getTime()) * 1000 > _pressWindowUs) continue;
    if (openSensorPages.has(d.id)) continue;
    const known = store.get(sensorsProvider.notifier).byId(d.id);
    if (known !== undefined) {
      const sub = known.subtitle;
      out.push({ label: sub === undefined ? known.title : `${known.title} · ${sub}`, sensorId: known.id });
    } else {
      const name = d.name.trim().length > 0 ? publicSensorName(d.name) : SensorKindText.label(d.kind);
      out.push({ label: tr().notAddedYet(name) });
    }
  }
  return out;
}

// Once per store: the store lives as long as the process, and a remount must not start again.
const _started = new WeakSet<AppStore>();

/** The start steps after the first frame, one after the other; a failed step is logged and skipped. */
export async function runStartSteps(store: AppStore): Promise<void> {
  const step = async (run: () => Promise<unknown>) => {
    try {
      await run();
    } catch (e) {
      log('[app] ', `start: ${errorText(e)}`);
    }
  };
  await step(() => store.get(alertServiceProvider).init());
  await step(() => store.get(liveProvider.notifier).start());
  await step(async () => {
    if (store.get(settingsProvider).background) await BackgroundMonitor.start(store.get(sensorsProvider).length);
  });
  await step(async () => {
    const age = retentionMaxAgeMs(store.get(settingsProvider).retentionDays);
    if (age !== undefined) await store.get(historyProvider).purgeOlderThan(age);
  });
}

/** The reaction to the page being hidden (the app paused) or shown again (resumed). */
export function onLifecycle(store: AppStore, state: 'paused' | 'resumed'): void {
  const live = store.get(liveProvider.notifier);
  const background = store.get(settingsProvider).background;
  if (state === 'paused') {
    if (background) void live.setFiltered(true);
    else void live.stop();
    return;
  }
  void live.setFiltered(false).then(() => live.start());
  if (background) void BackgroundMonitor.start(store.get(sensorsProvider).length);
}

export function HomeShell() {
  const store = useStore();
  const theme = useTheme();
  const t = tr();
  const [tab, setTab] = useState(0);
  const [press, setPress] = useState<PressMessage | undefined>(undefined);
  const [pressOpen, setPressOpen] = useState(false);
  const pressKey = useRef(0);
  const openSensor = useOpenSensor();
  // The first read makes the live notifier and starts its timers.
  const live = useAtomValue(liveProvider.notifier);

  useEffect(
    () =>
      live.subscribe((state, previous) => {
        if (state.nearby === previous.nearby) return;
        const messages = buttonPresses(store, previous.nearby, state.nearby, store.get(portsProvider).clock.now());
        // Each message hides the one before; the last one stays.
        const last = messages.at(-1);
        if (last === undefined) return;
        setPress({ ...last, key: pressKey.current++ });
        setPressOpen(true);
      }),
    [live, store],
  );

  useEffect(() => {
    if (_started.has(store)) return;
    _started.add(store);
    // After the first frame is on screen.
    let ran = false;
    const frame = requestAnimationFrame(() => {
      ran = true;
      void runStartSteps(store);
    });
    return () => {
      if (ran) return;
      // Unmounted before the frame (a development double mount): the next mount runs them.
      cancelAnimationFrame(frame);
      _started.delete(store);
    };
  }, [store]);

  useEffect(() => {
    const changed = () => onLifecycle(store, document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, [store]);

  const tabs: ReactNode[] = [
    <SensorsScreen key="sensors" onFind={() => setTab(1)} />,
    <NearbyScreen key="nearby" onOpenSensor={openSensor} />,
    <SettingsScreen key="settings" />,
  ];

  const closePress = (_e: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') setPressOpen(false);
  };
  const pressAction = () => {
    setPressOpen(false);
    if (press?.sensorId !== undefined) openSensor(press.sensorId);
    else setTab(1);
  };
  const onTertiary = theme.roles.onTertiaryContainer;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {/* Each tab scrolls on its own, so it keeps its place while another is shown. */}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map((view, i) => (
          <Box
            key={i}
            role="tabpanel"
            hidden={i !== tab}
            sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: i === tab ? 'block' : 'none' }}
          >
            <ErrorBoundary>{view}</ErrorBoundary>
          </Box>
        ))}
      </Box>
      <Paper component="nav" square elevation={3} sx={{ flex: 'none', zIndex: 2 }}>
        <BottomNavigation showLabels value={tab} onChange={(_e, v: number) => setTab(v)}>
          <BottomNavigationAction label={t.navSensors} icon={navIcon(tab === 0 ? _home : _homeOutlined)} />
          <BottomNavigationAction label={t.nearby} icon={navIcon(_radar)} />
          <BottomNavigationAction label={t.settings} icon={navIcon(_gear)} />
        </BottomNavigation>
      </Paper>
      {press !== undefined && (
        <Snackbar key={press.key} open={pressOpen} autoHideDuration={_pressMessageMs} onClose={closePress} sx={{ bottom: { xs: 72, sm: 72 } }}>
          <SnackbarContent
            sx={{ bgcolor: theme.roles.tertiaryContainer, color: onTertiary }}
            message={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
                <Icon icon={screenIcon('touch')} size={20} color={onTertiary} />
                <Box component="span" sx={{ ...m3Text.bodyMedium, fontWeight: 600 }}>
                  {t.buttonPressed(press.label)}
                </Box>
              </Box>
            }
            action={
              <Button size="small" sx={{ color: theme.roles.tertiary }} onClick={pressAction}>
                {press.sensorId !== undefined ? t.openAction : t.nearbyAction}
              </Button>
            }
          />
        </Snackbar>
      )}
    </Box>
  );
}
