// What a user is told when a node operation fails. The decision rests on what the error is (a
// `CorvException` with its catalogue text, a `BleError` kind, a GATT status), never on the words
// of its message: those differ between platforms and languages and stay in the log.

import { tr } from '../l10n/tr';
import { gattStatusOf, isBleError, isTimeoutError } from '../platform/ble';
import { errorText } from '../platform/log';
import { isCorvException } from './corv_exception';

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
