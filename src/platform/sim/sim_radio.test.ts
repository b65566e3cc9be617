/*
 * Exercises the simulated BLE radio, its peripherals and the advertisement builders, all on a
 * virtual clock, so no test waits for real time. Most tests put a peripheral in a SimRadio, ask
 * the phone side for something through a device handle or a scan, and let simulated time pass with
 * `drive` or `clock.advance`. Results are then read from the promise, from streams listened to
 * beforehand, or from the radio's event log. A promise that needs simulated time has to be driven,
 * since a plain `await` moves no clock. The advertisement tests need no radio: they build packet
 * bytes and parse them back with the app's own parsers.
 */
import { describe, expect, it } from 'vitest';
import { type AdvValues, parse181a, parseBthome } from '../../core/bthome';
import { CorvUuids } from '../../core/corv_protocol';
import { NodeInfo } from '../../core/node_info';
import { type BleCharacteristic, type BleDevice, type BleError, type BleScanResult, bleUuid128 } from '../ble';
import { VirtualClock } from '../memory/virtual_clock';
import {
  type CorvAdvertState,
  SimBthomeSensor,
  SimThermometer,
  bthomeServiceData,
  corvAdvertisement,
  corvManufacturerData,
  thermometerServiceData,
} from './sim_advertising';
import { SimCorvNode } from './sim_corv_node';
import { drive, driveError } from './sim_drive';
import type { SimAdvertisement } from './sim_peripheral';
import { SimRadio } from './sim_radio';

/**
 * Gives a test a node that is already connected and discovered. `char` looks only inside the Corv
 * service and asserts that it finds something, so an unknown UUID yields undefined and fails at
 * its first use. The log already holds events from this setup, so tests that read it must filter.
 */
async function connected() {
  const clock = new VirtualClock();
  const radio = new SimRadio(clock);
  const node = radio.add(new SimCorvNode(clock, { remoteId: 'N1' }));
  const device = radio.device('N1');
  await drive(clock, device.connect({ timeoutMs: 5000, mtu: 512 }));
  const services = await drive(clock, device.discoverServices());
  const own = services.find((s) => s.uuid === CorvUuids.service)!;
  const char = (uuid: string) => own.characteristics.find((c) => c.uuid === uuid)!;
  return { clock, radio, node, device, char };
}

describe('SimRadio', () => {
  it('runs the GATT operations of a device one after another, in the order asked', async () => {
    const { clock, radio, char } = await connected();
    const info = char(CorvUuids.info);
    const energy = char(CorvUuids.energy);
    // All four calls are made before the clock moves, so they are pending together and only the
    // device's own queue can put them in order. Write, read, read, write on two characteristics
    // would expose any grouping by kind or by UUID.
    await drive(clock, Promise.all([energy.write(Uint8Array.of(2)), info.read(), energy.read(), energy.write(Uint8Array.of(3))]));
    const order = radio.events.filter((e) => e.kind === 'read' || e.kind === 'write').map((e) => `${e.kind}:${e.uuid === CorvUuids.info ? 'info' : 'energy'}`);
    expect(order).toEqual(['write:energy', 'read:info', 'read:energy', 'write:energy']);
  });

  it('a dropped link ends value streams and fails queued operations; the state stream begins with the state', async () => {
    const { clock, device, node, char } = await connected();
    const live: BleCharacteristic = char(CorvUuids.live);
    let ended = false;
    // The listener ignores the values; what counts is that `done` runs when the link drops.
    live.values.listen(() => undefined, { done: () => (ended = true) });
    const states: string[] = [];
    device.connectionState.listen((s) => states.push(s));
    // Both reads are asked for before the restart and not awaited, so they are still pending when
    // the link goes.
    const queued = [char(CorvUuids.info).read(), char(CorvUuids.config).read()];
    node.restart();
    // `allSettled` reports both outcomes; `Promise.all` would reject with the first failure and
    // say nothing of the second.
    const failures = await drive(clock, Promise.allSettled(queued));
    expect(failures.map((f) => f.status)).toEqual(['rejected', 'rejected']);
    expect([ended, states]).toEqual([true, ['connected', 'disconnected']]);
    // Away for a moment after a restart, then connectable again.
    await drive(clock, device.connect({ timeoutMs: 10_000 }));
    expect(device.isConnected).toBe(true);
  });

  it('a queued disconnect waits for the queued operations; an immediate one does not', async () => {
    const { clock, device, char } = await connected();
    const read = char(CorvUuids.info).read();
    // The read was asked for first, so the disconnect queues behind it and both can succeed.
    await drive(clock, Promise.all([read, device.disconnect()]));
    await expect(read).resolves.toBeInstanceOf(Uint8Array);
    await drive(clock, (device as BleDevice).connect({ timeoutMs: 5000 }));
    const cut = char(CorvUuids.info).read();
    // Awaited without `drive`: the immediate form has to finish with no simulated time passing,
    // which leaves the read unanswered and makes it fail with 'notConnected'.
    await device.disconnect({ immediate: true });
    expect(((await driveError(clock, cut)) as BleError).kind).toBe('notConnected');
  });

  it('connection attempts: a second one waits for the first; a queued disconnect waits for it, an immediate one aborts it', async () => {
    const clock = new VirtualClock();
    const radio = new SimRadio(clock);
    const node = radio.add(new SimCorvNode(clock, { remoteId: 'N3' }));
    const device = radio.device('N3');
    // Slows the node down so that the second attempt and the disconnect are both asked for while
    // the first attempt is still under way.
    node.faults.slowMs = 2000;
    const first = device.connect({ timeoutMs: 10_000 });
    const second = device.connect({ timeoutMs: 10_000 });
    const queued = device.disconnect();
    await drive(clock, Promise.all([first, second, queued]));
    // One 'connect' for two attempts: the second waits, finds the link up and logs nothing. The
    // disconnect comes last although it was asked for while nothing was connected yet.
    expect(radio.events.filter((e) => e.remoteId === 'N3').map((e) => e.kind)).toEqual(['connect', 'disconnect']);
    expect(device.isConnected).toBe(false);
    const attempt = device.connect({ timeoutMs: 10_000 });
    // 500 ms is well short of the 2000 ms in `slowMs`, so the attempt is still open when the
    // immediate disconnect arrives.
    await clock.advance(500);
    await device.disconnect({ immediate: true });
    expect(((await driveError(clock, attempt)) as BleError).kind).toBe('cancelled');
  });

  it('slow answers run into the operation time-out; a stale cache serves garbage until cleared', async () => {
    const { clock, device, node, char } = await connected();
    node.faults.slowMs = 30_000;
    // The answer would take 30,000 ms and the read allows 1000, so the time-out comes first.
    expect(((await driveError(clock, char(CorvUuids.info).read({ timeoutMs: 1000 }))) as BleError).kind).toBe('timeout');
    node.faults.slowMs = 0;
    node.faults.staleCache = true;
    // The stale read succeeds, with three wrong bytes in place of the 87 of the real value; a
    // caller gets no error to go by.
    expect(Array.from(await drive(clock, char(CorvUuids.info).read()))).toEqual([0x00, 0xff, 0x13]);
    await device.clearGattCache();
    expect((await drive(clock, char(CorvUuids.info).read())).length).toBe(87);
  });

  it('with capabilities taken away, the calls fail as unsupported and the bond state is unknown', async () => {
    const { clock, radio, device } = await connected();
    // Replaced after the device has connected, so the calls must consult the radio's present
    // capabilities and not a copy taken earlier.
    radio.capabilities = { bondState: false, bonding: false, clearGattCache: false, mtu: false, requestDevice: false };
    // Each rejection is turned into its kind, so one failure does not hide the others; a call that
    // wrongly succeeded would show up as 'done'. `requestDevice` throws 'unsupported' whatever the
    // capabilities say.
    const kinds = await Promise.all(
      [device.createBond(), device.removeBond(), device.clearGattCache(), device.requestMtu(247), radio.requestDevice()].map((p) =>
        p.then(
          () => 'done',
          (e: BleError) => e.kind,
        ),
      ),
    );
    const bond: string[] = [];
    device.bondState.listen((s) => bond.push(s));
    await clock.advance(1);
    expect([kinds, bond, radio.events.some((e) => e.kind === 'bond' || e.kind === 'removeBond' || e.kind === 'clearCache')]).toEqual([
      ['unsupported', 'unsupported', 'unsupported', 'unsupported', 'unsupported'],
      ['unknown'],
      false,
    ]);
  });

  it('connect time-out, adapter off, and a node that does not accept connections', async () => {
    const clock = new VirtualClock();
    const radio = new SimRadio(clock);
    const node = radio.add(new SimCorvNode(clock, { remoteId: 'N2' }));
    const device = radio.device('N2');
    node.configBytes[1] = 0x01 | 0x10; // silent broadcast: no connections
    // A node that takes no connections does not refuse; the phone just hears nothing until its
    // time runs out.
    expect(((await driveError(clock, device.connect({ timeoutMs: 3000 }))) as BleError).kind).toBe('timeout');
    node.configBytes[1] = 0x01 | 0x02 | 0x10; // configuration access: silent broadcast has no effect
    expect(node.acceptsConnection()).toBe(true);
    node.configBytes[1] = 0x01 | 0x10;
    // `device` makes a handle for any address, in range or not, so an absent peripheral shows only
    // as a time-out on connecting.
    expect(((await driveError(clock, radio.device('nobody').connect({ timeoutMs: 1000 }))) as BleError).kind).toBe('timeout');
    radio.setAdapter(false);
    // The node is silent again here, so 'timeout' would be the answer if the attempt went ahead;
    // 'adapterOff' shows that the adapter state takes precedence.
    expect(((await driveError(clock, device.connect({ timeoutMs: 3000 }))) as BleError).kind).toBe('adapterOff');
    const states: string[] = [];
    // The stream starts with the state at the time of listening, hence 'off' first. Setting the
    // state the adapter already has would emit nothing.
    radio.adapterState.listen((s) => states.push(s));
    radio.setAdapter(true);
    await clock.advance(1);
    expect(states).toEqual(['off', 'on']);
  });
});

describe('simulated advertisements', () => {
  // The numbers are compared exactly after the round trip, so each must be one its packet field
  // can hold without rounding.
  const all: AdvValues = { packetId: 3, batt: 80, t: -5.5, rh: 45.25, p: 1013.25, lux: 120.5, dewPoint: 2.1, mv: 3600, co2: 800, chg: true, button: true, solar: 3.4 };

  it.each<[string, Uint8Array, object]>([
    ['every BTHome value', bthomeServiceData(all), { ...all, format: 'bthome', partial: false, encrypted: false }],
    ['a partial packet', bthomeServiceData({ t: 20 }, { partial: true }), { t: 20, partial: true }],
    ['an encrypted packet', bthomeServiceData(all, { encrypted: true }), { t: undefined, encrypted: true }],
  ])('%s reads back', (_what, bytes, expected) => {
    expect(parseBthome(bytes)).toMatchObject(expected);
  });

  // The two formats differ in resolution: pvvx carries hundredths for temperature and humidity,
  // atc1441 tenths of a degree and whole percents. Finer values in the second row would not read
  // back equal.
  it.each([
    ['pvvx', { t: -2.37, rh: 48.55, batt: 76, mv: 2930 }, 15],
    ['atc1441', { t: -2.4, rh: 49, batt: 76, mv: 2930 }, 13],
  ] as const)('a %s thermometer reads back', (format, values, length) => {
    const bytes = thermometerServiceData(format, [1, 2, 3, 4, 5, 6], values, 9);
    expect([bytes.length, parse181a(bytes)]).toEqual([length, expect.objectContaining({ format, ...values, packetId: 9 })]);
  });

  it('the node manufacturer data reads back: mode in bits 0-1, tier in bits 2-3', () => {
    expect(NodeInfo.parse(corvManufacturerData([0, 5, 17, 19], 2, 3))).toEqual(new NodeInfo('0.5.17.19', 2, 3));
    expect(NodeInfo.parse(corvManufacturerData([0, 5, 14], 1, 0))).toEqual(new NodeInfo('0.5.14', 1, 0));
    // Byte 5 is mode plus tier shifted left by two: mode 0 and tier 2 give 2 << 2 = 8, binary
    // 1000. Mode 2 with tier 3 would give 2 + 12 = 14.
    expect(corvManufacturerData([0, 5, 17], 0, 2)[5]).toBe(0b1000);
  });

  // Columns after the name: mode byte, battery percent, expected mode, expected tier. A mode byte
  // the node does not know, such as 7, is advertised as mode 3.
  it.each<[string, number, number, number, number]>([
    ['BTHome with a 78 % store', 0, 78, 0, 2],
    ['Zigbee with a 20 % store', 1, 20, 1, 1],
    ['Matter with a full store', 2, 95, 2, 3],
    ['an unknown variant', 7, 10, 3, 0],
  ])('a node advertises its network mode and store tier: %s', (_name, modeByte, batt, mode, tier) => {
    const n = new SimCorvNode(new VirtualClock(), { remoteId: 'N1' });
    n.network = { ...n.network, modeByte };
    n.live = { ...n.live, batt };
    const info = NodeInfo.parse(n.advertisement()!.manufacturerData.get(0xffff))!;
    expect([info.mode, info.tier, info.level]).toEqual([mode, tier, tier]);
  });

  // The base state that each row below changes. Flag bits as the rows use them: 0x01 BTHome
  // broadcast, 0x02 configuration access, 0x10 silent broadcast, which 0x02 overrides. So 0x03 is
  // a named, connectable node that broadcasts its values.
  const node: CorvAdvertState = {
    name: 'Office',
    flags: 0x03,
    advMs: 2000,
    connectable: true,
    firmware: [0, 5, 17, 19],
    mode: 0,
    tier: 2,
    packetId: 4,
    live: { t: 21.5, rh: 45.2, dewPoint: 9.1, mv: 3650, batt: 78, solarMv: 2900, charging: true, p: 968.4 },
    button: false,
  };
  // Reads an advertisement back through the parsers and flattens it. Each key is present even when
  // its value is undefined, so a row can expect something to be missing.
  const view = (a: SimAdvertisement) => {
    const bt = parseBthome(a.serviceData.get(0xfcd2));
    return { name: a.name, connectable: a.connectable, info: NodeInfo.parse(a.manufacturerData.get(0xffff))?.firmware, t: bt?.t, p: bt?.p, chg: bt?.chg, partial: bt?.partial };
  };
  it.each<[string, Partial<CorvAdvertState>, object]>([
    ['normal', {}, { name: 'Veltrany Office', connectable: true, info: '0.5.17.19', t: 21.5, p: 968.4, chg: true, partial: false }],
    ['silent broadcast: no name, no connections', { flags: 0x01 | 0x10 }, { name: '', connectable: false, t: 21.5 }],
    ['silent broadcast with configuration access', { flags: 0x01 | 0x02 | 0x10 }, { name: 'Veltrany Office', connectable: true }],
    ['BTHome broadcast off', { flags: 0x02 }, { t: undefined, info: '0.5.17.19' }],
    ['firmware 0.4 sends no node info', { firmware: [0, 4, 2] }, { info: undefined, t: 21.5 }],
    ['a partial packet leaves out pressure and charging', { partial: true }, { t: 21.5, p: undefined, chg: undefined, partial: true }],
  ])('the node advertises: %s', (_what, change, expected) => {
    // The merge is shallow: a row replaces whole fields, so one that changed `live` would have to
    // give all the values it needs.
    expect(view(corvAdvertisement({ ...node, ...change }))).toMatchObject(expected);
  });
});

describe('SimRadio scanning', () => {
  // Listens before any scan starts, so no batch is missed. `heard` works from the batches received
  // up to the moment it is called.
  function scanning() {
    const clock = new VirtualClock();
    const radio = new SimRadio(clock);
    const batches: (readonly BleScanResult[])[] = [];
    radio.scanResults.listen((b) => batches.push(b));
    const heard = () => new Set(batches.flat().map((r) => r.remoteId));
    return { clock, radio, batches, heard };
  }

  it('each device advertises at its interval; a batch carries only the advertisement just heard', async () => {
    const { clock, radio, batches } = scanning();
    radio.add(new SimBthomeSensor('FAST', { name: 'fast', intervalMs: 500 }));
    radio.add(new SimThermometer('A4:C1:38:00:00:20', 'pvvx', { intervalMs: 5000 }));
    await radio.startScan({ serviceData: [], mode: 'lowLatency' });
    // A first advertisement comes 3 to 999 ms into the scan, so the 5000 ms device is heard by the
    // first second and once more by 5999 ms, while the 500 ms one is heard at least eleven times.
    await clock.advance(6000);
    const count = (id: string) => batches.filter((b) => b[0]?.remoteId === id).length;
    expect([batches.every((b) => b.length === 1), count('FAST') > count('A4:C1:38:00:00:20'), count('A4:C1:38:00:00:20') > 0]).toEqual([true, true, true]);
    const pvvx = batches.find((b) => b[0]?.remoteId !== 'FAST')![0]!;
    // The builder's numeric UUID reaches the phone as 128-bit text, so the lookup has to use that
    // form. The name ends in the last three bytes of the address.
    expect([pvvx.advName, parse181a(pvvx.serviceData.get(bleUuid128(0x181a)))?.format]).toEqual(['ATC_000020', 'pvvx']);
  });

  it('a device keeps to its current interval, is silent while off, and nothing runs once the scan ends', async () => {
    const { clock, radio, batches } = scanning();
    const s = radio.add(new SimBthomeSensor('S', { intervalMs: 1000 }));
    await radio.startScan({ serviceData: [], mode: 'lowLatency' });
    const counts: number[] = [];
    // Applies the change first, then records how many batches arrive in the next `ms`, so each
    // count belongs to one setting.
    const step = async (ms: number, change: () => void = () => undefined) => {
      change();
      const before = batches.length;
      await clock.advance(ms);
      counts.push(batches.length - before);
    };
    // Its first advertisement comes 303 ms in (its phase); a new interval counts from the next one.
    await step(10_500);
    // The running timer still fires at 11,303 ms; only then does the radio see 250 and make a new
    // interval. That is 1 advertisement plus 36 more up to 20,303, so 37.
    await step(10_000, () => (s.intervalMs = 250));
    // The radio goes on asking a silent device at the default interval. That is how it is heard
    // again after being switched on, without a new scan.
    await step(5000, () => (s.on = false));
    await step(5000, () => {
      s.on = true;
      s.intervalMs = 1000;
    });
    await radio.stopScan();
    // The first count is 303, 1303 and so on to 10,303 ms: eleven. The last value is the clock's
    // pending timers, which must be 0 because ending a scan clears the timer of each peripheral in
    // range.
    expect([...counts, clock.pending]).toEqual([11, 37, 0, 5, 0]);
  });

  it('service-data filters let a device pass with either UUID, in any form', async () => {
    const { clock, radio, heard } = scanning();
    // Sends one service-data entry under a key of the test's choosing, number or text, to show
    // that both sides are brought to one form before they are compared.
    class Custom extends SimBthomeSensor {
      constructor(id: string, readonly key: number | string) {
        super(id);
      }
      override advertisement(): SimAdvertisement {
        return { name: '', connectable: false, serviceData: new Map([[this.key, Uint8Array.of(0x40)]]), manufacturerData: new Map() };
      }
    }
    radio.add(new Custom('NUM', 0xfcd2));
    radio.add(new Custom('SHORT', 'FCD2'));
    radio.add(new Custom('THERMO', '0000181a-0000-1000-8000-00805f9b34fb'));
    radio.add(new Custom('OTHER', 'e7e10001-5c1a-4f7b-9b3e-2d4c6a8f0e11'));
    radio.add(new SimCorvNode(clock, { remoteId: 'NODE' }));
    // Clears bit 0, the BTHome broadcast. The node then sends no service data under a wanted UUID,
    // so the filter drops it.
    radio.add(new SimCorvNode(clock, { remoteId: 'MUTE' })).configBytes[1]! &= ~1;
    await radio.startScan({ serviceData: [bleUuid128(0xfcd2), '181a'], mode: 'lowPower' });
    // Longer than the largest first delay of 999 ms, so a device missing from the set was filtered
    // out and not merely late.
    await clock.advance(3000);
    expect(heard()).toEqual(new Set(['NUM', 'SHORT', 'THERMO', 'NODE']));
  });

  it('a silent device is not heard, one added during the scan is; stop and adapter off end the scan', async () => {
    const { clock, radio, batches, heard } = scanning();
    const quiet = radio.add(new SimBthomeSensor('QUIET'));
    quiet.on = false;
    await radio.startScan({ serviceData: [], mode: 'lowLatency' });
    // `add` schedules a newcomer at once when a scan is running.
    radio.add(new SimBthomeSensor('LATE'));
    await clock.advance(3000);
    expect(heard()).toEqual(new Set(['LATE']));
    await radio.stopScan();
    const count = batches.length;
    await clock.advance(3000);
    expect([radio.isScanning, batches.length]).toEqual([false, count]);
    await radio.startScan({ serviceData: [], mode: 'lowLatency' });
    // No time has passed since the scan began and the earliest advertisement is due after 3 ms, so
    // the batch count must stay as it was.
    radio.setAdapter(false);
    await clock.advance(3000);
    expect([radio.isScanning, batches.length]).toEqual([false, count]);
    expect(((await radio.startScan({ serviceData: [], mode: 'lowLatency' }).catch((e: unknown) => e)) as BleError).kind).toBe('adapterOff');
  });
});

describe('a radio running for days', () => {
  it('forgets the handles of peripherals that left, and keeps its event log bounded', async () => {
    const clock = new VirtualClock();
    const radio = new SimRadio(clock);
    // Kept small so that trimming happens: the log may grow to 125, and the 126th event cuts it
    // back to the newest 100.
    radio.eventLimit = 100;
    // Devices with changing addresses come, are connected once, and go.
    for (let i = 0; i < 300; i++) {
      // A distinct address for each round: 123 becomes R4:ND:00:00:01:23.
      const id = `R4:ND:00:00:${String(Math.trunc(i / 100)).padStart(2, '0')}:${String(i % 100).padStart(2, '0')}`;
      radio.add(new SimCorvNode(clock, { remoteId: id }));
      await drive(clock, radio.device(id).connect({ timeoutMs: 5000 }));
      // The device is still connected, so removal first drops the link, which logs the
      // 'disconnect' checked below, and then forgets the handle.
      radio.remove(id);
    }
    expect(radio.handleCount).toBe(0);
    expect(radio.events.length).toBeLessThanOrEqual(125);
    expect(radio.events.at(-1)?.kind).toBe('disconnect');
  });

  it('a peripheral that comes back is reached through the handle the phone kept', async () => {
    const clock = new VirtualClock();
    const radio = new SimRadio(clock);
    const node = radio.add(new SimCorvNode(clock, { remoteId: 'BACK' }));
    const device = radio.device('BACK');
    // The radio forgets its handle here, but the test keeps `device`. Connecting must register
    // that same handle again, or the node's notifications, which are looked up by address, would
    // reach nobody.
    radio.remove('BACK');
    radio.add(node);
    await drive(clock, device.connect({ timeoutMs: 5000, mtu: 247 }));
    const live = (await drive(clock, device.discoverServices())).flatMap((s) => s.characteristics).find((c) => c.uuid === CorvUuids.live)!;
    const got: Uint8Array[] = [];
    live.values.listen((v) => got.push(v));
    await drive(clock, live.setNotify(true));
    node.sendLive();
    await clock.advance(10);
    expect(got).toHaveLength(1);
  });
});

describe('notifications within the MTU', () => {
  it('history packets fit the MTU in force: at MTU 23 a 28-byte record cannot, and the node refuses the request', async () => {
    const clock = new VirtualClock();
    const radio = new SimRadio(clock);
    const node = radio.add(new SimCorvNode(clock, { remoteId: 'SMALL' }));
    // Set before connecting: the phone asks for 512, and the node's limit brings the link down to
    // 23.
    node.maxMtu = 23;
    const device = radio.device('SMALL');
    await drive(clock, device.connect({ timeoutMs: 5000, mtu: 512 }));
    const history = (await drive(clock, device.discoverServices())).flatMap((s) => s.characteristics).find((c) => c.uuid === CorvUuids.history)!;
    const sizes: number[] = [];
    history.values.listen((v) => sizes.push(v.length));
    await drive(clock, history.setNotify(true));
    const wide = Uint8Array.of(0xff, 0xff, 0, 0, 0, 0, 4, 0, 0, 0, 0);
    // A notification carries the MTU less 3 bytes, here 20, so a 28-byte record cannot be sent
    // whole. The refusal comes as an error on the write itself.
    expect(((await driveError(clock, history.write(wide))) as BleError).status).toBe(13);
    // 12-byte records fit one to a packet.
    await drive(clock, history.write(Uint8Array.of(0xff, 0xff, 0, 0, 0, 0, 1, 0, 0, 0, 0)));
    await clock.advance(10_000);
    // Two 12-byte records need 24 bytes, more than the 20 available, so each record takes a packet
    // of its own; the node sends one packet beyond those.
    expect(sizes.length).toBe(node.historyCount + 1);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(20);
  });
});
