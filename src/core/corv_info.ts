// The node's information record. It grew with the firmware, so every field added later is read only
// when the record is long enough for it, and is undefined otherwise.

import { tr } from '../l10n/tr';
import { enumText } from './enum_text';
import { RecordFormatError } from './format_error';
import {
  type Changes,
  type Codec,
  encodeFields,
  field,
  type Layout,
  opt,
  readFields,
  recordBase,
  sizeFor,
  u8,
  u16,
  u32,
  viewOf,
} from './record_layout';
import { trimWhiteSpace } from './utf8';
import { InfoFeature, InfoPairing, InfoSize } from './corv_info_bits';

export { HistoryFormat, InfoCap, InfoFeature, InfoPairing, InfoSize } from './corv_info_bits';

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

/** Plain values replace; optional ones are given as functions so that they can be cleared. */
export type CorvInfoChanges = Changes<CorvInfoFields>;

function _firmwareBytes(firmware: string): number[] {
  return firmware.split('.').map((p) => {
    const n = Number.parseInt(p, 10);
    return Number.isFinite(n) ? n & 0xff : 0;
  });
}

/** The serial field: Latin-1 up to the first zero byte, trimmed; none when nothing is left. */
const _serial: Codec<string | undefined> = {
  size: 24,
  optional: true,
  read: (v, at) => {
    const field = new Uint8Array(v.buffer, v.byteOffset + at, 24);
    const zero = field.indexOf(0);
    const text = trimWhiteSpace(String.fromCharCode(...(zero < 0 ? field : field.subarray(0, zero))));
    return text === '' ? undefined : text;
  },
  write: (v, at, x) => {
    for (let i = 0; i < Math.min(x?.length ?? 0, 24); i++) v.setUint8(at + i, x!.charCodeAt(i) & 0xff);
  },
};

const _byte = opt(u8);
const _word = opt(u32);

// Firmware and the history counts are spread over the record; parse and encode place them.
const _layout = {
  uptimeS: field(4, u32),
  resetBits: field(8, u32),
  historyS: field(16, u16),
  emptyMv: field(18, u16),
  fullMv: field(20, u16),
  caps: field(22, u8),
  historyFormat: field(23, u8),
  features: field(24, _byte, { since: InfoSize.selfTest }),
  selfTest: field(25, _byte, { since: InfoSize.selfTest }),
  serial: field(51, _serial, { since: InfoSize.serial }),
  encryptionErrors: field(75, _byte, { since: InfoSize.errors }),
  pairingErrors: field(76, _byte, { since: InfoSize.errors }),
  pairing: field(77, _byte, { since: InfoSize.pairing }),
  board: field(78, _byte, { since: InfoSize.board }),
  partialRedraws: field(79, _word, { since: InfoSize.redraws }),
  fullRedraws: field(83, _word, { since: InfoSize.redraws }),
} satisfies Layout<CorvInfoFields, 'firmware' | 'historyCount' | 'historyCapacity' | 'wideCounters'>;

export class CorvInfo extends recordBase<CorvInfoFields>()(_layout, {
  unmapped: ['firmware', 'historyCount', 'historyCapacity', 'wideCounters'],
}) {
  /** Throws `RecordFormatError('info')` for a record under 24 bytes or of a version other than 1. */
  static parse(bytes: Uint8Array): CorvInfo {
    const n = bytes.length;
    if (n < InfoSize.base || bytes[0] !== 1) throw new RecordFormatError('info');
    const v = viewOf(bytes);
    let firmware = `${bytes[1]}.${bytes[2]}.${bytes[3]}`;
    if (n >= InfoSize.build && bytes[42]! >= 1) firmware += `.${bytes[42]}`;
    const wide = n >= InfoSize.wide;
    return new CorvInfo(
      Object.assign(readFields(_layout, v, 0, n), {
        firmware,
        historyCount: wide ? v.getUint32(43, true) : v.getUint16(12, true),
        historyCapacity: wide ? v.getUint32(47, true) : v.getUint16(14, true),
        wideCounters: wide,
      }),
    );
  }

  /**
   * The shortest record that carries every field present (so a parsed record encodes back to its
   * length, given zero bytes where the node sends nothing the app reads). Bytes the app does not read are 0.
   */
  encode(): Uint8Array {
    const fw = _firmwareBytes(this.firmware);
    const build = fw[3] ?? 0;
    const least = Math.max(InfoSize.base, build >= 1 ? InfoSize.build : 0, this.wideCounters ? InfoSize.wide : 0);
    const n = sizeFor(_layout, this, least);
    const wide = n >= InfoSize.wide;
    const out = encodeFields(_layout, this, n);
    const v = viewOf(out);
    out.set([1, fw[0] ?? 0, fw[1] ?? 0, fw[2] ?? 0]);
    // A wide record still fills the 16-bit counts, saturated, for older readers.
    v.setUint16(12, wide ? Math.min(this.historyCount, 0xffff) : this.historyCount, true);
    v.setUint16(14, wide ? Math.min(this.historyCapacity, 0xffff) : this.historyCapacity, true);
    if (n >= InfoSize.build) out[42] = build;
    if (wide) {
      v.setUint32(43, this.historyCount, true);
      v.setUint32(47, this.historyCapacity, true);
    }
    return out;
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
