// The first tab: the known sensors grouped by room with their latest live values.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import { Tooltip } from '../shared/tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { dewPoint, seaLevelPressure } from '../../core/climate';
import { tr } from '../../l10n/tr';
import { localRoom, type KnownSensor } from '../../models/models';
import { selectAtom, useAtomValue, useStore } from '../../state/jotai';
import { developerModeProvider, liveProvider, scanStatusProvider, sensorsProvider, settingsProvider } from '../../state/providers';
import { usePages } from '../nav/pages';
import { useCatalogue } from '../shared/catalogue_version';
import { paths } from '../../paths';
import { PullToRefresh } from '../shared/pull_to_refresh';
import { useAppBarShadow, useScrolledUnder } from '../shared/scrolled_under';
import { useSnackMessenger } from '../shared/snack';
import { m3Text } from '../shared/text_styles';
import { Icon } from '../shared/widget_icons';
import { RootTitle, SectionTitle } from '../shared/widgets_text';
import { bluetoothHelp } from './scan_help';
import { screenIcon } from './screen_icons';
import { SensorCard } from './sensor_card';

// ---- Pure parts ---------------------------------------------------------------------

export interface RoomGroup {
  /**
   * Unique within one result of groupByRoom, since it comes from a map key; the tab relies on this
   * when it uses the name as the React key of a section.
   */
  readonly name: string;
  readonly sensors: readonly KnownSensor[];
}

/** Groups in text order of their names, each in the order of the list; `titled` when a group has two or more. */
export function groupByRoom(sensors: readonly KnownSensor[]): { groups: RoomGroup[]; titled: boolean } {
  // A Map keeps the sensors of a room in the order they are met, so sorting the names later does
  // not disturb the order inside a group.
  const byName = new Map<string, KnownSensor[]>();
  for (const s of sensors) {
    const room = localRoom(s._room);
    // Sensors without a room are gathered under one translated name. It is an ordinary key from
    // here on: it is sorted among the rooms by its text, and a room that carries the very same
    // text would share its group.
    const name = room.length > 0 ? room : tr().noRoom;
    const list = byName.get(name);
    if (list) list.push(s);
    else byName.set(name, [s]);
  }
  // Compares with `<` on the raw text and not by locale rules, so capital letters come before
  // small ones: "Shed" sorts ahead of "attic".
  const names = [...byName.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // The lookup cannot miss, as the names are the map's own keys; that is what the `!` rests on.
  const groups = names.map((name) => ({ name, sensors: byName.get(name)! }));
  // Titles are all or nothing. Kitchen with two sensors and Shed with one gives titles to both
  // sections; one sensor in each gives none, and so does an empty list.
  return { groups, titled: groups.some((g) => g.sensors.length >= 2) };
}

export { dewPoint, seaLevelPressure };

export { isOnline } from './sensor_card';
export { screenIcon, type ScreenIconName } from './screen_icons';

// ---- The tab -------------------------------------------------------------------------

const fahrenheitOf = selectAtom(settingsProvider, (s) => s.fahrenheit);

/** Opens a sensor's page full screen. */
export function useOpenSensor(): (id: string) => void {
  const pages = usePages();
  // Keeps the same function for as long as `pages` stays the same, so the cards are not handed a
  // new `onOpen` on each render of the tab.
  return useCallback((id: string) => pages.push(paths.sensor(id)), [pages]);
}

export function SensorsScreen({ onFind }: { onFind: () => void }) {
  const theme = useTheme();
  // Nothing per packet here: each card watches its own sensor, the chip the scan state.
  const sensors = useAtomValue(sensorsProvider);
  const status = useAtomValue(scanStatusProvider);
  // Watches the one flag picked out of the settings, so a change to another setting does not
  // redraw the tab through this line.
  const fahrenheit = useAtomValue(fahrenheitOf);
  // Takes the notifier for its restart and not the live state itself, which would tie the whole
  // tab to every change of that state.
  const notifier = useAtomValue(liveProvider.notifier);
  const openSensor = useOpenSensor();
  const under = useScrolledUnder();
  // Plain elements with static styles: the tab is drawn at start-up, where each styled box costs.
  const tab = useMemo<CSSProperties>(() => ({ minHeight: '100%', backgroundColor: theme.roles.surface, transition: 'background-color 200ms linear' }), [theme]);
  const barShadow = useAppBarShadow(under.scrolled);

  // The help hides the message shown now, whoever showed it.
  const messenger = useSnackMessenger();
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not only as a first value: React's strict mode runs the clean-up and
    // then the effect again, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const showHelp = useCallback(
    (text: string) => {
      // The chip calls this after an awaited restart, when the tab may already be gone; the
      // message is then dropped. Without a messenger nothing is shown either.
      if (mounted.current) messenger?.({ text, replace: true, aboveNavigation: true });
    },
    [messenger],
  );

  // Grouped again only when the list or the language changes (the no-room group is named in it).
  const texts = useCatalogue();
  // `texts` is listed although the callback does not read it: groupByRoom fetches the no-room name
  // through tr(), a dependency React cannot see.
  const { groups, titled } = useMemo(() => groupByRoom(sensors), [sensors, texts]);

  let body: ReactNode;
  // With no sensors the pull-to-refresh is left out as well; the chip in the bar still restarts
  // the scan.
  if (sensors.length === 0) {
    body = <Empty onFind={onFind} />;
  } else {
    // Without titles each room holds exactly one sensor, and `single` tells the card so. The
    // promise of the restart goes back to PullToRefresh as the result of the pull.
    body = (
      <PullToRefresh onRefresh={() => notifier.restart()}>
        <div style={_list}>
          {groups.map((g) => (
            <section key={g.name}>
              {titled && <SectionTitle title={g.name} />}
              {g.sensors.map((s) => (
                <SensorCard key={s.id} sensor={s} fahrenheit={fahrenheit} single={!titled} onOpen={openSensor} />
              ))}
            </section>
          ))}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div style={tab}>
      {under.marker}
      <Toolbar sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: theme.roles.surface, pr: '12px !important', boxShadow: barShadow, transition: 'box-shadow 200ms linear, background-color 200ms linear' }}>
        <div style={_title}>
          <RootTitle text={tr().mySensors} />
        </div>
        <ScanChip scanning={status.scanning} adapterOff={status.adapterOff} error={status.error} onHelp={showHelp} />
      </Toolbar>
      {body}
    </div>
  );
}

/**
 * A flex item does not shrink below its content by default; the zero minimum lets a long title
 * give way to the chip.
 */
const _title: CSSProperties = { flex: 1, minWidth: 0 };
const _list: CSSProperties = { paddingTop: 8, paddingBottom: 24 };

// ---- App bar chip --------------------------------------------------------------------

interface ScanChipProps {
  scanning: boolean;
  adapterOff: boolean;
  error: string | undefined;
  onHelp: (text: string) => void;
}

function ScanChip({ scanning, adapterOff, error, onHelp }: ScanChipProps) {
  const theme = useTheme();
  const store = useStore();
  const t = tr();
  // The order of the tests matters: a switched-off adapter is named first even when an error is
  // set too, and "listening" appears only when neither holds.
  const label = adapterOff ? t.bluetoothIsOff : error !== undefined ? t.bluetoothUnavailable : scanning ? t.listening : t.paused;
  let icon: ReactElement;
  let tooltip: string;
  // Here the error is tested first. With both an error and the adapter off, the label says that
  // Bluetooth is off while the icon is the error one and the tooltip offers another try.
  if (error !== undefined) {
    icon = <Icon icon={screenIcon('bluetoothDisabled')} size={18} color={theme.roles.error} />;
    tooltip = t.tryAgain;
  } else if (scanning) {
    icon = <Icon icon={screenIcon('bluetoothSearching')} size={18} />;
    tooltip = t.listeningForSensorsTapToRestart;
  } else {
    icon = <Icon icon={screenIcon('bluetooth')} size={18} />;
    tooltip = t.startListening;
  }
  // Reads developer mode from the store at the moment of the tap, so the chip need not watch it.
  // It only shapes the wording of the help.
  const tap = async () => {
    const developer = store.get(developerModeProvider);
    await store.get(liveProvider.notifier).restart();
    // Read after the awaited restart, as the props still belong to the render in which the tap was
    // made. Help is shown only if the new state holds an error.
    const now = store.get(liveProvider);
    if (now.error !== undefined) onHelp(bluetoothHelp(now.error, now.adapterOff, developer));
  };
  return (
    <Tooltip title={tooltip}>
      <Chip size="small" variant="outlined" icon={icon} label={label} onClick={() => void tap()} style={_chip} />
    </Tooltip>
  );
}

const _chip: CSSProperties = { border: 'none' };

// ---- Empty state and pull-to-refresh ---------------------------------------------------

function Empty({ onFind }: { onFind: () => void }) {
  const theme = useTheme();
  const t = tr();
  return (
    <Box sx={{ p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Icon icon="Sensors" size={64} color={theme.roles.primary} />
      <Typography component="h2" sx={{ mt: '16px', ...m3Text.titleLarge }}>
        {t.noSensorsYet}
      </Typography>
      <Typography sx={{ mt: '8px', ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant }}>
        {t.addVeltranySolarSensorsAndOther}
      </Typography>
      <Button variant="contained" sx={{ mt: '20px' }} startIcon={<Icon icon={screenIcon('search')} size={18} />} onClick={onFind}>
        {t.findSensors}
      </Button>
    </Box>
  );
}

