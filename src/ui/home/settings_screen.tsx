// The settings tab: app settings, history export, help, version with the hidden developer entry, licences.

import BatteryFullIcon from '@mui/icons-material/BatteryFull';
import BrightnessAutoIcon from '@mui/icons-material/BrightnessAuto';
import CodeIcon from '@mui/icons-material/Code';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HelpIcon from '@mui/icons-material/Help';
import HistoryIcon from '@mui/icons-material/History';
import HomeIcon from '@mui/icons-material/Home';
import InfoIcon from '@mui/icons-material/Info';
import LanguageIcon from '@mui/icons-material/Language';
import PaletteIcon from '@mui/icons-material/Palette';
import ScienceIcon from '@mui/icons-material/Science';
import StorageIcon from '@mui/icons-material/Storage';
import VpnKeyIcon from '@mui/icons-material/VpnKey';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { version as _appVersion } from '../../../package.json';
import { languageNames, tr } from '../../l10n/tr';
import { foreverDays, localRoom, publicSensorName, retentionMaxAgeMs, type AppSettings, type ThemeMode } from '../../models/models';
import { joinPath, type Files } from '../../platform/files';
import { errorText, log } from '../../platform/log';
import { BackgroundMonitor } from '../../services/background';
import { useAtomValue, useStore } from '../../state/jotai';
import { seedDemo as seedDemoHistory } from '../../state/demo_seed';
import {
  alertServiceProvider,
  developerModeProvider,
  historyProvider,
  liveProvider,
  portsProvider,
  sensorsProvider,
  settingsProvider,
} from '../../state/providers';
import { usePages } from '../nav/page_stack';
import { paths } from '../../paths';
import { useSnack } from '../shared/snack';
import { m3Text } from '../shared/text_styles';
import { developerTileProvider } from '../shared/ui_prefs';
import { ChoiceTile, Icon, LabelValue, RootTitle, SettingsGroup, SwitchTile, Titles, type IconSpec } from '../shared/widgets';
import { useAppBarShadow, useScrolledUnder } from '../shared/scrolled_under';

/**
 * Used both for the file in the temporary directory and for the name and text of the download
 * link, so the three cannot drift apart.
 */
export const exportFileName = 'veltrany_history.csv';
export const applicationName = 'Veltrany';
/**
 * In days. Forever is an ordinary large number at the end and not a separate value, so onRetention
 * can compare periods with a plain `<`: going from forever to 365 counts as shortening.
 */
export const retentionOptions = [30, 90, 365, foreverDays] as const;
/**
 * Counted by onVersionTap: taps one to six return early, and the seventh reveals the developer
 * tile.
 */
const _tapsToReveal = 7;

/** The file handed on: on a phone the share sheet; in the browser, which has none, a download link. */
export type ShareFile = (files: Files, path: string, subject: string) => Promise<void>;

/**
 * Every part may be left out, and the default is chosen where the part is used: appPackageInfo in
 * the first effect, the ports' files in onExport, the real seeding in onDemo. `share` has no
 * default; its absence is what selects the download link.
 */
export interface SettingsScreenProps {
  /** The app's files; the start-up's files port when not given. */
  files?: Files;
  /** The share sheet; without it the file is offered as a download link. */
  share?: ShareFile;
  /** The platform's package information: version name and build number. */
  packageInfo?: () => Promise<{ version: string; buildNumber: string }>;
  /** Fills the demo sensors' history when demo mode is switched on. */
  seedDemo?: () => Promise<void>;
}

// ---- Icons -------------------------------------------------------------------------------

const _icons = {
  palette: PaletteIcon,
  storage: StorageIcon,
  help: HelpIcon,
  info: InfoIcon,
  key: VpnKeyIcon,
  home: HomeIcon,
  sun: WbSunnyIcon,
  moon: DarkModeIcon,
  auto: BrightnessAutoIcon,
  language: LanguageIcon,
  history: HistoryIcon,
  download: DownloadIcon,
  battery: BatteryFullIcon,
  science: ScienceIcon,
  expand: ExpandMoreIcon,
  code: CodeIcon,
  document: DescriptionIcon,
} as const;

function _svg(name: keyof typeof _icons): ReactElement {
  // The capital letter is needed: JSX takes a lower-case tag for an HTML element and would not
  // render the component. `inherit` below makes the glyph take its size from the element around
  // it.
  const Glyph = _icons[name];
  return <Glyph fontSize="inherit" />;
}

// ---- Platform defaults ---------------------------------------------------------------

/** The app's version name and build number, as the settings tab and the licence page show them. */
export async function appPackageInfo(): Promise<{ version: string; buildNumber: string }> {
  // Typed as unknown and read through `?.`, since the environment object exists only where the
  // build tool supplies it. A missing or empty number becomes "1" on the next line.
  const build: unknown = import.meta.env?.VITE_BUILD_NUMBER;
  return { version: _appVersion, buildNumber: typeof build === 'string' && build !== '' ? build : '1' };
}

/**
 * The browser's stand-in for the share sheet, which it does not have: the file is read back from the
 * private file system and offered as a download link (clicked once at once); gives the link's address.
 */
export async function offerDownload(files: Files, path: string): Promise<string> {
  // Reads the whole file into memory, so the export must have been written completely before this
  // is called.
  const bytes = await files.readBytes(path);
  // The address keeps the data alive until it is revoked. This function does not revoke it: the
  // address is returned, and the caller has to release it.
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'text/csv' }));
  const a = document.createElement('a');
  a.href = url;
  // Sets the name under which the browser saves the file; without it the name would be derived
  // from the blob's address.
  a.download = _baseName(path);
  a.click();
  return url;
}

function _baseName(path: string): string {
  // "/tmp/veltrany_history.csv" gives "veltrany_history.csv". With no slash lastIndexOf returns
  // -1, the slice starts at 0 and the whole text is kept.
  return path.slice(path.lastIndexOf('/') + 1);
}

// ---- Pieces ------------------------------------------------------------------------------

/** A language option: a code, or the empty text for following the phone. */
const _languageOptions: readonly string[] = ['', ...languageNames.map(([c]) => c)];

function _languageLabel(code: string): string {
  // A code that languageNames does not list gets the label for the phone's language. The option
  // for following the phone gets its text this way, and so would a stored code that is no longer
  // offered.
  return languageNames.find(([c]) => c === code)?.[1] ?? tr().languageOfPhone;
}

function _retentionLabel(days: number): string {
  const t = tr();
  // Uses `>=`, so a stored period above the last option also reads as forever and not as a number
  // of days.
  return days >= foreverDays ? t.keepForever : t.daysLong(days);
}

/**
 * The common layout of a settings line: icon, content that takes the free width, and something at
 * the end. The first and last are left out altogether when not given, so they leave no gap.
 */
function Row({ icon, children, trailing, onClick }: { icon?: IconSpec; children: ReactNode; trailing?: ReactNode; onClick?: () => void }) {
  const theme = useTheme();
  const content = (
    <>
      {icon !== undefined && (
        <Box sx={{ display: 'inline-flex', mr: '16px' }}>
          <Icon icon={icon} size={24} color={theme.roles.onSurfaceVariant} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {trailing !== undefined && <Box sx={{ ml: '8px', display: 'inline-flex', alignItems: 'center' }}>{trailing}</Box>}
    </>
  );
  // Whether a handler is given decides the element. With one, the row is a real button with focus
  // and keyboard use; without one, it is a plain box that sets similar spacing itself. Passing
  // undefined is how the version row stops being tappable.
  if (onClick !== undefined) return <ListItemButton onClick={onClick}>{content}</ListItemButton>;
  return <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '8px', minHeight: '48px' }}>{content}</Box>;
}


function Chevron() {
  const theme = useTheme();
  return <Icon icon="ChevronRight" size={24} color={theme.roles.onSurfaceVariant} />;
}

/** A help topic: collapsed at first; opened, the text sits under the title. */
function HelpTopic({ icon, title, text }: { icon: IconSpec; title: string; text: string }) {
  const theme = useTheme();
  // Each topic holds its own state, so opening one leaves the others as they are. The state
  // belongs to the element's key and is lost when the topic is removed.
  const [open, setOpen] = useState(false);
  return (
    <Box>
      <ListItemButton onClick={() => setOpen((o) => !o)} aria-expanded={open}>
        <Box sx={{ display: 'inline-flex', mr: '16px' }}>
          <Icon icon={icon} size={24} color={theme.roles.onSurfaceVariant} />
        </Box>
        <Box sx={{ ...m3Text.bodyLarge, color: theme.roles.onSurface, flex: 1 }}>{title}</Box>
        <Box sx={{ display: 'inline-flex', transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}>
          <Icon icon={_svg('expand')} size={24} color={theme.roles.onSurfaceVariant} />
        </Box>
      </ListItemButton>
      <Collapse in={open}>
        <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant, pl: '56px', pr: '16px', pb: '12px', whiteSpace: 'pre-line' }}>
          {text}
        </Box>
      </Collapse>
    </Box>
  );
}

/**
 * The dialog that is open and the resolver of the promise that waits for its answer. `kind` fixes
 * the type of that answer: a yes or no for deleting, the typed text or undefined for the key.
 */
type Pending =
  | { kind: 'delete'; title: string; resolve: (v: boolean) => void }
  | { kind: 'key'; resolve: (v: string | undefined) => void };

/**
 * Has no open state of its own: it is open for as long as the screen renders it. Escape and a
 * click beside the dialog count as Cancel, so nothing but the delete button answers true.
 */
function ConfirmDeleteDialog({ title, onClose }: { title: string; onClose: (v: boolean) => void }) {
  const theme = useTheme();
  const t = tr();
  return (
    <Dialog open onClose={() => onClose(false)}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>{t.deletedForGood}</DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{t.cancel}</Button>
        <Button
          variant="contained"
          onClick={() => onClose(true)}
          sx={{ bgcolor: theme.roles.error, color: theme.roles.onError, '&:hover': { bgcolor: theme.roles.error } }}
        >
          {t.deleteAction()}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Keeps cancelling apart from an empty entry: Cancel, Escape and a click beside the dialog give
 * undefined, while OK hands on the text even when it is empty. The text lives here, so it is gone
 * once the dialog closes.
 */
function DeveloperKeyDialog({ onClose }: { onClose: (v: string | undefined) => void }) {
  const t = tr();
  const [text, setText] = useState('');
  return (
    <Dialog open onClose={() => onClose(undefined)}>
      <DialogTitle>{t.developerSettings}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          type="password"
          label={t.developerKey}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // There is no form around the field that would submit on Enter, so the key is handled
            // here and does the same as OK.
            if (e.key === 'Enter') onClose(text);
          }}
          slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off' } }}
          sx={{ mt: '8px' }}
          fullWidth
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{t.cancel}</Button>
        <Button onClick={() => onClose(text)}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

// ---- The tab -----------------------------------------------------------------------------

export function SettingsScreen({ files, share, packageInfo, seedDemo }: SettingsScreenProps = {}) {
  const theme = useTheme();
  const t = tr();
  const settings = useAtomValue(settingsProvider);
  const settingsNotifier = useAtomValue(settingsProvider.notifier);
  const developer = useAtomValue(developerModeProvider);
  const developerNotifier = useAtomValue(developerModeProvider.notifier);
  const tileShown = useAtomValue(developerTileProvider);
  const tileNotifier = useAtomValue(developerTileProvider.notifier);
  const sensors = useAtomValue(sensorsProvider);
  const alerts = useAtomValue(alertServiceProvider);
  const history = useAtomValue(historyProvider);
  const live = useAtomValue(liveProvider.notifier);
  const ports = useAtomValue(portsProvider);
  // Needed for the default seeding in onDemo, which works on the whole store and not on a single
  // provider.
  const store = useStore();
  const snack = useSnack();

  // Empty until the package information arrives, and it stays empty if that fails; the row itself
  // is shown in either case.
  const [version, setVersion] = useState('');
  // Holds one question at a time, or null when no dialog is open.
  const [pending, setPending] = useState<Pending | null>(null);
  const pages = usePages();
  // The address of the file offered last, or null. The row with the link is shown only while it is
  // set.
  const [download, setDownload] = useState<string | null>(null);
  // A ref, because counting must not cause a render. The count starts at zero whenever the tab is
  // mounted afresh, while the revealed tile is remembered by its provider.
  const taps = useRef(0);
  // Asked by the handlers after they have awaited something, so that a late result does not reach
  // a tab that is gone.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Runs again whenever `packageInfo` is a different function, so callers should pass a stable
    // one and not an inline arrow.
    (packageInfo ?? appPackageInfo)().then(
      (p) => {
        // Version "1.4.0" with build number "57" is shown as "1.4.0 (57)".
        if (mounted.current) setVersion(`${p.version} (${p.buildNumber})`);
      },
      (e: unknown) => log('[app] ', `package info: ${errorText(e)}`),
    );
    return () => {
      mounted.current = false;
    };
  }, [packageInfo]);

  // One offered file at a time; its address is given back when it is replaced or the tab goes.
  useEffect(() => (download === null ? undefined : () => URL.revokeObjectURL(download)), [download]);

  // The notifier takes the complete settings, so each handler passes a copy with one field
  // changed. The language goes in as a function, so that undefined can be given as a value,
  // meaning the phone's language, and differs from a field that was left out.
  const set = (s: AppSettings) => settingsNotifier.update(s);

  // Turns the dialog into something a handler can await: the resolver is stored in the state, the
  // render shows the dialog, and its onClose passes the answer to the resolver.
  const confirmDelete = (title: string) =>
    new Promise<boolean>((resolve) => setPending({ kind: 'delete', title, resolve }));
  const askKey = () => new Promise<string | undefined>((resolve) => setPending({ kind: 'key', resolve }));
  const closePending = () => setPending(null);

  // Runs through `run`, so an error thrown by any step ends the handler and is logged.
  const onBackground = async (on: boolean) => {
    if (!on) {
      // Stops first and stores afterwards: if stopping fails, the setting stays on, and the switch
      // does not claim that a service is off which may still be running.
      await BackgroundMonitor.stop();
      set(settings.copyWith({ background: false }));
      return;
    }
    const started = await BackgroundMonitor.start(sensors.length);
    // Asked for whether or not the service has started; the answer affects the message only, not
    // the stored setting.
    const permitted = await alerts.requestPermission();
    // Stores what has really happened and not what was tapped. After a refused start the switch
    // therefore goes back to off.
    set(settings.copyWith({ background: started }));
    // Comes after the setting is stored: the outcome counts even if the tab has gone, and just the
    // message is dropped.
    if (!mounted.current) return;
    // One message at most. If the start and the permission both fail, the failed start is the one
    // reported.
    if (started && !permitted) snack(t.notificationsAreOffForThisApp);
    else if (!started) snack(t.couldNotStartTheBackgroundService);
  };

  const onLowPower = (on: boolean) => {
    // Stored before the restart, so the provider already holds the new mode when scanning begins
    // again.
    set(settings.copyWith({ lowPowerScan: on }));
    // This handler is not wrapped by `run`, so it has to catch the rejection itself; otherwise it
    // would go unhandled.
    live.restart().catch((e: unknown) => log('[live] ', errorText(e)));
  };

  const onRetention = async (days: number) => {
    // Only a shorter period can remove readings that the old one still kept, so only then is there
    // a question. From 365 to 90 asks; from 90 to 365 does not.
    if (days < settings.retentionDays) {
      const yes = await confirmDelete(tr().deleteOlderReadings(tr().daysLong(days)));
      // Leaves before anything is stored, so after Cancel the tile still shows the old period.
      if (!yes) return;
    }
    set(settings.copyWith({ retentionDays: days }));
    // Gives undefined for forever, and the purge is then skipped. For 90 days it gives
    // 7,776,000,000 ms. The setting is already stored by now, so a purge that fails does not undo
    // the choice.
    const age = retentionMaxAgeMs(days);
    if (age !== undefined) await history.purgeOlderThan(age);
  };

  const onExport = async () => {
    // Keyed by the sensor's id, so two sensors in one room both keep their entry, even though they
    // then carry the same label.
    const names = new Map<string, string>();
    for (const s of sensors) {
      const room = localRoom(s.room);
      // The room comes first, and the name is used only when the room is empty: a sensor in
      // "Kitchen" is exported under that, while "Shed" without a room keeps its own name.
      names.set(s.id, room !== '' ? room : publicSensorName(s.name));
    }
    // Files given as a prop win over those of the start-up. With neither there is nowhere to write
    // to, and the handler ends before it asks the history for anything.
    const f = files ?? ports.files;
    if (f === undefined) return;
    const path = joinPath(await f.temporaryDir(), exportFileName);
    // Awaited, because both ways of handing the file on need it finished: the share sheet gets
    // only the path, and offerDownload reads the file back.
    await history.exportCsvToFile(f, path, names);
    if (share !== undefined) {
      await share(f, path, tr().veltranyHistory);
      return;
    }
    // The browser's download has already been started when this returns; the link in the list is
    // there to fetch the file again.
    const url = await offerDownload(f, path);
    // Setting the state hands the address to the effect above, which revokes it when the next
    // export replaces it or the tab goes. If the tab has already gone, that effect will not run,
    // so the address is released on the spot.
    if (mounted.current) setDownload(url);
    else URL.revokeObjectURL(url);
  };

  const onDemo = async (on: boolean) => {
    set(settings.copyWith({ demo: on }));
    // Seeds before the restart, so the history is in place when the live loop begins again.
    // Switching off skips the seeding and removes nothing here; it only restarts. If the seeding
    // fails, the restart is not reached.
    if (on) await (seedDemo ?? (() => seedDemoHistory(store)))();
    await live.restart();
  };

  const onVersionTap = () => {
    taps.current += 1;
    // The count is raised before this test, so with a limit of 7 the seventh tap is the first to
    // pass.
    if (taps.current < _tapsToReveal) return;
    tileNotifier.reveal();
    snack(t.developerSettingsAreNowListed);
  };

  const onAskKey = async () => {
    const key = await askKey();
    // Undefined means that the dialog was cancelled. An empty text is still passed on, and the
    // notifier alone decides whether a key is right.
    if (key !== undefined) developerNotifier.unlock(key);
  };

  // Handlers that fail are logged; the tab reports nothing of its own for them.
  const run = (what: string, action: () => Promise<void>) => () => {
    // The outer call only binds the label and the action; the work starts when the returned
    // function is called. Rows pass that function as their onClick, while the tiles build it
    // around the new value and call it at once.
    action().catch((e: unknown) => log('[app] ', `settings ${what}: ${errorText(e)}`));
  };

  // False as soon as the tile is shown or developer mode is on, so the row loses its button and
  // the tap count stops growing.
  const versionTappable = !developer && !tileShown;
  const versionRow = (
    <Row icon={_svg('info')} onClick={versionTappable ? onVersionTap : undefined}>
      <LabelValue
        label={<Box sx={{ ...m3Text.bodyLarge, color: theme.roles.onSurface }}>{t.versionLabel}</Box>}
        value={<Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant }}>{version}</Box>}
      />
    </Row>
  );

  // The elements are kept in an array, so each needs a key of its own; the keys also let a topic
  // stay open when the developer topics are added after it.
  const helpTopics: ReactElement[] = [
    <HelpTopic key="s" icon="Sensors" title={t.supportedSensors} text={t.veltranySensorsFullConfiguration} />,
    <HelpTopic key="p" icon={_svg('key')} title={t.pairing} text={t.changingSettingsOfAVeltrany} />,
    <HelpTopic key="h" icon={_svg('home')} title="Home Assistant" text={t.veltranySensorsSendBthomeV2} />,
  ];
  // Added at the end, and gone again when developer mode is turned off, as the array is built anew
  // on each render.
  if (developer) {
    helpTopics.push(
      <HelpTopic key="l" icon="AcUnit" title="TR-Lantern" text={t.trLanternListensToBthomeTooBind} />,
      <HelpTopic key="o" icon={_svg('sun')} title={t.solarPower} text={t.indoorsUseAnAmorphousASiCellSuch} />,
    );
  }

  // Mode, icon name and label, in the order of the buttons. The buttons show only an icon, so the
  // label serves both as tooltip and as the accessible name.
  const themeIcons: ReadonlyArray<readonly [ThemeMode, keyof typeof _icons, string]> = [
    ['system', 'auto', t.themeSystem],
    ['light', 'sun', t.themeLight],
    ['dark', 'moon', t.themeDark],
  ];

  // The marker is placed at the top of the scrolling box below, and `scrolled` decides the shadow
  // of the bar.
  const under = useScrolledUnder();
  const barShadow = useAppBarShadow(under.scrolled);
  // The bar stands outside the scrolling box, so it stays in place without being sticky. Both zero
  // minimum heights are needed: without them the inner box would grow with its content and not
  // scroll. The dialogs come last and are rendered only while a question is pending.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" color="transparent" elevation={0} sx={{ boxShadow: barShadow, zIndex: 1 }}>
        <Toolbar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <RootTitle text={t.settings} />
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '24px' }}>
        {under.marker}
        <SettingsGroup title={t.appearance} icon={_svg('palette')}>
          <ChoiceTile<string>
            icon={_svg('language')}
            title={t.language}
            value={settings.language ?? ''}
            options={_languageOptions}
            label={_languageLabel}
            onChanged={(code) => set(settings.copyWith({ language: () => (code === '' ? undefined : code) }))}
          />
          <Row icon="Thermostat" trailing={
            <ToggleButtonGroup
              size="small"
              exclusive
              value={settings.fahrenheit ? 'f' : 'c'}
              onChange={(_e, v: 'c' | 'f' | null) => {
                // An exclusive group reports null when the selected button is pressed again.
                // Ignoring it keeps one unit selected; otherwise the null would compare unequal to
                // "f" and switch to Celsius.
                if (v !== null) set(settings.copyWith({ fahrenheit: v === 'f' }));
              }}
              aria-label={t.temperatureUnit}
            >
              <ToggleButton value="c">°C</ToggleButton>
              <ToggleButton value="f">°F</ToggleButton>
            </ToggleButtonGroup>
          }>
            <Titles title={t.temperatureUnit} />
          </Row>
          <Row icon={_svg('palette')} trailing={
            <ToggleButtonGroup
              size="small"
              exclusive
              value={settings.theme}
              onChange={(_e, v: ThemeMode | null) => {
                // The same guard as for the unit: without it, a second press on the current theme
                // would store null as the theme.
                if (v !== null) set(settings.copyWith({ theme: v }));
              }}
              aria-label={t.theme}
            >
              {themeIcons.map(([mode, icon, tip]) => (
                <Tooltip key={mode} title={tip}>
                  <ToggleButton value={mode} aria-label={tip}>
                    <Icon icon={_svg(icon)} size={20} />
                  </ToggleButton>
                </Tooltip>
              ))}
            </ToggleButtonGroup>
          }>
            <Titles title={t.theme} />
          </Row>
        </SettingsGroup>

        <SettingsGroup title={t.monitoring} icon="Sensors">
          <SwitchTile
            icon="Sensors"
            title={t.monitorInBackground}
            subtitle={t.historyKeepsGrowingAndAlertsFire}
            checked={settings.background}
            onChange={(v) => run('background', () => onBackground(v))()}
          />
          <SwitchTile
            icon={_svg('battery')}
            title={t.batterySavingScan}
            subtitle={t.androidLowPowerScanUpdatesArrive}
            checked={settings.lowPowerScan}
            onChange={onLowPower}
          />
        </SettingsGroup>

        <SettingsGroup title={t.data} icon={_svg('storage')}>
          <ChoiceTile<number>
            icon={_svg('history')}
            title={t.keepHistoryFor}
            value={settings.retentionDays}
            options={retentionOptions}
            label={_retentionLabel}
            explanation={t.olderReadingsAreDeletedFromThis}
            onChanged={(n) => run('retention', () => onRetention(n))()}
          />
          <Row icon={_svg('download')} onClick={run('export', onExport)} trailing={<Chevron />}>
            <Titles title={t.exportAllHistory} subtitle={t.csvFileToShareOrSave} />
          </Row>
          {download !== null && (
            <Row icon={_svg('document')}>
              <Box component="a" href={download} download={exportFileName} sx={{ ...m3Text.bodyLarge, color: theme.roles.primary }}>
                {exportFileName}
              </Box>
            </Row>
          )}
          {(developer || settings.demo) && (
            <SwitchTile
              icon={_svg('science')}
              title={t.demoMode}
              subtitle={t.simulatedSensorsWithAWeekOfHistory}
              checked={settings.demo}
              onChange={(v) => run('demo', () => onDemo(v))()}
            />
          )}
        </SettingsGroup>

        <SettingsGroup title={t.help} icon={_svg('help')}>
          {helpTopics}
        </SettingsGroup>

        <SettingsGroup title={t.about} icon={_svg('info')}>
          {versionRow}
          <Row icon={_svg('document')} onClick={() => pages.push(paths.licences)} trailing={<Chevron />}>
            <Titles title={t.openSourceLicenses} />
          </Row>
          {developer ? (
            <SwitchTile icon={_svg('code')} title={t.developerSettings} checked onChange={() => developerNotifier.turnOff()} />
          ) : tileShown ? (
            <Row icon={_svg('code')} onClick={run('developer key', onAskKey)} trailing={<Chevron />}>
              <Titles title={t.developerSettings} />
            </Row>
          ) : null}
        </SettingsGroup>
      </Box>

      {pending?.kind === 'delete' && (
        <ConfirmDeleteDialog
          title={pending.title}
          onClose={(v) => {
            // Clearing the state takes effect with the next render, so the `pending` of this
            // render still holds the resolver for the line below. Every way of closing passes
            // through here, so the waiting onRetention gets its answer.
            closePending();
            pending.resolve(v);
          }}
        />
      )}
      {pending?.kind === 'key' && (
        <DeveloperKeyDialog
          onClose={(v) => {
            closePending();
            // Undefined is passed on too: onAskKey must be woken after Cancel as well, and then
            // leaves developer mode as it is.
            pending.resolve(v);
          }}
        />
      )}
    </Box>
  );
}
