// A fake node behind the SMP transport port: it answers the OS and image groups by (group, command)
// with two image slots, an upload that keeps its own offset, test and confirm marks, a restart
// through a model of the bootloader, and faults on demand. One SimSmpLink per connection.

import { imageDamage, imageHash, imageVersionString } from '../../core/mcuboot_image';
import { type CborInput, type CborMap, asCborMap, cborDecode, cborEncode, cborInt } from '../../core/smp/cbor';
import { SmpOp, type SmpHeader, smpFrame, splitSmpFrame } from '../../core/smp/frame';
import { ImageCommand, OsCommand, SmpGroup, SmpRc } from '../../core/smp/groups';
import { SmpAnswers } from '../../core/smp/answers';
import { BleError, bleNotConnected, bleTimeout } from '../ble';
import type { Clock, TimerHandle } from '../clock';
import type { SmpTransport, SmpTransportFactory } from '../mcumgr';

export interface SimSmpSlot {
  readonly version: string;
  readonly hash: Uint8Array;
  /** The image file, when the node got it over the air or it was built as the maker publishes it. */
  readonly bytes?: Uint8Array;
  pending: boolean;
  confirmed: boolean;
  permanent: boolean;
}

/**
 * What a fault rule does to the answer: none at all, a return code, the answer cut after its first
 * notification with the rest coming `pauseMs` later, or stray bytes sent after it.
 */
export type SimSmpFault = 'silent' | number | { readonly pauseMs: number } | { readonly trailing: Uint8Array };

/** A fault rule: requests of (group, command) that match `when` get the fault. */
interface FaultRule {
  readonly group: number;
  readonly command: number;
  readonly when: (body: CborMap) => boolean;
  readonly answer: SimSmpFault;
  times: number;
}

type RuleOptions = { when?: (body: CborMap) => boolean; times?: number };

export class SimSmpFaults {
  /** Connections fail (out of range). */
  unreachable = false;
  /** When the node's upload offset first reaches `at`, it falls back to `to` (lost a flash page). */
  rewind: { at: number; to: number } | null = null;
  /** The link drops once the upload offset reaches this. */
  dropAtOffset: number | null = null;
  readonly rules: FaultRule[] = [];

  /** The next `times` matching requests get no answer. */
  silence(group: number, command: number, options: RuleOptions = {}): this {
    return this._rule(group, command, 'silent', options);
  }

  /** The next `times` matching requests are answered with return code `rc`. */
  refuse(group: number, command: number, rc: number, options: RuleOptions = {}): this {
    return this._rule(group, command, rc, options);
  }

  /** The answers of the next `times` matching requests stall after their first notification for `ms`. */
  pause(group: number, command: number, ms: number, options: RuleOptions = {}): this {
    return this._rule(group, command, { pauseMs: ms }, options);
  }

  /** The answers of the next `times` matching requests are followed by `bytes` that belong to no frame. */
  trail(group: number, command: number, bytes: Uint8Array, options: RuleOptions = {}): this {
    return this._rule(group, command, { trailing: bytes }, options);
  }

  private _rule(group: number, command: number, answer: SimSmpFault, options: RuleOptions): this {
    this.rules.push({ group, command, when: options.when ?? (() => true), answer, times: options.times ?? 1 });
    return this;
  }

  /** @internal */
  take(group: number, command: number, body: CborMap): SimSmpFault | null {
    const i = this.rules.findIndex((r) => r.group === group && r.command === command && r.when(body));
    if (i < 0) return null;
    const rule = this.rules[i]!;
    if (--rule.times <= 0) this.rules.splice(i, 1);
    return rule.answer;
  }
}

export interface SimSmpDeviceOptions {
  /** The running, confirmed image's version. */
  readonly version?: string;
  /** Largest write and notification of a link, bytes. */
  readonly mtu?: number;
  /** Time the node takes per answer, ms. */
  readonly opMs?: number;
  readonly connectMs?: number;
  /** A connection attempt to a silent node fails after this, ms. */
  readonly connectTimeoutMs?: number;
  /** Restart and swap time, ms. */
  readonly bootMs?: number;
}

/** What the bootloader and the new firmware do with an image marked for test. */
export interface SimSmpBehaviour {
  /** 'refuse': the bootloader does not start the image (it cannot decrypt it); a damaged one it never starts. */
  bootloader: 'swap' | 'refuse';
  /** A test run confirms itself after this, ms; null: never. */
  confirmAfterMs: number | null;
  /** A test run restarts before confirming after this, ms (the bootloader then reverts); null: never. */
  restartAfterMs: number | null;
  /** A test run that is to fail restarts after this, ms (set where the node decides which runs fail; a test may change it). */
  failAfterMs?: number;
}

/** One request as it arrived, for wire checks. */
export interface SimSmpRequest {
  readonly header: SmpHeader;
  readonly body: CborMap;
  readonly frameBytes: number;
}

/** Answers one request: `write` tells the op; the answer body, or `{ rc }` to refuse. */
export type SimSmpHandler = (write: boolean, body: CborMap) => CborInput;

const _key = (group: number, command: number) => `${group}/${command}`;

function _hashOf(text: string): Uint8Array {
  const out = new Uint8Array(32);
  for (let i = 0; i < text.length; i++) out[i % 32] = (out[i % 32]! * 31 + text.charCodeAt(i)) & 0xff;
  return out;
}

function _same(a: Uint8Array | undefined, b: Uint8Array): boolean {
  return a !== undefined && a.length === b.length && a.every((x, i) => x === b[i]);
}

export class SimSmpDevice {
  readonly faults = new SimSmpFaults();
  readonly behaviour: SimSmpBehaviour = { bootloader: 'swap', confirmAfterMs: 90_000, restartAfterMs: null };
  primary: SimSmpSlot;
  secondary: SimSmpSlot | null = null;
  /** The node runs (false while it restarts). */
  running = true;
  /** The running image is on its test run. */
  testRun = false;
  readonly requests: SimSmpRequest[] = [];
  /** Sizes of the link writes the phone made. */
  readonly writes: number[] = [];
  restarts = 0;
  connects = 0;
  readonly mtu: number;
  readonly opMs: number;
  readonly connectMs: number;
  readonly connectTimeoutMs: number;
  readonly bootMs: number;
  private _upload: { buf: Uint8Array; off: number; rewound: boolean } | null = null;
  private readonly _links = new Set<SimSmpPeer>();
  private _runTimers: TimerHandle[] = [];
  private readonly _handlers = new Map<string, SimSmpHandler>([
    [_key(SmpGroup.os, OsCommand.echo), (_w, b) => ({ r: typeof b['d'] === 'string' ? b['d'] : '' })],
    [_key(SmpGroup.os, OsCommand.reset), (w) => (w ? {} : { rc: SmpRc.notSupported })],
    [_key(SmpGroup.image, ImageCommand.state), (w, b) => (w ? this._mark(b) : this._state())],
    [_key(SmpGroup.image, ImageCommand.upload), (w, b) => (w ? this._uploadChunk(b) : { rc: SmpRc.notSupported })],
    [_key(SmpGroup.image, ImageCommand.erase), () => this._erase()],
  ]);

  constructor(
    readonly remoteId: string,
    readonly clock: Clock,
    options: SimSmpDeviceOptions = {},
  ) {
    const version = options.version ?? '0.5.10';
    this.primary = { version, hash: _hashOf(version), pending: false, confirmed: true, permanent: false };
    this.mtu = options.mtu ?? 244;
    this.opMs = options.opMs ?? 20;
    this.connectMs = options.connectMs ?? 300;
    this.connectTimeoutMs = options.connectTimeoutMs ?? 10_000;
    this.bootMs = options.bootMs ?? 15_000;
  }

  /** The upload offset the node holds, or null when no upload runs. */
  get uploadOffset(): number | null {
    return this._upload?.off ?? null;
  }

  /** Opens a link; fails after the connection time-out while the node is restarting or unreachable. */
  async connect(): Promise<SimSmpLink> {
    await this._wait(this.connectMs);
    if (!this.running || this.faults.unreachable) {
      await this._wait(Math.max(0, this.connectTimeoutMs - this.connectMs));
      throw bleTimeout('SMP connect', this.connectTimeoutMs);
    }
    this.connects++;
    const link = new SimSmpLink(this);
    this._links.add(link);
    return link;
  }

  /** The node restarts: links drop, the bootloader acts, the node comes back after `bootMs`. */
  restart(): void {
    if (!this.running) return;
    this.running = false;
    this.restarts++;
    this._stopRun();
    for (const link of [...this._links]) link._drop();
    this.clock.setTimeout(() => this._boot(), this.bootMs);
  }

  /**
   * The node's own firmware copies a stored image into the second slot and restarts: the bootloader
   * swaps it in and keeps it (`starts`), or keeps the old one and leaves the copy there. An upload
   * under way and a test run end with the restart.
   */
  installStored(image: Pick<SimSmpSlot, 'version' | 'hash' | 'bytes'>, starts: boolean): void {
    this._stopRun();
    this.testRun = false;
    const copy: SimSmpSlot = { ...image, pending: false, confirmed: false, permanent: false };
    if (starts) this._swap({ ...copy, confirmed: true });
    else this.secondary = copy;
  }

  /** The running image confirms itself (three good measurements). */
  confirmRunning(): void {
    this.primary.confirmed = true;
    this.testRun = false;
  }

  /** A link of another kind (the node's GATT service) starts taking requests; a restart drops it. */
  join(peer: SimSmpPeer): void {
    this._links.add(peer);
  }

  /** @internal */
  _forget(link: SimSmpPeer): void {
    this._links.delete(link);
  }

  /** @internal One whole request frame from a link. */
  _receive(link: SimSmpPeer, frame: Uint8Array): void {
    const split = splitSmpFrame(frame);
    if (!split || !this.running) return;
    const { header } = split;
    let body: CborMap;
    try {
      body = asCborMap(cborDecode(split.body)) ?? {};
    } catch {
      return link._deliver(this._answer(header, { rc: SmpRc.invalid }));
    }
    this.requests.push({ header, body, frameBytes: frame.length });
    const fault = this.faults.take(header.group, header.command, body);
    if (fault === 'silent') return;
    if (typeof fault === 'number') return link._deliver(this._answer(header, { rc: fault }));
    const answer = this._answer(header, this._handle(header, body));
    if (fault !== null && 'pauseMs' in fault) {
      const cut = Math.min(answer.length - 1, link.notificationSize);
      link._deliver(answer.subarray(0, cut));
      this.clock.setTimeout(() => link._deliver(answer.subarray(cut)), fault.pauseMs);
    } else {
      link._deliver(fault !== null ? Uint8Array.from([...answer, ...fault.trailing]) : answer);
    }
    if (header.group === SmpGroup.os && header.command === OsCommand.reset && header.op === SmpOp.write) {
      this.clock.setTimeout(() => this.restart(), 50);
    }
    const dropAt = this.faults.dropAtOffset;
    if (dropAt !== null && this._upload && this._upload.off >= dropAt) {
      this.faults.dropAtOffset = null;
      link._drop();
    }
  }

  private _answer(h: SmpHeader, body: CborInput): Uint8Array {
    return smpFrame({ ...h, op: h.op + 1 }, cborEncode(body));
  }

  private _handle(h: SmpHeader, body: CborMap): CborInput {
    const handler = this._handlers.get(_key(h.group, h.command));
    return handler ? handler(h.op === SmpOp.write, body) : { rc: SmpRc.notSupported };
  }

  /** Answers requests of (group, command) with `handler` from now on, in place of the built-in one. */
  on(group: number, command: number, handler: SimSmpHandler): this {
    this._handlers.set(_key(group, command), handler);
    return this;
  }

  private _erase(): CborInput {
    if (this.secondary?.pending) return { rc: SmpRc.badState };
    this.secondary = null;
    return {};
  }

  private _state(): CborInput {
    const p = this.primary;
    const s = this.secondary;
    const images: CborInput[] = [
      { image: 0, slot: 0, version: p.version, hash: p.hash, bootable: true, pending: false, confirmed: p.confirmed, active: true, permanent: false },
    ];
    if (s) images.push({ image: 0, slot: 1, version: s.version, hash: s.hash, bootable: true, pending: s.pending, confirmed: false, active: false, permanent: s.permanent });
    return { images, splitStatus: 0 };
  }

  private _mark(body: CborMap): CborInput {
    const hash = body['hash'];
    const confirm = body['confirm'] === true;
    if (!(hash instanceof Uint8Array) || _same(hash, this.primary.hash)) {
      if (!confirm) return { rc: SmpRc.invalid };
      this.confirmRunning();
      return this._state();
    }
    if (!this.secondary || !_same(hash, this.secondary.hash)) return { rc: SmpRc.noEntry };
    this.secondary.pending = true;
    this.secondary.permanent = confirm;
    return this._state();
  }

  private _uploadChunk(body: CborMap): CborInput {
    const off = cborInt(body['off']);
    const data = body['data'];
    if (off === null || !(data instanceof Uint8Array)) return { rc: SmpRc.invalid };
    const len = cborInt(body['len']);
    if (off === 0 && len !== null) {
      if (this.secondary?.pending) return { rc: SmpRc.badState };
      if (len <= 0 || len > 1_294_336) return { rc: SmpRc.invalid };
      this.secondary = null;
      this._upload = { buf: new Uint8Array(len), off: 0, rewound: false };
    }
    const up = this._upload;
    // The node's offset wins: anything but the next expected byte is answered with it.
    if (!up) return { off: 0 };
    if (off !== up.off) return { off: up.off };
    if (off + data.length > up.buf.length) return { rc: SmpRc.invalid };
    up.buf.set(data, off);
    up.off = off + data.length;
    const rw = this.faults.rewind;
    if (rw && !up.rewound && up.off >= rw.at) {
      up.rewound = true;
      up.off = rw.to;
    }
    if (up.off === up.buf.length) {
      const version = imageVersionString(up.buf) ?? '0.0.0';
      const hash = imageHash(up.buf) ?? _hashOf(`${version}/${up.buf.length}`);
      this.secondary = { version, hash, bytes: up.buf, pending: false, confirmed: false, permanent: false };
      const end = up.off;
      this._upload = null;
      return { off: end };
    }
    return { off: up.off };
  }

  /** The bootloader: revert an unconfirmed test run, else swap in a marked image (or refuse it). */
  private _boot(): void {
    const s = this.secondary;
    if (this.testRun && !this.primary.confirmed && s) {
      this._swap({ ...s, confirmed: true });
      this.testRun = false;
    } else if (s?.pending) {
      // As MCUboot: an uploaded image whose sizes or hash do not hold is never started.
      if (this.behaviour.bootloader === 'refuse' || (s.bytes !== undefined && imageDamage(s.bytes) !== null)) {
        s.pending = false;
      } else {
        this._swap({ ...s, pending: false, confirmed: s.permanent });
        this.testRun = !this.primary.confirmed;
      }
    }
    this.running = true;
    if (this.testRun) {
      const { confirmAfterMs, restartAfterMs } = this.behaviour;
      if (confirmAfterMs !== null) this._runTimers.push(this.clock.setTimeout(() => this.confirmRunning(), confirmAfterMs));
      if (restartAfterMs !== null) this._runTimers.push(this.clock.setTimeout(() => this.restart(), restartAfterMs));
    }
  }

  /** What a restart ends: an upload in RAM and the test run's timers. */
  private _stopRun(): void {
    this._upload = null;
    for (const t of this._runTimers) this.clock.clear(t);
    this._runTimers = [];
  }

  private _swap(next: SimSmpSlot): void {
    const old = this.primary;
    this.primary = { ...next, pending: false, permanent: false };
    this.secondary = { ...old, pending: false, confirmed: false, permanent: false };
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }
}

/** One link to the device: it hands answers on and can be dropped by the node. */
export interface SimSmpPeer {
  /** Bytes one notification carries. */
  readonly notificationSize: number;
  /** @internal Answer bytes, cut into notifications (a whole frame unless a fault cuts it). */
  _deliver(answer: Uint8Array): void;
  /** @internal The node ends the link. */
  _drop(): void;
}

/** One connection to a SimSmpDevice: writes of at most `mtu` bytes, answers joined from notifications. */
export class SimSmpLink implements SmpTransport, SimSmpPeer {
  readonly mtu: number;
  private _open = true;
  private readonly _listeners = new Set<() => void>();
  private readonly _answers: SmpAnswers;

  constructor(private readonly _device: SimSmpDevice) {
    this.mtu = _device.mtu;
    this._answers = new SmpAnswers(_device.clock);
  }

  get isOpen(): boolean {
    return this._open;
  }

  get notificationSize(): number {
    return this.mtu;
  }

  send(frame: Uint8Array, timeoutMs: number): Promise<Uint8Array> {
    const split = splitSmpFrame(frame);
    if (!split) return Promise.reject(new BleError('other', 'not an SMP frame'));
    if (!this._open) return Promise.reject(bleNotConnected(this._device.remoteId, 'SMP write'));
    const wait = this._answers.expect(split.header, timeoutMs, {
      timeout: () => bleTimeout('SMP request', timeoutMs),
      replaced: () => new BleError('other', 'SMP request replaced'),
    });
    for (let at = 0; at < frame.length; at += this.mtu) this._device.writes.push(Math.min(this.mtu, frame.length - at));
    this._device.clock.setTimeout(() => {
      if (this._open) this._device._receive(this, frame);
    }, this._device.opMs);
    return wait.answer;
  }

  onDisconnect(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async release(): Promise<void> {
    if (!this._open) return;
    this._close(() => new BleError('cancelled', 'SMP link released'));
  }

  /** @internal The answer, sent as notifications of at most `mtu` bytes. */
  _deliver(answer: Uint8Array): void {
    for (let at = 0; at < answer.length && this._open; at += this.mtu) this._answers.fragment(answer.subarray(at, at + this.mtu));
  }

  /** @internal The node ended the link. */
  _drop(): void {
    if (!this._open) return;
    this._close(() => bleNotConnected(this._device.remoteId, 'SMP request'));
    for (const l of [...this._listeners]) l();
    this._listeners.clear();
  }

  private _close(error: () => Error): void {
    this._open = false;
    this._device._forget(this);
    this._answers.close(error);
  }
}

/** Opens links to the given fake nodes by remote id. */
export function simSmpTransports(devices: Iterable<SimSmpDevice>): SmpTransportFactory {
  const byId = new Map([...devices].map((d) => [d.remoteId, d]));
  return async (remoteId) => {
    const device = byId.get(remoteId);
    if (!device) throw new BleError('other', `no SMP device ${remoteId}`);
    return device.connect();
  };
}
