// One characteristic of a connected device in the browser, behind the port's characteristic.

import { type BleCharacteristic, type BleOpOptions, BleError, bleTimeouts, bleUuid128 } from '../ble';
import type { Stream } from '../stream';
import { bytesOf } from './web_ble_errors';

/** What a characteristic needs from its device: the queue, the link's value streams. */
export interface WebGattRunner {
  readonly remoteId: string;
  /** Runs `body` in the device's GATT queue, racing the link's end and the time-out. */
  run<T>(what: string, timeoutMs: number, body: () => Promise<T>): Promise<T>;
  /** The notified values of `key` on the current link; ended at once without a link. */
  values(key: string): Stream<Uint8Array>;
  /** Hands notified values of `char` to `key`'s stream, once per browser object. */
  watch(char: BluetoothRemoteGATTCharacteristic, key: string): void;
}

export function webCharacteristic(runner: WebGattRunner, serviceUuid: string, char: BluetoothRemoteGATTCharacteristic): BleCharacteristic {
  const uuid = bleUuid128(char.uuid);
  const key = `${serviceUuid}/${uuid}`;
  const p = char.properties;
  runner.watch(char, key);
  const timeout = (options: BleOpOptions, ms: number) => options.timeoutMs ?? ms;
  return {
    remoteId: runner.remoteId,
    serviceUuid,
    uuid,
    properties: { read: p.read, write: p.write, writeWithoutResponse: p.writeWithoutResponse, notify: p.notify || p.indicate },
    read: (options = {}) =>
      runner.run(`read ${uuid}`, timeout(options, bleTimeouts.readMs), async () => {
        return bytesOf(await char.readValue());
      }),
    write: (value, options = {}) =>
      runner.run(`write ${uuid}`, timeout(options, bleTimeouts.writeMs), async () => {
        await char.writeValueWithResponse(value.slice());
      }),
    writeWithoutResponse: (value, options = {}) =>
      runner.run(`write command ${uuid}`, timeout(options, bleTimeouts.writeMs), async () => {
        if (!p.writeWithoutResponse) throw new BleError('other', `${uuid} takes no write commands`);
        await char.writeValueWithoutResponse(value.slice());
      }),
    setNotify: (enabled, options = {}) =>
      runner.run(`set notify ${uuid}`, timeout(options, bleTimeouts.notifyMs), async () => {
        if (enabled) await char.startNotifications();
        else await char.stopNotifications();
      }),
    values: runner.values(key),
  };
}
