import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildImage } from '../../core/mcuboot_image_fixture';
import { DfuService, DfuState } from '../../services/dfu';
import { SmpMcuMgr } from '../../services/smp/mcumgr_client';
import { setLogSink } from '../log';
import { MemoryWakeLock } from '../memory/memory_wake_lock';
import { VirtualClock } from '../memory/virtual_clock';
import { SimCorvNode } from './sim_corv_node';
import { simNodeSmpDevice } from './sim_node_firmware';
import { simSmpTransports } from './sim_smp_device';

let clock: VirtualClock;
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  clock = new VirtualClock();
  restoreLog = setLogSink(() => {});
});
afterEach(() => setLogSink(restoreLog));

async function install(image: Uint8Array, fails: boolean) {
  const node = new SimCorvNode(clock, { remoteId: 'D3:M0:00:00:00:09', firmware: [0, 5, 17] });
  const device = simNodeSmpDevice(node, clock, { bootMs: 3000, confirmAfterMs: 6000, failAfterMs: 8000, failsTestRun: () => fails });
  const dfu = new DfuService({ mcumgr: new SmpMcuMgr(clock, simSmpTransports([device])), wakeLock: new MemoryWakeLock() });
  const states: DfuState[] = [];
  dfu.progress.listen((e) => states.push(e.state));
  let done = false;
  const work = dfu.update(node.remoteId, image, 60, [0, 5], node.firmwareText).finally(() => (done = true));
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
    const device = simNodeSmpDevice(node, clock, { bootMs: 3000, confirmAfterMs: null });
    const dfu = new DfuService({ mcumgr: new SmpMcuMgr(clock, simSmpTransports([device])), wakeLock: new MemoryWakeLock() });
    const work = dfu.update(node.remoteId, buildImage({ version: [0, 5, 18] }), 60, [0, 5], '0.5.17');
    for (let t = 0; !device.testRun && t < 120_000; t += 500) await clock.advance(500);
    expect(node.firmwareText).toBe('0.5.18');
    node.restart(2);
    await clock.advance(5000);
    expect([node.firmwareText, device.testRun, device.restarts]).toEqual(['0.5.17', false, 2]);
    await dfu.cancel();
    for (let t = 0; t < 60_000; t += 5000) await clock.advance(5000);
    await work;
  });

  it('after a failed test run reports the old firmware and variant again', async () => {
    const { node, device, last } = await install(buildImage({ version: [0, 5, 18], variant: 2 }), true);
    expect(last).toBe(DfuState.rolledBack);
    expect([node.firmwareText, node.network.modeByte, device.primary.version]).toEqual(['0.5.17', 0, '0.5.17']);
  });
});
