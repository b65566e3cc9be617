// The dialogs for a sensor's name and room: the one that adds a heard device, and the one that
// edits a known sensor's name, room and altitude.

import MyLocationIcon from '@mui/icons-material/MyLocation';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../l10n/tr';
import { _roomNames, localRoom, publicSensorName, SensorKindText, type KnownSensor, type SeenDevice } from '../../models/models';
import { errorText, log } from '../../platform/log';
import { ElevationException, type ElevationResult } from '../../services/elevation';
import { useAtomValue } from '../../state/jotai';
import { elevationProvider, sensorsProvider } from '../../state/providers';
import { fmtSigned } from '../shared/format';
import { m3Text } from '../shared/text_styles';
import { Icon } from '../shared/widget_icons';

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

// ---- Name, room and altitude of a known sensor ----------------------------------------

/** The altitude field's trimmed text as whole metres (a sign allowed), or none. */
export function parseAltitude(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** The altitudes a place on Earth can have, in metres; beyond them the pressure formula breaks down. */
export const altitudeLimits = [-500, 9000] as const;

/** The altitude field's error: none when it is empty or a whole number within the limits. */
export function altitudeError(text: string): string | undefined {
  const t = tr();
  if (text.trim() === '') return undefined;
  const m = parseAltitude(text);
  if (m === undefined) return t.wholeMetresEG430OrEmpty;
  const [lo, hi] = altitudeLimits;
  return m < lo || m > hi ? t.betweenMinAndMax(`${fmtSigned(lo, 0, { plus: false })} m`, `${hi} m`) : undefined;
}

/** The other sensors that would take a new altitude too: none unless it is a new whole number. */
export function altitudeOthers(sensors: readonly KnownSensor[], sensor: KnownSensor, text: string): KnownSensor[] {
  const altitude = parseAltitude(text);
  if (altitude === undefined || altitude === sensor.altitudeM) return [];
  return sensors.filter((s) => s.id !== sensor.id && s.altitudeM !== altitude);
}

/** Applying to all starts ticked while the sensors share at most one altitude (those without one not counted). */
export function altitudeForAllAtFirst(sensors: readonly KnownSensor[]): boolean {
  return new Set(sensors.filter((s) => s.altitudeM !== undefined).map((s) => s.altitudeM)).size < 2;
}

/** The default rooms, then the rooms in use that are not among them. */
export function roomSuggestions(used: readonly string[]): string[] {
  return addRoomChoices(used);
}

/** Suggestions containing the typed text in any case; all of them for an empty field. */
export function matchingRooms(suggestions: readonly string[], typed: string): string[] {
  const needle = typed.toLowerCase();
  return suggestions.filter((s) => s.toLowerCase().includes(needle));
}

export interface NameRoomEdit {
  readonly name: string;
  readonly room: string;
  readonly altitude: string;
  readonly forAll: boolean;
}

/** The sensors to file after a save, the edited one first; the others' list is taken before any update. */
export function nameRoomUpdates(
  sensors: readonly KnownSensor[],
  sensor: KnownSensor,
  edit: NameRoomEdit,
  hasPressure: boolean,
): KnownSensor[] {
  const altitude = parseAltitude(edit.altitude);
  const others = hasPressure && edit.forAll ? altitudeOthers(sensors, sensor, edit.altitude) : [];
  return [
    sensor.copyWith({ name: edit.name.trim(), room: edit.room.trim(), altitudeM: () => altitude }),
    ...others.map((s) => s.copyWith({ altitudeM: () => altitude })),
  ];
}

export interface NameRoomDialogProps {
  readonly sensor: KnownSensor;
  /** Offer the altitude (the sensor measures air pressure). */
  readonly hasPressure: boolean;
  /** The altitude where the phone is; by default the lookup start-up chose; without one the location button is not offered. */
  readonly locate?: () => Promise<ElevationResult>;
  /** Called once the dialog is closed and, after a save, the updates are filed. */
  readonly onClose: () => void;
}

/** Edits a known sensor's name, room and (with pressure) altitude; a save files the changes. */
export function NameRoomDialog({ sensor, hasPressure, locate, onClose }: NameRoomDialogProps) {
  const theme = useTheme();
  const t = tr();
  const sensors = useAtomValue(sensorsProvider);
  const notifier = useAtomValue(sensorsProvider.notifier);
  const elevation = useAtomValue(elevationProvider);
  const lookup = locate ?? (elevation === undefined ? undefined : () => elevation.here());
  const [name, setName] = useState(sensor.name.trim().length > 0 ? publicSensorName(sensor.name) : '');
  const [room, setRoom] = useState(localRoom(sensor._room));
  const [altitude, setAltitude] = useState(sensor.altitudeM === undefined ? '' : String(Math.round(sensor.altitudeM)));
  const [error, setError] = useState<string | undefined>();
  const [note, setNote] = useState<string | undefined>();
  const [forAll, setForAll] = useState(() => altitudeForAllAtFirst(sensors));
  const [locating, setLocating] = useState(false);
  const open = useRef(true);
  // Set again on every setup: React may run the cleanup and the setup again while the dialog stays shown.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const suggestions = roomSuggestions(notifier.rooms);
  const others = altitudeOthers(sensors, sensor, altitude);

  const lookUp = async () => {
    if (lookup === undefined) return;
    setLocating(true);
    let failure: string | undefined;
    let found: ElevationResult | undefined;
    try {
      found = await lookup();
    } catch (e) {
      if (e instanceof ElevationException) failure = e.message;
      else {
        log('[elevation] ', errorText(e));
        failure = t.altitudeLookupFailed;
      }
    }
    // A result after the dialog closed is dropped.
    if (!open.current) return;
    setLocating(false);
    setError(failure);
    if (found !== undefined) {
      setAltitude(String(found.metres));
      setNote(found.exact ? t.groundFromSwisstopo : t.groundWorld);
    }
  };

  const save = () => {
    const refused = hasPressure ? altitudeError(altitude) : undefined;
    if (refused !== undefined) {
      setError(refused);
      return;
    }
    const edit = { name, room, altitude: hasPressure ? altitude : _storedAltitude(sensor), forAll };
    for (const s of nameRoomUpdates(notifier.state, sensor, edit, hasPressure)) notifier.update(s);
    open.current = false;
    onClose();
  };

  const close = () => {
    open.current = false;
    onClose();
  };

  return (
    <Dialog open onClose={close} fullWidth maxWidth="xs" scroll="paper">
      <DialogTitle>{hasPressure ? t.nameRoomAltitude : t.nameRoom}</DialogTitle>
      <DialogContent>
        <TextField
          label={t.name}
          value={name}
          onChange={(e) => setName(e.target.value)}
          fullWidth
          margin="dense"
          slotProps={{ htmlInput: { 'data-testid': 'edit-name' } }}
        />
        <Autocomplete
          freeSolo
          options={suggestions}
          inputValue={room}
          onInputChange={(_e, value) => setRoom(value)}
          filterOptions={(options, state) => matchingRooms(options, state.inputValue)}
          slotProps={{ listbox: { style: { maxHeight: 200 } } }}
          renderInput={(params) => (
            <TextField {...params} label={t.room} margin="dense" slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'data-testid': 'edit-room' } }} />
          )}
        />
        {hasPressure && (
          <>
            <TextField
              label={t.altitudeAboveSeaLevelM}
              value={altitude}
              onChange={(e) => {
                setAltitude(e.target.value);
                setError(undefined);
                setNote(undefined);
              }}
              fullWidth
              margin="dense"
              error={error !== undefined}
              helperText={
                <>
                  <Box component="span" sx={{ display: 'block', ...m3Text.bodySmall }}>
                    {note ?? t.altitudeHelp}
                  </Box>
                  {error !== undefined && (
                    <Box component="span" sx={{ display: 'block', color: theme.roles.error }}>
                      {error}
                    </Box>
                  )}
                </>
              }
              slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'edit-altitude' } }}
            />
            {lookup !== undefined && (
              <Button
                onClick={() => void lookUp()}
                disabled={locating}
                startIcon={locating ? <CircularProgress size={18} /> : <Icon icon={_locationIcon} size={18} />}
              >
                {t.useCurrentLocation}
              </Button>
            )}
            {others.length > 0 && (
              <FormControlLabel control={<Checkbox checked={forAll} onChange={(e) => setForAll(e.target.checked)} />} label={t.altitudeForAll} />
            )}
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t.cancel}</Button>
        <Button variant="contained" onClick={save}>
          {t.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function _storedAltitude(sensor: KnownSensor): string {
  return sensor.altitudeM === undefined ? '' : String(Math.round(sensor.altitudeM));
}

const _locationIcon = <MyLocationIcon fontSize="inherit" />;
