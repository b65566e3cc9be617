/*
 * Checks the advertisement decoders against hex packets with known results, then against seeded
 * random bytes and packets cut at every length. The table tests pass bytes through a decoder and
 * use valuesOf to reduce the reading to the values it carries, so an unexpected extra value fails
 * as surely as a missing one. The random tests state rules instead of results: no exception,
 * finite numbers, and a result exactly when header or length allows it. The translation catalogue
 * is the one piece of shared state changed here, and the test that swaps it puts it back.
 */
import { describe, expect, it } from 'vitest';
import { AdvFormat, AdvReading, advFormatText, OBJECTS, parse181a, parseBthome, type AdvValues } from './bthome';
import { fromHex } from './bytes';
import { NodeInfo } from './node_info';
import { setCurrentTr, tr } from '../l10n/tr';

/**
 * Has to name every field of AdvValues: a key left out here would be dropped by valuesOf, and the
 * tables could not notice a wrong value in it.
 */
const valueKeys = ['packetId', 't', 'rh', 'dewPoint', 'batt', 'mv', 'solar', 'chg', 'lux', 'p', 'co2', 'button'] as const;

/** The values a reading carries, without the undefined ones, so a table row states all of them. */
function valuesOf(r: AdvReading): AdvValues {
  const out: Record<string, unknown> = {};
  // Compares with undefined and not by truthiness, because packet id 0 and a flag of false are
  // real values that must stay in the result.
  for (const k of valueKeys) if (r[k] !== undefined) out[k] = r[k];
  return out as AdvValues;
}

describe('parseBthome', () => {
  // Each row holds a name, the payload, the exact values and, if not false, the partial flag.
  // Multi-byte numbers are little-endian: CA 08 is 0x08CA = 2250, divided by 100 gives 22.5.
  // Signed ones wrap at half their range: 18 FC is 0xFC18 = 64536, minus 65536 is -1000, so -10
  // °C. Two objects that share a key overwrite each other in packet order, which is why swapping
  // 0x02 and 0x45 changes the expected temperature from 20 to 23.1.
  const cases: ReadonlyArray<[string, string, AdvValues, boolean?]> = [
    ['packet id, battery, temperature', '40 00 07 01 64 02 CA 08', { packetId: 7, batt: 100, t: 22.5 }],
    [
      'every value object of a node packet',
      '40 00 2A 01 57 02 CB 08 03 E7 13 04 13 8A 01 05 10 27 00 08 0E 04 0C 1C 0F 12 E2 04 16 01 4A 21 00',
      { packetId: 42, batt: 87, t: 22.51, rh: 50.95, p: 1008.83, lux: 100, dewPoint: 10.38, mv: 3868, co2: 1250, chg: true, solar: 3.3 },
    ],
    ['negative temperature and dew point', '40 02 18 FC 08 9C FF', { t: -10, dewPoint: -1 }],
    ['humidity in whole percent', '40 2E 37', { rh: 55 }],
    ['0.01 % humidity, then whole percent: the later one wins', '40 03 E7 13 2E 37', { rh: 55 }],
    ['0.1 °C temperature, then 0.01 °C: the later one wins', '40 45 E7 00 02 D0 07', { t: 20 }],
    ['0.01 °C temperature, then 0.1 °C', '40 02 D0 07 45 E7 00', { t: 23.1 }],
    ['solar voltage', '40 4A 2A 00', { solar: 4.2 }],
    ['button object present but 0', '40 3A 00', { button: false }],
    ['button pressed', '40 3A 01', { button: true }],
    ['not charging', '40 16 00', { chg: false }],
    ['largest 3-byte pressure stays unsigned', '40 04 FF FF FF', { p: 167772.15 }],
    ['text object skipped by its length byte', '40 53 02 41 42 01 55', { batt: 85 }],
    ['empty raw object (length 0)', '40 54 00 01 55', { batt: 85 }],
    // 0x06 mass (2), 0x0A energy (3), 0x4C (4), 0x3C (2), 0xF0 device type (2), 0xF2 firmware (3): all skipped.
    ['known objects without a kept value are skipped by size', '40 06 01 02 0A 01 02 03 4C 01 02 03 04 3C 00 01 F0 01 00 F2 01 02 03 01 32', { batt: 50 }],
    ['unknown id 0x30 stops the walk; earlier values stay', '40 02 34 12 30 05 01 10', { t: 46.6 }],
    ['unknown id 0x3B stops the walk', '40 01 10 3B 01 20', { batt: 16 }],
    ['truncated temperature: no values, still a reading', '40 02 34', {}],
    ['truncated after good objects', '40 01 50 04 01 02', { batt: 80 }],
    ['length byte of a text object missing', '40 01 50 53', { batt: 80 }],
    ['text object longer than the data', '40 01 50 53 09 41', { batt: 80 }],
    ['device information byte alone', '40', {}],
    ['unread device-information bits (trigger-based, bit 2)', '44 01 64', { batt: 100 }],
  ];

  it.each(cases)('%s', (_name, hex, expected, partial = false) => {
    const r = parseBthome(fromHex(hex))!;
    expect(r).toBeInstanceOf(AdvReading);
    expect(r.format).toBe('bthome');
    expect(r.encrypted).toBe(false);
    expect(r.partial).toBe(partial);
    // Numbers are compared without tolerance, so this also holds the decoder to scaling by
    // division; 2251 × 0.01 would miss the expected 22.51.
    expect(valuesOf(r)).toEqual(expected);
  });

  // The version sits in the top three bits of the first byte: 0x20 >> 5 is 1 and 0x60 >> 5 is 3,
  // while only 2 is accepted.
  it.each([
    ['version 1', '20 01 64'],
    ['version 3', '60 01 64'],
    ['version 0', '00'],
    ['empty', ''],
  ])('gives nothing for %s', (_name, hex) => {
    expect(parseBthome(fromHex(hex))).toBeUndefined();
  });

  it('gives nothing for no data at all', () => {
    expect(parseBthome(null)).toBeUndefined();
    expect(parseBthome(undefined)).toBeUndefined();
  });

  it('reports an encrypted payload without decoding it', () => {
    // 0x41 is version 2 with bit 0 set, the encryption flag. The decoder returns on that bit
    // before it walks any object.
    const r = parseBthome(fromHex('41 A1 B2 C3 D4 01 64 00 11 22 33 44'))!;
    expect(r.encrypted).toBe(true);
    expect(r.partial).toBe(false);
    expect(valuesOf(r)).toEqual({});
  });

  it('sets partial from two or more count objects, not from one', () => {
    expect(parseBthome(fromHex('40 3E 01 00 00 00 01 40'))!.partial).toBe(false);
    // Each count object takes five bytes, the id and four of data. The second one brings the count
    // to 2, the threshold for partial.
    expect(parseBthome(fromHex('40 3E 01 00 00 00 3E 02 00 00 00 01 40'))!.partial).toBe(true);
    // a count object cut short does not count
    expect(parseBthome(fromHex('40 3E 01 00 00 00 3E 02 00'))!.partial).toBe(false);
  });

  it('knows the size of every id of the object table and no other', () => {
    const unknown = [...Array(256).keys()].filter((id) => OBJECTS[id] === undefined);
    // The gaps between the size ranges. 0x53 and 0x54 are not among them: they have no size range
    // but enter the table with the value objects.
    const expected = [
      ...range(0x30, 0x39),
      0x3b,
      ...range(0x64, 0xef),
      ...range(0xf3, 0xff),
    ];
    expect(unknown).toEqual(expected);
    // Every known fixed-size object is walked past: a battery object after it is read.
    for (let id = 0; id < 256; id++) {
      const spec = OBJECTS[id];
      // Text objects take their size from the packet and not from the table, so the fixed-size
      // padding below does not describe them.
      if (spec === undefined || id === 0x53 || id === 0x54) continue;
      // If the walk stepped by anything but the table's length, the closing battery object 01 21
      // would be misread. For id 0x01 itself the battery is first 0, then overwritten by 0x21.
      const data = new Uint8Array([0x40, id, ...new Array<number>(spec.len).fill(0), 0x01, 0x21]);
      expect(parseBthome(data)!.batt, `object 0x${id.toString(16)}`).toBe(0x21);
    }
  });

  it('accepts a plain array of bytes', () => {
    expect(parseBthome([0x40, 0x01, 0x64])!.batt).toBe(100);
  });
});

/**
 * Both ends are included, so range(0x30, 0x39) gives ten ids.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe('parse181a', () => {
  // The length alone selects the layout. 00 D7 read big-endian is 215, over 10 gives 21.5; 66 08
  // read little-endian is 2150, over 100 gives 21.5 as well. In the two rows below zero the raw
  // value is -200 both times, which makes -20 in one format and -2 in the other.
  it.each<[string, string, AdvFormat, AdvValues]>([
    [
      'ATC1441, big-endian, 0.1 °C',
      'A4 C1 38 11 22 33 00 D7 2D 5A 0B B8 17',
      'atc1441',
      { t: 21.5, rh: 45, batt: 90, mv: 3000, packetId: 23 },
    ],
    ['ATC1441 below zero', 'A4 C1 38 11 22 33 FF 38 50 64 0C 80 01', 'atc1441', { t: -20, rh: 80, batt: 100, mv: 3200, packetId: 1 }],
    [
      'pvvx, little-endian, 0.01 °C and 0.01 %',
      '33 22 11 38 C1 A4 66 08 C3 11 D6 0B 55 9C 05',
      'pvvx',
      { t: 21.5, rh: 45.47, mv: 3030, batt: 85, packetId: 156 },
    ],
    ['pvvx below zero', '33 22 11 38 C1 A4 38 FF 10 27 B8 0B 64 00 00', 'pvvx', { t: -2, rh: 100, mv: 3000, batt: 100, packetId: 0 }],
  ])('%s', (_name, hex, format, expected) => {
    const r = parse181a(fromHex(hex))!;
    expect(r.format).toBe(format);
    expect(r.encrypted).toBe(false);
    expect(r.partial).toBe(false);
    expect(valuesOf(r)).toEqual(expected);
  });

  // Includes the lengths right beside 13 and 15, so a check loosened to a minimum length would
  // fail here.
  it.each([0, 12, 14, 16, 20])('gives nothing for %i bytes', (n) => {
    expect(parse181a(new Uint8Array(n))).toBeUndefined();
  });
});

describe('NodeInfo.parse', () => {
  // Bits 0-1 of byte 5 are the advertised network mode, bits 2-3 the energy tier (also the sync level).
  it.each<[string, string, string, number, number]>([
    ['three-part firmware', '45 01 00 05 11 0E', '0.5.17', 2, 3],
    ['with a build byte', '45 01 00 05 11 0E 13', '0.5.17.19', 2, 3],
    ['build byte 0 is no build', '45 01 00 05 11 0E 00', '0.5.17', 2, 3],
    ['BTHome with a normal store', '45 01 00 05 11 08', '0.5.17', 0, 2],
    ['Zigbee, critical store', '45 01 00 05 11 01', '0.5.17', 1, 0],
    ['upper bits of the info byte are not read', '45 01 01 02 03 F1 02 AA', '1.2.3.2', 1, 0],
  ])('%s', (_name, hex, firmware, mode, tier) => {
    const info = NodeInfo.parse(fromHex(hex))!;
    // The info byte 0x0E is binary 1110: the low pair gives mode 2, the next pair tier 3. The
    // level is expected to equal the tier in every row.
    expect({ firmware: info.firmware, mode: info.mode, tier: info.tier, level: info.level }).toEqual({ firmware, mode, tier, level: tier });
  });

  it.each([
    ['wrong marker', '46 01 00 05 11 0E'],
    ['wrong layout version', '45 02 00 05 11 0E'],
    ['too short', '45 01 00 05 11'],
  ])('gives nothing for %s', (_name, hex) => {
    expect(NodeInfo.parse(fromHex(hex))).toBeUndefined();
  });

  it('gives nothing without data', () => {
    expect(NodeInfo.parse(undefined)).toBeUndefined();
    expect(NodeInfo.parse(null)).toBeUndefined();
  });

  it('names the four tiers from the current catalogue', () => {
    const before = tr();
    try {
      expect(NodeInfo.energyLevels).toEqual([before.tierCritical, before.tierLow, before.tierNormal, before.tierHigh]);
      // Replaces one text and forwards every other key to the real catalogue. Reading energyLevels
      // again must show the new text, so the list may not be built once and kept.
      setCurrentTr(new Proxy(before, { get: (target, key) => (key === 'tierCritical' ? 'x' : Reflect.get(target, key)) }));
      expect(NodeInfo.energyLevels[0]).toBe('x');
    } finally {
      // The catalogue is shared by the whole module, so it is restored even when an expectation
      // above fails.
      setCurrentTr(before);
    }
  });
});

describe('AdvFormat', () => {
  it('prints with its type name', () => {
    expect(advFormatText(AdvFormat.atc1441)).toBe('AdvFormat.atc1441');
  });
});

// A small seeded generator, so a failing byte string can be reproduced from the seed.
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits, so the same seed gives the same sequence on each run.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result lies from 0 up to but not including 1, so
    // scaling by 256 and flooring gives at most 255.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('decoders on random bytes', () => {
  it('never throw and give only well-formed readings', () => {
    const rand = mulberry32(0x5eed);
    for (let n = 0; n < 20000; n++) {
      // Lengths run from 0 to 31, which covers empty input and both lengths that parse181a
      // accepts.
      const len = Math.floor(rand() * 32);
      const data = new Uint8Array(len);
      for (let i = 0; i < len; i++) data[i] = Math.floor(rand() * 256);
      // Most strings would fail the version check; give half of them a valid BTHome header.
      if (len > 0 && n % 2 === 0) data[0] = rand() < 0.9 ? 0x40 : 0x41;
      let bt: AdvReading | undefined;
      let adv: AdvReading | undefined;
      let info: NodeInfo | undefined;
      expect(() => {
        bt = parseBthome(data);
        adv = parse181a(data);
        info = NodeInfo.parse(data);
      }, `seed 0x5eed, string ${n}`).not.toThrow();
      // Tests the header bits and not the parity of n, since a purely random first byte can also
      // carry version 2.
      if (len > 0 && data[0]! >> 5 === 2) expect(bt).toBeDefined();
      else expect(bt).toBeUndefined();
      if (bt?.encrypted) expect(valuesOf(bt)).toEqual({});
      for (const r of [bt, adv]) {
        if (r === undefined) continue;
        for (const k of valueKeys) {
          const v = r[k];
          if (typeof v === 'number') expect(Number.isFinite(v)).toBe(true);
        }
      }
      expect(adv === undefined).toBe(len !== 13 && len !== 15);
      if (info) expect(info.mode >= 0 && info.mode <= 3 && info.tier >= 0 && info.tier <= 3 && info.level === info.tier).toBe(true);
    }
  });

  it('keep the values decoded before any cut', () => {
    const full = fromHex('40 00 2A 01 57 02 EB 08 03 E7 13 16 01 4A 21 00');
    const whole = valuesOf(parseBthome(full)!);
    // Starts at 1 because an empty packet gives undefined, on which valuesOf would fail. The last
    // round is the uncut packet.
    for (let cut = 1; cut <= full.length; cut++) {
      // A cut inside an object drops that object whole: 40 00 2A 01 leaves only packet id 42. The
      // comparison with the whole packet works because no two objects in it share a key, so
      // nothing is overwritten later.
      const part = valuesOf(parseBthome(full.subarray(0, cut))!);
      // every value of the cut packet is the whole packet's value
      for (const [k, v] of Object.entries(part)) expect(whole[k as keyof AdvValues]).toBe(v);
    }
  });
});
