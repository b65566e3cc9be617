/*
 * Runs DfuService against a simulated node on a virtual clock, so that updates lasting many
 * simulated minutes need no real waiting. beforeEach replaces the clock, node, wake lock, event
 * list and log list, and the helpers read those shared variables at the time they are called. A
 * typical case arranges the node's behaviour or faults first, starts update or stage, and lets
 * settle move the clock until the promise ends. It then checks the result against the recorded
 * events, the node's own state, the wake lock calls and the log lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildImage } from '../core/mcuboot_image_fixture';
import { ImageCommand, SmpGroup } from '../core/smp/groups';
import { chunkLength } from '../core/smp/upload';
import { setLogSink } from '../platform/log';
import type { McuMgr } from '../platform/mcumgr';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { MemoryWakeLock } from '../platform/memory/memory_wake_lock';
import { SimSmpDevice, simSmpTransports } from '../platform/sim/sim_smp_device';
import { DfuProgress, DfuService, DfuState, followWindowS, intervalText, timeLeftText } from './dfu';
import { SmpMcuMgr } from './smp/mcumgr_client';

const id = 'AA:BB:CC:00:00:02';
/**
 * With 6000 bytes of code the file comes to between 5120 and 6143 bytes, which is why the last
 * upload text reads "5 / 5 KB": both sizes are divided by 1024 and cut to whole numbers.
 */
const image = buildImage({ version: [0, 6, 0], code: 6000 });

let clock: VirtualClock;
let device: SimSmpDevice;
let wake: MemoryWakeLock;
let events: DfuProgress[];
let logs: string[];
let restoreLog: ReturnType<typeof setLogSink>;

/**
 * The default argument is evaluated on each call and takes the clock and device of that moment. A
 * test that swaps in another device must therefore do so before calling this.
 */
function service(mcumgr: McuMgr = new SmpMcuMgr(clock, simSmpTransports([device]))): DfuService {
  const s = new DfuService({ mcumgr, wakeLock: wake });
  // Listening starts before update or stage is called, so the first event is recorded too.
  s.progress.listen((e) => events.push(e));
  return s;
}

beforeEach(() => {
  clock = new VirtualClock();
  device = new SimSmpDevice(id, clock, { mtu: 244 });
  wake = new MemoryWakeLock();
  events = [];
  logs = [];
  restoreLog = setLogSink((l) => logs.push(l));
});
afterEach(() => setLogSink(restoreLog));

/** Moves virtual time until the operation ends. */
async function settle<T>(work: Promise<T>, limitMs = 30 * 60_000): Promise<T> {
  let done = false;
  void work.finally(() => (done = true));
  // Pending timers fire only when the clock is moved, so awaiting the work directly would hang.
  // The default limit of 1,800,000 ms leaves ample room for the 600 s follow window that a 60 s
  // wait base gives; work that never ends throws here.
  for (let t = 0; !done; t += 5000) {
    if (t > limitMs) throw new Error('still running');
    await clock.advance(5000);
  }
  // Moves no time, but gives promise callbacks that are still queued, such as the wake lock
  // requests chained by _emit, another turn before the caller asserts.
  await clock.advance(0);
  return work;
}

/**
 * The defaults describe a node on 0.5.10 measuring once a minute: the follow window is max(600, 3
 * × 60 + 120) = 600 s.
 */
const update = (s: DfuService, bytes = image, waitBaseS: number | null = 60) => s.update(id, bytes, waitBaseS, [0, 5], '0.5.10');
/** State names with repeats folded. */
const path = () => events.map((e) => e.state.name).filter((n, i, a) => n !== a[i - 1]);
const last = () => events.at(-1)!;

describe('DfuState and DfuProgress', () => {
  it('keeps the positions screens compare, and knows which states run', () => {
    // The running flag is pinned with the position because _emit passes it straight to the wake
    // lock: a wrong flag would let the screen sleep during an update or hold it awake after the
    // end.
    expect(DfuState.values.map((s) => [s.index, s.name, s.running])).toEqual([
      [0, 'idle', false],
      [1, 'downloading', true],
      [2, 'preparing', true],
      [3, 'uploading', true],
      [4, 'validating', true],
      [5, 'restarting', true],
      [6, 'testing', true],
      [7, 'confirmed', false],
      [8, 'unverified', false],
      [9, 'rolledBack', false],
      [10, 'refused', false],
      [11, 'error', false],
    ]);
    // The text change is a function so that setting the text to undefined differs from leaving it
    // out, which would keep the old text.
    expect(DfuProgress.idle.copyWith({ percent: 5, text: () => undefined })).toEqual(new DfuProgress(DfuState.idle, 5, undefined));
  });

  // The window is three intervals plus 120 s with a floor of 600 s: 300 s gives 3 × 300 + 120 =
  // 1020, while 120 s gives only 480 and is raised to 600. The rows 119 and 120 stand on either
  // side of the switch from seconds to minutes.
  it.each([
    [null, 600, '60 s'],
    [300, 1020, '5 min'],
    [119, 600, '119 s'],
    [120, 600, '2 min'],
  ])('wait base %s: follow %i s, interval text %s', (base, windowS, text) => {
    expect([followWindowS(base ?? 60), intervalText(base ?? 60)]).toEqual([windowS, text]);
  });

  // Both steps cut off and never round up: 61,500 ms becomes 61 s and then 1 min, and 59,999 ms
  // stays 59 s.
  it.each([
    [61_500, '1 min'],
    [59_999, '59 s'],
    [600_000, '10 min'],
  ])('time left %i ms: %s', (ms, text) => {
    expect(timeLeftText(ms)).toBe(text);
  });
});

describe('DfuService.update', () => {
  it('uploads in test mode, follows the node, and ends confirmed', async () => {
    const ok = await settle(update(service()));
    expect(ok).toBe(true);
    // Validating appears twice because the slot check before the upload and the test mark after it
    // both map to that state.
    expect(path()).toEqual(['preparing', 'validating', 'uploading', 'validating', 'restarting', 'testing', 'confirmed']);
    expect(events[0]).toEqual(new DfuProgress(DfuState.preparing, 0, 'Connecting to bootloader…'));
    const uploading = events.filter((e) => e.state === DfuState.uploading);
    // The first uploading event comes from the manager's state change, which has no byte counts
    // yet; the later ones come from its progress stream.
    expect(uploading[0]).toEqual(new DfuProgress(DfuState.uploading, 0, 'Uploading…'));
    expect(uploading.at(-1)).toEqual(new DfuProgress(DfuState.uploading, 100, 'Uploading 5 / 5 KB'));
    const percents = uploading.map((e) => e.percent);
    // Compares against a sorted copy, since sort works in place and would otherwise make the check
    // pass for any order. Equal neighbours are allowed; a step backwards is not.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    // The same event comes twice: once from _upload when the manager reports the reset, and once
    // from _follow as it begins.
    expect(events.filter((e) => e.state === DfuState.restarting).map((e) => [e.percent, e.text])).toEqual([
      [100, 'The sensor restarts and swaps the firmware…'],
      [100, 'The sensor restarts and swaps the firmware…'],
    ]);
    // The minutes left depend on when a poll finds the new image active, so the pattern accepts
    // any digits.
    expect(events.find((e) => e.state === DfuState.testing)?.text).toMatch(/^Running 0\.6\.0 in test mode\. .*\(every 60 s; up to \d+ min more\)\.$/);
    expect(last()).toEqual(new DfuProgress(DfuState.confirmed, 100, 'The sensor runs 0.6.0 and has confirmed it.'));
    // One wake lock request per event, in event order: _emit chains them on one promise, so a slow
    // request cannot be overtaken by a later one.
    expect(wake.calls).toEqual(events.map((e) => e.state.running));
    expect(wake.enabled).toBe(false);
  });

  // Each row holds a name, a fault to arrange, the result and the closing event. The arrange
  // functions must stay functions, because device is not assigned until beforeEach runs, after
  // this table is built. In the lost-chunk row the silenced offset equals the length of the chunk
  // at offset 0, so it is the second chunk that goes unanswered.
  it.each([
    [
      'unverified: the test run never confirms within the window',
      () => (device.behaviour.confirmAfterMs = null),
      true,
      new DfuProgress(DfuState.unverified, 100, 'Installed, but the sensor did not report back yet. Open the sensor again to see its version.'),
    ],
    [
      'rolledBack: the test run restarts before confirming',
      () => {
        device.behaviour.confirmAfterMs = null;
        // The test run lasts longer than the 8 s between polls, so _follow sees the new image
        // active before the old one returns. Having seen it is what turns the verdict into
        // rolledBack instead of refused.
        device.behaviour.restartAfterMs = 30_000;
      },
      false,
      new DfuProgress(
        DfuState.rolledBack,
        0,
        'The sensor went back to 0.5.10: the new firmware did not confirm itself (it restarted before three good measurements). Nothing is lost; try again, and contact support if it happens again.',
      ),
    ],
    [
      'refused: the bootloader never starts the image',
      () => (device.behaviour.bootloader = 'refuse'),
      false,
      new DfuProgress(
        DfuState.refused,
        0,
        'The sensor did not start 0.6.0: its bootloader refused the image (a development unit cannot decrypt published firmware). It still runs 0.5.10; nothing is lost. Contact support if this happens on a sensor you bought.',
      ),
    ],
    [
      'refused, saying only what is known: out of reach from the restart through a test run that reverts',
      () => {
        device.behaviour.confirmAfterMs = null;
        device.behaviour.restartAfterMs = 30_000;
        // Keeps the original method, bound because it is called below without its object.
        const restart = device.restart.bind(device);
        device.restart = () => {
          // Only the first restart cuts the link. It stays down for 300 s, past the 30 s test run
          // and the 60 s limit for an early sighting of the old image, yet ends inside the 600 s
          // window. _follow thus finds the old image without having seen either a test run or an
          // early refusal.
          if (device.restarts === 0) {
            device.faults.unreachable = true;
            clock.setTimeout(() => (device.faults.unreachable = false), 5 * 60_000);
          }
          restart();
        };
      },
      false,
      new DfuProgress(
        DfuState.refused,
        0,
        'The sensor still runs 0.5.10. It was out of reach during its test run, so whether the new firmware started is not known.',
      ),
    ],
    [
      'error: one chunk is lost past the retry cap',
      () => device.faults.silence(SmpGroup.image, ImageCommand.upload, { when: (b) => b['off'] === chunkLength(image, 0, 244, 4), times: 4 }),
      false,
      new DfuProgress(DfuState.error, 0, 'Update failed: The sensor did not answer'),
    ],
    [
      'error: the node cannot be reached',
      () => (device.faults.unreachable = true),
      false,
      new DfuProgress(DfuState.error, 0, 'Update failed: The sensor did not answer'),
    ],
    [
      'error: 60 s without news from the transfer',
      () => device.faults.silence(SmpGroup.image, ImageCommand.upload, { times: 10 }),
      false,
      new DfuProgress(DfuState.error, 0, 'Update stopped: no answer from the sensor for 60 s. It keeps its current firmware; move closer and try again.'),
    ],
  ])('%s', async (_name, arrange, result, final) => {
    arrange();
    expect(await settle(update(service()))).toBe(result);
    expect(last()).toEqual(final);
    // Exactly one closing event may appear. A second one, for instance from a late error of the
    // abandoned transfer, would replace the verdict on screen.
    expect(events.filter((e) => !e.state.running)).toEqual([final]);
    expect(wake.enabled).toBe(false);
  });

  it('the old version in the first minute after the restart is no verdict yet', async () => {
    // The node first comes back on its old image, and swaps only on a second restart.
    device.behaviour.bootloader = 'refuse';
    device.behaviour.confirmAfterMs = 20_000;
    const work = update(service());
    // Stops at the moment the node is up again after its first restart, still on the old image.
    while (!(device.restarts === 1 && device.running)) await clock.advance(1000);
    // Taken now, while the uploaded image still sits in the second slot, so that it can be marked
    // pending again below.
    const staged = device.secondary!;
    // Counts the slot list requests that reached the node; op 0 is a read in SMP, which leaves out
    // the write that sets the test mark.
    const reads = () => device.requests.filter((r) => r.header.group === SmpGroup.image && r.header.command === ImageCommand.state && r.header.op === 0).length;
    const before = reads();
    // Long enough for a poll, which comes 8 s after the last, and short enough to stay within the
    // 60 s in which the old image is not yet a verdict.
    await clock.advance(20_000);
    expect(reads()).toBeGreaterThan(before);
    device.behaviour.bootloader = 'swap';
    // The node swaps at a restart only when the second slot is pending, so changing the
    // bootloader's behaviour alone would not start the new image.
    staged.pending = true;
    device.restart();
    expect(await settle(work)).toBe(true);
    expect(path().slice(-3)).toEqual(['restarting', 'testing', 'confirmed']);
  });

  // The file checks run in update before any manager is requested. The oversized image is one byte
  // above 1264 × 1024 = 1,294,336, and its size is cut to whole KB in the text. The damaged one
  // has a single byte inverted, so its length still fits and only the hash gives it away.
  it.each([
    ['not an image', new Uint8Array(64), 'Not a signed MCUboot image (use zephyr.signed.bin).'],
    ['too large', buildImage({ length: 1_294_337 }), 'Image too large for the slot (1264 KB).'],
    ['blocked by the memory layout', buildImage({ version: [0, 3, 0] }), 'Firmware 0.3 changes the memory layout. A sensor with firmware 0.2 has to be updated once with a debugger (west flash --erase); later updates work over Bluetooth.'],
    ['cut short', image.subarray(0, 4000), 'The image file is damaged: it is shorter than its header says. Download or build it again.'],
    [
      'damaged (a changed byte)',
      Uint8Array.from(image, (b, i) => (i === 3000 ? b ^ 0xff : b)),
      'The image file is damaged: its SHA-256 hash is missing or does not match its contents. Download or build it again.',
    ],
  ])('refuses a file that is %s before connecting', async (_name, bytes, text) => {
    const ok = await settle(service().update(id, bytes, null, [0, 2], '0.2.4'));
    // The whole event list is compared, so a preparing event before the refusal would fail the
    // test.
    expect([ok, events]).toEqual([false, [new DfuProgress(DfuState.error, 0, text)]]);
    expect(device.connects).toBe(0);
  });

  it('cancel during the upload: error, and the node keeps its firmware', async () => {
    // Slower node operations stretch the upload, so the 500 ms steps below can stop in the middle
    // of it.
    device = new SimSmpDevice(id, clock, { mtu: 244, opMs: 200 });
    const s = service();
    const work = update(s);
    // Waits for a percentage above 0, because the first uploading event is sent before progress is
    // reported.
    while (!events.some((e) => e.state === DfuState.uploading && e.percent > 0)) await clock.advance(500);
    await s.cancel();
    expect(await settle(work)).toBe(false);
    // This text is allowed only while the test mark has not been reached; after it the node may
    // swap at its next restart.
    expect(last()).toEqual(new DfuProgress(DfuState.error, 0, 'Cancelled. The sensor keeps its current firmware.'));
    expect(device.restarts).toBe(0);
  });

  it('cancel while following: unverified, and true', async () => {
    device.behaviour.confirmAfterMs = null;
    const s = service();
    const work = update(s);
    while (!events.some((e) => e.state === DfuState.testing)) await clock.advance(1000);
    // The transfer is over by now, so there is no manager left to stop; cancel ends the current
    // wait of _follow through _wake, or the loop leaves after the slot read in progress.
    await s.cancel();
    // True although nothing was confirmed: the image is installed and only the watching ended.
    expect(await settle(work)).toBe(true);
    expect(last()).toEqual(new DfuProgress(DfuState.unverified, 100, 'Stopped waiting. The sensor finishes the update on its own.'));
  });

  it.each([
    ['refused by the bootloader', () => (device.behaviour.bootloader = 'refuse'), DfuState.refused],
    [
      'rolled back after its test run',
      () => {
        device.behaviour.confirmAfterMs = null;
        device.behaviour.restartAfterMs = 30_000;
      },
      DfuState.rolledBack,
    ],
  ])('another build with the same version, %s, is never reported confirmed', async (_name, arrange, state) => {
    arrange();
    // Same version as the running image but different contents. Compared by version text, the old
    // confirmed image would pass for the new one; the hash tells them apart.
    const sameVersion = buildImage({ version: [0, 5, 10], build: 0, code: 6000 });
    expect(await settle(service().update(id, sameVersion, 60, [0, 5], '0.5.10'))).toBe(false);
    expect(last().state).toBe(state);
    expect(events.some((e) => e.state === DfuState.confirmed)).toBe(false);
  });

  it('a rollback is seen by the hash also when the old image reported no version', async () => {
    device.behaviour.confirmAfterMs = null;
    device.behaviour.restartAfterMs = 30_000;
    // Without an installed version the text comparison can never recognise the old image, so the
    // verdict rests on its hash differing from the new one.
    expect(await settle(service().update(id, image, 60, [0, 5], null))).toBe(false);
    expect(last().state).toBe(DfuState.rolledBack);
    // The version in the text comes from the slot the node lists, as the caller gave none.
    expect(last().text).toContain('0.5.10');
  });

  it('cancel after the test mark: the transfer runs to its end, only the waiting stops, and nothing claims the old firmware stays', async () => {
    device = new SimSmpDevice(id, clock, { mtu: 244, opMs: 200 });
    const s = service();
    const work = update(s);
    // The test step comes after the upload (the first validating event is the slot check before it).
    const tested = () => events.some((e, i) => e.state === DfuState.validating && events.slice(0, i).some((u) => u.state === DfuState.uploading));
    // Steps of 100 ms on the slowed node catch the short stretch between the test mark and the end
    // of the transfer.
    while (!tested()) await clock.advance(100);
    // Past the mark cancel only sets its flag and returns, leaving the manager alone. _follow then
    // skips its wait and its polling loop and goes straight to unverified.
    await s.cancel();
    expect(await settle(work)).toBe(true);
    expect(last()).toEqual(new DfuProgress(DfuState.unverified, 100, 'Stopped waiting. The sensor finishes the update on its own.'));
    expect(events.some((e) => e.text === 'Cancelled. The sensor keeps its current firmware.')).toBe(false);
    // Gives the node time to finish booting. That it then runs 0.6.0 shows why the cancel text
    // must not promise the old firmware.
    await clock.advance(device.bootMs + 1000);
    expect(device.primary.version).toBe('0.6.0');
  });

  it('a manager that cannot be had ends as an update failure with a debug line', async () => {
    // The rejection comes before _upload enters its own try block, so it is the catch in update
    // that turns it into an event and a false result.
    const broken: McuMgr = { clock, manager: () => Promise.reject(new Error('no link')) };
    expect(await settle(update(service(broken)))).toBe(false);
    expect(last()).toEqual(new DfuProgress(DfuState.error, 0, 'Update failed: no link'));
    expect(logs).toContain('[dfu] no link');
  });

  it('a refused wake lock does not stop the update', async () => {
    wake.fail = true;
    device.behaviour.confirmAfterMs = 20_000;
    expect(await settle(update(service()))).toBe(true);
    // One line per event shows that each failure is caught inside the chain; an uncaught one would
    // make the later requests be skipped.
    expect(logs.filter((l) => l.startsWith('[dfu] wake lock: ')).length).toBe(events.length);
  });
});

describe('DfuService.stage', () => {
  it('transfers upload-only; the node restarts once and runs its old image', async () => {
    const ok = await settle(service().stage(id, image));
    expect(ok).toBe(true);
    // Staging does not follow the node, so the path stops at restarting. Success adds no event of
    // its own; the result tells it.
    expect(path()).toEqual(['preparing', 'validating', 'uploading', 'restarting']);
    expect(events.find((e) => e.state === DfuState.validating)).toEqual(new DfuProgress(DfuState.validating, 0, 'Checking the sensor…'));
    expect(last()).toEqual(new DfuProgress(DfuState.restarting, 100, 'Transferred. The sensor restarts once…'));
    // The transfer ends while the node may still be restarting, so its boot time has to pass
    // before the slots are read.
    await clock.advance(device.bootMs);
    // The new image lies in the second slot without a pending mark, which is why the restart kept
    // 0.5.10.
    expect([device.primary.version, device.secondary?.version, device.secondary?.pending]).toEqual(['0.5.10', '0.6.0', false]);
  });

  // Here arrange returns the file to stage; the silent row also sets a fault and returns the good
  // image. The 60 s row expects the transfer wording, where update speaks of an update.
  it.each([
    ['not an image (no file-name hint)', () => new Uint8Array(64), 'Not a signed MCUboot image.'],
    ['too large', () => buildImage({ length: 1_294_337 }), 'Image too large for the slot (1264 KB).'],
    ['cut short', () => image.subarray(0, 4000), 'The image file is damaged: it is shorter than its header says. Download or build it again.'],
    [
      'silent for 60 s',
      () => {
        device.faults.silence(SmpGroup.image, ImageCommand.upload, { times: 10 });
        return image;
      },
      'Transfer stopped: no answer from the sensor for 60 s. It keeps its current firmware; move closer and try again.',
    ],
  ])('fails when %s', async (_name, arrange, text) => {
    expect(await settle(service().stage(id, arrange()))).toBe(false);
    expect(last()).toEqual(new DfuProgress(DfuState.error, 0, text));
  });

  it('ignores the memory-layout rule', async () => {
    // stage takes no installed version and skips blockReason; it checks the format, size and
    // damage itself.
    expect(await settle(service().stage(id, buildImage({ version: [0, 3, 0] })))).toBe(true);
  });

  it('a manager that cannot be had ends as a transfer failure with a debug line', async () => {
    const broken: McuMgr = { clock, manager: () => Promise.reject(new Error('no link')) };
    expect(await settle(service(broken).stage(id, image))).toBe(false);
    expect(last()).toEqual(new DfuProgress(DfuState.error, 0, 'Transfer failed: no link'));
    expect(logs).toContain('[dfu] stage: no link');
  });

  it('runs again on the same service after a failure', async () => {
    const s = service();
    // Answers an upload request with rc 6; the second run below goes through, so the refusal does
    // not outlast the first.
    device.faults.refuse(SmpGroup.image, ImageCommand.upload, 6);
    expect(await settle(s.stage(id, image))).toBe(false);
    expect(last().text).toBe('Transfer failed: the node refused group 1 command 1: rc 6 (badState)');
    // Reuse works because stage first releases what an earlier run left and clears the error and
    // cancel flags. The error is only set while empty, so an old one would otherwise hide the
    // next.
    expect(await settle(s.stage(id, image))).toBe(true);
  });
});
