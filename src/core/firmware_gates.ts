// Firmware versions from which a node behaves differently, as the node screen, the history sync
// and the firmware list ask.

import { compareVersions } from './versions';

export const FirmwareGate = {
  /** the oldest release that may go into the node's store for a network-mode switch */
  networkModeImages: '0.5.0',
  /** connections always accepted: burst and silent act whatever the configuration-access flag says */
  alwaysConnectable: '0.3.6',
  /** the node bursts its BTHome packets on its own */
  autoBurst: '0.4.3',
  /** the node's own pacing features */
  adaptivePace: '0.5.4',
  /** the node's energy meter is read by the history sync when its advertisement asks for it */
  energyRead: '0.5.4',
  /** the node spreads its packet copies itself: the advertising interval is fixed */
  spreadCopies: '0.5.4.6',
  /** display settings exist */
  displaySettings: '0.5.16.9',
  /** the node takes the room name and advertises it */
  takesRoom: '0.5.17.6',
  /** button pairing takes a one-time passkey from the app */
  appPasskey: '0.5.17.1',
  /** the node takes the display's language and altitude */
  panelSettings: '0.5.17.23',
  /** the advertised name is cut to 17 bytes instead of 18 */
  shortAdvertisedName: '0.5.17.19',
} as const;

/** The node's firmware is `version` or newer; false without an information record or advertised info. */
export function firmwareAtLeast(info: { readonly firmware: string } | undefined, version: string): boolean {
  return info !== undefined && compareVersions(info.firmware, version) >= 0;
}
