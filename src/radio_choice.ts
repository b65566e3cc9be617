// Which radio the app talks through: the browser's Bluetooth where it has one, the simulated world
// otherwise and in demo mode. The address parameter `radio=web` or `radio=sim` overrides it.

import type { BleCapabilities, BleCentral } from './platform/ble';
import type { Clock } from './platform/clock';
import { log } from './platform/log';
import type { Preferences } from './platform/preferences';
import { webBleCapabilities } from './platform/web/web_ble_capabilities';
import { settingsKeys } from './state/settings_notifier';

export type RadioKind = 'web' | 'sim';

export function chooseRadio(search: string, hasWebBluetooth: boolean, demo: boolean): RadioKind {
  const asked = new URLSearchParams(search).get('radio');
  if (asked === 'sim') return 'sim';
  if (asked === 'web' || !demo) return hasWebBluetooth ? 'web' : 'sim';
  return 'sim';
}

/** What each radio offers, known before its code has loaded: screens ask this before they offer an action. */
export const radioCapabilities: Readonly<Record<RadioKind, BleCapabilities>> = {
  web: webBleCapabilities,
  sim: { bondState: true, bonding: true, clearGattCache: true, mtu: true, requestDevice: false },
};

function _bluetooth(): Bluetooth | undefined {
  return (navigator as { bluetooth?: Bluetooth }).bluetooth;
}

/** The radio for this start, from the address, the browser and the stored demo setting. */
export function radioKind(prefs: Preferences): RadioKind {
  const kind = chooseRadio(location.search, _bluetooth() !== undefined, prefs.getBool(settingsKeys.demo) ?? false);
  log('[app] ', `radio: ${kind === 'web' ? "the browser's Bluetooth" : 'the simulated world'}`);
  return kind;
}

/** The radio of that kind: the browser's (its code loaded now), or the simulated world's from `sim`. */
export async function openRadio(kind: RadioKind, clock: Clock, sim: () => Promise<BleCentral>): Promise<BleCentral> {
  const bluetooth = _bluetooth();
  if (kind === 'web' && bluetooth !== undefined) {
    const { webRadio } = await import('./web_radio');
    return webRadio(bluetooth, clock);
  }
  return sim();
}
