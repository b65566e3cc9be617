// The node screen's state record: what the page shows of one node, one immutable record per change.

import type { CorvConfig } from '../../core/corv_config';
import type { CorvEnergy } from '../../core/corv_energy';
import type { CorvInfo } from '../../core/corv_info';
import type { CorvLive } from '../../core/corv_live';
import type { CorvNetwork } from '../../core/corv_network';
import type { FirmwareRelease } from '../../services/firmware_updates';

export interface CorvSessionFields {
  /** A connect sequence runs; the body shows the connecting view. */
  readonly connecting: boolean;
  /** A node action runs; action controls are disabled. */
  readonly busy: boolean;
  /** The node is heard but takes no connection. */
  readonly locked: boolean;
  /** The configuration read failed the plausibility check. */
  readonly implausible: boolean;
  /** Banner text after a lost or failed connection. */
  readonly lostText?: string;
  /** The last connect error's text, for the developer's Details. */
  readonly errorDetail?: string;
  /** When the last live notification arrived (ms); none until the first after a connect. */
  readonly liveAt?: number;
  readonly info?: CorvInfo;
  /** When `info` was read (ms); the opening time until then (base of the node's uptime). */
  readonly infoAt: number;
  /** An installable firmware update for the node. */
  readonly release?: FirmwareRelease;
  readonly live?: CorvLive;
  /** The configuration as last read from the node. */
  readonly saved?: CorvConfig;
  /** The working copy the settings editor changes. */
  readonly edit?: CorvConfig;
  readonly network?: CorvNetwork;
  readonly energy?: CorvEnergy;
  readonly energyAt?: number;
  /** The configuration in force when the shown live values were measured. */
  readonly liveConfig?: CorvConfig;
  /** The connect sequence waits for the node's next connectable burst. */
  readonly waitingBurst: boolean;
  /** The connecting view shows the press-the-button hint. */
  readonly slowHint: boolean;
  /** The lost-link banner offers Pair. */
  readonly pairOffer: boolean;
  /** The node accepted the room text. */
  readonly roomSent: boolean;
  /** Harvest calibration estimate from the history store. */
  readonly alpha?: number;
  /** The text of the Bluetooth name field. */
  readonly nameText: string;
  /** The 1 s tick while live values are shown (ms), so their age moves on. */
  readonly now: number;
}

export type SessionPatch = { [K in keyof CorvSessionFields]?: CorvSessionFields[K] | undefined };

export class CorvSessionState implements CorvSessionFields {
  readonly connecting: boolean;
  readonly busy: boolean;
  readonly locked: boolean;
  readonly implausible: boolean;
  readonly lostText?: string;
  readonly errorDetail?: string;
  readonly liveAt?: number;
  readonly info?: CorvInfo;
  readonly infoAt: number;
  readonly release?: FirmwareRelease;
  readonly live?: CorvLive;
  readonly saved?: CorvConfig;
  readonly edit?: CorvConfig;
  readonly network?: CorvNetwork;
  readonly energy?: CorvEnergy;
  readonly energyAt?: number;
  readonly liveConfig?: CorvConfig;
  readonly waitingBurst: boolean;
  readonly slowHint: boolean;
  readonly pairOffer: boolean;
  readonly roomSent: boolean;
  readonly alpha?: number;
  readonly nameText: string;
  readonly now: number;
  /** The working copy differs from the saved configuration in its encoding, the typed name included. */
  readonly dirty: boolean;

  constructor(f: CorvSessionFields) {
    this.connecting = f.connecting;
    this.busy = f.busy;
    this.locked = f.locked;
    this.implausible = f.implausible;
    this.lostText = f.lostText;
    this.errorDetail = f.errorDetail;
    this.liveAt = f.liveAt;
    this.info = f.info;
    this.infoAt = f.infoAt;
    this.release = f.release;
    this.live = f.live;
    this.saved = f.saved;
    this.edit = f.edit;
    this.network = f.network;
    this.energy = f.energy;
    this.energyAt = f.energyAt;
    this.liveConfig = f.liveConfig;
    this.waitingBurst = f.waitingBurst;
    this.slowHint = f.slowHint;
    this.pairOffer = f.pairOffer;
    this.roomSent = f.roomSent;
    this.alpha = f.alpha;
    this.nameText = f.nameText;
    this.now = f.now;
    this.dirty = isDirty(f.edit, f.saved, f.nameText);
  }

  static initial(nowMs: number): CorvSessionState {
    return new CorvSessionState({
      connecting: true,
      busy: false,
      locked: false,
      implausible: false,
      infoAt: nowMs,
      waitingBurst: false,
      slowHint: false,
      pairOffer: false,
      roomSent: false,
      nameText: '',
      now: nowMs,
    });
  }

  /** A member given as `undefined` (present in the patch) clears it; an absent member stays. */
  copyWith(patch: SessionPatch): CorvSessionState {
    const next = { ...this } as Record<string, unknown>;
    for (const [k, v] of Object.entries(patch)) next[k] = v;
    return new CorvSessionState(next as unknown as CorvSessionFields);
  }

  /** The tabs are shown: not connecting, and the node was read at least once. */
  get showsTabs(): boolean {
    return !this.connecting && this.edit !== undefined;
  }

  /** Which body the frame shows, in the order the flags are tested. */
  get body(): 'connecting' | 'implausible' | 'locked' | 'tabs' | 'error' {
    if (this.connecting) return 'connecting';
    if (this.edit === undefined && this.implausible) return 'implausible';
    if (this.edit === undefined && this.locked) return 'locked';
    if (this.edit !== undefined) return 'tabs';
    return 'error';
  }
}

/** The working copy with the typed name in it, as it would be saved. */
export function withName(edit: CorvConfig, nameText: string): CorvConfig {
  const name = nameText.trim();
  return edit.name === name ? edit : edit.copyWith({ name });
}

function isDirty(edit: CorvConfig | undefined, saved: CorvConfig | undefined, nameText: string): boolean {
  if (edit === undefined || saved === undefined) return false;
  return !withName(edit, nameText).sameBytes(saved);
}
