/*
 * Runs the phone's real services against a simulated node to check network scans, mode switches,
 * the countdown back to BTHome and the onboarding record. The module variables are shared: `start`
 * replaces all of them before each test, and a test that needs another node calls it again. A
 * service takes the client and clock of that moment, so it has to be made after the last `start`.
 * Results are checked from both sides, as the phone reads them over the link and as the node holds
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CorvInfo } from '../../core/corv_info';
import { CorvNetwork } from '../../core/corv_network';
import { imageHash } from '../../core/mcuboot_image';
import { MatterSetupPayload } from '../../core/matter_codes';
import { tr } from '../../l10n/tr';
import { CorvClient } from '../../services/corv_client';
import { CorvException } from '../../services/corv_exception';
import { type NetSwitchProgress, NetworkModeService } from '../../services/network_mode';
import { setLogSink } from '../log';
import { FirmwareUpdates } from '../../services/firmware_updates';
import { SmpMcuMgr } from '../../services/smp/mcumgr_client';
import { bleSmpTransports } from '../../services/smp/smp_gatt_transport';
import { MemoryFiles } from '../memory/memory_files';
import { MemoryWakeLock } from '../memory/memory_wake_lock';
import { WebSha256 } from '../web/web_sha256';
import { simFirmware } from './sim_node_firmware';
import { serveSmpOverGatt } from './sim_node_smp';
import { VirtualClock } from '../memory/virtual_clock';
import { SimCorvNode, type SimCorvNodeOptions, defaultMatterCode } from './sim_corv_node';
import { drive } from './sim_drive';
import { fallbackStartMin, silentSwitchMs, type SimSwitchOutcome } from './sim_node_network';
import { SimRadio } from './sim_radio';

const id = 'C0:FF:EE:00:20:01';
/**
 * The index of a slot is the mode byte it serves: 0 for BTHome, 1 for Zigbee, 2 for Matter. Null
 * means the node holds no image for that mode, so here Matter can be switched to at once and
 * Zigbee cannot.
 */
const withMatter = { slots: [[0, 5, 17], null, [0, 5, 18]] } as const;

let clock: VirtualClock;
let node: SimCorvNode;
let client: CorvClient;
let radio: SimRadio;
let info: CorvInfo;
/** A switch waits minutes of virtual time; coarser steps keep the test quick. */
const slow = { stepMs: 1000 };

/**
 * The bond is set on both the radio and the node before connecting, because an unbonded link is
 * dropped after 2 minutes and a switch lasts longer than that. `info` is a snapshot from before
 * any switch; later tests read it again to see the new version.
 */
async function start(options: Partial<SimCorvNodeOptions> = {}) {
  clock = new VirtualClock();
  radio = new SimRadio(clock);
  node = radio.add(new SimCorvNode(clock, { remoteId: id, networkState: withMatter, ...options }));
  radio.bonds.add(id);
  node.bonded = true;
  client = new CorvClient(id, radio);
  await drive(clock, client.connect());
  info = await drive(clock, client.readInfo());
}

/**
 * Listens before the caller starts anything, so the first progress event is caught too. Without an
 * argument the events go to an array nobody reads.
 */
function service(events: NetSwitchProgress[] = []): NetworkModeService {
  const s = new NetworkModeService(client, { clock, wakeLock: new MemoryWakeLock() });
  s.progress.listen((e) => events.push(e));
  return s;
}

let restoreLog: ReturnType<typeof setLogSink>;
// Setting a sink returns the previous one, kept so that it can be put back after each test. The
// quiet sink goes in before `start`, so the first connection is covered as well.
beforeEach(async () => {
  // The switch's reconnect attempts to a node that is away would fill the test output.
  restoreLog = setLogSink(() => undefined);
  await start();
});
afterEach(() => setLogSink(restoreLog));

describe('the simulated node’s network scan', () => {
  it('finds something else on each scan, a failed scan among them', async () => {
    const svc = service();
    const seen: (string | undefined)[] = [];
    // The results come from a cycle of four, so a fifth scan is needed to see it begin again with
    // Matter.
    for (let i = 0; i < 5; i++) {
      try {
        seen.push((await drive(clock, svc.scan())).scan.recommendation);
      } catch (e) {
        expect(e).toBeInstanceOf(CorvException);
        expect((e as Error).message).toBe(tr().scanFailed(CorvNetwork.errorText(-5)));
        seen.push('failed');
      }
    }
    expect(seen).toEqual(['matter', 'zigbee', 'bthome', 'failed', 'matter']);
    // A failed scan leaves no result to show, as the node reports it.
    node.net.scanAt = 3;
    // The scan is expected to reject, and the check is the state read afterwards. The 3 above
    // picks the fourth result of the cycle, counted from 0; the 3 below is the state a failed scan
    // reads as.
    await drive(clock, svc.scan()).catch(() => undefined);
    expect((await drive(clock, client.readNetwork())).scan.state).toBe(3);
  });
});

describe('the simulated node’s switch', () => {
  // Each row gives the outcome, the last progress state, what `switchTo` resolves to, the mode
  // byte and the firmware text. A revert is reported by false and a failed state, not by an
  // exception.
  it.each<[SimSwitchOutcome, string, boolean, number, string]>([
    ['lands', 'done', true, 2, '0.5.18'],
    ['reverts', 'failed', false, 0, '0.5.17.19'],
  ])('%s: the phone sees %s, the node runs mode $3 and reports the version of its image', async (outcome, state, result, modeSeen, version) => {
    node.net.switchOutcomes.push(outcome);
    const events: NetSwitchProgress[] = [];
    expect(await drive(clock, service(events).switchTo('matter', info), slow)).toBe(result);
    expect(events.at(-1)!.state.name).toBe(state);
    expect(node.network.modeByte).toBe(modeSeen);
    await drive(clock, client.connect({ repairBond: false }));
    expect((await drive(clock, client.readInfo())).firmware).toBe(version);
    if (outcome === 'reverts') expect(events.at(-1)!.text).toBe(tr().theSensorStillRunsTheNewFirmware(tr().bthomeOnly));
  });

  it('a silent switch leaves the phone waiting in vain; the node lands later and answers again', async () => {
    node.net.switchOutcomes.push('silent');
    const started = clock.now();
    const events: NetSwitchProgress[] = [];
    // True does not mean the new mode was confirmed: here it comes with the state `unverified`, so
    // a caller has to look at the last event as well.
    expect(await drive(clock, service(events).switchTo('matter', info), slow)).toBe(true);
    expect([events.at(-1)!.state.name, events.at(-1)!.text]).toEqual(['unverified', tr().switchedButTheSensorDidNotAnswer]);
    // Advances only what is left until the node lands, plus a second. The lower bound of 0 matters
    // if the phone's own waiting already took longer than the silent switch.
    await clock.advance(Math.max(0, started + silentSwitchMs - clock.now()) + 1000);
    await drive(clock, client.connect({ repairBond: false }));
    expect((await drive(clock, client.readNetwork())).modeByte).toBe(2);
  }, 20_000);

  // The limit is inclusive, as 3299 mV is refused and 3300 mV goes. USB power lifts it, so 3100 mV
  // goes with state 32.
  it.each([
    ['below 3.3 V on its own', 3299, 0, false],
    ['at 3.3 V', 3300, 0, true],
    ['below 3.3 V on USB', 3100, 32, true],
  ])('with the store %s (%i mV)', async (_n, mv, aem, goes) => {
    node.live = { ...node.live, mv, aemState: aem };
    const events: NetSwitchProgress[] = [];
    expect(await drive(clock, service(events).switchTo('matter', info), slow)).toBe(goes);
    if (!goes) expect(events.at(-1)!.text).toBe(tr().theSensorDidNotSwitchItKeepsRunning(CorvNetwork.errorText(-11), tr().bthomeOnly));
  });

  it('refuses a mode it holds no image of', async () => {
    const events: NetSwitchProgress[] = [];
    expect(await drive(clock, service(events).switchTo('zigbee', info))).toBe(false);
    // Zigbee has mode byte 1, so this shows that the refusal came before any switch command
    // reached the node.
    expect(node.commands.some((c) => c.args.length === 1 && c.args[0] === 1)).toBe(false);
  });
});

describe('a switch that needs a download', () => {
  it('fetches the published image, transfers and stores it, then switches: the node keeps both images', async () => {
    // The Matter slot starts empty, so the release passed to `switchTo` is what makes this switch
    // possible.
    await start({ networkState: { slots: [[0, 5, 17], null, null] } });
    const sha256 = new WebSha256();
    const { host, devices } = simFirmware([node], clock, sha256);
    serveSmpOverGatt(node, devices[0]!);
    const firmware = new FirmwareUpdates({ http: host, files: new MemoryFiles(), sha256 });
    const release = await drive(clock, NetworkModeService.imageFor(info, 'matter', firmware));
    expect(release?.version).toBe('0.5.18');
    const events: NetSwitchProgress[] = [];
    const mcumgr = new SmpMcuMgr(clock, bleSmpTransports(radio));
    const svc = new NetworkModeService(client, { clock, wakeLock: new MemoryWakeLock(), firmware, mcumgr });
    svc.progress.listen((e) => events.push(e));
    expect(await drive(clock, svc.switchTo('matter', info, release), slow)).toBe(true);
    // A state can report progress several times, so only changes are kept: uploading, uploading,
    // storing becomes uploading, storing. The first name stays because there is nothing before it
    // to equal.
    expect(events.map((e) => e.state.name).filter((n, i, a) => n !== a[i - 1])).toEqual(['downloading', 'uploading', 'storing', 'switching', 'restarting', 'done']);
    expect([node.network.modeByte, node.network.slots]).toEqual([2, [[0, 5, 17], null, [0, 5, 18]]]);
    expect(node.firmwareText).toBe('0.5.18');
    // The image manager runs the transferred file; the old image waits in the second slot.
    const manager = await mcumgr.manager(id);
    const slots = await drive(clock, manager.readImageList());
    await drive(clock, manager.release());
    const file = await drive(clock, firmware.download(release!));
    expect(slots.map((s) => [s.version, s.active, s.confirmed, s.pending])).toEqual([
      ['0.5.18', true, true, false],
      ['0.5.17.19', false, false, false],
    ]);
    // The hash is computed from a separate download, so it ties the running image to the published
    // bytes and not just to the version text.
    expect(slots[0]!.hash).toEqual(imageHash(file));
  }, 20_000);
});

describe('the countdown back to BTHome', () => {
  it('counts the minutes of an unadded node down, then returns to BTHome keeping both images', async () => {
    await drive(clock, service().switchTo('matter', info), slow);
    await drive(clock, client.connect({ repairBond: false }));
    let n = await drive(clock, client.readNetwork());
    expect([n.modeByte, n.pairingState, n.fallbackMin]).toEqual([2, 1, fallbackStartMin]);
    // Most of the day passes.
    node.network = { ...node.network, fallbackMin: 2 };
    // Each minute takes one off: 2 becomes 1 here, and the next minute ends the countdown. The 5 s
    // added there give the node time to be reachable again before the phone connects.
    await clock.advance(60_000);
    expect((await drive(clock, client.readNetwork())).fallbackMin).toBe(1);
    await clock.advance(60_000 + 5000);
    await drive(clock, client.connect({ repairBond: false }));
    n = await drive(clock, client.readNetwork());
    // The client reads an absent countdown or image as undefined and versions as text, where the
    // node's own state holds null and number triples.
    expect([n.modeByte, n.pairingState, n.fallbackMin, n.slots]).toEqual([0, 0, undefined, ['0.5.17', undefined, '0.5.18']]);
    // Back on the image it ran before, with its whole version.
    expect((await drive(clock, client.readInfo())).firmware).toBe('0.5.17.19');
  });

  it('stops once the node is added, and a node set up counting starts counting', async () => {
    await start({ networkState: { ...withMatter, modeByte: 2, pairingState: 1, fallbackMin: 30 } });
    await clock.advance(10 * 60_000);
    expect(node.network.fallbackMin).toBe(20);
    node.net.join();
    // Only 20 minutes were left when the node was added, so an hour would have taken it back to
    // mode 0 had the countdown kept running.
    await clock.advance(60 * 60_000);
    expect([node.network.modeByte, node.network.pairingState, node.network.fallbackMin]).toEqual([2, 2, null]);
  });
});

describe('the onboarding record', () => {
  // Status 2 is reached in two ways: set directly as the firmware's finding, or worked out from a
  // passcode that Matter forbids as too simple. In both cases the phone gets no code.
  it.each<[string, Partial<SimCorvNodeOptions>, number, boolean]>([
    ['a stored code', {}, 0, true],
    ['no code from the factory', { matterCode: null }, 1, false],
    ['a code the firmware found broken', { onboardingStatus: 2 }, 2, false],
    ['a code the Matter rules refuse', { matterCode: { ...defaultMatterCode, passcode: 12345678 } }, 2, false],
  ])('%s reads as status $2', async (_n, options, status, hasCode) => {
    await start(options);
    const o = await drive(clock, client.readOnboarding());
    expect([o.status, o.hasCode]).toEqual([status, hasCode]);
    if (hasCode) expect(o.payload!.qrCode).toBe(new MatterSetupPayload(defaultMatterCode).qrCode);
  });
});
