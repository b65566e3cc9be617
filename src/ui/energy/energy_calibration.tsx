// The notice of a meter still being calibrated, and the dialog through which a developer sends the
// meter's two factors to the node.

import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { tr } from '../../l10n/tr';
import { m3Text } from '../shared/text_styles';
import { parseFactor } from '../../state/energy/energy_page_rules';
import type { CalibrationFactors } from '../../state/energy/energy_screen_model';

/**
 * Everyone sees the notice, but its second line depends on `developer`, and so does the button.
 * While busy, the button stays visible and cannot be pressed.
 */
export function UncalibratedNotice({ developer, busy, onCalibrate }: { developer: boolean; busy: boolean; onCalibrate: () => void }) {
  const theme = useTheme();
  const t = tr();
  return (
    <Card elevation={1} data-testid="uncalibrated" sx={{ mx: '16px', my: '6px', p: '16px', borderRadius: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Tune sx={{ fontSize: '20px', color: theme.roles.primary, flex: 'none' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...m3Text.titleSmall }}>{t.meterBeingCalibrated}</Box>
          <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant }}>
            {developer ? t.theMeterAlreadyRecordsEveryHour : t.theMeterAlreadyRecordsEveryHour2}
          </Box>
        </Box>
        {developer && (
          <Button variant="text" disabled={busy} onClick={onCalibrate}>
            {t.calibrate}
          </Button>
        )}
      </Box>
    </Card>
  );
}

export interface CalibrationDialogProps {
  /**
   * Text rather than numbers, because it fills the fields as it stands. The order, harvest then
   * load, is also the order of the factors given to onDone.
   */
  readonly start: readonly [harvest: string, load: string];
  /** The two factors, or none when cancelled or dismissed. */
  readonly onDone: (factors: CalibrationFactors | undefined) => void;
  /** The screen's 4 s message. */
  readonly snack: (text: string) => void;
}

/**
 * Open for as long as it is mounted: it has no closed state, so the parent has to remove it once
 * onDone is called.
 */
export function CalibrationDialog({ start, onDone, snack }: CalibrationDialogProps) {
  const t = tr();
  const theme = useTheme();
  // The start values count at the first render only. A later change of `start` does not overwrite
  // what the user has typed.
  const [harvest, setHarvest] = useState(start[0]);
  const [load, setLoad] = useState(start[1]);
  const send = () => {
    const h = parseFactor(harvest);
    const l = parseFactor(load);
    // Both fields must parse before anything is handed on. If one fails, the dialog stays open
    // with both texts intact. The comparison is with undefined, so which numbers are allowed is
    // decided by parseFactor alone.
    if (h === undefined || l === undefined) {
      snack(t.enter01000000NwPerUnit);
      return;
    }
    // Both are plain numbers, so nothing would flag a swap: harvest has to come first.
    onDone([h, l]);
  };
  // Called as a function, not used as a component. A component defined in here would be a new type
  // at each render, and the field would lose focus after every key. The decimal input mode only
  // suggests a keyboard, so any text can still arrive in `send`.
  const field = (label: string, value: string, set: (v: string) => void) => (
    <TextField
      label={label}
      value={value}
      onChange={(e) => set(e.target.value)}
      fullWidth
      margin="dense"
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input: { endAdornment: <InputAdornment position="end">{t.nwUnit}</InputAdornment> },
      }}
    />
  );
  return (
    <Dialog open onClose={() => onDone(undefined)} scroll="paper">
      <DialogTitle>{t.calibrateEnergyMeter}</DialogTitle>
      <DialogContent>
        <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant, mb: '8px' }}>{t.alphaTurnsTheAemPowerMetersRaw}</Box>
        {field(t.harvestLpBoost, harvest, setHarvest)}
        {field(t.consumptionBuck, load, setLoad)}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone(undefined)}>{t.cancel}</Button>
        <Button variant="contained" onClick={send}>
          {t.send}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
