// What the network switch decides without React: whether the store can take a switch, whether the
// node holds a mode's image, and which step of the progress card a switch state belongs to.

import { type CorvNetwork, type NetMode, netModeIndex } from '../../core/corv_network';
import type { NetSwitchState } from '../../services/network_mode';

/** The store is too low for a switch: known, under 3.3 V and no USB. */
export function storeLow(storeMv: number | undefined, usbPowered: boolean): boolean {
  return storeMv !== undefined && storeMv < 3300 && !usbPowered;
}

/** The node holds an image of the mode (a variant of 0 to 7 with its bit set). */
export function holdsImage(net: CorvNetwork, mode: NetMode): boolean {
  const m = netModeIndex(mode);
  return m >= 0 && m <= 7 && (net.slotMask & (1 << m)) !== 0;
}

export type Step = 'download' | 'transfer' | 'store' | 'switching' | 'restart' | 'done';

const _stepOfState: Readonly<Record<string, Step>> = {
  downloading: 'download',
  uploading: 'transfer',
  storing: 'store',
  idle: 'switching',
  switching: 'switching',
  failed: 'switching',
  restarting: 'restart',
  unverified: 'restart',
  done: 'done',
};

export function stepOf(state: NetSwitchState): Step {
  return _stepOfState[state.name]!;
}
