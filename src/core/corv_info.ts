// The node's information record. It grew with the firmware, so every field added later is read only
// when the record is long enough for it, and is undefined otherwise.

import { tr } from '../l10n/tr';
import { ByteReader, ByteWriter } from './bytes';
import { pick, pickSettable, type Settable } from './copy_with';
import { enumText } from './enum_text';
import { RecordFormatError } from './format_error';
import { trimWhiteSpace } from './utf8';

/** Lengths from which the later fields are present. */
export const InfoSize = {
  base: 24,
  selfTest: 26,
  build: 43,
  wide: 51,
  serial: 75,
  errors: 77,
  pairing: 78,
  board: 79,
  redraws: 87,
} as const;

/** Bit values of `CorvInfo.caps`. */
export const InfoCap = {
  harvester: 1,
  sht45: 2,
  harvesterShare: 8,
  ramPowerDown: 16,
  buttonOpensWindow: 32,
  extendedHistory: 64,
  bmp581: 128,
} as const;

/** Bit values of `CorvInfo.historyFormat`. */
export const HistoryFormat = { withPressure: 1, withCo2: 2, withEnergy: 4 } as const;

/** Bit values of `CorvInfo.features`. */
export const InfoFeature = { flash: 1, rgbLed: 2, pressureModel: 4, ePaper: 16, redrawFailed: 32 } as const;

/** Bit values of `CorvInfo.pairing`. */
export const InfoPairing = { accessCode: 1, windowOpen: 2, updateWithoutPairing: 4 } as const;

/**
 * How a node wants to be paired. Numbers, so that the screens can compare positions:
 * below `button` needs no pairing, `button` and `buttonOrCode` open the button dialog, `code` asks for the code.
 */
export const PairingFlow = { noPairing: 0, button: 1, buttonOrCode: 2, code: 3 } as const;
export type PairingFlow = (typeof PairingFlow)[keyof typeof PairingFlow];
export type PairingFlowName = keyof typeof PairingFlow;
/** Member names by position. */
export const pairingFlowNames: readonly PairingFlowName[] = ['noPairing', 'button', 'buttonOrCode', 'code'];

export function pairingFlowName(flow: PairingFlow): PairingFlowName {
  return pairingFlowNames[flow]!;
}

/** "PairingFlow.code" */
export function pairingFlowText(flow: PairingFlow): string {
  return enumText('PairingFlow', pairingFlowName(flow));
}

/** Reset causes in bit order; "PLL" has no translation. */
const _resetTexts: readonly (() => string)[] = [
  () => tr().resetPin,
  () => tr().resetSoftware,
  () => tr().brownOut,
  () => tr().powerOn,
  () => tr().resetWatchdog,
  () => tr().resetDebug,
  () => tr().resetSecurity,
  () => tr().lowPowerWake,
  () => tr().cpuLockup,
  () => tr().resetParity,
  () => 'PLL',
  () => tr().resetClock,
  () => tr().resetHardware,
  () => tr().resetUser,
  () => tr().resetTemperature,
];

export interface CorvInfoFields {
  /** "0.5.17", or "0.5.17.19" with a build number */
  readonly firmware: string;
  readonly uptimeS: number;
  /** reset causes, see `resetText` */
  readonly resetBits: number;
  readonly historyCount: number;
  readonly historyCapacity: number;
  readonly historyS: number;
  readonly emptyMv: number;
  readonly fullMv: number;
  /** see `InfoCap` */
  readonly caps: number;
  /** see `HistoryFormat` */
  readonly historyFormat: number;
  /** 32-bit history counts and record indexes (records of 51 bytes or more) */
  readonly wideCounters: boolean;
  /** see `InfoFeature` */
  readonly features?: number;
  /** 0 all parts OK, else the failed part (also the number of red blinks) */
  readonly selfTest?: number;
  readonly serial?: string;
  readonly encryptionErrors?: number;
  readonly pairingErrors?: number;
  /** see `InfoPairing` */
  readonly pairing?: number;
  readonly board?: number;
  readonly partialRedraws?: number;
  readonly fullRedraws?: number;
}

type _Optional = 'features' | 'selfTest' | 'serial' | 'encryptionErrors' | 'pairingErrors' | 'pairing' | 'board' | 'partialRedraws' | 'fullRedraws';

/** Plain values replace; optional ones are given as functions so that they can be cleared. */
export type CorvInfoChanges = Partial<Omit<CorvInfoFields, _Optional>> & {
  [K in _Optional]?: Settable<CorvInfoFields[K]>;
};

function _firmwareBytes(firmware: string): number[] {
  return firmware.split('.').map((p) => {
    const n = Number.parseInt(p, 10);
    return Number.isFinite(n) ? n & 0xff : 0;
  });
}

export class CorvInfo implements CorvInfoFields {
  readonly firmware: string;
  readonly uptimeS: number;
  readonly resetBits: number;
  readonly historyCount: number;
  readonly historyCapacity: number;
  readonly historyS: number;
  readonly emptyMv: number;
  readonly fullMv: number;
  readonly caps: number;
  readonly historyFormat: number;
  readonly wideCounters: boolean;
  readonly features?: number;
  readonly selfTest?: number;
  readonly serial?: string;
  readonly encryptionErrors?: number;
  readonly pairingErrors?: number;
  readonly pairing?: number;
  readonly board?: number;
  readonly partialRedraws?: number;
  readonly fullRedraws?: number;

  constructor(fields: CorvInfoFields) {
    this.firmware = fields.firmware;
    this.uptimeS = fields.uptimeS;
    this.resetBits = fields.resetBits;
    this.historyCount = fields.historyCount;
    this.historyCapacity = fields.historyCapacity;
    this.historyS = fields.historyS;
    this.emptyMv = fields.emptyMv;
    this.fullMv = fields.fullMv;
    this.caps = fields.caps;
    this.historyFormat = fields.historyFormat;
    this.wideCounters = fields.wideCounters;
    this.features = fields.features;
    this.selfTest = fields.selfTest;
    this.serial = fields.serial;
    this.encryptionErrors = fields.encryptionErrors;
    this.pairingErrors = fields.pairingErrors;
    this.pairing = fields.pairing;
    this.board = fields.board;
    this.partialRedraws = fields.partialRedraws;
    this.fullRedraws = fields.fullRedraws;
  }

  /** Throws `RecordFormatError('info')` for a record under 24 bytes or of a version other than 1. */
  static parse(bytes: Uint8Array): CorvInfo {
    const n = bytes.length;
    if (n < InfoSize.base || bytes[0] !== 1) throw new RecordFormatError('info');
    const r = new ByteReader(bytes);
    let firmware = `${bytes[1]}.${bytes[2]}.${bytes[3]}`;
    if (n >= InfoSize.build && bytes[42]! >= 1) firmware += `.${bytes[42]}`;
    const wide = n >= InfoSize.wide;
    r.offset = 4;
    const uptimeS = r.u32();
    const resetBits = r.u32();
    const count16 = r.u16();
    const capacity16 = r.u16();
    const historyS = r.u16();
    const emptyMv = r.u16();
    const fullMv = r.u16();
    const caps = r.u8();
    const historyFormat = r.u8();
    const has = (size: number): boolean => n >= size;
    let historyCount = count16;
    let historyCapacity = capacity16;
    if (wide) {
      r.offset = 43;
      historyCount = r.u32();
      historyCapacity = r.u32();
    }
    const at32 = (offset: number): number => {
      r.offset = offset;
      return r.u32();
    };
    return new CorvInfo({
      firmware,
      uptimeS,
      resetBits,
      historyCount,
      historyCapacity,
      historyS,
      emptyMv,
      fullMv,
      caps,
      historyFormat,
      wideCounters: wide,
      features: has(InfoSize.selfTest) ? bytes[24] : undefined,
      selfTest: has(InfoSize.selfTest) ? bytes[25] : undefined,
      serial: has(InfoSize.serial) ? CorvInfo._serial(bytes.subarray(51, 75)) : undefined,
      encryptionErrors: has(InfoSize.errors) ? bytes[75] : undefined,
      pairingErrors: has(InfoSize.errors) ? bytes[76] : undefined,
      pairing: has(InfoSize.pairing) ? bytes[77] : undefined,
      board: has(InfoSize.board) ? bytes[78] : undefined,
      partialRedraws: has(InfoSize.redraws) ? at32(79) : undefined,
      fullRedraws: has(InfoSize.redraws) ? at32(83) : undefined,
    });
  }

  /** The serial field: Latin-1 up to the first zero byte, trimmed; undefined when nothing is left. */
  static _serial(field: Uint8Array): string | undefined {
    const zero = field.indexOf(0);
    const kept = zero < 0 ? field : field.subarray(0, zero);
    const text = trimWhiteSpace(String.fromCharCode(...kept));
    return text === '' ? undefined : text;
  }

  /**
   * The shortest record that carries every field present (so a parsed record encodes back to its
   * length, given zero bytes where the node sends nothing the app reads). Bytes the app does not read are 0.
   */
  encode(): Uint8Array {
    const fw = _firmwareBytes(this.firmware);
    const build = fw[3] ?? 0;
    let n: number = InfoSize.base;
    const need = (size: number, present: boolean): void => {
      if (present && size > n) n = size;
    };
    need(InfoSize.selfTest, this.features !== undefined || this.selfTest !== undefined);
    need(InfoSize.build, build >= 1);
    need(InfoSize.wide, this.wideCounters);
    need(InfoSize.serial, this.serial !== undefined);
    need(InfoSize.errors, this.encryptionErrors !== undefined || this.pairingErrors !== undefined);
    need(InfoSize.pairing, this.pairing !== undefined);
    need(InfoSize.board, this.board !== undefined);
    need(InfoSize.redraws, this.partialRedraws !== undefined || this.fullRedraws !== undefined);
    const wide = n >= InfoSize.wide;
    const w = new ByteWriter(n);
    w.u8(1).u8(fw[0] ?? 0).u8(fw[1] ?? 0).u8(fw[2] ?? 0);
    w.u32(this.uptimeS).u32(this.resetBits);
    // A wide record still fills the 16-bit counts, saturated, for older readers.
    w.u16(wide ? Math.min(this.historyCount, 0xffff) : this.historyCount);
    w.u16(wide ? Math.min(this.historyCapacity, 0xffff) : this.historyCapacity);
    w.u16(this.historyS).u16(this.emptyMv).u16(this.fullMv).u8(this.caps).u8(this.historyFormat);
    const out = new Uint8Array(n);
    out.set(w.done());
    const view = new DataView(out.buffer);
    if (n >= InfoSize.selfTest) {
      out[24] = (this.features ?? 0) & 0xff;
      out[25] = (this.selfTest ?? 0) & 0xff;
    }
    if (n >= InfoSize.build) out[42] = build;
    if (wide) {
      view.setUint32(43, this.historyCount >>> 0, true);
      view.setUint32(47, this.historyCapacity >>> 0, true);
    }
    if (n >= InfoSize.serial && this.serial !== undefined) {
      for (let i = 0; i < Math.min(this.serial.length, 24); i++) out[51 + i] = this.serial.charCodeAt(i) & 0xff;
    }
    if (n >= InfoSize.errors) {
      out[75] = (this.encryptionErrors ?? 0) & 0xff;
      out[76] = (this.pairingErrors ?? 0) & 0xff;
    }
    if (n >= InfoSize.pairing) out[77] = (this.pairing ?? 0) & 0xff;
    if (n >= InfoSize.board) out[78] = (this.board ?? 0) & 0xff;
    if (n >= InfoSize.redraws) {
      view.setUint32(79, (this.partialRedraws ?? 0) >>> 0, true);
      view.setUint32(83, (this.fullRedraws ?? 0) >>> 0, true);
    }
    return out;
  }

  copyWith(changes: CorvInfoChanges = {}): CorvInfo {
    return new CorvInfo({
      firmware: pick(changes.firmware, this.firmware),
      uptimeS: pick(changes.uptimeS, this.uptimeS),
      resetBits: pick(changes.resetBits, this.resetBits),
      historyCount: pick(changes.historyCount, this.historyCount),
      historyCapacity: pick(changes.historyCapacity, this.historyCapacity),
      historyS: pick(changes.historyS, this.historyS),
      emptyMv: pick(changes.emptyMv, this.emptyMv),
      fullMv: pick(changes.fullMv, this.fullMv),
      caps: pick(changes.caps, this.caps),
      historyFormat: pick(changes.historyFormat, this.historyFormat),
      wideCounters: pick(changes.wideCounters, this.wideCounters),
      features: pickSettable(changes.features, this.features),
      selfTest: pickSettable(changes.selfTest, this.selfTest),
      serial: pickSettable(changes.serial, this.serial),
      encryptionErrors: pickSettable(changes.encryptionErrors, this.encryptionErrors),
      pairingErrors: pickSettable(changes.pairingErrors, this.pairingErrors),
      pairing: pickSettable(changes.pairing, this.pairing),
      board: pickSettable(changes.board, this.board),
      partialRedraws: pickSettable(changes.partialRedraws, this.partialRedraws),
      fullRedraws: pickSettable(changes.fullRedraws, this.fullRedraws),
    });
  }

  /** The board byte when the node reports one; older pressure-and-flash models count as board 1. */
  get boardId(): number {
    if (this.board !== undefined) return this.board;
    return this.features !== undefined && (this.features & InfoFeature.pressureModel) !== 0 ? 1 : 0;
  }

  /** The power-management chip of the board. */
  get pmic(): string {
    return this.boardId < 2 ? 'AEM15820' : 'AEM13921';
  }

  /** Self-test part numbers and their names, in the current language. */
  get selfTestParts(): ReadonlyMap<number, string> {
    const t = tr();
    return new Map([
      [1, 'SHT45'],
      [2, this.pmic],
      [3, 'BMP581'],
      [4, t.externalFlash],
      [5, t.ePaperPanel],
    ]);
  }

  get selfTestText(): string | undefined {
    const n = this.selfTest;
    if (n === undefined) return undefined;
    const t = tr();
    if (n === 0) return t.allPartsOk;
    return t.selfTestFailed(this.selfTestParts.get(n) ?? t.selfTestPart(n), n);
  }

  /** The reset causes, lowest bit first, joined with ", "; bits above the 15 known ones are ignored. */
  get resetText(): string {
    const texts: string[] = [];
    for (let i = 0; i < _resetTexts.length; i++) {
      if ((this.resetBits & (1 << i)) !== 0) texts.push(_resetTexts[i]!());
    }
    return texts.length === 0 ? tr().resetUnknown : texts.join(', ');
  }

  /** All e-paper redraws so far, when a panel is fitted and the node counts them. */
  get displayRedraws(): number | undefined {
    if (this.features === undefined || (this.features & InfoFeature.ePaper) === 0) return undefined;
    if (this.partialRedraws === undefined || this.fullRedraws === undefined) return undefined;
    return this.partialRedraws + this.fullRedraws;
  }

  /** [major, minor] of the firmware text; a missing or non-numeric part is 0. */
  get firmwareMajorMinor(): readonly [number, number] {
    const parts = this.firmware.split('.');
    const num = (p: string | undefined): number => (p !== undefined && /^\d+$/.test(p) ? Number.parseInt(p, 10) : 0);
    return [num(parts[0]), num(parts[1])];
  }

  /** The node installs a newer image of its own network variant without pairing. */
  get updateWithoutPairing(): boolean {
    return this.pairing !== undefined && (this.pairing & InfoPairing.updateWithoutPairing) !== 0;
  }

  hasCap(bit: number): boolean {
    return (this.caps & bit) === bit;
  }

  hasFeature(bit: number): boolean {
    return this.features !== undefined && (this.features & bit) === bit;
  }
}

/** Never `noPairing`: a node that reports no pairing byte is asked for its code. */
export function pairingFlow(info: CorvInfo | null | undefined): PairingFlow {
  if (info == null || info.pairing === undefined) return PairingFlow.code;
  return (info.pairing & InfoPairing.accessCode) !== 0 ? PairingFlow.buttonOrCode : PairingFlow.button;
}
