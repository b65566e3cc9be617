import { describe, expect, it } from 'vitest';
import { CorvUuids } from '../../core/corv_protocol';
import type { BleCharacteristic, BleDevice, BleError } from '../ble';
import { VirtualClock } from '../memory/virtual_clock';
import { SimCorvNode } from './sim_corv_node';
import { drive, driveError } from './sim_drive';
import { SimRadio } from './sim_radio';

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
    await drive(clock, Promise.all([energy.write(Uint8Array.of(2)), info.read(), energy.read(), energy.write(Uint8Array.of(3))]));
    const order = radio.events.filter((e) => e.kind === 'read' || e.kind === 'write').map((e) => `${e.kind}:${e.uuid === CorvUuids.info ? 'info' : 'energy'}`);
    expect(order).toEqual(['write:energy', 'read:info', 'read:energy', 'write:energy']);
  });

  it('a dropped link ends value streams and fails queued operations; the state stream begins with the state', async () => {
    const { clock, device, node, char } = await connected();
    const live: BleCharacteristic = char(CorvUuids.live);
    let ended = false;
    live.values.listen(() => undefined, { done: () => (ended = true) });
    const states: string[] = [];
    device.connectionState.listen((s) => states.push(s));
    const queued = [char(CorvUuids.info).read(), char(CorvUuids.config).read()];
    node.restart();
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
    await drive(clock, Promise.all([read, device.disconnect()]));
    await expect(read).resolves.toBeInstanceOf(Uint8Array);
    await drive(clock, (device as BleDevice).connect({ timeoutMs: 5000 }));
    const cut = char(CorvUuids.info).read();
    await device.disconnect({ immediate: true });
    expect(((await driveError(clock, cut)) as BleError).kind).toBe('notConnected');
  });

  it('connection attempts: a second one waits for the first; a queued disconnect waits for it, an immediate one aborts it', async () => {
    const clock = new VirtualClock();
    const radio = new SimRadio(clock);
    const node = radio.add(new SimCorvNode(clock, { remoteId: 'N3' }));
    const device = radio.device('N3');
    node.faults.slowMs = 2000;
    const first = device.connect({ timeoutMs: 10_000 });
    const second = device.connect({ timeoutMs: 10_000 });
    const queued = device.disconnect();
    await drive(clock, Promise.all([first, second, queued]));
    expect(radio.events.filter((e) => e.remoteId === 'N3').map((e) => e.kind)).toEqual(['connect', 'disconnect']);
    expect(device.isConnected).toBe(false);
    const attempt = device.connect({ timeoutMs: 10_000 });
    await clock.advance(500);
    await device.disconnect({ immediate: true });
    expect(((await driveError(clock, attempt)) as BleError).kind).toBe('cancelled');
  });

  it('slow answers run into the operation time-out; a stale cache serves garbage until cleared', async () => {
    const { clock, device, node, char } = await connected();
    node.faults.slowMs = 30_000;
    expect(((await driveError(clock, char(CorvUuids.info).read({ timeoutMs: 1000 }))) as BleError).kind).toBe('timeout');
    node.faults.slowMs = 0;
    node.faults.staleCache = true;
    expect(Array.from(await drive(clock, char(CorvUuids.info).read()))).toEqual([0x00, 0xff, 0x13]);
    await device.clearGattCache();
    expect((await drive(clock, char(CorvUuids.info).read())).length).toBe(87);
  });

  it('connect time-out, adapter off, and a node that does not accept connections', async () => {
    const clock = new VirtualClock();
    const radio = new SimRadio(clock);
    const node = radio.add(new SimCorvNode(clock, { remoteId: 'N2' }));
    const device = radio.device('N2');
    node.configBytes[1] = 0x01 | 0x10; // silent broadcast: no connections
    expect(((await driveError(clock, device.connect({ timeoutMs: 3000 }))) as BleError).kind).toBe('timeout');
    node.configBytes[1] = 0x01 | 0x02 | 0x10; // configuration access: silent broadcast has no effect
    expect(node.acceptsConnection()).toBe(true);
    node.configBytes[1] = 0x01 | 0x10;
    expect(((await driveError(clock, radio.device('nobody').connect({ timeoutMs: 1000 }))) as BleError).kind).toBe('timeout');
    radio.setAdapter(false);
    expect(((await driveError(clock, device.connect({ timeoutMs: 3000 }))) as BleError).kind).toBe('adapterOff');
    const states: string[] = [];
    radio.adapterState.listen((s) => states.push(s));
    radio.setAdapter(true);
    await clock.advance(1);
    expect(states).toEqual(['off', 'on']);
  });
});
