// The simulated node's configuration: what it starts with, and the firmware's checks of a write.

import { CorvConfig } from '../../core/corv_protocol';
import { SimAttError } from './sim_peripheral';
import { NodeStatus } from './sim_node_options';

/** The configuration of a new or factory-reset node. */
export function defaultConfig(version: 1 | 2, name: string): CorvConfig {
  return new CorvConfig({
    version,
    flags: 0x03,
    measureS: 60,
    advMs: 2000,
    txDbm: 0,
    mpptRatio: 75,
    mpptWait: 7,
    mpptPeriod: 7,
    storageMinMv: 2600,
    storageMaxMv: 3938,
    tempOffset: 0,
    humOffset: 0,
    historyS: 600,
    name,
    storageF: 10,
    displayPace: 0,
    displayFullEvery: 0,
  });
}

/** The firmware's checks of a configuration write; a wrong size or a value out of range is refused as a whole. */
export function checkConfigWrite(current: Uint8Array, value: Uint8Array): CorvConfig {
    const version = current[0]!;
    const size = version >= 2 ? 36 : 32;
    if (value.length !== size || value[0] !== version) throw new SimAttError(NodeStatus.invalidLength);
    const c = CorvConfig.parse(value);
    const within = (x: number, lo: number, hi: number) => x >= lo && x <= hi;
    const nameBytes = value.subarray(20, 32);
    const nameLength = nameBytes.indexOf(0) < 0 ? 12 : nameBytes.indexOf(0);
    const ok =
      [50, 65, 70, 75, 80, 85].includes(c.mpptRatio) &&
      within(c.mpptWait, 0, 7) &&
      within(c.mpptPeriod, 0, 7) &&
      within(c.storageMinMv, 2500, 3581) &&
      within(c.storageMaxMv, 2700, 4200) &&
      c.storageMaxMv >= c.storageMinMv + 300 &&
      within(c.measureS, 5, 3600) &&
      within(c.advMs, 1000, 10240) &&
      within(c.txDbm, -20, 8) &&
      within(c.historyS, 60, 3600) &&
      within(nameLength, 1, 11) &&
      (version < 2 || (within(c.storageF, 0.1, 1000) && within(c.displayPace, 0, 3) && within(c.displayFullEvery, 0, 30)));
    if (!ok) throw new SimAttError(NodeStatus.outOfRange);
  return c;
}
