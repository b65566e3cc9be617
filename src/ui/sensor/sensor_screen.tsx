// One known sensor's page: its live values as tiles, its stored history over a chosen range, the
// history requests to the node and the actions on the sensor.

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ChargeRate } from '../../core/charge_rate';
import { advertisedModeName } from '../../core/node_info';
import { tr } from '../../l10n/tr';
import { AlertRules, SensorKindText } from '../../models/models';
import { joinPath } from '../../platform/files';
import { errorText, log } from '../../platform/log';
import { readingAt } from '../../services/history_rows';
import type { SyncStatus } from '../../services/history_sync';
import { chargeRateProvider } from '../../state/energy_providers';
import { useAtomValue, useStore } from '../../state/jotai';
import { sensorPageClosed, sensorPageOpened } from '../../state/open_sensor_pages';
import {
  alertServiceProvider,
  clockProvider,
  developerModeProvider,
  fineTempProvider,
  historyProvider,
  liveDeviceProvider,
  liveProvider,
  liveReadingProvider,
  portsProvider,
  sensorsProvider,
  settingsProvider,
} from '../../state/providers';
import { fmtAge } from '../shared/format';
import { PullToRefresh } from '../shared/pull_to_refresh';
import { useScrolledUnder } from '../shared/scrolled_under';
import { useSettled } from '../shared/use_settled';
import { ComfortBadge, m3Text, pagePadding, useSnack, ValueTile } from '../shared/widgets';
import { offerDownload, type ShareFile } from '../home/settings_screen';
import { AlertsDialog } from './alerts_dialog';
import { IntegrationSheet, RemoveDialog, SensorBar } from './sensor_bar';
import { SensorCharts, type SensorRange } from './sensor_charts';
import { NameRoomDialog } from './sensor_dialog';
import { StatusLine } from './sensor_status_line';
import { sensorTiles } from './sensor_tiles';
import { rangeSeconds } from './sensor_chart_series';
import { noSensorHistory, SensorHistoryLoader, type SensorHistory } from './sensor_history_loader';
import { csvFileName, pressureTrendPoints } from './sensor_values';


// The date and time pickers load when the trim is chosen.
const TrimDialog = lazy(() => import('./trim_dialog').then((m) => ({ default: m.TrimDialog })));

// ---- The page ------------------------------------------------------------------------------

export interface SensorScreenProps {
  /**
   * Looked up in the sensor list on each render. When no entry has this id, as after a removal,
   * the page shows only the bar and a notice.
   */
  readonly sensorId: string;
  /** Closes the page (back button, removal). */
  readonly onClose: () => void;
  /** The share sheet; without it the file is offered as a download link. */
  readonly share?: ShareFile;
  /** The node screen for a `corv` node; without it the configure button is not offered. */
  readonly onConfigure?: (id: string) => void;
}

/**
 * Two sources meet here: live values come from providers, stored history from a loader that hands
 * its result to setData. The newest reading and the loaded columns together feed the tiles, while
 * the charts take the loaded data alone. Actions open a dialog held in state and write through the
 * providers, so their results come back by the same subscriptions.
 */
export function SensorScreen({ sensorId, onClose, share, onConfigure }: SensorScreenProps) {
  const theme = useTheme();
  const t = tr();
  const store = useStore();
  const snack = useSnack();
  const tick = useAtomValue(clockProvider);
  const ports = useAtomValue(portsProvider);
  const sensors = useAtomValue(sensorsProvider);
  // This sensor's part of the live state only: other devices' packets do not rebuild the page.
  const liveReading = useAtomValue(liveReadingProvider(sensorId));
  const seen = useAtomValue(liveDeviceProvider(sensorId));
  const fine = useAtomValue(fineTempProvider(sensorId));
  const settings = useAtomValue(settingsProvider);
  const developer = useAtomValue(developerModeProvider);
  // Until the clock provider has a value, the time comes from the clock port, so ages can be
  // worked out from the first render on.
  const now = tick ?? new Date(ports.clock.now());
  const sensor = sensors.find((s) => s.id === sensorId);

  const [range, setRange] = useState<SensorRange>('24 h');
  // Mirrors the chosen range for the open effect, which needs it when it builds a loader. Listing
  // the range as a dependency there would dispose the loader and drop the listeners on each range
  // change.
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const [data, setData] = useState<SensorHistory>(noSensorHistory);
  // Guards the asynchronous work below. The open effect sets it on every run and its cleanup
  // clears it, so a result that arrives after closing neither sets state nor closes whatever page
  // is shown by then.
  const mounted = useRef(false);
  // Holds the open dialog as an element, or null for none. Its props and callbacks are those of
  // the render that opened it; later renders of the page do not refresh them.
  const [dialog, setDialog] = useState<ReactNode>(null);
  const under = useScrolledUnder();

  // One loader while the page is open: it reads the range, reloads on news, and adds live readings at the end.
  const loaderRef = useRef<SensorHistoryLoader | null>(null);
  // Goes through the ref, so the function keeps one identity while still reaching the current
  // loader. Without a loader it resolves at once and does nothing.
  const load = useCallback(async () => loaderRef.current?.load(), []);

  // Open and close effects.
  useEffect(() => {
    mounted.current = true;
    sensorPageOpened(sensorId);
    // The history store is passed as a function, so it is looked up when the loader asks and not
    // fixed here. The mounted check drops data that is delivered after the page has closed.
    const loader = new SensorHistoryLoader(sensorId, () => store.get(historyProvider), store.get(portsProvider).clock, rangeSeconds(rangeRef.current)!, (d) => {
      if (mounted.current) setData(d);
    });
    loaderRef.current = loader;
    void loader.load();
    const sync = store.get(liveProvider.notifier).historySync;
    const statusNotifier = sync.status;
    const energyNotifier = sync.energyStored;
    // Only this sensor's status matters to this page.
    let status = statusNotifier.value.get(sensorId);
    const onStatus = (map: ReadonlyMap<string, SyncStatus>): void => {
      // The listener gets the map for all sensors, so this sensor's entry is compared by identity
      // with the last one seen. An update that leaves this entry alone causes no reload.
      const next = map.get(sensorId);
      if (next === status) return;
      status = next;
      loader.reloadSoon('all');
    };
    // Only a notice that carries exactly this id counts; an undefined id is ignored. It asks for
    // the energy part alone, where a status change asks for everything.
    const onEnergy = (id: string | undefined): void => {
      if (id === sensorId) loader.reloadSoon('energy');
    };
    statusNotifier.addListener(onStatus);
    energyNotifier.addListener(onEnergy);
    sync.watchEnergy(sensorId);
    // Read from the store and not from the rendered list. Using the list would make it a
    // dependency, and any edit to a sensor would then close and reopen everything set up here.
    const known = store.get(sensorsProvider.notifier).byId(sensorId);
    if (known !== undefined && (known.kind === 'corv' || known.kind === 'lumeroll')) {
      // The tier is undefined while the node has not been seen nearby or has sent no node info;
      // the request is made all the same.
      const tier = store.get(liveProvider).nearby.get(sensorId)?.nodeInfo?.tier;
      void sync.autoRequest(sensorId, tier, known.measureS);
    }
    // Undoes each step of the opening: both listeners, the energy watch and the open-page mark.
    // The mounted flag falls first, so nothing that the later steps trigger can still set state.
    return () => {
      mounted.current = false;
      loader.dispose();
      // Clears the ref only if it still points at this loader, so a newer one is never thrown
      // away.
      if (loaderRef.current === loader) loaderRef.current = null;
      statusNotifier.removeListener(onStatus);
      energyNotifier.removeListener(onEnergy);
      sync.unwatchEnergy(sensorId);
      sensorPageClosed(sensorId);
    };
  }, [store, sensorId]);

  // A new live reading goes at the end of the loaded range; the range is not read again for it.
  useEffect(() => {
    // Effects run in the order they are declared, so on the first mount the loader already exists
    // here and a reading known before opening is passed on too.
    if (liveReading !== undefined) loaderRef.current?.addLive(liveReading);
  }, [liveReading]);

  const columns = data.columns;
  // Takes the last loaded row as the newest stored reading. With no rows loaded the index passed
  // is -1.
  const stored = useMemo(() => readingAt(columns, sensorId, columns.length - 1), [columns, sensorId]);
  const altitude = sensor?.altitudeM;
  const pressure = useMemo(() => pressureTrendPoints(columns, altitude), [columns, altitude]);
  // One finite value anywhere in the loaded range is enough, so the CO2 tile does not depend on
  // the newest reading carrying a value.
  const storedCo2 = useMemo(() => columns.co2.some(Number.isFinite), [columns]);
  // A live reading wins; the last stored row stands in until one arrives. Either may be missing,
  // hence the optional access from here on.
  const reading = liveReading ?? stored;
  const charging = reading?.chg === true;
  // The charge rate is asked for only while the newest reading says the sensor is charging;
  // otherwise no provider is passed.
  const rate = useSettled<ChargeRate | undefined>(charging ? chargeRateProvider(sensorId) : undefined);

  // This return must stay below all the hooks. Removing the sensor switches a mounted page to this
  // branch, and React requires the same hooks in the same order on every render.
  if (sensor === undefined) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <SensorBar onBack={onClose} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>{t.sensorRemoved}</Typography>
        </Box>
      </Box>
    );
  }

  const fahrenheit = settings.fahrenheit;
  const info = seen?.nodeInfo;
  const tier = info?.tier;
  const hasPressure = reading?.p !== undefined || pressure.length > 0;
  const hasCo2 = reading?.co2 !== undefined || storedCo2;
  const isCorv = sensor.kind === 'corv';
  const hasHistory = isCorv || sensor.kind === 'lumeroll';

  const closeDialog = (): void => setDialog(null);

  const edit = (): void => {
    // The latest reading is fetched at the moment of the click. Either loaded pressure points or a
    // current pressure value makes the dialog treat the sensor as one with pressure.
    const withPressure = pressure.length > 0 || store.get(liveProvider).latest.get(sensorId)?.p !== undefined;
    // The time as key makes each opening a new component, so input left from an earlier opening is
    // not carried over.
    setDialog(<NameRoomDialog key={Date.now()} sensor={sensor} hasPressure={withPressure} onClose={closeDialog} />);
  };

  const remove = (): void => {
    setDialog(
      <RemoveDialog
        title={sensor.title}
        onClose={(confirmed, deleteHistory) => {
          closeDialog();
          if (!confirmed) return;
          void store
            .get(sensorsProvider.notifier)
            .remove(sensorId, deleteHistory)
            .then(
              () => {
                // Runs once the removal has finished. If the user has left the page meanwhile,
                // closing again could hit another page. The failure message below has no such
                // check, as it matters even after leaving.
                if (mounted.current) onClose();
              },
              (e: unknown) => {
                // The sensor has left the list already; only its history may still be stored.
                log('[sensors] ', `remove ${sensorId}: ${errorText(e)}`);
                snack(t.theSensorIsRemovedButItsHistoryCouldNot);
              },
            );
        }}
      />,
    );
  };

  const alerts = (): void => {
    setDialog(
      <AlertsDialog
        sensor={sensor}
        fahrenheit={fahrenheit}
        onClose={(rules) => {
          closeDialog();
          if (rules === undefined) return;
          store.get(sensorsProvider.notifier).update(sensor.copyWith({ alerts: rules }));
          // The rules are saved in either case, but the permission is asked for only when at least
          // one is set. Clearing all of them brings up no prompt.
          if (!_anyRule(rules)) return;
          void store
            .get(alertServiceProvider)
            .requestPermission()
            .then(
              (granted) => {
                if (!granted) snack(t.notificationsAreOffForThisApp);
              },
              (e: unknown) => log('[alerts] ', `permission: ${errorText(e)}`),
            );
        }}
      />,
    );
  };

  const trim = (): void => {
    setDialog(
      <Suspense fallback={null}>
        <TrimDialog
          sensor={sensor}
          now={new Date(ports.clock.now())}
          onClose={(cutOff) => {
            closeDialog();
            if (cutOff === undefined) return;
            // The dialog is already closed while this runs. The reload comes after the deletion,
            // so the charts lose the deleted rows; a failed deletion returns early and leaves the
            // loaded data as it was.
            void (async () => {
              let n: number;
              try {
                n = await store.get(historyProvider).deleteBefore(sensorId, cutOff);
              } catch (e) {
                log('[history] ', `delete before: ${errorText(e)}`);
                if (mounted.current) snack(t.theReadingsCouldNotBeDeleted);
                return;
              }
              if (!mounted.current) return;
              snack(t.readingsDeleted(n));
              await load();
            })();
          }}
        />
      </Suspense>,
    );
  };

  const exportCsv = async (): Promise<void> => {
    try {
      const files = ports.files;
      if (files === undefined) return;
      // No range is passed, so the range chosen for the charts does not limit the export. The map
      // supplies the sensor's title for its id.
      const csv = await store.get(historyProvider).exportCsv(sensorId, new Map([[sensorId, sensor.title]]));
      const path = joinPath(await files.temporaryDir(), csvFileName(sensor.title));
      await files.writeBytes(path, new TextEncoder().encode(csv));
      if (share !== undefined) await share(files, path, t.historyOf(sensor.title));
      else await offerDownload(files, path);
    } catch (e) {
      // Closing the share sheet is no failure.
      if (e instanceof Error && e.name === 'AbortError') return;
      log('[history] ', `export: ${errorText(e)}`);
      if (mounted.current) snack(t.theExportFailedTryAgain);
    }
  };

  const integration = (): void => {
    setDialog(<IntegrationSheet sensor={sensor} developer={developer} onClose={closeDialog} onCopied={() => snack(t.addressCopied)} />);
  };

  // The values are the first entries of the menu tuples given to the bar below; a new menu item
  // needs a case here, as an unknown value does nothing.
  const onMenu = (value: string): void => {
    switch (value) {
      case 'edit':
        return edit();
      case 'alerts':
        return alerts();
      case 'export':
        return void exportCsv();
      case 'integrate':
        return integration();
      case 'trim':
        return trim();
      case 'remove':
        return remove();
    }
  };

  // ---- Subtitle
  const items: string[] = [];
  const sub = sensor.subtitle;
  if (sub !== undefined) items.push(sub);
  if (!isCorv) items.push(SensorKindText.label(sensor.kind));
  // A node that sends info without a recognised mode shows a question mark; without any info the
  // item is left out.
  if (info !== undefined) items.push(advertisedModeName(info) ?? '?');
  if (developer) {
    // The firmware from the live node info goes before the one saved with the sensor, which may be
    // older.
    const fw = info?.firmware ?? sensor.firmware;
    if (fw !== undefined) items.push(t.firmwareInline(fw));
  }
  if (reading !== undefined) items.push(t.updated(fmtAge(reading.time, now)));
  // Spaces inside an item become non-breaking, so a long subtitle wraps only around the dots. An
  // item such as "Living room" stays on one line.
  const subtitle = items.map((s) => s.replaceAll(' ', '\u00a0')).join(' · ');

  const tc = reading?.t;
  const rh = reading?.rh;
  const shown = sensorTiles({ theme, reading, fine, fahrenheit, now, altitude, pressure, hasPressure, hasCo2, isCorv, developer, tier, rate, onEdit: edit });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SensorBar
        onBack={onClose}
        title={sensor.title}
        titleTip={hasPressure ? t.nameRoomAltitude : t.nameRoom}
        onTitle={edit}
        onConfigure={isCorv && onConfigure !== undefined ? () => onConfigure(sensorId) : undefined}
        menu={[
          ['edit', 'edit', hasPressure ? t.nameRoomAltitude : t.nameRoom],
          ['alerts', 'alerts', t.alerts],
          ['export', 'share', t.exportCsv],
          ['integrate', 'hub', t.smartHomeIntegration],
          ['trim', 'cut', t.deleteHistoryBefore],
          ['remove', 'delete', t.remove],
        ]}
        onMenu={onMenu}
        scrolled={under.scrolled}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', ...pagePadding() }} data-testid="sensor-page">
        {under.marker}
        {/* Pulling down loads the range again. */}
        <PullToRefresh onRefresh={load}>
          <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', pt: '8px', gap: '8px' }}>
            <Typography sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant, flex: 1, minWidth: 0 }}>{subtitle}</Typography>
            {tc !== undefined && rh !== undefined && <ComfortBadge celsius={tc} humidity={rh} />}
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', px: '16px', pt: '12px' }} data-testid="tiles">
            {shown.map((tile) => (
              <ValueTile key={tile.label} {...tile} />
            ))}
          </Box>
          <SensorCharts
            sensor={sensor}
            columns={data.columns}
            loaded={data.loaded}
            energyHours={data.energyHours}
            energyScale={data.energyScale}
            range={range}
            onRange={(v) => {
              // The loader is told directly because the open effect does not follow the range. The
              // ref is set at once as well, so a loader built later starts with the new choice.
              rangeRef.current = v;
              setRange(v);
              void loaderRef.current?.setRange(rangeSeconds(v)!);
            }}
            now={now}
            fahrenheit={fahrenheit}
            developer={developer}
            statusLine={hasHistory ? <StatusLine sensor={sensor} /> : undefined}
          />
        </PullToRefresh>
      </Box>
      {dialog}
    </Box>
  );
}

/**
 * Compares with undefined and not by truthiness, so a limit of 0 counts as set: rules with only
 * tMin at 0 give true, rules with all six fields undefined give false.
 */
function _anyRule(rules: AlertRules): boolean {
  return [rules.tMin, rules.tMax, rules.hMin, rules.hMax, rules.bMin, rules.off].some((v) => v !== undefined);
}

