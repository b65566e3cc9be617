/*
 * Runs whole upgrades through `SmpMcuMgr` against a simulated node on a virtual clock. `start`
 * subscribes to states and progress and begins the upload without awaiting it; `finish` then
 * advances the clock until the state stream closes or the upload rejects. Tests set faults on the
 * shared `device`, or replace it, before they call `start`, and afterwards compare the collected
 * run with the requests, writes and slots the device recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildImage } from '../../core/mcuboot_image_fixture';
import { cborInt } from '../../core/smp/cbor';
import { ImageCommand, SmpGroup, SmpRc } from '../../core/smp/groups';
import { chunkLength } from '../../core/smp/upload';
import { setLogSink } from '../../platform/log';
import type { McuUpdateManager, McuUpgradeMode, McuUpgradeState } from '../../platform/mcumgr';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import { SimSmpDevice, simSmpTransports } from '../../platform/sim/sim_smp_device';
import { SmpCancelledError, SmpError } from './smp_client';
import { SmpMcuMgr } from './mcumgr_client';

const id = 'AA:BB:CC:00:00:01';
const image = buildImage({ version: [0, 6, 0], code: 6000 });
const isUpload = (r: { header: { group: number; command: number } }) => r.header.group === SmpGroup.image && r.header.command === ImageCommand.upload;
const config = (mode: McuUpgradeMode) => ({ mode, estimatedSwapTimeMs: 20_000, eraseAppSettings: false, pipelineDepth: 1, byteAlignment: 4, reassemblyBufferSize: 0 });

let clock: VirtualClock;
let device: SimSmpDevice;
let logs: string[];
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(() => {
  clock = new VirtualClock();
  device = new SimSmpDevice(id, clock, { mtu: 128 });
  logs = [];
  restoreLog = setLogSink((l) => logs.push(l));
});
afterEach(() => setLogSink(restoreLog));

/**
 * `end` stays undefined until the outcome is known, then holds 'done' or the error itself.
 */
type Run = { states: McuUpgradeState[]; progress: number[]; end: 'done' | unknown; finished: boolean; manager: McuUpdateManager };

/**
 * Listens to both streams before calling `upload`, so no state or progress is sent while nobody
 * listens. Each call makes a new manager on the current `device`, which lets a test run two
 * upgrades in a row on one node.
 */
async function start(mode: McuUpgradeMode = 'testOnly', bytes = image): Promise<Run> {
  const manager = await new SmpMcuMgr(clock, simSmpTransports([device])).manager(id);
  const run: Run = { states: [], progress: [], end: undefined, finished: false, manager };
  (await manager.setup()).listen((s) => run.states.push(s), {
    error: (e) => (run.end = e),
    done: () => {
      // An error reaches the stream before it closes, and `??=` keeps it: only a close without an
      // error counts as 'done'.
      run.end ??= 'done';
      run.finished = true;
    },
  });
  manager.progress.listen((p) => run.progress.push(p.bytesSent));
  // Connecting takes virtual time; `finish` moves the clock.
  manager.upload(bytes, config(mode)).catch((e: unknown) => {
    run.end = e;
    run.finished = true;
  });
  return run;
}

/**
 * Moves virtual time in steps of 500 ms. The limit makes a stalled upgrade fail instead of looping
 * forever: ten minutes are at most 1,201 steps.
 */
async function finish(run: Run, limitMs = 10 * 60_000): Promise<Run> {
  for (let t = 0; !run.finished; t += 500) {
    if (t > limitMs) throw new Error('upgrade still running');
    await clock.advance(500);
  }
  return run;
}

describe('SMP upgrade against the fake node', () => {
  it('test mode: validate, upload, test, restart; progress from acknowledged offsets; frames within the MTU', async () => {
    const run = await finish(await start());
    expect(run.end).toBe('done');
    expect(run.states).toEqual(['validate', 'upload', 'test', 'reset', 'success']);
    const uploads = device.requests.filter(isUpload);
    // Progress is exactly the node's answers: the offset after each chunk.
    const acked = uploads.map((r) => cborInt(r.body['off'])! + (r.body['data'] as Uint8Array).length);
    expect(run.progress).toEqual(acked);
    expect(run.progress.at(-1)).toBe(image.length);
    expect(uploads.every((r) => r.frameBytes <= device.mtu)).toBe(true);
    // The total length travels in the chunk at offset 0 alone.
    expect(uploads.filter((r) => 'len' in r.body).map((r) => r.body['off'])).toEqual([0]);
    // With a byte alignment of 4, each chunk but the last carries a multiple of four bytes; the
    // last takes what remains.
    expect(uploads.slice(0, -1).every((r) => (r.body['data'] as Uint8Array).length % 4 === 0)).toBe(true);
    // One write per upload frame: nothing relies on the node joining fragments.
    expect(device.writes.filter((w) => w === device.mtu).length).toBeGreaterThan(0);
    expect(device.writes.every((w) => w <= device.mtu)).toBe(true);
    // The run ends without waiting for the boot, so the slots are compared only after `bootMs`.
    // The image was marked with confirm false, hence a test run that is not confirmed.
    await clock.advance(device.bootMs);
    expect([device.primary.version, device.primary.confirmed, device.testRun]).toEqual(['0.6.0', false, true]);
  });

  it('sends again from a lower offset the node answers', async () => {
    device.faults.rewind = { at: 2000, to: 1024 };
    const run = await finish(await start());
    expect(run.end).toBe('done');
    const offs = device.requests.filter(isUpload).map((r) => cborInt(r.body['off']));
    // Finds the first request whose offset is below the one sent before it.
    const back = offs.findIndex((o, i) => i > 0 && o! < offs[i - 1]!);
    expect(offs[back]).toBe(1024);
    // Progress follows the node back down; it is not a running maximum.
    expect(run.progress).toContain(1024);
    expect(device.secondary?.bytes).toEqual(image);
  });

  it.each([
    ['recovers from lost answers within the retry cap', 3, 'done'],
    ['fails once one chunk is lost past the cap', 4, 'TimeoutException'],
  ])('%s', async (_name, lost, outcome) => {
    // The length of the first chunk is the offset of the second, so the answers go missing one
    // chunk into the upload.
    const off = chunkLength(image, 0, device.mtu, 4);
    device.faults.silence(SmpGroup.image, ImageCommand.upload, { when: (b) => b['off'] === off, times: lost });
    const run = await finish(await start());
    const sendsAt = device.requests.filter((r) => isUpload(r) && r.body['off'] === off).length;
    // No `chunkRetries` is given, so the default of three applies and a chunk is sent at most four
    // times. Three lost answers give min(4, 4) = 4 sends, the last one answered; four lost give
    // min(5, 4) = 4 sends and then the timeout.
    expect(sendsAt).toBe(Math.min(lost + 1, 4));
    expect(run.end === 'done' ? 'done' : (run.end as Error).name).toBe(outcome);
  });

  it('a refusal by the node ends the upgrade at once', async () => {
    device.faults.refuse(SmpGroup.image, ImageCommand.upload, SmpRc.badState);
    const run = await finish(await start());
    expect(run.end).toBeInstanceOf(SmpError);
    expect((run.end as SmpError).rc).toBe(6);
    // A refusal is an answer, so the retries meant for lost answers do not apply and the chunk is
    // sent once.
    expect(device.requests.filter(isUpload)).toHaveLength(1);
  });

  it('cancel ends the state stream and the upload', async () => {
    device = new SimSmpDevice(id, clock, { mtu: 128, opMs: 200 });
    const run = await start();
    await clock.advance(2000);
    const sent = device.requests.filter(isUpload).length;
    expect(sent).toBeGreaterThan(0);
    await run.manager.cancel();
    await clock.advance(10_000);
    expect(run.end).toBeInstanceOf(SmpCancelledError);
    // The upload looks for a cancel between chunks, so one more send is tolerated, but no restart
    // may follow.
    expect(device.requests.filter(isUpload).length).toBeLessThanOrEqual(sent + 1);
    expect(device.restarts).toBe(0);
  });

  it('skips the upload of an image the second slot holds already', async () => {
    // This run leaves the image in the second slot unmarked. The later run finds it there by its
    // hash and goes from 'validate' straight to 'test'.
    await finish(await start('uploadOnly'));
    await clock.advance(device.bootMs);
    const before = device.requests.filter(isUpload).length;
    const run = await finish(await start('testOnly'));
    expect(run.states).toEqual(['validate', 'test', 'reset', 'success']);
    expect(device.requests.filter(isUpload).length).toBe(before);
  });

  it('upload-only: the image lands in the second slot unmarked, and the node restarts once', async () => {
    const run = await finish(await start('uploadOnly'));
    expect(run.states).toEqual(['validate', 'upload', 'reset', 'success']);
    await clock.advance(device.bootMs);
    // Without a 'test' step nothing is marked pending, so the restart comes back to 0.5.10.
    expect([device.primary.version, device.secondary?.version, device.secondary?.pending, device.restarts]).toEqual(['0.5.10', '0.6.0', false, 1]);
  });

  it.each([
    ['without its own hash, marked by the hash the node lists', buildImage({ version: [0, 6, 1], hash: null })],
    ['whose hash does not match its contents', buildImage({ version: [0, 6, 1], hash: new Uint8Array(32).fill(7) })],
  ])('an image %s goes up and is marked; the bootloader, as MCUboot, does not start it', async (_name, bytes) => {
    // The upgrade counts as done after upload, mark and restart, whichever image then boots. For
    // the file without a hash, the one to mark is taken from the slot list by matching version
    // 0.6.1.
    const run = await finish(await start('testOnly', bytes));
    expect(run.end).toBe('done');
    expect(device.secondary?.version).toBe('0.6.1');
    await clock.advance(device.bootMs);
    expect([device.primary.version, device.secondary?.pending]).toEqual(['0.5.10', false]);
  });

  it('reads the slot list joined from notifications smaller than the answer', async () => {
    device = new SimSmpDevice(id, clock, { mtu: 24 });
    const manager = await new SmpMcuMgr(clock, simSmpTransports([device])).manager(id);
    // Not awaited yet: connecting and answering need virtual time, which the next line supplies.
    const list = manager.readImageList();
    await clock.advance(1000);
    expect(await list).toEqual([
      { image: 0, slot: 0, version: '0.5.10', hash: device.primary.hash, bootable: true, pending: false, confirmed: true, active: true, permanent: false },
    ]);
    await manager.release();
  });
});
