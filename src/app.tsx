// The root view: theme and locale from the settings; a catalogue switch rebuilds every page in place.

import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import RadarIcon from '@mui/icons-material/Radar';
import RadarOutlinedIcon from '@mui/icons-material/RadarOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { Activity, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { isCatalogueLoaded, loadCatalogue, localeFromTag, resolveLocale, setLocale } from './l10n/l10n';
import { tr } from './l10n/tr';
import { publicSensorName, retentionMaxAgeMs, SensorKindText, type SeenDevice } from './models/models';
import { errorText, log } from './platform/log';
import { BackgroundMonitor } from './services/background';
import { selectAtom, useAtomValue, useStore } from './state/jotai';
import { openSensorPages } from './state/open_sensor_pages';
import { alertServiceProvider, historyProvider, liveProvider, portsProvider, sensorsProvider, settingsProvider, type AppStore } from './state/providers';
import { NearbyTab, SettingsTab } from './ui/home/home_tabs';
import { screenIcon, SensorsScreen, useOpenSensor } from './ui/home/sensors_screen';
import type { PageRouter } from './routes';
import { CatalogueVersion } from './ui/shared/catalogue_version';
import { PageHost } from './ui/nav/page_host';
import { readableWidthStyle } from './ui/nav/pages';
import { ErrorBoundary } from './ui/shared/error_boundary';
import { corvTheme, loadMuiTexts, muiTextsLoaded } from './ui/shared/theme';
import { SnackProvider, useSnackMessenger } from './ui/shared/snack';
import { m3Text } from './ui/shared/text_styles';
import { Icon } from './ui/shared/widget_icons';

const themeOf = selectAtom(settingsProvider, (s) => s.theme);
const languageOf = selectAtom(settingsProvider, (s) => s.language);

function subscribeLocales(onChange: () => void) {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

function phoneLocales(): string {
  return navigator.languages.join(',');
}

/** Loads what is not here yet under `key` and builds again once it arrives; a failure is logged. */
function useArrival(here: boolean, load: () => Promise<unknown>, key: string): void {
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (here) return;
    let live = true;
    load().then(
      () => live && setArrived((n) => n + 1),
      (e: unknown) => log('[app] ', `language: ${errorText(e)}`),
    );
    return () => {
      live = false;
    };
    // `load` is made anew each build; `key` names what it loads.
  }, [here, key]);
}

// Set during a build that switched the locale; the rebuild runs after that frame, never inside it.
let rebuildPending = false;

/** The root view; `router` replaces the app's own (tests), with the home view drawn outside it. */
export function CorvaneApp({ router }: { router?: PageRouter } = {}) {
  const themeMode = useAtomValue(themeOf);
  const language = useAtomValue(languageOf);
  const locales = useSyncExternalStore(subscribeLocales, phoneLocales);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = themeMode === 'dark' || (themeMode === 'system' && prefersDark);
  // The page behind the app (overscroll, the next start's first frame) in the same colours.
  useEffect(() => {
    document.documentElement.dataset['theme'] = dark ? 'dark' : 'light';
  }, [dark]);

  // Texts are read from the catalogue when views build: a switch rebuilds every page once, in place.
  const [generation, setGeneration] = useState(0);
  const locale = resolveLocale(language, locales.split(',').filter(Boolean).map(localeFromTag));
  // Another language's catalogue loads first; the texts switch once it is here.
  const loaded = isCatalogueLoaded(locale);
  useArrival(loaded, () => loadCatalogue(locale), locale.languageCode);
  if (loaded && setLocale(locale)) rebuildPending = true;
  useEffect(() => {
    if (!rebuildPending) return;
    rebuildPending = false;
    setGeneration((g) => g + 1);
    BackgroundMonitor.init({ again: true });
  });
  const code = tr().localeName;
  // MUI's own texts in another language come after the first screen, which shows none of them.
  const muiTexts = muiTextsLoaded(code);
  useArrival(muiTexts, () => loadMuiTexts(code), code);
  const theme = useMemo(() => corvTheme(dark ? 'dark' : 'light', code), [dark, code, muiTexts]);
  // The page's language, for screen readers, hyphenation and the browser's own controls.
  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <CatalogueVersion.Provider value={generation}>
        {/* A theme switch fades the page's colours over 200 ms. */}
        {/* One landmark holds every page, so nothing shown lies outside one. */}
        <main style={{ minHeight: '100dvh', backgroundColor: theme.roles.surface, color: theme.roles.onSurface, transition: 'background-color 200ms linear, color 200ms linear' }}>
          <SnackProvider>
            <ErrorBoundary>
              <PageHost home={_home} router={router} />
            </ErrorBoundary>
          </SnackProvider>
        </main>
      </CatalogueVersion.Provider>
    </ThemeProvider>
  );
}

// ---- Home shell -------------------------------------------------------------------------

const _pressWindowUs = 29_999_999;
const _pressMessageMs = 10_000;

export interface PressMessage {
  readonly key: number;
  readonly label: string;
  /** The sensor to open; none for a device that is not added yet. */
  readonly sensorId?: string;
}

/**
 * The messages for the button presses that a change of the nearby devices brings, in map order.
 * `devices`: the ids that changed, so that a packet does not walk every device; undefined: any.
 */
export function buttonPresses(
  store: AppStore,
  previous: ReadonlyMap<string, SeenDevice> | undefined,
  next: ReadonlyMap<string, SeenDevice>,
  nowMs: number,
  devices?: readonly string[],
): Omit<PressMessage, 'key'>[] {
  const out: Omit<PressMessage, 'key'>[] = [];
  for (const d of devices === undefined ? next.values() : devices.map((id) => next.get(id))) {
    if (d?.buttonAt === undefined) continue;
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
  const messenger = useSnackMessenger();
  const openSensor = useOpenSensor();
  // The first read makes the live notifier and starts its timers.
  const live = useAtomValue(liveProvider.notifier);

  // Read when a press comes, not when the subscription was made.
  const showPress = useRef<(press: Omit<PressMessage, 'key'>) => void>(() => {});
  showPress.current = (press) => {
    const onTertiary = theme.roles.onTertiaryContainer;
    const t = tr();
    messenger?.({
      text: t.buttonPressed(press.label),
      durationMs: _pressMessageMs,
      // It hides the message shown now, whoever showed it.
      replace: true,
      aboveNavigation: true,
      // Tertiary on its own container falls short of 4.5:1 at the action's size.
      colors: { background: theme.roles.tertiaryContainer, text: onTertiary, action: onTertiary },
      content: (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
          <Icon icon={screenIcon('touch')} size={20} color={onTertiary} />
          <Box component="span" sx={{ ...m3Text.bodyMedium, fontWeight: 600 }}>
            {t.buttonPressed(press.label)}
          </Box>
        </Box>
      ),
      action: {
        label: press.sensorId !== undefined ? t.openAction : t.nearbyAction,
        onClick: () => {
          if (press.sensorId !== undefined) openSensor(press.sensorId);
          else setTab(1);
        },
      },
    });
  };

  useEffect(
    () =>
      live.subscribe((state, previous, devices) => {
        if (state.nearby === previous.nearby) return;
        // One message per press in map order, each hiding the one before.
        for (const press of buttonPresses(store, previous.nearby, state.nearby, store.get(portsProvider).clock.now(), devices)) showPress.current(press);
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
    <NearbyTab key="nearby" onOpenSensor={openSensor} />,
    <SettingsTab key="settings" />,
  ];

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {/* Each tab scrolls on its own, so it keeps its place while another is shown. */}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map((view, i) => (
          <div key={i} role="tabpanel" hidden={i !== tab} style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: i === tab ? 'block' : 'none' }}>
            <div style={readableWidthStyle}>
              {/* A hidden tab keeps its state but watches nothing, so packets do not rebuild it. */}
              <Activity mode={i === tab ? 'visible' : 'hidden'}>
                <ErrorBoundary>{view}</ErrorBoundary>
              </Activity>
            </div>
          </div>
        ))}
      </div>
      <Paper component="nav" square elevation={3} sx={{ flex: 'none', zIndex: 2 }}>
        <BottomNavigation showLabels value={tab} onChange={(_e, v: number) => setTab(v)}>
          <BottomNavigationAction label={t.navSensors} icon={tab === 0 ? <HomeIcon /> : <HomeOutlinedIcon />} />
          <BottomNavigationAction label={t.nearby} icon={tab === 1 ? <RadarIcon /> : <RadarOutlinedIcon />} />
          <BottomNavigationAction label={t.settings} icon={tab === 2 ? <SettingsIcon /> : <SettingsOutlinedIcon />} />
        </BottomNavigation>
      </Paper>
    </div>
  );
}

// One element for the process: the root view's own rebuilds do not rebuild the shell.
const _home = <HomeShell />;
