// The settings tab: app settings, history export, help, version with the hidden developer entry, licences.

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
import SvgIcon from '@mui/material/SvgIcon';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { version as _appVersion } from '../../package.json';
import { languageNames, tr } from '../l10n/tr';
import { foreverDays, localRoom, publicSensorName, retentionMaxAgeMs, type AppSettings, type ThemeMode } from '../models/models';
import { joinPath, type Files } from '../platform/files';
import { errorText, log } from '../platform/log';
import { BackgroundMonitor } from '../services/background';
import { useAtomValue, useStore } from '../state/jotai';
import { seedDemo as seedDemoHistory } from '../state/demo_seed';
import {
  alertServiceProvider,
  developerModeProvider,
  historyProvider,
  liveProvider,
  portsProvider,
  sensorsProvider,
  settingsProvider,
} from '../state/providers';
import { usePages } from './nav/page_stack';
import { paths } from './nav/paths';
import { useSnack } from './snack';
import { m3Text } from './text_styles';
import { developerTileProvider } from './ui_prefs';
import { ChoiceTile, Icon, LabelValue, RootTitle, SettingsGroup, type IconSpec } from './widgets';

/**
 * Used three times: for the temporary file onExport writes, for the text of the offered link and
 * for that link's download attribute. offerDownload takes its name from the end of the path, so
 * the automatic download and a later tap on the link save under the same name.
 */
export const exportFileName = 'veltrany_history.csv';
export const applicationName = 'Veltrany';
/**
 * The values are compared as numbers: onRetention asks for confirmation when the new one is
 * smaller than the current one, and _retentionLabel names anything from foreverDays upwards as
 * forever. An added option has to be a day count that fits this order.
 */
export const retentionOptions = [30, 90, 365, foreverDays] as const;
/**
 * Taps one to six on the version row only raise the counter; the seventh reveals the developer
 * entry.
 */
const _tapsToReveal = 7;

/** The file handed on: on a phone the share sheet; in the browser, which has none, a download link. */
export type ShareFile = (files: Files, path: string, subject: string) => Promise<void>;

/**
 * Every field is optional and has a fallback inside the screen. packageInfo is a dependency of the
 * effect that loads the version, so pass a function that keeps its identity between renders; a new
 * arrow function on each render would run the load again each time.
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

const _paths = {
  palette:
    'M12 3c-4.97 0-9 4.03-9 9s4.03 9 9 9c.83 0 1.5-.67 1.5-1.5 0-.39-.15-.74-.39-1.01-.23-.26-.38-.61-.38-.99 0-.83.67-1.5 1.5-1.5H16c2.76 0 5-2.24 5-5 0-4.42-4.03-8-9-8zm-5.5 9c-.83 0-1.5-.67-1.5-1.5S5.67 9 6.5 9 8 9.67 8 10.5 7.33 12 6.5 12zm3-4C8.67 8 8 7.33 8 6.5S8.67 5 9.5 5s1.5.67 1.5 1.5S10.33 8 9.5 8zm5 0c-.83 0-1.5-.67-1.5-1.5S13.67 5 14.5 5s1.5.67 1.5 1.5S15.33 8 14.5 8zm3 4c-.83 0-1.5-.67-1.5-1.5S16.67 9 17.5 9s1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  storage: 'M2 20h20v-4H2v4zm2-3h2v2H4v-2zM2 4v4h20V4H2zm4 3H4V5h2v2zm-4 7h20v-4H2v4zm2-3h2v2H4v-2z',
  help: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 17h-2v-2h2v2zm2.07-7.75-.9.92C13.45 12.9 13 13.5 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26c.37-.36.59-.86.59-1.41 0-1.1-.9-2-2-2s-2 .9-2 2H8c0-2.21 1.79-4 4-4s4 1.79 4 4c0 .88-.36 1.68-.93 2.25z',
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  key: 'M12.65 10C11.83 7.67 9.61 6 7 6c-3.31 0-6 2.69-6 6s2.69 6 6 6c2.61 0 4.83-1.67 5.65-4H17v4h4v-4h2v-4H12.65zM7 14c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  sun: 'M6.76 4.84l-1.8-1.79-1.41 1.41 1.79 1.79 1.42-1.41zM4 10.5H1v2h3v-2zm9-9.95h-2V3.5h2V.55zm7.45 3.91l-1.41-1.41-1.79 1.79 1.41 1.41 1.79-1.79zm-3.21 13.7l1.79 1.8 1.41-1.41-1.8-1.79-1.4 1.4zM20 10.5v2h3v-2h-3zm-8-5c-3.31 0-6 2.69-6 6s2.69 6 6 6 6-2.69 6-6-2.69-6-6-6zm-1 16.95h2V19.5h-2v2.95zm-7.45-3.91l1.41 1.41 1.79-1.8-1.41-1.41-1.79 1.8z',
  moon: 'M12 3c-4.97 0-9 4.03-9 9s4.03 9 9 9 9-4.03 9-9c0-.46-.04-.92-.1-1.36-.98 1.37-2.58 2.26-4.4 2.26-2.98 0-5.4-2.42-5.4-5.4 0-1.81.89-3.42 2.26-4.4-.44-.06-.9-.1-1.36-.1z',
  auto: 'M10.85 12.65h2.3L12 9l-1.15 3.65zM20 8.69V4h-4.69L12 .69 8.69 4H4v4.69L.69 12 4 15.31V20h4.69L12 23.31 15.31 20H20v-4.69L23.31 12 20 8.69zM14.3 16l-.7-2h-3.2l-.7 2H7.8L11 7h2l3.2 9h-1.9z',
  language:
    'm12.87 15.07-2.54-2.51.03-.03c1.74-1.94 2.98-4.17 3.71-6.53H17V4h-7V2H8v2H1v1.99h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7 1.62-4.33L19.12 17h-3.24z',
  history:
    'M13 3c-4.97 0-9 4.03-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42C8.27 19.99 10.51 21 13 21c4.97 0 9-4.03 9-9s-4.03-9-9-9zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
  download: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  battery: 'M15.67 4H14V2h-4v2H8.33C7.6 4 7 4.6 7 5.33v15.33C7 21.4 7.6 22 8.33 22h7.33c.74 0 1.34-.6 1.34-1.33V5.33C17 4.6 16.4 4 15.67 4z',
  science: 'M19.8 18.4 14 10.67V6.5l1.35-1.69c.26-.33.03-.81-.39-.81H9.04c-.42 0-.65.48-.39.81L10 6.5v4.17L4.2 18.4c-.49.66-.02 1.6.8 1.6h14c.82 0 1.29-.94.8-1.6z',
  expand: 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z',
  code: 'M9.4 16.6 4.8 12l4.6-4.6L8 6l-6 6 6 6 1.4-1.4zm5.2 0 4.6-4.6-4.6-4.6L16 6l6 6-6 6-1.4-1.4z',
  document:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
} as const;

/**
 * Builds a fresh icon element from a path in _paths; the key type makes a misspelt name a compile
 * error. With the inherited font size the glyph takes its size from the element around it instead
 * of MUI's own default.
 */
function _svg(name: keyof typeof _paths): ReactElement {
  return (
    <SvgIcon fontSize="inherit">
      <path d={_paths[name]} />
    </SvgIcon>
  );
}

// ---- Platform defaults ---------------------------------------------------------------

/** The app's version name and build number, as the settings tab and the licence page show them. */
export async function appPackageInfo(): Promise<{ version: string; buildNumber: string }> {
  // Typed as unknown because the variable may be absent, and the optional chaining covers running
  // where import.meta.env does not exist. An absent, empty or non-string value ends as build
  // number '1', so a set value of '42' gives '42' and an unset one gives '1'.
  const build: unknown = import.meta.env?.VITE_BUILD_NUMBER;
  return { version: _appVersion, buildNumber: typeof build === 'string' && build !== '' ? build : '1' };
}

/**
 * The browser's stand-in for the share sheet, which it does not have: the file is read back from the
 * private file system and offered as a download link (clicked once at once); gives the link's address.
 */
export async function offerDownload(files: Files, path: string): Promise<string> {
  // The whole file is held in memory from here on, first as bytes and then as the blob behind the
  // link.
  const bytes = await files.readBytes(path);
  // The cast changes only the static type, to satisfy Blob's parameter; no bytes are converted.
  // The object URL keeps the blob alive until it is revoked, and that duty passes to the caller
  // along with the returned address.
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'text/csv' }));
  // This anchor is not added to the page; it exists to start the download from code. The address
  // is left valid after the click because the settings tab shows a second, visible link to the
  // same blob.
  const a = document.createElement('a');
  a.href = url;
  a.download = _baseName(path);
  a.click();
  return url;
}

/**
 * For 'a/b.csv' the last slash is at index 1, so the slice starts at 2 and gives 'b.csv'. Without
 * a slash lastIndexOf gives -1, the slice starts at 0 and the whole text is returned.
 */
function _baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// ---- Pieces ------------------------------------------------------------------------------

/** A language option: a code, or the empty text for following the phone. */
const _languageOptions: readonly string[] = ['', ...languageNames.map(([c]) => c)];

/**
 * A code that is not in languageNames gets the label for following the phone, which is how the
 * empty option receives its text. The language tile turns that empty code back into undefined
 * before it stores the setting.
 */
function _languageLabel(code: string): string {
  return languageNames.find(([c]) => c === code)?.[1] ?? tr().languageOfPhone;
}

/**
 * tr() is called on each use rather than once for the module, so the label is built with the texts
 * current at that moment. With 90 days it returns daysLong(90).
 */
function _retentionLabel(days: number): string {
  const t = tr();
  return days >= foreverDays ? t.keepForever : t.daysLong(days);
}

/**
 * The base of most rows on this tab, with or without a tap action. Rows whose trailing part is
 * itself a control, such as the unit and theme toggles, pass no onClick, which avoids nesting
 * buttons inside a button.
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
  // The presence of onClick alone decides between a button and a plain box. The version row relies
  // on this: it passes undefined once it should no longer react, and so also drops out of the
  // keyboard focus order.
  if (onClick !== undefined) return <ListItemButton onClick={onClick}>{content}</ListItemButton>;
  return <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '8px', minHeight: '48px' }}>{content}</Box>;
}

function Titles({ title, subtitle }: { title: string; subtitle?: string }) {
  const theme = useTheme();
  return (
    <>
      <Box sx={{ ...m3Text.bodyLarge, color: theme.roles.onSurface }}>{title}</Box>
      {subtitle !== undefined && <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant }}>{subtitle}</Box>}
    </>
  );
}

/**
 * The switch is controlled: it shows the checked prop and only reports the wanted value through
 * onChange. When a handler does not store that value, as after a failed background start, the
 * switch stays where it was. The explicit aria-label makes the title alone the input's accessible
 * name, without the subtitle.
 */
function SwitchRow({ icon, title, subtitle, checked, onChange }: { icon?: IconSpec; title: string; subtitle?: string; checked: boolean; onChange: (v: boolean) => void }) {
  const theme = useTheme();
  // A label row: a tap anywhere on it toggles the switch, without a button around an input.
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', pl: '16px', pr: '8px', py: '8px', minHeight: '56px', cursor: 'pointer' }}>
      {icon !== undefined && (
        <Box sx={{ display: 'inline-flex', mr: '16px' }}>
          <Icon icon={icon} size={24} color={theme.roles.onSurfaceVariant} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Titles title={title} subtitle={subtitle} />
      </Box>
      <Switch checked={checked} onChange={(_e, v) => onChange(v)} slotProps={{ input: { 'aria-label': title } }} />
    </Box>
  );
}

function Chevron() {
  const theme = useTheme();
  return <Icon icon="ChevronRight" size={24} color={theme.roles.onSurfaceVariant} />;
}

/** A help topic: collapsed at first; opened, the text sits under the title. */
function HelpTopic({ icon, title, text }: { icon: IconSpec; title: string; text: string }) {
  const theme = useTheme();
  // Each topic keeps its own flag, so several can be open at once and opening one does not close
  // another.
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
 * A question waiting for an answer, held in the screen's state together with the resolve function
 * of the promise its asker awaits. There is one slot for both kinds, so one dialog is shown at a
 * time. Dismissal has a value of its own in each kind: false for a deletion, undefined for a key.
 */
type Pending =
  | { kind: 'delete'; title: string; resolve: (v: boolean) => void }
  | { kind: 'key'; resolve: (v: string | undefined) => void };

/**
 * Mounted only while a deletion is pending, which is why open is constant: closing means being
 * removed by the parent. Escape and a click on the backdrop arrive through the dialog's own
 * onClose and count as a refusal, so deletion needs the explicit button.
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
 * Hands back the typed text or undefined, and does not judge the key itself. Because the parent
 * unmounts it after each answer, the text state starts empty every time and an earlier entry does
 * not reappear.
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
            // Enter does the same as the OK button. Both pass the text on even when it is empty,
            // which differs from cancelling: an empty text still reaches unlock, undefined does
            // not.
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
  // Values read from the providers re-render the tab when they change, while the notifiers are
  // used to make changes. The handlers below close over the settings and sensors of the render
  // that created them. The empty default lets the function be called without props.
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
  const store = useStore();
  const snack = useSnack();

  // Stays empty until the package information arrives, so the version row is drawn first without a
  // value and filled in later.
  const [version, setVersion] = useState('');
  const [pending, setPending] = useState<Pending | null>(null);
  const pages = usePages();
  const [download, setDownload] = useState<string | null>(null);
  // A ref, since counting a tap needs no new render. The count lasts as long as this screen stays
  // mounted and does not depend on how quickly the taps follow each other.
  const taps = useRef(0);
  // Lets code that continues after an await find out whether the tab is still there before it
  // touches state or shows a message.
  const mounted = useRef(false);

  useEffect(() => {
    // Set inside the effect and not just as an initial value, because the cleanup sets it to false
    // and the effect can run again, on a changed packageInfo or under React's strict mode. Without
    // this line the flag would stay false after such a rerun, and the version and the messages
    // would no longer appear.
    mounted.current = true;
    // The rejection handler is the second argument of then, so it covers a failed load. In that
    // case the version stays blank and the tab remains usable.
    (packageInfo ?? appPackageInfo)().then(
      (p) => {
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

  // Takes a complete AppSettings, not a partial one, which is why callers build their argument
  // with copyWith and name just the field that changes.
  const set = (s: AppSettings) => settingsNotifier.update(s);

  // Turns the dialog into something a handler can await: the promise's resolve function is parked
  // in the pending state, and the dialog's onClose calls it with the answer. The handler stays
  // suspended until then.
  const confirmDelete = (title: string) =>
    new Promise<boolean>((resolve) => setPending({ kind: 'delete', title, resolve }));
  // Works like confirmDelete, but gives the typed key, or undefined when the dialog is dismissed.
  const askKey = () => new Promise<string | undefined>((resolve) => setPending({ kind: 'key', resolve }));
  const closePending = () => setPending(null);

  // Switching off waits for the monitor to stop before the setting is stored. If stop rejects, the
  // setting therefore still says on, and run logs the error.
  const onBackground = async (on: boolean) => {
    if (!on) {
      await BackgroundMonitor.stop();
      set(settings.copyWith({ background: false }));
      return;
    }
    // The result of start, not the wish of the user, is what gets stored below: a start that gives
    // false leaves the switch off. The notification permission is requested in either case.
    const started = await BackgroundMonitor.start(sensors.length);
    const permitted = await alerts.requestPermission();
    set(settings.copyWith({ background: started }));
    // The setting is stored before this check, so leaving the tab during the permission request
    // does not lose it; only the message is dropped. A missing permission is reported as a notice
    // and does not undo a successful start.
    if (!mounted.current) return;
    if (started && !permitted) snack(t.notificationsAreOffForThisApp);
    else if (!started) snack(t.couldNotStartTheBackgroundService);
  };

  // The new value is handed to the settings before the live scan is restarted. This handler goes
  // to the switch directly and not through run, so it catches the restart's rejection itself.
  const onLowPower = (on: boolean) => {
    set(settings.copyWith({ lowPowerScan: on }));
    live.restart().catch((e: unknown) => log('[live] ', errorText(e)));
  };

  const onRetention = async (days: number) => {
    // Only a shorter period asks first, since only that can put readings kept so far beyond the
    // limit. Going from 90 to 30 days opens the dialog; going from 30 to 90 does not.
    if (days < settings.retentionDays) {
      const yes = await confirmDelete(tr().deleteOlderReadings(tr().daysLong(days)));
      // Returning before anything is stored leaves both the setting and the history as they were,
      // so the tile keeps showing the old period.
      if (!yes) return;
    }
    set(settings.copyWith({ retentionDays: days }));
    // An undefined age means there is no limit to delete by, so the purge is skipped. Otherwise it
    // runs even when the period was not shortened.
    const age = retentionMaxAgeMs(days);
    if (age !== undefined) await history.purgeOlderThan(age);
  };

  // Writes the history to a temporary file and then hands that file on, either to the given share
  // function or as a browser download.
  const onExport = async () => {
    const names = new Map<string, string>();
    for (const s of sensors) {
      const room = localRoom(s.room);
      // The name for each sensor id is its local room if that is not empty, otherwise its public
      // name. A sensor whose room comes out as 'Kitchen' is passed on as 'Kitchen'. Because the
      // map is keyed by id, two sensors in one room both keep their entry.
      names.set(s.id, room !== '' ? room : publicSensorName(s.name));
    }
    // A files object given as a prop wins over the one from the ports. With neither, the export
    // ends here without writing a file or showing a message.
    const f = files ?? ports.files;
    if (f === undefined) return;
    const path = joinPath(await f.temporaryDir(), exportFileName);
    await history.exportCsvToFile(f, path, names);
    // With a share function the export is finished after it resolves, and no link appears on the
    // tab.
    if (share !== undefined) {
      await share(f, path, tr().veltranyHistory);
      return;
    }
    const url = await offerDownload(f, path);
    // Someone has to own the address. While the tab is mounted it goes into the state, whose
    // effect revokes it on replacement or unmount; if the tab has gone in the meantime that effect
    // will not run for it, so it is revoked here.
    if (mounted.current) setDownload(url);
    else URL.revokeObjectURL(url);
  };

  // The order is flag, history, live data: seeding is awaited before the restart. Switching off
  // skips the seeding and only restarts, and it removes no history here. The demo row is shown
  // while demo mode is on even without developer mode, so that it can still be switched off.
  const onDemo = async (on: boolean) => {
    set(settings.copyWith({ demo: on }));
    if (on) await (seedDemo ?? (() => seedDemoHistory(store)))();
    await live.restart();
  };

  const onVersionTap = () => {
    taps.current += 1;
    // With the limit at 7, counts 1 to 6 leave here; count 7 goes on to reveal the entry and show
    // the message.
    if (taps.current < _tapsToReveal) return;
    tileNotifier.reveal();
    snack(t.developerSettingsAreNowListed);
  };

  const onAskKey = async () => {
    const key = await askKey();
    // Compared with undefined rather than tested for truth, so that just a dismissed dialog is
    // ignored and whatever was confirmed goes to unlock.
    if (key !== undefined) developerNotifier.unlock(key);
  };

  // Handlers that fail are logged; the tab reports nothing of its own for them.
  const run = (what: string, action: () => Promise<void>) => () => {
    action().catch((e: unknown) => log('[app] ', `settings ${what}: ${errorText(e)}`));
  };

  // Tapping is pointless once the developer row exists, either as the switch of active developer
  // mode or as the row that asks for the key. The version row then becomes a plain one.
  const versionTappable = !developer && !tileShown;
  const versionRow = (
    <Row icon={_svg('info')} onClick={versionTappable ? onVersionTap : undefined}>
      <LabelValue
        label={<Box sx={{ ...m3Text.bodyLarge, color: theme.roles.onSurface }}>{t.versionLabel}</Box>}
        value={<Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant }}>{version}</Box>}
      />
    </Row>
  );

  const helpTopics: ReactElement[] = [
    <HelpTopic key="s" icon="Sensors" title={t.supportedSensors} text={t.veltranySensorsFullConfiguration} />,
    <HelpTopic key="p" icon={_svg('key')} title={t.pairing} text={t.changingSettingsOfAVeltrany} />,
    <HelpTopic key="h" icon={_svg('home')} title="Home Assistant" text={t.veltranySensorsSendBthomeV2} />,
  ];
  // The extra topics are appended after the common ones and appear only in developer mode. All of
  // them need distinct keys, because React uses the key to keep each topic's open state with the
  // right entry when the list grows or shrinks.
  if (developer) {
    helpTopics.push(
      <HelpTopic key="l" icon="AcUnit" title="TR-Lantern" text={t.trLanternListensToBthomeTooBind} />,
      <HelpTopic key="o" icon={_svg('sun')} title={t.solarPower} text={t.indoorsUseAnAmorphousASiCellSuch} />,
    );
  }

  // Each entry holds the stored mode, the icon's name in _paths and the text used for both tooltip
  // and accessible name. The order here is the order of the buttons.
  const themeIcons: ReadonlyArray<readonly [ThemeMode, keyof typeof _paths, string]> = [
    ['system', 'auto', t.themeSystem],
    ['light', 'sun', t.themeLight],
    ['dark', 'moon', t.themeDark],
  ];

  // The title bar stays in place while the groups scroll beneath it. The zero minimum heights are
  // needed for that: without them a flex child refuses to shrink below its content, and the inner
  // box would grow instead of scrolling.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <RootTitle text={t.settings} />
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '24px' }}>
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
                // An exclusive toggle group reports null when the button already selected is
                // tapped again. Ignoring it keeps one unit chosen; otherwise the comparison with
                // 'f' would be false and a second tap on °F would switch to °C.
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
                // The same null arrives here on a second tap on the active theme, and it is not a
                // ThemeMode that could be stored.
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
          <SwitchRow
            icon="Sensors"
            title={t.monitorInBackground}
            subtitle={t.historyKeepsGrowingAndAlertsFire}
            checked={settings.background}
            onChange={(v) => run('background', () => onBackground(v))()}
          />
          <SwitchRow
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
            <SwitchRow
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
            <SwitchRow icon={_svg('code')} title={t.developerSettings} checked onChange={() => developerNotifier.turnOff()} />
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
            // Clears the slot and then answers the waiting handler. The resolve function is still
            // reachable because pending is the value captured by this render, not the state just
            // set to null. The handler itself continues only after this callback, as promise
            // continuations run later.
            closePending();
            pending.resolve(v);
          }}
        />
      )}
      {pending?.kind === 'key' && (
        <DeveloperKeyDialog
          onClose={(v) => {
            // The same sequence for the key dialog; here v is undefined when it was dismissed,
            // which onAskKey takes as no attempt.
            closePending();
            pending.resolve(v);
          }}
        />
      )}
    </Box>
  );
}
