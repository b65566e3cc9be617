/*
 * Checks the exact bytes of the room and panel arguments, the advertised name and the UUID texts.
 * Limits count UTF-8 bytes while inputs are characters, so many cases place a two- or four-byte
 * character right at a limit, where a cut by bytes would split it.
 */
import { describe, expect, it } from 'vitest';
import { toHex } from './bytes';
import { advertisedName, panelBytes, roomBytes } from './corv_payloads';
import { CorvUuids } from './corv_uuids';

const hex = (s: string): string => toHex(new TextEncoder().encode(s));

describe('roomBytes', () => {
  // In the emoji cases 17 letters plus 4 bytes make 21, so the emoji is dropped whole, while 16
  // plus 4 fill the 20 bytes exactly and push out the x.
  it.each([
    ['blanks around Küche', '  Küche ', hex('Küche')],
    ['21 ASCII letters: the first 20', 'ABCDEFGHIJKLMNOPQRSTU', hex('ABCDEFGHIJKLMNOPQRST')],
    ['19 letters and ü: the two-byte character does not fit', 'ABCDEFGHIJKLMNOPQRSü', hex('ABCDEFGHIJKLMNOPQRS')],
    ['18 letters and ü: exactly 20 bytes', 'ABCDEFGHIJKLMNOPQRü', hex('ABCDEFGHIJKLMNOPQRü')],
    ['a four-byte character is never split', 'ABCDEFGHIJKLMNOPQ😀', hex('ABCDEFGHIJKLMNOPQ')],
    ['a four-byte character that fits', 'ABCDEFGHIJKLMNOP😀x', hex('ABCDEFGHIJKLMNOP😀')],
    ['blanks only', '   ', ''],
    ['empty', '', ''],
  ])('%s', (_, room, expected) => {
    expect(toHex(roomBytes(room))).toBe(expected);
  });
});

describe('panelBytes', () => {
  // The altitude is little-endian two's complement: 450 is 0x01c2, written c2 01, and -20 is
  // 0xffec. Both ends of -500 to 9000 are valid; one metre beyond gives ff 7f. A language outside
  // the list, such as nl, takes position 0.
  it.each<[string, number | null | undefined, number[]]>([
    ['de', 450, [1, 0, 0xc2, 0x01]],
    ['nl', null, [0, 0, 0xff, 0x7f]],
    ['en', -20, [0, 0, 0xec, 0xff]],
    ['pt', 9001, [5, 0, 0xff, 0x7f]],
    ['fr', undefined, [2, 0, 0xff, 0x7f]],
    ['it', -500, [3, 0, 0x0c, 0xfe]],
    ['es', 9000, [4, 0, 0x28, 0x23]],
    ['de', -501, [1, 0, 0xff, 0x7f]],
    ['en', 0, [0, 0, 0, 0]],
  ])('(%s, %s)', (language, altitude, expected) => {
    expect(Array.from(panelBytes(language, altitude))).toEqual(expected);
  });
});

describe('advertisedName', () => {
  // "Corvane-01 " takes 11 bytes, so a limit of 13 leaves 2: K fits and the two-byte ü does not.
  // In the last case the room is already cut to 20 bytes before the limit of 40 is applied.
  it.each<[string, string, number, string | undefined]>([
    ['Corvane-01', '', 17, undefined],
    ['Corvane-01', '   ', 17, undefined],
    ['Corvane-01', 'Office', 17, 'Corvane-01 Office'],
    ['Corvane-01', 'Office', 16, 'Corvane-01 Offic'],
    ['Corvane-01', ' Küche', 14, 'Corvane-01 Kü'],
    ['Corvane-01', ' Küche', 13, 'Corvane-01 K'],
    ['Veltrany', 'A very long room name here', 40, 'Veltrany A very long room nam'],
  ])('(%s, "%s", %i) is %s', (name, room, limit, expected) => {
    expect(advertisedName(name, room, limit)).toBe(expected);
  });
});

describe('CorvUuids', () => {
  it('builds the node’s identifiers from their numbers', () => {
    const suffix = '-5c1a-4f7b-9b3e-2d4c6a8f0e11';
    expect([
      CorvUuids.service,
      CorvUuids.live,
      CorvUuids.config,
      CorvUuids.command,
      CorvUuids.info,
      CorvUuids.history,
      CorvUuids.network,
      CorvUuids.energy,
      CorvUuids.onboarding,
    ]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `e7e1000${n}${suffix}`));
    // The number is written in hex and padded to four digits, so 0xab becomes 00ab.
    expect(CorvUuids._u(0xab)).toBe(`e7e100ab${suffix}`);
  });
});
