// Matter onboarding: the "MT:" QR text and the 11-digit manual pairing code.
// Every controller vendor decodes these, so the layout follows the Matter onboarding payload bit for bit.

import { pick } from './copy_with';

export interface MatterSetupValues {
  readonly version: number;
  readonly vendorId: number;
  readonly productId: number;
  readonly flow: number;
  readonly discovery: number;
  readonly discriminator: number;
  readonly passcode: number;
}

/** Passcodes that Matter refuses outright, whatever the range says. */
const forbiddenPasscodes: ReadonlySet<number> = new Set([
  0, 11111111, 22222222, 33333333, 44444444, 55555555, 66666666, 77777777, 88888888, 99999999, 12345678, 87654321,
]);

// QR payload fields as (first bit, width), least significant bit first; bits 84-87 stay 0.
const qrLayout = [
  ['version', 0, 3],
  ['vendorId', 3, 16],
  ['productId', 19, 16],
  ['flow', 35, 2],
  ['discovery', 37, 8],
  ['discriminator', 45, 12],
  ['passcode', 57, 27],
] as const satisfies readonly (readonly [keyof MatterSetupValues, number, number])[];

const qrBytes = 11;

function inRange(x: number, lo: number, hi: number): boolean {
  return Number.isInteger(x) && x >= lo && x <= hi;
}

// Commissioners refuse a payload outright, whatever the field widths allow, when its version is not
// 0, its flow is the reserved 3, its vendor id lies above the last test vendor (0xFFF4), or it names
// a vendor with product id 0. Such a code would be shown and then fail, so it counts as invalid.
const matterVersion = 0;
const lastFlow = 2;
const lastVendorId = 0xfff4;

function acceptedByCommissioners(p: MatterSetupValues): boolean {
  return (
    p.version === matterVersion &&
    p.flow <= lastFlow &&
    p.vendorId <= lastVendorId &&
    (p.productId !== 0 || p.vendorId === 0)
  );
}

export class MatterSetupPayload implements MatterSetupValues {
  readonly version: number;
  readonly vendorId: number;
  readonly productId: number;
  readonly flow: number;
  readonly discovery: number;
  readonly discriminator: number;
  readonly passcode: number;

  constructor(values: MatterSetupValues) {
    this.version = values.version;
    this.vendorId = values.vendorId;
    this.productId = values.productId;
    this.flow = values.flow;
    this.discovery = values.discovery;
    this.discriminator = values.discriminator;
    this.passcode = values.passcode;
  }

  copyWith(values: Partial<MatterSetupValues> = {}): MatterSetupPayload {
    return new MatterSetupPayload({
      version: pick(values.version, this.version),
      vendorId: pick(values.vendorId, this.vendorId),
      productId: pick(values.productId, this.productId),
      flow: pick(values.flow, this.flow),
      discovery: pick(values.discovery, this.discovery),
      discriminator: pick(values.discriminator, this.discriminator),
      passcode: pick(values.passcode, this.passcode),
    });
  }

  get isValid(): boolean {
    return (
      inRange(this.version, 0, 7) &&
      inRange(this.vendorId, 0, 0xffff) &&
      inRange(this.productId, 0, 0xffff) &&
      inRange(this.flow, 0, 3) &&
      inRange(this.discovery, 0, 0xff) &&
      inRange(this.discriminator, 0, 0xfff) &&
      inRange(this.passcode, 1, 99999998) &&
      !forbiddenPasscodes.has(this.passcode) &&
      acceptedByCommissioners(this)
    );
  }

  /** The QR text, "MT:" and 19 base-38 characters. */
  get qrCode(): string {
    return `MT:${base38Encode(this._qrBits())}`;
  }

  _qrBits(): Uint8Array {
    if (!this.isValid) throw new RangeError('Matter onboarding values out of range');
    const out = new Uint8Array(qrBytes);
    for (const [field, first, width] of qrLayout) {
      const value = this[field];
      // Bit by bit: the passcode spans 27 bits, past what 32-bit shifts keep safely.
      for (let b = 0; b < width; b++) {
        if (Math.floor(value / 2 ** b) % 2 === 1) {
          const at = first + b;
          out[at >> 3]! |= 1 << (at & 7);
        }
      }
    }
    return out;
  }

  /** The manual pairing code without vendor and product id: 10 digits and a Verhoeff check digit. */
  get manualCode(): string {
    const d = this.discriminator;
    const p = this.passcode;
    const first = String((d >> 10) & 3);
    const middle = String((((d >> 8) & 3) << 14) | (p & 0x3fff)).padStart(5, '0');
    const last = String(Math.floor(p / 0x4000)).padStart(4, '0');
    const digits = first + middle + last;
    return digits + String(verhoeffCheckDigit(digits));
  }

  /** "3497-011-2332" from "34970112332"; any other length is left as it is. */
  static formatManualCode(code: string): string {
    if (code.length !== 11) return code;
    return `${code.slice(0, 4)}-${code.slice(4, 7)}-${code.slice(7)}`;
  }
}

const base38Alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-.';

/** Chunks of 3 bytes (little-endian) as 5 digits, a trailing 2 as 4 and 1 as 2, least significant digit first. */
export function base38Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = Math.min(3, bytes.length - i);
    let value = 0;
    for (let k = n - 1; k >= 0; k--) value = value * 256 + bytes[i + k]!;
    const digits = n === 3 ? 5 : n === 2 ? 4 : 2;
    for (let k = 0; k < digits; k++) {
      out += base38Alphabet[value % 38];
      value = Math.floor(value / 38);
    }
  }
  return out;
}

const verhoeffD: readonly (readonly number[])[] = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 2, 3, 4, 0, 6, 7, 8, 9, 5],
  [2, 3, 4, 0, 1, 7, 8, 9, 5, 6],
  [3, 4, 0, 1, 2, 8, 9, 5, 6, 7],
  [4, 0, 1, 2, 3, 9, 5, 6, 7, 8],
  [5, 9, 8, 7, 6, 0, 4, 3, 2, 1],
  [6, 5, 9, 8, 7, 1, 0, 4, 3, 2],
  [7, 6, 5, 9, 8, 2, 1, 0, 4, 3],
  [8, 7, 6, 5, 9, 3, 2, 1, 0, 4],
  [9, 8, 7, 6, 5, 4, 3, 2, 1, 0],
];

const verhoeffP: readonly (readonly number[])[] = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 5, 7, 6, 2, 8, 3, 0, 9, 4],
  [5, 8, 0, 3, 7, 9, 6, 1, 4, 2],
  [8, 9, 1, 6, 0, 4, 3, 5, 2, 7],
  [9, 4, 5, 3, 1, 2, 6, 8, 7, 0],
  [4, 2, 8, 6, 5, 7, 3, 9, 0, 1],
  [2, 7, 9, 3, 8, 0, 6, 4, 1, 5],
  [7, 0, 4, 6, 9, 1, 3, 2, 5, 8],
];

const verhoeffInv: readonly number[] = [0, 4, 3, 2, 1, 5, 6, 7, 8, 9];

/** The Verhoeff check digit to append to `digits`. */
export function verhoeffCheckDigit(digits: string): number {
  let c = 0;
  for (let i = 0; i < digits.length; i++) {
    const ch = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (!(ch >= 0 && ch <= 9)) throw new RangeError(`not a decimal digit: ${digits}`);
    c = verhoeffD[c]![verhoeffP[(i + 1) % 8]![ch]!]!;
  }
  return verhoeffInv[c]!;
}
