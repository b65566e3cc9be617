/*
 * Drives a node session from opening to closing against a simulated node, on a clock that the
 * tests advance themselves. Each test builds its own rig, changes the node or its faults, lets the
 * connect sequence settle, and then reads the session state and the number of connection attempts.
 * The groups follow the sequence in order: the decisions before an attempt, the checks and the
 * retry during it, the handling of a lost link, and closing the page while something is still
 * awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { CorvConfig } from '../../core/corv_config';
import { tr } from '../../l10n/tr';
import { openCount } from '../../services/node_screens';
import { openSensorPages } from '../open_sensor_pages';
import { liveProvider } from '../providers';
import { testConfig } from '../../ui/node/node_fixture';
import { plausibleConfig } from './session_decisions';
import { ID, rig } from './corv_session_fixture';

describe('node session: opening and the connect sequence', () => {
  it('connects, reads the node and shows the tabs; live records reach the live loop; closing pairs every count', async () => {
    const { session, settle, node, store, clock } = await rig();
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
    // The sequence reads one live record itself but leaves liveAt undefined. Only a record that
    // arrives through the subscription sets it, as the measurement below shows.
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
    // dispose does not wait for the client to finish, so the clock has to move before the link is
    // checked.
    await clock.advance(1000);
    expect(session.client.isConnected).toBe(false);
  });
});

describe('node session: decisions before connecting', () => {
  // The limit for a locked node is 300000 ms since it was last heard. 240000 ms is inside it, so
  // the page locks without an attempt; 360000 ms is past it, so the old advertisement no longer
  // decides and one attempt is made.
  it.each([
    ['heard 4 minutes ago, not connectable: the locked page at once, no attempt', 4 * 60_000, 'locked', 0],
    ['heard 6 minutes ago, not connectable: an attempt (which times out)', 6 * 60_000, 'error', 1],
  ])('%s', async (_what, silenceMs, body, attempts) => {
    const { session, settle, live, clock, connects } = await rig({ node: { configFlags: 0x01 | 0x10 } });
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
    // The session subscribed to the live state when it opened. Seeing connectable change to true
    // while locked, it calls connect with force, so neither the locked check nor the burst wait
    // can hold it back.
    node.pressButton();
    await clock.advance(3000);
    await settle();
    expect(session.state.body).toBe('tabs');
  });

  it('a closed page no longer listens for the node turning connectable', async () => {
    const { session, settle, live } = await rig({ node: { configFlags: 0x01 | 0x10 } });
    const unsubscribed: string[] = [];
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    // The spy must also be in place before open, which is where the session subscribes.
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
    // force skips the locked check, so a real attempt runs and fails. No configuration was ever
    // read and the node still counts as heard but not connectable, so the failure sets locked
    // again along with the text.
    void session.connect({ force: true });
    await settle();
    expect(session.state.body).toBe('locked');
    expect(session.state.lostText).toBe(tr().theSensorDidNotAnswer);
  });

  // A connectable node silent for more than 5 s is taken to listen only in bursts, so the session
  // waits for its next advertisement before connecting.
  it('waits for the next burst of a node heard 20 s ago (measurement interval 300 s known), polling, and connects in it', async () => {
    const { session, settle, node, clock, live, connects } = await rig({
      node: { configFlags: 0x01 | 0x08, link: { windowClosed: true } },
      known: { measureS: 300 },
      hearMs: 0,
    });
    node.configBytes = node.config.copyWith({ measureS: 300 }).encode();
    await live.start();
    // Hear one burst, then stay 20 s after it.
    const next = node.link.lastMeasureAt() + 300_000;
    // This lands 20 s after a burst, past the 5 s limit, with the next burst 280 s away.
    await clock.advance(next - clock.now() + 20_000);
    // The wait is the known interval plus 30 s of slack, so 300 + 30 = 330 s, long enough to reach
    // the next burst.
    expect(session.burstWaitS()).toBe(330);
    session.open();
    await clock.advance(100);
    expect(session.state.waitingBurst).toBe(true);
    expect(connects()).toBe(0);
    // Now 280.1 s after the heard burst, about 20 s before the next one, so there must still be no
    // attempt.
    await clock.advance(260_000);
    expect(connects()).toBe(0);
    await settle();
    expect(session.state.body).toBe('tabs');
    expect(session.state.waitingBurst).toBe(false);
    // Connected within a few hundred ms of the burst.
    const connectAt = session.state.infoAt;
    // The wait looks for a new packet every 300 ms, so the connection can start only shortly after
    // the burst. A larger gap would mean that it missed the burst and ran on.
    expect(connectAt - node.link.lastMeasureAt()).toBeLessThan(2000);
  });

  it('without the node in the known list the burst wait is 90 s', async () => {
    const { session } = await rig({ known: false, hearMs: 0 });
    // An unknown sensor is given an interval of 60 s, plus the same 30 s of slack.
    expect(session.burstWaitS()).toBe(90);
  });
});

describe('node session: plausibility and retries', () => {
  const base = testConfig({ flags: 3, name: 'Kitchen' });
  it('the plausibility bounds of a configuration read from the node', () => {
    // Each change is laid over the same plausible base, so a refusal comes from that change alone.
    // Where a limit has a case on either side, such as advMs 19 and 20, the pair fixes exactly
    // where it lies.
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
    // By now the session holds an edit from the good read, so the same kind of refusal also sets
    // lostText, and the tabs stay with the user's values in them.
    node.configBytes = node.config.copyWith({ advMs: 10 }).encode();
    void session.connect();
    await settle();
    expect(session.state.body).toBe('tabs');
    expect(session.state.lostText).toBe(tr().settingsNotReadable);
  });

  // A lost link is retried once, after 500 ms. With one error the second attempt succeeds; with
  // two the retry is used up and the failure is shown. Both rows therefore end at exactly two
  // attempts.
  it.each([
    [1, 'tabs', undefined],
    [2, 'error', 'couldNotConnect'],
  ] as const)('%i connect errors saying "disconnected": %s', async (count, body, text) => {
    const { session, settle, node, connects } = await rig();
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
    // The edit now differs from the saved configuration, so the next read rebases it onto the new
    // one instead of replacing it.
    session.setEdit(session.state.edit!.copyWith({ measureS: 120 }));
    expect(session.state.dirty).toBe(true);
    // Meanwhile the node changes another field.
    node.configBytes = node.config.copyWith({ advMs: 1500 }).encode();
    void session.connect();
    await settle();
    expect(session.state.edit?.measureS).toBe(120);
    expect(session.state.edit?.advMs).toBe(1500);
    expect(session.state.saved?.advMs).toBe(1500);
    // saved takes the node's configuration whole, while the edit still holds 120 s, so the two
    // differ and the change remains unsaved.
    expect(session.state.dirty).toBe(true);
  });

  // Pairing is offered only when the link lasted more than 110 s and the phone is not bonded. 100
  // s fails the first condition, the bonded row fails the second, and only 115 s without a bond
  // meets both.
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
    // Stops 50 ms short of the wanted age, so that the restart and the 100 ms after it straddle
    // that age.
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
    // Nothing restarts the node here; 125 s simply runs past its own 2 minute limit. The link is
    // then older than 110 s and unbonded, which is what the offer needs.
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
    // When the bond answer arrives, the loss handler finds a connect running or a newer link
    // number and returns without setting a text.
    expect(session.state.lostText).toBeUndefined();
  });
});

describe('node session: one connect sequence, and closing at every wait', () => {
  it('a second request joins the running sequence: one connection, one live listener', async () => {
    const { session, settle, node, clock, connects, live } = await rig();
    const direct = vi.spyOn(live, 'handleDirect');
    session.open();
    const again = [session.connect(), session.connect({ force: true })];
    // open already started a sequence, so both calls get that same promise back. The force of the
    // second has no effect, because it joins a run already under way.
    expect(again[0]).toBe(again[1]);
    await settle();
    expect(connects()).toBe(1);
    node.measure();
    await clock.advance(100);
    // A second live listener would hand the same record over again, so one call proves that there
    // is just one.
    expect(direct).toHaveBeenCalledTimes(1);
  });

  // Keep these in the order the sequence calls them: the test treats whatever stands after the
  // chosen step as forbidden once the page has closed. For readConfig that is readLive,
  // readNetwork, readEnergy and subscribeLive.
  const steps = ['cancelActive', 'connect', 'readInfo', 'readConfig', 'readLive', 'readNetwork', 'readEnergy', 'subscribeLive'] as const;
  it.each(steps)('closing the page during %s stops the sequence; nothing is set afterwards', async (step) => {
    const { session, clock, live } = await rig();
    const c = session.client as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    const target: Record<string, (...a: unknown[]) => Promise<unknown>> = step === 'cancelActive' ? (live.historySync as never) : c;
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
    // The real call starts first and the page closes while its promise is pending, so the sequence
    // resumes from that await on a closed page and must stop at its mounted check.
    target[step] = (...a: unknown[]) => {
      const p = original(...a);
      session.dispose();
      return p;
    };
    const direct = vi.spyOn(live, 'handleDirect');
    session.open();
    // Moves in steps of 10 ms, for at most 3 s, and stops as soon as the page has closed, so the
    // state below is captured close to that moment.
    for (let i = 0; i < 300 && session.mounted; i++) await clock.advance(10);
    const atClose = session.state;
    await clock.advance(30_000);
    expect(session.mounted).toBe(false);
    // toBe compares identity, so the state must still be the very object held at closing, even
    // after 30 s for late steps and timers.
    expect(session.state).toBe(atClose);
    expect(session.connectRunning).toBe(false);
    const at = steps.indexOf(step);
    const later = steps.slice(at + 1).filter((m) => m !== 'cancelActive');
    expect(calls.filter((m) => later.includes(m as never))).toEqual([]);
    expect(direct).not.toHaveBeenCalled();
  });

  it('closing the page while waiting for a burst ends the wait within 300 ms', async () => {
    const { session, node, clock, live, connects } = await rig({ node: { configFlags: 0x01 | 0x08, link: { windowClosed: true } }, hearMs: 0 });
    await live.start();
    // Stops 10 s after the next burst of a 60 s interval, beyond the 5 s limit, so opening the
    // page begins a burst wait.
    await clock.advance(node.link.lastMeasureAt() + 60_000 - clock.now() + 10_000);
    session.open();
    await clock.advance(1000);
    expect(session.state.waitingBurst).toBe(true);
    const state = session.state;
    session.dispose();
    // The wait checks whether the page is mounted after each 300 ms delay, so one delay is the
    // longest it can outlive the page.
    await clock.advance(300);
    expect(session.connectRunning).toBe(false);
    // Two more intervals pass, so later bursts are sent, and none of them may start a connection
    // for the closed page.
    await clock.advance(120_000);
    expect(connects()).toBe(0);
    expect(session.state).toBe(state);
  });
});
