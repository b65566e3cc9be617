// The browser's Bluetooth failures as the port's errors. The browser hides most ATT statuses behind
// a few DOMException names; only the ones it keeps apart get a status here.

import { BleError, bleGattError, bleNotConnected } from '../ble';

/** DOMException names that stand for one ATT status. */
const statusByName: Readonly<Record<string, number>> = {
  // Insufficient authentication or authorisation: the node wants an encrypted link.
  SecurityError: 5,
  // Invalid attribute value length.
  InvalidModificationError: 13,
};

export function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String((error as { name: unknown }).name) : '';
}

/** `error` from the browser as a BleError, for an operation on `remoteId` described by `what`. */
export function webBleError(what: string, remoteId: string, error: unknown, connected: boolean): BleError {
  if (error instanceof BleError) return error;
  if (!connected) return bleNotConnected(remoteId, what);
  const name = errorName(error);
  const status = statusByName[name];
  if (status !== undefined) return bleGattError(what, status);
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'AbortError') return new BleError('cancelled', `${what}: ${message}`);
  return new BleError('other', `${what}: ${name ? `${name}: ` : ''}${message}`);
}

/** The bytes of a DataView, copied. */
export function bytesOf(view: DataView): Uint8Array {
  return Uint8Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
}
