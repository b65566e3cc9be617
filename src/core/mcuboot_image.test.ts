/*
 * Runs the image file checks on byte arrays that buildImage assembles and that patched or subarray
 * then spoil at chosen offsets. The default layout is a 32-byte header, 1000 bytes of code, a
 * 9-byte protected area with the variant, and a 40-byte unprotected area with the SHA-256. The
 * tests climb from header fields through the TLV walk to imageDamage, then to blockReason and
 * needsPairing, which turn those results into a decision about an update. The offsets used here
 * follow from that layout, so new fixture defaults would shift them.
 */
import { describe, expect, it } from 'vitest';
import { fromHex } from './bytes';
import { CorvInfo, InfoPairing } from './corv_info';
import {
  blockReason,
  imageBuild,
  imageDamage,
  imageHash,
  imageVariant,
  imageVersion,
  imageVersionString,
  isEncrypted,
  isImage,
  maxImageBytes,
  needsPairing,
} from './mcuboot_image';
import { buildImage, testHash } from './mcuboot_image_fixture';
import { sha256 } from './sha256';

const magic = [0x3d, 0xb8, 0xf3, 0x96];
/**
 * Bytes past the magic are zero.
 */
const headerOnly = (n: number) => Uint8Array.from({ length: n }, (_, i) => magic[i] ?? 0);

/**
 * Works on a copy, since the tables share images such as plain and intact, and since imageDamage
 * remembers its result per array object: bytes changed in place after a check would still get the
 * old answer.
 */
function patched(bytes: Uint8Array, at: number, ...values: number[]): Uint8Array {
  const out = bytes.slice();
  out.set(values, at);
  return out;
}

describe('MCUboot image header', () => {
  it.each([
    ['31 bytes beginning with the magic', headerOnly(31), false],
    ['32 bytes beginning with the magic', headerOnly(32), true],
    ['a wrong magic', patched(buildImage(), 3, 0x97), false],
    ['a built image', buildImage(), true],
  ])('%s: isImage %s', (_name, bytes, expected) => {
    expect(isImage(bytes)).toBe(expected);
  });

  // Revision 300 is stored as the bytes 0x2C 0x01, so reading one byte would give 44. Build 0
  // stays out of the text.
  it.each([
    ['1.2.3, build 0', buildImage({ version: [1, 2, 3] }), { major: 1, minor: 2, revision: 3 }, 0, '1.2.3'],
    ['1.2.3, build 6', buildImage({ version: [1, 2, 3], build: 6 }), { major: 1, minor: 2, revision: 3 }, 6, '1.2.3.6'],
    ['a 16-bit revision', buildImage({ version: [0, 5, 300] }), { major: 0, minor: 5, revision: 300 }, 0, '0.5.300'],
    ['not an image', new Uint8Array(64), null, 0, null],
  ])('%s', (_name, bytes, version, build, text) => {
    expect([imageVersion(bytes), imageBuild(bytes), imageVersionString(bytes)]).toEqual([version, build, text]);
  });

  // Either bit of the mask 0x0C is enough; 0x10 lies outside it.
  it.each([
    [0, false],
    [0x04, true],
    [0x08, true],
    [0x10, false],
  ])('flags %i: encrypted %s', (flags, encrypted) => {
    expect(isEncrypted(buildImage({ flags }))).toBe(encrypted);
  });

  // Offset 16 holds the flags, but without the magic isEncrypted stops before it reads them.
  it('an encryption flag on bytes that are no image does not count', () => {
    expect(isEncrypted(patched(new Uint8Array(64), 16, 0x04))).toBe(false);
  });
});

describe('TLV areas', () => {
  const plain = buildImage({ variant: 2 });
  // Start of the protected area: magic at +0, total length at +2, first entry at +4 and, in plain,
  // the variant value at +8.
  const tlvAt = 32 + 1000;

  // Type and length must both match, so the 0xA0 entry of length 2 is stepped over by 4 + 2 bytes.
  // A total of 0xFFFF is cut to the 9 bytes the header grants, and the variant entry still ends
  // exactly there.
  it.each([
    ['the variant entry', plain, 2],
    ['after another entry', buildImage({ variant: 1, protectedEntries: [[0x50, new Uint8Array(7)]] }), 1],
    ['an entry of type 0xA0 with length 2 is skipped', buildImage({ variant: 1, protectedEntries: [[0xa0, Uint8Array.of(2, 2)]] }), 1],
    ['no variant entry', buildImage({ variant: null, protectedEntries: [[0x50, new Uint8Array(3)]] }), null],
    ['no protected area', buildImage({ variant: null }), null],
    ['a protected size below 4', patched(plain, 10, 3, 0), null],
    ['a wrong area magic', patched(plain, tlvAt, 0x07), null],
    ['an area past the end of the bytes', plain.subarray(0, tlvAt + 6), null],
    // Total length 8 ends the area before the entry's value byte.
    ['an entry past the area total', patched(plain, tlvAt + 2, 8, 0), null],
    ['a total beyond the protected size is clamped to it', patched(plain, tlvAt + 2, 0xff, 0xff), 2],
    ['not an image', new Uint8Array(100), null],
  ])('variant: %s', (_name, bytes, variant) => {
    expect(imageVariant(bytes)).toBe(variant);
  });

  // buildImage gives the same bytes for the same spec, so hashing a second copy yields the stored
  // digest. In the truncated row 20 of the area's 40 bytes remain, and the result is null rather
  // than a partial hash.
  it.each([
    ['after the protected area', buildImage({ variant: 1 }), sha256(buildImage({ variant: 1 }).subarray(0, 32 + 1000 + 9))],
    ['without a protected area', buildImage({ variant: null, hash: testHash(9) }), testHash(9)],
    ['no unprotected area', buildImage({ hash: null }), null],
    ['a truncated area', buildImage().subarray(0, 32 + 1000 + 9 + 20), null],
  ])('hash: %s', (_name, bytes, hash) => {
    expect(imageHash(bytes)).toEqual(hash);
  });
});

describe('imageDamage', () => {
  // Header 32, body 1000, protected area 9 (the variant), then the unprotected area with the SHA-256.
  const intact = buildImage({ variant: 1 });
  // 1041: the digest covers the bytes before this offset, and the unprotected area starts at it.
  const signed = 32 + 1000 + 9;
  // A protected size of 12 instead of 9 moves the expected unprotected area to 1044, still inside
  // the 1081 bytes, so the row ends as 'hash' through the area's own total of 9, not as 'short'.
  // Padding changes nothing because the unprotected area is measured by its own total, not by the
  // end of the file.
  it.each([
    ['an intact image', intact, null],
    ['padded after its TLV areas', buildImage({ length: 4096 }), null],
    ['a changed body byte', patched(intact, 500, intact[500]! ^ 1), 'hash'],
    ['a changed header byte (the version)', patched(intact, 21, 9), 'hash'],
    ['a changed protected entry (the variant)', patched(intact, 32 + 1000 + 8, 2), 'hash'],
    ['a hash of other contents', buildImage({ variant: 1, hash: testHash(3) }), 'hash'],
    ['a protected size that does not match its area', patched(intact, 10, 12, 0), 'hash'],
    ['cut in the body', intact.subarray(0, 600), 'short'],
    ['cut after the protected area', intact.subarray(0, signed), 'short'],
    ['cut inside the hash entry', intact.subarray(0, signed + 20), 'short'],
    ['no unprotected area at all', buildImage({ hash: null }), 'short'],
    ['a header size below the header', patched(intact, 8, 16, 0), 'short'],
    ['not an image (left to the other checks)', new Uint8Array(64), null],
  ])('%s', (_name, bytes, damage) => {
    expect(imageDamage(bytes)).toBe(damage);
  });
});

describe('blockReason', () => {
  // The checks run in the order image, size, damage, version, so a row reaches the version rule
  // with an intact image that fits. The size limit is inclusive; one byte more gives 1,294,337 /
  // 1024, cut down to 1264 in the text. Image 1.0.0 has minor 0 and is caught by its major alone.
  it.each([
    ['not an image', new Uint8Array(40), [0, 5], 'Not a signed MCUboot image (use zephyr.signed.bin).'],
    ['exactly the slot size', buildImage({ length: maxImageBytes }), [0, 5], null],
    ['one byte more', buildImage({ length: maxImageBytes + 1 }), [0, 5], 'Image too large for the slot (1264 KB).'],
    [
      'node 0.2, image 0.3.0',
      buildImage({ version: [0, 3, 0] }),
      [0, 2],
      'Firmware 0.3 changes the memory layout. A sensor with firmware 0.2 has to be updated once with a debugger (west flash --erase); later updates work over Bluetooth.',
    ],
    [
      'node 0.2, image 1.0.0',
      buildImage({ version: [1, 0, 0] }),
      [0, 2],
      'Firmware 1.0 changes the memory layout. A sensor with firmware 0.2 has to be updated once with a debugger (west flash --erase); later updates work over Bluetooth.',
    ],
    ['node 0.2, image 0.2.9', buildImage({ version: [0, 2, 9] }), [0, 2], null],
    ['a cut file', buildImage().subarray(0, 900), [0, 5], 'The image file is damaged: it is shorter than its header says. Download or build it again.'],
    [
      'a hash that does not match',
      buildImage({ hash: testHash(1) }),
      [0, 5],
      'The image file is damaged: its SHA-256 hash is missing or does not match its contents. Download or build it again.',
    ],
    ['node 0.3, image 0.5.0', buildImage({ version: [0, 5, 0] }), [0, 3], null],
    ['node 1.1, image 0.5.0', buildImage({ version: [0, 5, 0] }), [1, 1], null],
  ] as const)('%s', (_name, bytes, installed, reason) => {
    expect(blockReason(bytes, installed)).toBe(reason);
  });
});

describe('needsPairing', () => {
  const info24 = CorvInfo.parse(fromHex('01 00 05 11 100e0000 09000000 6400 a00f 5802 280a 620f 83 05'));
  // Wrapping pairing in a function lets a row hand over undefined for a record without that byte.
  const node = (firmware: string, pairing: number | undefined) => info24.copyWith({ firmware, pairing: () => pairing });
  const free = InfoPairing.updateWithoutPairing;

  it.each([
    ['a newer image of the running variant', buildImage({ version: [0, 5, 18], variant: 0 }), node('0.5.17', free), 0, false],
    ['the same version', buildImage({ version: [0, 5, 17], variant: 0 }), node('0.5.17', free), 0, true],
    ['an older version', buildImage({ version: [0, 5, 16], variant: 0 }), node('0.5.17', free), 0, true],
    ['a newer build counts as newer', buildImage({ version: [0, 5, 17], build: 2, variant: 0 }), node('0.5.17', free), 0, false],
    ['another variant', buildImage({ version: [0, 6, 0], variant: 2 }), node('0.5.17', free), 0, true],
    ['an image without variant', buildImage({ version: [0, 6, 0], variant: null }), node('0.5.17', free), 0, true],
    ['a node that asks for pairing', buildImage({ version: [0, 6, 0], variant: 0 }), node('0.5.17', InfoPairing.accessCode), 0, true],
    ['a record without the pairing byte', buildImage({ version: [0, 6, 0], variant: 0 }), node('0.5.17', undefined), 0, true],
    ['not an image', new Uint8Array(64), node('0.5.17', free), 0, true],
  ])('%s: %s', (_name, bytes, info, variant, expected) => {
    expect(needsPairing(bytes, info, variant)).toBe(expected);
  });
});
