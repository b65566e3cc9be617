// The network screen of one node: its current mode, the smart home it is meant for and the
// switch there, the scan for networks nearby, the images it keeps, and its Matter code.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RefreshIcon from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { NetCap, type NetMode } from '../../core/corv_network';
import type { MatterSetupPayload } from '../../core/matter_codes';
import { tr } from '../../l10n/tr';
import { bleCentral } from '../../platform/ble';
import { clipboard } from '../../platform/clipboard';
import { copySecret } from '../../services/secret_copy';
import { pagePadding } from '../shared/page_helpers';
import { useSnack } from '../shared/snack';
import { m3Text } from '../shared/text_styles';
import { ChooserGroup } from './chooser_group';
import { CurrentGroup } from './current_group';
import { MatterCodeButton, MatterCodeDrawer } from './matter_code_sheet';
import type { NetworkController, NetworkScreenHost, SwitchQuestion } from '../../state/network/network_controller';
import { NetworkViewContext, PairingHelp, type NetworkView } from './network_rows';
import { ProgressCard } from './progress_card';
import { ScanGroup, StoreGroup } from './scan_group';
import { SwitchDialog } from './switch_dialog';
import { useAppBarShadow, useScrolledUnder } from '../shared/scrolled_under';

/** Blocks leaving the page while `blocked`; `onBlocked` runs on a refused attempt. */
export type LeaveGuard = (blocked: boolean, onBlocked: () => void) => void;

/**
 * The effect in NetworkScreen attaches to `controller` and runs again whenever a different object
 * is passed, so the caller should keep one controller for the life of the page rather than make a
 * new one on each render.
 */
export interface NetworkScreenProps {
  /** The page's logic, made by the node session on its link. */
  readonly controller: NetworkController;
  /** The page's own back button. */
  readonly onBack?: () => void;
  /** The page stack's guard against leaving; the same function on every render. */
  readonly useLeaveGuard?: LeaveGuard;
  /** Puts the manual code on the clipboard; by default marked sensitive and taken back after a minute. */
  readonly copy?: (code: string) => Promise<void>;
}

/**
 * Stands in when no guard is given, so that NetworkScreen can call the guard on each render
 * without a condition. A real guard may use hooks itself, and React needs the same hooks in the
 * same order every time; this is why the prop must not change from one function to another while
 * the page is mounted.
 */
const _noGuard: LeaveGuard = () => undefined;

/** The manual code goes the way of other pairing codes: off the clipboard after a minute, unless replaced. */
export async function copyManualCode(code: string): Promise<void> {
  await copySecret(clipboard(), bleCentral().clock, code);
}

/**
 * One showing of the Matter code drawer. Closing only sets `open` to false and keeps the rest, so
 * the drawer still has its content to draw while it slides away.
 */
interface Sheet {
  readonly payload: MatterSetupPayload | null;
  readonly reason: string | null;
  readonly open: boolean;
  /**
   * Used as the React key of the drawer. A new number per request mounts a fresh drawer, so
   * nothing it held from the showing before carries over.
   */
  readonly key: number;
}

/**
 * Draws the page from the controller's state and gives the controller a host through which it can
 * ask back: show a message, put the switch question, open the Matter code drawer. The question,
 * the drawer and the pairing help are kept as local state here, while the groups below read the
 * controller and its state from the context.
 */
export function NetworkScreen(props: NetworkScreenProps) {
  const { controller, onBack, copy = copyManualCode } = props;
  const useGuard = props.useLeaveGuard ?? _noGuard;
  const theme = useTheme();
  const t = tr();
  const snack = useSnack();
  // Both functions are handed over detached from the controller, so they must work without `this`.
  // getState must also return the same object until something has changed, since React compares
  // the snapshots by identity and would otherwise keep rendering.
  const s = useSyncExternalStore(controller.subscribe, controller.getState);
  const [question, setQuestion] = useState<SwitchQuestion | null>(null);
  // The resolver of the promise that confirmSwitch returned, or null when no answer is due. It
  // sits in a ref because changing it needs no render and the effect's cleanup must see the latest
  // one.
  const answer = useRef<((yes: boolean) => void) | null>(null);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [pairMode, setPairMode] = useState<NetMode | null>(null);
  const snackRef = useRef(snack);
  // Refreshed on every render so that the host, built once per controller, reaches the current
  // snack function. With `snack` in the effect's dependencies instead, a new function would detach
  // and attach the controller again.
  snackRef.current = snack;

  useEffect(() => {
    let sheets = 0;
    const host: NetworkScreenHost = {
      snack: (text) => snackRef.current(text),
      confirmSwitch: (q) =>
        new Promise<boolean>((resolve) => {
          // The resolver is stored before the question is set, so it is in place by the time the
          // dialog is drawn and can be answered.
          answer.current = resolve;
          setQuestion(q);
        }),
      showMatterCode: (payload, reason) => setSheet({ payload, reason, open: true, key: ++sheets }),
    };
    controller.attach(host);
    return () => {
      // Leaving the page with the question open counts as a no. Without this the controller would
      // wait forever on a promise whose dialog is gone. With no question open the ref is null and
      // nothing is called.
      answer.current?.(false);
      answer.current = null;
      controller.detach();
    };
  }, [controller]);

  const running = s.running;
  const blockedText = t.aSwitchIsRunningWaitUntilItFinishes;
  // Covers the ways out that the page stack controls. The page's own back button does the same
  // check in `back`, with the same message.
  useGuard(running, () => snack(blockedText));

  const back = () => {
    if (running) snack(blockedText);
    else onBack?.();
  };

  // Keeps the context value the same object until the controller or its state changes, so opening
  // the question or a drawer does not count as a change for its readers. setPairMode never changes
  // identity, so it needs no place in the dependencies.
  const view = useMemo<NetworkView>(() => ({ c: controller, s, pairSheet: setPairMode }), [controller, s]);
  const net = s.net;
  const refreshOff = running || s.busy;
  const under = useScrolledUnder();
  const barShadow = useAppBarShadow(under.scrolled);

  return (
    <NetworkViewContext.Provider value={view}>
      <Box data-testid="network-screen" sx={{ height: '100%', overflowY: 'auto', bgcolor: theme.roles.surface, color: theme.roles.onSurface }}>
        {under.marker}
        <AppBar position="sticky" elevation={0} sx={{ bgcolor: theme.roles.surface, color: theme.roles.onSurface, boxShadow: barShadow }}>
          <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
            {onBack !== undefined && (
              <IconButton aria-label={t.close} onClick={back} color="inherit">
                <ArrowBackIcon />
              </IconButton>
            )}
            <Typography component="h1" noWrap sx={{ ...m3Text.titleLarge, flex: 1, pl: '8px' }}>
              {t.network}
            </Typography>
            <Tooltip title={t.readAgain}>
              <span>
                <IconButton aria-label={t.readAgain} onClick={() => void controller.refresh()} disabled={refreshOff} color="inherit">
                  {s.refreshing ? <CircularProgress size={18} /> : <RefreshIcon />}
                </IconButton>
              </span>
            </Tooltip>
          </Toolbar>
        </AppBar>
        <Box sx={pagePadding()}>
          {s.switchTarget !== null && <ProgressCard target={s.switchTarget} />}
          <CurrentGroup />
          {!running && <ChooserGroup />}
          {net.hasCap(NetCap.scan) && !running && <ScanGroup />}
          {net.hasCap(NetCap.imageStore) && controller.developer && <StoreGroup />}
        </Box>
      </Box>
      {question !== null && (
        <SwitchDialog
          question={question}
          onClose={(yes) => {
            setQuestion(null);
            const resolve = answer.current;
            // Cleared before the answer goes out, so the effect's cleanup finds nothing left to
            // answer. A dismissed dialog comes through here as well, with `yes` false.
            answer.current = null;
            resolve?.(yes);
          }}
        />
      )}
      {sheet !== null && (
        <MatterCodeDrawer
          key={sheet.key}
          open={sheet.open}
          payload={sheet.payload}
          reason={sheet.reason}
          copy={copy}
          onClose={() => setSheet({ ...sheet, open: false })}
        />
      )}
      <Drawer
        anchor="bottom"
        open={pairMode !== null}
        onClose={() => setPairMode(null)}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': t.howToPair,
            sx: {
              maxHeight: '90vh',
              overflowY: 'auto',
              borderTopLeftRadius: '28px',
              borderTopRightRadius: '28px',
              pt: '24px',
              pl: 'calc(24px + env(safe-area-inset-left, 0px))',
              pr: 'calc(24px + env(safe-area-inset-right, 0px))',
              pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
            },
          },
        }}
      >
        {pairMode !== null && (
          <PairingHelp mode={pairMode} codeButton={<MatterCodeButton tonal disabled={s.busy} onPressed={() => controller.showMatterCode()} />} />
        )}
      </Drawer>
    </NetworkViewContext.Provider>
  );
}
