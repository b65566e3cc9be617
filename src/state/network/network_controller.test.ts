/*
 * Runs the network controller against a simulated node on a virtual clock, with a host that
 * records what the page would have shown. `start` builds the clock, radio, node and client and
 * reads the two records the controller opens with; `controller` then wraps them in a fresh host,
 * pairing mock and attached controller. Most tests start an operation and pass its promise to
 * `drive`, which moves the clock until it settles. They then compare the controller's state, the
 * host's records and the commands that reached the node.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CorvInfo } from '../../core/corv_info';
import type { CorvNetwork } from '../../core/corv_network';
import { CorvOpcode } from '../../core/corv_protocol';
import { tr } from '../../l10n/tr';
import { MemoryWakeLock } from '../../platform/memory/memory_wake_lock';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import { SimCorvNode, type SimCorvNodeOptions } from '../../platform/sim/sim_corv_node';
import { drive } from '../../platform/sim/sim_drive';
import { SimRadio } from '../../platform/sim/sim_radio';
import { CorvClient } from '../../services/corv_client';
import { FirmwareRelease } from '../../services/firmware_updates';
import { type FirmwareSource, NetSwitchState, NetworkModeService } from '../../services/network_mode';
import { matterCodeUnavailable } from './matter_code_text';
import { NetworkController, type NetworkScreenHost, type SwitchQuestion } from './network_controller';

const id = 'C0:FF:EE:00:30:01';
const slow = { stepMs: 1000 };

/**
 * `start` replaces the first six and `controller` the last two. A test that needs another node
 * therefore calls `start` again before `controller`, and sets `host.answer` or the pairing result
 * only after it.
 */
let clock: VirtualClock;
let radio: SimRadio;
let node: SimCorvNode;
let client: CorvClient;
let info: CorvInfo;
let network: CorvNetwork;
let host: NetworkScreenHost & { snacks: string[]; questions: SwitchQuestion[]; sheets: [unknown, string | null][]; answer: boolean };
let preparePairing: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

/**
 * By default the node holds images in slots 0 and 2. Matter is mode 2, so it can be switched to
 * without a download, while Zigbee needs a release. A `networkState` in `options` replaces this
 * default whole, as the spread comes last.
 */
async function start(options: Partial<SimCorvNodeOptions> = {}, { connect = true } = {}) {
  clock = new VirtualClock();
  radio = new SimRadio(clock);
  node = radio.add(new SimCorvNode(clock, { remoteId: id, networkState: { slots: [[0, 5, 17], null, [0, 5, 17]] }, ...options }));
  // The bond is entered on both the radio and the node before the client connects.
  radio.bonds.add(id);
  node.bonded = true;
  client = new CorvClient(id, radio);
  await drive(clock, client.connect());
  info = await drive(clock, client.readInfo());
  network = await drive(clock, client.readNetwork());
  // The link is dropped only after both records are read, so `info` and `network` are filled in
  // either case.
  if (!connect) await drive(clock, client.disconnect());
}

/**
 * `extra.firmware` is used twice: the spread hands it to the controller for lookups, and the
 * factory hands it to the service.
 */
function controller(extra: { developer?: boolean; storeMv?: number; usbPowered?: boolean; firmware?: FirmwareSource } = {}) {
  host = {
    snacks: [],
    questions: [],
    sheets: [],
    answer: true,
    // The callbacks look up `host` when called, so they write to the newest one.
    snack: (t) => host.snacks.push(t),
    confirmSwitch: async (q) => {
      host.questions.push(q);
      return host.answer;
    },
    showMatterCode: (payload, reason) => host.sheets.push([payload, reason]),
  };
  preparePairing = vi.fn(async () => true);
  const c = new NetworkController(
    { developer: false, client, info, network, preparePairing, usbPowered: false, ...extra },
    (cl) => new NetworkModeService(cl, { clock, wakeLock: new MemoryWakeLock(), firmware: extra.firmware }),
  );
  // Attaching must come before any operation: an unmounted controller treats pairing as refused
  // and shows no snack.
  c.attach(host);
  return c;
}

const sent = (opcode: number) => node.commands.filter((x) => x.opcode === opcode).length;

beforeEach(() => start());

describe('one operation at a time', () => {
  it('a double tap on Scan pairs once and scans once; meanwhile nothing else starts', async () => {
    const c = await controller();
    // `scan` sets its busy flag before its first wait, so the flag is already up when this call
    // returns and the second call ends at once.
    const first = c.scan();
    const second = c.scan();
    expect(c.state.busy).toBe(true);
    void c.refresh();
    // Matter's image is stored, so only the busy check keeps this from asking its question.
    void c.switchTo('matter');
    void c.showMatterCode();
    await drive(clock, Promise.all([first, second]));
    expect(preparePairing).toHaveBeenCalledTimes(1);
    expect(sent(CorvOpcode.netScan)).toBe(1);
    expect(host.questions).toEqual([]);
    expect(host.sheets).toEqual([]);
    expect(c.state.net.scan.recommendation).toBe('matter');
    expect(c.state.busy).toBe(false);
  });

  it('a double tap on Switch asks once, and the switch runs to the end', async () => {
    const c = await controller();
    // The node holds this image, so choosing it starts no release lookup.
    c.choose('matter', 0);
    const first = c.switchTo('matter');
    void c.switchTo('matter');
    expect(c.state.busy).toBe(true);
    await drive(clock, first, slow);
    expect(host.questions).toEqual([{ mode: 'matter', download: null, lowStoreMv: null }]);
    expect(sent(CorvOpcode.netSwitch)).toBe(1);
    expect(c.state.progress.state).toBe(NetSwitchState.done);
    expect([c.state.switchTarget, c.state.withDownload, c.state.net.modeByte]).toEqual(['matter', false, 2]);
    expect(c.state.busy).toBe(false);
  });
});

describe('the switch', () => {
  it('reads the node again afterwards: a later lookup goes by the version the node runs now', async () => {
    // Slot 2 gets a version of its own, 0.5.18, so that the info record differs once the node runs
    // that image.
    await start({ networkState: { slots: [[0, 5, 17], null, [0, 5, 18]] } });
    const firmware: FirmwareSource = { releases: async () => [], download: async () => new Uint8Array() };
    const c = await controller({ firmware });
    c.choose('matter', 0);
    await drive(clock, c.switchTo('matter'), slow);
    expect(c.state.net.modeByte).toBe(2);
    // The spy is set after the switch, so its first recorded call is the Zigbee lookup below.
    const lookup = vi.spyOn(NetworkModeService, 'imageFor');
    c.choose('zigbee', 5);
    // Advancing by 0 moves no time but lets waiting promises go on.
    await clock.advance(0);
    expect(lookup.mock.calls[0]?.[0].firmware).toBe('0.5.18');
  });

  // The columns are the answer to the question and the result of pairing. The target and the
  // progress are set only once both are true, so either refusal leaves them at null and idle.
  it.each([
    ['a cancelled question', false, true],
    ['a refused pairing', true, false],
  ])('%s leaves the page as it was', async (_n, answer, paired) => {
    const c = await controller();
    host.answer = answer;
    preparePairing.mockResolvedValue(paired);
    await drive(clock, c.switchTo('matter'));
    expect([c.state.switchTarget, c.state.progress.state, c.state.busy]).toEqual([null, NetSwitchState.idle, false]);
    expect(sent(CorvOpcode.netSwitch)).toBe(0);
  });

  it('warns of a low store, and a refused switch marks the step that ran', async () => {
    // The node's own record makes it refuse the switch, while the `storeMv` input below only leads
    // to the warning. The host still answers yes, so the switch is tried.
    node.live = { ...node.live, mv: 3100, aemState: 0 };
    const c = await controller({ storeMv: 3100 });
    await drive(clock, c.switchTo('matter'), slow);
    expect(host.questions[0]!.lowStoreMv).toBe(3100);
    expect(c.state.progress.state).toBe(NetSwitchState.failed);
    // The failed event does not name a step; the controller takes it from the progress state
    // before that event, here switching.
    expect(c.state.failedStep).toBe('switching');
    // Nothing was read again: the record stays the one before the switch.
    expect(c.state.net.modeByte).toBe(0);
  });

  it('needs a release for a mode the node does not hold, and says what the download is', async () => {
    const release = new FirmwareRelease('0.5.19', 'corv_v0.2', 'zigbee.bin', '', 300_000, '', '0.5.0', '', 1);
    // Keeps the release list pending until the test calls `answer`.
    let answer!: (r: FirmwareRelease[]) => void;
    const firmware: FirmwareSource = { releases: () => new Promise((r) => (answer = r)), download: async () => new Uint8Array() };
    const c = await controller({ firmware });
    c.choose('zigbee', 5);
    // With no stored image and no release found yet, the switch returns before it asks anything.
    await drive(clock, c.switchTo('zigbee'));
    expect(host.questions).toEqual([]);
    answer([release]);
    await clock.advance(0);
    expect([c.state.lookupDone, c.state.modeRelease]).toEqual([true, release]);
    // Declining ends the second attempt at the question, which is all this test looks at.
    host.answer = false;
    await drive(clock, c.switchTo('zigbee'));
    expect(host.questions).toEqual([{ mode: 'zigbee', download: release, lowStoreMv: null }]);
  });

  it('drops the answer of a lookup for a mode no longer chosen', async () => {
    const answers: ((r: FirmwareRelease[]) => void)[] = [];
    const firmware: FirmwareSource = { releases: () => new Promise((r) => answers.push(r)), download: async () => new Uint8Array() };
    // Slot 2 is empty here, so Matter needs a lookup as well and both choices wait for an answer.
    await start({ networkState: { slots: [[0, 5, 17], null, null] } });
    const c = await controller({ firmware });
    c.choose('zigbee', 5);
    c.choose('matter', 1);
    const matter = new FirmwareRelease('0.5.19', 'corv_v0.2', 'matter.bin', '', 1000, '', '0.5.0', '', 2);
    // The Zigbee answer comes when Matter is already chosen. It must not mark the lookup as done,
    // or the page would take Matter's as finished without a release.
    answers[0]!([]);
    await clock.advance(0);
    expect(c.state.lookupDone).toBe(false);
    answers[1]!([matter]);
    await clock.advance(0);
    expect([c.state.lookupDone, c.state.modeRelease]).toEqual([true, matter]);
  });
});

describe('refresh', () => {
  it.each([
    ['a plain failure', false, `${tr().couldNotReadTheNetworkStatus}. Keep the phone near the sensor and try again.`],
    ['a plain failure in developer mode', true, `${tr().couldNotReadTheNetworkStatus} (link lost)`],
  ])('%s', async (_n, developer, text) => {
    const c = await controller({ developer });
    vi.spyOn(client, 'readNetwork').mockRejectedValue(new Error('link lost'));
    await drive(clock, c.refresh());
    expect(host.snacks).toEqual([text]);
    expect(c.state.refreshing).toBe(false);
  });

  it('connects a dropped link without repairing its bond and shows the new record', async () => {
    const c = await controller();
    await drive(clock, client.disconnect());
    // Changed after the controller got its record, so a 2 in the state proves a new read.
    node.network = { ...node.network, pairingState: 2 };
    const connect = vi.spyOn(client, 'connect');
    await drive(clock, c.refresh());
    expect(connect).toHaveBeenCalledWith({ repairBond: false });
    expect(c.state.net.pairingState).toBe(2);
  });
});

describe('the Matter code', () => {
  // The last column is the reason shown; null means the sheet opens with a code. In the last row
  // the read fails while the link is up, and the missing characteristic turns that failure into
  // the firmware reason instead of a snack.
  it.each<[string, Partial<SimCorvNodeOptions>, string | null]>([
    ['a stored code', {}, null],
    ['no code from the factory', { matterCode: null }, matterCodeUnavailable({ state: 1 })],
    ['a broken code', { onboardingStatus: 2 }, matterCodeUnavailable({ state: 2 })],
    ['a firmware with the pairing byte but no onboarding characteristic', { onboarding: false }, matterCodeUnavailable({ firmware: '0.5.17.19' })],
  ])('%s', async (_n, options, reason) => {
    await start(options);
    const c = await controller();
    await drive(clock, c.showMatterCode());
    expect(host.snacks).toEqual([]);
    expect(host.sheets).toHaveLength(1);
    const [payload, shown] = host.sheets[0]!;
    expect(shown).toBe(reason);
    expect(payload === null).toBe(reason !== null);
  });

  it('an old firmware without the pairing byte gets the reason at once, without a connection or pairing', async () => {
    await start({ infoLength: 77, firmware: [0, 5, 12], onboarding: false }, { connect: false });
    const c = await controller();
    const connect = vi.spyOn(client, 'connect');
    // Awaited without `drive`: this path returns before its first wait, so the clock need not
    // move.
    await c.showMatterCode();
    expect(connect).not.toHaveBeenCalled();
    expect(preparePairing).not.toHaveBeenCalled();
    expect(host.sheets).toEqual([[null, matterCodeUnavailable({ firmware: '0.5.12' })]]);
  });

  it('a refused pairing opens no sheet and says nothing', async () => {
    const c = await controller();
    preparePairing.mockResolvedValue(false);
    await drive(clock, c.showMatterCode());
    // The early return still passes through `finally`, which clears the loading flag.
    expect([host.sheets, host.snacks, c.state.codeLoading]).toEqual([[], [], false]);
  });

  it('results after the page closed are dropped', async () => {
    const c = await controller();
    const reading = c.showMatterCode();
    // Detaching while the pairing step is pending makes that step count as refused, so the code is
    // not read.
    c.detach();
    await drive(clock, reading);
    expect(host.sheets).toEqual([]);
  });
});
