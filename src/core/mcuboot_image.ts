// Checks on an MCUboot image file, read from its header and TLV areas; nothing here trusts the file.

import { tr } from '../l10n/tr';
import type { CorvInfo } from './corv_info';
import { sha256 } from './sha256';
import { compareVersions } from './versions';

export const mcubootMagic: readonly number[] = [0x3d, 0xb8, 0xf3, 0x96];
export const mcubootHeaderMin = 32;
/** The node's image slot: 1264 KB. */
export const maxImageBytes = 1_294_336;
/** MCUboot's AES-128 and AES-256 encryption flags. */
export const encryptedFlags = 0x04 | 0x08;

export const TlvMagic = { protected: 0x6908, unprotected: 0x6907 } as const;
export const TlvType = { sha256: 0x10, sha384: 0x11, sha512: 0x12, variant: 0xa0 } as const;

/** Header offsets (little-endian). */
const Hdr = { headerSize: 8, protectedSize: 10, imageSize: 12, flags: 16, major: 20, minor: 21, revision: 22, build: 24 } as const;

export interface ImageVersion {
  readonly major: number;
  readonly minor: number;
  readonly revision: number;
}

function _view(b: Uint8Array): DataView {
  return new DataView(b.buffer, b.byteOffset, b.byteLength);
}

export function isImage(bytes: Uint8Array): boolean {
  return bytes.length >= mcubootHeaderMin && mcubootMagic.every((m, i) => bytes[i] === m);
}

export function imageVersion(bytes: Uint8Array): ImageVersion | null {
  if (!isImage(bytes)) return null;
  const v = _view(bytes);
  return { major: v.getUint8(Hdr.major), minor: v.getUint8(Hdr.minor), revision: v.getUint16(Hdr.revision, true) };
}

/** The build number; 0 when not an image. */
export function imageBuild(bytes: Uint8Array): number {
  return isImage(bytes) ? _view(bytes).getUint32(Hdr.build, true) : 0;
}

/** "0.5.17", or "0.5.17.6" with a build number. */
export function imageVersionString(bytes: Uint8Array): string | null {
  const v = imageVersion(bytes);
  if (!v) return null;
  const build = imageBuild(bytes);
  return `${v.major}.${v.minor}.${v.revision}${build !== 0 ? `.${build}` : ''}`;
}

export function isEncrypted(bytes: Uint8Array): boolean {
  return isImage(bytes) && (_view(bytes).getUint32(Hdr.flags, true) & encryptedFlags) !== 0;
}

/** The value of the first TLV entry of `type` with `length` bytes in the area at `start`, within `limit` bytes. */
function _tlv(bytes: Uint8Array, start: number, limit: number, magic: number, type: number, length: number): Uint8Array | null {
  const v = _view(bytes);
  if (limit < 4 || start + limit > bytes.length || v.getUint16(start, true) !== magic) return null;
  const end = start + Math.min(Math.max(v.getUint16(start + 2, true), 0), limit);
  for (let o = start + 4; o + 4 <= end; ) {
    const t = v.getUint16(o, true);
    const l = v.getUint16(o + 2, true);
    if (t === type && l === length && o + 4 + l <= end) return bytes.subarray(o + 4, o + 4 + l);
    o += l + 4;
  }
  return null;
}

/** The index of the network mode the image runs, from its protected TLV area; null when absent. */
export function imageVariant(bytes: Uint8Array): number | null {
  if (!isImage(bytes)) return null;
  const v = _view(bytes);
  const h = v.getUint16(Hdr.headerSize, true);
  const p = v.getUint16(Hdr.protectedSize, true);
  const s = v.getUint32(Hdr.imageSize, true);
  return _tlv(bytes, h + s, p, TlvMagic.protected, TlvType.variant, 1)?.[0] ?? null;
}

/**
 * The image hash MCUboot keeps in the unprotected TLV area (SHA-256, else SHA-384 or SHA-512): the
 * node names its slots by it, and marking an image for test needs it. Null when the file has none.
 */
export function imageHash(bytes: Uint8Array): Uint8Array | null {
  if (!isImage(bytes)) return null;
  const v = _view(bytes);
  const h = v.getUint16(Hdr.headerSize, true);
  const p = v.getUint16(Hdr.protectedSize, true);
  const s = v.getUint32(Hdr.imageSize, true);
  const start = h + s + p;
  if (start + 4 > bytes.length) return null;
  const limit = bytes.length - start;
  for (const [type, len] of [
    [TlvType.sha256, 32],
    [TlvType.sha384, 48],
    [TlvType.sha512, 64],
  ] as const) {
    const found = _tlv(bytes, start, limit, TlvMagic.unprotected, type, len);
    if (found) return found.slice();
  }
  return null;
}

/** How an image file is damaged: cut short of the sizes its header and TLV areas give, or a hash that does not match. */
export type ImageDamage = 'short' | 'hash';

const _damage = new WeakMap<Uint8Array, ImageDamage | null>();

/**
 * Checks an image as MCUboot does before it boots one: the header, the body and the protected TLV
 * area lie within the file, the TLV areas are whole, and the SHA-256 entry matches the digest of
 * header, body and protected area. A file whose only hash is SHA-384 or SHA-512 is checked for its
 * sizes alone. Null when intact (or not an image at all); remembered per byte array.
 */
export function imageDamage(bytes: Uint8Array): ImageDamage | null {
  if (!isImage(bytes)) return null;
  let found = _damage.get(bytes);
  if (found === undefined) {
    found = _check(bytes);
    _damage.set(bytes, found);
  }
  return found;
}

function _check(bytes: Uint8Array): ImageDamage | null {
  const v = _view(bytes);
  const h = v.getUint16(Hdr.headerSize, true);
  const p = v.getUint16(Hdr.protectedSize, true);
  const s = v.getUint32(Hdr.imageSize, true);
  const signed = h + s + p;
  if (h < mcubootHeaderMin || signed + 4 > bytes.length) return 'short';
  if (p > 0 && (v.getUint16(h + s, true) !== TlvMagic.protected || v.getUint16(h + s + 2, true) !== p)) return 'hash';
  if (v.getUint16(signed, true) !== TlvMagic.unprotected) return 'hash';
  const area = v.getUint16(signed + 2, true);
  if (signed + area > bytes.length) return 'short';
  const own = _tlv(bytes, signed, area, TlvMagic.unprotected, TlvType.sha256, 32);
  if (own === null) {
    const other = _tlv(bytes, signed, area, TlvMagic.unprotected, TlvType.sha384, 48) ?? _tlv(bytes, signed, area, TlvMagic.unprotected, TlvType.sha512, 64);
    return other === null ? 'hash' : null;
  }
  const digest = sha256(bytes.subarray(0, signed));
  return digest.every((b, i) => b === own[i]) ? null : 'hash';
}

/** The catalogue text of a damage. */
export function imageDamageText(damage: ImageDamage): string {
  return damage === 'short' ? tr().theImageFileIsCutShort : tr().theImageFileHashDoesNotMatch;
}

/** Why the image may not go onto a node running `installed` (major, minor); null when it may. */
export function blockReason(bytes: Uint8Array, installed: readonly [number, number]): string | null {
  const version = imageVersion(bytes);
  if (!version) return tr().notASignedMcubootImageUseZephyr;
  if (bytes.length > maxImageBytes) return tr().imageTooLargeForTheSlotKb(Math.trunc(bytes.length / 1024));
  const damage = imageDamage(bytes);
  if (damage !== null) return imageDamageText(damage);
  const [major, minor] = installed;
  const { major: M, minor: m } = version;
  // Firmware 0.3 moved the partitions; older nodes must be flashed once by wire.
  if (major === 0 && minor < 3 && (M >= 1 || m >= 3)) return tr().firmwareChangesTheMemoryLayout(M, m, major, minor);
  return null;
}

/** Whether installing the image needs the phone paired; only a newer image of the running variant may skip it. */
export function needsPairing(bytes: Uint8Array, info: CorvInfo, variant: number): boolean {
  if (!info.updateWithoutPairing) return true;
  const v = imageVersionString(bytes);
  if (v !== null && imageVariant(bytes) === variant) return compareVersions(v, info.firmware) <= 0;
  return true;
}
