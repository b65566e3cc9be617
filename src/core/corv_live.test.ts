/*
 * Checks that a live record decodes by flag bit and length, that malformed records are refused,
 * and that decoding then encoding restores the same bytes. Records are built from one 39-byte
 * fixture, which a helper patches by offset and may cut short, so a case states just the bytes
 * that differ. The power-chip getters are tested apart, on objects made straight from two status
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { fromHex, toHex } from './bytes';
import { AemStatus, CorvLive } from './corv_live';
import { RecordFormatError } from './format_error';

// version 1, flags 0x1f, 21.50 °C, 45.25 %, dew −1.50 °C, 3800 mV, 85 %, solar 2500 mV,
// chip state 0x06 pause 0x01, chip 23.4 °C, counters 1000 / 2000 / 500, 1013.25 hPa
const fullHex =
  '01 1f 000000000000 6608 ad11 6aff d80e 55 c409 06 01 ea00 e8030000 d0070000 f4010000 cd8b0100';

/**
 * Patches go in before the cut, so offsets count within the full record. A cut result is a view on
 * a longer buffer, so the parser has to go by the view's length: at 38 bytes the last pressure
 * byte is still in memory behind it.
 */
function live(hex: string, patch: Record<number, number> = {}, length?: number): Uint8Array {
  const b = fromHex(hex);
  for (const [at, v] of Object.entries(patch)) b[Number(at)] = v;
  return length === undefined ? b : b.subarray(0, length);
}

describe('CorvLive.parse', () => {
  it('reads every value of a 39-byte record', () => {
    const l = CorvLive.parse(live(fullHex));
    expect({ ...l, aem: { ...l.aem } }).toEqual({
      flags: 0x1f,
      t: 21.5,
      rh: 45.25,
      dewPoint: -1.5,
      mv: 3800,
      batt: 85,
      solarMv: 2500,
      aem: { state: 6, pause: 1 },
      chipT: 23.4,
      apmIn1: 1000,
      apmIn2: 2000,
      apmOut: 500,
      p: 1013.25,
    });
    expect([l.climateValid, l.powerValid, l.charging, l.countersValid, l.apmIn]).toEqual([true, true, true, true, 3000]);
  });

  it('without flags still reads the chip status, its temperature and the counters', () => {
    const l = CorvLive.parse(live(fullHex, { 1: 0 }, 35));
    // Bytes 8 to 18 still hold the measurements; the cleared flags alone must hide them. The
    // values on the next line have no flag bit in the layout.
    expect([l.t, l.rh, l.dewPoint, l.mv, l.batt, l.solarMv, l.p, l.charging]).toEqual(Array(8).fill(undefined));
    expect([l.aem.state, l.aem.pause, l.chipT, l.apmIn1, l.apmIn2, l.apmOut]).toEqual([6, 1, 23.4, 1000, 2000, 500]);
  });

  // Pressure needs both bit 0x10 and 39 bytes; the rows around the passing one each break one
  // condition.
  it.each<[string, number, number, Partial<CorvLive>]>([
    ['climate only', 0x01, 35, { t: 21.5, mv: undefined, p: undefined }],
    ['power only', 0x02, 35, { t: undefined, mv: 3800, batt: 85, solarMv: 2500 }],
    ['pressure bit at 38 bytes', 0x10, 38, { p: undefined }],
    ['pressure bit at 39 bytes', 0x10, 39, { p: 1013.25 }],
    ['39 bytes without the pressure bit', 0x0f, 39, { p: undefined }],
  ])('reads %s', (_, flags, length, expected) => {
    expect(CorvLive.parse(live(fullHex, { 1: flags }, length))).toMatchObject(expected);
  });

  // Signed little-endian values: f6 ff is −10, which over 10 gives −1 °C; f3 fd is −525, which
  // over 100 gives −5.25 °C.
  it.each([
    ['chip temperature 0x7fff as none', { 21: 0xff, 22: 0x7f }, { chipT: undefined }],
    ['negative chip temperature', { 21: 0xf6, 22: 0xff }, { chipT: -1 }],
    ['negative temperature', { 8: 0xf3, 9: 0xfd }, { t: -5.25 }],
  ])('reads %s', (_, patch, expected) => {
    expect(CorvLive.parse(live(fullHex, patch))).toMatchObject(expected);
  });

  it.each([
    ['empty', new Uint8Array(0), 'live: 0 bytes, version -'],
    ['20 bytes', live(fullHex, {}, 20), 'live: 20 bytes, version 1'],
    ['one byte short', live(fullHex, {}, 34), 'live: 34 bytes, version 1'],
    ['version 2', live(fullHex, { 0: 2 }), 'live: 39 bytes, version 2'],
    ['version 0', live(fullHex, { 0: 0 }, 35), 'live: 35 bytes, version 0'],
  ])('refuses %s', (_, bytes, message) => {
    expect(() => CorvLive.parse(bytes)).toThrow(RecordFormatError);
    expect(() => CorvLive.parse(bytes)).toThrow(new RegExp(`^${message}$`));
  });

  it('takes charging as unknown without power values', () => {
    // 0x05 sets the charging bit without the power bit, so the answer is unknown; 0x02 has power
    // without charging, a definite false.
    expect(CorvLive.parse(live(fullHex, { 1: 0x05 })).charging).toBeUndefined();
    expect(CorvLive.parse(live(fullHex, { 1: 0x02 })).charging).toBe(false);
  });
});

describe('AemStatus', () => {
  // Only the two lowest pause bits count, so pause 4 reports no temperature pause.
  it.each<[number, number, Partial<Record<keyof AemStatus, boolean>>]>([
    [0x01, 0, { storeEmpty: true, enoughEnergy: false, storeFull: false, tooDark: false, charger5v: false, temperaturePause: false }],
    [0x02, 0, { storeEmpty: false, enoughEnergy: true }],
    [0x04, 0, { storeFull: true }],
    [0x08, 0, { tooDark: true }],
    [0x20, 0, { charger5v: true, storeEmpty: false }],
    [0, 1, { temperaturePause: true }],
    [0, 2, { temperaturePause: true }],
    [0, 4, { temperaturePause: false }],
  ])('state %i pause %i', (state, pause, expected) => {
    expect(new AemStatus(state, pause)).toMatchObject(expected);
  });
});

describe('CorvLive.encode', () => {
  // The second row zeroes bytes 8 to 18 because encode writes 0 for values without their flag; the
  // fixture's measurements would not survive the round trip.
  it.each([
    ['a 39-byte record with pressure', live(fullHex)],
    ['a 35-byte record without flags', live(fullHex, { 1: 0, 8: 0, 9: 0, 10: 0, 11: 0, 12: 0, 13: 0, 14: 0, 15: 0, 16: 0, 17: 0, 18: 0 }, 35)],
    ['a record without chip temperature', live(fullHex, { 21: 0xff, 22: 0x7f })],
  ])('writes %s back to the same bytes', (_, bytes) => {
    expect(toHex(CorvLive.parse(bytes).encode())).toBe(toHex(bytes));
  });
});
