// What simulated devices put on the air: the Corvane node's adverts (BTHome v2 service data and
// its 0xFFFF manufacturer data) built from the node's state, and third-party sensors: a BTHome v2
// sensor and thermometers with the pvvx or ATC1441 firmware (0x181A service data).

import type { AdvValues } from '../../core/bthome';
import { nodeInfoCompanyId } from '../../core/node_info';
import type { SimLiveFields } from './sim_corv_records';
import { type SimAdvertisement, SimPeripheral, type SimServiceDef, defaultAdvertisingMs } from './sim_peripheral';

export const bthomeUuid16 = 0xfcd2;
export const thermometerUuid16 = 0x181a;

// ---- BTHome v2 ------------------------------------------------------------------------------

type Encoded = readonly [id: number, len: number, signed: boolean, scale: number];

// Objects in ascending id order, as BTHome v2 senders write them.
const _objects: ReadonlyArray<readonly [key: keyof AdvValues, Encoded]> = [
  ['packetId', [0x00, 1, false, 1]],
  ['batt', [0x01, 1, false, 1]],
  ['t', [0x02, 2, true, 100]],
  ['rh', [0x03, 2, false, 100]],
  ['p', [0x04, 3, false, 100]],
  ['lux', [0x05, 3, false, 100]],
  ['dewPoint', [0x08, 2, true, 100]],
  ['mv', [0x0c, 2, false, 1]],
  ['co2', [0x12, 2, false, 1]],
  ['chg', [0x16, 1, false, 1]],
  ['button', [0x3a, 1, false, 1]],
  ['solar', [0x4a, 2, false, 10]],
];

function _le(out: number[], value: number, len: number): void {
  let v = value < 0 ? value + 2 ** (8 * len) : value;
  for (let k = 0; k < len; k++) {
    out.push(v & 0xff);
    v = Math.floor(v / 256);
  }
}

export interface BthomeOptions {
  /** Sends an encrypted payload (opaque bytes): a receiver without the key reads no value. */
  readonly encrypted?: boolean;
  /** Adds the two count objects (0x3E) that mark a packet carrying only part of the values. */
  readonly partial?: boolean;
}

/** BTHome v2 service data (the bytes after the UUID 0xFCD2) carrying the given values. */
export function bthomeServiceData(values: AdvValues, options: BthomeOptions = {}): Uint8Array {
  if (options.encrypted) {
    // Device info with the encryption bit, then ciphertext, counter and MIC as random-looking bytes.
    return Uint8Array.of(0x41, 0x9a, 0x3c, 0x51, 0xe7, 0x02, 0x00, 0x00, 0x00, 0x5d, 0x18, 0xc4, 0x77);
  }
  const out: number[] = [0x40];
  for (const [key, [id, len, signed, scale]] of _objects) {
    if (id === 0x4a && options.partial) {
      for (let n = 0; n < 2; n++) {
        out.push(0x3e);
        _le(out, n, 4);
      }
    }
    const value = values[key];
    if (value === undefined) continue;
    const raw = typeof value === 'boolean' ? (value ? 1 : 0) : Math.round(value * scale);
    const limit = 2 ** (8 * len);
    const fits = signed ? raw >= -limit / 2 && raw < limit / 2 : raw >= 0 && raw < limit;
    if (!fits) continue;
    out.push(id);
    _le(out, raw, len);
  }
  return Uint8Array.from(out);
}

// ---- the Corvane node -----------------------------------------------------------------------

export type FirmwareParts = readonly [number, number, number, number?];

/**
 * The node's manufacturer data (the bytes after the company id 0xFFFF): bits 0-1 of the info byte
 * are the advertised network mode, bits 2-3 the energy tier.
 */
export function corvManufacturerData(firmware: FirmwareParts, mode: number, tier: number): Uint8Array {
  const [a, b, c, d] = firmware;
  return Uint8Array.of(0x45, 0x01, a & 0xff, b & 0xff, c & 0xff, (mode & 3) | ((tier & 3) << 2), (d ?? 0) & 0xff);
}

/** The advertised mode of a node's mode byte: BTHome, Zigbee or Matter, else 3 (none of these). */
export function advertisedMode(modeByte: number | undefined): number {
  return modeByte !== undefined && modeByte >= 0 && modeByte <= 2 ? modeByte : 3;
}

/** The energy tier a node derives from its store level: critical, low, normal, high. */
export function tierOfLevel(batt: number | null): number {
  if (batt === null) return 2;
  return batt < 15 ? 0 : batt < 35 ? 1 : batt < 80 ? 2 : 3;
}

export type CorvAdvertLive = Pick<SimLiveFields, 't' | 'rh' | 'dewPoint' | 'mv' | 'batt' | 'solarMv' | 'charging' | 'p'>;

/** Everything a node's advertisement is made of. */
export interface CorvAdvertState {
  /** The configured name; the node advertises "Veltrany " and the name. */
  readonly name: string;
  /** Configuration flags: 1 BTHome broadcast, 2 configuration access, 16 silent broadcast. */
  readonly flags: number;
  readonly advMs: number;
  readonly connectable: boolean;
  readonly firmware: FirmwareParts;
  /** The advertised network mode: 0 BTHome, 1 Zigbee, 2 Matter, 3 none of these. */
  readonly mode: number;
  /** The energy tier: 0 critical, 1 low, 2 normal, 3 high. */
  readonly tier: number;
  /** 0..255, moves with each measurement. */
  readonly packetId: number;
  readonly live: CorvAdvertLive;
  /** This advertisement reports a button press. */
  readonly button: boolean;
  /** Only part of the values, marked as such. */
  readonly partial?: boolean;
}

/** Firmware before 0.5 sends no manufacturer data. */
function _sendsNodeInfo(firmware: FirmwareParts): boolean {
  return firmware[0] > 0 || firmware[1] >= 5;
}

export function corvAdvertisement(s: CorvAdvertState): SimAdvertisement {
  // Silent broadcast sends no scan response (so no name) and takes no connections, unless
  // configuration access is on.
  const silent = (s.flags & 16) !== 0 && (s.flags & 2) === 0;
  const l = s.live;
  // A partial packet leaves out what the receiver keeps from the previous one.
  const whole = !s.partial;
  const values: AdvValues = {
    packetId: s.packetId & 0xff,
    ...(l.batt !== null ? { batt: l.batt } : {}),
    ...(l.batt !== null && whole ? { chg: l.charging } : {}),
    ...(l.t !== null ? { t: l.t } : {}),
    ...(l.rh !== null ? { rh: l.rh } : {}),
    ...(l.p !== null && whole ? { p: l.p } : {}),
    ...(l.dewPoint !== null && whole ? { dewPoint: l.dewPoint } : {}),
    ...(l.mv !== null ? { mv: l.mv } : {}),
    ...(s.button ? { button: true } : {}),
    ...(l.solarMv !== null ? { solar: Math.round(l.solarMv / 100) / 10 } : {}),
  };
  const serviceData = new Map<number, Uint8Array>();
  if (s.flags & 1) serviceData.set(bthomeUuid16, bthomeServiceData(values, { partial: s.partial }));
  const manufacturerData = new Map<number, Uint8Array>();
  if (_sendsNodeInfo(s.firmware)) manufacturerData.set(nodeInfoCompanyId, corvManufacturerData(s.firmware, s.mode, s.tier));
  return {
    name: silent ? '' : `Veltrany ${s.name}`,
    connectable: !silent && s.connectable,
    serviceData,
    manufacturerData,
    intervalMs: s.advMs,
  };
}

/** The parts of a simulated node that its advertisement is made from. */
export interface CorvAdvertising {
  readonly config: { readonly name: string; readonly flags: number; readonly advMs: number };
  readonly live: CorvAdvertLive;
  readonly options: { readonly firmware: FirmwareParts };
  readonly pairingWindowOpen: boolean;
  acceptsConnection(): boolean;
  /** The node's network state; its mode byte is the advertised mode (BTHome without one). */
  readonly network?: { readonly modeByte: number };
  /** Overrides the tier the node derives from its store level. */
  readonly energyTier?: number;
}

/** Advertisements after a button press that report it. */
export const buttonAdverts = 3;

type Memory = { live: CorvAdvertLive; packetId: number; windowOpen: boolean; pressAdverts: number };
const _memory = new WeakMap<object, Memory>();

/**
 * The current advertisement of a node. The packet id moves when the node's live values are
 * replaced (a measurement); a newly opened pairing window (a button press) is reported in the next
 * few advertisements.
 */
export function corvNodeAdvertisement(node: CorvAdvertising): SimAdvertisement {
  let m = _memory.get(node);
  if (!m) {
    m = { live: node.live, packetId: 1, windowOpen: false, pressAdverts: 0 };
    _memory.set(node, m);
  }
  if (m.live !== node.live) {
    m.live = node.live;
    m.packetId = (m.packetId + 1) & 0xff;
  }
  const open = node.pairingWindowOpen;
  if (open && !m.windowOpen) m.pressAdverts = buttonAdverts;
  m.windowOpen = open;
  const button = m.pressAdverts > 0;
  if (button) m.pressAdverts--;
  const tier = node.energyTier ?? tierOfLevel(node.live.batt);
  const c = node.config;
  return corvAdvertisement({
    name: c.name,
    flags: c.flags,
    advMs: c.advMs,
    connectable: node.acceptsConnection(),
    firmware: node.options.firmware,
    mode: advertisedMode(node.network?.modeByte ?? 0),
    tier,
    packetId: m.packetId,
    live: node.live,
    button,
  });
}

// ---- third-party sensors ----------------------------------------------------------------------

/** A BTHome v2 sensor of another maker (or, named "LUMEROLL…", a Lumeroll sensor). */
export class SimBthomeSensor extends SimPeripheral {
  name: string;
  values: AdvValues;
  connectable: boolean;
  encrypted: boolean;
  intervalMs: number;
  /** Silent while false. */
  on = true;
  private packetId = 0;

  constructor(
    remoteId: string,
    options: { name?: string; values?: AdvValues; connectable?: boolean; encrypted?: boolean; intervalMs?: number } = {},
  ) {
    super(remoteId);
    this.name = options.name ?? '';
    this.values = options.values ?? { t: 20.5, rh: 50, batt: 90 };
    this.connectable = options.connectable ?? false;
    this.encrypted = options.encrypted ?? false;
    this.intervalMs = options.intervalMs ?? defaultAdvertisingMs;
  }

  get services(): readonly SimServiceDef[] {
    return [];
  }

  /** New values: a new packet id. */
  measure(values: AdvValues = this.values): void {
    this.values = values;
    this.packetId = (this.packetId + 1) & 0xff;
  }

  advertisement(): SimAdvertisement | null {
    if (!this.on) return null;
    return {
      name: this.name,
      connectable: this.connectable,
      serviceData: new Map([[bthomeUuid16, bthomeServiceData({ packetId: this.packetId, ...this.values }, { encrypted: this.encrypted })]]),
      manufacturerData: new Map(),
      intervalMs: this.intervalMs,
    };
  }
}

export type ThermometerFormat = 'pvvx' | 'atc1441';

export interface ThermometerValues {
  /** °C */
  readonly t: number;
  /** % */
  readonly rh: number;
  /** % */
  readonly batt: number;
  readonly mv: number;
}

/** The six address bytes of a remote id written as hex pairs; zeros when it is not one. */
function _mac(remoteId: string): number[] {
  const parts = remoteId.split(':');
  const bytes = parts.map((p) => Number.parseInt(p, 16));
  return parts.length === 6 && bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255) ? bytes : [0, 0, 0, 0, 0, 0];
}

/** 0x181A service data: ATC1441 (13 bytes, big-endian) or pvvx (15 bytes, little-endian). */
export function thermometerServiceData(format: ThermometerFormat, mac: readonly number[], v: ThermometerValues, counter: number): Uint8Array {
  const pvvx = format === 'pvvx';
  // Written byte by byte into a plain array: no buffer view made per advertisement.
  const out = new Uint8Array(pvvx ? 15 : 13);
  // pvvx writes the address in reverse byte order; the decoder reads neither.
  for (let i = 0; i < 6; i++) out[i] = (pvvx ? mac[5 - i] : mac[i]) ?? 0;
  const put = (at: number, value: number, len: number, little: boolean) => {
    for (let k = 0; k < len; k++) out[at + (little ? k : len - 1 - k)] = (value >> (8 * k)) & 0xff;
  };
  if (pvvx) {
    put(6, Math.round(v.t * 100), 2, true);
    put(8, Math.round(v.rh * 100), 2, true);
    put(10, v.mv, 2, true);
    out[12] = v.batt;
    out[13] = counter & 0xff;
    out[14] = 0x04;
  } else {
    put(6, Math.round(v.t * 10), 2, false);
    out[8] = Math.round(v.rh);
    out[9] = v.batt;
    put(10, v.mv, 2, false);
    out[12] = counter & 0xff;
  }
  return out;
}

/** A Xiaomi thermometer running the pvvx or the ATC1441 firmware. */
export class SimThermometer extends SimPeripheral {
  name: string;
  values: ThermometerValues;
  intervalMs: number;
  on = true;
  private counter = 0;
  private readonly mac: number[];

  constructor(
    remoteId: string,
    readonly format: ThermometerFormat,
    options: { name?: string; values?: ThermometerValues; intervalMs?: number } = {},
  ) {
    super(remoteId);
    this.mac = _mac(remoteId);
    const tail = this.mac.slice(3).map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join('');
    this.name = options.name ?? `ATC_${tail}`;
    this.values = options.values ?? { t: 19.8, rh: 55, batt: 80, mv: 2950 };
    this.intervalMs = options.intervalMs ?? 2500;
  }

  get services(): readonly SimServiceDef[] {
    return [];
  }

  measure(values: ThermometerValues = this.values): void {
    this.values = values;
    this.counter = (this.counter + 1) & 0xff;
  }

  advertisement(): SimAdvertisement | null {
    if (!this.on) return null;
    return {
      name: this.name,
      connectable: true,
      serviceData: new Map([[thermometerUuid16, thermometerServiceData(this.format, this.mac, this.values, this.counter)]]),
      manufacturerData: new Map(),
      intervalMs: this.intervalMs,
    };
  }
}
