// The browser's Bluetooth as the app's radio, with the devices its chooser offers. Loaded once the
// first screen is up: that screen needs no radio code.

import { CorvUuids } from './core/corv_uuids';
import { nodeInfoCompanyId } from './core/node_info';
import { bleUuid128 } from './platform/ble';
import type { Clock } from './platform/clock';
import { WebBle, type WebBleRequest } from './platform/web/web_ble';
import { debugServiceUuid } from './services/corv_client';
import { bthomeUuid16, thermometerUuid16 } from './services/scanner';
import { smpServiceUuid } from './services/smp/smp_gatt_transport';

/** The devices the chooser offers, and the services the app uses on them. */
export const webBleRequest: WebBleRequest = {
  services: [CorvUuids.service],
  serviceData: [bleUuid128(bthomeUuid16), bleUuid128(thermometerUuid16)],
  companies: [nodeInfoCompanyId],
  optionalServices: [debugServiceUuid, smpServiceUuid],
};

export function webRadio(bluetooth: Bluetooth, clock: Clock): WebBle {
  return new WebBle(bluetooth, clock, webBleRequest);
}
