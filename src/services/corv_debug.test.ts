/*
 * Checks the debug shell that CorvClient offers over a simulated node's UART characteristics.
 * Opening bonds if needed, turns on notifications for uartTx and sends a carriage return; lines
 * then go out in chunks on uartRx, and the answers arrive decoded on debugOutput. The rig collects
 * that text in out and records the radio events, so a test can compare both directions. Time is
 * virtual: output shows up after the clock has been advanced.
 */
import { describe, expect, it } from 'vitest';
import { toHex } from '../core/bytes';
import { utf8Decode } from '../core/utf8';
import { BleError } from '../platform/ble';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { SimCorvNode, type SimCorvNodeOptions, shellPrompt, uartRx, uartTx } from '../platform/sim/sim_corv_node';
import { drive, driveError } from '../platform/sim/sim_drive';
import { SimRadio } from '../platform/sim/sim_radio';
import { CorvClient } from './corv_client';
import { CorvException } from './corv_exception';

const noShell = 'This firmware has no debug shell (0.3 or newer needed).';
const pressButton = "Pairing required: press the node's button (firmware 0.5.14), or enter its passkey (development boards: 708391) when Android asks.";

let ids = 0;

/**
 * Builds a node and client on their own clock and radio, by default bonded on both sides: the
 * phone's list and the node's flag. Output is collected from here on, before any shell is opened,
 * so the first prompt is not missed.
 */
function rig(options: Partial<SimCorvNodeOptions> = {}, { bonded = true, maxMtu = 247 } = {}) {
  const clock = new VirtualClock();
  const radio = new SimRadio(clock);
  const id = `D0:B6:00:00:00:${(++ids).toString(16).padStart(2, '0')}`;
  const node = radio.add(new SimCorvNode(clock, { remoteId: id, ...options }));
  node.maxMtu = maxMtu;
  if (bonded) {
    radio.bonds.add(id);
    node.bonded = true;
  }
  const client = new CorvClient(id, radio);
  const out: string[] = [];
  client.debugOutput.listen((text) => out.push(text));
  const run = <T>(p: Promise<T>) => drive(clock, p);
  const fail = (p: Promise<unknown>) => driveError(clock, p);
  const events = (kind: string, uuid?: string) => radio.events.filter((e) => e.remoteId === id && e.kind === kind && (!uuid || e.uuid === uuid));
  /** Chunk lengths written to the shell since `from` writes. */
  const chunks = (from = 0) => events('write', uartRx).slice(from).map((e) => e.value!.length);
  return { clock, radio, node, client, id, out, run, fail, events, chunks, text: () => out.join('') };
}

/**
 * The code must be null for the errors checked here: they are raised with a text of their own and
 * carry no GATT status.
 */
function expectCorv(e: unknown, message: string, pairingRequired = false) {
  expect(e).toBeInstanceOf(CorvException);
  const x = e as CorvException;
  expect({ message: x.message, code: x.code, pairingRequired: x.pairingRequired }).toEqual({ message, code: null, pairingRequired });
}

describe('debug shell', () => {
  it('opens (bonding by the button), sends a carriage return for the prompt, answers commands in lines, closes', async () => {
    const { client, node, run, clock, events, text, out, radio, id } = rig({}, { bonded: false });
    await run(client.connect({ repairBond: false }));
    node.pressButton();
    await run(client.openDebug());
    await clock.advance(50);
    expect(radio.bonds.has(id)).toBe(true);
    // Opening sends one write, the carriage return, and that is what makes the shell print its
    // prompt. Without it the user would face an empty screen.
    expect(events('write', uartRx).map((e) => toHex(e.value!))).toEqual(['0d']);
    expect(text()).toBe(shellPrompt);
    await run(client.sendDebug('echo hello shell'));
    await run(client.sendDebug('help'));
    await run(client.sendDebug('frobnicate'));
    await clock.advance(50);
    const lines = text().split('\r\n');
    expect(lines).toContain(`${shellPrompt}echo hello shell`);
    expect(lines).toContain('hello shell');
    expect(lines).toContain('  echo    :Print the arguments');
    expect(lines).toContain('frobnicate: command not found');

    await run(client.closeDebug());
    expect(events('notifyOff', uartTx)).toHaveLength(1);
    const seen = out.length;
    expect(node.shellSend(Uint8Array.of(0x41))).toBe(false);
    await clock.advance(50);
    expect(out).toHaveLength(seen);
  });

  // One carriage return is added to the line, and a chunk holds the MTU less 3 bytes, at most 244.
  // So 300 letters make 301 bytes, sent as 244 and 57, and at MTU 23 the 46 bytes go as 20, 20 and
  // 6. In the last row "echo " and 14 letters fill 19 bytes, so the two-byte é is cut between the
  // chunks.
  it.each([
    { name: 'MTU 247, a 300-byte line', maxMtu: 247, line: 'a'.repeat(300), sizes: [244, 57] },
    { name: 'MTU 23', maxMtu: 23, line: 'b'.repeat(45), sizes: [20, 20, 6] },
    { name: 'MTU 517 (512 asked)', maxMtu: 517, line: 'c'.repeat(500), sizes: [244, 244, 13] },
    { name: 'an empty line', maxMtu: 247, line: '', sizes: [1] },
    { name: 'a character split at a chunk border', maxMtu: 23, line: `echo ${'x'.repeat(14)}é`, sizes: [20, 2] },
  ])('sendDebug in chunks: $name', async ({ maxMtu, line, sizes }) => {
    const { client, run, clock, chunks, events, text } = rig({}, { maxMtu });
    await run(client.connect());
    await run(client.openDebug());
    const before = chunks().length;
    await run(client.sendDebug(line));
    await clock.advance(50);
    expect(chunks(before)).toEqual(sizes);
    // The chunks are joined as bytes before decoding, because a chunk may end in the middle of a
    // character.
    const sent = events('write', uartRx).slice(before).flatMap((e) => [...e.value!]);
    expect(utf8Decode(Uint8Array.from(sent))).toBe(`${line}\r`);
    // The node put the bytes back together in order.
    if (line.startsWith('echo')) expect(text()).toContain(`\r\n${'x'.repeat(14)}é\r\n`);
  });

  it('output: one streaming decoder while open: a character split across notifications arrives whole; invalid UTF-8 becomes U+FFFD', async () => {
    const { client, node, run, clock, out } = rig();
    await run(client.connect());
    await run(client.openDebug());
    await clock.advance(50);
    out.length = 0;
    node.shellSend(Uint8Array.of(0x6f, 0x6b, 0xff, 0x0a));
    // "°C" cut inside the degree sign, as at MTU 23.
    node.shellSend(Uint8Array.of(0x32, 0x31, 0xc2));
    node.shellSend(Uint8Array.of(0xb0, 0x43));
    await clock.advance(50);
    // The byte 0xff can never occur in UTF-8 and is replaced at once, while 0xc2 is a valid first
    // half and is held back. The second notification therefore yields just "21", and the degree
    // sign appears with the third.
    expect(out).toEqual(['ok\uFFFD\n', '21', '°C']);
  });

  it('opening twice keeps one listener; a dropped link ends it and closing after that is quiet', async () => {
    const { client, node, run, clock, out, events } = rig();
    await run(client.connect());
    await run(client.openDebug());
    // If the second opening added a listener of its own, the single byte sent below would arrive
    // twice.
    await run(client.openDebug());
    await clock.advance(50);
    out.length = 0;
    node.shellSend(Uint8Array.of(0x31));
    await clock.advance(50);
    expect(out).toEqual(['1']);

    node.restart();
    await clock.advance(50);
    expect(client.isConnected).toBe(false);
    await run(client.closeDebug());
    // The link is already gone, so closing has no notifications to turn off and must not try. The
    // reopening that follows shows that nothing of the old listener is left to double the output.
    expect(events('notifyOff', uartTx)).toHaveLength(0);

    await run(client.connect());
    await run(client.openDebug());
    await clock.advance(50);
    out.length = 0;
    node.shellSend(Uint8Array.of(0x32));
    await clock.advance(50);
    expect(out).toEqual(['2']);
  });

  it('the shell restart command ends the link; dispose closes the output stream', async () => {
    const { client, run, clock, text } = rig();
    let closed = false;
    client.debugOutput.listen(() => undefined, { done: () => (closed = true) });
    await run(client.connect());
    await run(client.openDebug());
    await run(client.sendDebug('kernel reboot cold'));
    await clock.advance(100);
    expect(text()).toContain('kernel reboot cold\r\n');
    expect(client.isConnected).toBe(false);
    client.dispose();
    await clock.advance(10);
    expect(closed).toBe(true);
  });
});

describe('debug shell failures', () => {
  it('a firmware without the shell: its text, before bonding or sending anything', async () => {
    const { client, run, fail, events } = rig({ debugShell: false }, { bonded: false });
    await run(client.connect());
    expectCorv(await fail(client.openDebug()), noShell);
    expectCorv(await fail(client.sendDebug('help')), noShell);
    // Asking for events without a UUID covers writes to all characteristics, so this proves the
    // missing shell is noticed before the user is bothered with pairing.
    expect([events('bond'), events('write')]).toEqual([[], []]);
    await run(client.closeDebug());
  });

  it('a refused pairing passes the platform failure on', async () => {
    const { client, run, fail } = rig({}, { bonded: false });
    await run(client.connect());
    const e = await fail(client.openDebug());
    expect(e).toBeInstanceOf(BleError);
    expect(String(e)).toContain('pairing refused');
  });

  it('notifications refused on a link the node does not trust: press the button', async () => {
    // The phone holds a bond, but this link came up unencrypted.
    const { client, run, fail, radio, id, events } = rig({}, { bonded: false });
    await run(client.connect());
    // Just the phone's half of the bond is set, so the client sees no need to bond, yet the node
    // refuses the notifications. The error must then tell the user how to pair.
    radio.bonds.add(id);
    expectCorv(await fail(client.openDebug()), pressButton, true);
    expect(events('write', uartRx)).toEqual([]);
  });

  it.each([
    ['the link already down', 'Connection lost', (r: ReturnType<typeof rig>) => r.node.restart()],
    ['Bluetooth off', 'Bluetooth is off', (r: ReturnType<typeof rig>) => r.radio.setAdapter(false)],
    ['a drop while notifications are turned on', 'Connection lost', (r: ReturnType<typeof rig>) => void r.node.faults.dropOn(uartTx, 'notify')],
  ])('%s: says so, not that pairing is needed', async (_name, text, fault) => {
    const r = rig();
    await r.run(r.client.connect());
    fault(r);
    // Lets a restart or adapter change take effect before the shell is opened. The third fault is
    // merely armed at this point and strikes while openDebug turns notifications on.
    await r.clock.advance(50);
    expectCorv(await r.fail(r.client.openDebug()), text);
  });

  it('a refused chunk stops the line and passes unchanged', async () => {
    const { client, node, run, fail, chunks } = rig();
    await run(client.connect());
    await run(client.openDebug());
    const before = chunks().length;
    let n = 0;
    // The counter starts when the fault is armed, so the opening's carriage return is not counted
    // and the second chunk is the one refused. The 601 bytes would need chunks of 244, 244 and
    // 113; the missing 113 shows that sending stopped.
    node.faults.failWrite(uartRx, 5, { when: () => ++n === 2 });
    const e = await fail(client.sendDebug('z'.repeat(600)));
    // Status 5 is not turned into a catalogue text here.
    expect([e instanceof BleError, (e as BleError).status]).toEqual([true, 5]);
    // The first chunk went out, the second was refused, the third never sent.
    expect(chunks(before)).toEqual([244, 244]);
  });
});
