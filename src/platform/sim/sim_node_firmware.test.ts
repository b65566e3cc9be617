/*
 * Runs firmware updates and network switches against simulated nodes and checks that the node's
 * reported version and variant match the image its SMP device runs. All waiting happens on a
 * virtual clock that the tests advance, so minutes of boots and test runs pass without real delay.
 * The first group sends SMP straight to the device; the second goes through a simulated radio and
 * GATT, where the switch and the later image commands act on the same two slots.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CorvOpcode } from '../../core/corv_opcodes';
import { buildImage } from '../../core/mcuboot_image_fixture';
import { ImageCommand } from '../../core/smp/groups';
import { CorvClient } from '../../services/corv_client';
import { DfuService, DfuState } from '../../services/dfu';
import { FirmwareUpdates } from '../../services/firmware_updates';
import { NetworkModeService } from '../../services/network_mode';
import { SmpMcuMgr } from '../../services/smp/mcumgr_client';
import { bleSmpTransports } from '../../services/smp/smp_gatt_transport';
import { setLogSink } from '../log';
import { MemoryFiles } from '../memory/memory_files';
import { MemoryWakeLock } from '../memory/memory_wake_lock';
import { VirtualClock } from '../memory/virtual_clock';
import { WebSha256 } from '../web/web_sha256';
import { SimCorvNode } from './sim_corv_node';
import { drive } from './sim_drive';
import { simFirmware, simNodeSmpDevice } from './sim_node_firmware';
import type { SimSwitchOutcome } from './sim_node_network';
import { serveSmpOverGatt } from './sim_node_smp';
import { SimRadio } from './sim_radio';
import { type SimSmpDevice, simSmpTransports } from './sim_smp_device';

let clock: VirtualClock;
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  // A new clock for each test, so timers left by one test cannot fire in the next.
  clock = new VirtualClock();
  // The sink that was set before is kept, and `afterEach` puts it back.
  restoreLog = setLogSink(() => {});
});
afterEach(() => setLogSink(restoreLog));

/**
 * Updates a node from 0.5.17 to `image` and returns the last progress state. `fails` answers for
 * every version, so it alone decides whether the test run ends in a confirmation or a rollback.
 */
async function install(image: Uint8Array, fails: boolean) {
  const node = new SimCorvNode(clock, { remoteId: 'D3:M0:00:00:00:09', firmware: [0, 5, 17] });
  // With `fails` true the device's restart drops the 6 s confirmation and sets a restart after 8 s
  // instead, so the two timers do not compete.
  const device = simNodeSmpDevice(node, clock, { bootMs: 3000, confirmAfterMs: 6000, failAfterMs: 8000, failsTestRun: () => fails });
  const dfu = new DfuService({ mcumgr: new SmpMcuMgr(clock, simSmpTransports([device])), wakeLock: new MemoryWakeLock() });
  const states: DfuState[] = [];
  // Listening starts before the update, so that its early states are recorded too.
  dfu.progress.listen((e) => states.push(e.state));
  let done = false;
  const work = dfu.update(node.remoteId, image, 60, [0, 5], node.firmwareText).finally(() => (done = true));
  // The update waits on timers that move only here. `finally` sets `done` on an error as well, so
  // a failed update ends the loop at once and `await work` then throws it; 30 virtual minutes is
  // the limit.
  for (let t = 0; !done && t < 30 * 60_000; t += 1000) await clock.advance(1000);
  await work;
  return { node, device, last: states.at(-1) };
}

describe('a simulated node tied to its SMP device', () => {
  it('runs and reports a confirmed image with its variant', async () => {
    const { node, last } = await install(buildImage({ version: [0, 5, 18], variant: 2 }), false);
    expect(last).toBe(DfuState.confirmed);
    expect([node.firmwareText, node.network.modeByte, node.network.slots[2]]).toEqual(['0.5.18', 2, [0, 5, 18]]);
  });

  it('a restart of the node during its test run goes back to the old image', async () => {
    const node = new SimCorvNode(clock, { remoteId: 'D3:M0:00:00:00:09', firmware: [0, 5, 17] });
    // Null means never confirmed, so the test run stays open until the restart below; leaving it
    // out would take the device's default.
    const device = simNodeSmpDevice(node, clock, { bootMs: 3000, confirmAfterMs: null });
    const dfu = new DfuService({ mcumgr: new SmpMcuMgr(clock, simSmpTransports([device])), wakeLock: new MemoryWakeLock() });
    const work = dfu.update(node.remoteId, buildImage({ version: [0, 5, 18] }), 60, [0, 5], '0.5.17');
    for (let t = 0; !device.testRun && t < 120_000; t += 500) await clock.advance(500);
    expect(node.firmwareText).toBe('0.5.18');
    // Called on the node, but during an unconfirmed test run the call is passed to the device,
    // whose bootloader reverts the image.
    node.restart(2);
    await clock.advance(5000);
    // Two restarts: the one that started 0.5.18 and the one that reverted it. The 5 s before this
    // outlast the 3 s boot, after which the node takes over the active image.
    expect([node.firmwareText, device.testRun, device.restarts]).toEqual(['0.5.17', false, 2]);
    await dfu.cancel();
    // The cancelled update may still be waiting on the clock, so time has to move on before `work`
    // can settle.
    for (let t = 0; t < 60_000; t += 5000) await clock.advance(5000);
    await work;
  });

  it('after a failed test run reports the old firmware and variant again', async () => {
    const { node, device, last } = await install(buildImage({ version: [0, 5, 18], variant: 2 }), true);
    expect(last).toBe(DfuState.rolledBack);
    expect([node.firmwareText, node.network.modeByte, device.primary.version]).toEqual(['0.5.17', 0, '0.5.17']);
  });
});

describe('a network switch and the node’s image manager', () => {
  const id = 'C0:FF:EE:00:20:02';

  /** A node holding a Matter image of another version, its SMP device served over GATT, switched to Matter with `outcome`. */
  async function switched(outcome: SimSwitchOutcome) {
    const radio = new SimRadio(clock);
    // The slot index is the variant: index 2 holds the Matter image, and a landed switch reports
    // mode byte 2.
    const node = radio.add(new SimCorvNode(clock, { remoteId: id, networkState: { slots: [[0, 5, 17], null, [0, 5, 18]] } }));
    radio.bonds.add(id);
    node.bonded = true;
    const sha256 = new WebSha256();
    const { host, devices } = simFirmware([node], clock, sha256);
    const device = devices[0]!;
    serveSmpOverGatt(node, device);
    const client = new CorvClient(id, radio);
    await drive(clock, client.connect());
    const info = await drive(clock, client.readInfo());
    // Queued before the switch starts, since the switch itself decides how it ends.
    node.net.switchOutcomes.push(outcome);
    await drive(clock, new NetworkModeService(client, { clock, wakeLock: new MemoryWakeLock() }).switchTo('matter', info), { stepMs: 1000 });
    const mcumgr = new SmpMcuMgr(clock, bleSmpTransports(radio));
    // Reads the slots as an app would, over the same radio, and releases the manager even when the
    // read fails.
    const images = async () => {
      const m = await mcumgr.manager(id);
      await m.setup();
      try {
        return await drive(clock, m.readImageList());
      } finally {
        await drive(clock, m.release());
      }
    };
    const reported = async () => {
      await drive(clock, client.connect({ repairBond: false }));
      return [(await drive(clock, client.readInfo())).firmware, (await drive(clock, client.readNetwork())).modeByte];
    };
    return { node, device, host, sha256, client, info, mcumgr, images, reported };
  }

  // A slot record such as [0, 5, 17] has three parts, but the running build is 0.5.17.19. The
  // lookup ignores the fourth part, so the full image comes back and its whole version appears in
  // the list.
  it.each<[SimSwitchOutcome, string, string]>([
    ['lands', '0.5.18', '0.5.17.19'],
    ['reverts', '0.5.17.19', '0.5.18'],
  ])('%s: the image list runs what the node reports (%s), the other image waits in the second slot', async (outcome, running, other) => {
    const { images, reported } = await switched(outcome);
    expect((await reported())[0]).toBe(running);
    const list = await images();
    expect(list.map((s) => [s.slot, s.version, s.active, s.confirmed, s.pending])).toEqual([
      [0, running, true, true, false],
      [1, other, false, false, false],
    ]);
  }, 20_000);

  // The two resets come from opposite sides: one from the SMP device, the other as a command to
  // the node. The image is already confirmed, so neither may revert it.
  it.each<[string, (d: SimSmpDevice, c: CorvClient) => Promise<void>]>([
    ['a firmware reset over SMP', async (d) => d.restart()],
    ['a factory reset', (_d, c) => c.command(CorvOpcode.factoryReset)],
  ])('%s keeps the image the switch started', async (_n, reset) => {
    const { node, device, client } = await switched('lands');
    await drive(clock, reset(device, client));
    // The node takes over the active image only when the boot timer fires, so the check waits past
    // it.
    await clock.advance(device.bootMs + 5000);
    // A factory reset also drops the bond: the records are read on the node itself.
    expect([node.firmwareText, node.network.modeByte, device.primary.version, device.primary.confirmed]).toEqual(['0.5.18', 2, '0.5.18', true]);
  }, 20_000);

  it('an update to the release the switch started is seen as already running: nothing is sent', async () => {
    const { device, host, sha256, info, mcumgr, reported } = await switched('lands');
    const firmware = new FirmwareUpdates({ http: host, files: new MemoryFiles(), sha256 });
    // `info` was read before the switch, so the release is chosen from what the node reported
    // then.
    const release = await drive(clock, NetworkModeService.imageFor(info, 'matter', firmware));
    const file = await drive(clock, firmware.download(release!));
    const dfu = new DfuService({ mcumgr, wakeLock: new MemoryWakeLock() });
    const states: DfuState[] = [];
    dfu.progress.listen((e) => states.push(e.state));
    // Remembers how many requests came before the update, so only the later ones are searched for
    // an upload.
    const sent = device.requests.length;
    // The device's stored 0.5.18 was built with the same code size as the host's release, so the
    // update can recognise the image as the one running.
    expect(await drive(clock, dfu.update(id, file, 60, [0, 5], '0.5.18'), { stepMs: 1000 })).toBe(true);
    expect(states.at(-1)).toBe(DfuState.confirmed);
    expect(device.requests.slice(sent).some((r) => r.header.command === ImageCommand.upload)).toBe(false);
    expect(await reported()).toEqual(['0.5.18', 2]);
  }, 20_000);
});
