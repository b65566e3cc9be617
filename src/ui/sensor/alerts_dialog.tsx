// The alert rules dialog of the sensor page: six fields, each checked for a number in a sane range;
// a field the user did not touch keeps the stored value exactly.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { AlertRules, type KnownSensor } from '../../models/models';
import { fmtSigned } from '../shared/format';
import { m3Text } from '../shared/text_styles';

export const alertFields = ['tMin', 'tMax', 'hMin', 'hMax', 'bMin', 'off'] as const;
export type AlertField = (typeof alertFields)[number];
export type AlertTexts = Record<AlertField, string>;

/** What a rule may be set to, in the stored unit (°C, %, minutes). */
export const alertLimits: Readonly<Record<AlertField, readonly [number, number]>> = {
  tMin: [-40, 85],
  tMax: [-40, 85],
  hMin: [0, 100],
  hMax: [0, 100],
  bMin: [0, 100],
  // Under a minute every reading would count as late.
  off: [1, 10_080],
};

const _temperature = (f: AlertField): boolean => f === 'tMin' || f === 'tMax';
const _whole = (f: AlertField): boolean => f === 'bMin' || f === 'off';
const _toF = (c: number): number => (c * 9) / 5 + 32;
const _toC = (f: number): number => ((f - 32) * 5) / 9;

/** An alert field's number: blank is none, a comma counts as a point, anything else is invalid. */
export function parseAlertField(text: string): { ok: boolean; value?: number } {
  const s = text.trim();
  if (s === '') return { ok: true };
  const v = Number(s.replaceAll(',', '.'));
  return Number.isFinite(v) && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(s.replaceAll(',', '.')) ? { ok: true, value: v } : { ok: false };
}

/** The alert fields' first texts: temperatures in the display unit with the locale's separator. */
export function alertTexts(rules: AlertRules, fahrenheit: boolean): AlertTexts {
  const temp = (c: number | undefined): string => (c === undefined ? '' : LocalNumber.fix(fahrenheit ? _toF(c) : c, 1));
  const dec = (v: number | undefined): string => (v === undefined ? '' : Number.isInteger(v) ? v.toFixed(1) : String(v));
  const whole = (v: number | undefined): string => (v === undefined ? '' : String(Math.round(v)));
  return { tMin: temp(rules.tMin), tMax: temp(rules.tMax), hMin: dec(rules.hMin), hMax: dec(rules.hMax), bMin: whole(rules.bMin), off: whole(rules.off) };
}

/** The range text of a field, in the display unit. */
function _rangeText(f: AlertField, fahrenheit: boolean): string {
  const [lo, hi] = alertLimits[f];
  const unit = _temperature(f) ? (fahrenheit ? '°F' : '°C') : f === 'off' ? 'min' : '%';
  const show = (v: number): string => `${fmtSigned(_temperature(f) && fahrenheit ? _toF(v) : v, 0, { plus: false })} ${unit}`;
  return tr().betweenMinAndMax(show(lo), show(hi));
}

export interface AlertCheck {
  /** The error text of each field that cannot be saved. */
  readonly errors: Partial<Record<AlertField, string>>;
  /** The rules to store; none while any field has an error. */
  readonly rules?: AlertRules;
}

/**
 * Reads the fields against the texts they opened with: an untouched field keeps the stored rule
 * (so a display round trip through °F changes nothing), a changed one is parsed, converted to the
 * stored unit and checked against its limits.
 */
export function checkAlertFields(texts: AlertTexts, opened: AlertTexts, stored: AlertRules, fahrenheit: boolean): AlertCheck {
  const t = tr();
  const errors: Partial<Record<AlertField, string>> = {};
  const values: Partial<Record<AlertField, number>> = {};
  for (const f of alertFields) {
    let v: number | undefined;
    if (texts[f] === opened[f]) v = stored[f];
    else {
      const parsed = parseAlertField(texts[f]);
      if (!parsed.ok) {
        errors[f] = t.notANumber;
        continue;
      }
      v = parsed.value;
      if (v !== undefined && _temperature(f) && fahrenheit) v = _toC(v);
      if (v !== undefined && _whole(f)) v = Math.round(v);
    }
    const [lo, hi] = alertLimits[f];
    // A limit typed in °F must not fall out by a rounding error of the conversion.
    if (v !== undefined && (v < lo - 1e-9 || v > hi + 1e-9)) {
      errors[f] = _rangeText(f, fahrenheit);
      continue;
    }
    values[f] = v;
  }
  if (Object.keys(errors).length > 0) return { errors };
  return { errors, rules: new AlertRules(values) };
}

export interface AlertsDialogProps {
  readonly sensor: KnownSensor;
  readonly fahrenheit: boolean;
  /** The rules to save; none when cancelled or dismissed. */
  readonly onClose: (rules: AlertRules | undefined) => void;
}

export function AlertsDialog({ sensor, fahrenheit, onClose }: AlertsDialogProps) {
  const t = tr();
  const [opened] = useState(() => alertTexts(sensor.alerts, fahrenheit));
  const [texts, setTexts] = useState(opened);
  const [errors, setErrors] = useState<Partial<Record<AlertField, string>>>({});
  const ids = useId();
  const unit = fahrenheit ? '°F' : '°C';
  const headingId = (h: string): string => `${ids}-${h}`;
  const field = (f: AlertField, label: string, heading?: string): ReactNode => (
    <TextField
      key={f}
      id={`${ids}-${f}`}
      name={f}
      label={label}
      value={texts[f]}
      placeholder={t.alertOff}
      error={errors[f] !== undefined}
      helperText={errors[f]}
      size="small"
      fullWidth
      // The name is the visible label, after its heading where two fields share a label.
      slotProps={{ htmlInput: { inputMode: 'decimal', ...(heading !== undefined ? { 'aria-labelledby': `${headingId(heading)} ${ids}-${f}-label` } : {}) } }}
      onChange={(e) => {
        setTexts({ ...texts, [f]: e.target.value });
        if (errors[f] !== undefined) setErrors({ ...errors, [f]: undefined });
      }}
    />
  );
  const save = (): void => {
    const check = checkAlertFields(texts, opened, sensor.alerts, fahrenheit);
    setErrors(check.errors);
    if (check.rules !== undefined) onClose(check.rules);
  };
  const row = (a: ReactNode, b: ReactNode): ReactNode => <Box sx={{ display: 'flex', gap: '12px', mb: '8px' }}>{a}{b}</Box>;
  return (
    <Dialog open onClose={() => onClose(undefined)} scroll="paper">
      <DialogTitle>{t.alerts}</DialogTitle>
      <DialogContent>
        <Typography id={headingId('t')} sx={{ ...m3Text.titleSmall, my: '8px' }}>
          {t.temperatureUnitChart(unit)}
        </Typography>
        {row(field('tMin', t.alertBelow, 't'), field('tMax', t.alertAbove, 't'))}
        <Typography id={headingId('h')} sx={{ ...m3Text.titleSmall, my: '8px' }}>
          {t.humidityPct}
        </Typography>
        {row(field('hMin', t.alertBelow, 'h'), field('hMax', t.alertAbove, 'h'))}
        <Box sx={{ mb: '8px' }}>{field('bMin', sensor.kind === 'corv' ? t.energyStoreBelow : t.batteryBelow)}</Box>
        <Box sx={{ mb: '8px' }}>{field('off', t.offlineAfterMin)}</Box>
        <Typography sx={{ ...m3Text.bodySmall }}>{t.tipHumidityAbove6570ForLonger}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{t.cancel}</Button>
        <Button variant="contained" onClick={save}>
          {t.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
