// When a simulated node takes a connection and how long it keeps one, as real nodes do:
// - configuration access (flag 0x02) takes connections at any time;
// - silent broadcast (0x10) takes none, except for 5 minutes after a press of the button;
// - otherwise the node listens for 5 minutes after a restart or a press, and a node in burst mode
//   (0x08) sends three packets after each measurement, listens briefly and is quiet in between;
// - a node busy with another phone advertises its name but takes no connection;
// - a link without a bond is dropped after 2 minutes.

import type { Clock, TimerHandle } from '../clock';

/** Packets a node in burst mode sends after each measurement. */
export const burstPackets = 3;
/** How long a node in burst mode listens after its packets. */
export const burstListenMs = 4000;
/** A link the phone did not pair is dropped this long after it came up. */
export const unbondedLinkMs = 120_000;
/** A press of the button opens the node for this long. */
export const pressWindowMs = 5 * 60_000;

export interface SimLinkOptions {
  /** The node is connected to another phone: heard with its name, but it takes no connection. */
  readonly otherDevice?: boolean;
  /** The 5 minutes of listening after the (simulated) restart have already passed. */
  readonly windowClosed?: boolean;
  /** How long a link without a bond lasts; null keeps it. */
  readonly unbondedLinkMs?: number | null;
}

/** What the link rules need to know of the node. */
export interface SimLinkNode {
  readonly flags: number;
  readonly measureS: number;
  readonly advMs: number;
  /** When the node's measurement clock started. */
  readonly bootAt: number;
  readonly bonded: boolean;
  /** Ends the link (the node drops it). */
  drop(): void;
  isConnected(): boolean;
}

export class SimNodeLink {
  otherDevice: boolean;
  unbondedLinkMs: number | null;
  /** Until when a press keeps the node open (silent broadcast included). */
  pressedUntil = 0;
  private dropTimer: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly node: SimLinkNode,
    options: SimLinkOptions = {},
  ) {
    this.otherDevice = options.otherDevice ?? false;
    this.unbondedLinkMs = options.unbondedLinkMs === undefined ? unbondedLinkMs : options.unbondedLinkMs;
  }

  pressed(): void {
    this.pressedUntil = this.clock.now() + pressWindowMs;
  }

  /** When the last measurement was taken (ms). */
  lastMeasureAt(): number {
    const period = Math.max(1, this.node.measureS) * 1000;
    const now = this.clock.now();
    return now - ((((now - this.node.bootAt) % period) + period) % period);
  }

  private burstMode(): boolean {
    const f = this.node.flags;
    return (f & 0x08) !== 0 && (f & 0x02) === 0 && (f & 0x10) === 0;
  }

  /** Within the packets of the latest burst. */
  inBurstPackets(): boolean {
    return this.clock.now() - this.lastMeasureAt() < burstPackets * Math.max(20, this.node.advMs);
  }

  /** Within the latest burst's packets or the listening after them. */
  inBurst(): boolean {
    return this.clock.now() - this.lastMeasureAt() < burstPackets * Math.max(20, this.node.advMs) + burstListenMs;
  }

  /** Whether the node takes a connection now; `windowUntil` is the end of its restart or press window. */
  accepts(windowUntil: number): boolean {
    if (this.otherDevice) return false;
    const f = this.node.flags;
    const now = this.clock.now();
    if (f & 0x02) return true;
    if (now < this.pressedUntil) return true;
    if (f & 0x10) return false;
    if (now < windowUntil) return true;
    return this.burstMode() && this.inBurst();
  }

  /** Whether the node sends an advertisement now: in burst mode only its burst, once its window has closed. */
  advertises(windowUntil: number): boolean {
    if (!this.burstMode()) return true;
    const now = this.clock.now();
    if (now < windowUntil || now < this.pressedUntil) return true;
    return this.inBurstPackets();
  }

  /** Silent broadcast opened by a press: the advertisement says it takes connections. */
  pressedOpen(): boolean {
    return (this.node.flags & 0x10) !== 0 && this.clock.now() < this.pressedUntil && !this.otherDevice;
  }

  connected(): void {
    this.clock.clear(this.dropTimer);
    this.dropTimer = null;
    if (this.node.bonded || this.unbondedLinkMs === null) return;
    this.dropTimer = this.clock.setTimeout(() => {
      this.dropTimer = null;
      if (this.node.isConnected() && !this.node.bonded) this.node.drop();
    }, this.unbondedLinkMs);
  }

  bondMade(): void {
    this.clock.clear(this.dropTimer);
    this.dropTimer = null;
  }

  disconnected(): void {
    this.clock.clear(this.dropTimer);
    this.dropTimer = null;
  }
}
