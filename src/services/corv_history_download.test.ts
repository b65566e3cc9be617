/*
 * Checks how CorvClient downloads the history from a simulated node: the request it writes, the
 * records it turns into readings and energy hours, and its behaviour when packets stall, break or
 * stop. The information record and its format bits decide the request form and the record size.
 * Notifications on the history characteristic are turned off again after success and failure
 * alike, which the recorded notifyOff events show. The last group feeds packets straight to
 * HistoryAssembler, without radio or clock.
 */
import { describe, expect, it } from 'vitest';
import { CorvHistoryRecord, CorvUuids } from '../core/corv_protocol';
import { type EnergyHour } from '../core/energy';
import { fromHex, toHex } from '../core/bytes';
import { BleError, isTimeoutError } from '../platform/ble';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { SimCorvNode, type SimCorvNodeOptions } from '../platform/sim/sim_corv_node';
import type { InfoLength } from '../platform/sim/sim_corv_records';
import { drive, driveError } from '../platform/sim/sim_drive';
import { SimRadio } from '../platform/sim/sim_radio';
import { CorvClient, HistoryAssembler, HistoryStalledError } from './corv_client';
import { CorvException } from './corv_exception';

let ids = 0;

function rig(options: Partial<SimCorvNodeOptions> = {}) {
  const clock = new VirtualClock();
  const radio = new SimRadio(clock);
  const id = `H1:57:00:00:00:${(++ids).toString(16).padStart(2, '0')}`;
  const node = radio.add(new SimCorvNode(clock, { remoteId: id, ...options }));
  const client = new CorvClient(id, radio);
  const events = (kind: string, uuid = CorvUuids.history) => radio.events.filter((e) => e.remoteId === id && e.kind === kind && e.uuid === uuid);
  const connected = () => drive(clock, client.connect({ repairBond: false }));
  return { clock, radio, node, client, events, connected };
}

function expectCorv(e: unknown, message: string, code: number | null = null) {
  expect(e).toBeInstanceOf(CorvException);
  const x = e as CorvException;
  expect({ message: x.message, code: x.code, pairingRequired: x.pairingRequired }).toEqual({ message, code, pairingRequired: false });
}

/**
 * The length of the information record tells the client which protocol form the node speaks: at 87
 * bytes record indexes take four bytes, at 43 they take two.
 */
const wide: InfoLength = 87;
const narrow: InfoLength = 43;

// A wide request is ffff, the time, a format byte and a four-byte start index; a narrow one is a
// two-byte index, then the time and sometimes a format byte. The richest format on offer wins: bit
// 4 gives 28-byte records, else bit 2 gives 18, else bit 1 gives 16, else 12. So 1 | 4 asks for
// format 04 and 28 bytes, but a narrow node with bit 4 alone falls back to 12.
describe('downloadHistory: request form and record size follow the information record', () => {
  // Request bytes with the time replaced by "tttttttt" and `from` 0.
  it.each([
    { name: 'wide, energy counts', infoLength: wide, historyFormat: 1 | 4, size: 28, request: 'ffff tttttttt 04 00000000' },
    { name: 'wide, CO₂', infoLength: wide, historyFormat: 2 | 1, size: 18, request: 'ffff tttttttt 03 00000000' },
    { name: 'wide, pressure', infoLength: wide, historyFormat: 1, size: 16, request: 'ffff tttttttt 02 00000000' },
    { name: 'wide, base', infoLength: wide, historyFormat: 0, size: 12, request: 'ffff tttttttt 01 00000000' },
    { name: 'narrow extended, base', infoLength: narrow, historyFormat: 0, size: 12, request: '0000 tttttttt' },
    { name: 'narrow extended, CO₂', infoLength: narrow, historyFormat: 2, size: 18, request: '0000 tttttttt 03' },
    { name: 'narrow extended, energy needs wide', infoLength: narrow, historyFormat: 4, size: 12, request: '0000 tttttttt' },
    { name: 'narrow plain, whatever the format', infoLength: narrow, historyFormat: 7, extendedHistory: false, size: 12, request: '0000' },
  ])('$name: $size-byte records', async ({ infoLength, historyFormat, extendedHistory, size, request }) => {
    const { clock, node, client, events, connected } = rig({ infoLength, historyFormat, extendedHistory: extendedHistory ?? true });
    await connected();
    const energy: EnergyHour[] = [];
    const readings = await drive(clock, client.downloadHistory({ energy }));

    const [write] = events('write');
    const hex = toHex(write!.value!);
    const pattern = request.replace(/ /g, '');
    const t = pattern.indexOf('t');
    if (t >= 0) {
      // The phone's Unix seconds at the request.
      const v = write!.value!;
      // Two hex digits make a byte, so t / 2 is the byte offset: the time starts at digit 4 and is
      // read at byte 2, low byte first.
      const sentS = new DataView(v.buffer, v.byteOffset, v.byteLength).getUint32(t / 2, true);
      expect(Math.abs(sentS - write!.at / 1000)).toBeLessThanOrEqual(1);
    }
    // The actual time digits are put into the pattern, so all other bytes are compared exactly and
    // the time is judged by the tolerance above.
    expect(hex).toBe(t < 0 ? pattern : pattern.slice(0, t) + hex.slice(t, t + 8) + pattern.slice(t + 8));
    expect(node.historyRequests.map((r) => r.recordSize)).toEqual([size]);

    // Every record arrived, with what its size has room for.
    const want = node.history.map((r) => CorvHistoryRecord.parse(r.encode(size), 0, size));
    // The expected values are the node's records encoded at the same size and parsed back, so they
    // carry the same rounding and lack the same fields as the readings.
    expect(readings.map((r) => [r.t, r.rh, r.mv, r.solar, r.chg, r.p, r.co2, r.batt, r.partial])).toEqual(
      want.map((r) => [r.t, r.rh, r.mv, r.solar, r.chg, r.p, r.co2, undefined, false]),
    );
    expect(readings.every((r) => r.id === node.remoteId)).toBe(true);
    expect(readings.some((r) => r.p !== undefined)).toBe(size >= 16);
    // Room in the record is not enough: with format 1 | 4 the 28-byte record could hold CO₂, but
    // bit 2 is off and the value stays undefined.
    expect(readings.some((r) => r.co2 !== undefined)).toBe(size >= 18 && (historyFormat & 2) !== 0);
    expect(energy).toHaveLength(size === 28 ? node.history.length : 0);
    // Notifications are off again once it is over.
    expect(events('notifyOff')).toHaveLength(1);
  });

  // The node starts with 120 records, so from 100 leaves 20 and from 110 leaves 10. A narrow
  // request has two bytes for the index: 70000 less 65536 is 4464, or 0x1170, sent as 7011, and
  // that lies past the newest record.
  it.each([
    { name: 'a resumed range', infoLength: wide, from: 100, sent: 100, count: 20 },
    { name: 'past the newest record', infoLength: wide, from: 500, sent: 500, count: 0 },
    { name: 'narrow: only the low 16 bits of the index', infoLength: narrow, from: 70_000, sent: 4464, count: 0 },
    { name: 'narrow resume', infoLength: narrow, from: 110, sent: 110, count: 10 },
  ])('from: $name', async ({ infoLength, from, sent, count }) => {
    const { clock, node, client, events, connected } = rig({ infoLength });
    await connected();
    const readings = await drive(clock, client.downloadHistory({ from }));
    expect(node.historyRequests.map((r) => r.from)).toEqual([sent]);
    if (infoLength === narrow) expect(toHex(events('write')[0]!.value!).slice(0, 4)).toBe(from === 70_000 ? '7011' : '6e00');
    expect(readings).toHaveLength(count);
    if (count > 0) expect(readings[0]!.t).toBe(node.history[from]!.t);
  });
});

describe('downloadHistory: times, levels and energy hours', () => {
  it('absolute records keep their time; others are placed by the uptime at the information read; no-reading records are skipped', async () => {
    const { clock, node, client, connected } = rig();
    await connected();
    // A record that is not absolute counts seconds since the node started, so its real time is the
    // boot moment plus that count: 5000 means 5000 s after bootMs.
    const bootMs = clock.now() - node.uptimeS * 1000;
    const at = (time: number, absolute: boolean, more: Partial<ConstructorParameters<typeof CorvHistoryRecord>[0]> = {}) =>
      new CorvHistoryRecord({ time, absolute, noReading: false, chg: false, t: 20, rh: 50, mv: 3300, solar: 1.5, harvest: 90, load: 40, seconds: 600, ...more });
    node.history = [at(1_768_400_000, true), at(5000, false), at(6000, false, { noReading: true }), at(7000, false, { seconds: undefined, harvest: undefined, load: undefined })];
    const energy: EnergyHour[] = [];
    const readings = await drive(clock, client.downloadHistory({ energy }));
    expect(readings).toHaveLength(3);
    expect(readings[0]!.time.getTime()).toBe(1_768_400_000_000);
    for (const [i, time] of [[1, 5000], [2, 7000]] as const) {
      expect(Math.abs(readings[i]!.time.getTime() - (bootMs + time * 1000))).toBeLessThanOrEqual(1000);
    }
    // Energy hours: none for the no-reading record, none for the one without counts.
    expect(energy.map((h) => [h.durationS, h.harvest, h.load, h.displayUj, h.current])).toEqual([
      [600, 90, 40, 0, false],
      [600, 90, 40, 0, false],
    ]);
    // A record's time marks the end of its period, so the energy hour starts its 600 seconds
    // earlier.
    expect(energy[0]!.start.getTime()).toBe((1_768_400_000 - 600) * 1000);
    expect(energy[0]!.hour).toBe(1_768_400_000 - 600);
    expect(energy[1]!.start.getTime()).toBe(readings[1]!.time.getTime() - 600_000);
  });

  // Energy in a capacitor grows with the square of the voltage, so the level does too: (3300² −
  // 2600²) / (3938² − 2600²) is about 0.472, hence 47, where a straight line would give 52.
  // Voltages below the empty mark are held at 0, and equal limits give no level, as the division
  // would have a zero range.
  it.each([
    { name: 'full', mv: 3938, emptyMv: 2600, fullMv: 3938, batt: 100 },
    { name: 'below empty', mv: 2400, emptyMv: 2600, fullMv: 3938, batt: 0 },
    { name: 'between, by energy', mv: 3300, emptyMv: 2600, fullMv: 3938, batt: 47 },
    { name: 'no usable range', mv: 3300, emptyMv: 3000, fullMv: 3000, batt: undefined },
  ])('energyPct: $name', async ({ mv, emptyMv, fullMv, batt }) => {
    const { clock, node, client, connected } = rig();
    node.configBytes = node.config.copyWith({ storageMinMv: emptyMv, storageMaxMv: fullMv }).encode();
    await connected();
    node.history = [new CorvHistoryRecord({ time: 100, absolute: false, noReading: false, chg: false, mv, solar: 0 })];
    expect((await drive(clock, client.downloadHistory({ energyPct: true })))[0]!.batt).toBe(batt);
    expect((await drive(clock, client.downloadHistory()))[0]!.batt).toBeUndefined();
  });
});

describe('downloadHistory: faults', () => {
  it('no packet for 20 s after the request or after a packet: the stall time-out with its text', async () => {
    // Covers both places where the wait can run out: before any packet has come, and after three
    // have arrived and the flow stops.
    for (const after of [0, 3]) {
      const { clock, node, client, events, connected } = rig();
      await connected();
      node.historyFault = { kind: 'stall', after };
      const e = await driveError(clock, client.downloadHistory());
      expect(e).toBeInstanceOf(HistoryStalledError);
      expect([String(e), (e as Error).message, isTimeoutError(e)]).toEqual(['history download stalled', 'history download stalled', true]);
      expect(events('notifyOff')).toHaveLength(1);
      // The link stays up for the next try, which succeeds.
      expect(await drive(clock, client.downloadHistory())).toHaveLength(120);
    }
  });

  it('packets 15 s apart do not stall', async () => {
    const { clock, node, client, connected } = rig();
    node.historyCount = 30;
    node.historyPacketMs = 15_000;
    await connected();
    // The 20 s limit applies to the gap between packets and starts anew with each one, so gaps of
    // 15 s pass however long the whole download takes.
    expect(await drive(clock, client.downloadHistory())).toHaveLength(30);
  });

  it('a link dropped mid-download, or already down: the connection dropped', async () => {
    const { clock, node, client, connected } = rig();
    await connected();
    node.historyFault = { kind: 'drop', after: 2 };
    expectCorv(await driveError(clock, client.downloadHistory()), 'The connection dropped while loading the history.');
    expect(client.isConnected).toBe(false);
    // Down before the request: the platform's own failure.
    expect(((await driveError(clock, client.downloadHistory())) as BleError).kind).toBe('notConnected');
  });

  it.each([
    { kind: 'short' as const, after: 1 },
    { kind: 'short' as const, after: 0 },
    { kind: 'trailing' as const, after: 2 },
    { kind: 'noTotal' as const },
  ])('a malformed packet ($kind) costs no record', async (fault) => {
    const { clock, node, client, connected } = rig({ infoLength: narrow });
    await connected();
    node.historyFault = fault;
    const readings = await drive(clock, client.downloadHistory());
    expect(readings.map((r) => r.t)).toEqual(node.history.map((r) => r.t));
  });

  it('an empty history ends at the end marker; a refused request maps its status after the clean-up', async () => {
    const { clock, node, client, events, connected } = rig();
    await connected();
    node.historyCount = 0;
    expect(await drive(clock, client.downloadHistory())).toEqual([]);
    node.faults.failWrite(CorvUuids.history, 128);
    expectCorv(await driveError(clock, client.downloadHistory()), 'The node rejected the values (out of range).', 128);
    // One for the empty download and one for the refused request: the error path must turn
    // notifications off too, or the next download would start with them still on.
    expect(events('notifyOff')).toHaveLength(2);
  });
});

describe('HistoryAssembler', () => {
  const record = (time: number) => new CorvHistoryRecord({ time, absolute: false, noReading: false, chg: false, t: 20 }).encode(12);
  const hex = (...parts: (string | Uint8Array)[]) => fromHex(parts.map((p) => (typeof p === 'string' ? p : toHex(p))).join(''));

  // A packet opens with its sequence number, two bytes or four when wide, followed by whole
  // 12-byte records; the five bytes left over in the first row are dropped. All ones in that
  // number mark the end. The count after it becomes the total even if fewer records came, so 0900
  // gives 9 with one record held; without a count the total is the number held, here 2. In wide
  // form ffff0000 is an ordinary sequence number, and its record is kept.
  it.each([
    { name: 'three records, leftover bytes ignored', wide: false, packets: [hex('0000', record(1), record(2), record(3), '0102030405')], times: [1, 2, 3], total: undefined },
    { name: 'a packet shorter than its sequence number', wide: true, packets: [hex('000000')], times: [], total: undefined },
    { name: 'sequence numbers are not checked', wide: false, packets: [hex('0500', record(1)), hex('0500', record(2)), hex('0100', record(3))], times: [1, 2, 3], total: undefined },
    { name: 'end marker with its count', wide: false, packets: [hex('0000', record(1)), hex('ffff', '0900')], times: [1], total: 9 },
    { name: 'end marker without a count', wide: false, packets: [hex('0000', record(1), record(2)), hex('ffff')], times: [1, 2], total: 2 },
    { name: 'wide end marker as the first packet', wide: true, packets: [hex('ffffffff', '00000000')], times: [], total: 0 },
    { name: 'narrow all-ones is no end marker when wide', wide: true, packets: [hex('ffff0000', record(4))], times: [4], total: undefined },
  ])('$name', ({ wide, packets, times, total }) => {
    const a = new HistoryAssembler(12, wide);
    for (const p of packets) a.add(p);
    expect(a.records.map((r) => r.time)).toEqual(times);
    // An undefined total means that no end marker has been seen, which keeps an unfinished
    // download apart from an empty one, whose total is 0.
    expect(a.total).toBe(total);
  });
});
