/*
 * Follows scan results through the scanner to the devices it publishes, and checks starting,
 * stopping, adapter changes and disposal. `rig` puts a scanner on a simulated radio with a virtual
 * clock and records what both streams give out. Some tests deliver hand-made results, which
 * `result` fills up with defaults; others add simulated devices and let time pass. Events are
 * handled as the clock moves, so tests advance it before they look at what arrived.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SeenDevice } from '../models/seen_device';
import type { BleScanResult } from '../platform/ble';
import { setLogSink } from '../platform/log';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { SimBthomeSensor, bthomeServiceData, corvManufacturerData, thermometerServiceData } from '../platform/sim/sim_advertising';
import { SimCorvNode } from '../platform/sim/sim_corv_node';
import { SimRadio } from '../platform/sim/sim_radio';
import { Scanner } from './scanner';

const fcd2 = '0000fcd2-0000-1000-8000-00805f9b34fb';
const x181a = '0000181a-0000-1000-8000-00805f9b34fb';
const mac = [1, 2, 3, 4, 5, 6];
const pvvx = thermometerServiceData('pvvx', mac, { t: 21.5, rh: 40, batt: 90, mv: 3000 }, 1);
const atc = thermometerServiceData('atc1441', mac, { t: 21.5, rh: 40, batt: 90, mv: 3000 }, 1);
const nodeInfo = corvManufacturerData([0, 5, 17, 19], 2, 3);

/**
 * The sink that was in place before a test captured the log, or null when none was replaced.
 */
let restoreLog: ((line: string) => void) | null = null;
afterEach(() => {
  if (restoreLog) setLogSink(restoreLog);
  restoreLog = null;
});

/**
 * Must be called before the action whose lines are wanted. `setLogSink` returns the sink it
 * replaces, and `afterEach` puts that one back.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  restoreLog = setLogSink((l) => lines.push(l));
  return lines;
}

/**
 * The parts of an advertisement a test cares about; `result` supplies the rest.
 */
type Adv = {
  name?: string;
  platformName?: string;
  service?: Record<string, Uint8Array>;
  maker?: Uint8Array;
  at?: number;
  rssi?: number;
  connectable?: boolean;
};

/**
 * The time stamp defaults to 1, so two results for the same id in one scan need different `at`
 * values, or the second is dropped as a repeat. The maker bytes go under company id 0xffff, where
 * the scanner looks for node info.
 */
function result(id: string, a: Adv): BleScanResult {
  return {
    remoteId: id,
    advName: a.name ?? '',
    platformName: a.platformName ?? '',
    rssi: a.rssi ?? -70,
    connectable: a.connectable ?? false,
    serviceData: new Map(Object.entries(a.service ?? {})),
    manufacturerData: new Map(a.maker ? [[0xffff, a.maker]] : []),
    timestampMs: a.at ?? 1,
  };
}

/** A scanner on a simulated radio, started unless told otherwise. */
async function rig(options: { start?: boolean } = {}) {
  const clock = new VirtualClock();
  const radio = new SimRadio(clock);
  const scanner = new Scanner(radio);
  const seen: SeenDevice[] = [];
  let ticks = 0;
  // Both listeners are attached before the scan starts, so nothing published is missed.
  scanner.devices.listen((d) => seen.push(d));
  scanner.other.listen(() => ticks++);
  // Rises with each `advert` call so that no report passes for a repeat. An `at` given by the test
  // is spread in afterwards and wins.
  let stamp = 1000;
  /** Delivers one batch and lets it be handled. */
  const deliver = async (...batch: BleScanResult[]) => {
    radio.deliverScanResults(batch);
    // The batch is handled only once the clock moves, so one millisecond is let pass.
    await clock.advance(1);
  };
  /** One new advertisement per call. */
  const advert = (id: string, a: Adv) => deliver(result(id, { at: ++stamp, ...a }));
  if (options.start ?? true) await scanner.start();
  // `ticks` is handed out as a function because a plain number would stay at its value of this
  // moment.
  return { clock, radio, scanner, seen, ticks: () => ticks, deliver, advert };
}

const bt = (values: Parameters<typeof bthomeServiceData>[0]) => ({ [fcd2]: bthomeServiceData(values) });

describe('Scanner classification', () => {
  // The rows pin down the order of the rules. A 0x181A format decides first, so pvvx stays pvvx
  // even with a Veltrany name and node data; then Lumeroll beats corv. For battery and charging,
  // the presence of the flag counts and not its value, which is why `chg: false` still gives corv.
  // The Corvane and Veltrany prefixes are case-sensitive, the Lumeroll one is not. In the last row
  // BTHome yields no reading, so the 0x181A bytes are tried.
  it.each<[string, Adv, string]>([
    ['plain BTHome', { service: bt({ t: 20 }) }, 'bthome'],
    ['name "Corvane…"', { name: 'Corvane 7', service: bt({ t: 20 }) }, 'corv'],
    ['name "Veltrany…"', { name: 'Veltrany Office', service: bt({ t: 20 }) }, 'corv'],
    ['platform name "Veltrany…" when the advert has none', { platformName: 'Veltrany', service: bt({ t: 20 }) }, 'corv'],
    ['prefix in other letter case', { name: 'corvane', service: bt({ t: 20 }) }, 'bthome'],
    ['solar value', { service: bt({ solar: 2.5 }) }, 'corv'],
    ['battery and charging flag', { service: bt({ batt: 80, chg: false }) }, 'corv'],
    ['battery alone', { service: bt({ batt: 80 }) }, 'bthome'],
    ['node manufacturer data', { service: bt({ t: 20 }), maker: nodeInfo }, 'corv'],
    ['"LUMEROLL…"', { name: 'LUMEROLL-1', service: bt({ t: 20 }) }, 'lumeroll'],
    ['"lumeroll…" with node manufacturer data and solar', { name: 'lumeroll x', service: bt({ solar: 3 }), maker: nodeInfo }, 'lumeroll'],
    ['pvvx with node manufacturer data', { name: 'Veltrany', service: { [x181a]: pvvx }, maker: nodeInfo }, 'pvvx'],
    ['ATC1441', { service: { [x181a]: atc } }, 'atc'],
    ['BTHome the decoder rejects, with 0x181A beside it', { service: { [fcd2]: Uint8Array.of(0x20, 0x02, 0x10, 0x20), [x181a]: pvvx } }, 'pvvx'],
  ])('%s → %s', async (_what, adv, kind) => {
    const { seen, advert } = await rig();
    await advert('A', adv);
    expect(seen.map((d) => d.kind)).toEqual([kind]);
  });

  it('a kind once found is kept for the session, across scans and later adverts that show nothing', async () => {
    const { radio, scanner, seen, advert } = await rig();
    // Three devices earn their kind in three ways: C by a solar value, V by its name, L by the
    // Lumeroll name.
    await advert('C', { service: bt({ solar: 2 }) });
    await advert('V', { name: 'Veltrany', service: bt({ t: 20 }) });
    await advert('L', { name: 'LUMEROLL', service: bt({ t: 20 }) });
    await scanner.stop();
    await scanner.start();
    expect(radio.isScanning).toBe(true);
    await advert('C', { service: bt({ t: 19 }) });
    await advert('V', { service: bt({ t: 19 }) });
    // Node data alone would make this device corv, but its earlier Lumeroll mark is checked first.
    await advert('L', { name: 'Other', service: bt({ t: 19 }), maker: nodeInfo });
    // The first three entries belong to the first scan. V still shows its remembered name, while
    // `hasName` is false because this advertisement carried none.
    expect(seen.slice(3).map((d) => [d.id, d.kind, d.name, d.hasName])).toEqual([
      ['C', 'corv', '', false],
      ['V', 'corv', 'Veltrany', false],
      ['L', 'lumeroll', 'Other', true],
    ]);
  });
});

describe('Scanner reports', () => {
  it('a repeated time stamp is skipped but counted; after a new start it is handled again', async () => {
    const { scanner, seen, deliver } = await rig();
    const a = result('A', { service: bt({ t: 1 }), at: 5 });
    await deliver(a, result('B', { service: bt({ t: 2 }), at: 5 }));
    // A comes with stamp 5 again and is dropped; B has moved from 5 to 6 and is published. Both
    // ids were counted at their first report, so the count stays 2.
    await deliver(a, result('B', { service: bt({ t: 3 }), at: 6 }));
    expect([seen.map((d) => `${d.id}${d.reading.t}`), scanner.bleDevicesSeen]).toEqual([['A1', 'B2', 'B3'], 2]);
    await scanner.stop();
    await scanner.start();
    expect(scanner.bleDevicesSeen).toBe(0);
    // The new scan reset A's stamp to NaN, which equals no number, so the very same report is
    // accepted.
    await deliver(a);
    expect(seen.map((d) => `${d.id}${d.reading.t}`)).toEqual(['A1', 'B2', 'B3', 'A1']);
  });

  // UUID keys are widened to 128 bits and lower case before they are compared, so short and
  // upper-case forms match. Each row also carries node data, which shows that this alone does not
  // make a device: without a decodable reading there is only a tick.
  it.each<[string, Record<string, Uint8Array>, 'device' | 'tick']>([
    ['16-bit key', { fcd2: bthomeServiceData({ t: 1 }) }, 'device'],
    ['32-bit key', { '0000FCD2': bthomeServiceData({ t: 1 }) }, 'device'],
    ['128-bit key in upper case', { [fcd2.toUpperCase()]: bthomeServiceData({ t: 1 }) }, 'device'],
    ['only under a 128-bit UUID off the base UUID', { '0000fcd2-5c1a-4f7b-9b3e-2d4c6a8f0e11': bthomeServiceData({ t: 1 }) }, 'tick'],
    ['no service data', {}, 'tick'],
    ['BTHome version 1', { [fcd2]: Uint8Array.of(0x20, 0x02, 0x10, 0x20) }, 'tick'],
    ['0x181A of 14 bytes', { [x181a]: new Uint8Array(14) }, 'tick'],
  ])('service data %s: %s', async (_what, service, outcome) => {
    const { seen, ticks, advert } = await rig();
    await advert('A', { service, maker: nodeInfo });
    expect([seen.length, ticks()]).toEqual(outcome === 'device' ? [1, 0] : [0, 1]);
  });

  it('builds the reading and the device from the advertisement', async () => {
    const { seen, advert } = await rig();
    const service = { [fcd2]: bthomeServiceData({ packetId: 9, t: -3.25, rh: 55, batt: 70, mv: 3600, chg: true, solar: 3.1, p: 990.5, button: true }) };
    // The explicit stamp of 42,000 must come back both as the reading's time and as the time of
    // the button press.
    await advert('N', { name: 'Corvane', service, maker: nodeInfo, rssi: -48, connectable: true, at: 42_000 });
    // A button field that is present but false is no press, so `buttonAt` stays undefined.
    await advert('M', { service: { [fcd2]: bthomeServiceData({ t: 1, button: false }) } });
    const [d, plain] = seen;
    const r = d!.reading;
    expect([r.id, r.time.getTime(), r.packetId, r.t, r.rh, r.batt, r.mv, r.chg, r.solar, r.p, r.rssi, r.measuredAt, r.partial]).toEqual([
      'N', 42_000, 9, -3.25, 55, 70, 3600, true, 3.1, 990.5, -48, undefined, false,
    ]);
    expect([d!.connectable, d!.hasName, d!.encrypted, d!.buttonAt?.getTime(), d!.nodeInfo?.firmware]).toEqual([true, true, false, 42_000, '0.5.17.19']);
    expect([plain!.buttonAt, plain!.nodeInfo]).toEqual([undefined, undefined]);
  });

  // The limit is exclusive: names are dropped only when more than 500 are held, so 500 stay and
  // 501 are all forgotten.
  it.each([
    [500, 'kept', 'n0'],
    [501, 'emptied', ''],
  ])('%i remembered names at a start: %s', async (count, _what, name) => {
    const { scanner, seen, deliver } = await rig();
    await deliver(...Array.from({ length: count }, (_, i) => result(`D${i}`, { name: `n${i}`, service: bt({ t: 1 }) })));
    await scanner.stop();
    await scanner.start();
    // D0 sends no name this time, so what is published shows whether 'n0' was remembered. Once
    // forgotten, the name falls back to the platform name, which is empty here.
    await deliver(result('D0', { service: bt({ t: 2 }), at: 2 }));
    expect(seen.at(-1)!.name).toBe(name);
  });

  it('an error on the result stream is logged and the subscription stays', async () => {
    const lines = captureLog();
    const { radio, seen, advert, clock } = await rig();
    radio.failScanResults(new Error('scan throttled'));
    await clock.advance(1);
    // This device can arrive only if the subscription outlived the error before it.
    await advert('A', { service: bt({ t: 1 }) });
    expect([lines, seen.length]).toEqual([['[scan] scan throttled'], 1]);
  });
});

describe('Scanner start, stop and adapter', () => {
  // An empty filter list lets every advertisement through; the filtered scan lists the two service
  // UUIDs in their 128-bit form.
  it.each([
    [{}, [], 'lowLatency'],
    [{ filtered: true }, [fcd2, x181a], 'lowLatency'],
    [{ lowPower: true }, [], 'lowPower'],
  ])('start %o scans with filters %o in mode %s', async (options, serviceData, mode) => {
    const { radio, scanner } = await rig({ start: false });
    expect(await scanner.start(options)).toBe(true);
    expect(radio.scanOptions).toEqual({ serviceData, mode });
  });

  it('a start while a scan runs keeps its settings; restart applies new ones', async () => {
    const { radio, scanner } = await rig({ start: false });
    await scanner.start({ filtered: true });
    // Gives true because a scan is running, but returns before the platform is asked again: there
    // is still one start, in the first mode. `restart` stops the scan first, which is why its
    // options take effect.
    expect(await scanner.start({ lowPower: true })).toBe(true);
    expect([radio.scanStarts.length, radio.scanOptions?.mode]).toEqual([1, 'lowLatency']);
    expect(await scanner.restart({ lowPower: true })).toBe(true);
    expect(radio.scanOptions).toEqual({ serviceData: [], mode: 'lowPower' });
  });

  it('a filtered scan hears only devices with BTHome or 0x181A service data', async () => {
    const { clock, radio, scanner, seen, ticks } = await rig({ start: false });
    radio.add(new SimBthomeSensor('B1', { values: { t: 4 } }));
    // A node with its BTHome broadcast switched off sends no service data.
    radio.add(new SimCorvNode(clock, { remoteId: 'N0' })).configBytes[1]! &= ~1;
    await scanner.start({ filtered: true });
    await clock.advance(5000);
    await scanner.stop();
    // The node is neither ticked nor counted, as the filter keeps it from reaching the scanner at
    // all.
    expect([new Set(seen.map((d) => d.id)), ticks(), scanner.bleDevicesSeen]).toEqual([new Set(['B1']), 0, 1]);
    await scanner.start();
    await clock.advance(5000);
    // Without the filter the node's advertisements arrive and raise ticks. The count began again
    // at 0, so 2 means the sensor and the node, both heard in this scan.
    expect([ticks() > 0, scanner.bleDevicesSeen]).toEqual([true, 2]);
  });

  it('start failures: no Bluetooth LE leaves the last error; a refused start logs and keeps its text', async () => {
    const lines = captureLog();
    const { radio, scanner } = await rig({ start: false });
    radio.bleSupported = false;
    // Missing support is an answer and not an error, so `start` gives false without logging or
    // setting `lastError`.
    expect([await scanner.start(), scanner.lastError]).toEqual([false, undefined]);
    radio.bleSupported = true;
    radio.setAdapter(false);
    expect([await scanner.start(), scanner.lastError]).toEqual([false, 'Bluetooth adapter is off']);
    radio.setAdapter(true);
    radio.scanStartError = new Error('location permission missing');
    expect(await scanner.start()).toBe(false);
    radio.scanStartError = null;
    // A successful start does not clear the text, so `lastError` tells of the last failure and not
    // of the present state.
    expect([await scanner.start(), scanner.lastError]).toEqual([true, 'location permission missing']);
    expect(lines).toEqual(['[scan] start failed: Bluetooth adapter is off', '[scan] start failed: location permission missing']);
  });

  it('stop swallows a platform failure', async () => {
    const { radio, scanner } = await rig();
    // Replaces the method on this one radio, so the rejection comes from the platform call inside
    // `stop`.
    radio.stopScan = () => Promise.reject(new Error('dead'));
    await expect(scanner.stop()).resolves.toBeUndefined();
  });

  it('adapter state: only settled states, and only changes', async () => {
    const { clock, radio, scanner } = await rig();
    const states: boolean[] = [];
    scanner.adapterOn.listen((on) => states.push(on));
    for (const s of ['turningOff', 'off', 'unauthorized', 'turningOn', 'on', 'unknown', 'unavailable'] as const) {
      radio.setAdapterState(s);
      await clock.advance(1);
    }
    // The first true is the state at the time of listening. Then 'off' gives false, 'unauthorized'
    // is false again and adds nothing, 'on' gives true and 'unavailable' false; the turning and
    // unknown states are passed over.
    expect(states).toEqual([true, false, true, false]);
  });

  it('the adapter going off ends the scan; the next start starts a new one', async () => {
    const { radio, scanner } = await rig();
    radio.setAdapter(false);
    radio.setAdapter(true);
    // Switching the adapter back on does not resume the scan; someone has to call `start` again.
    expect(radio.isScanning).toBe(false);
    expect(await scanner.start()).toBe(true);
    expect(radio.scanStarts.length).toBe(2);
  });

  it('dispose closes both streams, stops the scan and is final', async () => {
    const { clock, radio, scanner } = await rig();
    const ended: string[] = [];
    scanner.devices.listen(() => undefined, { done: () => ended.push('devices') });
    scanner.other.listen(() => undefined, { done: () => ended.push('other') });
    scanner.dispose();
    await clock.advance(1);
    // `start` after disposal gives false without reaching the radio, so the one start made by
    // `rig` remains the only one.
    expect([ended, radio.isScanning, await scanner.start(), radio.scanStarts.length]).toEqual([['devices', 'other'], false, false, 1]);
  });
});

describe('Scanner on the simulated radio', () => {
  it('hears the simulated node with its values, node info and button press', async () => {
    const { clock, radio, seen } = await rig();
    // The node advertises its name with a prefix: 'Office' is heard as 'Veltrany Office', which is
    // also one of the names that mean corv.
    const node = radio.add(new SimCorvNode(clock, { remoteId: 'N1', name: 'Office' }));
    await clock.advance(2500);
    // Marks where the press falls in the list, so that `seen[before]` is the first device
    // published after it.
    const before = seen.length;
    node.pressButton();
    await clock.advance(2000);
    const [first, pressed] = [seen[0], seen[before]];
    expect([first!.kind, first!.name, first!.reading.t, first!.reading.batt, first!.reading.solar, first!.nodeInfo?.firmware, first!.buttonAt]).toEqual([
      'corv',
      'Veltrany Office',
      21.5,
      78,
      2.9,
      '0.5.17.19',
      undefined,
    ]);
    // No advertisement before the press may carry a press time, and the one after it takes the
    // time of its own reading.
    expect([before > 0, seen.slice(0, before).some((d) => d.buttonAt), pressed!.buttonAt?.getTime()]).toEqual([true, false, pressed!.reading.time.getTime()]);
  });
});

describe('dispose during a start', () => {
  it('a scan the platform was still starting is stopped again, and start gives false', async () => {
    const { clock, radio, scanner } = await rig({ start: false });
    // Makes the platform need 100 ms to start a scan, which leaves room to dispose in the middle.
    radio.scanStartMs = 100;
    // Not awaited here, because the promise can settle only after the clock has been moved on.
    const started = scanner.start();
    await clock.advance(10);
    scanner.dispose();
    // Goes past the 100 ms, so the platform's start completes after disposal. `start` then finds
    // the scanner disposed, stops the scan itself and gives false.
    await clock.advance(200);
    expect(await started).toBe(false);
    expect(radio.isScanning).toBe(false);
  });
});
