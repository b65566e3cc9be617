/*
 * Drives the page model against a simulated node, release host and SMP transport on a shared
 * virtual clock, so the minutes of a transfer, restart and test run pass without real waiting.
 * `world` builds and starts the set; a test then calls an operation and lets `settle` move time to
 * its end, or steps the clock itself to catch a passing state. Outcomes are read from the page's
 * state, with `marks` condensing the step rows, and often from the node or device too, so the card
 * is held against what really happened there.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvInfo } from '../../core/corv_info';
import { CorvUuids } from '../../core/corv_uuids';
import { buildImage } from '../../core/mcuboot_image_fixture';
import { tr } from '../../l10n/tr';
import { setLogSink } from '../../platform/log';
import { MemoryFiles } from '../../platform/memory/memory_files';
import { MemoryWakeLock } from '../../platform/memory/memory_wake_lock';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import type { Sha256 } from '../../platform/sha256';
import { SimCorvNode, type SimCorvNodeOptions } from '../../platform/sim/sim_corv_node';
import { SimFirmwareHost } from '../../platform/sim/sim_firmware_host';
import { simNodeSmpDevice } from '../../platform/sim/sim_node_firmware';
import { simSmpTransports } from '../../platform/sim/sim_smp_device';
import { DfuService, DfuState } from '../../services/dfu';
import { FirmwareUpdates } from '../../services/firmware_updates';
import { SmpMcuMgr } from '../../services/smp/mcumgr_client';
import { DfuPageModel, type DfuPageInputs, isLocked, noticeMs } from './dfu_page_model';
import { stepRows } from './dfu_steps';

const sha256: Sha256 = { digest: async (d) => new Uint8Array(createHash('sha256').update(d).digest()) };

/**
 * Replaced before each test and read when `world` runs, so a timer left over from one test stays
 * on a clock that no longer moves.
 */
let clock: VirtualClock;
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  clock = new VirtualClock();
  // Some tests provoke failures that the model logs; the empty sink swallows them, and the value
  // returned here goes back in after the test.
  restoreLog = setLogSink(() => {});
});
afterEach(() => setLogSink(restoreLog));

/** A simulated node with its SMP device, the demo firmware host and a page model on them. */
function world(node: Partial<SimCorvNodeOptions> = {}, inputs: Partial<DfuPageInputs> = {}) {
  const sim = new SimCorvNode(clock, { remoteId: 'D3:M0:00:00:00:01', ...node });
  const host = new SimFirmwareHost(sha256);
  // The host decides which versions fail their test run, so a rollback follows from the release
  // that is offered and needs no switch in the test.
  const device = simNodeSmpDevice(sim, clock, { bootMs: 4000, confirmAfterMs: 12_000, failAfterMs: 8000, failsTestRun: (v) => host.failsTestRun(v) });
  const firmware = new FirmwareUpdates({ http: host, files: new MemoryFiles(), sha256 });
  const dfu = new DfuService({ mcumgr: new SmpMcuMgr(clock, simSmpTransports([device])), wakeLock: new MemoryWakeLock() });
  // Taken from the node's own record, so a `firmware` override in `node` also reaches the model's
  // `installed` and `installedText`.
  const info = CorvInfo.parse(readInfo(sim));
  const model = new DfuPageModel(
    { pairLink: vi.fn(async () => true), developer: true, installed: info.firmwareMajorMinor, info, waitBaseS: 60, variant: 0, remoteId: sim.remoteId, ...inputs },
    { firmware, clock, dfu, wakeLock: new MemoryWakeLock() },
  );
  // Starts the release check without waiting for it; a test that needs `updateCheck` has to settle
  // first.
  model.start();
  return { sim, host, device, model, pairLink: model.inputs.pairLink };
}

/** The information record as the node serves it. */
function readInfo(sim: SimCorvNode): Uint8Array {
  const c = sim.services.flatMap((s) => s.characteristics).find((c) => c.uuid === CorvUuids.info);
  return c!.read!({ encrypted: true, mtu: 247 }) as Uint8Array;
}

/** Moves virtual time until the work ends. */
async function settle(work: Promise<unknown>, limitMs = 30 * 60_000): Promise<void> {
  let done = false;
  // Set on rejection as well as on success, so the loop ends either way and the final `await work`
  // passes the error to the test.
  void work.finally(() => (done = true));
  // At least one 2 s step is taken even for finished work, which is what gives
  // `settle(Promise.resolve())` time for the release check. With the default limit it gives up
  // after 901 steps, just past 30 virtual minutes.
  for (let t = 0; !done; t += 2000) {
    if (t > limitMs) throw new Error('still running');
    await clock.advance(2000);
  }
  await clock.advance(0);
  await work;
}

/**
 * Uses the same four state fields the rows depend on. An online installation gives five entries, a
 * picked file four, as the download row is left out.
 */
const marks = (m: DfuPageModel) => stepRows(m.state.progress, m.state.failedStep, m.state.online, m.state.seenAgain).map((r) => `${r.step}:${r.mark}`);

describe('DfuPageModel with a simulated node', () => {
  it('installs the offered release to the end; the node then runs it and nothing more is offered', async () => {
    const { sim, model } = world();
    await settle(Promise.resolve());
    const release = model.state.updateCheck?.update;
    expect(release?.version).toBe('0.5.18');
    let lockedWhileRunning = false;
    // Latches once a change shows the page locked with the service running; the lock is gone again
    // by the time the installation returns, so it can't be checked afterwards.
    model.subscribe(() => (lockedWhileRunning ||= isLocked(model.state) && model.state.progress.state.running));
    await settle(model.installOnline(release!));
    expect(model.state.progress.state).toBe(DfuState.confirmed);
    expect(model.state.installedText).toBe('0.5.18');
    // No second check is made: `_onProgress` puts an empty result in place when the confirmation
    // arrives.
    expect(model.state.updateCheck).toMatchObject({ update: null, blocked: null });
    expect(marks(model)).toEqual(['download:done', 'upload:done', 'restart:done', 'test:done', 'confirmed:done']);
    expect(lockedWhileRunning).toBe(true);
    expect(isLocked(model.state)).toBe(false);
    expect(sim.firmwareText).toBe('0.5.18');
  });

  it('tells a rolled-back test run as it is, and the node keeps its old firmware', async () => {
    const { sim, model } = world({ firmware: [0, 5, 14], infoLength: 78 });
    await settle(Promise.resolve());
    const release = model.state.updateCheck!.update!;
    expect([release.version, model.state.updateCheck!.blocked?.version]).toEqual(['0.5.15', '0.5.18']);
    await settle(model.installOnline(release));
    expect(model.state.progress.state).toBe(DfuState.rolledBack);
    expect(model.state.installedText).toBe('0.5.14');
    // The step comes from the state before the failure event: testing gives 'test'.
    // `installedText` stays at 0.5.14 because a confirmation alone changes it.
    expect(model.state.failedStep).toBe('test');
    expect(marks(model)).toEqual(['download:done', 'upload:done', 'restart:done', 'test:failed', 'confirmed:todo']);
    expect(sim.firmwareText).toBe('0.5.14');
  });

  it.each([
    ['while the node restarts: the restart is not marked done', DfuState.restarting, ['download:done', 'upload:done', 'restart:open', 'test:todo', 'confirmed:todo']],
    ['during the test run: the node was seen again', DfuState.testing, ['download:done', 'upload:done', 'restart:done', 'test:open', 'confirmed:todo']],
  ])('stop waiting %s; the same release is not offered again while it may be finishing', async (_name, at, rows) => {
    const { model } = world();
    await settle(Promise.resolve());
    const release = model.state.updateCheck!.update!;
    const install = model.installOnline(release);
    // Steps of 100 ms, up to 200 s, so that a short state isn't jumped over; the check after the
    // loop fails if it never came.
    for (let i = 0; i < 2000 && model.state.progress.state !== at; i++) await clock.advance(100);
    expect(model.state.progress.state).toBe(at);
    await model.cancel();
    await settle(install);
    expect(model.state.progress.state).toBe(DfuState.unverified);
    expect(marks(model)).toEqual(rows);
    expect([model.state.unsettled, model.offeredRelease]).toEqual(['0.5.18', null]);
    // Returns at the version comparison, before `_start` could clear `unsettled` or the progress
    // could turn to downloading.
    await model.installOnline(release);
    expect(model.state.progress.state).toBe(DfuState.unverified);
  });

  it('cancels during the transfer: the node keeps its firmware and the card says so', async () => {
    const { sim, device, model } = world();
    await settle(Promise.resolve());
    const install = model.installOnline(model.state.updateCheck!.update!);
    for (let i = 0; i < 200 && model.state.progress.state !== DfuState.uploading; i++) await clock.advance(100);
    expect(model.state.progress.state).toBe(DfuState.uploading);
    await model.cancel();
    await settle(install);
    expect(model.state.progress.state).toBe(DfuState.error);
    expect(model.state.progress.text).toBe(tr().cancelledTheSensorKeepsItsCurrent);
    expect(marks(model)).toEqual(['download:done', 'upload:failed', 'restart:todo', 'test:todo', 'confirmed:todo']);
    // A further minute gives a transfer that had gone on after the cancel time to show up as a
    // restart.
    await clock.advance(60_000);
    expect([device.restarts, sim.firmwareText]).toEqual([0, '0.5.17.19']);
  });

  it('ignores a pick while anything runs, so the running installation keeps its image and card', async () => {
    let release!: () => void;
    // Pairing hangs until the test calls `release`, which gets its value when the model calls
    // `pairLink`.
    const { model } = world({}, { pairLink: vi.fn(() => new Promise<boolean>((r) => (release = () => r(true)))) });
    const older = buildImage({ version: [0, 5, 16] });
    model.pick({ name: 'old.bin', bytes: older });
    expect(model.canInstallFile).toBe(true);
    const install = model.installFile();
    await clock.advance(0);
    // Waiting for the pairing (an older image needs it): busy, locked, and a second pick changes nothing.
    expect([model.state.busy, isLocked(model.state)]).toEqual([true, true]);
    model.pick({ name: 'other.bin', bytes: buildImage({ version: [0, 6, 0] }) });
    expect(model.state.bytes).toBe(older);
    release();
    for (let i = 0; i < 200 && model.state.progress.state !== DfuState.uploading; i++) await clock.advance(100);
    // `busy` ended with the pairing; from here `installing` and the running service keep the lock.
    model.pick({ name: 'other.bin', bytes: buildImage({ version: [0, 6, 0] }) });
    expect([model.state.bytes, model.state.target, model.state.progress.state]).toEqual([older, '0.5.16', DfuState.uploading]);
    await model.cancel();
    await settle(install);
  });
});

describe('DfuPageModel keeping a copy', () => {
  it.each([
    ['an encrypted variant image keeps a copy first, its result shown, then installs', 2, 'Copy kept on the node.', [2]],
    ['an encrypted image without a variant goes straight to the update', null, null, []],
  ])('%s', async (_n, variant, shown, slots) => {
    const { model, device } = world();
    const notices: (string | null)[] = [];
    const keptSlots: number[] = [];
    let busyDuringCopy = false;
    // Stands in for the real copy step and samples `busy` from inside it, the one moment the flag
    // should be set for the copy. It can name `model2` before its declaration because it runs
    // later.
    const keepCopy = vi.fn(async (_id: string, _bytes: Uint8Array, slot: number, notice: (t: string | null) => void) => {
      keptSlots.push(slot);
      notice(tr().keepingACopyOnTheSensorForNetwork);
      busyDuringCopy = model2.state.busy;
      return tr().copyKeptOnTheNode;
    });
    // A second model with its own service on the same simulated device; its release check fails on
    // purpose, since a picked file doesn't need one.
    const model2 = new DfuPageModel({ ...model.inputs, pairLink: vi.fn(async () => true) }, { firmware: { check: async () => Promise.reject(new Error('offline')), download: async () => new Uint8Array() }, clock, dfu: new DfuService({ mcumgr: new SmpMcuMgr(clock, simSmpTransports([device])), wakeLock: new MemoryWakeLock() }), keepCopy, wakeLock: new MemoryWakeLock() });
    model2.start();
    model2.subscribe(() => notices.push(model2.state.notice?.text ?? null));
    model2.pick({ name: 'enc.bin', bytes: buildImage({ version: [0, 5, 18], flags: 0x04, variant }) });
    const install = model2.installFile();
    for (let i = 0; i < 300 && model2.state.progress.state !== DfuState.uploading; i++) await clock.advance(100);
    expect(model2.state.progress.state).toBe(DfuState.uploading);
    // Without a variant there is no slot to store into, so `_keepCopy` returns before calling the
    // stub.
    expect(keptSlots).toEqual(slots);
    if (shown !== null) {
      expect(busyDuringCopy).toBe(true);
      // The listener records the current notice at any state change, so the same text can repeat;
      // the set reduces that to the order of first appearance.
      expect([...new Set(notices.filter((n) => n !== null))]).toEqual([tr().keepingACopyOnTheSensorForNetwork, shown]);
    }
    await model2.cancel();
    await settle(install);
  });

  it('the page\'s own message goes after its time on the clock', async () => {
    const { model } = world();
    // The link is refused, so the update ends early and `settle` returns while the message is
    // still up.
    const page = new DfuPageModel(model.inputs, {
      firmware: { check: async () => Promise.reject(new Error('offline')), download: async () => new Uint8Array() },
      clock,
      dfu: new DfuService({ mcumgr: { clock, manager: () => Promise.reject(new Error('no link')) }, wakeLock: new MemoryWakeLock() }),
      keepCopy: async () => tr().copyKeptOnTheNode,
      wakeLock: new MemoryWakeLock(),
    });
    page.start();
    page.pick({ name: 'enc.bin', bytes: buildImage({ version: [0, 5, 18], flags: 0x04, variant: 2 }) });
    await settle(page.installFile());
    expect(page.state.notice?.text).toBe(tr().copyKeptOnTheNode);
    // The timer started before `settle` moved the clock by 2 s or more, so another 4 s surely
    // reaches its end.
    await clock.advance(noticeMs);
    expect(page.state.notice).toBeNull();
  });
});

describe('DfuPageModel checks and picks', () => {
  it('a refused pairing installs nothing', async () => {
    const { model, pairLink, device } = world({}, { pairLink: vi.fn(async () => false) });
    model.pick({ name: 'old.bin', bytes: buildImage({ version: [0, 5, 16] }) });
    await settle(model.installFile());
    expect(pairLink).toHaveBeenCalledOnce();
    // `_start` comes after the pairing, so a refusal leaves no target and the progress card stays
    // hidden.
    expect([model.state.target, model.state.busy, device.connects]).toEqual([null, false, 0]);
  });

  it('a file that is no image: no version in its label, the reason shown, Install off', () => {
    const { model } = world();
    model.pick({ name: 'notes.txt', bytes: new Uint8Array(2048) });
    expect(model.state.fileLabel).toBe('notes.txt · 2 KB');
    expect(model.state.progress.state).toBe(DfuState.error);
    expect(model.state.progress.text).toBe(tr().notASignedMcubootImageUseZephyr);
    expect(model.canInstallFile).toBe(false);
  });

  it('a damaged image file: its reason shown at the pick, Install off, nothing sent', async () => {
    const { model, device } = world();
    const good = buildImage({ version: [0, 6, 0], code: 4000 });
    model.pick({ name: 'cut.bin', bytes: good.subarray(0, 3000) });
    expect([model.state.progress.text, model.canInstallFile]).toEqual([tr().theImageFileIsCutShort, false]);
    // One flipped bit keeps the length right, so the size check passes and the hash has to catch
    // it.
    model.pick({ name: 'bent.bin', bytes: Uint8Array.from(good, (b, i) => (i === 100 ? b ^ 1 : b)) });
    expect([model.state.progress.text, model.canInstallFile]).toEqual([tr().theImageFileHashDoesNotMatch, false]);
    await settle(model.installFile());
    expect(device.connects).toBe(0);
  });

  it.each([
    ['81 characters', 'x'.repeat(81), `${'x'.repeat(80)}…`],
    ['80 characters', 'y'.repeat(80), 'y'.repeat(80)],
    ['a second line', 'HTTP 503\nretry later', 'HTTP 503'],
  ])('shortens a check error of %s', async (_n, message, shown) => {
    const { model } = world();
    // Not started, so the explicit `check` below is the sole one; it turns the rejection into
    // `checkError` and doesn't throw.
    const failing = new DfuPageModel(model.inputs, { firmware: { check: async () => Promise.reject(new Error(message)), download: async () => new Uint8Array() }, clock });
    await failing.check();
    expect(failing.state.checkError).toBe(tr().couldNotLoadTheUpdateListCheck(shown));
    expect(failing.state.checking).toBe(false);
  });

  it('a failed download marks the download step and says to check the internet', async () => {
    const { model, host } = world({}, { developer: false });
    await settle(Promise.resolve());
    // Goes offline after the check, so the release is known and the download is what fails.
    host.offline = true;
    const release = model.state.updateCheck!.update!;
    await settle(model.installOnline(release));
    expect(model.state.progress.text).toBe(tr().theDownloadFailedCheckTheInternet);
    expect(marks(model)).toEqual(['download:failed', 'upload:todo', 'restart:todo', 'test:todo', 'confirmed:todo']);
    expect(isLocked(model.state)).toBe(false);
  });
});
