/*
 * Runs the sensor client against a simulated node on a simulated radio, with time moved by a
 * virtual clock. Most tests build their own node, radio, clock and client in one helper, inject
 * faults through the node, and then check three things: what the client returned, what the node
 * ended up with, and which radio events took place in which order. Failures fall into two kinds
 * that the tests keep apart: the client's own exception with a text for the user, and the
 * platform's error passed on as it is. Captured log lines stand in for effects that leave no other
 * trace. The count of bonded time-outs is kept per node address outside the client objects, so
 * tests must not share addresses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CorvConfig, CorvUuids } from '../core/corv_protocol';
import { toHex } from '../core/bytes';
import { BleError } from '../platform/ble';
import { setLogSink } from '../platform/log';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { SimCorvNode, type SimCorvNodeOptions } from '../platform/sim/sim_corv_node';
import { infoLengths } from '../platform/sim/sim_corv_records';
import { drive, driveError } from '../platform/sim/sim_drive';
import { SimPeripheral, type SimAdvertisement, type SimServiceDef } from '../platform/sim/sim_peripheral';
import { SimRadio } from '../platform/sim/sim_radio';
import { simWorld } from '../platform/sim/sim_world';
import { CorvClient, passkeyBytes } from './corv_client';
import { CorvException } from './corv_exception';

/**
 * Expected messages are compared in full, not by fragment, so a change of wording in the client
 * has to be repeated here.
 */
const texts = {
  notConnected: 'Not connected',
  serviceMissing: 'Not a Veltrany sensor (service missing). Update the node firmware to 0.2 or newer.',
  pairing: 'Pairing required or failed. Try again and pair when the app asks.',
  unsupported: 'This firmware does not support that.',
  busy: 'The node is busy with another network operation. Try again in a moment.',
  rejected: 'The node rejected the values (out of range).',
};

/**
 * Counts up across the whole run and is not reset between tests. The time-out count belongs to an
 * address and outlives a client, so a reused address could bring a count from an earlier test into
 * the next one.
 */
let ids = 0;
/**
 * The sink reads this variable on each call, so a fresh array per test is enough to separate their
 * lines.
 */
let logs: string[] = [];
/**
 * Setting a sink hands back the previous one, which is kept here so that it can be put back after
 * the test.
 */
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(() => {
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
});
afterEach(() => {
  setLogSink(restoreLog);
});

/** A node on a radio of its own, a client for it, and virtual time. */
function rig(options: Partial<SimCorvNodeOptions> = {}, { bonded = false } = {}) {
  // Radio, node and both driving helpers share this one clock; a second clock would let one side
  // wait for time that never comes.
  const clock = new VirtualClock();
  const radio = new SimRadio(clock);
  // The last byte is the counter in hex: the first rig gets 01, the tenth 0a.
  const id = `C0:FF:EE:00:00:${(++ids).toString(16).padStart(2, '0')}`;
  const node = radio.add(new SimCorvNode(clock, { remoteId: id, ...options }));
  // A bond has two halves, the radio's and the node's, and both are set for a healthy one. Setting
  // just one half is itself a fault, used below for a node that forgot its bond.
  if (bonded) {
    radio.bonds.add(id);
    node.bonded = true;
  }
  const client = new CorvClient(id, radio);
  // Use this for a call that should succeed, and the next one for a call that should reject: that
  // one hands the error back as a value to be checked.
  const run = <T>(p: Promise<T>) => drive(clock, p);
  const fail = (p: Promise<unknown>) => driveError(clock, p);
  // Both filters are optional and the order of events is kept, so the result also serves for
  // checks of sequence. Events of other addresses on the same radio are left out.
  const events = (kind?: string, uuid?: string) =>
    radio.events.filter((e) => e.remoteId === id && (!kind || e.kind === kind) && (!uuid || e.uuid === uuid));
  // Lists writes in the order they went out, as hex; commands, for example, show as opcode
  // followed by arguments.
  const written = (uuid: string) => events('write', uuid).map((e) => toHex(e.value!));
  return { clock, radio, node, client, id, run, fail, events, written };
}

/**
 * The defaults are part of the check: leaving out the code asserts that it is null, and leaving
 * out the last argument asserts that no pairing is asked for.
 */
function expectCorv(e: unknown, message: string, code: number | null = null, pairingRequired = false) {
  expect(e).toBeInstanceOf(CorvException);
  const x = e as CorvException;
  // Comparing one object shows all three values when the check fails, not just the first that
  // differs.
  expect({ message: x.message, code: x.code, pairingRequired: x.pairingRequired }).toEqual({ message, code, pairingRequired });
}

describe('CorvClient connect and discovery', () => {
  it('connects, asks for the MTU, maps the characteristics; a connect on a live link only rediscovers', async () => {
    const { client, run, events, id, node } = rig();
    // The node would take 517, yet 512 is expected below, so the limit that counts here is not the
    // node's.
    node.maxMtu = 517;
    await run(client.connect());
    expect(client.isConnected).toBe(true);
    expect(client.device.mtuNow).toBe(512);
    expect([client.hasEnergy, client.hasNetwork, client.hasOnboarding, client.hasDebugShell]).toEqual([true, true, true, true]);
    await run(client.connect());
    // One connect event but two discoveries: the second call kept the link and only read the
    // services again.
    expect(events('connect')).toHaveLength(1);
    expect(events('discover')).toHaveLength(2);
    expect(CorvClient.bondedTimeouts(id)).toBe(0);
  });

  it('a node without the own service is disconnected and named', async () => {
    class Stranger extends SimPeripheral {
      /**
       * Offers a single standard service and none of the client's own, so the link comes up and
       * the failure can only come from discovery.
       */
      get services(): SimServiceDef[] {
        return [{ uuid: '0000180a-0000-1000-8000-00805f9b34fb', characteristics: [] }];
      }
      advertisement(): SimAdvertisement {
        return { name: 'x', connectable: true, serviceData: new Map(), manufacturerData: new Map() };
      }
    }
    // Built by hand because the shared helper always creates a proper sensor node.
    const clock = new VirtualClock();
    const radio = new SimRadio(clock);
    radio.add(new Stranger('11:22'));
    const client = new CorvClient('11:22', radio);
    expectCorv(await driveError(clock, client.connect()), texts.serviceMissing);
    // The client must not leave the link open after it has turned the node away.
    expect(client.isConnected).toBe(false);
  });

  it('a node with older firmware has no energy, network, onboarding or debug shell; that is no failure', async () => {
    const { client, run } = rig({ energy: false, network: false, onboarding: false, debugShell: false });
    await run(client.connect());
    expect([client.hasEnergy, client.hasNetwork, client.hasOnboarding, client.hasDebugShell]).toEqual([false, false, false, false]);
    // The link is up here; a missing network characteristic is reported with the same text as a
    // missing link. Onboarding differs: there the client tells the two cases apart.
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
    // The bond was added while the link was open, so the client reconnects before it reads the
    // protected record.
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
    // Bonded because the onboarding row needs the encrypted link; the other two rows would also
    // work without it.
    const { client, run, node, events } = rig({}, { bonded: true });
    await run(client.connect());
    // Reads return a garbled record until the cache is cleared, which is how the second read can
    // succeed.
    node.faults.staleCache = true;
    expect(await run(read(client))).toBe(value);
    expect(events('clearCache')).toHaveLength(1);
    // The first discovery belongs to the connect, the second to the refresh. The whole path is:
    // read, format error, log line, cache cleared, discovery, read.
    expect(events('discover')).toHaveLength(2);
    expect(events('read', uuid)).toHaveLength(2);
    expect(logs).toContain(`[corv] ${error}: reading the service table afresh`);
  });

  // The recovery applies to the information, network and onboarding records only. These three must
  // leave the cache alone, even though the same fault is active.
  it('a garbled configuration, live or energy record passes its format error on, without a refresh', async () => {
    const { client, run, node, events } = rig();
    await run(client.connect());
    node.faults.staleCache = true;
    // Catching inside the driven promise turns the error into a value, so its text can be checked
    // like a result.
    expect(String(await run(client.readConfig().catch((e: unknown) => e)))).toContain('config');
    expect(String(await run(client.readLive().catch((e: unknown) => e)))).toContain('live: 3 bytes, version 0');
    expect(String(await run(client.readEnergy(0).catch((e: unknown) => e)))).toContain('energy: 3 bytes, version 0');
    expect(events('clearCache')).toHaveLength(0);
  });

  it('a cache that cannot be cleared is logged; services are read again and a second format error passes on', async () => {
    const { client, run, node, events } = rig();
    await run(client.connect());
    node.faults.staleCache = true;
    // The refresh goes on without the clearing: discovery and the second read still happen, but
    // the record is as garbled as before.
    node.faults.clearCacheFails = true;
    const e = await run(client.readInfo().catch((x: unknown) => x));
    expect(String(e)).toContain('info');
    // The second format error arrives unwrapped. Exactly two reads also show that the recovery
    // does not loop.
    expect(e).not.toBeInstanceOf(CorvException);
    expect(events('discover')).toHaveLength(2);
    expect(events('read', CorvUuids.info)).toHaveLength(2);
    expect(logs.some((l) => l.startsWith('[corv] clearGattCache: '))).toBe(true);
  });

  it('onboarding: pairing needed on an open link; a firmware without it is told apart from a dropped link', async () => {
    const open = rig();
    await open.run(open.client.connect());
    // The characteristic exists but the link is not paired, so the caller is told to pair and gets
    // no code.
    expectCorv(await open.fail(open.client.readOnboarding()), texts.pairing, null, true);

    const old = rig({ onboarding: false });
    await old.run(old.client.connect());
    expectCorv(await old.fail(old.client.readOnboarding()), texts.unsupported);
    // A missing characteristic might just be an outdated service table, so the client clears the
    // cache once before it calls the firmware unsupported.
    expect(old.events('clearCache')).toHaveLength(1);
    await old.run(old.client.disconnect());
    // Same node, still without the characteristic; only the link has gone, and that alone changes
    // the answer.
    expectCorv(await old.fail(old.client.readOnboarding()), texts.notConnected);
  });

  it.each([
    [5, texts.pairing, true],
    [15, texts.pairing, true],
    [137, texts.pairing, true],
  ] as const)('onboarding read refused with status %i: pairing required, no code', async (status, message, pairingRequired) => {
    // With a good bond in place, the refusal can only come from the injected status.
    const { client, run, node, fail } = rig({}, { bonded: true });
    await run(client.connect());
    node.faults.failRead(CorvUuids.onboarding, status);
    // The status is not passed on as a code; callers have to look at the pairing flag instead.
    expectCorv(await fail(client.readOnboarding()), message, null, pairingRequired);
  });

  it('onboarding read refused with another status: the platform failure passes on', async () => {
    const { client, run, node, fail } = rig({}, { bonded: true });
    await run(client.connect());
    // On a write this same status becomes the "unsupported" text; on this read it stays a platform
    // error with its status intact.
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
      // Repair is switched off so that a failing connection shows up as such and cannot be hidden
      // by a removed bond and a second attempt.
      await drive(clock, client.connect({ repairBond: false }));
      // Both reads are started at once on one client, which has to cope with overlapping requests.
      const [info, config] = await drive(clock, Promise.all([client.readInfo(), client.readConfig()]));
      seen.push([info.firmware, config.version, client.hasEnergy]);
      client.dispose();
    }
    // In the order of the world's nodes. The third is the oldest: configuration version 1 and no
    // energy record.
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

describe('CorvClient energy queue', () => {
  it('writes each page number only after the previous page was read', async () => {
    const { client, run, events } = rig();
    await run(client.connect());
    // All three are requested before any has finished. A page is chosen by writing its number and
    // then reading the same characteristic, so interleaved requests would hand a caller someone
    // else's page.
    const pages = await run(Promise.all([client.readEnergy(1), client.readEnergy(5), client.readEnergy(0)]));
    expect(pages.map((p) => p.page)).toEqual([1, 5, 0]);
    const energy = events(undefined, CorvUuids.energy).map((e) => (e.kind === 'write' ? `w${e.value![0]}` : 'r'));
    // Each write is followed by its own read, in the order of the calls: 1, 5, 0.
    expect(energy).toEqual(['w1', 'r', 'w5', 'r', 'w0', 'r']);
  });

  it('a failing read fails only its caller; pages out of range fail at once', async () => {
    const { client, run, node } = rig();
    await run(client.connect());
    // Only the write of page number 2 is refused, so the other pages show whether the queue
    // survives a failure.
    node.faults.failWrite(CorvUuids.energy, 128, { when: (v) => v[0] === 2 });
    const outcomes = await run(
      Promise.allSettled([client.readEnergy(2), client.readEnergy(-1), client.readEnergy(7), client.readEnergy(4)]),
    );
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected', 'fulfilled']);
    const reasons = outcomes.map((o) => (o.status === 'rejected' ? o.reason : null));
    expectCorv(reasons[0], texts.rejected, 128);
    // No code here: the refusal is the client's own and not a status from the node, unlike the 128
    // above.
    expectCorv(reasons[1], 'energy page -1 out of range');
    expectCorv(reasons[2], 'energy page 7 out of range');
    // 6 is the last valid page, and reading it also shows that the queue still works after three
    // failures.
    expect((await run(client.readEnergy(6))).page).toBe(6);
  });
});

describe('CorvClient writes', () => {
  // Three statuses mean pairing and drop their number; the other three have a text of their own
  // and keep the status as the code, so callers can tell them apart without comparing texts.
  it.each([
    [5, texts.pairing, null, true],
    [15, texts.pairing, null, true],
    [137, texts.pairing, null, true],
    [6, texts.unsupported, 6, false],
    [9, texts.busy, 9, false],
    [128, texts.rejected, 128, false],
  ] as const)('GATT status %i on a write', async (status, message, code, pairingRequired) => {
    const { client, run, node, fail } = rig();
    await run(client.connect());
    node.faults.failWrite(CorvUuids.command, status);
    // This command is sent without bonding first, so the write and its injected status are reached
    // on an unbonded link.
    expectCorv(await fail(client.identifyOpen(3)), message, code, pairingRequired);
  });

  it('other statuses and link errors pass on unchanged', async () => {
    const { client, run, node, fail } = rig();
    await run(client.connect());
    // A status without a text of its own: the client must not invent one, and the caller sees the
    // platform error.
    node.faults.failWrite(CorvUuids.command, 14);
    const e = await fail(client.identifyOpen(3));
    expect(e).toBeInstanceOf(BleError);
    expect((e as BleError).status).toBe(14);
    node.faults.dropOn(CorvUuids.command, 'write');
    expect((await fail(client.identifyOpen(3)) as BleError).kind).toBe('notConnected');
  });

  it('finds a characteristic asked for in upper case', async () => {
    const { client, run, node } = rig();
    await run(client.connect());
    // Calls the inner write directly to control the spelling of the identifier; the lookup must
    // not depend on its case.
    await run(client._write(CorvUuids.command.toUpperCase(), Uint8Array.of(1, 4)));
    expect(node.commands.map((c) => c.opcode)).toEqual([1]);
  });

  it('writeConfig: an invalid record gives its text and sends nothing, not even a pairing request', async () => {
    const { client, run, fail, events } = rig();
    await run(client.connect());
    const config = await run(client.readConfig());
    // 2 s is below the minimum of 5 s. The check has to come before the bonding, or the user would
    // be asked to pair for a record that can never be sent.
    expectCorv(await fail(client.writeConfig(config.copyWith({ measureS: 2 }))), 'Measurement interval 5–3600 s');
    expect(events('bond')).toHaveLength(0);
    expect(events('write', CorvUuids.config)).toHaveLength(0);
  });

  it('writeConfig bonds first, then writes; the node keeps the record', async () => {
    const { client, run, node, events } = rig();
    // The node accepts a new bond only after its button was pressed; without this the bonding is
    // refused, as a later test shows.
    node.pressButton();
    await run(client.connect());
    const config = await run(client.readConfig());
    await run(client.writeConfig(config.copyWith({ measureS: 300, name: 'Attic' })));
    const kinds = events().map((e) => e.kind);
    expect(kinds.indexOf('bond')).toBeLessThan(kinds.lastIndexOf('write'));
    // Parsed from the node's own bytes, so it proves that the record arrived and not merely that
    // the client remembers it.
    expect(CorvConfig.parse(node.configBytes).measureS).toBe(300);
    expect((await run(client.readConfig())).name).toBe('Attic');
  });

  it('bonding refused by the node passes the platform failure on', async () => {
    const { client, run, fail } = rig();
    await run(client.connect());
    // Bonding comes before this command, and nobody pressed the button, so the failure is the
    // bonding's and no command status is involved.
    const e = await fail(client.command(5));
    expect(e).toBeInstanceOf(BleError);
    expect(String(e)).toContain('refused');
  });

  it('ensureBonded connects first when the link is down', async () => {
    const { client, run, node, radio, id } = rig();
    node.pressButton();
    // There is no connect before this on purpose: the call has to bring the link up by itself.
    await run(client.ensureBonded());
    expect(client.isConnected).toBe(true);
    expect(radio.bonds.has(id)).toBe(true);
    expect(await run(client.isBonded())).toBe(true);
  });
});

describe('CorvClient on a platform without bond, cache or MTU calls', () => {
  const browserLike = { bondState: false, bonding: false, clearGattCache: false, mtu: false, requestDevice: true };

  it('asks for none of them; the node says whether the link is paired, and writes go out once the system paired', async () => {
    const { client, radio, node, id, run, fail, events, written } = rig();
    // Set before the first connect, because that is where the MTU would otherwise be requested.
    radio.capabilities = browserLike;
    await run(client.connect());
    const config = await run(client.readConfig());
    // The client cannot bond here, so the unpaired node's refusal has to surface as a request to
    // pair.
    expectCorv(await fail(client.writeConfig(config.copyWith({ measureS: 300 }))), texts.pairing, null, true);
    // Must succeed although the cache cannot be cleared; the event count below confirms that no
    // attempt was made.
    await run(client.refreshServices());
    // The system's own pairing dialog was answered.
    radio.bonds.add(id);
    node.bonded = true;
    await run(client.disconnect());
    await run(client.connect());
    await run(client.writeConfig(config.copyWith({ measureS: 300 })));
    // This command goes out only on a bonded link. The platform cannot report the bond, so true
    // means the client found out another way.
    expect(await run(client.sendRoom('Attic'))).toBe(true);
    // The MTU stays at 23, the Bluetooth LE default, because no exchange was asked for.
    expect([events('mtu').length, events('bond').length, events('clearCache').length, client.device.mtuNow]).toEqual([0, 0, 0, 23]);
    expect([CorvConfig.parse(node.configBytes).measureS, written(CorvUuids.command).length]).toEqual([300, 1]);
  });
});

describe('CorvClient bond repair', () => {
  it('an MTU exchange that times out after the link came up ends the link and counts no connection time-out', async () => {
    const { client, run, fail, node, radio, id } = rig({}, { bonded: true });
    // The link itself comes up and only the exchange goes unanswered. That says nothing against
    // the bond, so it must not count towards removing it.
    node.faults.mtuSilent = 1;
    const e = await fail(client.connect());
    expect((e as BleError).kind).toBe('timeout');
    expect(client.isConnected).toBe(false);
    expect(CorvClient.bondedTimeouts(id)).toBe(0);
    // A second slow exchange keeps the good bond.
    node.faults.mtuSilent = 1;
    // If these time-outs were counted, this second one in a row would remove the bond.
    await fail(client.connect());
    expect(radio.bonds.has(id)).toBe(true);
    expect(CorvClient.bondedTimeouts(id)).toBe(0);
    await run(client.connect());
    expect(client.isConnected).toBe(true);
  });

  it('bonded: the first time-out passes on, the second in a row removes the bond and connects once more', async () => {
    const { client, run, fail, node, radio, id, events } = rig({}, { bonded: true });
    // The first call uses up one time-out and fails with the count at 1. The second call meets the
    // other, reaches 2, removes the bond and connects again within the same call, after which the
    // count is back to 0.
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
    // The error's own text stands between the brackets, so only the start and the end of the line
    // are checked.
    expect(logs.some((l) => l.startsWith('[corv] connect failed with a stored bond (') && l.endsWith('): removing it'))).toBe(true);
  });

  it('a success clears the count; the count is shared by the clients of one node', async () => {
    const { client, run, fail, node, radio, id, clock } = rig({}, { bonded: true });
    node.faults.connectTimeouts = 1;
    await fail(client.connect());
    await run(client.connect());
    // Without this reset the next time-out would be the second in a row and would cost the bond.
    expect(CorvClient.bondedTimeouts(id)).toBe(0);
    await run(client.disconnect());
    node.faults.connectTimeouts = 1;
    await fail(client.connect());
    client.dispose();
    await clock.advance(10);
    const next = new CorvClient(id, radio);
    node.faults.connectTimeouts = 1;
    // One time-out was counted through the first client and this is the second, so the new client
    // removes the bond although it has failed only once itself.
    await run(next.connect());
    expect(radio.bonds.has(id)).toBe(false);
    expect(next.isConnected).toBe(true);
  });

  it.each([
    ['a refused link', (n: SimCorvNode) => (n.faults.refusedConnects = 1)],
    ['a bond the node forgot', (n: SimCorvNode) => (n.bonded = false)],
  ])('bonded, %s: the bond is removed at once', async (_, fault) => {
    // No earlier failure is needed: unlike a time-out, these faults lead to the repair on the
    // first attempt.
    const { client, run, node, radio, id } = rig({}, { bonded: true });
    fault(node);
    await run(client.connect());
    expect(client.isConnected).toBe(true);
    expect(radio.bonds.has(id)).toBe(false);
  });

  it('bonded, the adapter switched off during the attempt: the failure passes on and the bond stays', async () => {
    const { client, clock, node, radio, id } = rig({}, { bonded: true });
    node.faults.connectTimeouts = 1;
    // The handler is attached at once because the attempt may reject while the clock is being
    // advanced, before anyone awaits it.
    const attempt = client.connect().catch((e: unknown) => e);
    // Moves into the middle of the attempt, so that the adapter goes off while the client is still
    // waiting.
    await clock.advance(1000);
    radio.setAdapter(false);
    const e = await drive(clock, attempt);
    expect((e as BleError).kind).toBe('adapterOff');
    expect(radio.bonds.has(id)).toBe(true);
  });

  it('with the repair off, or without a bond, nothing is counted and no bond removed', async () => {
    const off = rig({}, { bonded: true });
    // Two in a row, which is just what would remove the bond if the repair were on.
    off.node.faults.connectTimeouts = 2;
    for (let i = 0; i < 2; i++) expect(((await off.fail(off.client.connect({ repairBond: false }))) as BleError).kind).toBe('timeout');
    expect(CorvClient.bondedTimeouts(off.id)).toBe(0);
    expect(off.radio.bonds.has(off.id)).toBe(true);

    // Without a bond there is nothing to repair, so even a refused link reaches the caller with
    // its status.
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
    // A second subscription must not double the delivery; the single 3700 below would otherwise
    // appear twice.
    await run(client.subscribeLive());
    // Three bytes are too short to decode. The stream has to survive this and deliver the valid
    // record that follows.
    node.sendLive(Uint8Array.of(1, 2, 3));
    node.live = { ...node.live, mv: 3700 };
    node.sendLive();
    await clock.advance(10);
    expect(got).toEqual([3700]);
    // The first "live:" is the client's prefix, the second belongs to the error text; the version
    // is the record's first byte, 1.
    expect(logs).toContain('[corv] live: live: 3 bytes, version 1');
  });

  it('a link dropped mid-operation fails that operation with the platform error; discovery is kept', async () => {
    const { client, run, fail, node } = rig();
    await run(client.connect());
    let ended = false;
    client.live.listen(() => undefined);
    await run(client.subscribeLive());
    // Stays true once the link has ended, whatever states follow.
    client.device.connectionState.listen((s) => (ended ||= s === 'disconnected'));
    node.faults.dropOn(CorvUuids.info, 'read');
    const e = await fail(client.readInfo());
    expect((e as BleError).kind).toBe('notConnected');
    expect(String(e)).toContain('not connected');
    expect(ended).toBe(true);
    expect(client.hasEnergy).toBe(true);
    // Because the discovered characteristics are kept, the read gets as far as the platform and
    // fails with its error, not with the client's own "not connected" text.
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
    // Stretches the attempt to three seconds so that the dispose after one second falls inside it.
    node.faults.slowMs = 3000;
    let closed = false;
    client.live.listen(() => undefined, { done: () => (closed = true) });
    const attempt = client.connect().catch((e: unknown) => e);
    await clock.advance(1000);
    client.dispose();
    const e = await drive(clock, attempt);
    expect((e as BleError).kind).toBe(kind);
    // Disposed in time, the client leaves shared state alone: a time-out would otherwise have
    // counted as 1, and a refused link would have removed the bond.
    expect(CorvClient.bondedTimeouts(id)).toBe(0);
    expect(radio.bonds.has(id)).toBe(true);
    expect(events('removeBond')).toHaveLength(0);
    expect(client.isConnected).toBe(false);
    expect(closed).toBe(true);
  });

  it('dispose during the reconnection of a bond repair: not connected, and the node is left disconnected', async () => {
    const { client, clock, node, radio, id } = rig({}, { bonded: true });
    node.faults.refusedConnects = 1;
    // Slowness is switched on only when the bond has gone, so the first attempt still fails fast
    // and just the reconnection is slow.
    client.device.bondState.listen((s) => {
      // The repair removed the bond: the reconnection that follows is slow, and comes up after the dispose.
      if (s === 'none') node.faults.slowMs = 5000;
    });
    const attempt = client.connect().catch((e: unknown) => e);
    // After two seconds the refusal and the removal are over while the five-second reconnection is
    // still running, which is the moment under test.
    await clock.advance(2000);
    expect(radio.bonds.has(id)).toBe(false);
    client.dispose();
    // The reconnection itself succeeds, but too late: the client has to drop the link and fail the
    // attempt.
    expectCorv(await drive(clock, attempt), texts.notConnected);
    expect(client.isConnected).toBe(false);
  });

  it('cancelConnect aborts an attempt ahead of queued work; no repair follows', async () => {
    const { client, clock, node, radio, id } = rig({}, { bonded: true });
    node.faults.connectTimeouts = 1;
    const attempt = client.connect().catch((e: unknown) => e);
    await clock.advance(500);
    // Awaited without moving the clock, so it must not wait for its turn behind the connection
    // attempt it is meant to end.
    await client.cancelConnect();
    expect(((await drive(clock, attempt)) as BleError).kind).toBe('cancelled');
    expect(radio.bonds.has(id)).toBe(true);
  });
});

describe('CorvException', () => {
  it('its text form is the message alone', () => {
    // The code must not leak into the text, nor may the usual error name precede it, since the
    // message is shown as it stands.
    const e = new CorvException(texts.busy, 9);
    expect(String(e)).toBe(texts.busy);
    expect(`${e}`).toBe(texts.busy);
  });
});

describe('CorvClient commands', () => {
  // The bytes are the complete write, opcode first, in hex. The options set up a node that knows
  // the command, such as one with a display.
  type Row = {
    name: string;
    send: (c: CorvClient) => Promise<unknown>;
    bytes: string;
    bond: boolean;
    options?: Partial<SimCorvNodeOptions>;
  };
  // Numbers go out in little-endian order. Passkey 123456 is 0x0001e240 and follows opcode 06 as
  // 40e20100; clearing it sends ffffffff instead. The factor 0.5 is the 32-bit float 3f000000 and
  // follows the index 01 as 0000003f.
  const rows: Row[] = [
    { name: 'identify open', send: (c) => c.identifyOpen(6), bytes: '0106', bond: false },
    { name: 'identify fallback', send: (c) => c.command(1, [10]), bytes: '010a', bond: true },
    { name: 'measure', send: (c) => c.command(2), bytes: '02', bond: true },
    { name: 'restart', send: (c) => c.command(3), bytes: '03', bond: true },
    { name: 'factory reset', send: (c) => c.command(4), bytes: '04', bond: true },
    { name: 'clear history', send: (c) => c.command(5), bytes: '05', bond: true },
    { name: 'set passkey', send: (c) => c.setPasskey(123456), bytes: '0640e20100', bond: true },
    { name: 'clear passkey', send: (c) => c.setPasskey(null), bytes: '06ffffffff', bond: true },
    { name: 'net save', send: (c) => c.netSave(), bytes: '07', bond: true },
    { name: 'net switch', send: (c) => c.netSwitch(2), bytes: '0802', bond: true },
    { name: 'net scan', send: (c) => c.netScan(), bytes: '09', bond: true },
    { name: 'energy alpha', send: (c) => c.setEnergyAlpha(1, 0.5), bytes: '0a010000003f', bond: true },
    { name: 'display refresh', send: (c) => c.command(14, [0]), bytes: '0e00', bond: true, options: { display: true } },
    { name: 'self-test picture', send: (c) => c.command(14, [1]), bytes: '0e01', bond: true, options: { display: true } },
    {
      name: 'pairing passkey',
      // Goes through the inner write, so no bonding comes first. 42 is 0x2a, padded to four bytes
      // with the lowest first.
      send: (c) => c._write(CorvUuids.command, Uint8Array.from([15, ...passkeyBytes(42)])),
      bytes: '0f2a000000',
      bond: false,
    },
  ];

  it.each(rows)('$name writes $bytes (bond first: $bond)', async ({ send, bytes, bond, options }) => {
    const { client, run, node, written, events } = rig(options);
    // Needed by the rows that bond first; for the others it changes nothing that is checked.
    node.pressButton();
    await run(client.connect({ repairBond: false }));
    await run(send(client));
    expect(written(CorvUuids.command)).toEqual([bytes]);
    expect(events('bond')).toHaveLength(bond ? 1 : 0);
    // Checks the receiving side too: the node has split the bytes into the same opcode and
    // arguments that were sent.
    expect(node.commands.map((c) => toHex([c.opcode, ...c.args]))).toEqual([bytes]);
  });

  it.each([
    ['an opcode the firmware lacks', { lacks: [5] }, (c: CorvClient) => c.command(5), texts.unsupported, 6],
    ['an opcode never sent', {}, (c: CorvClient) => c.command(11), texts.unsupported, 6],
    ['display without a panel', {}, (c: CorvClient) => c.command(14, [0]), texts.unsupported, 6],
    ['a mode out of range', {}, (c: CorvClient) => c.netSwitch(3), texts.rejected, 128],
    ['a passkey of seven digits', {}, (c: CorvClient) => c.setPasskey(1_000_000), texts.rejected, 128],
  ] as const)('the node answers %s', async (_, options, send, message, code) => {
    // Bonded from the start, so each command reaches the node and the answer is the node's and not
    // a failed pairing.
    const { client, run, fail } = rig(options, { bonded: true });
    await run(client.connect());
    expectCorv(await fail(send(client)), message, code);
  });

  it('a second network operation while one runs is busy', async () => {
    const { client, run, fail } = rig({}, { bonded: true });
    await run(client.connect());
    // Returns once the node has accepted the command, not when the scan is over; that is why the
    // next command still meets a busy node.
    await run(client.netScan());
    expectCorv(await fail(client.netSwitch(0)), texts.busy, 9);
    const network = await run(
      (async () => {
        // Polls without a limit and ends only when the node reports the scan as finished.
        for (;;) {
          const n = await client.readNetwork();
          if (n.scan.finished) return n;
        }
      })(),
    );
    expect(network.scan.recommendation).toBe('matter');
  });

  it('identify on a node that wants a bond for it: pairing required without a code', async () => {
    const { client, run, fail } = rig({ identifyNeedsBond: true });
    await run(client.connect());
    // This command does not bond by itself, so a node that insists on it refuses the write, and
    // the caller learns that pairing is needed.
    expectCorv(await fail(client.identifyOpen(10)), texts.pairing, null, true);
  });

  it('room and panel go out only on a bonded link; a firmware without them gives false', async () => {
    const open = rig();
    await open.run(open.client.connect());
    expect(await open.run(open.client.sendRoom('Küche'))).toBe(false);
    // False alone would not show whether the node refused it; the empty list proves that nothing
    // was sent.
    expect(open.written(CorvUuids.command)).toEqual([]);

    const bonded = rig({}, { bonded: true });
    await bonded.run(bonded.client.connect());
    expect(await bonded.run(bonded.client.sendRoom('  Küche '))).toBe(true);
    expect(await bonded.run(bonded.client.sendPanel('de', 450))).toBe(true);
    // The room is trimmed and sent as UTF-8 after opcode 10, so "Küche" takes six bytes. In the
    // panel command the last two bytes are 450, that is 0x01c2 with the low byte first.
    expect(bonded.written(CorvUuids.command)).toEqual([`10${toHex(new TextEncoder().encode('Küche'))}`, '110100c201']);
    expect(bonded.node.room).toBe('Küche');

    // 16 and 17 are the opcodes 0x10 and 0x11 seen above. The node's refusal of an unknown opcode
    // becomes a plain false here, not an exception.
    const old = rig({ lacks: [16, 17] }, { bonded: true });
    await old.run(old.client.connect());
    expect(await old.run(old.client.sendRoom('Office'))).toBe(false);
    expect(await old.run(old.client.sendPanel('en', 20))).toBe(false);
    // Only a missing command is softened to false; rejected values still throw.
    old.node.faults.failWrite(CorvUuids.command, 128);
    expectCorv(await old.fail(old.client.sendPanel('en', 20)), texts.rejected, 128);
  });

  it('what the commands do on the node', async () => {
    const { client, run, node, clock } = rig({}, { bonded: true });
    await run(client.connect());
    await run(client.setPasskey(654321));
    await run(client.command(5));
    await run(client.setEnergyAlpha(0, 1.25));
    // Gives the node time to carry out the commands, since an accepted write does not mean the
    // effect is already visible.
    await clock.advance(50);
    expect([node.accessCode, node.historyCount, node.harvestScale]).toEqual([654321, 0, 1.25]);
    // With a passkey set, the lowest bit of this field is on.
    expect((await run(client.readInfo())).pairing! & 1).toBe(1);
    await run(client.command(4));
    await clock.advance(50);
    // The factory reset ends the link from the node's side and takes the passkey and the node's
    // half of the bond with it.
    expect(client.isConnected).toBe(false);
    expect([node.accessCode, node.bonded]).toEqual([null, false]);
  });
});
