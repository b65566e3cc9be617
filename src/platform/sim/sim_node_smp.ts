// The image management (SMP) service of a simulated node on the simulated radio: request frames
// arrive as write commands of at most the link's MTU less 3 bytes and are joined; answers go out
// as notifications of that size. Behind it a SimSmpDevice answers as the node's MCUmgr server.

import { SmpReassembler } from '../../core/smp/reassembler';
import type { SimCorvNode, SimServiceAir } from './sim_corv_node';
import type { SimServiceDef } from './sim_peripheral';
import type { SimSmpDevice, SimSmpPeer } from './sim_smp_device';

export const smpServiceUuid = '8d53dc1d-1db7-4cd3-868b-8a527460aa84';
export const smpCharacteristicUuid = 'da2e7828-fbce-4e01-ae9e-261174997c48';

class SimSmpGatt implements SimSmpPeer {
  private readonly _joiner = new SmpReassembler();
  private _mtu = 23;
  private _joined = false;
  air: SimServiceAir | null = null;

  constructor(private readonly _device: SimSmpDevice) {}

  get service(): SimServiceDef {
    return {
      uuid: smpServiceUuid,
      characteristics: [{ uuid: smpCharacteristicUuid, write: (v, req) => this._write(v, req.mtu), writeWithoutResponse: true, notify: true }],
    };
  }

  private _write(fragment: Uint8Array, mtu: number): void {
    this._mtu = mtu;
    if (!this._joined) {
      this._device.join(this);
      this._joined = true;
    }
    for (const frame of this._joiner.push(fragment)) this._device._receive(this, frame);
  }

  get notificationSize(): number {
    return Math.max(20, this._mtu - 3);
  }

  /** @internal */
  _deliver(answer: Uint8Array): void {
    const size = this.notificationSize;
    for (let at = 0; at < answer.length; at += size) {
      if (!this.air?.notify(smpCharacteristicUuid, answer.subarray(at, at + size))) return;
    }
  }

  /** @internal The device ends the link (its restart, a fault). */
  _drop(): void {
    this._linkDown();
    this.air?.drop();
  }

  _linkDown(): void {
    this._joiner.reset();
    if (this._joined) this._device._forget(this);
    this._joined = false;
  }
}

/** Serves `device` as the node's SMP service over GATT. */
export function serveSmpOverGatt(node: SimCorvNode, device: SimSmpDevice): void {
  const gatt = new SimSmpGatt(device);
  gatt.air = node.addService(gatt.service, () => gatt._linkDown());
}
