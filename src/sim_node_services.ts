// The simulated nodes' image management: each node serves SMP on its own GATT link, the simulated
// host publishes releases, and the app's MCUmgr client talks to them. Loaded after the first frame:
// the first screen needs none of it.

import type { BleCentral } from './platform/ble';
import type { Clock } from './platform/clock';
import { setMcuMgr } from './platform/mcumgr';
import type { Sha256 } from './platform/sha256';
import { simFirmware } from './platform/sim/sim_node_firmware';
import { serveSmpOverGatt } from './platform/sim/sim_node_smp';
import type { SimWorld } from './platform/sim/sim_world';
import { SmpMcuMgr } from './services/smp/mcumgr_client';
import { bleSmpTransports } from './services/smp/smp_gatt_transport';

export type SimFirmware = ReturnType<typeof simFirmware>;

/** `radio` is the one the app talks through: its MCUmgr client reaches real nodes there too. */
export function startSimNodeServices(world: SimWorld, radio: BleCentral, clock: Clock, sha256: Sha256): SimFirmware {
  const firmware = simFirmware(world.nodes, clock, sha256);
  // The app's DFU runs the same SMP-over-GATT code a phone runs.
  world.nodes.forEach((n, i) => serveSmpOverGatt(n, firmware.devices[i]!));
  setMcuMgr(new SmpMcuMgr(clock, bleSmpTransports(radio)));
  return firmware;
}
