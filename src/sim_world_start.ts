// The simulated world of this start: its radio, its nodes with days of history each, the host that
// enters passkeys and the hand that presses buttons. Built after the first frame: the first screen
// needs none of it.

import type { Clock } from './platform/clock';
import { SimDemoHand } from './platform/sim/sim_demo_hand';
import { simWorld, type SimWorld } from './platform/sim/sim_world';
import { PairingAssist } from './services/pairing_assist';

export interface SimStart {
  readonly world: SimWorld;
  /** Nobody can press a simulated node's button in a browser: this hand does when the app waits for it. */
  readonly hand: SimDemoHand;
}

export function startSimWorld(clock: Clock): SimStart {
  const world = simWorld(clock);
  // The simulated host enters the passkey the app hands it, as the Android host does.
  PairingAssist.use(world.host.channel);
  return { world, hand: new SimDemoHand(world.radio, clock, world.nodes) };
}
