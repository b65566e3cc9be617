// The network side of a simulated node: scans whose results change from one scan to the next,
// switches that land in the new mode, come back in the old one or leave the node silent, the
// countdown back to BTHome of a node nobody added, the image store per mode, and the onboarding
// record in each of its states.

import type { Clock, TimerHandle } from '../clock';
import type { SimLiveFields, SimMatterCode, SimNetworkFields } from './sim_corv_records';

/** What one scan finds, or the node's error code of a failed one. */
export type SimScan =
  | {
      readonly zigbeeCount: number;
      readonly zigbeeOpen: number;
      readonly zigbeeRssi: number | null;
      readonly zigbeeChannel: number;
      readonly threadCount: number;
      readonly threadRssi: number | null;
      readonly threadChannel: number;
    }
  | { readonly failed: number };

/** The scans a node runs through in turn: a Thread network beside a closed hub, an open hub, nothing, a radio fault, several of each. */
export const simScans: readonly SimScan[] = [
  { zigbeeCount: 1, zigbeeOpen: 0, zigbeeRssi: -71, zigbeeChannel: 15, threadCount: 1, threadRssi: -64, threadChannel: 25 },
  { zigbeeCount: 1, zigbeeOpen: 1, zigbeeRssi: -68, zigbeeChannel: 20, threadCount: 0, threadRssi: null, threadChannel: 0 },
  { zigbeeCount: 0, zigbeeOpen: 0, zigbeeRssi: null, zigbeeChannel: 0, threadCount: 0, threadRssi: null, threadChannel: 0 },
  { failed: -5 },
  { zigbeeCount: 2, zigbeeOpen: 0, zigbeeRssi: -80, zigbeeChannel: 25, threadCount: 3, threadRssi: -58, threadChannel: 15 },
];

/**
 * How a commanded switch ends: 'lands' restarts into the new mode; 'reverts' restarts but the
 * bootloader keeps the old image; 'silent' stays away longer than the phone waits, then lands.
 */
export type SimSwitchOutcome = 'lands' | 'reverts' | 'silent';

/** The node's countdown back to BTHome after it came up unadded in Zigbee or Matter. */
export const fallbackStartMin = 24 * 60;
/** How long a 'silent' switch keeps the node away. */
export const silentSwitchMs = 10 * 60_000;
/** The firmware refuses a switch below this store voltage unless USB powers it. */
export const switchMinMv = 3300;
const usbBit = 32;
const switchRestartMs = 500;
const minuteMs = 60_000;

const noImage = -19;
const lowEnergy = -11;

type SimFirmware = readonly [number, number, number, number?];
type SimStored = readonly [number, number, number];

/**
 * The node's image manager, once one is tied to the node: a switch copies the mode's stored image
 * into its second slot, and its bootloader swaps it in (`starts`) or keeps the old one. Answers the
 * whole version the node runs afterwards.
 */
export interface SimSwitchBootloader {
  switchImage(mode: number, stored: SimStored, starts: boolean): SimFirmware;
}

/** What the network side needs of its node. */
export interface SimNetworkHost {
  network: SimNetworkFields;
  readonly live: SimLiveFields;
  /** The version the node reports: that of the image it runs. */
  readonly options: { readonly firmware: SimFirmware };
  /** Restarts the node; it accepts no connection for `awayMs`. */
  restart(resetBits: number, awayMs?: number): void;
  runFirmware(firmware: SimFirmware): void;
}

export class SimNodeNetwork {
  /** Scans in turn, from `scanAt`, round and round. */
  scans: readonly SimScan[] = simScans;
  scanAt = 0;
  /** Outcomes of the next switches, used up in order; a switch without one lands. */
  readonly switchOutcomes: SimSwitchOutcome[] = [];
  /** Set when an image manager is tied to the node; it then keeps the images. */
  bootloader: SimSwitchBootloader | null = null;
  private fallbackTimer: TimerHandle | null = null;
  /** Without an image manager, the whole version each mode ran last: a slot holds only three parts of it. */
  private readonly ran = new Map<number, SimFirmware>();

  constructor(
    private readonly host: SimNetworkHost,
    private readonly clock: Clock,
  ) {
    if (host.network.fallbackMin !== null) this._runCountdown();
  }

  /** The work of a scan command: the next scripted result; an error code for a failed scan. */
  scan(): number {
    const s = this.scans[this.scanAt % this.scans.length]!;
    this.scanAt++;
    if ('failed' in s) return s.failed;
    this.host.network = { ...this.host.network, ...s, scanState: 2 };
    return 0;
  }

  /** The work of a switch command; 0 when the node restarts into `mode` (or tries to). */
  switchTo(mode: number): number {
    const n = this.host.network;
    if (mode !== n.modeByte && !n.slots[mode]) return noImage;
    const { mv, aemState } = this.host.live;
    if (mv !== null && mv < switchMinMv && (aemState & usbBit) === 0) return lowEnergy;
    const outcome = this.switchOutcomes.shift() ?? 'lands';
    this.clock.setTimeout(() => {
      if (outcome === 'reverts') {
        const image = this.host.network.slots[mode];
        if (image) this.bootloader?.switchImage(mode, image, false);
        this.host.network = { ...this.host.network, opKind: 0, opState: 0, opError: 0 };
        this.host.restart(2);
        return;
      }
      this._enter(mode);
      this.host.restart(2, outcome === 'silent' ? silentSwitchMs : undefined);
    }, switchRestartMs);
    return 0;
  }

  /** The node is added to the Zigbee or Matter network it runs: the countdown stops. */
  join(): void {
    this._stopCountdown();
    this.host.network = { ...this.host.network, pairingState: 2, fallbackMin: null };
  }

  dispose(): void {
    this._stopCountdown();
  }

  /** The new mode after a restart, running its stored image; that image stays stored beside the one it ran before. */
  private _enter(mode: number): void {
    this.ran.set(this.host.network.modeByte, this.host.options.firmware);
    const image = this.host.network.slots[mode];
    if (image && this.bootloader) {
      this.host.runFirmware(this.bootloader.switchImage(mode, image, true));
    } else if (image) {
      const last = this.ran.get(mode);
      const same = last !== undefined && last[0] === image[0] && last[1] === image[1] && last[2] === image[2];
      this.host.runFirmware(same ? last : [image[0], image[1], image[2]]);
    }
    const unadded = mode !== 0;
    this.host.network = {
      ...this.host.network,
      modeByte: mode,
      opKind: 0,
      opState: 0,
      opError: 0,
      pairingState: unadded ? 1 : 0,
      fallbackMin: unadded ? fallbackStartMin : null,
    };
    if (unadded) this._runCountdown();
    else this._stopCountdown();
  }

  private _runCountdown(): void {
    this._stopCountdown();
    this.fallbackTimer = this.clock.setInterval(() => {
      const left = this.host.network.fallbackMin;
      if (left === null) return this._stopCountdown();
      if (left > 1) {
        this.host.network = { ...this.host.network, fallbackMin: left - 1 };
        return;
      }
      // Nobody added it in time: back to BTHome, where it costs the least.
      this._enter(0);
      this.host.restart(2);
    }, minuteMs);
  }

  private _stopCountdown(): void {
    this.clock.clear(this.fallbackTimer);
    this.fallbackTimer = null;
  }
}

/**
 * The onboarding record's status for a node: 0 with a code, 1 without one, or the status the
 * firmware was told to report (2: a stored code it found broken).
 */
export function simOnboardingStatus(code: SimMatterCode | null, reported: number | null): number {
  if (reported !== null) return reported;
  return code ? 0 : 1;
}

/**
 * An image left in the upload slot without a test mark (a transfer of another mode's image): the
 * node's firmware holds it ready, so that the store command keeps it in that mode's slot.
 */
export function stageUpload(staged: Map<number, readonly [number, number, number]>, variant: number | null, version: string): void {
  if (variant === null) return;
  const [a = 0, b = 0, c = 0] = version.split('.').map((p) => Number.parseInt(p, 10) || 0);
  staged.set(variant, [a, b, c]);
}
