// The requests of one SMP link that wait for their answers: each answer frame is matched by op,
// group, command and sequence, the rest of the notification stream is resynchronised past, and
// every request has its own time-out.

import { type SmpHeader, decodeSmpHeader } from './frame';
import { SmpReassembler } from './reassembler';

type Waiting = {
  readonly op: number;
  readonly command: number;
  readonly resolve: (frame: Uint8Array) => void;
  readonly reject: (e: unknown) => void;
  timer: SmpTimer | null;
};

export interface SmpWaitErrors {
  readonly timeout: () => Error;
  /** Another request with the same group and sequence took this one's place. */
  readonly replaced: () => Error;
}

/** One request's wait: its answer, and a way to give it up (the write failed). */
export interface SmpWait {
  readonly answer: Promise<Uint8Array>;
  fail(error: unknown): void;
}

/** The timers this needs; the clock port has them. */
export interface SmpTimers {
  setTimeout(fn: () => void, ms: number): SmpTimer;
  clear(handle: SmpTimer | null): void;
}
export type SmpTimer = { readonly id: number };

const _key = (group: number, sequence: number) => `${group}/${sequence}`;

export class SmpAnswers {
  private readonly _waiting = new Map<string, Waiting>();
  private readonly _joiner = new SmpReassembler();

  constructor(private readonly _clock: SmpTimers) {}

  /** Requests still waiting. */
  get size(): number {
    return this._waiting.size;
  }

  /** Bytes held for an answer not yet complete. */
  get pendingBytes(): number {
    return this._joiner.pending;
  }

  /** Waits for the answer to the request with `header`. */
  expect(header: SmpHeader, timeoutMs: number, errors: SmpWaitErrors): SmpWait {
    const key = _key(header.group, header.sequence);
    const old = this._waiting.get(key);
    if (old) {
      this._remove(key, old);
      old.reject(errors.replaced());
    }
    // Nothing else waits: bytes left over from before cannot begin this request's answer.
    if (this._waiting.size === 0) this._joiner.reset();
    let entry!: Waiting;
    const answer = new Promise<Uint8Array>((resolve, reject) => {
      entry = { op: header.op + 1, command: header.command, resolve, reject, timer: null };
    });
    entry.timer = this._clock.setTimeout(() => {
      if (this._waiting.get(key) !== entry) return;
      this._remove(key, entry);
      entry.reject(errors.timeout());
    }, timeoutMs);
    this._waiting.set(key, entry);
    return {
      answer,
      fail: (error) => {
        if (this._waiting.get(key) !== entry) return;
        this._remove(key, entry);
        entry.reject(error);
      },
    };
  }

  /** One notification's bytes: completed answers go to the requests that wait for them. */
  fragment(bytes: Uint8Array): void {
    for (const frame of this._joiner.push(bytes, (h) => this._wanted(h))) {
      const h = decodeSmpHeader(frame)!;
      const key = _key(h.group, h.sequence);
      const entry = this._waiting.get(key);
      if (!entry) continue;
      this._remove(key, entry);
      entry.resolve(frame);
    }
  }

  /** Fails every waiting request (the link is gone) and drops what was held. */
  close(error: () => Error): void {
    const all = [...this._waiting.values()];
    for (const entry of all) this._clock.clear(entry.timer);
    this._waiting.clear();
    this._joiner.reset();
    for (const entry of all) entry.reject(error());
  }

  private _wanted(h: SmpHeader): boolean {
    const entry = this._waiting.get(_key(h.group, h.sequence));
    return entry !== undefined && entry.op === h.op && entry.command === h.command;
  }

  private _remove(key: string, entry: Waiting): void {
    this._clock.clear(entry.timer);
    this._waiting.delete(key);
    // A partial answer of a request that no longer waits must not be joined to the next one.
    if (this._waiting.size === 0) this._joiner.reset();
  }
}
