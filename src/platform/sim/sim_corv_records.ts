// The node firmware's side of its GATT records: the bytes a Corvane node sends, built field by
// field. Lengths follow the firmware generations the app tells apart.

import { ByteWriter } from '../../core/bytes';

/** Information record lengths of successive firmware generations. */
export const infoLengths = [24, 26, 43, 51, 75, 77, 78, 79, 87] as const;
export type InfoLength = (typeof infoLengths)[number];

export interface SimInfoFields {
  /** Three parts and an optional build number (0 = none). */
  readonly firmware: readonly [number, number, number, number?];
  readonly uptimeS: number;
  readonly resetBits: number;
  readonly historyCount: number;
  readonly historyCapacity: number;
  readonly historyS: number;
  readonly emptyMv: number;
  readonly fullMv: number;
  readonly caps: number;
  readonly historyFormat: number;
  readonly features: number;
  readonly selfTest: number;
  readonly serial: string;
  readonly encryptionErrors: number;
  readonly pairingErrors: number;
  readonly pairing: number;
  readonly board: number;
  readonly partialRedraws: number;
  readonly fullRedraws: number;
}

export function infoBytes(f: SimInfoFields, length: InfoLength): Uint8Array {
  const wide = length >= 51;
  const w = new ByteWriter(87)
    .u8(1)
    .u8(f.firmware[0])
    .u8(f.firmware[1])
    .u8(f.firmware[2])
    .u32(f.uptimeS)
    .u32(f.resetBits)
    // Wide records keep the 16-bit counts saturated; readers take the 32-bit ones.
    .u16(wide ? Math.min(f.historyCount, 0xffff) : f.historyCount)
    .u16(wide ? Math.min(f.historyCapacity, 0xffff) : f.historyCapacity)
    .u16(f.historyS)
    .u16(f.emptyMv)
    .u16(f.fullMv)
    .u8(f.caps)
    .u8(f.historyFormat)
    .u8(f.features)
    .u8(f.selfTest)
    .bytes(new Uint8Array(16))
    .u8(f.firmware[3] ?? 0)
    .u32(f.historyCount)
    .u32(f.historyCapacity);
  const serial = new Uint8Array(24);
  for (let i = 0; i < Math.min(24, f.serial.length); i++) serial[i] = f.serial.charCodeAt(i) & 0xff;
  w.bytes(serial)
    .u8(f.encryptionErrors)
    .u8(f.pairingErrors)
    .u8(f.pairing)
    .u8(f.board)
    .u32(f.partialRedraws)
    .u32(f.fullRedraws);
  return w.done().slice(0, length);
}

export interface SimLiveFields {
  readonly t: number | null;
  readonly rh: number | null;
  readonly dewPoint: number | null;
  readonly mv: number | null;
  readonly batt: number | null;
  readonly solarMv: number | null;
  readonly charging: boolean;
  readonly aemState: number;
  readonly aemPause: number;
  readonly chipT: number | null;
  readonly apmIn1: number;
  readonly apmIn2: number;
  readonly apmOut: number;
  /** hPa; a record without it is the 35-byte form. */
  readonly p: number | null;
}

export function liveBytes(f: SimLiveFields): Uint8Array {
  const climate = f.t !== null && f.rh !== null && f.dewPoint !== null;
  const power = f.mv !== null && f.batt !== null && f.solarMv !== null;
  let flags = 0;
  if (climate) flags |= 1;
  if (power) flags |= 2;
  if (power && f.charging) flags |= 4;
  flags |= 8;
  if (f.p !== null) flags |= 16;
  const w = new ByteWriter(39)
    .u8(1)
    .u8(flags)
    .bytes(new Uint8Array(6))
    .i16(climate ? Math.round(f.t! * 100) : 0)
    .u16(climate ? Math.round(f.rh! * 100) : 0)
    .i16(climate ? Math.round(f.dewPoint! * 100) : 0)
    .u16(power ? f.mv! : 0)
    .u8(power ? f.batt! : 0)
    .u16(power ? f.solarMv! : 0)
    .u8(f.aemState)
    .u8(f.aemPause)
    .i16(f.chipT === null ? 0x7fff : Math.round(f.chipT * 10))
    .u32(f.apmIn1)
    .u32(f.apmIn2)
    .u32(f.apmOut);
  if (f.p !== null) w.u32(Math.round(f.p * 100));
  return w.done();
}

export interface SimEnergyPage {
  readonly version: number;
  readonly flags: number;
  readonly page: number;
  readonly uptimeS: number;
  readonly harvestScale: number;
  readonly loadScale: number;
  readonly harvestNow: number;
  readonly loadNow: number;
  readonly harvestTotal: bigint;
  readonly loadTotal: bigint;
  readonly coveredS: number;
  readonly hoursRecorded: number;
  readonly hourS: number;
  /** 24 slots, oldest first: harvest and load counts. */
  readonly hours: readonly (readonly [number, number])[];
  readonly ledUj: bigint;
  readonly displayUj: readonly number[];
  readonly constantUw: number;
}

export function energyPageBytes(p: SimEnergyPage): Uint8Array {
  const w = new ByteWriter(348)
    .u8(p.version)
    .u8(p.flags)
    .u8(p.page)
    .u8(0)
    .u32(p.uptimeS)
    .f32(p.harvestScale)
    .f32(p.loadScale)
    .u32(p.harvestNow)
    .u32(p.loadNow)
    .u64(p.harvestTotal)
    .u64(p.loadTotal)
    .u32(p.coveredS)
    .u16(p.hoursRecorded)
    .u16(p.hourS);
  for (let i = 0; i < 24; i++) {
    const [h, l] = p.hours[i] ?? [0, 0];
    w.u32(h).u32(l);
  }
  if (p.version >= 2) {
    w.u64(p.ledUj);
    for (let i = 0; i < 24; i++) w.u32(p.displayUj[i] ?? 0);
    w.f32(p.constantUw);
  }
  return w.done();
}

export interface SimNetworkFields {
  readonly modeByte: number;
  readonly pairingState: number;
  /** Stored image versions by variant; a missing one is an empty slot. */
  readonly slots: readonly ((readonly [number, number, number]) | null)[];
  readonly opKind: number;
  readonly opState: number;
  readonly opError: number;
  readonly scanState: number;
  readonly zigbeeCount: number;
  readonly zigbeeOpen: number;
  readonly zigbeeRssi: number | null;
  readonly zigbeeChannel: number;
  readonly threadCount: number;
  readonly threadRssi: number | null;
  readonly threadChannel: number;
  /** Minutes left before the node returns to BTHome unless it is added. */
  readonly fallbackMin: number | null;
  readonly caps: number;
  readonly returnByte: number | null;
  readonly sleepByte: number;
}

/** 31 bytes for the first network firmware, 32 with the return mode, 33 with the Matter sleep mode. */
export function networkBytes(f: SimNetworkFields, length: 31 | 32 | 33): Uint8Array {
  let mask = 0;
  f.slots.forEach((s, i) => {
    if (s) mask |= 1 << i;
  });
  const w = new ByteWriter(33).u8(1).u8(f.modeByte).u8(f.pairingState).u8(mask);
  for (let i = 0; i < 3; i++) {
    const s = f.slots[i];
    w.u8(s?.[0] ?? 0).u8(s?.[1] ?? 0).u16(s?.[2] ?? 0);
  }
  w.u8(f.opKind)
    .u8(f.opState)
    .i16(f.opError)
    .u8(f.scanState)
    .u8(f.zigbeeCount)
    .u8(f.zigbeeOpen)
    .i8(f.zigbeeRssi ?? -128)
    .u8(f.zigbeeChannel)
    .u8(f.threadCount)
    .i8(f.threadRssi ?? -128)
    .u8(f.threadChannel)
    .u16(f.fallbackMin ?? 0xffff)
    .u8(f.caps)
    .u8(f.returnByte ?? 255)
    .u8(f.sleepByte);
  return w.done().slice(0, length);
}

export interface SimMatterCode {
  readonly version: number;
  readonly passcode: number;
  readonly discriminator: number;
  readonly vendorId: number;
  readonly productId: number;
  readonly flow: number;
  readonly discovery: number;
}

/** Status 0 with the stored code; 1 no code stored; 2 a broken one. */
export function onboardingBytes(status: number, code: SimMatterCode | null): Uint8Array {
  const w = new ByteWriter(15).u8(1).u8(status);
  if (status === 0 && code) {
    w.u8(code.version).u32(code.passcode).u16(code.discriminator).u16(code.vendorId).u16(code.productId).u8(code.flow).u8(code.discovery);
  }
  return w.done();
}

/** A history request as the node's firmware reads it. */
export interface SimHistoryRequest {
  /** First record index, as received (the narrow forms carry 16 bits). */
  readonly from: number;
  /** The phone's Unix seconds, when the request carried them. */
  readonly nowS: number | null;
  /** The format code, when the request carried one. */
  readonly code: number | null;
  readonly recordSize: number;
}

/** A data packet: sequence number, then whole records. */
export function historyDataPacket(seq: number, wide: boolean, records: readonly Uint8Array[]): Uint8Array {
  const w = new ByteWriter(4 + records.reduce((n, r) => n + r.length, 0));
  if (wide) w.u32(seq);
  else w.u16(seq);
  for (const r of records) w.bytes(r);
  return w.done();
}

/** The end marker: all-ones sequence number, then the count unless left out. */
export function historyEndPacket(wide: boolean, total: number | null): Uint8Array {
  const w = new ByteWriter(8);
  if (wide) w.u32(0xffffffff);
  else w.u16(0xffff);
  if (total !== null) {
    if (wide) w.u32(total);
    else w.u16(total);
  }
  return w.done();
}
