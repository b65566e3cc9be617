// "Delete history before…": a date picker, then a 24-hour time picker, then a yes, all in the app's
// language. Kept in its own module: the pickers load only when the action is chosen.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { deDE, enUS, esES, frFR, itIT, ptPT } from '@mui/x-date-pickers/locales';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/pt';
import { useState } from 'react';
import { dateLocale } from '../../l10n/l10n';
import type { LanguageCode } from '../../l10n/tr';
import type { KnownSensor } from '../../models/models';
import { useCatalogue } from '../shared/catalogue_version';
import { trimCutOff } from './trim_cut_off';

/**
 * The record must name each `LanguageCode`, so a new language does not compile until its picker
 * texts are added. Its dayjs locale needs an import of its own above; English is built into dayjs.
 */
const _pickerTexts: Readonly<Record<LanguageCode, typeof enUS>> = { de: deDE, en: enUS, es: esES, fr: frFR, it: itIT, pt: ptPT };

/**
 * 3650 days × 86 400 000 ms. Keep it equal to the span in `trimCutOff`: a longer one here would
 * offer days that the check refuses, and the time step's OK would stay disabled.
 */
const _backMs = 315_360_000_000;

/**
 * `trimCutOff` accepts exactly two digits, so 7 must become "07"; a bare "7" would give no
 * cut-off.
 */
function _pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The chosen day as "2026-01-02" and time as "07:30", the forms `trimCutOff` reads. */
function _dayText(d: Dayjs): string {
  return d.format('YYYY-MM-DD');
}

export interface TrimDialogProps {
  readonly sensor: KnownSensor;
  readonly now: Date;
  /** The cut-off after a yes; none when any step was cancelled or dismissed. */
  readonly onClose: (cutOff: Date | undefined) => void;
}

/**
 * The steps run forward from date to time to confirm, with no way back but cancelling. Nothing is
 * deleted here: the result goes to `onClose`, and the caller acts on it.
 */
export function TrimDialog({ sensor, now, onClose }: TrimDialogProps) {
  const t = useCatalogue();
  const code = t.localeName;
  const [step, setStep] = useState<'date' | 'time' | 'confirm'>('date');
  // Day and time are two separate values that both start at `now`; the calendar part is taken from
  // this one, hour and minute from the other.
  const [day, setDay] = useState<Dayjs>(() => dayjs(now).locale(code));
  const [time, setTime] = useState<Dayjs>(() => dayjs(now).locale(code));
  const cancel = (): void => onClose(undefined);
  // Derived on each render instead of stored, so it matches the pickers at any step. With now at
  // 14:30, today and 18:00 chosen, it is 14:30.
  const cutOff = trimCutOff(_dayText(day), `${_pad(time.hour())}:${_pad(time.minute())}`, now);

  let title: string;
  let body;
  let next: (() => void) | undefined;
  if (step === 'date') {
    title = t.deleteHistoryBeforeDate;
    body = (
      <DateCalendar
        value={day}
        onChange={(d: Dayjs | null) => d !== null && setDay(d)}
        minDate={dayjs(now.getTime() - _backMs)}
        maxDate={dayjs(now)}
        disableFuture
      />
    );
    // No check of the cut-off yet, since the time is still to be chosen; the next step makes it.
    next = () => setStep('time');
  } else if (step === 'time') {
    title = t.deleteHistoryBeforeTime;
    // A step of one minute lists all sixty minutes; the clock's default step is coarser.
    body = <MultiSectionDigitalClock value={time} onChange={(v: Dayjs | null) => v !== null && setTime(v)} ampm={false} timeSteps={{ minutes: 1 }} />;
    // Without a valid cut-off `next` is undefined, which disables OK and keeps the confirm step
    // out of reach.
    next = cutOff === undefined ? undefined : () => setStep('confirm');
  } else {
    title = t.deleteHistory;
    // The cut-off as it will be applied: a time later than now counts as now.
    const at = cutOff ?? now;
    // Date and time are both written from `at`, not from the pickers. The fallback to `now` merely
    // gives the sentence a date, as the delete button is disabled without a cut-off.
    const medium = new Intl.DateTimeFormat(dateLocale(), { dateStyle: 'medium' }).format(at);
    body = <Typography>{t.allReadingsOfBeforeAreDeleted(sensor.title, medium, `${_pad(at.getHours())}:${_pad(at.getMinutes())}`)}</Typography>;
  }

  // The picker locales are shaped as theme parts, so the texts are taken from the provider's
  // default props inside them.
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={code} localeText={_pickerTexts[code].components.MuiLocalizationProvider.defaultProps.localeText}>
      <Dialog open onClose={cancel}>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>{body}</DialogContent>
        <DialogActions>
          <Button onClick={cancel}>{t.cancel}</Button>
          {step === 'confirm' ? (
            <Button variant="contained" disabled={cutOff === undefined} onClick={() => onClose(cutOff)}>
              {t.deleteAction()}
            </Button>
          ) : (
            <Button variant="contained" disabled={next === undefined} onClick={next}>
              OK
            </Button>
          )}
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}

