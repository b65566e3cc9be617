import { describe, expect, it } from 'vitest';
import { CorvUuids } from '../core/corv_protocol';
import { BleError } from '../platform/ble';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { SimCorvNode } from '../platform/sim/sim_corv_node';
import { infoLengths } from '../platform/sim/sim_corv_records';
import { drive, driveError } from '../platform/sim/sim_drive';
import { SimPeripheral, type SimAdvertisement, type SimServiceDef } from '../platform/sim/sim_peripheral';
import { SimRadio } from '../platform/sim/sim_radio';
import { simWorld } from '../platform/sim/sim_world';
import { CorvClient } from './corv_client';
import { captureLogs, expectCorv, rig, texts } from './corv_client_fixture';
import { CorvException } from './corv_exception';

const logs = captureLogs();

describe('CorvClient connect and discovery', () => {
  it('connects, asks for the MTU, maps the characteristics; a connect on a live link only rediscovers', async () => {
    const { client, run, events, id, node } = rig();
    node.maxMtu = 517;
    await run(client.connect());
    expect(client.isConnected).toBe(true);
    expect(client.device.mtuNow).toBe(512);
    expect([client.hasEnergy, client.hasNetwork, client.hasOnboarding, client.hasDebugShell]).toEqual([true, true, true, true]);
    await run(client.connect());
    expect(events('connect')).toHaveLength(1);
    expect(events('discover')).toHaveLength(2);
    expect(CorvClient.bondedTimeouts(id)).toBe(0);
  });

  it('a node without the own service is disconnected and named', async () => {
    class Stranger extends SimPeripheral {
      get services(): SimServiceDef[] {
        return [{ uuid: '0000180a-0000-1000-8000-00805f9b34fb', characteristics: [] }];
      }
      advertisement(): SimAdvertisement {
        return { name: 'x', connectable: true, serviceData: new Map(), manufacturerData: new Map() };
      }
    }
    const clock = new VirtualClock();
    const radio = new SimRadio(clock);
    radio.add(new Stranger('11:22'));
    const client = new CorvClient('11:22', radio);
    expectCorv(await driveError(clock, client.connect()), texts.serviceMissing);
    expect(client.isConnected).toBe(false);
  });

  it('a node with older firmware has no energy, network, onboarding or debug shell; that is no failure', async () => {
    const { client, run } = rig({ energy: false, network: false, onboarding: false, debugShell: false });
    await run(client.connect());
    expect([client.hasEnergy, client.hasNetwork, client.hasOnboarding, client.hasDebugShell]).toEqual([false, false, false, false]);
    expectCorv(await run(client.readNetwork().catch((e: unknown) => e)), texts.notConnected);
  });
});

describe('CorvClient records', () => {
  it('reads every record of the node', async () => {
    const { client, run, node, radio, id } = rig({ name: 'Office' });
    await run(client.connect());
    const info = await run(client.readInfo());
    expect([info.firmware, info.serial, info.wideCounters]).toEqual(['0.5.17.19', 'CV2-000123', true]);
    expect((await run(client.readConfig())).name).toBe('Office');
    const live = await run(client.readLive());
    expect([live.t, live.rh, live.mv, live.p]).toEqual([21.5, 45.2, 3650, 968.4]);
    expect((await run(client.readNetwork())).mode).toBe('bthome');
    const page = await run(client.readEnergy(3));
    expect([page.page, page.hours.length]).toEqual([3, 24]);
    // Onboarding needs the encrypted link.
    radio.bonds.add(id);
    node.bonded = true;
    await run(client.disconnect());
    await run(client.connect());
    const onboarding = await run(client.readOnboarding());
    expect([onboarding.status, onboarding.payload?.passcode]).toEqual([0, 20202021]);
  });

  it.each(infoLengths)('an information record of %i bytes decodes as the client distinguishes it', async (infoLength) => {
    const { client, run } = rig({ infoLength });
    await run(client.connect());
    const info = await run(client.readInfo());
    expect(info.firmware).toBe(infoLength >= 43 ? '0.5.17.19' : '0.5.17');
    expect(info.wideCounters).toBe(infoLength >= 51);
    expect(info.historyCount).toBe(120);
    expect(info.features === undefined || info.features === null).toBe(infoLength < 26);
    expect(info.serial ?? null).toBe(infoLength >= 75 ? 'CV2-000123' : null);
    expect(info.board ?? null).toBe(infoLength >= 79 ? 2 : null);
  });

  it.each([
    ['information', CorvUuids.info, 'info', (c: CorvClient): Promise<unknown> => c.readInfo().then((i) => i.firmware), '0.5.17.19'],
    ['network', CorvUuids.network, 'network: 3 bytes, version 0', (c: CorvClient): Promise<unknown> => c.readNetwork().then((n) => n.mode), 'bthome'],
    ['onboarding', CorvUuids.onboarding, 'onboarding: 3 bytes', (c: CorvClient): Promise<unknown> => c.readOnboarding().then((o) => o.status), 0],
  ] as const)('a garbled %s record refreshes the service table once and reads again', async (_, uuid, error, read, value) => {
    const { client, run, node, events } = rig({}, { bonded: true });
    await run(client.connect());
    node.faults.staleCache = true;
    expect(await run(read(client))).toBe(value);
    expect(events('clearCache')).toHaveLength(1);
    expect(events('discover')).toHaveLength(2);
    expect(events('read', uuid)).toHaveLength(2);
    expect(logs).toContain(`[corv] ${error}: reading the service table afresh`);
  });

  it('a garbled configuration, live or energy record passes its format error on, without a refresh', async () => {
    const { client, run, node, events } = rig();
    await run(client.connect());
    node.faults.staleCache = true;
    expect(String(await run(client.readConfig().catch((e: unknown) => e)))).toContain('config');
    expect(String(await run(client.readLive().catch((e: unknown) => e)))).toContain('live: 3 bytes, version 0');
    expect(String(await run(client.readEnergy(0).catch((e: unknown) => e)))).toContain('energy: 3 bytes, version 0');
    expect(events('clearCache')).toHaveLength(0);
  });

  it('a cache that cannot be cleared is logged; services are read again and a second format error passes on', async () => {
    const { client, run, node, events } = rig();
    await run(client.connect());
    node.faults.staleCache = true;
    node.faults.clearCacheFails = true;
    const e = await run(client.readInfo().catch((x: unknown) => x));
    expect(String(e)).toContain('info');
    expect(e).not.toBeInstanceOf(CorvException);
    expect(events('discover')).toHaveLength(2);
    expect(events('read', CorvUuids.info)).toHaveLength(2);
    expect(logs.some((l) => l.startsWith('[corv] clearGattCache: '))).toBe(true);
  });

  it('onboarding: pairing needed on an open link; a firmware without it is told apart from a dropped link', async () => {
    const open = rig();
    await open.run(open.client.connect());
    expectCorv(await open.fail(open.client.readOnboarding()), texts.pairing, null, true);

    const old = rig({ onboarding: false });
    await old.run(old.client.connect());
    expectCorv(await old.fail(old.client.readOnboarding()), texts.unsupported);
    expect(old.events('clearCache')).toHaveLength(1);
    await old.run(old.client.disconnect());
    expectCorv(await old.fail(old.client.readOnboarding()), texts.notConnected);
  });

  it.each([
    [5, texts.pairing, true],
    [15, texts.pairing, true],
    [137, texts.pairing, true],
  ] as const)('onboarding read refused with status %i: pairing required, no code', async (status, message, pairingRequired) => {
    const { client, run, node, fail } = rig({}, { bonded: true });
    await run(client.connect());
    node.faults.failRead(CorvUuids.onboarding, status);
    expectCorv(await fail(client.readOnboarding()), message, null, pairingRequired);
  });

  it('onboarding read refused with another status: the platform failure passes on', async () => {
    const { client, run, node, fail } = rig({}, { bonded: true });
    await run(client.connect());
    node.faults.failRead(CorvUuids.onboarding, 6);
    const e = await fail(client.readOnboarding());
    expect(e).toBeInstanceOf(BleError);
    expect((e as BleError).status).toBe(6);
  });

  it('the demo nodes of every generation answer the client', async () => {
    const clock = new VirtualClock();
    const world = simWorld(clock);
    const seen: unknown[] = [];
    for (const node of world.nodes) {
      // The silent and the burst-mode node take a connection once their button is pressed.
      node.pressButton();
      const client = new CorvClient(node.remoteId, world.radio);
      await drive(clock, client.connect({ repairBond: false }));
      const [info, config] = await drive(clock, Promise.all([client.readInfo(), client.readConfig()]));
      seen.push([info.firmware, config.version, client.hasEnergy]);
      client.dispose();
    }
    expect(seen).toEqual([
      ['0.5.17.19', 2, true],
      ['0.5.14', 2, true],
      ['0.4.2', 1, false],
      ['0.5.17.19', 2, true],
      ['0.5.17.19', 2, true],
      ['0.5.17.19', 2, true],
    ]);
  });
});

describe('CorvClient bond repair', () => {
  it.each([
    ['drops the link as it comes up', (n: SimCorvNode) => (n.faults.dropAfterConnect = true)],
    ['gets no answer', (n: SimCorvNode) => (n.faults.mtuSilent = 1)],
  ])('bonded, an MTU exchange that %s: the stale bond is repaired at once, no time-out counted', async (_, fault) => {
    const { client, run, node, radio, id, events } = rig({}, { bonded: true });
    fault(node);
    await run(client.connect());
    expect(client.isConnected).toBe(true);
    expect(client.device.mtuNow).toBeGreaterThan(23);
    expect(radio.bonds.has(id)).toBe(false);
    expect(CorvClient.bondedTimeouts(id)).toBe(0);
    // The half-open link is gone before the bond is touched.
    expect(events().map((e) => e.kind).filter((k) => ['connect', 'disconnect', 'removeBond'].includes(k))).toEqual([
      'connect',
      'disconnect',
      'removeBond',
      'connect',
    ]);
    expect(logs.some((l) => l.startsWith('[corv] connect failed with a stored bond ('))).toBe(true);
  });

  it('an MTU exchange that fails without a bond, with the repair off, or again after the repair: no link is left up', async () => {
    const cases = [
      { bonded: false, repairBond: true, silent: 1, kept: false },
      { bonded: true, repairBond: false, silent: 1, kept: true },
      { bonded: true, repairBond: true, silent: 2, kept: false },
    ];
    for (const { bonded, repairBond, silent, kept } of cases) {
      const { client, fail, node, radio, id } = rig({}, { bonded });
      node.faults.mtuSilent = silent;
      expect(((await fail(client.connect({ repairBond }))) as BleError).kind).toBe('timeout');
      expect(client.isConnected).toBe(false);
      expect(radio.bonds.has(id)).toBe(kept);
      expect(CorvClient.bondedTimeouts(id)).toBe(0);
    }
  });

  it('bonded: the first time-out passes on, the second in a row removes the bond and connects once more', async () => {
    const { client, run, fail, node, radio, id, events } = rig({}, { bonded: true });
    node.faults.connectTimeouts = 2;
    const first = await fail(client.connect());
    expect((first as BleError).kind).toBe('timeout');
    expect(CorvClient.bondedTimeouts(id)).toBe(1);
    expect(radio.bonds.has(id)).toBe(true);
    await run(client.connect());
    expect(client.isConnected).toBe(true);
    expect(radio.bonds.has(id)).toBe(false);
    expect(events('removeBond')).toHaveLength(1);
    expect(CorvClient.bondedTimeouts(id)).toBe(0);
    expect(logs.some((l) => l.startsWith('[corv] connect failed with a stored bond (') && l.endsWith('): removing it'))).toBe(true);
  });

  it('a success clears the count; the count is shared by the clients of one node', async () => {
    const { client, run, fail, node, radio, id, clock } = rig({}, { bonded: true });
    node.faults.connectTimeouts = 1;
    await fail(client.connect());
    await run(client.connect());
    expect(CorvClient.bondedTimeouts(id)).toBe(0);
    await run(client.disconnect());
    node.faults.connectTimeouts = 1;
    await fail(client.connect());
    client.dispose();
    await clock.advance(10);
    const next = new CorvClient(id, radio);
    node.faults.connectTimeouts = 1;
    await run(next.connect());
    expect(radio.bonds.has(id)).toBe(false);
    expect(next.isConnected).toBe(true);
  });

  it.each([
    ['a refused link', (n: SimCorvNode) => (n.faults.refusedConnects = 1)],
    ['a bond the node forgot', (n: SimCorvNode) => (n.bonded = false)],
  ])('bonded, %s: the bond is removed at once', async (_, fault) => {
    const { client, run, node, radio, id } = rig({}, { bonded: true });
    fault(node);
    await run(client.connect());
    expect(client.isConnected).toBe(true);
    expect(radio.bonds.has(id)).toBe(false);
  });

  it('bonded, the adapter switched off during the attempt: the failure passes on and the bond stays', async () => {
    const { client, clock, node, radio, id } = rig({}, { bonded: true });
    node.faults.connectTimeouts = 1;
    const attempt = client.connect().catch((e: unknown) => e);
    await clock.advance(1000);
    radio.setAdapter(false);
    const e = await drive(clock, attempt);
    expect((e as BleError).kind).toBe('adapterOff');
    expect(radio.bonds.has(id)).toBe(true);
  });

  it('with the repair off, or without a bond, nothing is counted and no bond removed', async () => {
    const off = rig({}, { bonded: true });
    off.node.faults.connectTimeouts = 2;
    for (let i = 0; i < 2; i++) expect(((await off.fail(off.client.connect({ repairBond: false }))) as BleError).kind).toBe('timeout');
    expect(CorvClient.bondedTimeouts(off.id)).toBe(0);
    expect(off.radio.bonds.has(off.id)).toBe(true);

    const plain = rig();
    plain.node.faults.refusedConnects = 1;
    expect(((await plain.fail(plain.client.connect())) as BleError).status).toBe(133);
    plain.node.faults.connectTimeouts = 2;
    for (let i = 0; i < 2; i++) expect(((await plain.fail(plain.client.connect())) as BleError).kind).toBe('timeout');
    expect(CorvClient.bondedTimeouts(plain.id)).toBe(0);
    expect(plain.events('removeBond')).toHaveLength(0);
  });
});

describe('CorvClient live, drops and disposal', () => {
  it('publishes live notifications, once after a second subscribe; an undecodable one is logged and dropped', async () => {
    const { client, run, node, clock } = rig();
    await run(client.connect());
    const got: number[] = [];
    client.live.listen((l) => got.push(l.mv ?? -1));
    await run(client.subscribeLive());
    await run(client.subscribeLive());
    node.sendLive(Uint8Array.of(1, 2, 3));
    node.live = { ...node.live, mv: 3700 };
    node.sendLive();
    await clock.advance(10);
    expect(got).toEqual([3700]);
    expect(logs).toContain('[corv] live: live: 3 bytes, version 1');
  });

  it('a link dropped mid-operation fails that operation with the platform error; discovery is kept', async () => {
    const { client, run, fail, node } = rig();
    await run(client.connect());
    let ended = false;
    client.live.listen(() => undefined);
    await run(client.subscribeLive());
    client.device.connectionState.listen((s) => (ended ||= s === 'disconnected'));
    node.faults.dropOn(CorvUuids.info, 'read');
    const e = await fail(client.readInfo());
    expect((e as BleError).kind).toBe('notConnected');
    expect(String(e)).toContain('not connected');
    expect(ended).toBe(true);
    expect(client.hasEnergy).toBe(true);
    expect(((await fail(client.readConfig())) as BleError).kind).toBe('notConnected');
    await run(client.connect());
    expect((await run(client.readInfo())).firmware).toBe('0.5.17.19');
  });

  it.each([
    ['a time-out', 'timeout'],
    ['a refused link', 'gatt'],
  ] as const)('dispose during a connection attempt that ends in %s: no count, no bond repair, streams closed', async (_, kind) => {
    const { client, clock, node, radio, id, events } = rig({}, { bonded: true });
    if (kind === 'timeout') node.faults.connectTimeouts = 1;
    else node.faults.refusedConnects = 1;
    node.faults.slowMs = 3000;
    let closed = false;
    client.live.listen(() => undefined, { done: () => (closed = true) });
    const attempt = client.connect().catch((e: unknown) => e);
    await clock.advance(1000);
    client.dispose();
    const e = await drive(clock, attempt);
    expect((e as BleError).kind).toBe(kind);
    expect(CorvClient.bondedTimeouts(id)).toBe(0);
    expect(radio.bonds.has(id)).toBe(true);
    expect(events('removeBond')).toHaveLength(0);
    expect(client.isConnected).toBe(false);
    expect(closed).toBe(true);
  });

  it('dispose during the reconnection of a bond repair: not connected, and the node is left disconnected', async () => {
    const { client, clock, node, radio, id } = rig({}, { bonded: true });
    node.faults.refusedConnects = 1;
    client.device.bondState.listen((s) => {
      // The repair removed the bond: the reconnection that follows is slow, and comes up after the dispose.
      if (s === 'none') node.faults.slowMs = 5000;
    });
    const attempt = client.connect().catch((e: unknown) => e);
    await clock.advance(2000);
    expect(radio.bonds.has(id)).toBe(false);
    client.dispose();
    expectCorv(await drive(clock, attempt), texts.notConnected);
    expect(client.isConnected).toBe(false);
  });

  it('cancelConnect aborts an attempt ahead of queued work; no repair follows', async () => {
    const { client, clock, node, radio, id } = rig({}, { bonded: true });
    node.faults.connectTimeouts = 1;
    const attempt = client.connect().catch((e: unknown) => e);
    await clock.advance(500);
    await client.cancelConnect();
    expect(((await drive(clock, attempt)) as BleError).kind).toBe('cancelled');
    expect(radio.bonds.has(id)).toBe(true);
  });
});
