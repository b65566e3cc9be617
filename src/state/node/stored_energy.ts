// The energy in a node's store: its capacitance (from the record, or the phone's own value for a
// version 1 node) between the live voltage and the empty threshold.

import type { CorvConfig } from '../../core/corv_config';
import type { CorvInfo } from '../../core/corv_info';
import type { CorvLive } from '../../core/corv_live';

/** The default capacitance when a version 1 node's phone-side value is missing. */
export const defaultStorageF = 10;

/** Per-node preference key of the capacitance a version 1 record cannot hold. */
export function capKey(sensorId: string): string {
  return `corv.storageF.${sensorId}`;
}

/** Stored energy of `farads` between two voltages in mV, never below 0. */
export function storeJoules(farads: number, mv: number, emptyMv: number): number {
  return Math.max(0, farads * 0.5 * ((mv / 1000) ** 2 - (emptyMv / 1000) ** 2));
}

/** Energy held in the store now, J, from the session's records and the phone's capacitance. */
export function storedEnergyJ(
  s: { readonly edit?: CorvConfig; readonly live?: CorvLive; readonly info?: CorvInfo },
  phoneStorageF: number | undefined,
): number | undefined {
  if (s.live?.mv === undefined || s.info === undefined) return undefined;
  const farads = s.edit !== undefined && s.edit.version >= 2 ? s.edit.storageF : (phoneStorageF ?? defaultStorageF);
  return storeJoules(farads, s.live.mv, s.info.emptyMv);
}
