// The node's network record: which mode it runs, which firmware images it holds, its last network
// operation and scan. One record describes one moment; callers that wait read it again.

import { tr } from '../l10n/tr';
import { recordFormatError } from './format_error';
import {
  type Changes,
  type Codec,
  encodeFields,
  field,
  i8,
  i16,
  type Layout,
  list,
  nested,
  opt,
  readFields,
  recordBase,
  sizeFor,
  u8,
  u16,
  valueBase,
  viewOf,
} from './record_layout';
import { MatterSleep, NetMode, netModeIndex, netModeOf } from './net_modes';

export const networkSize = 31;
export const networkSizeWithReturn = 32;
export const networkSizeWithSleep = 33;
const _noRssi = -128;
const _noFallback = 0xffff;
const _noReturn = 255;

export { MatterSleep, MatterSleepText, NetMode, NetModeText, matterSleepText, matterSleeps, netModeIndex, netModeOf, netModeText, netModes } from './net_modes';

/** Bit values of `CorvNetwork.caps`. */
export const NetCap = { imageStore: 1, scan: 2, energyFallback: 8 } as const;

/** Values of `CorvNetwork.opKind`. */
export const NetOp = { store: 1, switch: 2, scan: 3 } as const;

/** Values of `CorvNetwork.opState` and `NetScanResult.state` that end an operation. */
export const NetOpState = { finished: 2, failed: 3 } as const;

/** `CorvNetwork.pairingState` of a node added to its Zigbee or Matter network. */
export const netPairingAdded = 2;

export interface NetScanResultFields {
  /** 2 finished with a result, 3 failed, else running */
  readonly state: number;
  readonly zigbeeCount: number;
  /** networks open for joining */
  readonly zigbeeOpen: number;
  /** dBm */
  readonly zigbeeRssi?: number;
  readonly zigbeeChannel: number;
  readonly threadCount: number;
  /** dBm */
  readonly threadRssi?: number;
  readonly threadChannel: number;
}

const _rssi = opt(i8, { none: _noRssi });

const _scanLayout = {
  state: field(0, u8),
  zigbeeCount: field(1, u8),
  zigbeeOpen: field(2, u8),
  zigbeeRssi: field(3, _rssi),
  zigbeeChannel: field(4, u8),
  threadCount: field(5, u8),
  threadRssi: field(6, _rssi),
  threadChannel: field(7, u8),
} satisfies Layout<NetScanResultFields>;

export class NetScanResult extends valueBase<NetScanResultFields>()(_scanLayout) {
  static readonly empty = new NetScanResult({
    state: 0,
    zigbeeCount: 0,
    zigbeeOpen: 0,
    zigbeeChannel: 0,
    threadCount: 0,
    threadChannel: 0,
  });

  get finished(): boolean {
    return this.state === NetOpState.finished || this.state === NetOpState.failed;
  }

  /** An open Zigbee network wins; otherwise Matter when Thread was found, else BTHome. */
  get recommendation(): NetMode | undefined {
    if (this.state !== NetOpState.finished) return undefined;
    if (this.zigbeeOpen > 0) return 'zigbee';
    return this.threadCount < 1 ? 'bthome' : 'matter';
  }
}

export interface CorvNetworkFields {
  /** 0 BTHome, 1 Zigbee, 2 Matter; others are variants the app does not know */
  readonly modeByte: number;
  /** 0 nothing to report, 2 added, else not added */
  readonly pairingState: number;
  /** bit i: an image of variant i is stored */
  readonly slotMask: number;
  /** version text of the stored image per variant, undefined where the mask bit is clear */
  readonly slots: readonly (string | undefined)[];
  /** see `NetOp` */
  readonly opKind: number;
  /** see `NetOpState`; other values: still running */
  readonly opState: number;
  /** negative errno of a failed operation */
  readonly opError: number;
  readonly scan: NetScanResult;
  /**
   * Minutes until the node goes back to BTHome unless it is added. The node counts minutes: its
   * countdown runs up to 24 h (1,440), which 16 bits of seconds could not hold.
   */
  readonly fallbackMin?: number;
  /** see `NetCap` */
  readonly caps: number;
  /** mode the node returns to after an energy fallback */
  readonly returnByte?: number;
  /** 1 standard, 2 long */
  readonly sleepByte?: number;
}

export type CorvNetworkChanges = Changes<CorvNetworkFields>;

function _slotParts(text: string | undefined): [number, number, number] {
  const parts = (text ?? '').split('.').map((p) => Number.parseInt(p, 10));
  const at = (i: number): number => (Number.isFinite(parts[i]) ? parts[i]! : 0);
  return [at(0), at(1), at(2)];
}

/** A stored image's version as major, minor and a 16-bit patch; none is written as zeros. */
const _slot: Codec<string | undefined> = {
  size: 4,
  optional: true,
  read: (v, at) => `${v.getUint8(at)}.${v.getUint8(at + 1)}.${v.getUint16(at + 2, true)}`,
  write: (v, at, x) => {
    const [a, b, c] = _slotParts(x);
    v.setUint8(at, a);
    v.setUint8(at + 1, b);
    v.setUint16(at + 2, c, true);
  },
};

/** Only the slots whose mask bit is set hold a version. */
function _masked(slots: readonly (string | undefined)[], mask: number): (string | undefined)[] {
  return [0, 1, 2].map((i) => ((mask & (1 << i)) !== 0 ? slots[i] : undefined));
}

const _layout = {
  modeByte: field(1, u8),
  pairingState: field(2, u8),
  slotMask: field(3, u8),
  slots: field(4, list(_slot, 3, undefined)),
  opKind: field(16, u8),
  opState: field(17, u8),
  opError: field(18, i16),
  scan: field(20, nested(_scanLayout, 8, (f) => new NetScanResult(f))),
  fallbackMin: field(28, opt(u16, { none: _noFallback })),
  caps: field(30, u8),
  returnByte: field(31, opt(u8, { none: _noReturn }), { since: networkSizeWithReturn }),
  sleepByte: field(32, opt(u8), { since: networkSizeWithSleep }),
} satisfies Layout<CorvNetworkFields>;

export class CorvNetwork extends recordBase<CorvNetworkFields>()(_layout) {
  /** Throws "network: <n> bytes, version <first byte>" for a record under 31 bytes or of version 0. */
  static parse(bytes: Uint8Array): CorvNetwork {
    if (bytes.length < networkSize || bytes[0] === 0) throw recordFormatError('network', bytes);
    const fields = readFields(_layout, viewOf(bytes), 0, bytes.length);
    fields.slots = _masked(fields.slots, fields.slotMask);
    return new CorvNetwork(fields);
  }

  /** The shortest record that carries the optional bytes present (31, 32 or 33 bytes). */
  encode(): Uint8Array {
    const out = encodeFields(_layout, this, sizeFor(_layout, this, networkSize));
    const { at, codec } = _layout.slots;
    codec.write(viewOf(out), at, _masked(this.slots, this.slotMask));
    out[0] = 1;
    return out;
  }

  get mode(): NetMode | undefined {
    return netModeOf(this.modeByte);
  }

  /** Only in Matter mode; undefined when the node does not report it. */
  get matterSleep(): MatterSleep | undefined {
    if (this.mode !== 'matter') return undefined;
    return this.sleepByte === 1 ? 'standard' : this.sleepByte === 2 ? 'long' : undefined;
  }

  get energyReturnMode(): NetMode | undefined {
    return netModeOf(this.returnByte);
  }

  /** An image of the mode is stored on the node. */
  hasImage(mode: NetMode): boolean {
    return (this.slotMask & (1 << netModeIndex(mode))) !== 0;
  }

  hasCap(bit: number): boolean {
    return (this.caps & bit) === bit;
  }

  /** The user text of a network operation's error code. */
  static errorText(code: number): string {
    const t = tr();
    switch (code) {
      case -134:
      case -95:
        return t.notSupportedByThisFirmware;
      case -27:
        return t.theImageIsTooLarge;
      case -22:
        return t.theImageIsNotASignedVeltrany;
      case -19:
        return t.noImageThereEmptySlot;
      case -16:
        return t.theNodeIsBusy;
      case -11:
        return t.theEnergyStoreIsBelow33VAndNo;
      case -5:
        return t.flashError;
      default:
        return t.errorNumber(code);
    }
  }
}
