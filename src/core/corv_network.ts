// The node's network record: which mode it runs, which firmware images it holds, its last network
// operation and scan. One record describes one moment; callers that wait read it again.

import { tr } from '../l10n/tr';
import { ByteReader, ByteWriter } from './bytes';
import { pick, pickSettable, type Settable } from './copy_with';
import { enumText } from './enum_text';
import { recordFormatError } from './format_error';

export const networkSize = 31;
export const networkSizeWithReturn = 32;
export const networkSizeWithSleep = 33;
const _noRssi = -128;
const _noFallback = 0xffff;
const _noReturn = 255;

/** Network modes; the position is the node's mode byte, the image variant and the bit in the slot mask. */
export const NetMode = { bthome: 'bthome', zigbee: 'zigbee', matter: 'matter' } as const;
export type NetMode = (typeof NetMode)[keyof typeof NetMode];
/** Every mode, by index. */
export const netModes: readonly NetMode[] = ['bthome', 'zigbee', 'matter'];

export function netModeIndex(mode: NetMode): number {
  return netModes.indexOf(mode);
}

/** The mode of a mode byte, or undefined for a variant the app does not know. */
export function netModeOf(index: number | undefined): NetMode | undefined {
  return index === undefined ? undefined : netModes[index];
}

/** "NetMode.matter" */
export function netModeText(mode: NetMode): string {
  return enumText('NetMode', mode);
}

export const NetModeText = {
  label(mode: NetMode): string {
    const t = tr();
    switch (mode) {
      case 'bthome':
        return t.bthomeOnly;
      case 'zigbee':
        return 'Zigbee';
      case 'matter':
        return t.matterOverThread;
    }
  },
  tradeOff(mode: NetMode): string {
    const t = tr();
    switch (mode) {
      case 'bthome':
        return t.lowestEnergyHomeAssistantFinds;
      case 'zigbee':
        return t.forAnExistingZigbeeHubHomeAssistant;
      case 'matter':
        return t.worksWithAppleGoogleAmazonSmartthings;
    }
  },
};

export const MatterSleep = { standard: 'standard', long: 'long' } as const;
export type MatterSleep = (typeof MatterSleep)[keyof typeof MatterSleep];
export const matterSleeps: readonly MatterSleep[] = ['standard', 'long'];

/** "MatterSleep.long" */
export function matterSleepText(sleep: MatterSleep): string {
  return enumText('MatterSleep', sleep);
}

export const MatterSleepText = {
  label(sleep: MatterSleep): string {
    return sleep === 'standard' ? tr().standardSleep : tr().longSleepBatterySaver;
  },
  shortLabel(sleep: MatterSleep): string {
    return sleep === 'standard' ? tr().standardSleepInline : tr().longSleepInline;
  },
  explanation(sleep: MatterSleep): string {
    return sleep === 'standard' ? tr().checksInWithItsThreadRouterEvery : tr().checksInEvery5MinTheLowestEnergy;
  },
};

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

export class NetScanResult implements NetScanResultFields {
  readonly state: number;
  readonly zigbeeCount: number;
  readonly zigbeeOpen: number;
  readonly zigbeeRssi?: number;
  readonly zigbeeChannel: number;
  readonly threadCount: number;
  readonly threadRssi?: number;
  readonly threadChannel: number;

  constructor(fields: NetScanResultFields) {
    this.state = fields.state;
    this.zigbeeCount = fields.zigbeeCount;
    this.zigbeeOpen = fields.zigbeeOpen;
    this.zigbeeRssi = fields.zigbeeRssi;
    this.zigbeeChannel = fields.zigbeeChannel;
    this.threadCount = fields.threadCount;
    this.threadRssi = fields.threadRssi;
    this.threadChannel = fields.threadChannel;
  }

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

type _Optional = 'fallbackMin' | 'returnByte' | 'sleepByte';

export type CorvNetworkChanges = Partial<Omit<CorvNetworkFields, _Optional>> & {
  [K in _Optional]?: Settable<CorvNetworkFields[K]>;
};

function _slotParts(text: string | undefined): [number, number, number] {
  const parts = (text ?? '').split('.').map((p) => Number.parseInt(p, 10));
  const at = (i: number): number => (Number.isFinite(parts[i]) ? parts[i]! : 0);
  return [at(0), at(1), at(2)];
}

export class CorvNetwork implements CorvNetworkFields {
  readonly modeByte: number;
  readonly pairingState: number;
  readonly slotMask: number;
  readonly slots: readonly (string | undefined)[];
  readonly opKind: number;
  readonly opState: number;
  readonly opError: number;
  readonly scan: NetScanResult;
  readonly fallbackMin?: number;
  readonly caps: number;
  readonly returnByte?: number;
  readonly sleepByte?: number;

  constructor(fields: CorvNetworkFields) {
    this.modeByte = fields.modeByte;
    this.pairingState = fields.pairingState;
    this.slotMask = fields.slotMask;
    this.slots = fields.slots;
    this.opKind = fields.opKind;
    this.opState = fields.opState;
    this.opError = fields.opError;
    this.scan = fields.scan;
    this.fallbackMin = fields.fallbackMin;
    this.caps = fields.caps;
    this.returnByte = fields.returnByte;
    this.sleepByte = fields.sleepByte;
  }

  /** Throws "network: <n> bytes, version <first byte>" for a record under 31 bytes or of version 0. */
  static parse(bytes: Uint8Array): CorvNetwork {
    const n = bytes.length;
    if (n < networkSize || bytes[0] === 0) throw recordFormatError('network', bytes);
    const r = new ByteReader(bytes, 1);
    const modeByte = r.u8();
    const pairingState = r.u8();
    const slotMask = r.u8();
    const slots: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      const a = r.u8();
      const b = r.u8();
      const c = r.u16();
      slots.push((slotMask & (1 << i)) !== 0 ? `${a}.${b}.${c}` : undefined);
    }
    const opKind = r.u8();
    const opState = r.u8();
    const opError = r.i16();
    const state = r.u8();
    const zigbeeCount = r.u8();
    const zigbeeOpen = r.u8();
    const zigbeeRssi = r.i8();
    const zigbeeChannel = r.u8();
    const threadCount = r.u8();
    const threadRssi = r.i8();
    const threadChannel = r.u8();
    const fallback = r.u16();
    const caps = r.u8();
    const ret = n >= networkSizeWithReturn ? bytes[31]! : _noReturn;
    return new CorvNetwork({
      modeByte,
      pairingState,
      slotMask,
      slots,
      opKind,
      opState,
      opError,
      scan: new NetScanResult({
        state,
        zigbeeCount,
        zigbeeOpen,
        zigbeeRssi: zigbeeRssi === _noRssi ? undefined : zigbeeRssi,
        zigbeeChannel,
        threadCount,
        threadRssi: threadRssi === _noRssi ? undefined : threadRssi,
        threadChannel,
      }),
      fallbackMin: fallback === _noFallback ? undefined : fallback,
      caps,
      returnByte: ret === _noReturn ? undefined : ret,
      sleepByte: n >= networkSizeWithSleep ? bytes[32] : undefined,
    });
  }

  /** The shortest record that carries the optional bytes present (31, 32 or 33 bytes). */
  encode(): Uint8Array {
    const n =
      this.sleepByte !== undefined ? networkSizeWithSleep : this.returnByte !== undefined ? networkSizeWithReturn : networkSize;
    const w = new ByteWriter(n);
    w.u8(1).u8(this.modeByte).u8(this.pairingState).u8(this.slotMask);
    for (let i = 0; i < 3; i++) {
      const [a, b, c] = (this.slotMask & (1 << i)) !== 0 ? _slotParts(this.slots[i]) : [0, 0, 0];
      w.u8(a).u8(b).u16(c);
    }
    w.u8(this.opKind).u8(this.opState).i16(this.opError);
    const s = this.scan;
    w.u8(s.state).u8(s.zigbeeCount).u8(s.zigbeeOpen).i8(s.zigbeeRssi ?? _noRssi).u8(s.zigbeeChannel);
    w.u8(s.threadCount).i8(s.threadRssi ?? _noRssi).u8(s.threadChannel);
    w.u16(this.fallbackMin ?? _noFallback).u8(this.caps);
    if (n >= networkSizeWithReturn) w.u8(this.returnByte ?? _noReturn);
    if (n >= networkSizeWithSleep) w.u8(this.sleepByte ?? 0);
    return w.done();
  }

  copyWith(changes: CorvNetworkChanges = {}): CorvNetwork {
    return new CorvNetwork({
      modeByte: pick(changes.modeByte, this.modeByte),
      pairingState: pick(changes.pairingState, this.pairingState),
      slotMask: pick(changes.slotMask, this.slotMask),
      slots: pick(changes.slots, this.slots),
      opKind: pick(changes.opKind, this.opKind),
      opState: pick(changes.opState, this.opState),
      opError: pick(changes.opError, this.opError),
      scan: pick(changes.scan, this.scan),
      fallbackMin: pickSettable(changes.fallbackMin, this.fallbackMin),
      caps: pick(changes.caps, this.caps),
      returnByte: pickSettable(changes.returnByte, this.returnByte),
      sleepByte: pickSettable(changes.sleepByte, this.sleepByte),
    });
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
