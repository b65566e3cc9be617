// The text a user is shown for a failure of the node link: the catalogue text of a CorvException,
// else a catalogue text for the kind of failure. Raw errors (with UUIDs and status codes) stay in the log.

import { tr } from '../l10n/tr';
import { BleError } from '../platform/ble';
import { HistoryStalledError } from './corv_client_history';
import { CorvException } from './corv_exception';

export function userErrorText(error: unknown): string {
  // Whatever was thrown (a getter that throws, a revoked proxy), this answers with a text.
  try {
    const text = _textOf(error);
    return typeof text === 'string' ? text : tr().theSensorDidNotAnswer;
  } catch {
    return tr().theSensorDidNotAnswer;
  }
}

function _textOf(error: unknown): unknown {
  if (error instanceof CorvException) return error.message;
  if (error instanceof HistoryStalledError) return tr().historyDownloadStalled;
  if (error instanceof BleError) {
    switch (error.kind) {
      case 'adapterOff':
        return tr().bluetoothIsOff;
      case 'notConnected':
      case 'cancelled':
        return tr().connectionLost;
      default:
        break;
    }
  }
  return tr().theSensorDidNotAnswer;
}
