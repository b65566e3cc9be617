// The dialog that names a heard device and puts it in a room before it joins the known sensors.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr } from '../l10n/tr';
import { _roomNames, SensorKindText, type SeenDevice } from '../models/models';
import { m3Text } from './text_styles';

/** The default rooms of the current catalogue, then the rooms in use; each name once, first place wins. */
export function addRoomChoices(used: readonly string[]): string[] {
  return [...new Set([..._roomNames(tr()), ...used])];
}

export interface AddSensorChoice {
  /** The name field's text as typed. */
  readonly name: string;
  readonly room: string;
}

export interface AddSensorDialogProps {
  readonly device: SeenDevice;
  /** The name field's first text. */
  readonly initialName: string;
  readonly rooms: readonly string[];
  /** The choice when confirmed; none when cancelled or dismissed. */
  readonly onClose: (choice: AddSensorChoice | null) => void;
}

/** Mount it once per device to add (keyed by id), so its texts start afresh. */
export function AddSensorDialog({ device, initialName, rooms, onClose }: AddSensorDialogProps) {
  const theme = useTheme();
  const t = tr();
  const [name, setName] = useState(initialName);
  const [room, setRoom] = useState(rooms[0] ?? '');
  return (
    <Dialog open onClose={() => onClose(null)} fullWidth maxWidth="xs">
      <DialogTitle>{t.addSensor}</DialogTitle>
      <DialogContent>
        <TextField
          label={t.name}
          value={name}
          onChange={(e) => setName(e.target.value)}
          fullWidth
          margin="dense"
          slotProps={{ htmlInput: { 'data-testid': 'add-name' } }}
        />
        <TextField
          select
          label={t.room}
          value={room}
          onChange={(e) => {
            // An empty choice keeps the selection.
            if (e.target.value !== '') setRoom(e.target.value);
          }}
          fullWidth
          margin="dense"
        >
          {rooms.map((r) => (
            <MenuItem key={r} value={r}>
              {r}
            </MenuItem>
          ))}
        </TextField>
        <Typography sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant, mt: '8px' }}>
          {`${SensorKindText.label(device.kind)} · ${device.id}`}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{t.cancel}</Button>
        <Button variant="contained" onClick={() => onClose({ name, room })}>
          {t.add}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
