/*
 * Checks how a reading is turned into a table row and back, how it is combined with the previous
 * reading of the same device, and a few rules of seen devices and app settings. A reading carries
 * two times, when it was received and when it was measured; the row keeps one, preferring the
 * measured time. Most tests build readings from one fixed instant plus an offset in seconds, so
 * the expected times can be read straight off the cases.
 */
import { describe, expect, it } from 'vitest';
import { NodeInfo } from '../core/node_info';
import { AppSettings, Reading, readingColumns, SeenDevice, type ReadingFields } from './models';

/**
 * A whole second in UTC, so the results don't depend on the machine's zone; in Unix seconds it is
 * 1768478400, the number used in the row tests below.
 */
const t0 = new Date(Date.UTC(2026, 0, 15, 12, 0, 0));
/**
 * Offsets may be negative or fractional: at(-14.9) lies 14,900 ms before the base time.
 */
const at = (s: number) => new Date(t0.getTime() + s * 1000);
/**
 * The shared id matters for merging, which refuses readings of different devices.
 */
const reading = (fields: Partial<ReadingFields> = {}) => new Reading({ id: 'n1', time: t0, ...fields });

describe('Reading rows', () => {
  it('stores the measurement time in Unix seconds and the columns in table order', () => {
    const r = reading({
      time: new Date(t0.getTime() + 999),
      t: 21.37,
      rh: 48.5,
      dewPoint: 9.9,
      batt: 87,
      mv: 3868,
      solar: 3.3,
      chg: false,
      rssi: -71,
      lux: 120,
      p: 1008.83,
      co2: 640,
      packetId: 12,
      partial: true,
    });
    // The extra 999 ms must vanish from the timestamp, and a charging flag of false must become 0,
    // not null, because null stands for unknown.
    const row = r.toRow();
    // Key order is checked on its own because `toEqual` ignores it.
    expect(Object.keys(row)).toEqual([...readingColumns]);
    expect(row).toEqual({ id: 'n1', ts: t0.getTime() / 1000, t: 21.37, rh: 48.5, batt: 87, mv: 3868, solar: 3.3, chg: 0, rssi: -71, p: 1008.83, co2: 640 });
    expect(reading({ measuredAt: at(-300), time: at(5) }).toRow().ts).toBe(t0.getTime() / 1000 - 300);
    expect(reading({ chg: true }).toRow().chg).toBe(1);
    expect(reading().toRow()).toEqual({ id: 'n1', ts: t0.getTime() / 1000, t: null, rh: null, batt: null, mv: null, solar: null, chg: null, rssi: null, p: null, co2: null });
  });

  it('rounds times before 1970 down to whole seconds', () => {
    // -1500 ms is -1.5 s and must become -2; cutting the fraction would give -1, a second too
    // late.
    expect(reading({ time: new Date(-1500) }).toRow().ts).toBe(-2);
  });

  it('reads a row back without the values the table does not keep', () => {
    const r = reading({ t: 21.37, batt: 87, chg: true, rssi: -71, p: 1008.8, packetId: 3, dewPoint: 4, lux: 9, partial: true, measuredAt: at(-60) });
    // The measured time comes back as `time`, a minute before the base, and `measuredAt` stays
    // unset because the row has a single timestamp.
    const back = Reading.fromRow(r.toRow());
    expect(back).toEqual(new Reading({ id: 'n1', time: at(-60), t: 21.37, batt: 87, chg: true, rssi: -71, p: 1008.8 }));
    expect(back.partial).toBe(false);
  });

  it.each<[unknown, boolean | undefined]>([
    [1, true],
    [0, false],
    [2, false],
    [null, undefined],
    [1n, true],
  ])('reads chg %s as %s', (chg, expected) => {
    // Only 1 means charging, whether it arrives as a number or a bigint; another number reads as
    // false, and null stays unknown.
    expect(Reading.fromRow({ ...reading().toRow(), chg }).chg).toBe(expected);
  });

  it('takes whole numbers from SQLite as reals where the column holds reals, and big integers as numbers', () => {
    // Bigints have to become plain numbers, since mixing the two in arithmetic throws in
    // JavaScript.
    const back = Reading.fromRow({ ...reading().toRow(), t: 21, solar: 3n, batt: 50n, ts: 1768478400n });
    expect(back).toMatchObject({ t: 21, solar: 3, batt: 50 });
    expect(back.time.getTime()).toBe(1768478400_000);
  });

  it.each<[string, unknown]>([
    ['id', 5],
    ['ts', null],
    ['t', '21.5'],
    ['rssi', 'strong'],
    ['chg', 'yes'],
    ['co2', true],
  ])('refuses %s = %j', (column, value) => {
    // A wrong type is refused, not converted, even for text that looks like a number. The
    // timestamp may not be null, unlike the measured values.
    expect(() => Reading.fromRow({ ...reading().toRow(), [column]: value })).toThrow(TypeError);
  });

  it('rounds a fraction in an integer column, both writing and reading back', () => {
    // Halves round away from zero: -70.5 gives -71, where `Math.round` alone would give -70.
    expect(reading().copyWith({ batt: 77.5, mv: 3650.4, rssi: -70.5, co2: 420.6 }).toRow()).toMatchObject({ batt: 78, mv: 3650, rssi: -71, co2: 421 });
    const back = Reading.fromRow({ ...reading().toRow(), ts: 1768478400.4, batt: 77.5 });
    expect([back.time.getTime(), back.batt]).toEqual([1768478400_000, 78]);
  });
});

describe('Reading.measuredSince', () => {
  // Packet ids decide first: an equal id means a repeat that inherits the earlier measured time,
  // or the received time if there is none. Once the previous reading has an id, a different or
  // missing one means a new measurement, even 1 s later. Closeness in time counts only when the
  // previous reading has no id, and must stay under 15 s.
  it.each<[string, Partial<ReadingFields> | undefined, Partial<ReadingFields>, Date]>([
    ['no previous reading', undefined, { time: at(0) }, at(0)],
    ['the same packet id', { time: at(-40), measuredAt: at(-50), packetId: 12 }, { time: at(0), packetId: 12 }, at(-50)],
    ['the same packet id, previous without measuredAt', { time: at(-40), packetId: 12 }, { time: at(0), packetId: 12 }, at(-40)],
    ['another packet id', { time: at(-1), packetId: 12 }, { time: at(0), packetId: 13 }, at(0)],
    ['no packet id after one with id 12', { time: at(-1), packetId: 12 }, { time: at(0) }, at(0)],
    ['no ids, 14.9 s apart', { time: at(-14.9) }, { time: at(0) }, at(-14.9)],
    ['no ids, 15 s apart', { time: at(-15) }, { time: at(0) }, at(0)],
    ['no ids, measured 10 s before the previous was received', { time: at(-5), measuredAt: at(-14) }, { time: at(0) }, at(-14)],
    ['no ids, arriving before the previous one', { time: at(14.5) }, { time: at(0) }, at(14.5)],
    ['id after a previous without one, close in time', { time: at(-3) }, { time: at(0), packetId: 4 }, at(-3)],
  ])('%s', (_name, prev, cur, measuredAt) => {
    const r = reading({ t: 20, ...cur }).measuredSince(prev === undefined ? undefined : reading(prev));
    expect(r.measuredAt?.getTime()).toBe(measuredAt.getTime());
    // Only the measured time is inherited; the received time and the values remain those of the
    // new reading.
    expect(r.time.getTime()).toBe((cur.time ?? t0).getTime());
    expect(r.t).toBe(20);
  });
});

describe('Reading.over', () => {
  // Nearly every value is set here, so whatever a case expects as undefined was deliberately not
  // carried over.
  const prev = reading({ time: at(-60), dewPoint: 8, chg: true, mv: 3800, solar: 2.1, p: 1001, rssi: -60, t: 19, rh: 40, batt: 80, lux: 50, co2: 500 });

  // Signal strength is always carried over in these cases. A battery level of the new reading also
  // brings `mv` and `solar`; its own `solar` or the partial flag brings the pressure, and the
  // partial flag adds dew point and charging. A carried `solar` does not bring the pressure: the
  // first case ends with 2.1 and no pressure. An own false for charging is a value and is not
  // replaced.
  it.each<[string, Partial<ReadingFields>, Partial<Record<keyof ReadingFields, unknown>>]>([
    ['a full packet takes only the signal strength', { t: 20, batt: 81 }, { t: 20, rh: undefined, batt: 81, mv: 3800, solar: 2.1, dewPoint: undefined, chg: undefined, p: undefined, rssi: -60, lux: undefined, co2: undefined }],
    ['without a battery level no power values', { t: 20 }, { mv: undefined, solar: undefined, p: undefined, rssi: -60 }],
    ['a solar value brings the pressure', { solar: 0.5 }, { solar: 0.5, p: 1001, mv: undefined }],
    ['a partial packet fills dew point, charging and pressure', { t: 20, partial: true }, { dewPoint: 8, chg: true, p: 1001, mv: undefined, partial: true }],
    ['own values win', { batt: 81, mv: 3700, rssi: -80, partial: true, chg: false }, { mv: 3700, rssi: -80, chg: false }],
  ])('%s', (_name, cur, expected) => {
    expect(reading({ time: at(0), ...cur }).over(prev)).toMatchObject(expected);
  });

  it('never mixes two devices, and without a previous reading returns itself', () => {
    const r = reading({ time: at(0), batt: 50, partial: true });
    // `toBe` demands the same object, so nothing is copied when there is nothing to merge.
    expect(r.over(new Reading({ ...prev, id: 'other' }))).toBe(r);
    expect(r.over(undefined)).toBe(r);
  });

  it('keeps times and packet id of the new reading', () => {
    const r = reading({ time: at(0), measuredAt: at(-2), packetId: 9 }).over(prev);
    expect(r).toMatchObject({ time: at(0), measuredAt: at(-2), packetId: 9 });
  });
});

describe('Reading.lit', () => {
  // Charging alone is enough. Otherwise charging must be known to be false, `solar` at least 1.0
  // and the battery, if known, at least 85. With charging unknown the answer is false, even at
  // `solar` 3 and a full battery.
  it.each<[Partial<ReadingFields>, boolean]>([
    [{ chg: true }, true],
    [{ chg: false, solar: 1.0 }, true],
    [{ chg: false, solar: 0.99 }, false],
    [{ chg: false, solar: 2, batt: 84 }, false],
    [{ chg: false, solar: 2, batt: 85 }, true],
    [{ chg: false }, false],
    [{ solar: 3, batt: 100 }, false],
  ])('%j → %s', (fields, lit) => {
    expect(reading(fields).lit).toBe(lit);
  });
});

describe('SeenDevice', () => {
  const device = (buttonAt?: Date) =>
    new SeenDevice({ id: 'n1', name: '', kind: 'corv', reading: reading(), encrypted: false, buttonAt, nodeInfo: new NodeInfo('0.5.17', 2, 3) });

  it('counts a press as recent for less than 30 s', () => {
    // The window is half open: 29.999 s still counts, 30 s no longer does, and a device without a
    // press never does.
    expect(device(at(0)).buttonRecently(at(29.999))).toBe(true);
    expect(device(at(0)).buttonRecently(at(30))).toBe(false);
    expect(device().buttonRecently(at(0))).toBe(false);
  });

  it('reads unset flags as false and clears optional parts through functions', () => {
    const d = device(at(0));
    expect(d.connectable).toBe(false);
    expect(d.hasName).toBe(false);
    // The function form tells "clear this" from "leave it alone"; an omitted key keeps the very
    // same Date object, as the last check shows.
    const c = d.copyWith({ buttonAt: () => undefined, connectable: true });
    expect(c).toMatchObject({ buttonAt: undefined, connectable: true, nodeInfo: d.nodeInfo });
    expect(d.copyWith({}).buttonAt).toBe(d.buttonAt);
  });
});

describe('AppSettings', () => {
  it('starts from the defaults and sets the language to none only through a function', () => {
    const s = new AppSettings();
    expect(s).toMatchObject({ fahrenheit: false, theme: 'system', background: false, retentionDays: 365, demo: false, lowPowerScan: false, language: undefined });
    const de = s.copyWith({ language: () => 'de', theme: 'dark' });
    expect(de).toMatchObject({ language: 'de', theme: 'dark', retentionDays: 365 });
    // Changing another setting must not reset the language to following the phone, which is what
    // undefined stands for.
    expect(de.copyWith({ retentionDays: 30 }).language).toBe('de');
    expect(de.copyWith({ language: () => undefined }).language).toBeUndefined();
  });
});
