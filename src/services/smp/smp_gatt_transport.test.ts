/*
 * Runs the BLE transport against a simulated radio, node and SMP device that share one virtual
 * clock, so time-outs and pauses pass without real waiting. Some cases go through the whole update
 * service, others call the client or the transport directly to control sequence numbers and
 * timing. A promise that depends on simulated time has to be driven, or the clock advanced by
 * hand, before it can settle. Faults are set on the device before the request they should hit, and
 * results are read from the device, the radio's event log and the link state.
 */
import { describe, expect, it } from 'vitest';
import { buildImage } from '../../core/mcuboot_image_fixture';
import { cborEncode } from '../../core/smp/cbor';
import { smpFrame, splitSmpFrame } from '../../core/smp/frame';
import { ImageCommand, SmpGroup } from '../../core/smp/groups';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import { MemoryWakeLock } from '../../platform/memory/memory_wake_lock';
import { SimCorvNode } from '../../platform/sim/sim_corv_node';
import { drive, driveError } from '../../platform/sim/sim_drive';
import { serveSmpOverGatt, smpCharacteristicUuid } from '../../platform/sim/sim_node_smp';
import { SimRadio } from '../../platform/sim/sim_radio';
import { SimSmpDevice } from '../../platform/sim/sim_smp_device';
import { DfuService, DfuState } from '../dfu';
import { SmpMcuMgr } from './mcumgr_client';
import { SmpClient } from './smp_client';
import { BleSmpTransport, bleSmpTransports } from './smp_gatt_transport';

const id = 'C0:5B:00:00:00:01';

/**
 * With `smp` false the device still exists but is not served over GATT, so the node connects and
 * lacks the service. `writes` filters the event log at each call, so call it after the traffic of
 * interest; it gives the byte length of each write to the SMP characteristic.
 */
function rig({ mtu = 247, smp = true } = {}) {
  const clock = new VirtualClock();
  const radio = new SimRadio(clock);
  const node = radio.add(new SimCorvNode(clock, { remoteId: id }));
  node.maxMtu = mtu;
  const device = new SimSmpDevice(id, clock, { version: '0.5.17' });
  if (smp) serveSmpOverGatt(node, device);
  const mcumgr = new SmpMcuMgr(clock, bleSmpTransports(radio));
  const writes = () => radio.events.filter((e) => e.kind === 'write' && e.uuid === smpCharacteristicUuid).map((e) => e.value!.length);
  return { clock, radio, node, device, mcumgr, writes };
}

describe('SMP over GATT on the BLE port', () => {
  it('a firmware update runs over the node\'s SMP service: writes within the MTU, answers joined, confirmed by hash', async () => {
    const { clock, device, mcumgr, writes, radio } = rig();
    const events: DfuState[] = [];
    const dfu = new DfuService({ mcumgr, wakeLock: new MemoryWakeLock(), clock });
    dfu.progress.listen((e) => events.push(e.state));
    const image = buildImage({ version: [0, 6, 0], code: 20_000 });
    expect(await drive(clock, dfu.update(id, image, 60, [0, 5], '0.5.17'), { stepMs: 1000, limitMs: 30 * 60_000 })).toBe(true);
    expect(events.at(-1)).toBe(DfuState.confirmed);
    expect(device.primary.version).toBe('0.6.0');
    expect(writes().length).toBeGreaterThan(0);
    // The transport asks for an MTU of 512, but the node's limit of 247 holds: 247 - 3 bytes of
    // ATT header = 244.
    expect(Math.max(...writes())).toBeLessThanOrEqual(244);
    // Every link the transport opened it also closed.
    expect(radio.device(id).isConnected).toBe(false);
  });

  it('at MTU 23 frames go out in 20-byte writes and the slot list comes back from several notifications', async () => {
    const { clock, mcumgr, writes } = rig({ mtu: 23 });
    const manager = await mcumgr.manager(id);
    const slots = await drive(clock, manager.readImageList());
    expect(slots.map((s) => [s.version, s.active, s.confirmed])).toEqual([['0.5.17', true, true]]);
    // 23 - 3 = 20, which is also the lower bound the transport clamps its write size to.
    expect(writes().every((n) => n <= 20)).toBe(true);
    await drive(clock, manager.release());
  });

  it('an unanswered request fails after its time-out; a drop fails what waits and tells the listeners', async () => {
    const { clock, radio, node, device } = rig();
    const transport = await drive(clock, BleSmpTransport.open(radio, id));
    device.faults.silence(SmpGroup.image, ImageCommand.state);
    const client = new SmpClient(transport);
    const silent = client.request(0, SmpGroup.image, ImageCommand.state, {}, 3000);
    expect(String(await driveError(clock, silent))).toContain('timed out after 3000 ms');

    let dropped = 0;
    transport.onDisconnect(() => dropped++);
    device.faults.silence(SmpGroup.image, ImageCommand.state);
    const waiting = client.request(0, SmpGroup.image, ImageCommand.state, {}, 10_000);
    // Lets the request go out and start waiting, far short of its 10 s limit, so the restart is
    // what ends it.
    await clock.advance(100);
    node.restart();
    expect(String(await driveError(clock, waiting))).toContain('not connected');
    // The end of the value stream and the connection state can both report the same drop; the
    // transport's open flag lets the first one through, so the listener runs once.
    expect(dropped).toBe(1);
    await transport.release();
  });

  // The link comes up first and the missing characteristic is found after service discovery.
  // Because `open` made the connection itself, its error path must also end it.
  it('a node without the SMP service: the open fails and leaves no link up', async () => {
    const { clock, radio } = rig({ smp: false });
    expect(String(await driveError(clock, BleSmpTransport.open(radio, id)))).toContain('no image management service');
    expect(radio.device(id).isConnected).toBe(false);
  });
});

describe('SMP over GATT when the link fails', () => {
  it('a link that drops mid-transfer fails the update as a lost connection; the transport keeps its last MTU', async () => {
    const { clock, device, mcumgr, radio } = rig();
    const texts: string[] = [];
    const dfu = new DfuService({ mcumgr, wakeLock: new MemoryWakeLock(), clock });
    dfu.progress.listen((e) => texts.push(`${e.state.name}: ${e.text ?? ''}`));
    device.faults.dropAtOffset = 8_000;
    const image = buildImage({ version: [0, 6, 0], code: 20_000 });
    expect(await drive(clock, dfu.update(id, image, 60, [0, 5], '0.5.17'), { stepMs: 1000, limitMs: 30 * 60_000 })).toBe(false);
    expect(texts.at(-1)).toBe('error: Update failed: Connection lost');
    expect(device.primary.version).toBe('0.5.17');
    expect(radio.device(id).isConnected).toBe(false);

    const transport = await drive(clock, BleSmpTransport.open(radio, id));
    expect(transport.mtu).toBe(244);
    await drive(clock, radio.device(id).disconnect());
    // The getter refreshes the size just while the transport is open and the device connected;
    // after that it returns the stored value.
    expect(transport.mtu).toBe(244);
  });
});

describe('SMP over GATT answers out of step', () => {
  const state = (client: SmpClient, timeoutMs = 3000) => client.request(0, SmpGroup.image, ImageCommand.state, {}, timeoutMs);

  // The last column says whether the first request succeeds. A pause of 5000 ms outlasts the 3000
  // ms time-out, so that one fails; the four trailing bytes are shorter than an 8-byte SMP header
  // and follow a complete answer, so that one succeeds.
  it.each([
    ['the rest of an answer that came after its time-out', (d: SimSmpDevice) => d.faults.pause(SmpGroup.image, ImageCommand.state, 5000), false],
    ['stray bytes after an answer', (d: SimSmpDevice) => d.faults.trail(SmpGroup.image, ImageCommand.state, Uint8Array.of(0x01, 0x00, 0x00, 0x10)), true],
  ])('%s: the next request gets its answer', async (_, fault, firstAnswered) => {
    const { clock, radio, device } = rig({ mtu: 23 });
    const transport = await drive(clock, BleSmpTransport.open(radio, id));
    const client = new SmpClient(transport);
    fault(device);
    // Both outcomes become a boolean at once, so a rejection during the clock advance below is
    // already handled.
    const first = state(client).then(
      () => true,
      () => false,
    );
    // 6000 ms passes both the time-out at 3000 and the end of the pause at 5000, so the late bytes
    // arrive before the second request is sent.
    await clock.advance(6000);
    expect(await first).toBe(firstAnswered);
    const slots = await drive(clock, state(client));
    expect(Array.isArray(slots['images'])).toBe(true);
    await drive(clock, transport.release());
  });

  it('a request that replaces a waiting one with the same group and sequence is not ended by the old time-out', async () => {
    const { clock, radio, device } = rig({ mtu: 23 });
    const transport = await drive(clock, BleSmpTransport.open(radio, id));
    // The frame is built by hand because `SmpClient` would give the second request a new sequence
    // number, and then nothing would be replaced.
    const frame = smpFrame({ op: 0, version: 0, flags: 0, group: SmpGroup.image, sequence: 7, command: ImageCommand.state }, cborEncode({}));
    device.faults.silence(SmpGroup.image, ImageCommand.state);
    const old = transport.send(frame, 1000).catch((e: unknown) => String(e));
    // The second send comes at 900 ms, 100 ms before the first would time out. Its answer is held
    // back 500 ms, to about 1400, so the old deadline at 1000 passes while the new request waits.
    // A timer left running from the first send would end the second one here.
    await clock.advance(900);
    device.faults.pause(SmpGroup.image, ImageCommand.state, 500);
    const replacing = drive(clock, transport.send(frame, 10_000));
    expect(await old).toContain('replaced');
    expect(splitSmpFrame(await replacing)?.header.sequence).toBe(7);
    await drive(clock, transport.release());
  });
});
