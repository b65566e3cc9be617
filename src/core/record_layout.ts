// A node record's layout stated once: each field's offset and codec. The record's constructor,
// copyWith, parse and encode are derived from it, so an offset is never written twice.

import type { Settable } from './copy_with';
import { roundHalfAway } from './rounding';

/** Reads and writes one value; a codec whose value may be none says so with `optional`. */
export type Codec<T> = {
  readonly size: number;
  readonly read: (v: DataView, at: number) => T;
  readonly write: (v: DataView, at: number, x: T) => void;
} & (undefined extends T ? { readonly optional: true } : { readonly optional?: undefined });

// DataView's setters wrap out-of-range integers, the same bytes a masked write gives.
export const u8: Codec<number> = { size: 1, read: (v, at) => v.getUint8(at), write: (v, at, x) => v.setUint8(at, x) };
export const i8: Codec<number> = { size: 1, read: (v, at) => v.getInt8(at), write: (v, at, x) => v.setInt8(at, x) };
export const u16: Codec<number> = {
  size: 2,
  read: (v, at) => v.getUint16(at, true),
  write: (v, at, x) => v.setUint16(at, x, true),
};
export const i16: Codec<number> = {
  size: 2,
  read: (v, at) => v.getInt16(at, true),
  write: (v, at, x) => v.setInt16(at, x, true),
};
export const u32: Codec<number> = {
  size: 4,
  read: (v, at) => v.getUint32(at, true),
  write: (v, at, x) => v.setUint32(at, x, true),
};
export const f32: Codec<number> = {
  size: 4,
  read: (v, at) => v.getFloat32(at, true),
  write: (v, at, x) => v.setFloat32(at, x, true),
};
/** A 64-bit count kept as a number (exact below 2^53); written truncated, negatives as 0. */
export const u64: Codec<number> = {
  size: 8,
  read: (v, at) => Number(v.getBigUint64(at, true)),
  write: (v, at, x) => v.setBigUint64(at, BigInt.asUintN(64, BigInt(Math.max(0, Math.trunc(x)))), true),
};

/** A fixed-point value: the raw integer divided by `scale`, written rounded with halves away from zero. */
export function scaled(raw: Codec<number>, scale: number): Codec<number> {
  return {
    size: raw.size,
    read: (v, at) => raw.read(v, at) / scale,
    write: (v, at, x) => raw.write(v, at, roundHalfAway(x * scale)),
  };
}

/** A value that may be none: the raw `none` marker reads as none; none is written as the marker, or 0. */
export function opt(raw: Codec<number>, { scale = 1, none }: { scale?: number; none?: number } = {}): Codec<number | undefined> {
  return {
    size: raw.size,
    optional: true,
    read: (v, at) => {
      const x = raw.read(v, at);
      return x === none ? undefined : x / scale;
    },
    write: (v, at, x) => raw.write(v, at, x === undefined ? (none ?? 0) : scale === 1 ? x : roundHalfAway(x * scale)),
  };
}

/** One bit of a flags byte; writing sets it and leaves the others. */
export function bit(mask: number): Codec<boolean> {
  return {
    size: 1,
    read: (v, at) => (v.getUint8(at) & mask) !== 0,
    write: (v, at, x) => {
      if (x) v.setUint8(at, v.getUint8(at) | mask);
    },
  };
}

/** Two values side by side. */
export function pair(c: Codec<number>): Codec<readonly [number, number]> {
  return {
    size: 2 * c.size,
    read: (v, at) => [c.read(v, at), c.read(v, at + c.size)],
    write: (v, at, x) => {
      c.write(v, at, x[0] ?? 0);
      c.write(v, at + c.size, x[1] ?? 0);
    },
  };
}

/** `count` values in a row; missing ones are written as `fill`, extra ones dropped. */
export function list<T>(c: Codec<T>, count: number, fill: T): Codec<readonly T[]> {
  return {
    size: count * c.size,
    read: (v, at) => {
      const out = new Array<T>(count);
      for (let i = 0; i < count; i++) out[i] = c.read(v, at + i * c.size);
      return out;
    },
    write: (v, at, x) => {
      for (let i = 0; i < count; i++) c.write(v, at + i * c.size, i < x.length ? (x[i] as T) : fill);
    },
  } as Codec<readonly T[]>;
}

export interface Field<T> {
  readonly at: number;
  readonly codec: Codec<T>;
  /** present only in records of at least this many bytes */
  readonly since?: number;
  /** present only while this bit of the record's flags is set */
  readonly bit?: number;
}

/** A field that is present only at a size or under a flag bit; its value may be missing when read. */
export type GatedField<T> = Field<T> & ({ readonly since: number } | { readonly bit: number });

export function field<T>(at: number, codec: Codec<T>): Field<T>;
export function field<T>(at: number, codec: Codec<T>, when: { since: number; bit?: number } | { bit: number }): GatedField<T>;
export function field<T>(at: number, codec: Codec<T>, when: { since?: number; bit?: number } = {}): Field<T> {
  return { at, codec, ...when };
}

/** One field per member of `F`, except the members `E` that the record reads and writes itself. */
export type Layout<F, E extends keyof F = never> = { readonly [K in Exclude<keyof F, E>]-?: Field<F[K]> };

// any: a field of whatever value type; callers see the precise types through `Values`
type AnyLayout = { readonly [key: string]: Field<any> };
type ValueOf<F extends Field<unknown>> = ReturnType<F['codec']['read']>;
type MayLack<F extends Field<unknown>> = undefined extends ValueOf<F>
  ? true
  : F extends { readonly since: number } | { readonly bit: number }
    ? true
    : false;
/** The values of a layout's fields; those that may be none or absent are optional members. */
type Values<L extends AnyLayout> = {
  -readonly [K in keyof L as MayLack<L[K]> extends true ? never : K]: ValueOf<L[K]>;
} & { -readonly [K in keyof L as MayLack<L[K]> extends true ? K : never]?: ValueOf<L[K]> };

/** A field in one shape for every layout, so that the loops below stay fast. */
interface _Entry {
  readonly key: string;
  readonly at: number;
  readonly codec: Codec<unknown>;
  readonly since: number;
  readonly bit: number;
}

interface _Plan {
  readonly entries: readonly _Entry[];
  /** Values gather on a class instance: a plain object given many keys by computed name turns slow. */
  readonly Bag: new () => object;
}

const _plans = new WeakMap<AnyLayout, _Plan>();

function _plan(layout: AnyLayout): _Plan {
  let plan = _plans.get(layout);
  if (plan === undefined) {
    const entries = Object.entries(layout).map(([key, f]) => ({
      key,
      at: f.at,
      codec: f.codec,
      since: f.since ?? 0,
      bit: f.bit ?? 0,
    }));
    plan = { entries, Bag: class {} };
    _plans.set(layout, plan);
  }
  return plan;
}

function _present(f: _Entry, size: number, flags: number): boolean {
  return size >= f.since && (f.bit === 0 || (flags & f.bit) !== 0);
}

/**
 * The fields present in a record of `size` bytes at `base` of `v`. A field absent for the size or
 * the flags is left out: its member must be optional or get a default from the record.
 */
export function readFields<L extends AnyLayout>(layout: L, v: DataView, base: number, size: number, flags = ~0): Values<L> {
  const { entries, Bag } = _plan(layout);
  const out = new Bag() as Record<string, unknown>;
  for (const f of entries) {
    if (_present(f, size, flags)) out[f.key] = f.codec.read(v, base + f.at);
  }
  return out as Values<L>;
}

/** Writes the fields present in a record of `size` bytes; bytes of absent fields are left as they are. */
export function writeFields<L extends AnyLayout>(
  layout: L,
  values: Readonly<Values<L>>,
  v: DataView,
  base: number,
  size: number,
  flags = ~0,
): void {
  const given = values as Readonly<Record<string, unknown>>;
  for (const f of _plan(layout).entries) {
    if (_present(f, size, flags)) f.codec.write(v, base + f.at, given[f.key]);
  }
}

/** A record of `size` zero bytes with the present fields written. */
export function encodeFields<L extends AnyLayout>(layout: L, values: Readonly<Values<L>>, size: number, flags = ~0): Uint8Array {
  const out = new Uint8Array(size);
  writeFields(layout, values, new DataView(out.buffer), 0, size, flags);
  return out;
}

/** The shortest size, at least `least`, that carries every field with a value. */
export function sizeFor<L extends AnyLayout>(layout: L, values: Readonly<Values<L>>, least: number, flags = ~0): number {
  const given = values as Readonly<Record<string, unknown>>;
  let n = least;
  for (const f of _plan(layout).entries) {
    if (f.since > n && given[f.key] !== undefined && _present(f, f.since, flags)) n = f.since;
  }
  return n;
}

export function viewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** A nested record of `size` bytes with its own layout. */
export function nested<L extends AnyLayout, T extends Readonly<Values<L>>>(
  layout: L,
  size: number,
  make: (fields: Values<L>) => T,
): Codec<T> {
  return {
    size,
    read: (v, at) => make(readFields(layout, v, at, size)),
    write: (v, at, x) => writeFields(layout, x, v, at, size),
  } as Codec<T>;
}

/** Members of `F` that may be none. */
type NoneKeys<F> = { [K in keyof F]-?: undefined extends F[K] ? K : never }[keyof F];

/**
 * What `copyWith` takes: plain values replace; values that may be none are given as functions, so
 * that they can be cleared. The members `X` never change.
 */
export type Changes<F, X extends keyof F = never> = Partial<Omit<F, NoneKeys<F> | X>> & {
  [K in Exclude<NoneKeys<F>, X>]?: Settable<F[K]>;
};

export interface Copyable<C> {
  copyWith(changes?: C): this;
}

function _keys(layout: object, unmapped: readonly PropertyKey[]): readonly string[] {
  return [...Object.keys(layout), ...(unmapped as readonly string[])];
}

function _valueClass(keys: readonly string[]) {
  return class {
    constructor(fields: object) {
      const to = this as Record<string, unknown>;
      const from = fields as Record<string, unknown>;
      for (const k of keys) to[k] = from[k];
    }
  };
}

/** A base class with one readonly member per field of the layout and the `unmapped` ones. */
export function valueBase<F extends object>() {
  return <E extends keyof F = never>(layout: NoInfer<Layout<F, E>>, unmapped: readonly E[] = []) =>
    _valueClass(_keys(layout, unmapped)) as unknown as abstract new (fields: F) => Readonly<F>;
}

/** As `valueBase`, with `copyWith`; the `kept` members are never changed by it. */
export function recordBase<F extends object>() {
  return <E extends keyof F = never, X extends keyof F = never>(
    layout: NoInfer<Layout<F, E>>,
    { unmapped = [], kept = [] }: { unmapped?: readonly E[]; kept?: readonly X[] } = {},
  ) => {
    const keys = _keys(layout, unmapped);
    const settable = new Set(Object.entries(layout as AnyLayout).flatMap(([k, f]) => (f.codec.optional ? [k] : [])));
    const fixed = new Set<PropertyKey>(kept);
    const Next = class {};
    class Record_ extends _valueClass(keys) {
      copyWith(changes: object = {}): this {
        const given = changes as Record<string, unknown>;
        const self = this as unknown as Record<string, unknown>;
        const next = new Next() as Record<string, unknown>;
        for (const k of keys) {
          const c = fixed.has(k) ? undefined : given[k];
          next[k] = c === undefined ? self[k] : settable.has(k) ? (c as () => unknown)() : c;
        }
        return new (this.constructor as new (fields: object) => this)(next);
      }
    }
    return Record_ as unknown as abstract new (fields: F) => Readonly<F> & Copyable<Changes<F, X>>;
  };
}
