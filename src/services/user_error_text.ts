// The text a user is shown for a failure of the node link: the catalogue text of a CorvException,
// else a catalogue text for the kind of failure. Raw errors (with UUIDs and status codes) stay in the log.

import { tr } from '../l10n/tr';
import { BleError } from '../platform/ble';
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
  // The stall of a history download carries its catalogue text as its message.
  if (error instanceof Error && error.name === 'TimeoutException' && !(error instanceof BleError)) {
    return error.message === tr().historyDownloadStalled ? error.message : tr().theSensorDidNotAnswer;
  }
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
