/*
 * Runs NetworkModeService against a simulated radio, node and image manager that share one virtual
 * clock. The setup before each test builds them anew in module variables and leaves a bonded,
 * connected client; a test then bends that state and calls `service`, which takes the client,
 * image manager, wake lock and clock as they are at that moment. Work that waits for time goes
 * through `drive`, since virtual time stands still unless something advances it. Progress events,
 * node commands, wake lock calls and log lines are collected on the way and compared at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CorvInfo } from '../core/corv_info';
import { CorvOpcode, type NetMode } from '../core/corv_protocol';
import { buildImage } from '../core/mcuboot_image_fixture';
import { setLogSink } from '../platform/log';
import { MemoryWakeLock } from '../platform/memory/memory_wake_lock';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { SimCorvNode } from '../platform/sim/sim_corv_node';
import { SimRadio } from '../platform/sim/sim_radio';
import { SimSmpDevice, simSmpTransports } from '../platform/sim/sim_smp_device';
import { CorvClient } from './corv_client';
import { DfuService } from './dfu';
import { FirmwareRelease } from './firmware_updates';
import { type FirmwareSource, NetSwitchProgress, NetSwitchState, NetworkModeService } from './network_mode';
import { SmpMcuMgr } from './smp/mcumgr_client';

/**
 * The node and the image-manager device carry the same address, so the two simulations stand for
 * one sensor.
 */
const id = 'C0:FF:EE:00:10:01';
/**
 * Variant 1 is what the zigbee mode accepts; the failure table shows variant 2 and a missing
 * variant refused. The version must agree with the release below and with the '0.5.18' the store
 * test reads back.
 */
const zigbeeImage = buildImage({ version: [0, 5, 18], code: 4000, variant: 1 });
const zigbeeRelease = new FirmwareRelease('0.5.18', 'corv_v0.2', 'zigbee.bin', '2026-01-01', zigbeeImage.length, '', '0.5.0', '', 1);

/**
 * Phrases that recur inside the expected messages. They are written out here, not taken from the
 * service, so a change of its wording has to be repeated here.
 */
const texts = {
  noImage: 'no image there (empty slot)',
  bthome: 'BTHome only',
};

let clock: VirtualClock;
let radio: SimRadio;
let node: SimCorvNode;
let smp: SimSmpDevice;
let client: CorvClient;
let wake: MemoryWakeLock;
let events: NetSwitchProgress[];
let logs: string[];
let restoreLog: ReturnType<typeof setLogSink>;
let info: CorvInfo;
/** What the image manager hands on to the node's own store after an upload-only restart. */
let handOver: 'store' | 'lose' | 'vanish';
/**
 * What the source below answers with; an Error in either field is thrown instead of returned.
 */
let firmware: { releases: FirmwareRelease[] | Error; image: Uint8Array | Error };

/**
 * Reads `firmware` on every call, so a test may replace the releases or the image even after the
 * service was made.
 */
const source: FirmwareSource = {
  releases: async () => {
    if (firmware.releases instanceof Error) throw firmware.releases;
    return firmware.releases;
  },
  download: async () => {
    if (firmware.image instanceof Error) throw firmware.image;
    return firmware.image;
  },
};

beforeEach(async () => {
  clock = new VirtualClock();
  radio = new SimRadio(clock);
  node = radio.add(new SimCorvNode(clock, { remoteId: id }));
  // The bond is entered on both sides, in the radio and in the node, before the client connects.
  radio.bonds.add(id);
  node.bonded = true;
  smp = new SimSmpDevice(id, clock, { mtu: 244 });
  handOver = 'store';
  firmware = { releases: [zigbeeRelease], image: zigbeeImage };
  // The two simulations are separate: the image manager's restart after a transfer becomes the
  // node's staged image and its restart.
  const restart = smp.restart.bind(smp);
  smp.restart = () => {
    // Taken before the simulated restart, so whatever that does to the secondary slot cannot
    // change what is handed over.
    const bytes = smp.secondary?.bytes;
    restart();
    // A restart with no uploaded image hands nothing over and leaves the node running.
    if (!bytes) return;
    const v = DfuService.imageVersion(bytes)!;
    if (handOver === 'vanish') return radio.remove(id);
    // Keyed by the image's variant: the Zigbee fixture becomes 1 → [0, 5, 18]. With 'lose' this
    // step is skipped but the node still restarts, so it comes back without the image and its
    // store is refused.
    if (handOver === 'store') node.staged.set(DfuService.imageVariant(bytes)!, [v.major, v.minor, v.revision]);
    node.restart();
  };
  client = new CorvClient(id, radio);
  wake = new MemoryWakeLock();
  events = [];
  logs = [];
  // `setLogSink` returns what `afterEach` passes back to it, so the capture ends with the test.
  restoreLog = setLogSink((l) => logs.push(l));
  await drive(client.connect());
  info = await drive(client.readInfo());
});
afterEach(() => setLogSink(restoreLog));

/**
 * Replace `smp` or `client` before calling this, as a later change does not reach the service.
 * Without firmware there is no source at all, so a switch that succeeds proves it needed no
 * download.
 */
function service(withFirmware = true): NetworkModeService {
  const s = new NetworkModeService(client, {
    firmware: withFirmware ? source : undefined,
    mcumgr: new SmpMcuMgr(clock, simSmpTransports([smp])),
    wakeLock: wake,
    clock,
  });
  s.progress.listen((e) => events.push(e));
  return s;
}

/** Moves virtual time until the work ends; `each` runs between steps. */
async function drive<T>(work: Promise<T>, each?: () => void, limitMs = 30 * 60_000): Promise<T> {
  let done = false;
  // Either outcome ends the loop. Handling the rejection here also keeps it from counting as
  // unhandled while the clock still moves; the caller gets it from `return work`.
  work.then(
    () => (done = true),
    () => (done = true),
  );
  // Fine steps only when a test acts between them.
  const step = each ? 1000 : 5000;
  // `t` counts virtual milliseconds. With the defaults, 5 s steps up to 30 min, work that never
  // settles throws after 361 steps instead of looping forever.
  for (let t = 0; !done; t += step) {
    if (t > limitMs) throw new Error('still running');
    // Runs before the clock moves, so the first call sees the state at the very start of the work.
    each?.();
    await clock.advance(step);
  }
  await clock.advance(0);
  return work;
}

/**
 * State names with direct repeats dropped: downloading, downloading, uploading gives downloading,
 * uploading. A state that returns later would be listed again, so a step backwards shows.
 */
const path = () => events.map((e) => e.state.name).filter((n, i, a) => n !== a[i - 1]);
const last = () => events.at(-1)!;
const sent = (opcode: number) => node.commands.filter((c) => c.opcode === opcode).length;
/**
 * Slots are indexed by mode: 0 BTHome, 1 Zigbee, 2 Matter, with null for an empty one. The Matter
 * image is therefore present and a switch to it can skip download and transfer.
 */
const storeMatter = () => (node.network = { ...node.network, slots: [[0, 5, 17], null, [0, 5, 17]] });
/** The node comes back from its switch restart in mode `mode` instead. */
function restartsInto(mode: number) {
  // Bound before the method is replaced; calling `node.restart` from the replacement would recurse
  // without end.
  const restart = node.restart.bind(node);
  node.restart = (bits?: number) => {
    restart(bits);
    // Written after the original restart, so it wins over the mode that restart left.
    node.network = { ...node.network, modeByte: mode };
  };
}

describe('NetSwitchState and NetSwitchProgress', () => {
  it('keeps the positions screens compare, and knows which states run', () => {
    expect(NetSwitchState.values.map((s) => [s.index, s.name, s.running])).toEqual([
      [0, 'idle', false],
      [1, 'downloading', true],
      [2, 'uploading', true],
      [3, 'storing', true],
      [4, 'switching', true],
      [5, 'restarting', true],
      [6, 'done', false],
      [7, 'unverified', false],
      [8, 'failed', false],
    ]);
    expect(NetSwitchProgress.idle).toEqual(new NetSwitchProgress(NetSwitchState.idle, 0, ''));
  });
});

describe('NetworkModeService.switchTo', () => {
  it('fetches, transfers and stores the image, switches, and ends done', async () => {
    const ok = await drive(service().switchTo('zigbee', info));
    expect(ok).toBe(true);
    expect(path()).toEqual(['downloading', 'uploading', 'storing', 'switching', 'restarting', 'done']);
    expect(events.slice(0, 3)).toEqual([
      new NetSwitchProgress(NetSwitchState.downloading, 0, 'Looking for the Zigbee firmware…'),
      new NetSwitchProgress(NetSwitchState.downloading, 0, 'Downloading zigbee.bin…'),
      new NetSwitchProgress(NetSwitchState.uploading, 0, 'Connecting…'),
    ]);
    const uploading = events.filter((e) => e.state === NetSwitchState.uploading);
    // Compares the percentages with a sorted copy, which proves progress never runs backwards. The
    // copy matters: `sort` works in place and would otherwise compare the array with itself.
    expect(uploading.map((e) => e.percent)).toEqual([...uploading.map((e) => e.percent)].sort((a, b) => a - b));
    expect(uploading.at(-1)).toEqual(new NetSwitchProgress(NetSwitchState.uploading, 100, 'Transferred. The sensor restarts once…'));
    expect(events.filter((e) => e.state !== NetSwitchState.downloading && e.state !== NetSwitchState.uploading)).toEqual([
      new NetSwitchProgress(NetSwitchState.storing, 0, 'Waiting for the sensor…'),
      new NetSwitchProgress(NetSwitchState.storing, 0, 'The sensor checks the signature and stores the image (up to 20 s)…'),
      new NetSwitchProgress(NetSwitchState.switching, 0, 'The sensor checks the stored Zigbee image and copies it…'),
      new NetSwitchProgress(NetSwitchState.restarting, 100, 'The sensor restarts into Zigbee; the bootloader swaps the firmware (about a minute)…'),
      new NetSwitchProgress(
        NetSwitchState.done,
        100,
        `The sensor runs Zigbee. It keeps it after three good measurements, otherwise it goes back to ${texts.bthome} by itself.`,
      ),
    ]);
    expect([sent(CorvOpcode.netSave), sent(CorvOpcode.netSwitch), node.network.modeByte]).toEqual([1, 1, 1]);
    // The wake lock is set once per event, to that event's running flag, so the closing done event
    // is what releases it.
    expect(wake.calls).toEqual(events.map((e) => e.state.running));
    expect(wake.enabled).toBe(false);
  });

  it('an image already on the node: no download, the switch starts at once', async () => {
    storeMatter();
    expect(await drive(service(false).switchTo('matter', info))).toBe(true);
    expect(path()).toEqual(['switching', 'restarting', 'done']);
    expect([smp.connects, sent(CorvOpcode.netSave), node.network.modeByte]).toEqual([0, 0, 2]);
  });

  it('a copy that outlasts the watch: the old mode while the node still switches is no failure', async () => {
    storeMatter();
    node.netSwitchMs = 120_000;
    expect(await drive(service(false).switchTo('matter', info))).toBe(true);
    expect(path()).toEqual(['switching', 'restarting', 'done']);
    expect(node.network.modeByte).toBe(2);
  });

  it('the node already runs the mode: one done event, nothing sent', async () => {
    expect(await drive(service().switchTo('bthome', info))).toBe(true);
    expect(events).toEqual([new NetSwitchProgress(NetSwitchState.done, 100, `The sensor already runs ${texts.bthome}.`)]);
    // Connecting and reading the info in the setup leave no entry in `node.commands`, so an empty
    // list means the switch itself sent nothing.
    expect(node.commands).toEqual([]);
    expect(wake.calls).toEqual([false]);
  });

  it.each([
    ['comes back in a third mode', () => restartsInto(1), 'Switched, but the sensor did not answer yet. Open it again in a minute to check its mode.'],
    ['does not come back', () => (node.restart = () => radio.remove(id)), 'Switched, but the sensor did not answer yet. Open it again in a minute to check its mode.'],
  ])('unverified when the node %s; still true', async (_name, arrange, text) => {
    // The node starts in mode 0 and is asked for mode 2. Coming back in mode 1 is neither the old
    // mode nor the wanted one, so the result is unverified, where a return to mode 0 counts as
    // failed.
    storeMatter();
    arrange();
    expect(await drive(service().switchTo('matter', info))).toBe(true);
    expect(path()).toEqual(['switching', 'restarting', 'unverified']);
    expect(last()).toEqual(new NetSwitchProgress(NetSwitchState.unverified, 100, text));
    expect(wake.calls).toEqual(events.map((e) => e.state.running));
  }, 20_000);

  // `arrange` may return a function, which `drive` then runs between steps. The `void` in the
  // short cases is needed: a bare assignment would return its value, such as the empty array, and
  // `drive` would try to call it. The download case has a two-line error to show that only its
  // first line reaches the message.
  it.each<[string, () => (() => void) | void, NetMode, string]>([
    ['no published image', () => void (firmware.releases = []), 'zigbee', 'The sensor has no Zigbee firmware stored, and none is published for Veltrany v0.2 yet.'],
    [
      'an image without a variant',
      () => {
        firmware.image = buildImage({ version: [0, 5, 18], variant: null });
      },
      'zigbee',
      'zigbee.bin is not a Zigbee image (variant ?). Nothing was sent to the sensor.',
    ],
    [
      'an image of another variant',
      () => {
        firmware.image = buildImage({ version: [0, 5, 18], variant: 2 });
      },
      'zigbee',
      'zigbee.bin is not a Zigbee image (variant 2). Nothing was sent to the sensor.',
    ],
    ['a failed download', () => void (firmware.image = new Error('offline\nmore')), 'zigbee', 'Download failed: Error: offline'],
    ['no release list at all', () => void (firmware.releases = new Error('no manifest')), 'zigbee', 'Switch failed: Error: no manifest'],
    ['a failed transfer', () => void (smp.faults.unreachable = true), 'zigbee', 'Transfer failed.'],
    ['no answer after the transfer', () => void (handOver = 'vanish'), 'zigbee', 'The sensor did not answer after the transfer. Open it again and retry the switch.'],
    ['a store the node refuses', () => void (handOver = 'lose'), 'zigbee', `The sensor did not store the image: ${texts.noImage}. It keeps its current firmware.`],
    [
      'a switch the node refuses',
      () => {
        storeMatter();
        // The node finds the stored image gone when it checks it.
        return () => {
          // The image has to be there at first so that the switch command is sent; only then is
          // slot 2 emptied. `drive` checks this every virtual second.
          if (sent(CorvOpcode.netSwitch) > 0) node.network = { ...node.network, slots: [[0, 5, 17], null, null] };
        };
      },
      'matter',
      `The sensor did not switch: ${texts.noImage}. It keeps running ${texts.bthome}.`,
    ],
    [
      'a node back in its old mode',
      () => {
        storeMatter();
        restartsInto(0);
      },
      'matter',
      `The sensor still runs ${texts.bthome}: the new firmware did not start or was rolled back. Nothing is lost.`,
    ],
    [
      'a node busy for more than 60 s',
      () => {
        storeMatter();
        // Nothing ever ends this operation, so the node stays busy past the 60 s limit.
        node.network = { ...node.network, opKind: 1, opState: 1 };
      },
      'matter',
      'The node is busy with another network operation. Try again in a moment.',
    ],
  ])('failed on %s', async (_name, arrange, mode, text) => {
    const each = arrange();
    expect(await drive(service().switchTo(mode, info), each ?? undefined)).toBe(false);
    expect(last()).toEqual(new NetSwitchProgress(NetSwitchState.failed, 0, text));
    // The failure is the only event outside the running states, so it is reported once and nothing
    // follows it.
    expect(events.filter((e) => !e.state.running)).toEqual([last()]);
    expect(wake.calls).toEqual(events.map((e) => e.state.running));
    expect(wake.enabled).toBe(false);
  });

  it('nothing is sent for an image of the wrong variant, and the error text is logged for other failures', async () => {
    firmware.image = buildImage({ variant: null });
    await drive(service().switchTo('zigbee', info));
    expect([smp.connects, node.commands.length]).toEqual([0, 0]);
    await drive(service(false).switchTo('zigbee', info));
    // The event text carries the error's 'Error: ' prefix, while the log line holds the bare
    // message.
    expect(last().text).toBe('Switch failed: Error: no firmware source');
    expect(logs).toContain('[net] no firmware source');
  });

  it('a busy node is asked again every 2 s until it accepts', async () => {
    storeMatter();
    node.network = { ...node.network, opKind: 3, opState: 1 };
    // Asked at about 0, 2, 4 and 6 s, the node is still busy; the operation ends at 7 s and the
    // next try gets through. The bound of three below leaves room for timing.
    clock.setTimeout(() => (node.network = { ...node.network, opState: 2 }), 7_000);
    expect(await drive(service().switchTo('matter', info))).toBe(true);
    const retries = logs.filter((l) => l === '[net] busy, retrying').length;
    expect(retries).toBeGreaterThanOrEqual(3);
    expect(sent(CorvOpcode.netSwitch)).toBe(1);
  });

  it('busy answers for 60 s: about thirty retries, then failed', async () => {
    storeMatter();
    node.network = { ...node.network, opKind: 1, opState: 1 };
    await drive(service().switchTo('matter', info));
    const retries = logs.filter((l) => l === '[net] busy, retrying').length;
    // 60 s at one try every 2 s makes 30, with one either way allowed for the edges.
    expect(retries).toBeGreaterThanOrEqual(29);
    expect(retries).toBeLessThanOrEqual(31);
  });

  it('cancel during the transfer: the stage ends and the node keeps its firmware', async () => {
    // This device lacks the restart hook from the setup, which is fine here as the transfer is
    // stopped before any restart. The 200 ms per operation stretch the upload, so the one-second
    // steps can catch it part way.
    smp = new SimSmpDevice(id, clock, { mtu: 244, opMs: 200 });
    const s = service();
    const work = s.switchTo('zigbee', info);
    let cancelled = false;
    const ok = await drive(work, () => {
      if (!cancelled && events.some((e) => e.state === NetSwitchState.uploading && e.percent > 0)) {
        cancelled = true;
        // Not awaited, because `each` is synchronous and the clock must go on moving for the work
        // to end.
        void s.cancel();
      }
    });
    expect(ok).toBe(false);
    expect(last()).toEqual(new NetSwitchProgress(NetSwitchState.failed, 0, 'Stopped. The sensor keeps its current firmware.'));
    expect([smp.restarts, sent(CorvOpcode.netSave)]).toEqual([0, 0]);
  });

  it('cancel while confirming: unverified, and true', async () => {
    storeMatter();
    // The node never returns, which holds the service in its confirming stage until the cancel.
    // The switch was already accepted by then, so the result stays true, unlike a cancel during
    // the transfer.
    node.restart = () => radio.remove(id);
    const s = service();
    let cancelled = false;
    const ok = await drive(s.switchTo('matter', info), () => {
      if (!cancelled && events.some((e) => e.state === NetSwitchState.restarting)) {
        cancelled = true;
        void s.cancel();
      }
    });
    expect(ok).toBe(true);
    expect(last()).toEqual(new NetSwitchProgress(NetSwitchState.unverified, 100, 'Stopped waiting. The sensor finishes the switch on its own.'));
  });

  it('a refused wake lock does not stop the switch', async () => {
    storeMatter();
    wake.fail = true;
    expect(await drive(service().switchTo('matter', info))).toBe(true);
    expect(last().state).toBe(NetSwitchState.done);
  });

  it('emits nothing after dispose', async () => {
    storeMatter();
    const s = service();
    const work = s.switchTo('matter', info);
    // Advances by hand to stop in the middle of the switch. The work must still settle after the
    // dispose, or the `drive` below would throw.
    await clock.advance(3_000);
    s.dispose();
    const seen = events.length;
    await drive(work);
    await clock.advance(0);
    expect(events.length).toBe(seen);
  });
});

describe('NetworkModeService.storeImage and scan', () => {
  it('stores an image without switching', async () => {
    const r = await drive(service().storeImage(zigbeeImage, 1));
    expect([r?.slots[1], r?.modeByte, sent(CorvOpcode.netSwitch)]).toEqual(['0.5.18', 0, 0]);
    // Storing alone ends without a done event; the returned record is the sign of success.
    expect(path()).toEqual(['uploading', 'storing']);
  });

  it('a store that leaves the variant missing fails with the node\'s error text', async () => {
    // The node stores the Zigbee image it got, but the caller asked for the Matter slot.
    expect(await drive(service().storeImage(zigbeeImage, 2))).toBeNull();
    expect(last()).toEqual(new NetSwitchProgress(NetSwitchState.failed, 0, 'The sensor did not store the image: error 0. It keeps its current firmware.'));
  });

  it('scans and gives the record with the finished result', async () => {
    const r = await drive(service().scan());
    expect([r.opKind, r.opState, r.scan.state, r.scan.threadCount]).toEqual([3, 2, 2, 1]);
    expect(events).toEqual([]);
  });

  it.each([
    ['the operation failed', { opState: 3, opError: -134, scanState: 3 }, 'Scan failed: not supported by this firmware.'],
    ['the scan block failed', { opState: 2, opError: -5, scanState: 3 }, 'Scan failed: flash error.'],
  ])('a scan ends in a CorvException when %s', async (_name, outcome, text) => {
    // The node's finished scan, as it writes it into its record, becomes the outcome.
    let net = node.network;
    // Turns the field into an accessor that lets every write through except a finished scan, which
    // gets the outcome's fields laid over it. The scan thus runs normally and fails only in its
    // result.
    Object.defineProperty(node, 'network', {
      get: () => net,
      set: (v: typeof net) => (net = v.opKind === 3 && v.opState === 2 ? { ...v, ...outcome } : v),
      configurable: true,
    });
    // The code is null because the failure is read from the node's record; a command the firmware
    // lacks gives code 6 in the next test.
    await expect(drive(service().scan())).rejects.toMatchObject({ message: text, code: null, pairingRequired: false });
  });

  it('a scan that the firmware lacks throws its CorvException', async () => {
    // A second node with its own address needs its own bond and client; `service` picks up the new
    // client because it is called afterwards.
    node = radio.add(new SimCorvNode(clock, { remoteId: 'C0:FF:EE:00:10:02', lacks: [CorvOpcode.netScan] }));
    radio.bonds.add(node.remoteId);
    node.bonded = true;
    client = new CorvClient(node.remoteId, radio);
    await drive(client.connect());
    await expect(drive(service().scan())).rejects.toMatchObject({ message: 'This firmware does not support that.', code: 6 });
  });
});

describe('NetworkModeService.imageFor', () => {
  it('gives the newest image of the mode for the board', async () => {
    const matter = new FirmwareRelease('0.5.18', 'corv_v0.2', 'matter.bin', '', 1, '', '0.5.0', '', 2);
    // Both releases have the same version, so only the variant in the last argument can tell them
    // apart. Neither is a BTHome image, hence the null below.
    firmware.releases = [zigbeeRelease, matter];
    expect(await NetworkModeService.imageFor(info, 'matter', source)).toBe(matter);
    expect(await NetworkModeService.imageFor(info, 'bthome', source)).toBeNull();
  });
});
