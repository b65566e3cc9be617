/*
 * Tests `NodePairing` with a real `CorvClient` on a simulated radio, node and pairing host. The
 * rig builds the session by hand: dialogs are recorded in `shown` and answered from the `answers`
 * queue, while snacks, log lines and expected passkeys are collected for the assertions. Answers
 * must be queued before the action starts, since a dialog takes its answer the moment it is shown.
 * Time is virtual, so whatever waits on the clock goes through `drive` or an explicit `advance`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CorvOpcode } from '../../core/corv_opcodes';
import { tr } from '../../l10n/tr';
import { setLogSink } from '../../platform/log';
import { MemoryClipboard } from '../../platform/memory/memory_clipboard';
import { MemoryPreferenceBackend } from '../../platform/memory/memory_preferences';
import { MemorySecrets } from '../../platform/memory/memory_secrets';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import { openPreferences } from '../../platform/preferences';
import { SecretUnreadable } from '../../platform/secrets';
import { SimCorvNode, type SimCorvNodeOptions } from '../../platform/sim/sim_corv_node';
import { drive } from '../../platform/sim/sim_drive';
import { SimPairingHost } from '../../platform/sim/sim_pairing_host';
import { SimRadio } from '../../platform/sim/sim_radio';
import { CorvClient } from '../../services/corv_client';
import { CorvException } from '../../services/corv_exception';
import { NodePasskeys, passkeyKey } from '../../services/node_passkeys';
import { secretCopyMs } from '../../services/secret_copy';
import { ButtonPairingWait } from './button_pairing_wait';
import type { DialogView } from './dialog_host';
import { ButtonPairingResult, type ButtonPairingRequest, type NodeDialogRequest } from './dialog_requests';
import { NodePairing, type PairingSession } from './node_pairing';

const id = 'D1:00:00:00:00:01';

/**
 * The request's kind next to the whole request, so a test can check the order of dialogs and what
 * each was given.
 */
type Shown = { type: NodeDialogRequest['dialog']; props: Record<string, unknown> };
/** What the user does in a dialog: the result, or for the button dialog 'wait' (the dialog polls). */
type Answer = unknown | 'wait';

let logs: string[] = [];
let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logs = [];
  restoreSink = setLogSink((l) => logs.push(l));
});
afterEach(() => setLogSink(restoreSink));

/**
 * With `handler` the host is told the passkey through its channel and can answer the prompt
 * itself; without it the entry comes from the clipboard. `stored` puts a passkey in the store
 * before the pairing code first reads it.
 */
async function rig(options: Partial<SimCorvNodeOptions> = {}, { handler = true, stored }: { handler?: boolean; stored?: number } = {}) {
  const clock = new VirtualClock();
  const radio = new SimRadio(clock);
  const host = new SimPairingHost(radio, { handler });
  const node = radio.add(new SimCorvNode(clock, { remoteId: id, firmware: [0, 5, 17, 1], ...options }));
  const client = new CorvClient(id, radio);
  const clipboard = new MemoryClipboard();
  // Without the host's handler, the user pastes what the app copied.
  host.userEntry = () => clipboard.read().then((t) => t ?? null);
  const secrets = new MemorySecrets();
  const passkeys = new NodePasskeys(secrets, await openPreferences(new MemoryPreferenceBackend()));
  if (stored !== undefined) await passkeys.store(id, stored);
  const shown: Shown[] = [];
  const answers: Answer[] = [];
  const snacks: string[] = [];
  // The first draw gives 123, which the button pairing test looks for in the node's command bytes;
  // every later draw gives 7.
  const words = [123];
  let state: PairingSession['state'] = { busy: false };
  const expected: [string, number][] = [];
  const session: PairingSession = {
    sensorId: id,
    client,
    mounted: true,
    // A getter, because `update` and `run` replace the state object; a plain property would keep
    // handing out the first one.
    get state() {
      return state;
    },
    update: (patch) => (state = { ...state, ...patch }),
    snack: (t) => snacks.push(t),
    dialog<T>(render: (close: (v: T | null) => void) => DialogView): Promise<T | null> {
      return new Promise((resolve) => {
        const req = render(resolve) as NodeDialogRequest;
        shown.push({ type: req.dialog, props: req as unknown as Record<string, unknown> });
        // Answers are used up in order, and an empty queue counts as a dismissal, since a missing
        // answer becomes null below.
        const a = answers.shift();
        if (req.dialog === 'buttonPairing' && a === 'wait') {
          const p: ButtonPairingRequest = req;
          // Runs the real polling wait on the virtual clock, so the dialog closes only when the
          // poll sees the window open or the wait times out.
          const w = new ButtonPairingWait({
            clock,
            poll: p.poll,
            onTimedOut: () => resolve(null),
            onWindowOpen: () => resolve(ButtonPairingResult.windowOpen as T),
          });
          w.start();
        } else resolve((a ?? null) as T | null);
      });
    },
    // Follows the order the pairing actions rely on: refuse while busy, pair first when `auth` is
    // set, then act, and report success only after the action. `pairing` is declared further down,
    // which works because this runs only once the rig is complete.
    async run(title, action, o) {
      if (state.busy) return false;
      state = { ...state, busy: true };
      try {
        if (o.auth && !(await pairing.preparePairing())) return false;
        await action();
        if (o.done) snacks.push(o.done);
        return true;
      } catch (e) {
        snacks.push(`${title}: ${e instanceof CorvException ? e.message : String(e)}`);
        return false;
      } finally {
        state = { ...state, busy: false };
      }
    },
    connect: async () => undefined,
    friendly: (e) => (e instanceof CorvException ? e.message : tr().couldNotConnect),
  };
  const pairing = new NodePairing(session, {
    clock,
    passkeys,
    random: { nextU32: () => words.shift() ?? 7 },
    clipboard,
    expect: async (address, passkey) => {
      expected.push([address, passkey]);
      // The host takes the passkey as six digits, so 123 is passed as "000123".
      if (handler) await host.channel.invoke('expect', { address, pin: String(passkey).padStart(6, '0') });
    },
  });
  // As the node screen holds it after its connect.
  await drive(clock, client.connect({ repairBond: false }));
  // Puts a record in the session's state, which `preparePairing` falls back on when a fresh read
  // fails.
  state = { ...state, info: await drive(clock, client.readInfo()) };
  return { clock, radio, host, node, client, clipboard, secrets, passkeys, pairing, shown, answers, snacks, expected, session };
}

/**
 * One flat array for each command, the opcode first and then its argument bytes.
 */
const opcodes = (node: SimCorvNode) => node.commands.map((c) => [c.opcode, ...c.args]);

describe('preparePairing', () => {
  it('a bonded node needs nothing', async () => {
    const r = await rig();
    // The press lets the bond succeed up front, so `preparePairing` returns at its first check.
    r.node.pressButton();
    await drive(r.clock, r.client.ensureBonded());
    expect(await drive(r.clock, r.pairing.preparePairing())).toBe(true);
    expect(r.shown).toEqual([]);
  });

  it('a platform without a bond state opens no dialog: the action goes ahead and the node answers', async () => {
    const r = await rig();
    r.radio.capabilities = { ...r.radio.capabilities, bondState: false, bonding: false };
    // Without a dialog, `preparePairing` can give true only through `isBonded`, so the client has
    // to answer true on such a platform.
    expect(await drive(r.clock, r.pairing.preparePairing())).toBe(true);
    expect(r.shown).toEqual([]);
  });

  it.each([
    ['0.5.17.1 takes a one-time passkey from the app', [0, 5, 17, 1] as const, true],
    ['0.5.17.0 bonds without one', [0, 5, 17, 0] as const, false],
  ])('button pairing: %s', async (_n, firmware, byApp) => {
    const r = await rig({ firmware: [...firmware] as [number, number, number, number] });
    r.answers.push('wait');
    const done = r.pairing.preparePairing({ note: 'why' });
    // A real zero-delay timer gives pending promises a turn, so that the dialog is up before
    // virtual time moves on.
    await drive(r.clock, new Promise((res) => setTimeout(res, 0)));
    // The button is pressed only after 6 s, so the wait has to go on past a window that is still
    // closed.
    await r.clock.advance(6_000);
    r.node.pressButton();
    expect(await drive(r.clock, done)).toBe(true);
    expect(await drive(r.clock, r.client.isBonded())).toBe(true);
    const dialog = r.shown[0]!;
    expect(dialog.type).toBe('buttonPairing');
    // `allowCode` is false because this node was given no access code.
    expect(dialog.props).toMatchObject({ passkeyByApp: byApp, allowCode: false, note: 'why' });
    // 123 goes to the node as 0F 7B 00 00 00 and to the host as "000123".
    expect(opcodes(r.node).filter((c) => c[0] === CorvOpcode.pairingPasskey)).toEqual(byApp ? [[15, 0x7b, 0, 0, 0]] : []);
    expect(r.expected).toEqual(byApp ? [[id, 123]] : []);
  });

  it('a node without a pairing byte asks for its code, prefilled, and the pasted code bonds; the copy is then taken back', async () => {
    // The 51-byte record has no pairing byte, which leads to the code dialog. With no handler, the
    // bond can succeed only if the copied code is pasted.
    const r = await rig({ infoLength: 51, accessCode: 4711, firmware: [0, 4, 2] }, { handler: false, stored: 4711 });
    r.answers.push('004711');
    expect(await drive(r.clock, r.pairing.preparePairing())).toBe(true);
    expect(r.shown[0]).toMatchObject({ type: 'pairingCode', props: { prompt: tr().enterTheSensors6DigitCode, initial: '004711' } });
    // `preparePairing` returns true once the code is copied, before any bonding, so the clipboard
    // must still hold it here.
    expect([r.clipboard.text, r.clipboard.sensitive]).toEqual(['004711', true]);
    await drive(r.clock, r.client.ensureBonded());
    // The copy is cleared in a promise continuation after the bonding ends, which needs another
    // turn to run.
    await r.clock.advance(0);
    expect(r.clipboard.text).toBe('');
    expect(await drive(r.clock, r.client.isBonded())).toBe(true);
  });

  it('a stored code that cannot be opened is reported as such, and the code asked for again', async () => {
    const r = await rig({ infoLength: 51, accessCode: 4711, firmware: [0, 4, 2] }, { stored: 4711 });
    r.secrets.get = (k) => Promise.reject(new SecretUnreadable(k));
    r.answers.push('004711');
    expect(await drive(r.clock, r.pairing.preparePairing())).toBe(true);
    expect(r.snacks).toEqual([tr().storedCodeUnreadable]);
    // The failed read leaves no stored code to prefill, so the field starts empty.
    expect(r.shown[0]!.props['initial']).toBeUndefined();
  });

  it('a node with an access code offers it; the code dialog then asks for the access code and stores it', async () => {
    const r = await rig({ accessCode: 222222 });
    // The first answer closes the button dialog, the second fills in the code dialog that follows
    // it.
    r.answers.push(ButtonPairingResult.useCode, '222222');
    expect(await drive(r.clock, r.pairing.preparePairing())).toBe(true);
    expect(r.shown.map((s) => s.type)).toEqual(['buttonPairing', 'pairingCode']);
    expect(r.shown[0]!.props['allowCode']).toBe(true);
    expect(r.shown[1]!.props['prompt']).toBe(tr().enterTheAccessCodeYouSetForThis);
    expect(await r.passkeys.read(id)).toBe(222222);
    expect(r.secrets.values.get(passkeyKey(id))).toBe('222222');
    // The code may reach the secret store but must not show up in a log line.
    expect(logs.join('\n')).not.toContain('222222');
  });

  it('the copied code is cleared after a minute when no bonding follows', async () => {
    const r = await rig({ infoLength: 51, accessCode: 1 });
    r.answers.push('000001');
    await drive(r.clock, r.pairing.preparePairing());
    // No bonding starts here, so only the timer in `bondingEnded` can end the wait and have the
    // copy cleared.
    await r.clock.advance(secretCopyMs);
    expect(r.clipboard.text).toBe('');
  });

  it('a cancelled dialog gives false', async () => {
    const r = await rig();
    r.answers.push(null);
    expect(await drive(r.clock, r.pairing.preparePairing())).toBe(false);
  });
});

describe('failed pairing', () => {
  it('retries the bonding once after 1.5 s, then shows one message', async () => {
    const r = await rig();
    // Closes the dialog as if the window had been seen open, without polling, so the test goes
    // straight to the bonding attempts.
    r.answers.push(ButtonPairingResult.windowOpen);
    // The window was seen open, but the node refuses the bond.
    r.node.pairingRequest = () => ({ kind: 'refuse' });
    expect(await drive(r.clock, r.pairing.preparePairing())).toBe(false);
    // Only the first failure is logged with a retry; the second goes to `pairFailed`, which shows
    // the single message.
    expect(logs.filter((l) => l.startsWith('[corv] button pairing, attempt 1 failed ('))).toHaveLength(1);
    expect(r.snacks).toEqual([tr().pairingFailedPressTheButtonOn]);
  });

  it.each([
    [5, tr().pairingFailedPressTheButtonOn],
    [6, tr().pairingIsLockedAfterSeveralWrong],
    [7, tr().pairingIsLockedAfterSeveralWrong],
  ])('with %i pairing errors the message is %j', async (errors, text) => {
    const r = await rig();
    // Set after the rig has read its record, so the message depends on `pairFailed` reading the
    // count afresh. The lock text starts at `pairingLockErrors`, which is 6: a count of 5 still
    // gives the button text.
    r.node.pairingErrors = errors;
    await drive(r.clock, r.pairing.pairFailed(new Error('x')));
    expect(r.snacks).toEqual([text]);
  });

  it('wrong codes raise the node’s count until pairing locks', async () => {
    const r = await rig({ accessCode: 123456 }, { handler: false });
    // Six wrong codes bring the count exactly to `pairingLockErrors`.
    for (let i = 0; i < 6; i++) {
      await r.clipboard.write('654321');
      await drive(r.clock, r.client.ensureBonded()).catch(() => undefined);
    }
    expect(r.node.pairingLocked).toBe(true);
    expect((await drive(r.clock, r.client.readInfo())).pairingErrors).toBe(6);
  });
});

describe('actions', () => {
  it('Pair twice in a row opens one dialog', async () => {
    const r = await rig();
    r.answers.push(null, null);
    // The first call sets `busy` before it awaits anything, so the second finds it set and returns
    // without a dialog.
    await drive(r.clock, Promise.all([r.pairing.pairNow(), r.pairing.pairNow()]));
    expect(r.shown).toHaveLength(1);
    expect(r.session.state.busy).toBe(false);
  });

  it('removing the access code sends FF FF FF FF and forgets the stored passkey; setting stores it', async () => {
    const r = await rig({ accessCode: 111111 }, { stored: 111111 });
    // Bonding first keeps the `auth` step in `run` from opening a dialog of its own, so the first
    // one shown is the access code dialog.
    r.node.pressButton();
    await drive(r.clock, r.client.ensureBonded());
    // −1 is `removeAccessCode`, which `accessCode` turns into a null passkey for the client.
    r.answers.push(-1);
    await drive(r.clock, r.pairing.accessCode(true));
    expect(r.shown[0]!.type).toBe('accessCode');
    expect(opcodes(r.node).at(-1)).toEqual([CorvOpcode.setPasskey, 0xff, 0xff, 0xff, 0xff]);
    expect(await r.passkeys.read(id)).toBeUndefined();
    expect(r.snacks).toEqual([tr().accessCodeRemoved]);
    r.answers.push(42);
    await drive(r.clock, r.pairing.changePasskey());
    expect(r.shown[1]!.type).toBe('newPasskey');
    // The passkey travels as four bytes, lowest first, so 42 is followed by three zeros.
    expect(opcodes(r.node).at(-1)).toEqual([CorvOpcode.setPasskey, 42, 0, 0, 0]);
    // The store is written after the node has taken the passkey, so a failed command would leave
    // the old one in place.
    expect(await r.passkeys.read(id)).toBe(42);
    expect(r.node.accessCode).toBe(42);
  });
});
