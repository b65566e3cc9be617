// The settings editor's own dialogs: the Bluetooth name, the offset calibration against a reference
// and the LED signals help.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { tr } from '../../l10n/tr';
import { m3Text } from '../shared/widgets';
import { filterNameEdit, type OffsetCalibration } from './settings_model';

/**
 * Closes with the trimmed name, or with undefined from Cancel, Escape or a click on the backdrop.
 * `prefilled` is read at the first render alone, so a later change of that prop does not touch the
 * text being edited.
 */
export function NameDialog({ prefilled, onClose }: { prefilled: string; onClose: (name: string | undefined) => void }) {
  const t = tr();
  // The prefilled name passes the same filter as typing. The old text given here is empty, so a
  // prefilled name still longer than 11 bytes once its unusable characters are dropped starts the
  // field empty, not cut short.
  const [text, setText] = useState(() => filterNameEdit('', prefilled));
  // The field keeps its outer spaces, or a space between two words could not be typed. The trimmed
  // copy decides whether OK is enabled and is what gets handed back: " Shelf " closes with
  // "Shelf". The outer spaces do count towards the 11 bytes while they stand in the field.
  const trimmed = text.trim();
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby="node-name-title">
      <DialogTitle id="node-name-title">{t.bluetoothName}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          onChange={(e) => setText(filterNameEdit(text, e.target.value))}
          slotProps={{ htmlInput: { 'aria-label': t.bluetoothName, autoComplete: 'off', spellCheck: false } }}
          helperText={t.shownInBluetoothListsAndHomeAssistant}
          sx={{ '& .MuiFormHelperText-root': { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{t.cancel}</Button>
        <Button disabled={trimmed === ''} onClick={() => onClose(trimmed)}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Closes with the validated offset, the one that is applied, or undefined. */
export function OffsetDialog({ calibration, onClose }: { calibration: OffsetCalibration; onClose: (offset: number | undefined) => void }) {
  const t = tr();
  // Starting from the shown text means that Apply without typing matches the shown value in
  // `check` and returns the offset already in force.
  const [text, setText] = useState(calibration.shownText);
  const [error, setError] = useState<string | undefined>();
  // `check` both validates and computes. Its offset is passed on as it is, so the caller has no
  // need to work it out again from a live value that may have moved since. A refusal fills the
  // error and leaves the dialog open.
  const apply = () => {
    const result = calibration.check(text);
    if ('error' in result) setError(result.error);
    else onClose(result.offset);
  };
  const title = calibration.kind === 'temperature' ? t.referenceTemperature : t.referenceHumidity;
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby="node-offset-title">
      <DialogTitle id="node-offset-title">{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ ...m3Text.bodyMedium, mb: '12px' }}>{t.theSensorShowsWithTheSavedOffset(calibration.shownText, calibration.unit)}</Box>
        <TextField
          autoFocus
          fullWidth
          label={t.referenceValue}
          value={text}
          error={error !== undefined}
          helperText={error ?? ' '}
          onChange={(e) => {
            // Each edit clears the error, and nothing is checked until the next Apply or Enter, so
            // half-typed input such as "-" raises no message.
            setText(e.target.value);
            setError(undefined);
          }}
          onKeyDown={(e) => {
            // There is no form around the field, so Enter has to be wired by hand. It takes the
            // same path as the button, refusals included.
            if (e.key === 'Enter') apply();
          }}
          slotProps={{
            htmlInput: { inputMode: 'decimal', autoComplete: 'off' },
            input: { endAdornment: <InputAdornment position="end">{calibration.unit}</InputAdornment> },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{t.cancel}</Button>
        <Button onClick={apply}>{t.apply}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Developer mode swaps the text of two rows, the restart one and the low store one. The headings
 * and their order stay the same.
 */
export function LedHelpDialog({ developer, onClose }: { developer: boolean; onClose: () => void }) {
  const theme = useTheme();
  const t = tr();
  // The rows are built on each render, so they follow the current language. The heading is also
  // the React key, so two rows must not share one in any language.
  const pairs: [string, string][] = [
    [t.afterARestart, t.redGreenBlueOnceLedCheckThenGreen(developer ? t.redBlinksPartFailed1Sht452Aem : t.redBlinksAPartFailed)],
    [t.button, t.opensTheConfigurationWindow3Blinks],
    [t.phonePaired, t.oneBlueFlash],
    [t.identify, t.blueGreenAlternating],
    [t.firmwareConfirmed, t.greenDoubleFlash],
    [t.lowEnergyStore, developer ? t.greenAndBlueStayOffBelow29VAll : t.greenAndBlueStayOffWhileTheStore],
  ];
  // With `scroll="paper"` the content scrolls inside the dialog, so the title and the OK button
  // stay in view on a small screen.
  return (
    <Dialog open onClose={onClose} scroll="paper" aria-labelledby="node-led-title">
      <DialogTitle id="node-led-title">{t.ledSignals}</DialogTitle>
      <DialogContent dividers>
        {pairs.map(([heading, text]) => (
          <Box key={heading} sx={{ mb: '12px' }}>
            <Box sx={{ ...m3Text.titleSmall, color: theme.roles.onSurface }}>{heading}</Box>
            <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant }}>{text}</Box>
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
