// The nearby tab: what was heard in the last minutes, the user's own sensors among it, and the
// devices that can be added; a tap makes a node blink so the user can tell which one it is.

import Alert from '@mui/material/Alert';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { tr } from '../../l10n/tr';
import type { SeenDevice } from '../../models/models';
import { errorText, log } from '../../platform/log';
import { selectAtom, useAtomValue, useStore } from '../../state/jotai';
import {
  clockProvider,
  developerModeProvider,
  historyProvider,
  liveProvider,
  nearbyListProvider,
  portsProvider,
  sensorsProvider,
  settingsProvider,
} from '../../state/providers';
import type { AddSensorChoice } from '../sensor/sensor_dialog';
import { snackMs, useSnackHide, useSnackMessenger } from '../shared/snack';
import { m3Text } from '../shared/text_styles';
import { Icon } from '../shared/widget_icons';
import { RootTitle } from '../shared/widgets_text';
import { useAppBarShadow, useScrolledUnder } from '../shared/scrolled_under';
import { LazyAddSensorDialog } from './add_sensor_dialog_lazy';
import { RequestSensorButton } from './request_sensor_button';
import { addSeenDevice } from './nearby_actions';
import { identifyNode, type IdentifyMessenger } from '../../state/identify_node';
import { bluetoothHelp } from './scan_help';
import { displayName, nearbyLists, nearbyListsUntil, nearbyRows, sameNearbyRows, type NearbyRows } from './nearby_lists';
import { nearbySvg } from './nearby_rows';
import { useScanStatus } from './nearby_live';
import { NearbyList } from './nearby_list';

/**
 * The tab's rows: built again when the heard devices or the known sensors change, or at the first
 * tick after a device leaves or a press stops counting, not at every tick. The same value while
 * nothing shown changes.
 */
function useNearbyRows(): NearbyRows {
  const store = useStore();
  const clock = useAtomValue(portsProvider).clock;
  const nearby = useAtomValue(nearbyListProvider);
  const sensors = useAtomValue(sensorsProvider);
  const [expired, setExpired] = useState(0);
  const shown = useRef<NearbyRows | null>(null);
  const built = useMemo(() => {
    const now = new Date(clock.now());
    const lists = nearbyLists(nearby, sensors, now);
    const rows = nearbyRows(lists, now);
    const before = shown.current;
    return { rows: before !== null && sameNearbyRows(before, rows) ? before : rows, until: nearbyListsUntil(lists, now) };
  }, [nearby, sensors, clock, expired]);
  useEffect(() => {
    shown.current = built.rows;
  }, [built.rows]);
  useEffect(() => store.sub(clockProvider, () => clock.now() >= built.until && setExpired((n) => n + 1)), [store, clock, built.until]);
  return built.rows;
}

function _NothingYet({ scanning, bleDevices }: { scanning: boolean; bleDevices: number }) {
  const theme = useTheme();
  const t = tr();
  const muted = theme.roles.onSurfaceVariant;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: '32px', textAlign: 'center' }}>
      <Icon icon={nearbySvg(scanning ? 'bluetoothSearching' : 'bluetoothDisabled')} size={48} color={theme.roles.primary} />
      <Typography sx={{ ...m3Text.titleMedium, mt: '12px' }}>{scanning ? t.listeningForSensors : t.scanningIsPaused}</Typography>
      {scanning && (
        <>
          <Typography sx={{ ...m3Text.bodyMedium, color: muted, mt: '8px', whiteSpace: 'pre-line' }}>
            {t.bthomePvvxAndAtcThermometersShow}
          </Typography>
          <Typography sx={{ ...m3Text.bodySmall, color: muted, mt: '12px' }}>{t.bluetoothDevicesSeen(bleDevices)}</Typography>
        </>
      )}
    </Box>
  );
}

function _ErrorBanner({ error, adapterOff, onRetry }: { error: string; adapterOff: boolean; onRetry: () => void }) {
  // Watched only while a problem is shown.
  const developer = useAtomValue(developerModeProvider);
  return <NearbyBanner text={bluetoothHelp(error, adapterOff, developer)} onRetry={onRetry} />;
}

function NearbyBanner({ text, onRetry }: { text: string; onRetry: () => void }) {
  const theme = useTheme();
  return (
    <Alert
      role="alert"
      icon={<Icon icon={nearbySvg('bluetoothDisabled')} size={22} color={theme.roles.error} />}
      severity="error"
      sx={{ borderRadius: 0, alignItems: 'center' }}
      action={
        <Button color="inherit" onClick={onRetry}>
          {tr().retry}
        </Button>
      }
    >
      {text}
    </Alert>
  );
}

// ---- The tab -------------------------------------------------------------------------

export interface NearbyViewProps {
  readonly onRestart: () => void;
  readonly onAdd: (device: SeenDevice) => void;
  readonly onIdentify: (device: SeenDevice) => void;
  readonly onOpen?: (id: string) => void;
  /** A row to bring into view and focus, then `onFocused`. */
  readonly focusId?: string | null;
  readonly onFocused?: () => void;
}

const _fahrenheitOf = selectAtom(settingsProvider, (s) => s.fahrenheit);

/**
 * The tab's content from the providers. It is rebuilt when its list or the scan state changes; each
 * row follows its own device, so a packet rebuilds that row alone.
 */
export function NearbyView({ onRestart, onAdd, onIdentify, onOpen, focusId, onFocused }: NearbyViewProps) {
  const theme = useTheme();
  const t = tr();
  const status = useScanStatus();
  const rows = useNearbyRows();
  const { mine, others } = rows;
  const sensors = useAtomValue(sensorsProvider);
  const fahrenheit = useAtomValue(_fahrenheitOf);
  const any = mine.length > 0 || others.length > 0;
  const under = useScrolledUnder();
  const barShadow = useAppBarShadow(under.scrolled);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" color="transparent" elevation={0} sx={{ boxShadow: barShadow, zIndex: 1 }}>
        <Toolbar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <RootTitle text={t.nearby} />
          </Box>
          <Tooltip title={t.restartScan}>
            <IconButton aria-label={t.restartScan} onClick={onRestart}>
              <Icon icon={nearbySvg('refresh')} size={24} color={theme.roles.onSurfaceVariant} />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {status.error !== undefined && <_ErrorBanner error={status.error} adapterOff={status.adapterOff} onRetry={onRestart} />}
      <RequestSensorButton onFound={onAdd} />
      {status.scanning && !any && <LinearProgress aria-label={t.listeningForSensors} />}
      {any ? (
        <NearbyList
          rows={rows}
          sensors={sensors}
          fahrenheit={fahrenheit}
          scanning={status.scanning}
          bleDevices={status.bleDevices}
          marker={under.marker}
          focusId={focusId}
          onFocused={onFocused}
          onOpen={onOpen}
          onAdd={onAdd}
          onIdentify={onIdentify}
        />
      ) : (
        <_NothingYet scanning={status.scanning} bleDevices={status.bleDevices} />
      )}
    </Box>
  );
}

export interface NearbyScreenProps {
  /** Opens the screen of a known sensor; without it a tap on one of the user's own rows does nothing. */
  readonly onOpenSensor?: (id: string) => void;
}

/** The nearby tab; everything it shows comes from the providers. */
export function NearbyScreen({ onOpenSensor }: NearbyScreenProps = {}) {
  const ports = useAtomValue(portsProvider);
  const liveNotifier = useAtomValue(liveProvider.notifier);
  const sensorsNotifier = useAtomValue(sensorsProvider.notifier);
  const history = useAtomValue(historyProvider);
  const appMessenger = useSnackMessenger();
  const [adding, setAdding] = useState<SeenDevice | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const restart = useCallback(() => {
    liveNotifier.restart().catch((error: unknown) => log('[live] ', `restart: ${errorText(error)}`));
  }, [liveNotifier]);

  // The tab's messages replace whatever message is shown, so two are never up at once; the app's
  // messenger outlives the tab, so a late identify outcome still shows.
  const hideShown = useSnackHide();
  const messenger = useMemo<IdentifyMessenger>(
    () => ({
      hide: () => hideShown(),
      show: (text, durationMs) => appMessenger?.({ text, durationMs, replace: true, aboveNavigation: true }),
    }),
    [appMessenger, hideShown],
  );
  const identify = useCallback((device: SeenDevice) => void identifyNode(device, messenger, snackMs), [messenger]);

  // The row a sensor was added from is gone with its Add button: focus moves to its new row.
  const [added, setAdded] = useState<string | null>(null);
  const focused = useCallback(() => setAdded(null), []);

  const onClosed = async (device: SeenDevice, choice: AddSensorChoice | null) => {
    setAdding(null);
    if (choice === null) return;
    await addSeenDevice({ sensors: sensorsNotifier, history, now: new Date(ports.clock.now()) }, device, choice);
    if (!mounted.current) return;
    setAdded(device.id);
    // It and the identify messages replace one another.
    messenger.show(tr().addedTo(choice.name, choice.room), snackMs);
  };

  return (
    <>
      <NearbyView
        onRestart={restart}
        onAdd={setAdding}
        onIdentify={identify}
        focusId={added}
        onFocused={focused}
        {...(onOpenSensor ? { onOpen: onOpenSensor } : {})}
      />
      {adding !== null && (
        <LazyAddSensorDialog
          key={adding.id}
          device={adding}
          initialName={displayName(adding)}
          usedRooms={sensorsNotifier.rooms}
          onClose={(choice) => void onClosed(adding, choice)}
        />
      )}
    </>
  );
}
