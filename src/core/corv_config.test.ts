/*
 * Checks a node's configuration record from raw bytes to edited result. Two hex constants, one per
 * record layout, are parsed into the records from which the configuration tests derive their cases
 * with copyWith. The tests cover the byte round trip, the order and texts of the validation rules,
 * flag edits and the three-way merge in rebased. The presets are then applied to such a record and
 * looked up again from its values. Expected texts come from the shared current catalogue, so the
 * language set by one test must not reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lookupTr, setCurrentTr, tr } from '../l10n/tr';
import { fromHex, toHex } from './bytes';
import { ConfigFlag, CorvConfig, type CorvConfigChanges } from './corv_config';
import { solarPresetOf, solarPresets, SolarPreset, storagePresetOf, storagePresets, StoragePreset } from './corv_presets';
import { RecordFormatError } from './format_error';

// version 1, flags 0x03, 30 s, 1000 ms, 0 dBm, 80 %, wait 4, period 4, 2600–3938 mV,
// −1.25 °C, +2.5 %, 600 s, "Office"
const v1Hex = '01 03 1e00 e803 00 50 04 04 280a 620f 83ff fa00 5802 4f6666696365000000000000';
// version 2 adds 47.0 F (470 = d6 01), pace 1, full refresh every 10
const v2Hex = v1Hex.replace(/^01/, '02') + ' d601 01 0a';

/**
 * Decodes anew at each call, so a test may change the array it gets; fromHex drops the spaces in
 * the constants.
 */
function bytes(hex: string): Uint8Array {
  return fromHex(hex);
}

/**
 * Overwrites bytes from offset `at` in a fresh copy, leaving the length as it was. Values reaching
 * past the end would throw, since set does not grow an array.
 */
function withBytes(hex: string, at: number, ...values: number[]): Uint8Array {
  const b = bytes(hex);
  b.set(values, at);
  return b;
}

// Several tests switch to German; this puts English back for the next one.
afterEach(() => setCurrentTr(lookupTr({ languageCode: 'en' })));

describe('CorvConfig.parse and encode', () => {
  it('reads every field of a version 1 record and writes the same 32 bytes', () => {
    // Multi-byte values are little-endian and the offsets are in hundredths: 83 ff is 0xff83,
    // signed -125, hence -1.25 °C; fa 00 is 250, hence 2.5 %.
    const c = CorvConfig.parse(bytes(v1Hex));
    // The spread copies the record's own fields only, so one that gains a further field with a
    // value fails here until it is listed. The last three are not in the 32 bytes: they are the
    // defaults for version 1.
    expect({ ...c }).toEqual({
      flags: 3,
      measureS: 30,
      advMs: 1000,
      txDbm: 0,
      mpptRatio: 80,
      mpptWait: 4,
      mpptPeriod: 4,
      storageMinMv: 2600,
      storageMaxMv: 3938,
      tempOffset: -1.25,
      humOffset: 2.5,
      historyS: 600,
      name: 'Office',
      version: 1,
      storageF: 10.0,
      displayPace: 0,
      displayFullEvery: 0,
    });
    // Passing the constant through bytes and toHex removes its spaces, so the two strings can be
    // compared.
    expect(toHex(c.encode())).toBe(toHex(bytes(v1Hex)));
  });

  it('reads the version 2 fields and writes the same 36 bytes', () => {
    const c = CorvConfig.parse(bytes(v2Hex));
    expect([c.version, c.storageF, c.displayPace, c.displayFullEvery]).toEqual([2, 47, 1, 10]);
    expect(toHex(c.encode())).toBe(toHex(bytes(v2Hex)));
  });

  // The version sets the length required: 33 bytes would be enough for version 1 but are refused
  // for version 2, with no fallback to the shorter layout.
  it.each([
    ['empty', ''],
    ['version 0 at full length', v2Hex.replace(/^02/, '00')],
    ['version 1, one byte short', v1Hex.slice(0, -2)],
    ['version 2, 33 bytes', v1Hex.replace(/^01/, '02') + ' d6'],
    ['version 2, one byte short', v2Hex.slice(0, -2)],
  ])('refuses %s with the error "config"', (_, hex) => {
    const b = bytes(hex);
    expect(() => CorvConfig.parse(b)).toThrow(RecordFormatError);
    // The pattern is anchored at both ends, so the message must be exactly this word.
    expect(() => CorvConfig.parse(b)).toThrow(/^config$/);
  });

  // Bytes beyond the layout are ignored on reading and left out on writing: 40 bytes come back as
  // 36. A version 1 record ignores them even when they would make sensible version 2 fields.
  // Version 7 uses the version 2 layout yet keeps its own number, so byte 0 is still 7 after
  // encoding.
  it.each([
    ['version 1 at exactly 32 bytes', v1Hex, 1, 32],
    ['version 2 at exactly 36 bytes', v2Hex, 2, 36],
    ['version 2 with 40 bytes: the first 36', v2Hex + ' 11223344', 2, 36],
    ['version 1 with 36 bytes: as version 1', v1Hex + ' d6010103', 1, 32],
    ['version 7: as version 2', v2Hex.replace(/^02/, '07'), 7, 36],
  ])('accepts %s', (_, hex, version, encodedLength) => {
    const c = CorvConfig.parse(bytes(hex));
    expect(c.version).toBe(version);
    expect(c.encode().length).toBe(encodedLength);
    if (version === 1) expect([c.storageF, c.displayPace, c.displayFullEvery]).toEqual([10, 0, 0]);
    else expect([c.storageF, c.displayPace, c.displayFullEvery]).toEqual([47, 1, 10]);
    expect(toHex(c.encode())).toBe(toHex(bytes(hex).subarray(0, encodedLength)));
  });

  it('reads a name field without a zero byte whole and writes back only 11 bytes', () => {
    // Twelve letters fill bytes 20 to 31 completely, leaving no zero to end the name.
    const b = withBytes(v1Hex, 20, ...new TextEncoder().encode('ABCDEFGHIJKL'));
    const c = CorvConfig.parse(b);
    expect(c.name).toBe('ABCDEFGHIJKL');
    const out = c.encode();
    // Writing always leaves byte 31 zero, so a name that used the whole field loses its twelfth
    // letter.
    expect(new TextDecoder().decode(out.subarray(20, 31))).toBe('ABCDEFGHIJK');
    expect(out[31]).toBe(0);
  });

  it('replaces malformed UTF-8 in the name instead of failing', () => {
    // The byte 0xff never occurs in valid UTF-8 and becomes U+FFFD. The zero ends the name, so the
    // "ce" left over from "Office" is not read.
    const c = CorvConfig.parse(withBytes(v1Hex, 20, 0x41, 0xff, 0x42, 0));
    expect(c.name).toBe('A\uFFFDB');
  });

  it('keeps a leading U+FEFF of the name, so a write does not rename the node', () => {
    // The bytes ef bb bf are U+FEFF, which TextDecoder drops by default. The zeros after 0x41
    // clear the rest of "Office", so that the padding written by encode matches byte for byte.
    const b = withBytes(v1Hex, 20, 0xef, 0xbb, 0xbf, 0x41, 0, 0, 0);
    const c = CorvConfig.parse(b);
    expect(c.name).toBe('\uFEFFA');
    expect(toHex(c.encode())).toBe(toHex(b));
  });

  it('cuts a long name after 11 bytes, even inside a character', () => {
    const c = CorvConfig.parse(bytes(v1Hex)).copyWith({ name: 'ééééééX' }); // 13 bytes
    const out = c.encode();
    // Five é take ten bytes; the eleventh is c3, the first half of the sixth, and the closing zero
    // follows.
    expect(toHex(out.subarray(20, 32))).toBe('c3a9c3a9c3a9c3a9c3a9c300');
  });

  // Each row gives a change, the byte offset and the bytes expected there. Math.round would not do
  // for halves: it takes -12.5 to -12, while the row for -0.125 wants -13, stored as f3 ff. A
  // capacitance of 4.75 F is 47.5 tenths, written as 48 or 0x30.
  it.each<[string, CorvConfigChanges, number, string]>([
    ['tempOffset −1.25', { tempOffset: -1.25 }, 14, '83ff'],
    ['tempOffset 0.125, halves away from zero', { tempOffset: 0.125 }, 14, '0d00'],
    ['tempOffset −0.125, halves away from zero', { tempOffset: -0.125 }, 14, 'f3ff'],
    ['humOffset −10', { humOffset: -10 }, 16, '18fc'],
    ['txDbm −20', { txDbm: -20 }, 6, 'ec'],
    ['txDbm 8', { txDbm: 8 }, 6, '08'],
    ['storageF 4.75 as 48 tenths', { storageF: 4.75 }, 32, '3000'],
    ['measureS written in its low 16 bits', { measureS: 0x1_0005 }, 2, '0500'],
  ])('writes %s', (_, change, at, hex) => {
    // Version 2 is the base because the capacitance at offset 32 does not exist in a version 1
    // record.
    const out = CorvConfig.parse(bytes(v2Hex)).copyWith(change).encode();
    expect(toHex(out.subarray(at, at + hex.length / 2))).toBe(hex);
  });
});

describe('CorvConfig.validate', () => {
  const valid = CorvConfig.parse(bytes(v2Hex));

  it('passes a valid record, and version 1 passes its defaults', () => {
    // No text means no rule failed.
    expect(valid.validate()).toBeUndefined();
    expect(CorvConfig.parse(bytes(v1Hex)).validate()).toBeUndefined();
  });

  // One failing case per rule, in rule order; each passes every earlier rule.
  const rules: [string, CorvConfigChanges, () => string][] = [
    ['ratio 60', { mpptRatio: 60 }, () => tr().mpptRatioMustBeOneOf()],
    ['wait 8', { mpptWait: 8 }, () => tr().mpptTimingOutOfRange],
    ['period −1', { mpptPeriod: -1 }, () => tr().mpptTimingOutOfRange],
    ['empty 2499 mV', { storageMinMv: 2499 }, () => tr().storageEmptyMustBe25003581Mv],
    ['empty 3582 mV', { storageMinMv: 3582, storageMaxMv: 4200 }, () => tr().storageEmptyMustBe25003581Mv],
    ['full 4201 mV', { storageMaxMv: 4201 }, () => tr().storageFullMustBe27004200Mv],
    ['full 2699 mV', { storageMinMv: 2500, storageMaxMv: 2699 }, () => tr().storageFullMustBe27004200Mv],
    ['full 3880 over empty 3581', { storageMinMv: 3581, storageMaxMv: 3880 }, () => tr().storageFullMustBeEmpty300Mv],
    ['measurement 4 s', { measureS: 4 }, () => tr().measurementInterval53600S],
    ['measurement 3601 s', { measureS: 3601 }, () => tr().measurementInterval53600S],
    ['advertising 999 ms', { advMs: 999 }, () => tr().advertisingInterval11024S],
    ['advertising 10241 ms', { advMs: 10241 }, () => tr().advertisingInterval11024S],
    ['TX −21 dBm', { txDbm: -21 }, () => tr().txPower208Dbm],
    ['TX 9 dBm', { txDbm: 9 }, () => tr().txPower208Dbm],
    ['temperature offset −5.01', { tempOffset: -5.01 }, () => tr().temperatureOffset5C],
    ['humidity offset 10.5', { humOffset: 10.5 }, () => tr().humidityOffset10],
    ['history 59 s', { historyS: 59 }, () => tr().historyPeriod603600S],
    ['history 3601 s', { historyS: 3601 }, () => tr().historyPeriod603600S],
    ['a 12-byte name of six two-byte characters', { name: 'éééééé' }, () => tr().name111Bytes],
    ['a name of blanks only', { name: '   ' }, () => tr().name111Bytes],
    ['an empty name', { name: '' }, () => tr().name111Bytes],
    ['a name of white space that String.trim keeps (NEL)', { name: '\u0085 ' }, () => tr().name111Bytes],
    ['capacitance 0.09 F', { storageF: 0.09 }, () => tr().storeCapacitance011000F],
    ['capacitance 1000.1 F', { storageF: 1000.1 }, () => tr().storeCapacitance011000F],
    ['display pace 4', { displayPace: 4 }, () => tr().displayPaceUnknown],
    ['full refresh every 31', { displayFullEvery: 31 }, () => tr().fullRefreshEvery130Redraws],
  ];

  // The expected text is a function, so it is looked up while the test runs. Limits are tried one
  // step outside: full 3880 over empty 3581 leaves 299 mV, one short of 300. The name is measured
  // in UTF-8 bytes, so six é count as 12, one more than fits.
  it.each(rules)('refuses %s with its text', (_, change, text) => {
    expect(valid.copyWith(change).validate()).toBe(text());
  });

  // Limits themselves are allowed: 3581 + 300 = 3881 just passes.
  it.each<[string, CorvConfigChanges]>([
    ['every listed ratio', { mpptRatio: 50 }],
    ['codes 0 and 7', { mpptWait: 0, mpptPeriod: 7 }],
    ['full exactly empty + 300', { storageMinMv: 3581, storageMaxMv: 3881 }],
    ['limits of the intervals', { measureS: 5, advMs: 10240, historyS: 3600 }],
    ['TX −20 and offsets at their limits', { txDbm: -20, tempOffset: 5, humOffset: -10 }],
    ['a name of 11 ASCII letters', { name: 'ABCDEFGHIJK' }],
    ['capacitance 0.1 and 1000', { storageF: 0.1 }],
    ['full refresh 0 (the panel maker’s advice)', { displayFullEvery: 0 }],
    ['full refresh 30 and pace 3', { displayFullEvery: 30, displayPace: 3 }],
    ['any flags', { flags: 0xff }],
  ])('accepts %s', (_, change) => {
    expect(valid.copyWith(change).validate()).toBeUndefined();
  });

  it('reports only the first failing rule', () => {
    // An empty voltage of 100 mV breaks a rule too, but the ratio is checked earlier and its text
    // wins.
    expect(valid.copyWith({ mpptRatio: 60, storageMinMv: 100 }).validate()).toBe(tr().mpptRatioMustBeOneOf());
    expect(valid.copyWith({ measureS: 1, name: '' }).validate()).toBe(tr().measurementInterval53600S);
  });

  it('refuses values that are not numbers', () => {
    // NaN compares false with everything, so a rule written as "below the minimum or above the
    // maximum" would let it through; a rule has to demand that the value lies inside.
    expect(valid.copyWith({ tempOffset: Number.NaN }).validate()).toBe(tr().temperatureOffset5C);
    expect(valid.copyWith({ storageF: Number.NaN }).validate()).toBe(tr().storeCapacitance011000F);
  });

  it('takes its text from the catalogue current at the call', () => {
    // Built while English is current and validated under German, so a text fixed at construction
    // would fail.
    const bad = valid.copyWith({ txDbm: 20 });
    setCurrentTr(lookupTr({ languageCode: 'de' }));
    expect(bad.validate()).toBe(lookupTr({ languageCode: 'de' }).txPower208Dbm);
  });
});

describe('CorvConfig edits', () => {
  const base = CorvConfig.parse(bytes(v1Hex));

  it('copyWith changes only the named values and always keeps the version', () => {
    const c = base.copyWith({ measureS: 60, name: 'Lab' });
    expect([c.measureS, c.name, c.version, c.advMs]).toEqual([60, 'Lab', 1, 1000]);
    // The source record must not change, since base is shared by the tests of this group.
    expect(base.measureS).toBe(30);
    expect(toHex(base.copyWith().encode())).toBe(toHex(base.encode()));
  });

  // A mask may hold several bits: clearing the two in the third row takes 0x83 to 0x80. Clearing a
  // bit that is already clear leaves 0, where toggling it would set it.
  it.each([
    [0x83, ConfigFlag.ledBlink, true, 0x87],
    [0x87, ConfigFlag.ledBlink, false, 0x83],
    [0x83, ConfigFlag.bthome | ConfigFlag.alwaysConnectable, false, 0x80],
    [0x00, ConfigFlag.burst, false, 0x00],
  ])('withFlag on flags %i with bit %i %s gives %i, unnamed bits untouched', (flags, bit, on, expected) => {
    expect(base.copyWith({ flags }).withFlag(bit, on).flags).toBe(expected);
  });

  // The flag is stored inverted, set meaning no fallback: 0x03 | 0x40 = 0x43.
  it('withEnergyFallback(true) clears flag 64, false sets it', () => {
    const off = base.withEnergyFallback(false);
    expect(off.flags).toBe(0x43);
    expect(off.energyFallback).toBe(false);
    expect(off.withEnergyFallback(true).flags).toBe(0x03);
    expect(off.withEnergyFallback(true).energyFallback).toBe(true);
  });
});

describe('CorvConfig.rebased', () => {
  // Throughout this group b is the record editing started from, e the user's edited one and f the
  // one freshly read from the node. Starting flags 0x81 include a high bit that must survive the
  // merge.
  const b = CorvConfig.parse(bytes(v1Hex)).copyWith({ flags: 0x81 });

  it('returns the fresh record when nothing was edited', () => {
    const f = CorvConfig.parse(bytes(v2Hex)).copyWith({ flags: 0x2b, measureS: 120, name: 'Kitchen' });
    // With the same record as edited and as base there is no user change, so each field comes from
    // the fresh one, version included.
    const r = b.rebased(b, f);
    expect({ ...r }).toEqual({ ...f });
  });

  it('merges flags bit by bit: the user’s bit 4, the node’s bit 8 and its measurement interval', () => {
    const e = b.withFlag(ConfigFlag.ledBlink, true);
    const f = b.withFlag(ConfigFlag.burst, true).copyWith({ measureS: 120 });
    const r = e.rebased(b, f);
    // The user added 4 and the node added 8 to 0x81, giving 0x8d; taking either flags byte whole
    // would lose one of them.
    expect(r.flags).toBe(0x81 | 4 | 8);
    expect(r.measureS).toBe(120);
  });

  it('keeps a value the user changed even when the node changed it too, and takes the node’s version', () => {
    const e = b.copyWith({ measureS: 60, tempOffset: 0.5, name: 'Mine' });
    const f = CorvConfig.parse(bytes(v2Hex)).copyWith({ flags: 0x01, measureS: 90, advMs: 2000 });
    // The interval went from 30 to 60 for the user and to 90 on the node, and 60 stays. The
    // advertising interval was left at 1000, so the node's 2000 is taken; the capacitance follows
    // likewise.
    const r = e.rebased(b, f);
    expect([r.measureS, r.tempOffset, r.name, r.advMs, r.version, r.storageF]).toEqual([60, 0.5, 'Mine', 2000, 2, 47]);
    // the user cleared nothing; the node cleared bit 0x80
    expect(r.flags).toBe(0x01);
  });

  it('clears a bit the user cleared although the node still has it', () => {
    const e = b.withFlag(0x80, false);
    const f = b.withFlag(ConfigFlag.silent, true);
    // The edited flags are 0x01 and the fresh ones 0x91: bit 0x80 goes because the user cleared
    // it, and 0x10 stays because only the node changed it.
    expect(e.rebased(b, f).flags).toBe(0x01 | 0x10);
  });
});

describe('presets', () => {
  it('lists the solar and storage presets in order with their values', () => {
    const t = tr();
    // The order matters beyond display, as the lookup by values returns the first match and the
    // first two presets share theirs.
    expect(solarPresets().map((p) => [p.name, p.mpptRatio, p.mpptWait, p.mpptPeriod])).toEqual([
      [t.indoorAmorphousAmortonASi, 75, 7, 7],
      [t.indoorWeakLightLongWait, 75, 7, 7],
      [t.crystallineCellInDaylight, 80, 4, 4],
      [t.outdoorFastChangingLight, 80, 3, 2],
    ]);
    expect(storagePresets().map((p) => [p.name, p.emptyMv, p.fullMv])).toEqual([
      [t.lic40VAbraconAhcrDefault, 2600, 3938],
      [t.lic40VHeldAt38VLessLeakageAnd, 2600, 3806],
      ['LiC 3.8 V (Musashi, JM Energy, Vinatech)', 2550, 3788],
      [t.lic85CType, 2550, 3488],
      ['Li-ion / LiPo 4.2 V', 3000, 4125],
      ['LiFePO4', 2813, 3600],
    ]);
  });

  it('compares by value: each equals a fresh copy, the first two solar presets differ by name', () => {
    const [a, b] = solarPresets();
    solarPresets().forEach((p, i) => {
      expect(p.equals(solarPresets()[i])).toBe(true);
      // Presets that are equal must also have equal hash codes.
      expect(p.hashCode).toBe(solarPresets()[i]!.hashCode);
    });
    storagePresets().forEach((p, i) => expect(p.equals(storagePresets()[i])).toBe(true));
    expect(a!.equals(b)).toBe(false);
    // Presets of different classes are never equal, even when they have the same name and leading
    // numbers.
    expect(new SolarPreset('x', 1, 2, 3).equals(new StoragePreset('x', 1, 2))).toBe(false);
  });

  it('follows the current language', () => {
    setCurrentTr(lookupTr({ languageCode: 'de' }));
    expect(solarPresets()[2]!.name).toBe(lookupTr({ languageCode: 'de' }).crystallineCellInDaylight);
  });

  it('applies a preset and finds the first matching one, none for custom values', () => {
    const c = CorvConfig.parse(bytes(v1Hex));
    // The two kinds of preset set different fields, so the second leaves the voltages of the first
    // in place.
    const applied = solarPresets()[1]!.applyTo(storagePresets()[4]!.applyTo(c));
    expect([applied.mpptRatio, applied.mpptWait, applied.mpptPeriod]).toEqual([75, 7, 7]);
    expect([applied.storageMinMv, applied.storageMaxMv]).toEqual([3000, 4125]);
    // Applied was the preset at index 1, but index 0 is found: both hold 75, 7, 7, and a record
    // does not store the preset's name.
    expect(solarPresetOf(applied)?.equals(solarPresets()[0])).toBe(true);
    expect(storagePresetOf(applied)?.equals(storagePresets()[4])).toBe(true);
    expect(storagePresetOf(c)?.equals(storagePresets()[0])).toBe(true);
    // A ratio of 80 with wait 4 and period 5 matches no row, as all three values must agree.
    expect(solarPresetOf(c.copyWith({ mpptPeriod: 5 }))).toBeUndefined();
  });
});
