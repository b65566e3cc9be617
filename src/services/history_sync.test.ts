/*
 * Runs the history sync end to end on simulated parts: nodes on a simulated radio, a real SQLite
 * store in a temporary folder, and one virtual clock that they share. A typical test adds a node,
 * primes the sync, feeds it an advertisement through `packet` and calls `settle`, which advances
 * the clock until neither sensor is syncing. It then compares the status text, the stored rows and
 * the radio's list of events. Waits and time limits pass in virtual time, so the clock has to be
 * advanced for a sync to get on. The hooks rebuild this state for each test; the count of open
 * screens lives in another module and is brought back to zero afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CorvInfo } from '../core/corv_info';
import { CorvUuids, HistoryFormat } from '../core/corv_protocol';
import { NodeInfo } from '../core/node_info';
import { lookupTr, tr } from '../l10n/tr';
import { Reading, SeenDevice, type SensorKind } from '../models/models';
import { setLogSink, type LogSink } from '../platform/log';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { nodeSqliteFactory } from '../platform/node/node_sqlite';
import { SimCorvNode, type SimCorvNodeOptions } from '../platform/sim/sim_corv_node';
import { drive } from '../platform/sim/sim_drive';
import { SimRadio } from '../platform/sim/sim_radio';
import { HistoryStore } from './history_store';
import { HistorySync } from './history_sync';
import { lowerOpenCount, openCount, raiseOpenCount } from './node_screens';

const t0 = Date.UTC(2026, 0, 15, 12, 0, 0);
const weekMs = 604_800_000;
/**
 * `settle` watches these two ids and no others; a test with a third sensor would have to wait for
 * it separately.
 */
const A = 'C0:52:00:00:00:0A';
const B = 'C0:52:00:00:00:0B';

let dir: string;
let clock: VirtualClock;
let radio: SimRadio;
let store: HistoryStore;
let sync: HistorySync;
let infos: [string, CorvInfo][];
let logged: string[];
let previousSink: LogSink;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'corv-sync-'));
  // Comes first because the radio, the store and the sync must all run on this one clock.
  clock = new VirtualClock(t0);
  radio = new SimRadio(clock);
  store = await HistoryStore.open(nodeSqliteFactory(dir), clock);
  infos = [];
  // The callback collects what the sync reports about a node; `void` discards the length that
  // `push` returns.
  sync = new HistorySync(store, (id, info) => void infos.push([id, info]), { clock, ble: radio });
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
  // A test that fails with a screen still open would otherwise keep the syncs of the tests after
  // it from starting.
  while (openCount() > 0) lowerOpenCount();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Returns the node as well as adding it, so that a test can set its faults and look at the
 * requests it received.
 */
const node = (id: string, options: Partial<SimCorvNodeOptions> = {}) => radio.add(new SimCorvNode(clock, { remoteId: id, ...options }));

interface PacketOptions {
  readonly connectable?: boolean;
  /** Advertised [firmware, level]; null: no node info. Default: firmware too old for energy reads. */
  readonly info?: readonly [string, number] | null;
  readonly kind?: SensorKind;
  readonly unfiltered?: boolean;
}

/**
 * Hands the sync one advertisement, stamped with the clock's present time. The reading in it is
 * not stored by the sync: the energy tests find the store empty afterwards.
 */
function packet(id: string, o: PacketOptions = {}): void {
  // Compares with undefined instead of using `??`, because null has its own meaning here, a packet
  // without node info, and must not fall back to the default.
  const info = o.info === undefined ? (['0.5.3', 3] as const) : o.info;
  sync.onPacket(
    new SeenDevice({
      id,
      name: 'Corvane',
      kind: o.kind ?? 'corv',
      reading: new Reading({ id, time: new Date(clock.now()), t: 21 }),
      encrypted: false,
      connectable: o.connectable ?? true,
      nodeInfo: info === null ? undefined : new NodeInfo(info[0], 2, info[1]),
    }),
    o.unfiltered ?? true,
  );
}

/**
 * Advances virtual time in steps of 200 ms until `done` holds, and throws after ten virtual
 * minutes so that a stuck sync fails the test instead of looping on.
 */
async function until(done: () => boolean, limitMs = 10 * 60_000): Promise<void> {
  // Lets work that is already due run first. Otherwise `settle` could look before a sync has
  // started, find none running and return at once.
  await clock.advance(0);
  for (let t = 0; !done(); t += 200) {
    if (t > limitMs) throw new Error('still waiting');
    await clock.advance(200);
  }
}

/** Lets queued syncs run to their end. */
const settle = () => until(() => !sync.isRunning(A) && !sync.isRunning(B));

/**
 * Counts connections that came about. Refused and timed-out attempts leave no such event, so a
 * sync that fails to connect adds 0.
 */
const connects = (id: string) => radio.events.filter((e) => e.remoteId === id && e.kind === 'connect').length;
/**
 * A status is stored as a function of the catalogue, not as text; this renders it in the default
 * language.
 */
const statusOf = (id: string) => sync.status.value.get(id)?.(tr());
/**
 * Uses local time like the status texts, so the comparisons hold in whatever time zone the tests
 * run.
 */
const hm = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

describe('a history gap', () => {
  it('is downloaded, stored, marked synced, and the energy page stored and announced', async () => {
    node(A);
    const heard: (string | undefined)[] = [];
    sync.energyStored.addListener((id) => heard.push(id));
    await sync.prime([A]);
    // The store has no synced mark for the sensor, so this first packet already finds a gap.
    packet(A);
    await settle();

    expect((await store.range(A, new Date(0))).length).toBe(120);
    expect(statusOf(A)).toBe(`History loaded ${hm(clock.now())}: 120 records from the sensor, 120 new`);
    // The status keeps its numbers and takes the words of the catalogue that shows it.
    expect(sync.status.value.get(A)?.(lookupTr({ languageCode: 'de' }))).toBe(`Verlauf geladen ${hm(clock.now())}: 120 Einträge vom Sensor, 120 neu`);
    expect(logged).toContain(`[sync] ${A}: Loading history from the sensor…`);
    expect((await store.syncedAt(A))!.getTime()).toBeGreaterThanOrEqual(t0 - 1000);
    expect((await store.energyReadAt(A))!.getTime()).toBeGreaterThanOrEqual(t0 - 1000);
    const [hours] = await store.energyRange(A, new Date(t0 - weekMs));
    expect(hours.length).toBeGreaterThan(0);
    expect(await store.energyFineEnd(A)).toBeDefined();
    expect(infos.map(([id, info]) => [id, info.historyCount])).toEqual([[A, 120]]);
    expect(heard).toEqual([A]);
    expect(radio.device(A).isConnected).toBe(false);
    expect(sync.isBusy(A)).toBe(false);

    // A pause of more than 900 s between packets is the next gap; each store is heard again.
    packet(A);
    // One second over the limit. The gap opens when the next packet arrives, not while the clock
    // passes 900 s.
    await clock.advance(901_000);
    packet(A);
    await settle();
    expect(connects(A)).toBe(2);
    // Only what the node logged since: nothing twice, nothing missing.
    expect(statusOf(A)).toMatch(/^History loaded \d\d:\d\d: \d+ records from the sensor, [12] new$/);
    // Compares with the node's own log rather than a fixed number, since the node goes on logging
    // while the clock runs, one record per 600 s.
    expect((await store.range(A, new Date(0))).length).toBe((radio.peripheral(A) as SimCorvNode).historyCount);
    // Between two stores of the same sensor the value passes through undefined, which makes the
    // second one a change that listeners hear. A listener must therefore cope with undefined.
    expect(heard).toEqual([A, undefined, A]);
  });

  it('is fetched again from further back when the first record lies well after the gap', async () => {
    // Records every 600 s, but the node now says 3600 s: the index estimate lands too late.
    const n = node(A, { historyFormat: HistoryFormat.withPressure });
    // Changes what the node says about its interval and leaves the records already in its log at
    // their 600 s spacing.
    n.configBytes = n.config.copyWith({ historyS: 3600 }).encode();
    // This is 41 400 s before t0. At the true spacing that is 69 records back, at the announced
    // 3600 s just 11.5, so the first estimate starts much too near the end of the log.
    const gapMs = t0 - 41_400_000;
    await store.setSynced(A, new Date(gapMs));
    await sync.prime([A]);
    packet(A);
    await settle();

    const [first, second] = n.historyRequests.map((r) => r.from);
    expect(n.historyRequests).toHaveLength(2);
    expect(second).toBeLessThan(first!);
    const stored = await store.range(A, new Date(0));
    expect(stored.every((r) => r.time.getTime() > gapMs)).toBe(true);
    // Indexes count from the oldest record, so a request from `second` brings 120 - second
    // records. All were stored, so the second estimate did not reach back beyond the gap.
    expect(stored.length).toBe(120 - second!);
  });

  it.each([
    { pauseS: 900, gap: false },
    { pauseS: 901, gap: true },
  ])('between packets $pauseS s apart: gap $gap', async ({ pauseS, gap }) => {
    // The sensor was not primed, so its first packet opens no gap and only gives the time from
    // which the pause is measured.
    packet(A);
    await clock.advance(pauseS * 1000);
    // A packet that does not accept connections makes the gap visible as a status without starting
    // a download, so no node is needed here.
    packet(A, { connectable: false });
    expect(statusOf(A)).toBe(gap ? tr().gapSinceTheSensorIsNotAccepting(hm(t0)) : undefined);
  });
});

interface EnergyRow {
  readonly name: string;
  readonly info: readonly [string, number] | null;
  /** Seconds since the last energy read; none read yet when left out. */
  readonly agoS?: number;
  readonly watch?: number;
  readonly unwatch?: number;
  readonly unfiltered?: boolean;
  readonly due: boolean;
}

describe('energy reads from packets', () => {
  // The rows sit on both sides of each limit: firmware 0.5.4, level 2, and an age of more than
  // 3600 s, or more than 600 s while a page is open. Exactly 3600 or 600 s is not yet due.
  it.each<EnergyRow>([
    { name: 'firmware 0.5.3 never', info: ['0.5.3', 3], due: false },
    { name: 'firmware 0.5.4, level 2, never read', info: ['0.5.4', 2], due: true },
    { name: 'level 1', info: ['0.5.17', 1], due: false },
    { name: 'level 0', info: ['0.5.17', 0], due: false },
    { name: 'no node info', info: null, due: false },
    { name: 'read 3600 s ago', info: ['0.5.17', 3], agoS: 3600, due: false },
    { name: 'read 3601 s ago', info: ['0.5.17', 3], agoS: 3601, due: true },
    { name: 'page open, read 600 s ago', info: ['0.5.17', 2], agoS: 600, watch: 1, due: false },
    { name: 'page open, read 601 s ago', info: ['0.5.17', 2], agoS: 601, watch: 1, due: true },
    { name: 'two pages opened, one closed', info: ['0.5.17', 2], agoS: 601, watch: 2, unwatch: 1, due: true },
    { name: 'page closed more often than opened', info: ['0.5.17', 2], agoS: 601, watch: 1, unwatch: 2, due: false },
    { name: 'filtered scanning', info: ['0.5.4', 2], unfiltered: false, due: false },
  ])('$name: due $due', async ({ info, agoS, watch = 0, unwatch = 0, unfiltered = true, due }) => {
    node(A);
    // Marks the history as complete up to now. Without this the packet would also open a gap, and
    // a connection would prove nothing about the energy read.
    await store.setSynced(A, new Date(t0));
    if (agoS !== undefined) await store.setEnergyRead(A, new Date(t0 - agoS * 1000));
    await sync.prime([A]);
    for (let i = 0; i < watch; i++) sync.watchEnergy(A);
    // Pages are counted, not flagged: with two opened and one closed the shorter limit still
    // applies, with none left open it does not.
    for (let i = 0; i < unwatch; i++) sync.unwatchEnergy(A);
    packet(A, { info, unfiltered });
    await settle();

    expect(connects(A)).toBe(due ? 1 : 0);
    // An energy read alone reports nothing and stores no readings.
    expect(sync.status.value.has(A)).toBe(false);
    expect(await store.range(A, new Date(0))).toEqual([]);
    if (due) {
      expect((await store.energyReadAt(A))!.getTime()).toBeGreaterThanOrEqual(t0 - 1000);
      expect(sync.energyStored.value).toBe(A);
    }
  });

  it('counts watchers of a page', () => {
    // The returned number is the sensor's own count of watchers, so B starts at 1 although A
    // already has two.
    expect([sync.watchEnergy(A), sync.watchEnergy(A), sync.watchEnergy(B)]).toEqual([1, 2, 1]);
  });

  it('a failed energy read falls due again 600 s later, not at once', async () => {
    const n = node(A);
    await store.setSynced(A, new Date(t0));
    n.faults.failRead(CorvUuids.energy, 14);
    packet(A, { info: ['0.5.17', 2] });
    await settle();
    // Taken once the sync has ended, so the failure itself lies at or before this moment, and 601
    // s from here is surely past the 600 s wait.
    const failedAt = clock.now();
    expect(await store.energyReadAt(A)).toBeUndefined();

    // Longer than the wait of about a minute after a failed sync, tested below, so it is the
    // energy wait alone that holds this packet back.
    await clock.advance(61_000);
    packet(A, { info: ['0.5.17', 2] });
    await settle();
    expect(connects(A)).toBe(1);
    await clock.advance(failedAt + 601_000 - clock.now());
    packet(A, { info: ['0.5.17', 2] });
    await settle();
    expect(connects(A)).toBe(2);
  });
});

describe('waits before an automatic sync', () => {
  // After a failure an automatic sync waits about 60 s, and after a prime about 30 s while a
  // primed sensor is still unheard. A request passes both waits.
  it.each([
    { after: 'a failed sync', s: 30, request: false, starts: false },
    { after: 'a failed sync', s: 61, request: false, starts: true },
    { after: 'a failed sync', s: 30, request: true, starts: true },
    { after: 'a prime with a sensor unheard', s: 10, request: false, starts: false },
    { after: 'a prime with a sensor unheard', s: 31, request: false, starts: true },
    { after: 'a prime with a sensor unheard', s: 10, request: true, starts: true },
  ])('$s s after $after, requested $request: starts $starts', async ({ after, s, request, starts }) => {
    const n = node(A);
    if (after === 'a failed sync') {
      await sync.prime([A]);
      // A gap allows two attempts, so both are refused and the sync fails. No refusal is left over
      // to disturb the later packet.
      n.faults.refusedConnects = 2;
      packet(A);
      await settle();
      expect(statusOf(A)).toMatch(/^Loading failed \d\d:\d\d, retrying at the next transmission: /);
    } else {
      // B has no node and sends nothing, so it stays unheard and keeps the wait after the prime in
      // force.
      await sync.prime([A, B]);
    }
    await clock.advance(s * 1000);
    if (request) sync.request(A);
    packet(A);
    await settle();
    expect(connects(A)).toBe(starts ? 1 : 0);
  });
});

describe('connection attempts', () => {
  it.each([
    { reason: 'a request', attempts: 4 },
    { reason: 'a gap', attempts: 2 },
    { reason: 'an energy read', attempts: 1 },
  ])('$reason: $attempts', async ({ reason, attempts }) => {
    const n = node(A);
    // Takes the gap away, leaving the energy read as the one reason to connect.
    if (reason === 'an energy read') await store.setSynced(A, new Date(t0));
    await sync.prime([A]);
    if (reason === 'a request') sync.request(A);
    // More refusals than any sync here uses up, so what is left of the ten tells how many attempts
    // were made.
    n.faults.refusedConnects = 10;
    packet(A, { info: ['0.5.17', 2] });
    await settle();
    expect(10 - n.faults.refusedConnects).toBe(attempts);
    expect(connects(A)).toBe(0);
  });
});

describe('requests', () => {
  // The text changes units at 120 s: 119 is still shown in seconds, 120 as 2 min.
  it.each([
    { waitS: undefined, text: 'Waiting for its next transmission…' },
    { waitS: 90, text: 'Waiting for its next measurement (up to 90 s)…' },
    { waitS: 119, text: 'Waiting for its next measurement (up to 119 s)…' },
    { waitS: 120, text: 'Waiting for its next measurement (up to 2 min)…' },
    { waitS: 300, text: 'Waiting for its next measurement (up to 5 min)…' },
  ])('waiting text for an interval of $waitS s', ({ waitS, text }) => {
    sync.request(A, waitS);
    expect(statusOf(A)).toBe(text);
    expect(logged).toEqual([`[sync] ${A}: ${text}`]);
    // A request counts as waiting and busy from the moment it is made, but as running only once a
    // packet has let it start.
    expect([sync.isWaiting(A), sync.isBusy(A), sync.isRunning(A)]).toEqual([true, true, false]);
  });

  it('a request downloads from the first record, with 4 attempts and no waits', async () => {
    const n = node(A);
    // Without a request this mark would mean there is nothing to load. The download from index 0
    // below shows that a request ignores it.
    await store.setSynced(A, new Date(t0));
    sync.request(A, 60);
    // Three refusals use up all but the last of the four attempts, which then succeeds.
    n.faults.refusedConnects = 3;
    packet(A);
    await settle();
    expect(n.historyRequests.map((r) => r.from)).toEqual([0]);
    expect(statusOf(A)).toBe(`History loaded ${hm(clock.now())}: 120 records from the sensor, 120 new`);
    expect(sync.isBusy(A)).toBe(false);
  });

  it('gives up 600 s after the latest request that did not start', async () => {
    sync.request(A);
    await clock.advance(300_000);
    // The second request starts the 600 s anew: it is still waiting at 600 s from the start and
    // gives up at 300 + 600 = 900 s.
    sync.request(A);
    await clock.advance(300_000);
    expect(sync.isWaiting(A)).toBe(true);
    await clock.advance(300_000);
    expect(statusOf(A)).toBe(tr().gaveUpAfterMinNoConnectablePacket(10));
    expect(sync.isWaiting(A)).toBe(false);
    node(A);
    // The sensor turns up after the request has lapsed. With no request and no prime, its packet
    // must not start anything.
    packet(A);
    await settle();
    expect(connects(A)).toBe(0);
  });

  it('cancel drops a waiting request and its gap; without one it does nothing', async () => {
    node(A);
    sync.cancel(A);
    // With nothing to cancel, not even the text 'Cancelled' may be published.
    expect(sync.status.value.size).toBe(0);
    sync.request(A, 90);
    sync.cancel(A);
    expect([statusOf(A), sync.isWaiting(A)]).toEqual(['Cancelled', false]);
    packet(A);
    await settle();
    expect(connects(A)).toBe(0);
  });

  // A page that opens asks only if there is a gap and the level does not rule it out. An unknown
  // level counts as able; level 1 does not, and level 3 without a gap asks for nothing.
  it.each([
    { name: 'no level advertised, a gap', level: undefined, gap: true, files: true },
    { name: 'level 2, a gap', level: 2, gap: true, files: true },
    { name: 'level 1, a gap', level: 1, gap: true, files: false },
    { name: 'level 3, no gap', level: 3, gap: false, files: false },
  ])('a page that opens asks for history: $name', async ({ level, gap, files }) => {
    if (!gap) await store.setSynced(A, new Date(t0));
    await sync.autoRequest(A, level, 300);
    expect(sync.isWaiting(A)).toBe(files);
    expect(statusOf(A)).toBe(files ? 'Waiting for its next measurement (up to 5 min)…' : undefined);
  });
});

describe('the node screen', () => {
  // `text` holds the catalogue's function itself, which the test calls later with the expected
  // time.
  it.each([
    { name: 'a node screen is open', open: true, connectable: true, text: tr().gapSinceWaitingTheSensorIsConnected },
    { name: 'the packet is not connectable', open: false, connectable: false, text: tr().gapSinceTheSensorIsNotAccepting },
  ])('while $name, a gap only shows its status', async ({ open, connectable, text }) => {
    node(A);
    await sync.prime([A]);
    if (open) raiseOpenCount();
    packet(A, { connectable });
    packet(A, { connectable });
    await settle();
    // The text shows hours and minutes without a date, so a week earlier usually reads the same as
    // t0; computing it keeps the test right across a change of daylight saving time.
    const expected = text(hm(t0 - weekMs));
    expect(statusOf(A)).toBe(expected);
    // The same text again is neither published nor logged again.
    expect(logged).toEqual([`[sync] ${A}: ${expected}`]);
    expect(connects(A)).toBe(0);

    if (open) lowerOpenCount();
    // The gap was kept while nothing could be started, so the first packet after the obstacle has
    // gone begins the download.
    packet(A);
    await settle();
    expect(connects(A)).toBe(1);
  });

  it('cancelActive stops a connecting sync, waits for it, and leaves no back-off', async () => {
    const n = node(A);
    await sync.prime([A]);
    // Makes both attempts of a gap sync time out, so it stays in its connecting phase long enough
    // to be cancelled there.
    n.faults.connectTimeouts = 2;
    packet(A);
    await until(() => sync.isRunning(A));
    raiseOpenCount();
    // The promise settles when the sync has really ended, which takes virtual time, so the clock
    // is driven alongside it.
    await drive(clock, sync.cancelActive(A));
    expect([sync.isRunning(A), statusOf(A), connects(A)]).toEqual([false, 'Paused: the sensor is connected for configuration', 0]);
    // Idle: completes at once.
    await drive(clock, sync.cancelActive(A));

    lowerOpenCount();
    // Comes right after the cancel. If that counted as a failure, the wait of about 60 s would
    // hold this packet back and there would be no connection.
    packet(A);
    await settle();
    expect(connects(A)).toBe(1);
  });
});

describe('one sync at a time', () => {
  it('a second sensor waits silently until the first has ended', async () => {
    node(A);
    node(B);
    await sync.prime([A, B]);
    // Gets past the 30 s wait after a prime with unheard sensors, so that A's packet starts at
    // once.
    await clock.advance(31_000);
    packet(A);
    packet(B);
    await settle();
    // B's packet is not queued while A is loading. Its gap remains, though, and its next packet
    // starts the sync.
    expect([connects(A), connects(B), statusOf(B)]).toEqual([1, 0, undefined]);
    packet(B);
    await settle();
    // The order of events shows that the two links do not overlap: B connects after A has
    // disconnected.
    const kinds = radio.events.filter((e) => e.kind === 'connect' || e.kind === 'disconnect').map((e) => `${e.kind} ${e.remoteId}`);
    expect(kinds).toEqual([`connect ${A}`, `disconnect ${A}`, `connect ${B}`, `disconnect ${B}`]);
  });

  it.each([
    { active: 'an automatic sync still connecting', activeRequested: false, connected: false, preempts: true },
    { active: 'a request still connecting', activeRequested: true, connected: false, preempts: false },
    { active: 'an automatic sync past connecting', activeRequested: false, connected: true, preempts: false },
  ])('a request while $active: pre-empts $preempts', async ({ activeRequested, connected, preempts }) => {
    const a = node(A);
    node(B);
    await sync.prime([A]);
    // A stalled download keeps A connected without getting on. In the other branch four timeouts
    // cover even a request's four attempts, so A stays in its connecting phase.
    if (connected) a.historyFault = { kind: 'stall' };
    else a.faults.connectTimeouts = 4;
    if (activeRequested) sync.request(A);
    packet(A);
    // B's request has to meet A in exactly the phase under test: running, and in the connected
    // case with the link up.
    await until(() => sync.isRunning(A) && (!connected || radio.device(A).isConnected));
    sync.request(B);
    packet(B);
    if (!preempts) {
      expect(statusOf(B)).toBe('Waiting: loading another sensor first…');
      // A keeps its turn here and B's request stays waiting; how A ends is not part of this case.
      return;
    }
    await until(() => statusOf(B)!.startsWith('History loaded'));
    expect(statusOf(A)).toBe('Waiting: another sensor goes first');
    // A was displaced before its link came up, so it shows no connection, while B connected once.
    expect([connects(A), connects(B)]).toEqual([0, 1]);
  });
});

describe('status texts of failures', () => {
  it('show the time and the first line of the error, and are logged', async () => {
    const n = node(A);
    await sync.prime([A]);
    n.historyFault = { kind: 'stall' };
    packet(A);
    await settle();
    // The time is that of the failure, so it is read after `settle`; stalling takes virtual time
    // before the sync gives up.
    const text = `Loading failed ${hm(clock.now())}, retrying at the next transmission: ${tr().historyDownloadStalled}`;
    expect(statusOf(A)).toBe(text);
    expect(logged.at(-1)).toBe(`[sync] ${A}: ${text}`);
    // A failed download must close its link too, or the sensor would stay connected with no sync
    // using it.
    expect(radio.device(A).isConnected).toBe(false);
  });
});

describe('forget', () => {
  it('drops the status, the gap and the request of a removed sensor', async () => {
    node(A);
    node(B);
    await sync.prime([A]);
    sync.request(A);
    sync.request(B);
    // Keeps the map from before `forget`, so the test can tell a replaced map from one changed in
    // place.
    const before = sync.status.value;
    sync.forget(A);
    expect([...sync.status.value.keys()]).toEqual([B]);
    // A new map, not the old one changed.
    expect(before.has(A)).toBe(true);
    // A was primed and had a request, and either would make this packet connect. No connection
    // shows that both are gone.
    packet(A);
    await settle();
    expect(connects(A)).toBe(0);
  });
});

describe('truthful history', () => {
  it('leaves out records of an earlier boot, whose time cannot be known, and logs their count', async () => {
    const n = node(A);
    // Happens at t0, since the clock has not moved yet. An uptime of 600 s in the new boot
    // therefore means t0 + 600 s.
    n.restart();
    // The node logs three records in its new boot, stamped with its uptime: it does not know the time yet.
    await clock.advance(30 * 60_000);
    // The last record of the earlier boot, at 259 200 s of uptime, is followed by one at 600 s.
    // Uptime starts again from zero, so the old values cannot be placed on the new boot's time
    // line.
    expect(n.history.slice(-4).map((r) => [r.absolute, r.time])).toEqual([
      [false, 259_200],
      [false, 600],
      [false, 1200],
      [false, 1800],
    ]);
    sync.request(A);
    packet(A);
    await settle();

    const endMs = clock.now();
    const stored = await store.range(A, new Date(0));
    // Each time is the boot plus the uptime: 600, 1200 and 1800 s after t0.
    expect(stored.map((r) => r.time.getTime())).toEqual([1, 2, 3].map((k) => t0 + k * 600_000));
    const [hours] = await store.energyRange(A, new Date(0), { fine: true });
    // No energy hour may end after the present, apart from 5 s of tolerance.
    expect(hours.every((h) => h.start.getTime() + h.durationS * 1000 <= endMs + 5000)).toBe(true);
    expect(logged).toContain(`[sync] ${A}: 120 records from before the sensor's restart have no knowable time; left out`);
    expect(statusOf(A)).toBe(`History loaded ${hm(endMs)}: 3 records from the sensor, 3 new`);
  });

  it('a link that always drops part way still converges: what came is kept, the next try starts after it', async () => {
    const n = node(A, { historyRecords: 1200 });
    n.historyFault = { kind: 'drop', after: 30, times: Infinity };
    sync.request(A);
    // Stops after 60 tries, so a sync that makes no headway fails the test instead of looping. To
    // get 1200 records in that many, a try must bring 20 on average.
    for (let i = 0; i < 60 && !statusOf(A)?.startsWith('History loaded'); i++) {
      packet(A);
      await settle();
      await clock.advance(2000);
    }
    expect(statusOf(A)).toMatch(/^History loaded/);
    const stored = await store.range(A, new Date(0));
    // Every record once, none missing: the node's log has one record per 600 s.
    expect(stored).toHaveLength(1200);
    // `slice(1)` shifts the index by one, so `stored[i]` is the record before `r`. A repeated
    // record would show up as a step of 0, a skipped one as a step of 1 200 000 ms.
    const steps = new Set(stored.slice(1).map((r, i) => r.time.getTime() - stored[i]!.time.getTime()));
    expect([...steps]).toEqual([600_000]);
    // Each try after the first asked from about where the one before broke off.
    const froms = n.historyRequests.map((r) => r.from);
    expect(froms[0]).toBe(0);
    // Compares each start with the one before it. A try that began again at the same index would
    // break the strict increase.
    expect(froms.slice(1).every((f, i) => f > froms[i]!)).toBe(true);
  });

  it('an energy read that fails after the history was stored keeps the loaded status and is retried also without node info', async () => {
    const n = node(A);
    // Fails one read of the energy page; the retry further down gets through and leaves its mark.
    n.faults.failRead(CorvUuids.energy, 14);
    await sync.prime([A]);
    packet(A, { info: null });
    await settle();
    expect(statusOf(A)).toBe(`History loaded ${hm(clock.now())}: 120 records from the sensor, 120 new`);
    expect(await store.energyReadAt(A)).toBeUndefined();
    expect(logged.some((l) => l.startsWith(`[sync] ${A} energy: `) && l.includes('14'))).toBe(true);

    // Past the 600 s wait for a failed energy read but short of the 900 s that make a gap, so the
    // second connection can come only from the energy retry. A packet without node info would not
    // otherwise cause one.
    await clock.advance(601_000);
    packet(A, { info: null });
    await settle();
    expect(connects(A)).toBe(2);
    expect(await store.energyReadAt(A)).toBeDefined();
  });

  it('a failed load shows a catalogue text, never the raw error with its UUID', async () => {
    const n = node(A);
    n.faults.failRead(CorvUuids.info, 14);
    await sync.prime([A]);
    packet(A);
    await settle();
    expect(statusOf(A)).toBe(`Loading failed ${hm(clock.now())}, retrying at the next transmission: ${tr().theSensorDidNotAnswer}`);
    // The detail left out of the status still reaches the log, where the characteristic and the
    // error number can be found.
    expect(logged.some((l) => l.includes(CorvUuids.info) && l.includes('14'))).toBe(true);
  });
});
