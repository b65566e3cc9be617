// What a user is told when a node operation fails, in one module. The decision rests on what the
// error is (a `CorvException` with its catalogue text, a `BleError` kind, a GATT status, a stalled
// download), never on the words of its message: those differ between platforms and languages and
// stay in the log.

import { tr } from '../l10n/tr';
import { BleError, gattStatusOf, isBleError, isTimeoutError } from '../platform/ble';
import { errorText } from '../platform/log';
import { HistoryStalledError } from './history_download_errors';
import { CorvException, isCorvException } from './corv_exception';

/** The node's ATT error "insufficient resources": it refuses work while it saves energy. */
export const gattInsufficientResources = 0x11;

/** How a failure reads to the user, as far as the texts tell causes apart. */
export type FailureCause = 'node' | 'timeout' | 'adapterOff' | 'linkLost' | 'savingEnergy' | 'other';

export function failureCause(error: unknown): FailureCause {
  if (isCorvException(error)) return 'node';
  if (isTimeoutError(error)) return 'timeout';
  if (isBleError(error, 'adapterOff')) return 'adapterOff';
  if (isBleError(error, 'notConnected')) return 'linkLost';
  if (gattStatusOf(error) === gattInsufficientResources) return 'savingEnergy';
  return 'other';
}

/** The link went away under an operation; a connect sequence tries such a failure once more. */
export function isLinkLost(error: unknown): boolean {
  return failureCause(error) === 'linkLost';
}

/** The banner text for a failed connection. */
export function connectFailureText(error: unknown): string {
  const t = tr();
  switch (failureCause(error)) {
    case 'node':
      return (error as Error).message;
    case 'timeout':
      return t.theSensorDidNotAnswer;
    case 'adapterOff':
      return t.bluetoothIsOff;
    default:
      return t.couldNotConnect;
  }
}

/** The one message for a failed node action named `title`; developer mode adds the raw error. */
export function actionFailureText(title: string, error: unknown, developer: boolean): string {
  const t = tr();
  switch (failureCause(error)) {
    case 'node':
      return `${title}: ${(error as Error).message}`;
    case 'linkLost':
      return t.actionConnectionDropped(title);
    case 'savingEnergy':
      return t.actionSavingEnergy(title);
    default:
      return developer ? t.actionFailedWith(title, String(error)) : t.actionFailed(title);
  }
}

/** A failure of the network page's `what`: the node's own text, else keep the phone near (with the error's first line for developers). */
export function keepNearText(what: string, error: unknown, developer: boolean): string {
  if (isCorvException(error)) return `${what}: ${error.message}`;
  if (!developer) return tr().whatKeepNear(what);
  const first = errorText(error).split('\n')[0] ?? '';
  return `${what} (${first})`;
}

/** The text for a failed link operation shown on its own (sync status, update outcome): the node's catalogue text, else one for the kind of failure. */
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
