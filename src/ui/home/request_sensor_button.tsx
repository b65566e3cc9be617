// The Nearby tab's way to a sensor the browser has not allowed yet; shown only where the platform
// has a device chooser.

import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { tr } from '../../l10n/tr';
import type { SeenDevice } from '../../models/seen_device';
import { type BleCentral, bleCentral } from '../../platform/ble';
import { errorText, log } from '../../platform/log';
import { liveProvider, portsProvider } from '../../state/providers';
import { useAtomValue, useStore } from '../../state/jotai';
import { snackMs, useSnackMessenger } from '../shared/snack';
import { nodeLiveReader, requestSensor } from '../../state/request_sensor';

/**
 * Kept at module level, so all buttons share it and a remount does not log again. Once set it
 * stays set: a later failure with another error goes unlogged too.
 */
let _noRadioLogged = false;

function chooserRadio(): BleCentral | null {
  try {
    const ble = bleCentral();
    // A radio without a chooser ends in the same null as a radio that throws, and the button then
    // draws nothing.
    return ble.capabilities.requestDevice ? ble : null;
  } catch (e) {
    // No radio set up: there is no chooser to offer. Asked on every render, so told once.
    if (!_noRadioLogged) log('[scan] ', `device chooser: ${errorText(e)}`);
    _noRadioLogged = true;
    return null;
  }
}

export function RequestSensorButton({ onFound }: { readonly onFound: (device: SeenDevice) => void }) {
  const store = useStore();
  const ports = useAtomValue(portsProvider);
  const messenger = useSnackMessenger();
  const [busy, setBusy] = useState(false);
  const ble = chooserRadio();
  // Stays below the hooks, which have to run in the same order on every render, whether there is a
  // chooser or not.
  if (ble === null) return null;
  const t = tr();

  const onClick = async () => {
    setBusy(true);
    try {
      // `nearby` reads the store at each call, so the request sees devices heard after the click
      // and not the list of this render.
      const outcome = await requestSensor({ ble, nearby: () => store.get(liveProvider).nearby, readNode: nodeLiveReader(ble, ports.clock) });
      if (outcome.kind === 'found') onFound(outcome.device);
      else if (outcome.kind !== 'cancelled') {
        // A cancelled chooser stays silent. `notHeard` has its own text, and other outcomes get
        // the one about the device list.
        messenger?.({ text: outcome.kind === 'notHeard' ? t.sensorAllowedNotHeardYet : t.theBrowserCouldNotOpenItsDeviceList, durationMs: snackMs, aboveNavigation: true });
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Button variant="outlined" startIcon={<AddIcon />} disabled={busy} onClick={() => void onClick()} data-testid="request-sensor">
        {t.findASensorNearby}
      </Button>
    </Box>
  );
}
