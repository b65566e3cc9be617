/*
 * Checks how `CorvInfo` reads an info record that grew over time, where the record's length alone
 * tells which later fields exist. `rec` lays a 24-byte base record into a zeroed array of the
 * wanted length and applies patches on top. The tests then cover each length threshold, the texts
 * and values derived from the fields, the choice of pairing flow, and writing records back to the
 * same bytes.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../l10n/tr';
import { fromHex, toHex } from './bytes';
import { CorvInfo, pairingFlow, PairingFlow, pairingFlowName, pairingFlowText } from './corv_info';
import { RecordFormatError } from './format_error';

// version 1, firmware 0.5.17, up 3600 s, reset bits 9, 100 of 4000 records, every 600 s,
// 2600–3938 mV, caps 0x83, history formats 0x05
const baseHex = '01 00 05 11 100e0000 09000000 6400 a00f 5802 280a 620f 83 05';

/**
 * The byte offset comes first, then the bytes to store from there on.
 */
type Patch = readonly [offset: number, ...values: number[]];

/**
 * Bytes past 24 are zero unless patched, and the base is cut for shorter records because `set`
 * throws when its source does not fit. For the same reason a patch has to end within `length`.
 * Patches apply in order, so a later one wins where they overlap.
 */
function rec(length: number, ...patches: Patch[]): Uint8Array {
  const b = new Uint8Array(length);
  b.set(fromHex(baseHex).subarray(0, Math.min(length, 24)));
  for (const [at, ...values] of patches) b.set(values, at);
  return b;
}

/**
 * Little-endian bytes: 100000 is 0x000186a0 and gives a0, 86, 01, 00. The last shift is unsigned
 * and leaves only 8 bits, so it needs no mask.
 */
function u32(x: number): number[] {
  return [x & 0xff, (x >>> 8) & 0xff, (x >>> 16) & 0xff, x >>> 24];
}

const ascii = (s: string): number[] => Array.from(s, (c) => c.charCodeAt(0));

describe('CorvInfo.parse', () => {
  it('reads a 24-byte record: three firmware numbers, 16-bit counts, no optional field', () => {
    const i = CorvInfo.parse(rec(24));
    // Spreading copies the record's own fields and leaves out getters of the class. `toEqual`
    // treats an undefined property like an absent one, so the undefined entries fail only when a
    // value turns up.
    expect({ ...i }).toEqual({
      firmware: '0.5.17',
      uptimeS: 3600,
      resetBits: 9,
      historyCount: 100,
      historyCapacity: 4000,
      historyS: 600,
      emptyMv: 2600,
      fullMv: 3938,
      caps: 0x83,
      historyFormat: 5,
      wideCounters: false,
      features: undefined,
      selfTest: undefined,
      serial: undefined,
      encryptionErrors: undefined,
      pairingErrors: undefined,
      pairing: undefined,
      board: undefined,
      partialRedraws: undefined,
      fullRedraws: undefined,
    });
    expect([i.boardId, i.pmic, i.selfTestText, i.displayRedraws]).toEqual([0, 'AEM15820', undefined, undefined]);
    // 9 is 1 + 8: bit 0 is the reset pin and bit 3 power-on.
    expect(i.resetText).toBe('reset pin, power-on');
    expect(pairingFlow(i)).toBe(PairingFlow.code);
  });

  // Version 2 is refused here even at full length, unlike config records and energy pages, whose
  // parsers accept higher versions.
  it.each([
    ['empty', new Uint8Array(0)],
    ['23 bytes', rec(23)],
    ['version 0', rec(87, [0, 0])],
    ['version 2', rec(87, [0, 2])],
  ])('refuses %s with the error "info"', (_, b) => {
    expect(() => CorvInfo.parse(b)).toThrow(RecordFormatError);
    expect(() => CorvInfo.parse(b)).toThrow(/^info$/);
  });

  // Each later field: absent one byte short of its length, present at exactly it.
  const thresholds: [string, number, Patch[], Partial<CorvInfo>, Partial<CorvInfo>][] = [
    ['features and self-test', 26, [[24, 0x14, 4]], { features: undefined, selfTest: undefined }, { features: 0x14, selfTest: 4 }],
    ['firmware build', 43, [[42, 19]], { firmware: '0.5.17' }, { firmware: '0.5.17.19' }],
    [
      '32-bit counts',
      51,
      [[43, ...u32(100000), ...u32(200000)]],
      { historyCount: 100, historyCapacity: 4000, wideCounters: false },
      { historyCount: 100000, historyCapacity: 200000, wideCounters: true },
    ],
    ['serial', 75, [[51, ...ascii('AB123')]], { serial: undefined }, { serial: 'AB123' }],
    ['error counts', 77, [[75, 3, 4]], { encryptionErrors: undefined, pairingErrors: undefined }, { encryptionErrors: 3, pairingErrors: 4 }],
    ['pairing byte', 78, [[77, 5]], { pairing: undefined }, { pairing: 5 }],
    ['board', 79, [[78, 3]], { board: undefined }, { board: 3 }],
    [
      'redraw counts',
      87,
      [[79, ...u32(1000), ...u32(20)]],
      { partialRedraws: undefined, fullRedraws: undefined },
      { partialRedraws: 1000, fullRedraws: 20 },
    ],
  ];

  // A group of fields appears as a whole: at 25 bytes the features byte at 24 is already there,
  // yet `features` must still be undefined until the self-test byte follows. The shorter input is
  // a `subarray`, so the cut byte still exists in the buffer behind it and a parser that ignored
  // the view's length would be caught.
  it.each(thresholds)('reads the %s from %i bytes on', (_, length, patches, short, present) => {
    const bytes = rec(length, ...patches);
    expect(CorvInfo.parse(bytes.subarray(0, length - 1))).toMatchObject(short);
    expect(CorvInfo.parse(bytes)).toMatchObject(present);
  });

  it('gives three firmware numbers for a build byte of 0', () => {
    expect(CorvInfo.parse(rec(43, [42, 0])).firmware).toBe('0.5.17');
  });

  it('takes the counts at 43 and 47 in a 51-byte record, ignoring those at 12 and 14', () => {
    // Fills the 16-bit counts with 0xffff, so a value taken from the old place shows up as 65535
    // instead of 7 or 8.
    const i = CorvInfo.parse(rec(51, [12, 0xff, 0xff, 0xff, 0xff], [43, ...u32(7), ...u32(8)]));
    expect([i.historyCount, i.historyCapacity]).toEqual([7, 8]);
  });

  it.each([
    ['24 blanks', ascii(' '.repeat(24)), undefined],
    ['five letters then zeros', ascii('SN042'), 'SN042'],
    ['no zero byte: all 24, trimmed', ascii(' ABCDEFGHIJKLMNOPQRSTUVW'), 'ABCDEFGHIJKLMNOPQRSTUVW'],
    ['bytes after the first zero ignored', [...ascii('AB'), 0, ...ascii('CD')], 'AB'],
    ['one character per byte (Latin-1)', [0x41, 0xe9], 'Aé'],
    ['Latin-1 white space around it, NEL included', [0x85, 0xa0, ...ascii('SN1'), 0x85], 'SN1'],
    ['only NEL bytes', [0x85, 0x85], undefined],
  ])('reads a serial of %s', (_, field, expected) => {
    // `rec` leaves zeros after a short serial, which end it. The blank cases must give undefined,
    // not an empty string. NEL (0x85) needs its own care, since JavaScript's `trim` does not count
    // it as white space.
    expect(CorvInfo.parse(rec(75, [51, ...field])).serial).toBe(expected);
  });
});

describe('CorvInfo derived values', () => {
  it.each<[string, Patch[], number, number, string]>([
    ['nothing reported', [], 24, 0, 'AEM15820'],
    ['feature bit 4 without a board byte', [[24, 4]], 26, 1, 'AEM15820'],
    ['board 3', [[78, 3]], 79, 3, 'AEM13921'],
    ['board 0 over feature bit 4', [[24, 4], [78, 0]], 79, 0, 'AEM15820'],
    ['board 2', [[78, 2]], 79, 2, 'AEM13921'],
  ])('board id and chip for %s', (_, patches, length, board, chip) => {
    // The board byte wins whenever it is present, even as 0, so the fallback to feature bit 4 has
    // to depend on the byte being absent and not on its value being zero.
    const i = CorvInfo.parse(rec(length, ...patches));
    expect([i.boardId, i.pmic]).toEqual([board, chip]);
  });

  it.each([
    [9, 'reset pin, power-on'],
    [0, 'unknown'],
    [32768, 'unknown'],
    [32768 | 2, 'software'],
    [1024, 'PLL'],
    [
      0x7fff,
      'reset pin, software, brown-out, power-on, watchdog, debug, security, low-power wake, CPU lockup, parity, PLL, clock, hardware, user, temperature',
    ],
  ])('reset bits %i read "%s"', (bits, text) => {
    // Names follow the bit order from bit 0 to bit 14. Bit 15 (32768) has no name: alone it reads
    // 'unknown', and next to bit 1 it adds nothing.
    expect(CorvInfo.parse(rec(24, [8, ...u32(bits)])).resetText).toBe(text);
  });

  it.each<[number, number, string]>([
    [0, 0, 'all parts OK'],
    [1, 0, 'SHT45 failed (red LED blinks 1×)'],
    [2, 3, 'AEM13921 failed (red LED blinks 2×)'],
    [3, 0, 'BMP581 failed (red LED blinks 3×)'],
    [4, 0, 'external flash failed (red LED blinks 4×)'],
    [5, 0, 'e-paper panel failed (red LED blinks 5×)'],
    [9, 0, 'part 9 failed (red LED blinks 9×)'],
  ])('self-test %i on board %i reads "%s"', (code, board, text) => {
    // Code 0 means success and has a text, unlike a record without the byte, whose text is
    // undefined. Code 2 names the chip of the board given at offset 78, and a code without a known
    // part falls back to its number.
    expect(CorvInfo.parse(rec(79, [25, code], [78, board])).selfTestText).toBe(text);
  });

  it('counts redraws only with the e-paper bit and both counts', () => {
    // Two 32-bit counts fill bytes 79 to 86, the end of an 87-byte record; cutting one byte
    // therefore loses both.
    const counts: Patch = [79, ...u32(1000), ...u32(20)];
    expect(CorvInfo.parse(rec(87, [24, 0x10], counts)).displayRedraws).toBe(1020);
    expect(CorvInfo.parse(rec(87, [24, 0x01], counts)).displayRedraws).toBeUndefined();
    expect(CorvInfo.parse(rec(87, [24, 0x10], counts).subarray(0, 86)).displayRedraws).toBeUndefined();
  });

  it.each([
    ['0.5.17.19', [0, 5]],
    ['2.10.1', [2, 10]],
    ['1', [1, 0]],
    ['beta', [0, 0]],
    ['', [0, 0]],
  ])('firmware %s has major and minor %j', (firmware, expected) => {
    // The text is set through `copyWith` because parsed firmware bytes could not yield 'beta' or
    // an empty string. Parts that are missing or not numeric count as 0, and 10 must come out as a
    // number.
    expect(CorvInfo.parse(rec(24)).copyWith({ firmware }).firmwareMajorMinor).toEqual(expected);
  });

  it('lists the self-test parts with the board’s chip', () => {
    // The numbers are the self-test codes, so this list and the failure texts have to stay in
    // step. The last two names come from the current catalogue.
    expect([...CorvInfo.parse(rec(79, [78, 3])).selfTestParts]).toEqual([
      [1, 'SHT45'],
      [2, 'AEM13921'],
      [3, 'BMP581'],
      [4, tr().externalFlash],
      [5, tr().ePaperPanel],
    ]);
  });

  it('copyWith clears an optional field given as a function', () => {
    const i = CorvInfo.parse(rec(79, [77, 1], [78, 3]));
    // A function stands for the new value, which lets an optional field be set to undefined;
    // `board`, which is not named, keeps its 3. The source record must stay as it was, so
    // `i.pairing` is still 1.
    const j = i.copyWith({ pairing: () => undefined, uptimeS: 5 });
    expect([j.pairing, j.board, j.uptimeS, i.pairing]).toEqual([undefined, 3, 5, 1]);
  });
});

describe('pairingFlow', () => {
  it.each<[string, CorvInfo | undefined | null, PairingFlow]>([
    ['no record', undefined, PairingFlow.code],
    ['null', null, PairingFlow.code],
    ['77 bytes: no pairing byte', CorvInfo.parse(rec(77)), PairingFlow.code],
    ['pairing 0', CorvInfo.parse(rec(78, [77, 0])), PairingFlow.button],
    ['pairing 4 (update without pairing)', CorvInfo.parse(rec(78, [77, 4])), PairingFlow.button],
    ['pairing 1 (access code set)', CorvInfo.parse(rec(78, [77, 1])), PairingFlow.buttonOrCode],
    ['pairing 5', CorvInfo.parse(rec(78, [77, 5])), PairingFlow.buttonOrCode],
  ])('%s gives its flow', (_, info, flow) => {
    // Bit 1 of the pairing byte decides: 0 and 4 give `button`, 1 and 5 (4 + 1) give
    // `buttonOrCode`. Without a record or without the byte the result is `code`, so an absent byte
    // must not be treated as 0.
    expect(pairingFlow(info)).toBe(flow);
  });

  it('orders its members by position and names them', () => {
    // The members are plain numbers in a fixed order, which is what makes the `<` comparison below
    // work; inserting or moving one changes its results.
    expect([PairingFlow.noPairing, PairingFlow.button, PairingFlow.buttonOrCode, PairingFlow.code]).toEqual([0, 1, 2, 3]);
    expect(PairingFlow.buttonOrCode < PairingFlow.code).toBe(true);
    expect(pairingFlowText(PairingFlow.code)).toBe('PairingFlow.code');
    expect(pairingFlowName(PairingFlow.noPairing)).toBe('noPairing');
  });

  it('update without pairing follows pairing bit 4 and counts as clear without the byte', () => {
    expect(CorvInfo.parse(rec(78, [77, 4])).updateWithoutPairing).toBe(true);
    expect(CorvInfo.parse(rec(78, [77, 1])).updateWithoutPairing).toBe(false);
    // Expects false rather than undefined, so callers get a boolean for short records too.
    expect(CorvInfo.parse(rec(77)).updateWithoutPairing).toBe(false);
  });
});

// From 51 bytes on, the rows repeat 100 and 4000 at offset 43 because the counts are stored twice.
// With zeros there, parsing would take 0 for both, and the 16-bit copies at 12 and 14 could not
// come back as the base record has them.
describe('CorvInfo.encode', () => {
  // Records as the node sends them, with zeros where the app reads nothing.
  it.each<[number, Patch[]]>([
    [24, []],
    [26, [[24, 0x15, 0]]],
    [43, [[24, 0x15, 0], [42, 19]]],
    [51, [[43, ...u32(100), ...u32(4000)]]],
    [75, [[43, ...u32(100), ...u32(4000)], [51, ...ascii('SN042')]]],
    [77, [[43, ...u32(100), ...u32(4000)], [75, 1, 2]]],
    [78, [[43, ...u32(100), ...u32(4000)], [77, 1]]],
    [79, [[24, 4, 3], [43, ...u32(100), ...u32(4000)], [77, 4, 3]]],
    [87, [[24, 0x10, 0], [42, 2], [43, ...u32(100), ...u32(4000)], [51, ...ascii('X')], [75, 9, 8, 1, 2], [79, ...u32(5), ...u32(6)]]],
  ])('writes a %i-byte record back to the same bytes', (length, patches) => {
    const bytes = rec(length, ...patches);
    // `encode` gets no size, so the length has to follow from the fields the record carries.
    expect(toHex(CorvInfo.parse(bytes).encode())).toBe(toHex(bytes));
  });

  it('saturates the 16-bit counts of a wide record', () => {
    const i = CorvInfo.parse(rec(51, [43, ...u32(100000), ...u32(70000)]));
    const out = i.encode();
    // Both counts exceed 65535, so each 16-bit copy must stop at 0xffff. Plain truncation would
    // turn 100000 into 34464, a believable but wrong count.
    expect(toHex(out.subarray(12, 16))).toBe('ffffffff');
    // The 32-bit copy keeps the full number, so saturating the short one loses nothing when the
    // record is read again.
    expect(CorvInfo.parse(out).historyCount).toBe(100000);
  });
});
