// CBOR bodies of SMP messages, through the installed cbor-x with the settings a node's decoder takes:
// shortest length heads, plain byte strings (no typed-array tag), no record extension. Decoded values
// are rebuilt into plain data so that callers never see the library's own types.

import { Decoder, Encoder, Tag } from 'cbor-x';

export type CborValue = number | bigint | string | boolean | null | Uint8Array | readonly CborValue[] | CborMap;
export interface CborMap {
  readonly [key: string]: CborValue;
}
/** What `cborEncode` takes: maps may leave keys out by giving undefined. */
export type CborInput = number | bigint | string | boolean | null | Uint8Array | readonly CborInput[] | { readonly [key: string]: CborInput | undefined };

/** A body that is not the CBOR a node sends. */
export class CborFormatError extends Error {
  override readonly name = 'FormatException';
}

const _encoder = new Encoder({ useRecords: false, tagUint8Array: false, variableMapSize: true, mapsAsObjects: true, pack: false });
const _decoder = new Decoder({ useRecords: false, mapsAsObjects: true });

export function cborEncode(value: CborInput): Uint8Array {
  const out = _encoder.encode(_forEncoding(value));
  return new Uint8Array(out.buffer, out.byteOffset, out.byteLength).slice();
}

/** One whole data item; trailing bytes or a truncated item fail with CborFormatError. */
export function cborDecode(bytes: Uint8Array): CborValue {
  let raw: unknown;
  try {
    raw = _decoder.decode(bytes);
  } catch (e) {
    throw new CborFormatError(`CBOR: ${e instanceof Error ? e.message : String(e)}`);
  }
  return _plain(raw, new Set(), 0);
}

/** Nesting a node's answers never need; deeper is refused before the stack is at risk. */
const _maxDepth = 64;

/** The value as a map, or null when it is not one. */
export function asCborMap(value: CborValue | undefined): CborMap | null {
  return value !== null && typeof value === 'object' && !(value instanceof Uint8Array) && !Array.isArray(value) ? (value as CborMap) : null;
}

/** A CBOR integer as a number, or null for anything else (a float, a bigint out of range). */
export function cborInt(value: CborValue | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'bigint') return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : null;
  return null;
}

function _forEncoding(value: CborInput): unknown {
  if (typeof value === 'number') {
    // The library writes integers beyond 32 bits as floats; a bigint keeps them integers.
    if (Number.isSafeInteger(value) && (value > 0xffffffff || value < -0x100000000)) return BigInt(value);
    return value;
  }
  if (value === null || typeof value !== 'object' || value instanceof Uint8Array) return value;
  if (Array.isArray(value)) return value.map((v: CborInput) => _forEncoding(v));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = _forEncoding(v);
  return out;
}

/**
 * Plain data from the library's value. Shared references (tags 28 and 29) come back as one object
 * in several places, or as a cycle: nothing a node sends, so both are refused, as is deep nesting.
 */
function _plain(raw: unknown, seen: Set<object>, depth: number): CborValue {
  switch (typeof raw) {
    case 'number':
    case 'string':
    case 'boolean':
      return raw;
    case 'bigint':
      return cborInt(raw) ?? raw;
    case 'object':
      break;
    default:
      return null;
  }
  if (raw === null) return null;
  if (raw instanceof Uint8Array) return new Uint8Array(raw);
  if (depth > _maxDepth) throw new CborFormatError('CBOR: nested too deep');
  if (seen.has(raw)) throw new CborFormatError('CBOR: shared references are not accepted');
  seen.add(raw);
  const inner = (v: unknown) => _plain(v, seen, depth + 1);
  if (raw instanceof Tag) return inner(raw.value);
  if (Array.isArray(raw)) return raw.map(inner);
  if (raw instanceof Map) {
    const out: Record<string, CborValue> = {};
    for (const [k, v] of raw) out[String(k)] = inner(v);
    return out;
  }
  if (Object.getPrototypeOf(raw) === Object.prototype || Object.getPrototypeOf(raw) === null) {
    const out: Record<string, CborValue> = {};
    for (const [k, v] of Object.entries(raw)) out[k] = inner(v);
    return out;
  }
  // Dates, sets and typed arrays of other tags: nothing a node sends.
  return null;
}
