// A ready radio for the demo: a few simulated nodes of different firmware generations and the
// simulated pairing host, on one clock.

import type { Clock } from '../clock';
import { SimCorvNode, type SimCorvNodeOptions } from './sim_corv_node';
import { SimPairingHost } from './sim_pairing_host';
import { SimRadio } from './sim_radio';

export const demoNodes: readonly SimCorvNodeOptions[] = [
  { remoteId: 'D3:M0:00:00:00:01', name: 'Living', display: true },
  { remoteId: 'D3:M0:00:00:00:02', name: 'Cellar', firmware: [0, 5, 14], infoLength: 78, lacks: [15, 16, 17], onboarding: false },
  { remoteId: 'D3:M0:00:00:00:03', name: 'Attic', firmware: [0, 4, 2], infoLength: 51, configVersion: 1, energy: false, network: false, onboarding: false, lacks: [7, 8, 9, 10, 14, 15, 16, 17] },
];

export interface SimWorld {
  readonly radio: SimRadio;
  readonly host: SimPairingHost;
  readonly nodes: readonly SimCorvNode[];
}

export function simWorld(clock: Clock, nodes: readonly SimCorvNodeOptions[] = demoNodes): SimWorld {
  const radio = new SimRadio(clock);
  const host = new SimPairingHost(radio);
  return { radio, host, nodes: nodes.map((o) => radio.add(new SimCorvNode(clock, o))) };
}
