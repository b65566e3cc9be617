/*
 * Drives CorvClient against a simulated node and checks what goes over the radio, what the node
 * keeps and which error the caller gets. The fixture's rig supplies client and node; run carries a
 * promise to its result, fail to its error, and events and written look back at the recorded
 * traffic. A refused write comes back either as a CorvException with a catalogue text or as the
 * untouched BleError. Faults and button presses are set on the node before the call they are meant
 * to affect.
 */
import { describe, expect, it } from 'vitest';
import { CorvConfig, CorvUuids } from '../core/corv_protocol';
import { toHex } from '../core/bytes';
import { BleError } from '../platform/ble';
import type { SimCorvNodeOptions } from '../platform/sim/sim_corv_node';
import { CorvClient, passkeyBytes } from './corv_client';
import { expectCorv, rig, texts } from './corv_client_fixture';
import { CorvException } from './corv_exception';

describe('CorvClient energy queue', () => {
  // All three reads start at once, so the order seen below comes from the client's queue.
  // Selecting and reading a page share one characteristic: if page 5 were written before page 1
  // had been read, the first caller would get the wrong page.
  it('writes each page number only after the previous page was read', async () => {
    const { client, run, events } = rig();
    await run(client.connect());
    const pages = await run(Promise.all([client.readEnergy(1), client.readEnergy(5), client.readEnergy(0)]));
    expect(pages.map((p) => p.page)).toEqual([1, 5, 0]);
    const energy = events(undefined, CorvUuids.energy).map((e) => (e.kind === 'write' ? `w${e.value![0]}` : 'r'));
    expect(energy).toEqual(['w1', 'r', 'w5', 'r', 'w0', 'r']);
  });

  it('a failing read fails only its caller; pages out of range fail at once', async () => {
    const { client, run, node } = rig();
    await run(client.connect());
    // The fault matches on the written byte, so the request for page 2 is refused while page 4,
    // queued behind it, can show that the queue goes on.
    node.faults.failWrite(CorvUuids.energy, 128, { when: (v) => v[0] === 2 });
    const outcomes = await run(
      Promise.allSettled([client.readEnergy(2), client.readEnergy(-1), client.readEnergy(7), client.readEnergy(4)]),
    );
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected', 'fulfilled']);
    const reasons = outcomes.map((o) => (o.status === 'rejected' ? o.reason : null));
    expectCorv(reasons[0], texts.rejected, 128);
    expectCorv(reasons[1], 'energy page -1 out of range');
    expectCorv(reasons[2], 'energy page 7 out of range');
    // Page 6 is accepted and 7 is not, so valid pages end at 6. The read also proves that the
    // queue still works after three rejections.
    expect((await run(client.readEnergy(6))).page).toBe(6);
  });
});

describe('CorvClient writes', () => {
  // Columns are the GATT status, the text, the code kept on the exception and whether pairing is
  // required. Statuses 5, 15 and 137 share the pairing text and lose their number to null, while
  // 6, 9 and 128 keep theirs as the code.
  it.each([
    [5, texts.pairing, null, true],
    [15, texts.pairing, null, true],
    [137, texts.pairing, null, true],
    [6, texts.unsupported, 6, false],
    [9, texts.busy, 9, false],
    [128, texts.rejected, 128, false],
  ] as const)('GATT status %i on a write', async (status, message, code, pairingRequired) => {
    const { client, run, node, fail } = rig();
    await run(client.connect());
    node.faults.failWrite(CorvUuids.command, status);
    expectCorv(await fail(client.identifyOpen(3)), message, code, pairingRequired);
  });

  // Status 14 has no catalogue text, so the BleError itself arrives with its status readable. A
  // link lost during the write likewise keeps its own kind.
  it('other statuses and link errors pass on unchanged', async () => {
    const { client, run, node, fail } = rig();
    await run(client.connect());
    node.faults.failWrite(CorvUuids.command, 14);
    const e = await fail(client.identifyOpen(3));
    expect(e).toBeInstanceOf(BleError);
    expect((e as BleError).status).toBe(14);
    node.faults.dropOn(CorvUuids.command, 'write');
    expect((await fail(client.identifyOpen(3)) as BleError).kind).toBe('notConnected');
  });

  it('finds a characteristic asked for in upper case', async () => {
    const { client, run, node } = rig();
    await run(client.connect());
    await run(client._write(CorvUuids.command.toUpperCase(), Uint8Array.of(1, 4)));
    expect(node.commands.map((c) => c.opcode)).toEqual([1]);
  });

  it('writeConfig: an invalid record gives its text and sends nothing, not even a pairing request', async () => {
    const { client, run, fail, events } = rig();
    await run(client.connect());
    const config = await run(client.readConfig());
    // An interval of 2 s lies below the limit of 5, and the check runs before bonding and writing.
    // Checked later, a record that can never be sent would still cost the user a pairing request.
    expectCorv(await fail(client.writeConfig(config.copyWith({ measureS: 2 }))), 'Measurement interval 5–3600 s');
    expect(events('bond')).toHaveLength(0);
    expect(events('write', CorvUuids.config)).toHaveLength(0);
  });

  it('writeConfig bonds first, then writes; the node keeps the record', async () => {
    const { client, run, node, events } = rig();
    node.pressButton();
    await run(client.connect());
    const config = await run(client.readConfig());
    await run(client.writeConfig(config.copyWith({ measureS: 300, name: 'Attic' })));
    const kinds = events().map((e) => e.kind);
    expect(kinds.indexOf('bond')).toBeLessThan(kinds.lastIndexOf('write'));
    expect(CorvConfig.parse(node.configBytes).measureS).toBe(300);
    expect((await run(client.readConfig())).name).toBe('Attic');
  });

  it('bonding refused by the node passes the platform failure on', async () => {
    const { client, run, fail } = rig();
    await run(client.connect());
    // Nobody pressed the button, so the bonding that precedes this command fails. Its error stays
    // a BleError; the mapping to catalogue texts covers refused writes.
    const e = await fail(client.command(5));
    expect(e).toBeInstanceOf(BleError);
    expect(String(e)).toContain('refused');
  });

  it('ensureBonded connects first when the link is down', async () => {
    const { client, run, node, radio, id } = rig();
    node.pressButton();
    await run(client.ensureBonded());
    expect(client.isConnected).toBe(true);
    expect(radio.bonds.has(id)).toBe(true);
    expect(await run(client.isBonded())).toBe(true);
  });
});

describe('CorvClient on a platform without bond, cache or MTU calls', () => {
  const browserLike = { bondState: false, bonding: false, clearGattCache: false, mtu: false, requestDevice: true };

  it('asks for none of them; the node says whether the link is paired, and writes go out once the system paired', async () => {
    const { client, radio, node, id, run, fail, events, written } = rig();
    radio.capabilities = browserLike;
    await run(client.connect());
    const config = await run(client.readConfig());
    // The client cannot bond here, so the node decides whether the link is good enough, and its
    // refusal comes back as pairing required without a code.
    expectCorv(await fail(client.writeConfig(config.copyWith({ measureS: 300 }))), texts.pairing, null, true);
    await run(client.refreshServices());
    // The system's own pairing dialog was answered.
    radio.bonds.add(id);
    // Pairing has two halves, the phone's entry in radio.bonds and the node's own flag. Both are
    // set, then the link is renewed so that it comes up with the bond in place.
    node.bonded = true;
    await run(client.disconnect());
    await run(client.connect());
    await run(client.writeConfig(config.copyWith({ measureS: 300 })));
    expect(await run(client.sendRoom('Attic'))).toBe(true);
    expect([events('mtu').length, events('bond').length, events('clearCache').length, client.device.mtuNow]).toEqual([0, 0, 0, 23]);
    expect([CorvConfig.parse(node.configBytes).measureS, written(CorvUuids.command).length]).toEqual([300, 1]);
  });
});

describe('CorvException', () => {
  // Error's own toString would put the class name in front of the message. String() and the
  // template literal both go through the override.
  it('its text form is the message alone', () => {
    const e = new CorvException(texts.busy, 9);
    expect(String(e)).toBe(texts.busy);
    expect(`${e}`).toBe(texts.busy);
  });
});

describe('CorvClient commands', () => {
  type Row = {
    name: string;
    send: (c: CorvClient) => Promise<unknown>;
    bytes: string;
    bond: boolean;
    options?: Partial<SimCorvNodeOptions>;
  };
  // Numbers travel little-endian: 123456 is 0x0001e240 and becomes 40e20100 after opcode 06, and
  // the float 0.5 is 0x3f000000 and becomes 0000003f after opcode 0a and the index 1. Clearing the
  // passkey sends four ff bytes in place of a number.
  const rows: Row[] = [
    { name: 'identify open', send: (c) => c.identifyOpen(6), bytes: '0106', bond: false },
    { name: 'identify fallback', send: (c) => c.command(1, [10]), bytes: '010a', bond: true },
    { name: 'measure', send: (c) => c.command(2), bytes: '02', bond: true },
    { name: 'restart', send: (c) => c.command(3), bytes: '03', bond: true },
    { name: 'factory reset', send: (c) => c.command(4), bytes: '04', bond: true },
    { name: 'clear history', send: (c) => c.command(5), bytes: '05', bond: true },
    { name: 'set passkey', send: (c) => c.setPasskey(123456), bytes: '0640e20100', bond: true },
    { name: 'clear passkey', send: (c) => c.setPasskey(null), bytes: '06ffffffff', bond: true },
    { name: 'net save', send: (c) => c.netSave(), bytes: '07', bond: true },
    { name: 'net switch', send: (c) => c.netSwitch(2), bytes: '0802', bond: true },
    { name: 'net scan', send: (c) => c.netScan(), bytes: '09', bond: true },
    { name: 'energy alpha', send: (c) => c.setEnergyAlpha(1, 0.5), bytes: '0a010000003f', bond: true },
    { name: 'display refresh', send: (c) => c.command(14, [0]), bytes: '0e00', bond: true, options: { display: true } },
    { name: 'self-test picture', send: (c) => c.command(14, [1]), bytes: '0e01', bond: true, options: { display: true } },
    {
      name: 'pairing passkey',
      send: (c) => c._write(CorvUuids.command, Uint8Array.from([15, ...passkeyBytes(42)])),
      bytes: '0f2a000000',
      bond: false,
    },
  ];

  it.each(rows)('$name writes $bytes (bond first: $bond)', async ({ send, bytes, bond, options }) => {
    const { client, run, node, written, events } = rig(options);
    node.pressButton();
    await run(client.connect({ repairBond: false }));
    await run(send(client));
    expect(written(CorvUuids.command)).toEqual([bytes]);
    expect(events('bond')).toHaveLength(bond ? 1 : 0);
    expect(node.commands.map((c) => toHex([c.opcode, ...c.args]))).toEqual([bytes]);
  });

  it.each([
    ['an opcode the firmware lacks', { lacks: [5] }, (c: CorvClient) => c.command(5), texts.unsupported, 6],
    ['an opcode never sent', {}, (c: CorvClient) => c.command(11), texts.unsupported, 6],
    ['display without a panel', {}, (c: CorvClient) => c.command(14, [0]), texts.unsupported, 6],
    ['a mode out of range', {}, (c: CorvClient) => c.netSwitch(3), texts.rejected, 128],
    ['a passkey of seven digits', {}, (c: CorvClient) => c.setPasskey(1_000_000), texts.rejected, 128],
  ] as const)('the node answers %s', async (_, options, send, message, code) => {
    const { client, run, fail } = rig(options, { bonded: true });
    await run(client.connect());
    expectCorv(await fail(send(client)), message, code);
  });

  it('a second network operation while one runs is busy', async () => {
    const { client, run, fail } = rig({}, { bonded: true });
    await run(client.connect());
    await run(client.netScan());
    expectCorv(await fail(client.netSwitch(0)), texts.busy, 9);
    const network = await run(
      (async () => {
        // Polls until the scan reports that it has finished. The loop sits inside one promise so
        // that a single run carries all the reads; it has no limit of its own and relies on the
        // scan ending.
        for (;;) {
          const n = await client.readNetwork();
          if (n.scan.finished) return n;
        }
      })(),
    );
    expect(network.scan.recommendation).toBe('matter');
  });

  it('identify on a node that wants a bond for it: pairing required without a code', async () => {
    const { client, run, fail } = rig({ identifyNeedsBond: true });
    await run(client.connect());
    // identifyOpen does not bond by itself, so the node's demand for a bond reaches the caller
    // directly, with null for the code.
    expectCorv(await fail(client.identifyOpen(10)), texts.pairing, null, true);
  });

  it('room and panel go out only on a bonded link; a firmware without them gives false', async () => {
    const open = rig();
    await open.run(open.client.connect());
    expect(await open.run(open.client.sendRoom('Küche'))).toBe(false);
    expect(open.written(CorvUuids.command)).toEqual([]);

    const bonded = rig({}, { bonded: true });
    await bonded.run(bonded.client.connect());
    expect(await bonded.run(bonded.client.sendRoom('  Küche '))).toBe(true);
    expect(await bonded.run(bonded.client.sendPanel('de', 450))).toBe(true);
    // 10 and 11 are opcodes 16 and 17 in hex. The room name is trimmed before it is encoded as
    // UTF-8, and the panel command ends in 450 as c201, low byte first.
    expect(bonded.written(CorvUuids.command)).toEqual([`10${toHex(new TextEncoder().encode('Küche'))}`, '110100c201']);
    expect(bonded.node.room).toBe('Küche');

    // Opcodes the firmware lacks turn into false here, where command() throws the unsupported
    // text. Other refusals are not swallowed: status 128 below still throws.
    const old = rig({ lacks: [16, 17] }, { bonded: true });
    await old.run(old.client.connect());
    expect(await old.run(old.client.sendRoom('Office'))).toBe(false);
    expect(await old.run(old.client.sendPanel('en', 20))).toBe(false);
    old.node.faults.failWrite(CorvUuids.command, 128);
    expectCorv(await old.fail(old.client.sendPanel('en', 20)), texts.rejected, 128);
  });

  it('what the commands do on the node', async () => {
    const { client, run, node, clock } = rig({}, { bonded: true });
    await run(client.connect());
    await run(client.setPasskey(654321));
    await run(client.command(5));
    await run(client.setEnergyAlpha(0, 1.25));
    await clock.advance(50);
    expect([node.accessCode, node.historyCount, node.harvestScale]).toEqual([654321, 0, 1.25]);
    expect((await run(client.readInfo())).pairing! & 1).toBe(1);
    await run(client.command(4));
    await clock.advance(50);
    // The factory reset ends the link as well as clearing passkey and bond, so the result is read
    // from the node object and not through the client.
    expect(client.isConnected).toBe(false);
    expect([node.accessCode, node.bonded]).toEqual([null, false]);
  });
});
