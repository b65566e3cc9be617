// SMP over GATT on the BLE central port: the node's image management service, request frames cut
// into write commands of the MTU in force, answers joined from notifications, the port's own
// time-outs. This is the transport a phone uses, and the demo too, on the simulated radio.

import { clamp } from '../../core/rounding';
import { SmpAnswers } from '../../core/smp/answers';
import { splitSmpFrame } from '../../core/smp/frame';
import { type BleCentral, type BleCharacteristic, type BleDevice, BleError, bleCentral, bleNotConnected, bleTimeout } from '../../platform/ble';
import { errorText, log } from '../../platform/log';
import type { SmpTransport, SmpTransportFactory } from '../../platform/mcumgr';
import type { Subscription } from '../../platform/stream';

export const smpServiceUuid = '8d53dc1d-1db7-4cd3-868b-8a527460aa84';
export const smpCharacteristicUuid = 'da2e7828-fbce-4e01-ae9e-261174997c48';
export const smpConnectTimeoutMs = 25_000;
/** ATT MTU asked for on a link this transport opens itself. */
const _mtuWanted = 512;

/** Opens SMP links over the given central (the process-wide one when left out). */
export function bleSmpTransports(ble?: BleCentral): SmpTransportFactory {
  return (remoteId) => BleSmpTransport.open(ble ?? bleCentral(), remoteId);
}

export class BleSmpTransport implements SmpTransport {
  private _open = true;
  private readonly _listeners = new Set<() => void>();
  private readonly _answers: SmpAnswers;
  /** The write size while the link stood; a link that is gone keeps its last one. */
  private _mtu = 20;
  private _values: Subscription | null = null;
  private _link: Subscription | null = null;

  private constructor(
    ble: BleCentral,
    private readonly _device: BleDevice,
    private readonly _char: BleCharacteristic,
    /** The link was opened for this transport, so releasing it ends the link. */
    private readonly _ownLink: boolean,
  ) {
    this._answers = new SmpAnswers(ble.clock);
    this._mtu = clamp(_device.mtuNow - 3, 20, 509);
  }

  /** Connects when needed, finds the SMP characteristic and turns its notifications on. */
  static async open(ble: BleCentral, remoteId: string): Promise<BleSmpTransport> {
    const device = ble.device(remoteId);
    const own = !device.isConnected;
    try {
      if (own) {
        await device.connect({ timeoutMs: smpConnectTimeoutMs });
        try {
          if (ble.capabilities.mtu) await device.requestMtu(_mtuWanted);
        } catch (e) {
          // Smaller writes still work.
          log('[dfu] ', `MTU exchange: ${errorText(e)}`);
        }
      }
      const services = await device.discoverServices();
      const service = services.find((s) => s.uuid.toLowerCase() === smpServiceUuid);
      const char = service?.characteristics.find((c) => c.uuid.toLowerCase() === smpCharacteristicUuid);
      if (!char) throw new BleError('other', `${remoteId} offers no image management service`);
      const transport = new BleSmpTransport(ble, device, char, own);
      await transport._start();
      return transport;
    } catch (e) {
      if (own) await device.disconnect().catch(() => undefined);
      throw e;
    }
  }

  /** Largest write: the ATT MTU in force less its 3-byte header. */
  get mtu(): number {
    if (this._open && this._device.isConnected) this._mtu = clamp(this._device.mtuNow - 3, 20, 509);
    return this._mtu;
  }

  private async _start(): Promise<void> {
    this._values = this._char.values.listen((fragment) => this._onFragment(fragment), { done: () => this._dropped() });
    this._link = this._device.connectionState.listen((state) => {
      if (state === 'disconnected') this._dropped();
    });
    await this._char.setNotify(true);
  }

  send(frame: Uint8Array, timeoutMs: number): Promise<Uint8Array> {
    const split = splitSmpFrame(frame);
    if (!split) return Promise.reject(new BleError('other', 'not an SMP frame'));
    if (!this._open) return Promise.reject(bleNotConnected(this._device.remoteId, 'SMP write'));
    const wait = this._answers.expect(split.header, timeoutMs, {
      timeout: () => bleTimeout('SMP request', timeoutMs),
      replaced: () => new BleError('other', 'SMP request replaced'),
    });
    void this._write(frame).catch((e: unknown) => wait.fail(e));
    return wait.answer;
  }

  /** The frame in pieces the link carries, in order. */
  private async _write(frame: Uint8Array): Promise<void> {
    const size = this.mtu;
    for (let at = 0; at < frame.length; at += size) await this._char.writeWithoutResponse(frame.subarray(at, at + size));
  }

  private _onFragment(fragment: Uint8Array): void {
    this._answers.fragment(fragment);
  }

  onDisconnect(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async release(): Promise<void> {
    if (!this._open) return;
    this._close(() => new BleError('cancelled', 'SMP link released'));
    if (this._device.isConnected) {
      try {
        await this._char.setNotify(false);
      } catch {
        // Clean-up swallows its own errors.
      }
      if (this._ownLink) await this._device.disconnect().catch(() => undefined);
    }
  }

  /** The link ended under the transport (the node's restart, range, Bluetooth off). */
  private _dropped(): void {
    if (!this._open) return;
    this._close(() => bleNotConnected(this._device.remoteId, 'SMP request'));
    for (const l of [...this._listeners]) l();
    this._listeners.clear();
  }

  private _close(error: () => Error): void {
    this._open = false;
    this._values?.cancel();
    this._link?.cancel();
    this._values = null;
    this._link = null;
    this._answers.close(error);
  }
}
