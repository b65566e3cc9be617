// The node's history download: the request, the packets' assembly, and dating the records into
// readings. The link client runs it over its own characteristics.

import { CorvHistoryRecord, CorvInfo, CorvUuids, HistoryFormat, HistorySize, InfoCap } from '../core/corv_protocol';
import { EnergyHour } from '../core/energy';
import { clamp, roundHalfAway } from '../core/rounding';
import { Reading } from '../models/reading';
import type { BleCharacteristic, BleDevice } from '../platform/ble';
import { type Clock, type TimerHandle, unixSeconds } from '../platform/clock';
import { log } from '../platform/log';
import { HistoryDroppedError, HistoryStalledError } from './history_download_errors';

/** Silence that ends a history download: from the request, then from each packet. */
export const historyStallMs = 20_000;

/** What a download needs of the link client. */
export interface HistoryLink {
  readonly remoteId: string;
  readonly clock: Clock;
  readonly device: BleDevice;
  readInfo(): Promise<CorvInfo>;
  /** The characteristic of the node's own service; a missing one fails as not connected. */
  characteristic(uuid: string): BleCharacteristic;
  /** The client's acknowledged write with its status mapping. */
  write(uuid: string, bytes: Uint8Array): Promise<void>;
}

/** The record size a node sends and the format code that asks for it (null: the request carries none). */
export function historyRecordForm(info: CorvInfo): { readonly recordSize: number; readonly code: number | null } {
  const wide = info.wideCounters;
  const extended = (info.caps & InfoCap.extendedHistory) !== 0;
  const format = info.historyFormat;
  if (wide && (format & HistoryFormat.withEnergy) !== 0) return { recordSize: HistorySize.energy, code: 4 };
  if (!wide && !extended) return { recordSize: HistorySize.base, code: null };
  if ((format & HistoryFormat.withCo2) !== 0) return { recordSize: HistorySize.co2, code: 3 };
  if ((format & HistoryFormat.withPressure) !== 0) return { recordSize: HistorySize.pressure, code: 2 };
  return { recordSize: HistorySize.base, code: 1 };
}

/** The one write that starts a download; narrow forms carry only the low 16 bits of `from`. */
export function historyRequest(info: CorvInfo, from: number, nowS: number): Uint8Array {
  const { code } = historyRecordForm(info);
  const first = Math.max(0, Math.trunc(from));
  if (info.wideCounters) {
    const out = new Uint8Array(11);
    const v = new DataView(out.buffer);
    v.setUint16(0, 0xffff, true);
    v.setUint32(2, nowS >>> 0, true);
    v.setUint8(6, code ?? 1);
    v.setUint32(7, first >>> 0, true);
    return out;
  }
  const out = new Uint8Array(code === null ? 2 : code === 1 ? 6 : 7);
  const v = new DataView(out.buffer);
  v.setUint16(0, first & 0xffff, true);
  if (code !== null) v.setUint32(2, nowS >>> 0, true);
  if (code !== null && code > 1) v.setUint8(6, code);
  return out;
}

/** Collects the packets of one download: records in arrival order, and the end marker's count. */
export class HistoryAssembler {
  readonly records: CorvHistoryRecord[] = [];
  /** The count announced by the end marker; undefined until it arrives. */
  total: number | undefined = undefined;

  constructor(
    readonly recordSize: number,
    /** 4-byte sequence numbers and counts, else 2-byte. */
    readonly wide: boolean,
  ) {}

  add(packet: Uint8Array): void {
    const h = this.wide ? 4 : 2;
    if (packet.length < h) return;
    const v = new DataView(packet.buffer, packet.byteOffset, packet.byteLength);
    const seq = this.wide ? v.getUint32(0, true) : v.getUint16(0, true);
    if (seq === (this.wide ? 0xffffffff : 0xffff)) {
      if (packet.length >= 2 * h) this.total = this.wide ? v.getUint32(h, true) : v.getUint16(h, true);
      else this.total = this.records.length;
      return;
    }
    // Sequence numbers are not checked: gaps and repeats pass as they come.
    for (let at = h; at + this.recordSize <= packet.length; at += this.recordSize) {
      this.records.push(CorvHistoryRecord.parse(v, at, this.recordSize));
    }
  }
}

export { HistoryDroppedError, HistoryStalledError, partialReadings } from './history_download_errors';

/** Clock skew allowed between the phone and a node's own Unix time, ms. */
export const historySkewMs = 5_000;

/**
 * Which records carry a knowable time. Absolute records always do. Uptime-stamped records do only
 * while they belong to the node's current boot: walking back from the newest, the uptime falls;
 * a record whose uptime is above that of a newer one (or above the uptime now) was made before a
 * restart, and so was every uptime-stamped record before it.
 */
export function datedRecords(records: readonly CorvHistoryRecord[], uptimeLimitS: number): boolean[] {
  const dated = new Array<boolean>(records.length).fill(false);
  let limit = uptimeLimitS;
  let earlierBoot = false;
  for (let i = records.length - 1; i >= 0; i--) {
    const r = records[i]!;
    if (r.absolute) dated[i] = true;
    else if (earlierBoot) continue;
    else if (r.time > limit) earlierBoot = true;
    else {
      limit = r.time;
      dated[i] = true;
    }
  }
  return dated;
}

export interface HistoryDownloadOptions {
  /** First record index wanted, in the node's numbering; 0 asks for everything it holds. */
  readonly from?: number;
  /** Fill `batt` from the store voltage as the share of the store's usable energy. */
  readonly energyPct?: boolean;
  /** Receives the records' energy counts as hours (also those of a download that broke off). */
  readonly energy?: EnergyHour[];
  /**
   * Told how many records were left out because their time cannot be known (made before the
   * node's last restart, or stamped later than the download's end); logged when not given.
   */
  readonly onUndated?: (count: number) => void;
}

/**
 * The node's history from record `from` up to the newest, as readings in record order. Fails
 * after 20 s without a packet (HistoryStalledError) or when the link drops before the end marker
 * (HistoryDroppedError); both carry the readings of the whole records that came before.
 */
export async function downloadHistory(client: HistoryLink, options: HistoryDownloadOptions = {}): Promise<Reading[]> {
  const info = await client.readInfo();
  const clock = client.clock;
  const baseMs = clock.now();
  const c = client.characteristic(CorvUuids.history);
  const assembler = new HistoryAssembler(historyRecordForm(info).recordSize, info.wideCounters);

  // Packets, the link's end and the stall timer race; the first to settle wins.
  let settled = false;
  let finish!: (failure?: unknown) => void;
  const done = new Promise<void>((resolve, reject) => {
    finish = (failure) => {
      if (settled) return;
      settled = true;
      if (failure === undefined) resolve();
      else reject(failure);
    };
  });
  // It may fail while the request is still being written; that failure is not the one reported.
  done.catch(() => undefined);
  let stall: TimerHandle | null = null;
  const restartStall = () => {
    clock.clear(stall);
    stall = clock.setTimeout(() => finish(new HistoryStalledError()), historyStallMs);
  };
  const packets = c.values.listen((bytes) => {
    assembler.add(bytes);
    restartStall();
    if (assembler.total !== undefined) finish();
  });
  const link = client.device.connectionState.listen((state) => {
    if (state === 'disconnected') finish(new HistoryDroppedError());
  });
  try {
    await c.setNotify(true);
    await client.write(CorvUuids.history, historyRequest(info, options.from ?? 0, unixSeconds(clock)));
    restartStall();
    await done;
  } catch (e) {
    // Whole records that arrived before the break are as good as any: the caller keeps them.
    if (e instanceof HistoryStalledError || e instanceof HistoryDroppedError) {
      e.readings = _historyReadings(client.remoteId, assembler.records, info, baseMs, clock.now(), options);
    }
    throw e;
  } finally {
    clock.clear(stall);
    link.cancel();
    packets.cancel();
    try {
      await c.setNotify(false);
    } catch {
      // The link may be gone already.
    }
  }
  return _historyReadings(client.remoteId, assembler.records, info, baseMs, clock.now(), options);
}

/** Dates the records, leaves out those whose time cannot be known, and makes readings and energy hours. */
function _historyReadings(remoteId: string, records: readonly CorvHistoryRecord[], info: CorvInfo, baseMs: number, endMs: number, options: HistoryDownloadOptions): Reading[] {
  const latestMs = endMs + historySkewMs;
  const dated = datedRecords(records, info.uptimeS + Math.ceil((endMs - baseMs + historySkewMs) / 1000));
  const instant = (r: CorvHistoryRecord) => (r.absolute ? r.time * 1000 : baseMs - (info.uptimeS - r.time) * 1000);
  const kept: CorvHistoryRecord[] = [];
  let undated = 0;
  records.forEach((r, i) => {
    if (r.noReading) return;
    if (dated[i] && instant(r) <= latestMs) kept.push(r);
    else undated++;
  });
  if (undated > 0) {
    if (options.onUndated) options.onUndated(undated);
    else log('[corv] ', `history: ${undated} records without a knowable time left out`);
  }
  if (options.energy) {
    for (const r of kept) {
      if (r.seconds === undefined) continue;
      const startMs = instant(r) - r.seconds * 1000;
      options.energy.push(
        new EnergyHour({
          hour: Math.floor(startMs / 1000),
          start: new Date(startMs),
          durationS: r.seconds,
          harvest: r.harvest!,
          load: r.load!,
          displayUj: 0,
          current: false,
        }),
      );
    }
  }
  const usable = options.energyPct === true && info.emptyMv < info.fullMv;
  const e2 = (info.emptyMv / 1000) ** 2;
  const f2 = (info.fullMv / 1000) ** 2;
  return kept.map((r) => {
    const batt =
      usable && r.mv !== undefined ? roundHalfAway(clamp((((r.mv / 1000) ** 2 - e2) * 100) / (f2 - e2), 0, 100)) : undefined;
    return new Reading({
      id: remoteId,
      time: new Date(instant(r)),
      t: r.t,
      rh: r.rh,
      mv: r.mv,
      solar: r.solar,
      chg: r.chg,
      p: r.p,
      co2: r.co2,
      batt,
      partial: false,
    });
  });
}

