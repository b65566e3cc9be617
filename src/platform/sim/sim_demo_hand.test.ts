/*
 * Checks when SimDemoHand presses a simulated node's button and when it holds still. The rig puts
 * the node, the hand and a CorvClient on one radio and one virtual clock, so clock.advance sets
 * the gaps between reads that the hand judges. An open pairing window is the sign of a press.
 */
import { describe, expect, it } from 'vitest';
import { CorvClient } from '../../services/corv_client';
import { VirtualClock } from '../memory/virtual_clock';
import { SimCorvNode } from './sim_corv_node';
import { SimDemoHand, handReactMs } from './sim_demo_hand';
import { drive } from './sim_drive';
import { SimRadio } from './sim_radio';

describe('SimDemoHand', () => {
  async function rig() {
    const clock = new VirtualClock();
    const radio = new SimRadio(clock);
    const node = radio.add(new SimCorvNode(clock, { remoteId: 'D1' }));
    const hand = new SimDemoHand(radio, clock, [node]);
    const client = new CorvClient('D1', radio);
    await drive(clock, client.connect({ repairBond: false }));
    return { clock, radio, node, hand, client };
  }

  it('presses the button when the app polls an unbonded node, not after one read', async () => {
    const { clock, node, client } = await rig();
    await drive(clock, client.readInfo());
    // These 4 s outlast the hand's 3 s reaction, so a press started by this read would show below.
    await clock.advance(handReactMs + 1000);
    expect(node.pairingWindowOpen).toBe(false);
    // The button-pairing dialog reads every 2 s.
    for (let i = 0; i < 3; i++) {
      // The first gap is at least 6 s, above the 5 s limit, so the count stays 0; the next two, of
      // about 2 s, bring it to 2 and start the reaction timer.
      await clock.advance(2_000);
      await drive(clock, client.readInfo());
    }
    await clock.advance(handReactMs);
    expect(node.pairingWindowOpen).toBe(true);
  });

  it('does not press for the reads of a history sync, one right after the other', async () => {
    const { clock, node, client } = await rig();
    // Gaps under 1 s put the count back to 0.
    for (let i = 0; i < 4; i++) await drive(clock, client.readInfo());
    await clock.advance(handReactMs * 2);
    expect(node.pairingWindowOpen).toBe(false);
  });

  it('leaves bonded nodes alone, and stays still when disabled', async () => {
    const { clock, node, client, hand, radio } = await rig();
    // While the address is in this set, the hand returns before it stores the read's time.
    radio.bonds.add('D1');
    await drive(clock, client.readInfo());
    await drive(clock, client.readInfo());
    radio.bonds.delete('D1');
    hand.enabled = false;
    await drive(clock, client.readInfo());
    await drive(clock, client.readInfo());
    await clock.advance(handReactMs * 2);
    expect(node.pairingWindowOpen).toBe(false);
  });
});
