/*
 * Exercises CorvSession, the logic behind a node's page, against a simulated node and radio on
 * virtual time. rig() wires a store, clock, radio, history and session for one test; the test then
 * opens the session, moves the clock with settle(), clock.advance() or drive(), and compares
 * session.state, the spies and the node's own configuration. Waiting work makes no progress until
 * the clock is moved, so a test starts an action first, then advances time, then checks. Platform
 * services such as secrets, clipboard, log sink and radio are global: they are replaced before
 * use, and the temporary directory and log sink are undone after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { CorvConfig } from '../../core/corv_config';
import { CorvUuids } from '../../core/corv_uuids';
import { tr } from '../../l10n/tr';
import { AlertRules, KnownSensor } from '../../models/models';
import { setBleCentral } from '../../platform/ble';
import { setClipboard } from '../../platform/clipboard';
import { setLogSink, type LogSink } from '../../platform/log';
import { MemoryClipboard } from '../../platform/memory/memory_clipboard';
import { MemorySecrets } from '../../platform/memory/memory_secrets';
import { setSecrets } from '../../platform/secrets';
import { nodeSqliteFactory } from '../../platform/node/node_sqlite';
import { SimCorvNode, type SimCorvNodeOptions } from '../../platform/sim/sim_corv_node';
import { drive } from '../../platform/sim/sim_drive';
import { SimRadio } from '../../platform/sim/sim_radio';
import { CorvException } from '../../services/corv_exception';
import type { FirmwareUpdates } from '../../services/firmware_updates';
import { HistoryStore } from '../../services/history_store';
import { openCount } from '../../services/node_screens';
import { appStoreFixture } from '../../state/app_store_fixture';
import type { LiveNotifier } from '../../state/live_notifier';
import { openSensorPages } from '../../state/open_sensor_pages';
import { historyProvider, liveProvider, sensorsProvider } from '../../state/providers';
import type { Pages } from '../nav/page_stack';
import { actionFailureText, CorvSession, plausibleConfig, savedText } from './corv_session';
import { testConfig } from './node_fixture';
import { ButtonPairingDialog } from './pairing_dialog';

// Hours of virtual time with a scanning live loop: generous when the machine is busy.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The simulated node, the known-sensor entry and the session all use this one id. Lookups such as
 * openSensorPages.get(ID) and latest.get(ID) find the right entry because the three agree.
 */
const ID = 'D3:M0:00:00:00:09';
let dir: string;
/**
 * rig() registers what it builds here so that afterEach can shut it down even when a test fails
 * halfway or builds two rigs.
 */
const made: { session: CorvSession; live: LiveNotifier; history: HistoryStore }[] = [];

let logged: string[];
let previousSink: LogSink;
// Fresh secrets and a fresh directory per test keep a bond or stored history from leaking into the
// next one. setLogSink returns the sink it replaces, which has to be kept so that afterEach can
// put it back.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'corv-session-'));
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
  setSecrets(new MemorySecrets());
  setClipboard(new MemoryClipboard());
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its entries, so the next test starts with
  // none. A session that its test already disposed is disposed again here, so dispose() has to
  // tolerate a second call.
  for (const m of made.splice(0)) {
    m.session.dispose();
    await m.live.stop();

  }
  // Comes after the sessions and live loops are stopped, because the history database opened by
  // rig() lives in this directory.
  rmSync(dir, { recursive: true, force: true });
  setLogSink(previousSink);
});

interface RigOptions {
  /**
   * Spread after the defaults in rig(), so a field given here wins over the default id and name.
   */
  readonly node?: Partial<SimCorvNodeOptions>;
  /** The known sensor's fields; false: the node is not in the list. */
  readonly known?: Partial<ConstructorParameters<typeof KnownSensor>[0]> | false;
  /** Hear the node's advertisements for this long before the page opens (0: no scan). */
  readonly hearMs?: number;
  /**
   * Stands in for the update check. When it is absent, rig() leaves the firmwareUpdates key out of
   * the session's options altogether instead of passing undefined.
   */
  readonly firmware?: { check: () => Promise<{ update: unknown }> };
}

/**
 * Order matters here: the radio becomes the BLE central and the history goes into the store before
 * the session is built, and the live loop has already heard the node by then unless hearMs is 0.
 * What was last heard decides whether the session connects, waits or shows the locked page, so
 * tests steer that decision through hearMs and the node options.
 */
async function rig(o: RigOptions = {}) {
  const fx = await appStoreFixture();
  const { store, clock } = fx;
  const radio = new SimRadio(clock);
  setBleCentral(radio);
  const history = await HistoryStore.open(nodeSqliteFactory(dir), clock);
  store.set(historyProvider, history);
  const node = radio.add(new SimCorvNode(clock, { remoteId: ID, name: 'Kitchen', ...o.node }));
  // Compares with false strictly, so leaving the option out still adds the default entry. Fields
  // passed in known override the defaults because they are spread last.
  if (o.known !== false) {
    store.get(sensorsProvider.notifier).add(new KnownSensor({ id: ID, name: 'Kitchen', room: '', kind: 'corv', alerts: new AlertRules({}), added: new Date(clock.now()), ...o.known }));
  }
  const live = store.get(liveProvider.notifier);
  // Uses ?? so that an explicit 0 survives and means no scan; || would turn it into 5000 ms.
  const hearMs = o.hearMs ?? 5000;
  if (hearMs > 0) {
    await live.start();
    await clock.advance(hearMs);
  }
  const snacks: string[] = [];
  // Counts pops instead of navigating. pop() reaches the counter through this, so it must be
  // called as a method of pages. pushAndWait resolves at once, as if the pushed page were left
  // immediately; the firmware test replaces it to look at the session while that page is up.
  const pages: Pages & { popped: number } = {
    popped: 0,
    push() {},
    pop() {
      this.popped++;
    },
    pushAndWait: async () => {},
  };
  const session = new CorvSession({ store, sensorId: ID, snack: (t) => snacks.push(t), pages, ...(o.firmware ? { firmwareUpdates: o.firmware as unknown as Pick<FirmwareUpdates, 'check'> } : {}) });
  made.push({ session, live, history });
  // The spy still calls the real connect, so links are really made. It is installed before bond()
  // can run, so the connection made by bond() counts too; tests that check connects() against an
  // exact number do not bond first.
  const connectSpy = vi.spyOn(session.client, 'connect');
  /** Connection attempts of the session's own client. */
  const connects = () => connectSpy.mock.calls.length;
  /** Pairs the phone with the node (its button pressed) before the page opens. */
  const bond = async () => {
    // The press comes before connecting, so the node is already accepting a pairing when
    // ensureBonded() asks for one. Going through the session's own client leaves the bond in place
    // for the page that opens later.
    node.pressButton();
    await drive(clock, session.client.connect());
    await drive(clock, session.client.ensureBonded());
  };
  /** Moves virtual time until the running connect sequence (if any) has ended. */
  const settle = async () => {
    // Gives a sequence up to 100 steps of 10 ms, one virtual second, to begin. Calling connect()
    // then joins the running sequence and returns its promise, so waiting on it adds no second
    // connection. If nothing has started by then, this call itself asks for a connection, which a
    // test counting attempts must keep in mind.
    for (let i = 0; i < 100 && !session.connectRunning; i++) await clock.advance(10);
    await drive(clock, session.connect());
  };
  return { ...fx, radio, node, live, session, snacks, pages, history, connects, settle, bond };
}

describe('node session: opening and the connect sequence', () => {
  it('connects, reads the node and shows the tabs; live records reach the live loop; closing pairs every count', async () => {
    const { session, settle, node, store, clock } = await rig();
    // The open count is shared by the whole module, so the test compares with the value before
    // opening rather than with 0 and 1.
    const before = openCount();
    session.open();
    expect(openCount()).toBe(before + 1);
    expect(openSensorPages.get(ID)).toBe(1);
    expect(session.state.body).toBe('connecting');
    await settle();
    const s = session.state;
    expect(s.body).toBe('tabs');
    expect(s.info?.firmware).toBe('0.5.17.19');
    expect(s.saved?.sameBytes(node.config)).toBe(true);
    expect(s.edit?.sameBytes(node.config)).toBe(true);
    expect(s.nameText).toBe('Kitchen');
    // The first live values come from a read during the sequence, and that leaves liveAt
    // undefined. It gets a time when a record arrives over the subscription, which the
    // node.measure() step below provokes.
    expect([s.live !== undefined, s.network !== undefined, s.energy !== undefined, s.liveAt]).toEqual([true, true, true, undefined]);
    expect(s.dirty).toBe(false);

    const sent = clock.now();
    node.measure();
    await clock.advance(100);
    expect(session.state.liveAt).toBeGreaterThanOrEqual(sent);
    expect(store.get(liveProvider).latest.get(ID)?.t).toBe(node.live.t);

    session.dispose();
    expect(openCount()).toBe(before);
    expect(openSensorPages.has(ID)).toBe(false);
    // The counts drop as soon as dispose() returns, but letting go of the link takes time, so the
    // clock moves on before the client is checked.
    await clock.advance(1000);
    expect(session.client.isConnected).toBe(false);
  });
});

describe('node session: decisions before connecting', () => {
  it.each([
    ['heard 4 minutes ago, not connectable: the locked page at once, no attempt', 4 * 60_000, 'locked', 0],
    ['heard 6 minutes ago, not connectable: an attempt (which times out)', 6 * 60_000, 'error', 1],
  ])('%s', async (_what, silenceMs, body, attempts) => {
    const { session, settle, live, clock, connects } = await rig({ node: { configFlags: 0x01 | 0x10 } });
    // Stopping the live loop freezes the moment the node was last heard; otherwise fresh
    // advertisements would keep resetting the silence. The two rows, 240 s and 360 s, lie on
    // either side of the age up to which an advertisement is still believed: the recent one locks
    // the page with 0 attempts, the older one leads to 1 attempt.
    await live.stop();
    await clock.advance(silenceMs);
    session.open();
    await settle();
    expect(session.state.body).toBe(body);
    expect(connects()).toBe(attempts);
    if (body === 'error') expect(session.state.lostText).toBe(tr().theSensorDidNotAnswer);
  });

  it('a locked node that turns connectable (its button pressed) is connected by itself', async () => {
    const { session, settle, node, clock } = await rig({ node: { configFlags: 0x01 | 0x10 } });
    session.open();
    await settle();
    expect(session.state.body).toBe('locked');
    node.pressButton();
    await clock.advance(3000);
    await settle();
    expect(session.state.body).toBe('tabs');
  });

  it('a closed page no longer listens for the node turning connectable', async () => {
    const { session, settle, live } = await rig({ node: { configFlags: 0x01 | 0x10 } });
    const unsubscribed: string[] = [];
    // The original is bound before the spy takes its place; calling live.subscribe inside the mock
    // would call the mock again without end. The wrapper notes when the returned unsubscribe
    // function runs, and it must be in place before open() so that the page's subscription passes
    // through it.
    const subscribe = live.subscribe.bind(live);
    vi.spyOn(live, 'subscribe').mockImplementation((listener) => {
      const off = subscribe(listener);
      return () => {
        unsubscribed.push('off');
        off();
      };
    });
    session.open();
    await settle();
    expect(session.state.body).toBe('locked');
    expect(unsubscribed).toEqual([]);
    session.dispose();
    expect(unsubscribed).toEqual(['off']);
  });

  it('a node busy with another phone shows the locked page; trying anyway fails and keeps it locked', async () => {
    const { session, settle, connects } = await rig({ node: { link: { otherDevice: true } } });
    session.open();
    await settle();
    expect(session.state.body).toBe('locked');
    expect(connects()).toBe(0);
    // force skips the decision that kept connects() at 0 above. The attempt then times out, and
    // the page goes back to locked, with the reason in lostText, instead of to the error page. The
    // promise is dropped on purpose, since settle() joins the same sequence.
    void session.connect({ force: true });
    await settle();
    expect(session.state.body).toBe('locked');
    expect(session.state.lostText).toBe(tr().theSensorDidNotAnswer);
  });

  it('waits for the next burst of a node heard 20 s ago (measurement interval 300 s known), polling, and connects in it', async () => {
    const { session, settle, node, clock, live, connects } = await rig({
      node: { configFlags: 0x01 | 0x08, link: { windowClosed: true } },
      known: { measureS: 300 },
      hearMs: 0,
    });
    // The node's real interval has to match the measureS of 300 in the known entry, or the burst
    // would not come when the session expects it.
    node.configBytes = node.config.copyWith({ measureS: 300 }).encode();
    await live.start();
    // Hear one burst, then stay 20 s after it.
    const next = node.link.lastMeasureAt() + 300_000;
    // advance() takes a duration, so the target time is turned into a difference from now. The
    // clock ends 20 s after a burst, which leaves 280 s to the next one. The 260.1 s waited below
    // still fall short of it, so no attempt may have been made by then. The wait limit of 330 s is
    // 30 s longer than the interval, which leaves room for a late burst.
    await clock.advance(next - clock.now() + 20_000);
    expect(session.burstWaitS()).toBe(330);
    session.open();
    await clock.advance(100);
    expect(session.state.waitingBurst).toBe(true);
    expect(connects()).toBe(0);
    await clock.advance(260_000);
    expect(connects()).toBe(0);
    await settle();
    expect(session.state.body).toBe('tabs');
    expect(session.state.waitingBurst).toBe(false);
    // Connected within a few hundred ms of the burst.
    const connectAt = session.state.infoAt;
    expect(connectAt - node.link.lastMeasureAt()).toBeLessThan(2000);
  });

  it('without the node in the known list the burst wait is 90 s', async () => {
    const { session } = await rig({ known: false, hearMs: 0 });
    expect(session.burstWaitS()).toBe(90);
  });
});

describe('node session: plausibility and retries', () => {
  const base = testConfig({ flags: 3, name: 'Kitchen' });
  it('the plausibility bounds of a configuration read from the node', () => {
    // Each row changes one valid configuration, so a rejection comes from the fields named in that
    // row. Pairs pin the inclusive edges: advMs 19 fails and 20 passes, storageMaxMv 6000 passes
    // and 6001 fails, txDbm passes at -40 and 20 but fails at -41. Equal storage limits of 3000
    // fail, so the minimum must lie strictly below the maximum.
    const cases: [Partial<ConstructorParameters<typeof CorvConfig>[0]>, boolean][] = [
      [{}, true],
      [{ mpptRatio: 60 }, false],
      [{ advMs: 19 }, false],
      [{ advMs: 20 }, true],
      [{ storageMaxMv: 6001 }, false],
      [{ storageMaxMv: 6000 }, true],
      [{ storageMinMv: 3000, storageMaxMv: 3000 }, false],
      [{ storageMinMv: 999 }, false],
      [{ txDbm: -41 }, false],
      [{ txDbm: 20, mpptWait: 7 }, true],
      [{ txDbm: -40, mpptWait: 0, mpptPeriod: 0 }, true],
      [{ mpptPeriod: 8 }, false],
      [{ measureS: 0 }, false],
      [{ historyS: 0 }, false],
      [{ storageF: 0 }, false],
    ];
    expect(cases.map(([change]) => plausibleConfig(base.copyWith(change)))).toEqual(cases.map(([, ok]) => ok));
  });

  it('an implausible configuration on a first connection: the implausible page, disconnected; after a reconnect: the lost-link banner', async () => {
    const { session, settle, node, clock } = await rig();
    // Keeps the raw bytes so that the node can later answer with a valid configuration again. The
    // order is the point: with nothing read before, bad bytes take over the whole page, but once a
    // good configuration is held, the tabs stay and only a banner reports the problem.
    const good = node.configBytes;
    node.configBytes = node.config.copyWith({ mpptRatio: 60 }).encode();
    session.open();
    await settle();
    expect(session.state.body).toBe('implausible');
    await clock.advance(500);
    expect(session.client.isConnected).toBe(false);

    node.configBytes = good;
    void session.connect();
    await settle();
    expect(session.state.body).toBe('tabs');
    node.configBytes = node.config.copyWith({ advMs: 10 }).encode();
    void session.connect();
    await settle();
    expect(session.state.body).toBe('tabs');
    expect(session.state.lostText).toBe(tr().settingsNotReadable);
  });

  it.each([
    [1, 'tabs', undefined],
    [2, 'error', 'couldNotConnect'],
  ] as const)('%i connect errors saying "disconnected": %s', async (count, body, text) => {
    const { session, settle, node, connects } = await rig();
    // The node fails this many connects before accepting one. With 1 the automatic retry succeeds;
    // with 2 the retry fails as well and the error page appears. Both rows end at 2 attempts, so
    // the session retries exactly once.
    node.faults.disconnectedConnects = count;
    session.open();
    await settle();
    expect(session.state.body).toBe(body);
    expect(session.state.lostText).toBe(text === undefined ? undefined : tr()[text]);
    if (text !== undefined) expect(session.state.errorDetail).toContain('disconnected');
    expect(connects()).toBe(2);
  });
});

describe('node session: after the link', () => {
  it('unsaved edits survive a reconnection: fields the user changed keep their value, the others take the node’s', async () => {
    const { session, settle, node } = await rig();
    session.open();
    await settle();
    // The merge compares the edit with the configuration saved before the reconnect. measureS
    // differs from it, so the user's 120 stays; advMs does not, so the node's new 1500 replaces it
    // in both edit and saved. The page remains dirty because 120 is still not on the node.
    session.setEdit(session.state.edit!.copyWith({ measureS: 120 }));
    expect(session.state.dirty).toBe(true);
    // Meanwhile the node changes another field.
    node.configBytes = node.config.copyWith({ advMs: 1500 }).encode();
    void session.connect();
    await settle();
    expect(session.state.edit?.measureS).toBe(120);
    expect(session.state.edit?.advMs).toBe(1500);
    expect(session.state.saved?.advMs).toBe(1500);
    expect(session.state.dirty).toBe(true);
  });

  it.each([
    ['100 s', 100_000, false, tr().connectionLost, false],
    ['115 s', 115_000, false, tr().disconnectedAfter2MinutesWithout, true],
    ['115 s while bonded', 115_000, true, tr().connectionLost, false],
  ])('a link lost after %s', async (_what, afterMs, bonded, text, pair) => {
    const { session, settle, node, clock, bond } = await rig();
    if (bonded) await bond();
    session.open();
    await settle();
    const connectedAt = clock.now();
    // Stops 50 ms short of the wanted age so that the restart and the 100 ms after it straddle
    // that moment. An unpaired link lost at about 115 s is already put down to the two-minute
    // limit and offers pairing, while one lost at 100 s is a plain loss. A bonded link has no such
    // limit, so the same 115 s gives the plain text.
    await clock.advance(afterMs - (clock.now() - connectedAt) - 50);
    node.restart();
    await clock.advance(100);
    expect(session.state.lostText).toBe(text);
    expect(session.state.pairOffer).toBe(pair);
    expect(session.state.body).toBe('tabs');
  });

  it('the node itself drops an unpaired link after 2 minutes, and the banner offers Pair', async () => {
    const { session, settle, clock } = await rig();
    session.open();
    await settle();
    await clock.advance(125_000);
    expect(session.state.pairOffer).toBe(true);
  });

  it('a loss that a reconnect overtakes leaves no stale banner', async () => {
    const { session, settle, node, clock } = await rig();
    session.open();
    await settle();
    // The reconnect starts while the link watch still asks about the bond.
    session.client.device.connectionState.listen((s) => {
      if (s === 'disconnected') void session.connect({ force: true });
    });
    node.restart(2, 500);
    await clock.advance(100);
    await settle();
    expect(session.state.body).toBe('tabs');
    expect(session.state.lostText).toBeUndefined();
  });
});

describe('node session: one connect sequence, and closing at every wait', () => {
  it('a second request joins the running sequence: one connection, one live listener', async () => {
    const { session, settle, node, clock, connects, live } = await rig();
    const direct = vi.spyOn(live, 'handleDirect');
    session.open();
    const again = [session.connect(), session.connect({ force: true })];
    // toBe compares identity: both callers get the very same promise, even with force set. A
    // second sequence would also subscribe twice, and the single measurement below would then
    // reach handleDirect twice.
    expect(again[0]).toBe(again[1]);
    await settle();
    expect(connects()).toBe(1);
    node.measure();
    await clock.advance(100);
    expect(direct).toHaveBeenCalledTimes(1);
  });

  // Listed in the order in which the sequence runs them. The check at the end relies on this,
  // treating whatever follows the closing step as forbidden.
  const steps = ['cancelActive', 'connect', 'readInfo', 'readConfig', 'readLive', 'readNetwork', 'readEnergy', 'subscribeLive'] as const;
  it.each(steps)('closing the page during %s stops the sequence; nothing is set afterwards', async (step) => {
    const { session, clock, live } = await rig();
    const c = session.client as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    const target: Record<string, (...a: unknown[]) => Promise<unknown>> = step === 'cancelActive' ? (live.historySync as never) : c;
    // Bound before the loop below wraps the client's methods, so the closing step itself is not
    // recorded in calls. cancelActive belongs to the live loop's history sync, not to the client,
    // which is why its target differs and the loop skips it.
    const original = target[step]!.bind(target);
    const calls: string[] = [];
    for (const m of steps) {
      if (m === 'cancelActive') continue;
      const o = c[m]!.bind(c);
      c[m] = (...a: unknown[]) => {
        calls.push(m);
        return o(...a);
      };
    }
    // Starts the real operation first and disposes while its promise is still pending, so the
    // sequence wakes up from this wait on a closed page.
    target[step] = (...a: unknown[]) => {
      const p = original(...a);
      session.dispose();
      return p;
    };
    const direct = vi.spyOn(live, 'handleDirect');
    session.open();
    for (let i = 0; i < 300 && session.mounted; i++) await clock.advance(10);
    const atClose = session.state;
    await clock.advance(30_000);
    expect(session.mounted).toBe(false);
    // toBe compares the state object itself, so replacing it after closing fails the test even if
    // the values are equal.
    expect(session.state).toBe(atClose);
    expect(session.connectRunning).toBe(false);
    // For readConfig, index 3, the later steps are readLive, readNetwork, readEnergy and
    // subscribeLive; none of them may appear in calls.
    const at = steps.indexOf(step);
    const later = steps.slice(at + 1).filter((m) => m !== 'cancelActive');
    expect(calls.filter((m) => later.includes(m as never))).toEqual([]);
    expect(direct).not.toHaveBeenCalled();
  });

  it('closing the page while waiting for a burst ends the wait within 300 ms', async () => {
    const { session, node, clock, live, connects } = await rig({ node: { configFlags: 0x01 | 0x08, link: { windowClosed: true } }, hearMs: 0 });
    await live.start();
    // Lands 10 s after a burst of a node measuring every 60 s, so the next is about 50 s away and
    // the session is certain to be waiting when it is closed. The 120 s at the end cover further
    // bursts, which must not trigger a connection.
    await clock.advance(node.link.lastMeasureAt() + 60_000 - clock.now() + 10_000);
    session.open();
    await clock.advance(1000);
    expect(session.state.waitingBurst).toBe(true);
    const state = session.state;
    session.dispose();
    await clock.advance(300);
    expect(session.connectRunning).toBe(false);
    await clock.advance(120_000);
    expect(connects()).toBe(0);
    expect(session.state).toBe(state);
  });
});

describe('node session: actions and saving', () => {
  it('one action at a time: Blink LED tapped twice sends one identify', async () => {
    const { session, settle, node, clock, snacks } = await rig();
    session.open();
    await settle();
    // Left pending on purpose: the action is marked as running before the clock moves, so the
    // second tap returns false at once without needing drive().
    const first = session.blinkLed();
    expect(await session.blinkLed()).toBe(false);
    expect(await drive(clock, first)).toBe(true);
    expect(node.commands.filter((c) => c.opcode === 1)).toHaveLength(1);
    expect(snacks).toEqual([tr().ledBlinksFor10S]);
    expect(session.state.busy).toBe(false);
  });

  it('Blink LED pairs only when the node refused for want of pairing', async () => {
    const { session, settle, clock, snacks } = await rig({ node: { identifyNeedsBond: true } });
    session.open();
    await settle();
    const blink = session.blinkLed();
    // drive() cannot be used here, because the action does not finish until the dialog is
    // answered. The clock moves for at most a second until the dialog shows up, and its element is
    // then answered through its props without rendering. Closing with null counts as not paired,
    // so the action fails.
    for (let i = 0; i < 50 && session.dialogs.length === 0; i++) await clock.advance(20);
    const dialog = session.dialogs[0]!.view as ReactElement<{ onClose(v: null): void }>;
    expect(dialog.type).toBe(ButtonPairingDialog);
    dialog.props.onClose(null);
    expect(await drive(clock, blink)).toBe(false);
    expect(snacks).toEqual([`${tr().blinkLed}: ${tr().pairingRequiredOrFailedTryAgain}`]);

    // The client's own "not connected" carries no code either, but asks for no pairing.
    snacks.length = 0;
    vi.spyOn(session.client, 'identifyOpen').mockRejectedValueOnce(new CorvException(tr().notConnected));
    expect(await drive(clock, session.blinkLed())).toBe(false);
    expect(session.dialogs).toHaveLength(0);
    expect(snacks).toEqual([`${tr().blinkLed}: ${tr().notConnected}`]);
  });

  it('the one message of a failed action', () => {
    const t = tr();
    // A CorvException carries text fit for the user and is passed on as it is. Other errors are
    // matched by their message: the wording about the device counts as a dropped link, but a bare
    // 'Not connected' does not, and the resources message matches despite its capitals. The raw
    // error text appears in the row where the developer flag is true.
    const cases: [unknown, boolean, string][] = [
      [new CorvException('Refused by the sensor'), false, 'Save: Refused by the sensor'],
      [new Error('device is not connected'), false, t.actionConnectionDropped('Save')],
      [new Error('Not connected'), false, t.actionFailed('Save')],
      [new Error('Insufficient RESOURCES'), false, t.actionSavingEnergy('Save')],
      [new Error('boom'), true, t.actionFailedWith('Save', 'Error: boom')],
    ];
    expect(cases.map(([e, dev]) => actionFailureText('Save', e, dev))).toEqual(cases.map(([, , text]) => text));
  });

  it('the success text of a save follows the power-saving flags, the firmware and configuration access', async () => {
    const { session, settle } = await rig();
    session.open();
    await settle();
    const info = session.state.info!;
    const at = (fw: string) => info.copyWith({ firmware: fw });
    const c = session.state.saved!;
    const t = tr();
    // The same flags give the plain text on 0.3.5 and the power-saving text on 0.3.6, so 0x10
    // counts from 0.3.6 on. The 0x08 flag already counts on 0.3.5, and without either flag the
    // text stays plain.
    expect(savedText(c.copyWith({ flags: 0x01 | 0x02 | 0x10 }), at('0.3.5'))).toBe(t.savedOnTheSensor);
    expect(savedText(c.copyWith({ flags: 0x01 | 0x02 | 0x10 }), at('0.3.6'))).toBe(t.savedPowerSavingStartsOnceThe);
    expect(savedText(c.copyWith({ flags: 0x01 | 0x08 }), at('0.3.5'))).toBe(t.savedPowerSavingStartsOnceThe);
    expect(savedText(c.copyWith({ flags: 0x03 }), at('0.5.17'))).toBe(t.savedOnTheSensor);
  });

  it('saves the edit with the typed name trimmed; the node holds it and nothing is unsaved', async () => {
    const { session, settle, node, clock, snacks, bond } = await rig();
    await bond();
    session.open();
    await settle();
    session.setEdit(session.state.edit!.copyWith({ measureS: 120 }));
    session.setNameText('  Pantry ');
    expect(session.state.dirty).toBe(true);
    const ok = await drive(clock, session.save());
    expect(snacks).toEqual([tr().savedOnTheSensor]);
    expect(ok).toBe(true);
    expect(node.config.measureS).toBe(120);
    expect(node.config.name).toBe('Pantry');
    expect(snacks).toEqual([tr().savedOnTheSensor]);
    expect(session.state.dirty).toBe(false);
    // The field keeps what was typed, spaces included, yet dirty is false: the name is trimmed
    // before it is compared, so ' Pantry' and 'Pantry' count as the same.
    expect(session.state.nameText).toBe('  Pantry ');
  });

  it('a name too long writes nothing and says why', async () => {
    const { session, settle, node, clock, snacks } = await rig();
    session.open();
    await settle();
    session.setNameText('x'.repeat(40));
    expect(await drive(clock, session.save())).toBe(false);
    expect(snacks).toEqual([tr().name111Bytes]);
    expect(node.config.name).toBe('Kitchen');
  });

  it('a write whose read-back fails reports the failure and keeps the edit unsaved', async () => {
    const { session, settle, node, clock, snacks, bond } = await rig();
    await bond();
    session.open();
    await settle();
    const saved = session.state.saved;
    session.setEdit(session.state.edit!.copyWith({ measureS: 120 }));
    // Makes reading the configuration fail after the write. The session cannot confirm what the
    // node now holds, so saved must stay the same object as before and the edit stays unsaved for
    // another try.
    node.faults.failRead(CorvUuids.config, 14);
    expect(await drive(clock, session.save())).toBe(false);
    expect(snacks).toHaveLength(1);
    expect(snacks[0]).not.toBe(tr().savedOnTheSensor);
    expect(session.state.saved).toBe(saved);
    expect(session.state.edit?.measureS).toBe(120);
    expect(session.state.dirty).toBe(true);
  });

  it('leaving with unsaved changes: Discard leaves without writing; Save that fails stays with the edits', async () => {
    const { session, settle, node, clock, snacks, pages, bond } = await rig();
    await bond();
    session.open();
    await settle();
    // Answers the newest dialog by calling its close prop directly: true stands for Save, false
    // for Discard.
    const answer = (value: boolean) => (session.dialogs.at(-1)!.view as ReactElement<{ close: (v: boolean) => void }>).props.close(value);

    session.setEdit(session.state.edit!.copyWith({ measureS: 120 }));
    // Takes the node away for longer than the test runs, so the Save chosen below has to fail. The
    // page must then stay open, with 0 pops and the edit intact.
    node.restart(2, 10 * 60_000);
    await clock.advance(100);
    const leaving = session.leaveUnsaved();
    // A second request while the question is up must not stack another dialog.
    void session.leaveUnsaved();
    expect(session.dialogs).toHaveLength(1);
    answer(true);
    await drive(clock, leaving);
    await clock.advance(100);
    expect(pages.popped).toBe(0);
    expect(session.state.edit?.measureS).toBe(120);
    expect(snacks).toHaveLength(1);

    const writes = node.config;
    const again = session.leaveUnsaved();
    answer(false);
    await drive(clock, again);
    await clock.advance(100);
    expect(pages.popped).toBe(1);
    expect(session.state.dirty).toBe(false);
    expect(node.config.sameBytes(writes)).toBe(true);
  });
});

describe('node session: what it records and sends', () => {
  it('a version-1 configuration keeps the known storage capacitance; a node without a display clears the display pace', async () => {
    const { session, settle, store } = await rig({ node: { configVersion: 1, infoLength: 51, lacks: [7, 8, 9, 10, 14, 15, 16, 17] }, known: { storageF: 22, displayPace: 2 } });
    session.open();
    await settle();
    const known = store.get(sensorsProvider.notifier).byId(ID)!;
    expect(known.storageF).toBe(22);
    expect(known.displayPace).toBeUndefined();
    expect(known.firmware).toBe(session.state.info!.firmware);
    // Shows that the node's values were recorded in the known entry on this connection, so the
    // storageF of 22 above was kept deliberately and not because nothing was written.
    expect(known.measureS).toBe(60);
  });

  it.each<[string, [number, number, number, number], boolean, number, number]>([
    ['0.5.17.5: no room text', [0, 5, 17, 5], true, 0, 0],
    ['0.5.17.6: the room text', [0, 5, 17, 6], true, 1, 0],
    ['0.5.17.23 with a display: room text and panel data', [0, 5, 17, 23], true, 1, 1],
    ['0.5.17.23 without a display: no panel data', [0, 5, 17, 23], false, 1, 0],
  ])('%s', async (_what, firmware, display, rooms, panels) => {
    const { session, settle, clock } = await rig({ node: { firmware, display } });
    // Both spies go in before open(), since the sends follow the connection. They are not part of
    // what settle() waits for, hence the extra 500 ms before counting.
    const room = vi.spyOn(session.client, 'sendRoom');
    const panel = vi.spyOn(session.client, 'sendPanel');
    session.open();
    await settle();
    await clock.advance(500);
    expect([room.mock.calls.length, panel.mock.calls.length]).toEqual([rooms, panels]);
  });

  it.each([
    ['an uncalibrated harvest channel with a calibrated load channel asks for the estimate', 0, 2.5, 1],
    ['a calibrated harvest channel does not', 1.5, 2.5, 0],
    ['nor does an uncalibrated load channel', 0, 0, 0],
  ])('%s', async (_what, harvestScale, loadScale, asked) => {
    const { session, settle, node, history } = await rig();
    node.harvestScale = harvestScale;
    node.loadScale = loadScale;
    // Returns a fixed estimate, because the test's history is empty. In these rows a scale of 0
    // means uncalibrated, and the estimate is asked for when the harvest scale is 0 and the load
    // scale is not, since a calibrated load channel is needed to compare against.
    const estimate = vi.spyOn(history, 'harvestAlphaEstimate').mockResolvedValue(0.42);
    session.open();
    await settle();
    expect(estimate).toHaveBeenCalledTimes(asked);
    if (asked > 0) expect(session.state.alpha).toBe(0.42);
  });

  it('the update badge follows each firmware check: shown when one finds a release, hidden when a later one finds none', async () => {
    const answers = [{ update: { version: '0.5.18' } }, { update: null }];
    // Each check takes the next answer from the list, one per connection. The sequence does not
    // wait for the check, so the tests move the clock 10 ms more before reading the badge.
    const { session, settle, clock } = await rig({ firmware: { check: async () => answers.shift()! } });
    session.open();
    await settle();
    await clock.advance(10);
    expect(session.state.release).toEqual({ version: '0.5.18' });
    void session.connect();
    await settle();
    await clock.advance(10);
    expect(session.state.release).toBeUndefined();
  });

  it('the 12 s energy refresh reads page 0, and skips while an action runs or without the energy characteristic', async () => {
    const { session, settle, clock } = await rig();
    session.open();
    await settle();
    // Spied on after settle(), so the energy read of the connect sequence is not counted. 12.5 s
    // contain one refresh; the 24 s that follow contain two more, both skipped because the action
    // started below is still running.
    const reads = vi.spyOn(session.client, 'readEnergy');
    await clock.advance(12_500);
    expect(reads).toHaveBeenCalledTimes(1);
    // A placeholder until the promise below hands over its resolver. Calling it ends the action,
    // which otherwise would stay busy for good.
    let release = () => {};
    void session.run('Wait', () => new Promise<void>((r) => (release = r)));
    await clock.advance(24_000);
    expect(reads).toHaveBeenCalledTimes(1);
    release();

    const other = await rig({ node: { energy: false } });
    other.session.open();
    await other.settle();
    const none = vi.spyOn(other.session.client, 'readEnergy');
    await other.clock.advance(25_000);
    expect(none).not.toHaveBeenCalled();
  });
});

describe('node session: the firmware opener', () => {
  it('lets go of the link, hands the page fixed inputs, and connects again once the page is left', async () => {
    const { session, settle, pages, connects, clock } = await rig();
    session.open();
    await settle();
    let seen: { path: string; connected: boolean; args: typeof session.firmwareArgs } | undefined;
    pages.pushAndWait = async (path) => {
      // Taken while the opener waits for the pushed page, the one moment when firmwareArgs is set;
      // it is undefined again once openFirmware() returns. The installed pair [0, 5] is the start
      // of firmware 0.5.17.19.
      seen = { path, connected: session.client.isConnected, args: session.firmwareArgs };
    };
    const before = connects();
    await drive(clock, session.openFirmware());
    expect(seen?.path).toMatch(/\/node\/firmware$/);
    // The node updates without pairing (its record says so): no pairing step, the link let go.
    expect(seen?.connected).toBe(false);
    expect(seen?.args).toMatchObject({ developer: false, installed: [0, 5], waitBaseS: 60, variant: 0, remoteId: ID });
    expect(seen?.args?.info.firmware).toBe('0.5.17.19');
    expect(session.firmwareArgs).toBeUndefined();
    await settle();
    expect(connects()).toBeGreaterThan(before);
    expect(session.state.body).toBe('tabs');
  });
});
