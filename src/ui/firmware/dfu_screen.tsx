// The firmware update page of one node: the release offered for it, in developer mode an image
// file, and while an installation runs its steps with the update service's progress.

import ArrowBack from '@mui/icons-material/ArrowBack';
import Block from '@mui/icons-material/Block';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Cloud from '@mui/icons-material/Cloud';
import ErrorIcon from '@mui/icons-material/Error';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Folder from '@mui/icons-material/Folder';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import History from '@mui/icons-material/History';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Refresh from '@mui/icons-material/Refresh';
import Update from '@mui/icons-material/Update';
import Verified from '@mui/icons-material/Verified';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { type Theme, useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { tr } from '../../l10n/tr';
import { DfuState } from '../../services/dfu';
import { boardName } from '../../services/firmware_updates';
import { useSnack } from '../shared/snack';
import { StatusColors } from '../shared/status_colors';
import { m3Text } from '../shared/text_styles';
import { type DfuPageDeps, type DfuPageInputs, DfuPageModel, type DfuPageState, isLocked, isRunning } from '../../state/firmware/dfu_page_model';
import { type CardHeader, type StepRow, cardHeader, isFailedState, stepRows } from '../../state/firmware/dfu_steps';
import { useAppBarShadow, useScrolledUnder } from '../shared/scrolled_under';

/**
 * Shows a `DfuPageModel` and passes the user's actions back to it; the page's own components keep
 * no update state. `DfuScreen` creates the model once, subscribes to its state and hands that
 * snapshot with the model to the cards, which read the snapshot and call methods such as `check`,
 * `pick` and `cancel`. Two conditions shape the page: `isRunning` takes the online and file cards
 * away, while `isLocked` refuses leaving. The model is started after mounting and disposed on
 * unmount, so its life is that of the page.
 */
export interface DfuScreenProps extends DfuPageInputs {
  readonly deps: DfuPageDeps;
  readonly onClose: () => void;
  /** Blocks leaving the page by the system's Back while `blocked`; `onBlocked` runs on a refused attempt. */
  readonly useLeaveGuard?: (blocked: boolean, onBlocked: () => void) => void;
}

/**
 * Stands in when no guard is given, so that `useLeaveGuard` is called on each render without a
 * condition, as React requires of hooks.
 */
const _noGuard = () => undefined;

/**
 * Everything except `deps`, `onClose` and the guard is collected into `inputs` and goes to the
 * model. The model is built on the first render, so later changes to these props do not reach it;
 * a different node needs a fresh mount.
 */
export function DfuScreen({ deps, onClose, useLeaveGuard = _noGuard, ...inputs }: DfuScreenProps) {
  const theme = useTheme();
  const snack = useSnack();
  // The inputs never change while the page is open.
  const model = useMemo(() => new DfuPageModel(inputs, deps), []);
  // Both functions are passed without their object, so they must work when called without the
  // model as receiver. `getState` must also return the same object until something changes, or
  // React would keep rendering again.
  const s = useSyncExternalStore(model.subscribe, model.getState);
  // Starting in an effect keeps the model's work out of rendering. The cleanup disposes it when
  // the page goes away, after which asynchronous callbacks have to check `model.mounted`, as the
  // file picker does.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  // Locked can hold before running does. While a picked file waits for its pairing step, the page
  // is locked but not yet running: both cards stay visible with their install buttons disabled,
  // and leaving is refused.
  const locked = isLocked(s);
  const running = isRunning(s);
  const refuseLeave = () => snack(tr().theUpdateIsRunningWaitUntilIt);
  // The system's Back and the arrow in the bar share one rule and one message: the guard gets
  // `locked` and `refuseLeave`, and `back` tests the same values.
  useLeaveGuard(locked, refuseLeave);
  const back = () => (locked ? refuseLeave() : onClose());
  // `under.marker` has to be rendered inside the scrolling box below, ahead of the cards; the
  // resulting `scrolled` decides the bar's shadow.
  const under = useScrolledUnder();
  const barShadow = useAppBarShadow(under.scrolled);

  // The progress card depends on a target, not on running, so it stays with its result after an
  // installation ends, above the cards that return. An error without a target, such as a picked
  // file that is no signed image, has no progress card to appear in and is printed below the cards
  // instead. The snackbar is keyed by the notice's id, so a new notice mounts a new one even if
  // its text is the same.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }} data-testid="dfu-screen">
      <AppBar position="static" elevation={0} sx={{ bgcolor: theme.roles.surface, color: theme.roles.onSurface, boxShadow: barShadow, zIndex: 1 }}>
        <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
          <IconButton aria-label={tr().close} onClick={back} color="inherit">
            <ArrowBack />
          </IconButton>
          <Typography component="h1" noWrap sx={{ ...m3Text.titleLarge, flex: 1, minWidth: 0 }}>
            {tr().firmwareUpdate}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, pb: 'calc(32px + env(safe-area-inset-bottom, 0px))', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {under.marker}
        {s.target !== null && <ProgressCard s={s} model={model} onClose={onClose} />}
        {!running && <OnlineCard s={s} model={model} />}
        {!running && inputs.developer && <FileCard s={s} model={model} />}
        {s.target === null && s.progress.state === DfuState.error && (
          <Typography data-testid="dfu-block-reason" sx={{ ...m3Text.bodyMedium, color: theme.palette.error.main }}>
            {s.progress.text}
          </Typography>
        )}
      </Box>
      <Snackbar key={s.notice?.id ?? 0} open={s.notice !== null} message={s.notice?.text ?? ''} />
    </Box>
  );
}

function CardBox({ children, testId }: { children: ReactNode; testId: string }) {
  const theme = useTheme();
  return (
    <Card elevation={0} data-testid={testId} sx={{ bgcolor: theme.roles.surfaceContainerLow, borderRadius: '16px', p: 2 }}>
      {children}
    </Card>
  );
}

function Muted({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <Typography sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant }}>{children}</Typography>;
}

/**
 * Shows what the node runs and what the last check found. An unsettled update replaces the
 * installed version line, because that version may be about to change, but an offer can still
 * stand beneath it.
 */
function OnlineCard({ s, model }: { s: DfuPageState; model: DfuPageModel }) {
  const theme = useTheme();
  const t = tr();
  const { developer, info } = model.inputs;
  const good = StatusColors.of(theme).good;
  const check = s.updateCheck;
  // The offer comes from the model and not straight from `check.update`, so the model can withhold
  // a release that the check found.
  const offered = model.offeredRelease;
  // The order of the branches matters. A failed check comes first, then one with no result yet,
  // and the unsettled case must precede the "newest firmware" claim, which would otherwise be made
  // about a version nobody has read back. If the check has an update but the model offers none, no
  // branch applies and the body stays empty.
  let body: ReactNode;
  if (s.checkError !== null) {
    body = <Typography sx={{ ...m3Text.bodyMedium, color: theme.palette.error.main }}>{s.checkError}</Typography>;
  } else if (check === null) {
    body = <Typography sx={{ ...m3Text.bodyMedium }}>{t.checking}</Typography>;
  } else if (s.unsettled !== null && offered === null) {
    // What the node runs is not known until it is read again: nothing to claim, nothing to offer.
    body = null;
  } else if (check.update === null && check.blocked === null) {
    // Neither an update nor a blocked release was found, so there is nothing newer to report.
    body = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CheckCircle sx={{ color: good }} />
        <Typography sx={{ ...m3Text.bodyMedium }}>{t.theSensorRunsTheNewestFirmware}</Typography>
      </Box>
    );
  } else if (check.update === null && check.blocked !== null) {
    // A newer release exists but the node's firmware is too old to take it directly. The text
    // names the release, the installed version and the lowest version the release accepts.
    body = <Typography sx={{ ...m3Text.bodyMedium }}>{t.versionIsAvailableButThisSensor(check.blocked.version, s.installedText, check.blocked.minNode)}</Typography>;
  } else if (offered !== null) {
    // Empty date and description strings leave out their lines. The button asks the model whether
    // installing is allowed, so it also goes off while a file installation holds the page.
    const release = offered;
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography sx={{ ...m3Text.titleMedium }}>{t.versionAvailable(release.version)}</Typography>
        {release.date !== '' && <Muted>{release.date}</Muted>}
        {release.description !== '' && <Typography sx={{ ...m3Text.bodyMedium }}>{release.description}</Typography>}
        <Box sx={{ mt: 1 }}>
          <Button variant="contained" disabled={!model.canInstallRelease()} onClick={() => void model.installOnline(release)}>
            {t.downloadAndInstall(release.version)}
          </Button>
        </Box>
      </Box>
    );
  }
  // The span around the refresh button is there for the tooltip: a disabled button fires no
  // pointer events, so the tooltip needs an enabled element to listen on. The button is off during
  // a check, which prevents a second one from overlapping it.
  return (
    <CardBox testId="dfu-online">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Cloud sx={{ color: theme.palette.primary.main }} />
        <Typography sx={{ ...m3Text.titleMedium, flex: 1 }}>{t.onlineUpdate}</Typography>
        <Tooltip title={t.checkAgain}>
          <span>
            <IconButton aria-label={t.checkAgain} disabled={s.checking || isRunning(s)} onClick={() => void model.check({ refresh: true })}>
              {s.checking ? <CircularProgress size={20} /> : <Refresh />}
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Box sx={{ mb: 1 }}>
        {s.unsettled !== null ? (
          <Typography data-testid="dfu-unsettled" sx={{ ...m3Text.bodyMedium }}>
            {t.theUpdateMayStillBeFinishing(s.unsettled)}
          </Typography>
        ) : (
          <Muted>{developer ? t.installedOnBoard(s.installedText, boardName(info), '') : t.installedVersion(s.installedText)}</Muted>
        )}
      </Box>
      {body}
    </CardBox>
  );
}

/**
 * Lets a developer choose an image from disk. The visible button clicks a hidden file input,
 * `onFile` reads the bytes and `model.pick` judges them; whether Install is enabled then follows
 * from `model.canInstallFile`.
 */
function FileCard({ s, model }: { s: DfuPageState; model: DfuPageModel }) {
  const t = tr();
  const input = useRef<HTMLInputElement | null>(null);
  const locked = isLocked(s);
  const onFile = async (files: FileList | null) => {
    const file = files?.[0];
    // Nothing was chosen, so the file picked earlier, if there is one, stays in place.
    if (!file) return;
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Reading the file takes time and the page may be closed meanwhile; a disposed model must not
    // receive the pick.
    if (model.mounted) model.pick({ name: file.name, bytes });
  };
  return (
    <Accordion disableGutters elevation={0} data-testid="dfu-file" slotProps={{ heading: { component: 'h2' } }} sx={(th: Theme) => ({ bgcolor: th.roles.surfaceContainerLow, borderRadius: '16px !important', '&::before': { display: 'none' } })}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Folder />
          <Box>
            <Typography sx={{ ...m3Text.titleMedium }}>{t.installFromAFile}</Typography>
            <Muted>{t.developmentBuildsZephyrSigned}</Muted>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ ...m3Text.bodySmall }}>{t.theNodeInstallsItInTestModeAnd}</Typography>
        <input
          ref={input}
          type="file"
          hidden
          data-testid="dfu-file-input"
          onChange={(e) => {
            const files = e.currentTarget.files;
            // The input is emptied once the read has ended, whether it succeeded or not. Browsers
            // fire no change event when the same file is chosen again, so without this a rebuilt
            // image under the same name could not be picked twice in a row. The ref is null if the
            // page has closed by then.
            void onFile(files).finally(() => {
              if (input.current) input.current.value = '';
            });
          }}
        />
        <Button variant="outlined" startIcon={<Folder />} disabled={locked} onClick={() => input.current?.click()} sx={{ justifyContent: 'flex-start', textTransform: 'none' }}>
          {s.fileLabel ?? t.chooseFile}
        </Button>
        <Box>
          <Button variant="contained" disabled={!model.canInstallFile} onClick={() => void model.installFile()}>
            {t.install}
          </Button>
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Good and warning come from the app's status colours, error and primary from the theme's palette.
 * Indexing the literal by `tone` makes the type checker reject a tone that has no colour.
 */
function _toneColor(theme: Theme, tone: CardHeader['tone']): string {
  const c = StatusColors.of(theme);
  return { good: c.good, warning: c.warning, error: theme.palette.error.main, primary: theme.palette.primary.main }[tone];
}

/**
 * The `Record` type demands an icon for each header mark, so adding a mark without one fails to
 * compile.
 */
const _headerIcons: Record<CardHeader['mark'], typeof Verified> = {
  verified: Verified,
  question: HelpOutlined,
  history: History,
  block: Block,
  error: ErrorIcon,
  update: Update,
};

/**
 * Shows the steps of an installation and, after it, the outcome. Header, tone and rows are derived
 * from the state by `cardHeader` and `stepRows`, so this component decides just on the message and
 * the buttons.
 */
function ProgressCard({ s, model, onClose }: { s: DfuPageState; model: DfuPageModel; onClose: () => void }) {
  const theme = useTheme();
  const t = tr();
  const header = cardHeader(s.progress.state, s.target, s.installedText);
  const color = _toneColor(theme, header.tone);
  const HeaderIcon = _headerIcons[header.mark];
  const running = isRunning(s);
  const state = s.progress.state;
  // A missing text counts as empty, which leaves out the divider and message below. The message
  // also waits until nothing is running, and is red only for a failed state.
  const message = s.progress.text ?? '';
  // The button during a run calls `model.cancel` under either label: in the testing and restarting
  // states it reads as an end to waiting, otherwise as a cancel. The button back to the sensor
  // appears for the confirmed and unverified outcomes; after other endings the arrow in the bar
  // leads out.
  return (
    <CardBox testId="dfu-progress">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <HeaderIcon sx={{ color }} />
        <Typography data-testid="dfu-header" sx={{ ...m3Text.titleMedium, color }}>
          {header.text}
        </Typography>
      </Box>
      {stepRows(s.progress, s.failedStep, s.online, s.seenAgain).map((row) => (
        <StepLine key={row.step} row={row} />
      ))}
      {!running && message !== '' && (
        <>
          <Divider sx={{ my: 1.5 }} />
          <Typography data-testid="dfu-message" sx={{ ...m3Text.bodyMedium, color: isFailedState(state) ? theme.palette.error.main : undefined }}>
            {message}
          </Typography>
        </>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5, justifyContent: 'flex-end' }}>
        {running && (
          <Button onClick={() => void model.cancel()}>{state === DfuState.testing || state === DfuState.restarting ? t.stopWaiting : t.cancel}</Button>
        )}
        {(state === DfuState.confirmed || state === DfuState.unverified) && (
          <Button variant="contained" onClick={onClose}>
            {t.backToTheSensor}
          </Button>
        )}
      </Box>
    </CardBox>
  );
}

/**
 * Draws one row from `stepRows`. `data-step` and `data-mark` expose the row's identity and status
 * in the DOM without depending on translated text.
 */
function StepLine({ row }: { row: StepRow }) {
  const theme = useTheme();
  const c = StatusColors.of(theme);
  const muted = theme.roles.onSurfaceVariant;
  // An active step with a known percentage gets a filled ring, one without it an endless spinner.
  // The test is against null, so 0 counts as known: at 0 the ring is empty and "0 %" stands at the
  // right, at 40 both show 40.
  const mark = {
    failed: <Cancel sx={{ color: theme.palette.error.main }} />,
    done: <CheckCircle sx={{ color: c.good }} />,
    active:
      row.percent !== null ? (
        <CircularProgress size={20} variant="determinate" value={row.percent} />
      ) : (
        <CircularProgress size={20} />
      ),
    open: <HelpOutlined sx={{ color: c.warning }} />,
    todo: <RadioButtonUnchecked sx={{ color: muted, opacity: 0.5 }} />,
  }[row.mark];
  const emphasised = row.mark === 'done' || row.mark === 'active' || row.mark === 'failed' || row.mark === 'open';
  return (
    <Box data-step={row.step} data-mark={row.mark} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 0.75 }}>
      <Box sx={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{mark}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...m3Text.bodyLarge, fontWeight: row.mark === 'active' ? 700 : 400, color: emphasised ? undefined : muted }}>{row.title}</Typography>
        {row.detail !== null && <Typography sx={{ ...m3Text.bodySmall, color: muted }}>{row.detail}</Typography>}
      </Box>
      {row.percent !== null && <Typography sx={{ ...m3Text.labelLarge }}>{`${row.percent} %`}</Typography>}
    </Box>
  );
}
