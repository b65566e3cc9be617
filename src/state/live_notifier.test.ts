/*
 * Drives LiveNotifier in a simulated world: a virtual clock, a radio with simulated devices,
 * in-memory notifications and a real SQLite store in a temporary directory. rig() builds that
 * world into module variables and make() puts a notifier on it. Packets come either over the
 * radio, which needs the clock to be advanced, or straight in through live.handle(adv(...)). The
 * outcome is read from live.state, the store's rows, the saved sensors, the notifications and the
 * captured log lines.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvInfo, InfoFeature } from '../core/corv_info';
import { NodeInfo } from '../core/node_info';
import { AlertRules, type AlertRulesFields, AppSettings, KnownSensor, Reading, SeenDevice, type SensorKind } from '../models/models';
import { tr } from '../l10n/tr';
import { setLogSink, type LogSink } from '../platform/log';
import { MemoryNotifications } from '../platform/memory/memory_notifications';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { nodeSqliteFactory } from '../platform/node/node_sqlite';
import { SimBthomeSensor, SimThermometer } from '../platform/sim/sim_advertising';
import { SimCorvNode } from '../platform/sim/sim_corv_node';
import { SimRadio } from '../platform/sim/sim_radio';
import { AlertService } from '../services/alerts';
import { HistoryStore } from '../services/history_store';
import { demoDeviceIds } from './demo_source';
import { LiveNotifier, type LiveSensors } from './live_notifier';

const t0 = Date.UTC(2026, 0, 15, 12, 0, 0);
const min = 60_000;
const A = 'C0:52:00:00:00:0A';
const B = 'C0:52:00:00:00:0B';
const C = 'A4:C1:38:00:00:0C';

/**
 * Stands in for the sensor list and keeps every saved version in order, so a test can count saves
 * as well as read the result. An update of an id that is not in the list is recorded but adds no
 * sensor.
 */
class Sensors implements LiveSensors {
  readonly saved: KnownSensor[] = [];
  constructor(public list: KnownSensor[] = []) {}
  get state() {
    return this.list;
  }
  byId(id: string) {
    return this.list.find((s) => s.id === id);
  }
  update(sensor: KnownSensor) {
    this.list = this.list.map((s) => (s.id === sensor.id ? sensor : s));
    this.saved.push(sensor);
  }
}

/**
 * The fields in extra are spread last and so win over the defaults.
 */
const known = (id: string, kind: SensorKind = 'corv', alerts: AlertRulesFields = {}, extra: Partial<ConstructorParameters<typeof KnownSensor>[0]> = {}) =>
  new KnownSensor({ id, name: 'Test', room: '', kind, alerts: new AlertRules(alerts), added: new Date(t0), ...extra });

/**
 * These are assigned by rig(), so the case tables hold functions that build a device or cause a
 * fault later, once the clock and the radio exist.
 */
let dir: string;
let clock: VirtualClock;
let radio: SimRadio;
let store: HistoryStore;
let notifications: MemoryNotifications;
let sensors: Sensors;
let settings: AppSettings;
/** What the notifier reads as the settings; a test may make it fail. */
let readSettings: () => AppSettings;
let monitorTexts: string[];
let logged: string[];
let previousSink: LogSink;
/**
 * Every notifier made in a test, kept so that afterEach can dispose of it even when an expectation
 * has failed.
 */
const made: LiveNotifier[] = [];

async function rig(list: KnownSensor[] = [], options: { settings?: Partial<AppSettings>; startMs?: number } = {}) {
  clock = new VirtualClock(options.startMs ?? t0);
  radio = new SimRadio(clock);
  store = await HistoryStore.open(nodeSqliteFactory(dir), clock);
  notifications = new MemoryNotifications();
  const alerts = new AlertService(notifications, clock);
  await alerts.init();
  sensors = new Sensors(list);
  settings = new AppSettings(options.settings);
  // Reads the variable at each call, so a test that assigns new settings changes what a running
  // notifier sees.
  readSettings = () => settings;
  return make(alerts);
}

/**
 * Called directly, it gives a second notifier on the same clock, store, radio and sensor list.
 */
function make(alerts = new AlertService(notifications, clock)): LiveNotifier {
  const live = new LiveNotifier({
    clock,
    history: store,
    alerts,
    sensors,
    settings: {
      // A getter, because readSettings is swapped during a test; a plain value would fix the
      // settings at construction.
      get state() {
        return readSettings();
      },
    },
    ble: radio,
    monitor: { update: async (text) => void monitorTexts.push(text) },
  });
  made.push(live);
  return live;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'corv-live-'));
  monitorTexts = [];
  logged = [];
  // The old sink is kept so that afterEach can put it back; until then the log lines land in the
  // array.
  previousSink = setLogSink((line) => logged.push(line));
});

afterEach(() => {
  // Notifiers go first, while their log sink and the database directory are still there. A test
  // that has disposed of its own notifier gets a second dispose() here, so that has to be
  // harmless.
  for (const live of made.splice(0)) live.dispose();
  setLogSink(previousSink);
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

interface Adv {
  at?: number;
  kind?: SensorKind;
  t?: number;
  batt?: number;
  mv?: number;
  packetId?: number;
  buttonAt?: number;
  nodeInfo?: NodeInfo;
  encrypted?: boolean;
  rssi?: number;
}

/** A decoded advertisement, as the scanner hands it in. */
function adv(id: string, a: Adv = {}): SeenDevice {
  // Without a time of its own the packet is stamped with the virtual now, so advancing the clock
  // is enough to age it.
  const at = a.at ?? clock.now();
  return new SeenDevice({
    id,
    name: 'Dev',
    kind: a.kind ?? 'bthome',
    reading: new Reading({ id, time: new Date(at), t: a.t, batt: a.batt, mv: a.mv, packetId: a.packetId, rssi: a.rssi ?? -60 }),
    encrypted: a.encrypted ?? false,
    buttonAt: a.buttonAt === undefined ? undefined : new Date(a.buttonAt),
    nodeInfo: a.nodeInfo,
  });
}

/**
 * Counts from the epoch, so rows with very old times are included.
 */
const rows = async (id: string) => (await store.range(id, new Date(0))).length;

describe('an advertisement', () => {
  it('of a known node reaches latest, nearby, the store (once a minute), the alerts and the synchroniser', async () => {
    const live = await rig([known(A, 'corv', { tMax: 20 }), known(B, 'bthome')]);
    radio.add(new SimCorvNode(clock, { remoteId: A }));
    const b = radio.add(new SimBthomeSensor(B, { values: { t: 19, rh: 50, batt: 90 }, intervalMs: 1000 }));
    radio.add(new SimThermometer(C, 'pvvx'));
    await live.start();
    // Simulated devices send only as the clock moves. Ten seconds give each of the three time to
    // be heard at least once.
    await clock.advance(10_000);

    const s = live.state;
    expect([...s.nearby.keys()].sort()).toEqual([A, B, C].sort());
    expect([...s.latest.keys()].sort()).toEqual([A, B, C].sort());
    // Smoothed for nodes and pvvx thermometers only.
    expect([...s.fineTemp.keys()].sort()).toEqual([A, C].sort());
    expect(s.scanning).toBe(true);
    expect(s.bleDevices).toBe(3);

    // Ten packets of B, one row; a device not added is never stored.
    expect(await rows(B)).toBe(1);
    expect(await rows(C)).toBe(0);
    // The first 10 s left one row, and the next 60 s hold some sixty more packets of B but may add
    // only one row.
    b.measure({ t: 19.5, rh: 50, batt: 90 });
    await clock.advance(min);
    expect(await rows(B)).toBe(2);

    // One alert for the crossing, however many packets repeat it.
    expect(notifications.shown.map((n) => n.text)).toEqual(['Temperature 21.5 °C above 20.0 °C']);

    // The node's packets drive a sync that fills its history and records the node facts.
    for (let i = 0; i < 60 && !/History loaded/.test(live.historySync.status.value.get(A)?.(tr()) ?? ''); i++) await clock.advance(1000);
    // The status value is a function of the language strings, so it is called with tr() to get the
    // text. The loop before it moves on a second at a time, for at most a minute, until the sync
    // reports its end.
    expect(live.historySync.status.value.get(A)?.(tr())).toMatch(/History loaded/);
    expect(await rows(A)).toBeGreaterThan(100);
    expect(sensors.byId(A)).toMatchObject({ boardId: 2, fullMv: 3938, emptyMv: 2600, firmware: '0.5.17.19' });
  });

  it('starts no sync while scanning filtered, but still stores and shows', async () => {
    const live = await rig([known(A)]);
    radio.add(new SimCorvNode(clock, { remoteId: A }));
    // Set before start(), so the very first scan already carries the filter.
    await live.setFiltered(true);
    await live.start();
    expect(radio.scanOptions?.serviceData.length).toBe(2);
    await clock.advance(60_000);
    // A sync needs a connection, so no connect event in a whole minute shows that none was tried.
    expect(radio.events.filter((e) => e.kind === 'connect')).toEqual([]);
    expect(live.state.latest.has(A)).toBe(true);
    expect(await rows(A)).toBe(1);
  });

  it.each<[string, () => SimCorvNode | SimBthomeSensor, SensorKind, number]>([
    ['a node', () => new SimCorvNode(clock, { remoteId: A }), 'corv', 1],
    ['a Lumeroll sensor', () => new SimBthomeSensor(A, { name: 'LUMEROLL-2C' }), 'lumeroll', 1],
    ['a plain BTHome sensor', () => new SimBthomeSensor(A), 'bthome', 0],
  ])('from %s: a sensor added as bthome becomes %s, saved %i times', async (_, device, kind, saves) => {
    const live = await rig([known(A, 'bthome')]);
    await live.setFiltered(true); // no sync, so only the upgrade saves
    radio.add(device());
    await live.start();
    await clock.advance(10_000);
    expect(sensors.byId(A)!.kind).toBe(kind);
    // Many packets arrive in the 10 s, yet the new kind is saved once: after the first save the
    // sensor already has it. A plain sensor matches from the beginning and is never saved.
    expect(sensors.saved.length).toBe(saves);
  });

  it('takes a changed firmware into the sensor; a packet without node info keeps the last one', async () => {
    const live = await rig([known(A, 'corv', {}, { firmware: '0.5.10' })]);
    live.handle(adv(A, { kind: 'corv', t: 20, nodeInfo: new NodeInfo('0.5.17', 2, 3) }));
    live.handle(adv(A, { kind: 'corv', t: 20 }));
    // One save for two packets: the second carries no node info and must neither save again nor
    // blank the firmware.
    expect(sensors.saved.map((s) => s.firmware)).toEqual(['0.5.17']);
    expect(live.state.nearby.get(A)!.nodeInfo?.firmware).toBe('0.5.17');
  });

  it('without a value updates nearby only', async () => {
    const live = await rig([known(A)]);
    live.handle(adv(A, { t: 20, batt: 80, mv: 3500, rssi: -60 }));
    const full = live.state.latest.get(A)!;
    await clock.advance(5000);
    // This packet has a voltage but no measured value, and the next one is encrypted with nothing
    // readable. Neither may replace the full reading, or the temperature would vanish from the
    // latest values.
    live.handle(adv(A, { mv: 3400, rssi: -70 }));
    live.handle(adv(A, { encrypted: true, rssi: -71 }));
    // Compared by identity: the entry must be left alone, not rebuilt with equal fields.
    expect(live.state.latest.get(A)).toBe(full);
    expect(live.state.nearby.get(A)!.reading).toMatchObject({ rssi: -71, t: undefined });
    expect(live.state.nearby.get(A)!.encrypted).toBe(true);
    expect(await rows(A)).toBe(1);
  });

  // Times are seconds after t0. In the first row 15 and 20 fall within 20 s of the kept press at
  // 0, the limit included. 30 is only 10 s after the packet before it but 30 s after the kept
  // press, so it counts as new.
  it.each<[string, (number | null)[], (number | undefined)[]]>([
    ['repeats within 20 s of the first are one press', [0, 15, 20, 30], [0, 0, 0, 30]],
    ['a packet without a press keeps it', [5, null, 40], [5, 5, 40]],
    ['an earlier time keeps the later press', [10, 3], [10, 10]],
  ])('button presses: %s', async (_, presses, kept) => {
    const live = await rig();
    const got: (number | undefined)[] = [];
    for (const [i, p] of presses.entries()) {
      // Packets are one second apart whatever press time they report, so the press time and the
      // packet time stay independent.
      live.handle(adv(C, { at: t0 + i * 1000, t: 20, buttonAt: p === null ? undefined : t0 + p * 1000 }));
      const at = live.state.nearby.get(C)!.buttonAt;
      got.push(at === undefined ? undefined : (at.getTime() - t0) / 1000);
    }
    expect(got).toEqual(kept);
  });

  it('keeps the fine temperature of a repeated pvvx packet', async () => {
    const live = await rig();
    live.handle(adv(C, { kind: 'pvvx', t: 20, packetId: 4 }));
    const first = live.state.fineTemp.get(C);
    // The same packet id marks a repeat, so even a jump to 25 degrees must not enter the smoothing
    // a second time.
    live.handle(adv(C, { kind: 'pvvx', at: t0 + 6000, t: 25, packetId: 4 }));
    expect(live.state.fineTemp.get(C)).toBe(first);
  });

  it('read over a link enters latest, and is stored only for a known sensor', async () => {
    const live = await rig([known(A)]);
    live.handle(adv(A, { t: 20, rssi: -50 }));
    // Ninety seconds take the link reading past the minute in which a sensor gets one stored row.
    await clock.advance(90_000);
    live.handleDirect(new Reading({ id: A, time: new Date(clock.now()), t: 21 }));
    live.handleDirect(new Reading({ id: C, time: new Date(clock.now()), t: 22 }));
    // A link reading has no signal strength, so the -50 of the last advertisement is carried over
    // beside the new temperature.
    expect(live.state.latest.get(A)).toMatchObject({ t: 21, rssi: -50 });
    expect(live.state.latest.get(C)!.t).toBe(22);
    // The nearby entry describes what was advertised, so it stays at 20 while the latest value
    // moves to 21.
    expect(live.state.nearby.get(A)!.reading.t).toBe(20);
    expect([await rows(A), await rows(C)]).toEqual([2, 0]);
  });
});

describe('node facts from a sync', () => {
  /** The callback the synchroniser is given. */
  const nodeInfo = (live: LiveNotifier, id: string, record: CorvInfo) =>
    (live as unknown as { _nodeInfo(id: string, info: CorvInfo): void })._nodeInfo(id, record);
  // Only the limits, features and board matter here; the remaining fields are fixed filler, and
  // features or board may be left out.
  const info = (o: { emptyMv: number; fullMv: number; features?: number; board?: number }) =>
    new CorvInfo({
      firmware: '0.5.17',
      uptimeS: 1,
      resetBits: 0,
      historyCount: 0,
      historyCapacity: 4096,
      historyS: 600,
      caps: 0,
      historyFormat: 0,
      wideCounters: true,
      ...o,
    });
  // What the sensor already knows; each case differs from it in the facts it is about.
  const base = { fullMv: 3900, emptyMv: 2600, boardId: 2, displayPace: 1 };

  // Limits are taken only as a sensible pair: with empty and full both 4000 the old 3900 and 2600
  // stay, while the new board from the same record is still accepted. A null means that nothing is
  // saved.
  it.each<[string, Parameters<typeof info>[0], object | null]>([
    ['nothing new', { emptyMv: 2600, fullMv: 3900, features: InfoFeature.ePaper, board: 2 }, null],
    ['new limits', { emptyMv: 2500, fullMv: 4000, features: InfoFeature.ePaper, board: 2 }, { fullMv: 4000, emptyMv: 2500, displayPace: 1 }],
    ['limits that make no sense, a new board', { emptyMv: 4000, fullMv: 4000, features: InfoFeature.ePaper, board: 3 }, { fullMv: 3900, emptyMv: 2600, boardId: 3 }],
    ['no panel clears the pace', { emptyMv: 2600, fullMv: 3900, features: 0, board: 2 }, { displayPace: undefined }],
    ['no feature bits clear the pace', { emptyMv: 2600, fullMv: 3900, board: 2 }, { displayPace: undefined }],
  ])('%s', async (_, record, expected) => {
    const live = await rig([known(A, 'corv', {}, base)]);
    nodeInfo(live, A, info(record));
    // B is not in the sensor list, so its record must add no save; the expected array allows
    // exactly one.
    nodeInfo(live, B, info(record));
    if (expected === null) expect(sensors.saved).toEqual([]);
    else expect(sensors.saved.map((s) => ({ ...s }))).toEqual([expect.objectContaining(expected)]);
  });

  it('a panel fitted to a sensor without a pace gives it pace 0', async () => {
    const live = await rig([known(A, 'corv', {}, { ...base, displayPace: undefined })]);
    nodeInfo(live, A, info({ emptyMv: 2600, fullMv: 3900, features: InfoFeature.ePaper, board: 2 }));
    // Pace 0 is a value of its own here and differs from undefined, which stands for a sensor
    // without a panel.
    expect(sensors.byId(A)!.displayPace).toBe(0);
  });
});

describe('scan control', () => {
  it.each<[string, () => void, string]>([
    ['no Bluetooth LE and no error text', () => void (radio.bleSupported = false), 'Bluetooth is off or permission missing (?)'],
    ['a refused start', () => void (radio.scanStartError = new Error('location off')), 'Bluetooth is off or permission missing (location off)'],
  ])('shows %s as the error', async (_, fault, text) => {
    const live = await rig();
    // The fault goes in after rig() because the radio is created there, and before start() because
    // the start has to meet it.
    fault();
    // The start resolves in spite of the fault; the failure shows only in the state.
    await live.start();
    expect(live.state).toMatchObject({ scanning: false, error: text });
  });

  it('shows the adapter going off, and rescans once it is on again', async () => {
    const live = await rig();
    await live.start();
    // Advancing by zero lets the work that is already due run without moving the time.
    await clock.advance(0);
    radio.setAdapter(false);
    await clock.advance(0);
    expect(live.state).toMatchObject({ scanning: false, adapterOff: true, error: 'Bluetooth is off' });
    radio.setAdapter(true);
    await clock.advance(0);
    expect(live.state).toMatchObject({ scanning: true, adapterOff: false, error: undefined });
    expect(radio.isScanning).toBe(true);
  });

  it('restarts the scan with a changed filter only while scanning is wanted', async () => {
    const live = await rig();
    await live.setFiltered(true);
    // Without a wanted scan the filter is only remembered, and the later start picks it up.
    expect(radio.scanStarts.length).toBe(0);
    await live.start();
    // The filter is already on, so this call must not restart the scan. Only the change to false
    // does, which gives the two starts with 2 and 0 service data entries.
    await live.setFiltered(true);
    await live.setFiltered(false);
    expect(radio.scanStarts.map((o) => o.serviceData.length)).toEqual([2, 0]);
  });

  // The count includes the first start. A scan that ended by itself is started again after 240 s,
  // while a stop or a switch to demo mode leaves the count at one.
  it.each<[string, (live: LiveNotifier) => Promise<void>, number]>([
    ['wanted', async () => radio.endScan(), 2],
    ['stopped', async (live) => live.stop(), 1],
    ['wanted, in demo mode', async () => void (settings = settings.copyWith({ demo: true })), 1],
  ])('the 240 s rescan, %s: %i scan starts in all', async (_, then, starts) => {
    const live = await rig();
    await live.start();
    await then(live);
    await clock.advance(240_000);
    expect(radio.scanStarts.length).toBe(starts);
  });

  it('runs queued operations in order; a failed one is logged and the queue goes on', async () => {
    const live = await rig();
    // Fails at the first read only and restores itself, so the operations queued after it find
    // working settings.
    readSettings = () => {
      readSettings = () => settings;
      throw new Error('settings gone');
    };
    await expect(live.start()).rejects.toThrow('settings gone');
    expect(logged).toContain('[live] settings gone');
    // Not awaited on purpose of the order: stop() is queued first and start() second, so scanning
    // has to be on at the end. Run the other way round, the stop would leave it off.
    void live.stop();
    await live.start();
    expect(live.state.scanning).toBe(true);
    expect(radio.isScanning).toBe(true);
  });

  // The second element names the store method that each step depends on. Neither step is
  // essential, so its failure costs a log line and not the scan.
  it.each<[string, 'latest' | 'energyReadAt', string]>([
    ['seeding', 'latest', '[live] seed: disk'],
    ['priming', 'energyReadAt', '[sync] prime: disk'],
  ])('a failure of %s is logged and scanning starts', async (_, method, line) => {
    const live = await rig([known(A)]);
    vi.spyOn(store, method).mockRejectedValue(new Error('disk'));
    await live.start();
    expect(logged).toContain(line);
    expect(live.state.scanning).toBe(true);
  });

  it('seeds the latest readings of known sensors from the history', async () => {
    const live = await rig([known(A), known(B)]);
    await store.addBatch([new Reading({ id: A, time: new Date(t0 - 3600_000), t: 18 }), new Reading({ id: C, time: new Date(t0), t: 1 })]);
    // B is heard before the start, and seeding must not overwrite that live value. C has a row in
    // the history but is no known sensor, so it is not seeded.
    live.handle(adv(B, { t: 22 }));
    await live.start();
    expect(live.state.latest.get(A)!.t).toBe(18);
    expect(live.state.latest.get(B)!.t).toBe(22);
    expect(live.state.latest.has(C)).toBe(false);
  });
});

describe('the minute tick', () => {
  it.each<[string, (live: LiveNotifier) => Promise<void>, string[]]>([
    ['scanning', async () => undefined, ['No data for more than 60 min']],
    ['stopped', async (live) => live.stop(), []],
    ['with the adapter off', async () => radio.setAdapter(false), []],
  ])('offline alerts while %s: at most one per outage', async (_, then, texts) => {
    const live = await rig([known(A, 'corv', { off: 60 })]);
    // The last reading is two hours old, twice the limit of 60 min, when the notifier starts.
    await store.addBatch([new Reading({ id: A, time: new Date(t0 - 7200_000), t: 18 })]);
    await live.start();
    await then(live);
    await clock.advance(59 * min);
    // Still silent at 59 min although the reading is far older: the outage is not held against the
    // time before listening began.
    expect(notifications.shown).toEqual([]);
    // By 79 min the alert has come, and the ticks since then have not repeated it. With scanning
    // stopped or the adapter off, silence says nothing about the sensor, so no alert is due.
    await clock.advance(20 * min);
    expect(notifications.shown.map((n) => n.text)).toEqual(texts);
  });

  it.each<[boolean, string[]]>([
    [true, ['2 of 3 sensors reporting']],
    [false, []],
  ])('background %s: the foreground text counts the sensors reporting', async (background, texts) => {
    const live = await rig([known(A), known(B), known(C)], { settings: { background } });
    // Twenty minutes old, this packet no longer counts as reporting. The two others are a minute
    // old at the tick, which gives 2 of 3.
    live.handle(adv(A, { at: t0 - 20 * min, t: 20 }));
    live.handle(adv(B, { t: 20 }));
    live.handle(adv(C, { t: 20 }));
    await clock.advance(min);
    expect(monitorTexts).toEqual(texts);
  });

  // No start() is needed here, because the tick runs from construction on.
  it('forgets devices not added and not heard for 30 min; a known sensor stays', async () => {
    const live = await rig([known(A)]);
    live.handle(adv(A, { kind: 'pvvx', t: 20 }));
    live.handle(adv(C, { kind: 'pvvx', t: 20 }));
    await clock.advance(29 * min);
    expect(live.state.nearby.has(C)).toBe(true);
    // Takes the time to 32 min, which leaves a tick room to run after the 30 min have passed. The
    // device has to leave all three maps, or one of them would keep growing.
    await clock.advance(3 * min);
    const s = live.state;
    expect([[...s.nearby.keys()], [...s.latest.keys()], [...s.fineTemp.keys()]]).toEqual([[A], [A], [A]]);
  });

  it('purges history older than the retention period once a day, the first a day after creation', async () => {
    await rig([known(A)], { settings: { retentionDays: 2 } });
    await store.addBatch([new Reading({ id: A, time: new Date(t0 - 36 * 3600_000), t: 18 }), new Reading({ id: A, time: new Date(t0), t: 19 })]);
    // One minute short of the first purge. The old row is almost 60 h old by now, past the two
    // days kept, and remains only because the purge runs daily.
    await clock.advance(24 * 60 * min - min);
    expect(await rows(A)).toBe(2);
    await clock.advance(min);
    // The purge removes the old row; the other is 24 h old and stays.
    expect(await rows(A)).toBe(1);
  });

  it('never purges with the retention "forever"', async () => {
    // 3650 days means no limit, so even the row from 4000 days ago survives the daily purge.
    await rig([known(A)], { settings: { retentionDays: 3650 } });
    await store.addBatch([new Reading({ id: A, time: new Date(t0 - 4000 * 86_400_000), t: 18 }), new Reading({ id: A, time: new Date(t0), t: 19 })]);
    await clock.advance(24 * 60 * min + min);
    expect(await rows(A)).toBe(2);
  });
});

describe('demo mode', () => {
  // Built in local time, because the demo values follow the local hour; a UTC time would make the
  // cases depend on the machine's time zone.
  const local = (hour: number) => new Date(2026, 0, 15, hour, 0, 0).getTime();

  // The temperature is given as a range because noise is added to it; the other values are exact
  // for the hour.
  it.each<[number, object, [number, number]]>([
    [14, { batt: 84, mv: 3720, solar: 2.4, chg: true }, [22.5, 22.6]],
    [2, { batt: 78, mv: 3600, solar: 0.4, chg: false }, [21.0, 21.1]],
  ])('at %i:00 hands in three devices every 5 s instead of scanning', async (hour, values, [lo, hi]) => {
    const live = await rig([], { startMs: local(hour), settings: { demo: true } });
    await live.start();
    const s = live.state;
    expect([...s.nearby.keys()]).toEqual(demoDeviceIds);
    expect(s.scanning).toBe(true);
    // The state says scanning although the radio was never asked to scan.
    expect(radio.scanStarts).toEqual([]);
    const node = s.latest.get(demoDeviceIds[0]!)!;
    expect(node).toMatchObject(values);
    expect(node.t).toBeGreaterThanOrEqual(lo);
    expect(node.t).toBeLessThanOrEqual(hi);
    expect(s.nearby.get(demoDeviceIds[1]!)).toMatchObject({ name: 'ATC_0002', kind: 'pvvx' });

    await clock.advance(10_000);
    // Two rounds of 5 s have passed, so the newest reading bears the current time. The same time
    // after the stop and 10 s more shows that the rounds have ended.
    expect(live.state.latest.get(demoDeviceIds[0]!)!.time.getTime()).toBe(local(hour) + 10_000);
    await live.stop();
    await clock.advance(10_000);
    expect(live.state.latest.get(demoDeviceIds[0]!)!.time.getTime()).toBe(local(hour) + 10_000);
    expect(live.state.scanning).toBe(false);
  });

  it('gives the same noise after every process start', async () => {
    const first = await rig([], { settings: { demo: true } });
    // Both notifiers share one clock that does not move in this test, so the noise is the only
    // thing that could set their values apart.
    const second = make();
    await first.start();
    await second.start();
    const temps = (live: LiveNotifier) => demoDeviceIds.map((id) => live.state.latest.get(id)!.t);
    expect(temps(second)).toEqual(temps(first));
    await first.restart();
    // A restart goes on in the noise sequence instead of beginning it again, so the first notifier
    // now differs from the second.
    expect(temps(first)).not.toEqual(temps(second));
  });
});

describe('disposal', () => {
  it.each<[string, boolean]>([
    ['scanning', false],
    ['in demo mode', true],
  ])('while %s cancels every timer and subscription', async (_, demo) => {
    const live = await rig([known(B, 'bthome')], { settings: { demo } });
    radio.add(new SimBthomeSensor(B));
    const states: unknown[] = [];
    live.subscribe((s) => states.push(s));
    await live.start();
    await clock.advance(5000);
    // Makes sure that updates were flowing, since otherwise the silence checked below would prove
    // nothing.
    expect(states.length).toBeGreaterThan(1);
    const before = live.state;
    live.dispose();
    // Checked straight after dispose(): timers must be cancelled there, not left to notice the
    // disposal when they next fire.
    expect(clock.pending).toBe(0);
    const heard = states.length;
    // An adapter change would reach a leftover subscription, and the 300 s cover the minute tick,
    // the 240 s rescan and the demo rounds.
    radio.setAdapter(false);
    await clock.advance(300_000);
    expect(states.length).toBe(heard);
    expect(live.state).toBe(before);
  });
});
