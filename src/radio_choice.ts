// Which radio the app talks through: the browser's Bluetooth where it has one, the simulated world
// otherwise and in demo mode. The address parameter `radio=web` or `radio=sim` overrides it.

import { CorvUuids } from './core/corv_uuids';
import { type BleCentral, bleUuid128 } from './platform/ble';
import type { Clock } from './platform/clock';
import { log } from './platform/log';
import { openPreferences } from './platform/preferences';
import { WebBle, type WebBleRequest } from './platform/web/web_ble';
import { localStoragePreferences } from './platform/web/web_preferences';
import { debugServiceUuid } from './services/corv_client';
import { bthomeUuid16, thermometerUuid16 } from './services/scanner';
import { smpServiceUuid } from './services/smp/smp_gatt_transport';
import { settingsKeys } from './state/settings_notifier';
import { nodeInfoCompanyId } from './core/node_info';

export type RadioKind = 'web' | 'sim';

export function chooseRadio(search: string, hasWebBluetooth: boolean, demo: boolean): RadioKind {
  const asked = new URLSearchParams(search).get('radio');
  if (asked === 'sim') return 'sim';
  if (asked === 'web' || !demo) return hasWebBluetooth ? 'web' : 'sim';
  return 'sim';
}

/** The devices the chooser offers, and the services the app uses on them. */
export const webBleRequest: WebBleRequest = {
  services: [CorvUuids.service],
  serviceData: [bleUuid128(bthomeUuid16), bleUuid128(thermometerUuid16)],
  companies: [nodeInfoCompanyId],
  optionalServices: [debugServiceUuid, smpServiceUuid],
};

/** The radio for this start: the browser's, or `sim` (the simulated world's). */
export async function startRadio(sim: BleCentral, clock: Clock): Promise<BleCentral> {
  const bluetooth = (navigator as { bluetooth?: Bluetooth }).bluetooth;
  const demo = (await openPreferences(localStoragePreferences())).getBool(settingsKeys.demo) ?? false;
  const kind = chooseRadio(location.search, bluetooth !== undefined, demo);
  log('[app] ', `radio: ${kind === 'web' ? "the browser's Bluetooth" : 'the simulated world'}`);
  return kind === 'web' && bluetooth ? new WebBle(bluetooth, clock, webBleRequest) : sim;
}
