// The history request's line on the sensor page.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { KnownSensor } from '../../models/models';
import type { SyncStatus } from '../../services/history_sync';
import { useAtomValue, useStore } from '../../state/jotai';
import { liveProvider, sensorsProvider } from '../../state/providers';
import { useCatalogue } from '../shared/catalogue_version';
import { fmtDuration } from '../shared/format';
import { m3Text } from '../shared/widgets';
import { sensorIcon as _icon } from './sensor_icons';

/**
 * Switches between two layouts: the load button with an optional note when this sensor's request
 * is neither running nor waiting, else a spinner row that offers cancel just while waiting. Both
 * flags are plain calls made during the render, so they show a change once something redraws the
 * line; a new status map does so.
 */
export function StatusLine({ sensor }: { sensor: KnownSensor }) {
  const theme = useTheme();
  const t = useCatalogue();
  const store = useStore();
  const sync = useAtomValue(liveProvider.notifier).historySync;
  const [statusMap, setStatusMap] = useState(sync.status.value);
  useEffect(() => {
    const on = (m: ReadonlyMap<string, SyncStatus>): void => setStatusMap(m);
    sync.status.addListener(on);
    // Read again after subscribing, because a change between the first render and this effect
    // reaches no listener and would stay unseen.
    setStatusMap(sync.status.value);
    return () => sync.status.removeListener(on);
  }, [sync]);
  const id = sensor.id;
  const running = sync.isRunning(id);
  const waiting = sync.isWaiting(id);
  // The map holds functions of the catalogue, so the text is formed at render and follows a
  // language change.
  const status = statusMap.get(id)?.(t);
  const muted = { ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant };
  if (!running && !waiting) {
    // A status text wins over the history length; with neither known there is no note.
    const note = status ?? (sensor.nodeHistoryS === undefined ? undefined : t.theSensorKeepsUpToOfHistory(fmtDuration(sensor.nodeHistoryS)));
    return (
      <Box sx={{ px: '16px', pb: '8px' }}>
        <Button
          variant="outlined"
          startIcon={_icon('download', 18)}
          onClick={() => {
            // Looked up at the click, so the request carries the measuring interval stored at that
            // moment; an id no longer known sends undefined.
            const s = store.get(sensorsProvider.notifier).byId(id);
            sync.request(id, s?.measureS);
          }}
        >
          {t.loadHistoryFromTheSensor}
        </Button>
        {note !== undefined && <Typography sx={{ ...muted, mt: '4px' }}>{note}</Typography>}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: '48px', px: '16px' }}>
      <CircularProgress size={16} thickness={4.5} />
      <Typography sx={{ ...muted, flex: 1 }}>{status ?? (waiting ? t.waitingForTheSensor : t.loadingFromTheSensor)}</Typography>
      {waiting && <Button onClick={() => sync.cancel(id)}>{t.cancel}</Button>}
    </Box>
  );
}
