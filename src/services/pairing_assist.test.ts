/*
 * Checks how a passkey is handed to the host, first with bare channels and then in whole pairings
 * between a simulated host, radio and node. The channel is state of the module under test, so
 * tests swap it with `PairingAssist.use` and it is reset after each one. In the pairing tests the
 * node learns the passkey through a command and the host through `PairingAssist.expect`; bonding
 * succeeds when the host can answer with the right number.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CorvUuids } from '../core/corv_protocol';
import { HostChannelError, LocalHostChannel } from '../platform/host_channel';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { SimCorvNode } from '../platform/sim/sim_corv_node';
import { drive, driveError } from '../platform/sim/sim_drive';
import { SimPairingHost } from '../platform/sim/sim_pairing_host';
import { SimRadio } from '../platform/sim/sim_radio';
import { CorvClient, CorvOpcode, passkeyBytes } from './corv_client';
import { PairingAssist, pairingChannel } from './pairing_assist';

// A handler set by one test would otherwise still answer in the next, since the channel outlives
// the test.
afterEach(() => PairingAssist.use(new LocalHostChannel(pairingChannel)));

describe('PairingAssist', () => {
  // Padding only lengthens: 42 gains four zeros, while 1234567 already has seven digits and goes
  // out whole, as `expect` makes no range check.
  it.each([
    [42, '000042'],
    [0, '000000'],
    [999999, '999999'],
    [1234567, '1234567'],
  ])('passkey %i is sent as "%s"', async (passkey, pin) => {
    const calls: unknown[] = [];
    PairingAssist.use(new LocalHostChannel(pairingChannel).handle('expect', (args) => calls.push(args)));
    await PairingAssist.expect('AA:BB', passkey);
    expect(calls).toEqual([{ address: 'AA:BB', pin }]);
  });

  it('a host without the handler is ignored; a host failure passes on', async () => {
    // The channel has no handler at this point, and the resulting MissingHandlerError is the one
    // error `expect` swallows.
    await expect(PairingAssist.expect('AA:BB', 1)).resolves.toBeUndefined();
    PairingAssist.use(
      new LocalHostChannel(pairingChannel).handle('expect', () => {
        throw new HostChannelError('busy');
      }),
    );
    await expect(PairingAssist.expect('AA:BB', 1)).rejects.toThrow('busy');
  });
});

describe('button pairing with a one-time passkey on the simulated node', () => {
  function rig() {
    const clock = new VirtualClock();
    const radio = new SimRadio(clock);
    const host = new SimPairingHost(radio);
    // Routes `PairingAssist.expect` to this simulated host, so the pin arrives where the pairing
    // will look for it.
    PairingAssist.use(host.channel);
    const node = radio.add(new SimCorvNode(clock, { remoteId: 'D1:00' }));
    const client = new CorvClient('D1:00', radio);
    return { clock, radio, host, node, client };
  }

  it('the pin the host was told to expect answers the pairing', async () => {
    const { clock, radio, host, node, client } = rig();
    node.pressButton();
    await drive(clock, client.connect({ repairBond: false }));
    // Gives the node 4821 as its passkey: the opcode comes first, then the number's bytes. The
    // host must be told the same number.
    await drive(clock, client._write(CorvUuids.command, Uint8Array.from([CorvOpcode.pairingPasskey, ...passkeyBytes(4821)])));
    await PairingAssist.expect(client.remoteId, 4821);
    expect(host.expects('D1:00')).toBe(true);
    await drive(clock, client.ensureBonded());
    expect(await drive(clock, client.isBonded())).toBe(true);
    // The host no longer expects a pin afterwards: it was used up by this one pairing.
    expect([radio.bonds.has('D1:00'), node.bonded, host.expects('D1:00')]).toEqual([true, true, false]);
  });

  it('without the pin the pairing fails and no bond is stored', async () => {
    const { clock, radio, node, client } = rig();
    node.pressButton();
    await drive(clock, client.connect({ repairBond: false }));
    await drive(clock, client._write(CorvUuids.command, Uint8Array.from([CorvOpcode.pairingPasskey, ...passkeyBytes(4821)])));
    // The steps match the test before except that the host was told nothing, so the missing pin is
    // what makes the pairing fail.
    const e = await driveError(clock, client.ensureBonded());
    expect(String(e)).toContain('pairing failed');
    expect(radio.bonds.has('D1:00')).toBe(false);
  });

  it('the access code pairs outside the button window, entered by the user', async () => {
    const { clock, host, node, client } = rig();
    node.accessCode = 708391;
    host.userEntry = () => '708391';
    await drive(clock, client.connect({ repairBond: false }));
    await drive(clock, client.ensureBonded());
    expect(node.bonded).toBe(true);
  });
});
