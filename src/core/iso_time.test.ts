/*
 * Checks that local times are written as ISO text and read back to the same instant, and that
 * malformed or impossible dates are refused. The whole run is pinned to one time zone, which is
 * put back at the end. Expected values are computed with Date itself, local or UTC depending on
 * whether the text names a zone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { isoLocal, parseIso } from './iso_time';

// A zone away from UTC, with summer time, so local and UTC readings cannot be confused.
// Set before the tables below are built, since they compute local times.
const savedTz = process.env.TZ;
process.env.TZ = 'Europe/Zurich';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('isoLocal', () => {
  it('writes local time without a zone designator, with milliseconds', () => {
    // Zurich is one hour ahead of UTC in March and two in July, so the second case also rolls over
    // to the next day.
    expect(isoLocal(new Date(Date.UTC(2026, 2, 1, 13, 5, 9, 250)))).toBe('2026-03-01T14:05:09.250');
    expect(isoLocal(new Date(Date.UTC(2026, 6, 1, 22, 0, 0, 0)))).toBe('2026-07-02T00:00:00.000');
  });

  it('writes years outside four digits with a sign', () => {
    const d = new Date(2026, 0, 1);
    // The year is set afterwards because the Date constructor would turn 42 into 1942.
    d.setFullYear(12345);
    expect(isoLocal(d)).toBe('+012345-01-01T00:00:00.000');
    d.setFullYear(42);
    expect(isoLocal(d)).toBe('0042-01-01T00:00:00.000');
  });

  it('refuses an invalid date', () => {
    expect(() => isoLocal(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('parseIso', () => {
  // Both helpers take months from 1, as the text has them, and shift to Date's count from 0.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => Date.UTC(y, mo - 1, d, h, mi, s, ms);

  // Fractions are cut or padded to three digits: ".250123" gives 250 ms and ",5" gives 500 ms. An
  // offset is subtracted to reach UTC, so 14:05 at -0530 becomes 19:35.
  it.each<[string, number]>([
    ['2026-03-01T14:05:09.250', local(2026, 3, 1, 14, 5, 9, 250)],
    ['2026-03-01T14:05:09.250123', local(2026, 3, 1, 14, 5, 9, 250)],
    ['2026-03-01T14:05:09', local(2026, 3, 1, 14, 5, 9)],
    ['2026-03-01 14:05', local(2026, 3, 1, 14, 5)],
    ['2026-03-01T14', local(2026, 3, 1, 14)],
    ['2026-03-01', local(2026, 3, 1)],
    ['20260301T140509,5', local(2026, 3, 1, 14, 5, 9, 500)],
    ['  2026-03-01T14:05:09  ', local(2026, 3, 1, 14, 5, 9)],
    ['2026-03-01T14:05:09.250Z', utc(2026, 3, 1, 14, 5, 9, 250)],
    ['2026-03-01T14:05:09z', utc(2026, 3, 1, 14, 5, 9)],
    ['2026-03-01T14:05:09+02:00', utc(2026, 3, 1, 12, 5, 9)],
    ['2026-03-01T14:05:09-0530', utc(2026, 3, 1, 19, 35, 9)],
    ['2026-03-01T14:05:09 +01', utc(2026, 3, 1, 13, 5, 9)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2000-02-29T12:00Z', utc(2000, 2, 29, 12)],
    ['2026-04-30', local(2026, 4, 30)],
  ])('reads %j', (text, ms) => {
    expect(parseIso(text)?.getTime()).toBe(ms);
  });

  // Some fail on form, such as a zone without a time or a point without digits. Others fit the
  // pattern but name no real date: 1900 is divisible by 100 and not by 400, so it has no 29
  // February.
  it.each(['', 'yesterday', '2026-13-01', '2026-03-32', '2026-02-31', '2026-02-29', '1900-02-29', '2026-04-31', '2026-11-31T10:00Z', '2026-03-01T25:00', '2026-03-01T14:61', '2026-03-01Z', '2026-03-01T14:05:09.', '2026/03/01'])(
    'refuses %j',
    (text) => {
      expect(parseIso(text)).toBeUndefined();
    },
  );

  it('reads back what it wrote, also across the change to summer time', () => {
    const start = Date.UTC(2026, 2, 29, 0, 0, 0, 0); // the night Zurich moves its clocks forward
    // The step of 433.001 s varies minutes, seconds and milliseconds alike. Going forward, the
    // clock skips an hour and repeats none, so each local text names a single instant; in the
    // autumn hour that occurs twice this could not hold.
    for (let ms = start; ms < start + 4 * 3600_000; ms += 7 * 60_000 + 13_001) {
      const d = new Date(ms);
      expect(parseIso(isoLocal(d))?.getTime()).toBe(ms);
    }
  });

  it('keeps years 0..99 as they are written', () => {
    expect(parseIso('0042-01-01T00:00:00.000')?.getFullYear()).toBe(42);
  });
});
