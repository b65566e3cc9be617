// What the browser's Bluetooth offers beyond connections and GATT: bonds, the MTU and the GATT
// cache stay with the operating system; the chooser is the way to a new device. Known before the
// adapter's own code has loaded.

import type { BleCapabilities } from '../ble';

export const webBleCapabilities: BleCapabilities = { bondState: false, bonding: false, clearGattCache: false, mtu: false, requestDevice: true };
