// How a history download ends when it breaks off: the records that came before stay with the
// error. Apart from the download itself, so that texts and the synchroniser can tell these
// failures without the link client's code.

import { tr } from '../l10n/tr';
import type { Reading } from '../models/reading';
import { CorvException } from './corv_exception';

/** The time-out that ends a stalled history download; its text is the catalogue text alone. */
export class HistoryStalledError extends Error {
  override readonly name = 'TimeoutException';
  /** The whole records that came before the silence, as readings. */
  readings: readonly Reading[] = [];

  constructor() {
    super(tr().historyDownloadStalled);
  }

  override toString(): string {
    return this.message;
  }
}

/** The link dropped before the end marker; the whole records that came before it are kept. */
export class HistoryDroppedError extends CorvException {
  readings: readonly Reading[] = [];

  constructor() {
    super(tr().theConnectionDroppedWhileLoading);
  }
}

/** The readings a broken download still delivered (none for any other failure). */
export function partialReadings(error: unknown): readonly Reading[] {
  return error instanceof HistoryStalledError || error instanceof HistoryDroppedError ? error.readings : [];
}
