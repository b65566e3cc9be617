// The simulated node's options, the answers of its firmware and the fixed facts other parts share.

import type { SimEnergyOptions } from './sim_node_energy';
import type { SimHardwareOptions } from './sim_node_hardware';
import type { SimLinkOptions } from './sim_node_link';
import type { InfoLength, SimMatterCode, SimNetworkFields } from './sim_corv_records';

export const uartService = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
export const uartRx = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';
export const uartTx = '6e400003-b5a3-f393-e0a9-e50e24dcca9e';

/** ATT answers of the node firmware. */
export const NodeStatus = {
  insufficientAuthentication: 5,
  requestNotSupported: 6,
  invalidLength: 13,
  busy: 9,
  outOfRange: 128,
} as const;

/** How long a button press keeps the pairing window open. */
export const pairingWindowMs = 120_000;
/** Wrong passkeys in a row that lock pairing, and for how long. */
export const pairingLockErrors = 6;
export const pairingLockMs = 5 * 60_000;
/** Connections are accepted this long after a restart or a press while flag 2 is clear. */
export const configWindowMs = 5 * 60_000;
/** The shell's prompt, as the node's firmware prints it. */
export const shellPrompt = 'bt_nus:~$ ';

/**
 * A fault of the next history download, after `after` data packets (0: before the first):
 * 'stall' sends nothing more, 'drop' ends the link, 'short' slips in a packet of one byte,
 * 'trailing' adds bytes that make no whole record to that packet, 'noTotal' leaves the count out
 * of the end marker.
 */
export interface SimHistoryFault {
  readonly kind: 'stall' | 'drop' | 'short' | 'trailing' | 'noTotal';
  readonly after?: number;
  /** Downloads it hits (a link that always breaks: Infinity); 1 when left out. */
  times?: number;
}

export interface SimCorvNodeOptions {
  readonly remoteId: string;
  readonly name?: string;
  readonly firmware?: readonly [number, number, number, number?];
  /** Information record length of the firmware generation. */
  readonly infoLength?: InfoLength;
  readonly configVersion?: 1 | 2;
  /** Characteristics the firmware has. */
  readonly energy?: boolean;
  readonly network?: boolean;
  readonly onboarding?: boolean;
  readonly debugShell?: boolean;
  /** Opcodes this firmware lacks: answered with status 6. */
  readonly lacks?: readonly number[];
  /** An e-paper panel is fitted (opcode 14 and the redraw counters). */
  readonly display?: boolean;
  /** Firmware that wants a bond even for identify. */
  readonly identifyNeedsBond?: boolean;
  /** The node's access code, six digits, none by default. */
  readonly accessCode?: number | null;
  readonly board?: number;
  readonly serial?: string;
  readonly networkLength?: 31 | 32 | 33;
  /** The information record's history-format bits (pressure 1, CO₂ 2, energy counts 4). */
  readonly historyFormat?: number;
  /** Caps bit 0x40: understands the extended narrow history request. */
  readonly extendedHistory?: boolean;
  /** Records stored at the start. */
  readonly historyRecords?: number;
  readonly matterCode?: SimMatterCode | null;
  /** The onboarding status the firmware reports instead of its own (2: a broken stored code). */
  readonly onboardingStatus?: number;
  /** The network state at the start: mode, whether it is added, stored images, the countdown. */
  readonly networkState?: Partial<Pick<SimNetworkFields, 'modeByte' | 'pairingState' | 'slots' | 'fallbackMin'>>;
  /** Seed of the generated energy log and climate values. */
  readonly seed?: number;
  /** Configuration flags at the start (0x03: BTHome, configuration access). */
  readonly configFlags?: number;
  /** When the node takes connections and how long it keeps them (see `SimNodeLink`). */
  readonly link?: SimLinkOptions;
  /** Hours since the node (and its energy meter) started; 72 by default. */
  readonly uptimeH?: number;
  /** The room's climate at the start (temperature °C, humidity %, pressure hPa); each demo node has its own. */
  readonly climate?: { readonly t: number; readonly rh: number; readonly p: number };
  readonly energyLog?: SimEnergyOptions;
  /** The store voltage at the start, mV (3650 by default); harvest and draw move it from there. */
  readonly storeMv?: number;
  /** The LED, the model and parts that fail the self-test (see `SimHardware`). */
  readonly hardware?: SimHardwareOptions;
}

/** What a service added to the node may do on the air. */
export interface SimServiceAir {
  notify(uuid: string, value: Uint8Array): boolean;
  drop(): void;
}

/** The node's side of a command: what it did, for tests and the demo's log. */
export interface SimCommandEvent {
  readonly opcode: number;
  readonly args: Uint8Array;
  readonly at: number;
}

export const defaultMatterCode: SimMatterCode = {
  version: 0,
  passcode: 20202021,
  discriminator: 3840,
  vendorId: 0xfff1,
  productId: 0x8000,
  flow: 0,
  discovery: 2,
};
