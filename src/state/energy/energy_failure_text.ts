// What the energy page says when a meter read or a calibration write fails: the node's own text,
// else a catalogue text, with the error's words for developers; never "[object Object]".

import { tr } from '../../l10n/tr';
import { isCorvException } from '../../services/corv_exception';

/** A failure's own words: never "[object Object]"; empty when it has none. */
export function errorDetail(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : error.message;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
    try {
      const json = JSON.stringify(error);
      return json === undefined || json === '{}' ? '' : json;
    } catch {
      // A cycle or a bigint: no words to show, and the log has the error itself.
      return '';
    }
  }
  return error === undefined || error === null ? '' : String(error);
}

/** The banner's text of a failed meter read. */
export function readErrorText(error: unknown, developer: boolean): string {
  const t = tr();
  if (isCorvException(error)) return t.energyMeterUnreadable(error.message);
  const detail = errorDetail(error);
  if (developer && detail !== '') return t.energyMeterErrorDetail(detail);
  return t.couldNotReadTheEnergyMeterKeep;
}

/** The message of a failed calibration write. */
export function calibrationErrorText(error: unknown): string {
  const t = tr();
  if (isCorvException(error)) return t.calibrationWith(error.message);
  const line = errorDetail(error).split('\n')[0]!.trim();
  return line === '' ? t.calibrationFailed(t.couldNotReadTheEnergyMeterKeep) : t.calibrationFailed(line);
}
