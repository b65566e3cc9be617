import { afterEach, describe, expect, it } from 'vitest';
import { ChargeRate } from '../../core/charge_rate';
import { comfort } from '../../core/climate';
import { setLocale } from '../../l10n/l10n';
import { Reading, type ReadingFields } from '../../models/reading';
import {
  co2Color,
  co2Label,
  comfortColor,
  comfortIcon,
  fmtAge,
  fmtAgeShort,
  fmtDuration,
  fmtLuxEstimate,
  fmtNum,
  fmtPctPerHour,
  fmtSigned,
  fmtStoreTrend,
  fmtTemp,
  formatDayPattern,
  niceStep,
  shortWeekday,
  storeFull,
  timeAxisLabel,
} from './format';
import { StatusColors } from './status_colors';

afterEach(() => {
  setLocale({ languageCode: 'en' });
});

describe('numbers', () => {
  it.each([
    ['fmtTemp absent', () => fmtTemp(undefined, false), '–'],
    ['fmtTemp null', () => fmtTemp(null, true), '–'],
    ['fmtTemp NaN', () => fmtTemp(Number.NaN, false), '–'],
    ['fmtTemp rounds to one decimal', () => fmtTemp(21.46, false), '21.5 °C'],
    ['fmtTemp Fahrenheit', () => fmtTemp(21.5, true), '70.7 °F'],
    ['fmtTemp negative keeps the hyphen', () => fmtTemp(-3.24, false), '-3.2 °C'],
    ['fmtNum absent', () => fmtNum(undefined, 1, 'hPa'), '–'],
    ['fmtNum with unit', () => fmtNum(1013.24, 1, 'hPa'), '1013.2 hPa'],
    ['fmtNum no unit', () => fmtNum(55.0, 0, ''), '55'],
    ['fmtNum negative', () => fmtNum(-1.5, 1, 'V'), '-1.5 V'],
    ['fmtSigned positive', () => fmtSigned(1.25, 2), '+1.25'],
    ['fmtSigned negative uses U+2212', () => fmtSigned(-3, 0), '\u22123'],
    ['fmtSigned sign before rounding', () => fmtSigned(-0.04, 1), '\u22120.0'],
    ['fmtSigned zero', () => fmtSigned(0, 1), '+0.0'],
    ['fmtSigned negative zero', () => fmtSigned(-0, 1), '+0.0'],
    ['fmtSigned without plus', () => fmtSigned(0, 1, { plus: false }), '0.0'],
    ['fmtSigned without plus, negative', () => fmtSigned(-2.5, 1, { plus: false }), '\u22122.5'],
    ['fmtPctPerHour small', () => fmtPctPerHour(3.2), '+3.2 %/h'],
    ['fmtPctPerHour large', () => fmtPctPerHour(-12.4), '\u221212 %/h'],
    ['fmtPctPerHour just below 10', () => fmtPctPerHour(9.96), '+10.0 %/h'],
    ['fmtPctPerHour at 10', () => fmtPctPerHour(10), '+10 %/h'],
  ])('%s', (_, f, text) => {
    expect(f()).toBe(text);
  });

  it('use the locale decimal separator', () => {
    setLocale({ languageCode: 'de' });
    expect([fmtTemp(21.46, false), fmtNum(1013.24, 1, 'hPa'), fmtSigned(-0.5, 1), fmtPctPerHour(3.2), fmtDuration(90)]).toEqual([
      '21,5 °C',
      '1013,2 hPa',
      '\u22120,5',
      '+3,2 %/h',
      '1,5 min',
    ]);
  });

  it.each([
    [29.9, 'dim light'],
    [-5, 'dim light'],
    [30, '≈ 30 lx'],
    [234, '≈ 230 lx'],
    [235, '≈ 240 lx'],
    [995, '≈ 1000 lx'],
    [5678, '≈ 5700 lx'],
    [9999, '≈ 10000 lx'],
    [10_000, '≈ 10000 lx'],
    [12_345, '≈ 12000 lx'],
    [1_234_567, '≈ 1235000 lx'],
  ])('fmtLuxEstimate(%d) is "%s"', (lux, text) => {
    expect(fmtLuxEstimate(lux)).toBe(text);
  });

  it('fmtLuxEstimate follows the language', () => {
    setLocale({ languageCode: 'fr' });
    expect(fmtLuxEstimate(10)).toBe('lumière faible');
  });
});

describe('durations and ages', () => {
  it.each([
    [0, '0 s'],
    [45, '45 s'],
    [59, '59 s'],
    [59.9, '59 s'],
    [60, '1 min'],
    [61, '1.0 min'],
    [90, '1.5 min'],
    [300, '5 min'],
    [3599, '60.0 min'],
    [3600, '1.0 h'],
    [86_399, '24.0 h'],
    [86_400, '1.0 d'],
    [129_600, '1.5 d'],
  ])('fmtDuration(%d) is "%s"', (s, text) => {
    expect(fmtDuration(s)).toBe(text);
  });

  it('fmtDuration takes the day unit from the catalogue', () => {
    setLocale({ languageCode: 'it' });
    expect(fmtDuration(172_800)).toBe('2,0 g');
  });

  const now = new Date(Date.UTC(2025, 5, 1, 12, 0, 0));
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;

  it.each([
    [0, '0 s'],
    [59_900, '59 s'],
    [60 * s, '1 min'],
    [3599 * s, '59 min'],
    [3600 * s, '1 h'],
    [47 * h + 59 * min, '47 h'],
    [48 * h, '2 d'],
    [71 * h + 59 * min, '2 d'],
    [30 * 24 * h, '30 d'],
    [-5 * s, '0 s'],
    [-2 * h, '0 s'],
  ])('fmtAgeShort of %d ms ago is "%s"', (ms, text) => {
    expect(fmtAgeShort(ago(ms), now)).toBe(text);
  });

  it('fmtAgeShort reads a clock as well as an instant', () => {
    expect(fmtAgeShort(ago(5 * min), { now: () => now.getTime() })).toBe('5 min');
  });

  it('fmtAge', () => {
    expect(fmtAge(undefined, now)).toBe('never');
    expect(fmtAge(null, now)).toBe('never');
    expect(fmtAge(new Date(Number.NaN), now)).toBe('never');
    expect(fmtAge(ago(5 * min), now)).toBe('5 min ago');
    setLocale({ languageCode: 'de' });
    expect(fmtAge(ago(3 * 24 * h), now)).toBe('vor 3 d');
    expect(fmtAge(undefined, now)).toBe('nie');
  });
});

describe('energy store', () => {
  const at = new Date(Date.UTC(2025, 0, 1));
  const reading = (f: Omit<ReadingFields, 'id' | 'time'>) => new Reading({ id: 'a', time: at, ...f });
  const rate = (pctPerHour: number, full = false) => new ChargeRate({ pctPerHour, lux: undefined, full });
  const charging = reading({ chg: true, batt: 50 });

  it.each([
    ['charging flag missing', reading({ batt: 50 }), rate(2, true), false, undefined],
    ['dark, not charging', reading({ chg: false, solar: 0.5, batt: 90 }), rate(2, true), false, undefined],
    ['lit but not charging: full', reading({ chg: false, solar: 2.1, batt: 90 }), undefined, true, 'full'],
    ['charging, no estimate', charging, undefined, false, undefined],
    ['charging, estimate says full', charging, rate(0.5, true), true, 'full'],
    ['charging, trend too small', charging, rate(0.05), false, undefined],
    ['charging, zero trend', charging, rate(0), false, undefined],
    ['charging, small fall', charging, rate(-0.1), false, '\u22120.1 %/h'],
    ['charging, small rise', charging, rate(3.24), false, '+3.2 %/h'],
    ['charging, large rise', charging, rate(12.4), false, '+12 %/h'],
  ])('%s', (_, r, cr, full, trend) => {
    expect(storeFull(r, cr)).toBe(full);
    expect(fmtStoreTrend(r, cr)).toBe(trend);
  });
});

describe('CO₂', () => {
  const { good, warning, bad } = StatusColors.light;
  it.each([
    [400, 'Fresh air', good],
    [799, 'Fresh air', good],
    [800, 'Good', good],
    [999, 'Good', good],
    [1000, 'Ventilate soon', warning],
    [1399, 'Ventilate soon', warning],
    [1400, 'Ventilate now', bad],
    [5000, 'Ventilate now', bad],
  ])('%d ppm: "%s"', (ppm, label, colour) => {
    expect(co2Label(ppm)).toBe(label);
    expect(co2Color('light', ppm)).toBe(colour);
  });

  it('colours follow the theme brightness', () => {
    expect(co2Color({ palette: { mode: 'dark' } }, 1400)).toBe(StatusColors.dark.bad);
  });
});

describe('comfort', () => {
  it.each([
    [22, 50, 'CheckCircle', 'good'],
    [30, 50, 'WarningAmberRounded', 'bad'],
    [22, 75, 'WarningAmberRounded', 'bad'],
    [15, 75, 'WarningAmberRounded', 'bad'],
    [15, 20, 'AcUnit', 'warning'],
    [26, 65, 'Thermostat', 'warning'],
    [22, 20, 'WaterDropOutlined', 'warning'],
    [22, 65, 'WaterDrop', 'warning'],
  ] as const)('%d °C, %d %%: %s, %s', (t, rh, icon, role) => {
    const c = comfort(t, rh);
    expect(comfortIcon(c)).toBe(icon);
    expect(comfortColor(c, 'dark')).toBe(StatusColors.dark[role]);
    expect(comfortColor(c, { palette: { mode: 'light' } })).toBe(StatusColors.light[role]);
  });
});

describe('charts', () => {
  it.each([
    [10, 4, 2],
    [1.2, 4, 0.2],
    [70, 4, 20],
    [0.003, 5, 0.0005],
    [100, 4, 20],
    [30, 4, 10],
    [1000, 5, 200],
    [8, 4, 2],
    [0, 4, 1],
    [-5, 4, 1],
    [Number.NaN, 4, 1],
    [Number.POSITIVE_INFINITY, 4, 1],
    [10, 0, 1],
  ])('niceStep(%d, %d) is %d', (span, count, step) => {
    expect(niceStep(span, count)).toBe(step);
  });

  // 1 January 2024 is a Monday; instants in local time, as the axis uses.
  const local = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute);

  it.each([
    [3, local(1, 13, 37), '13:37'],
    [6, local(1, 1), '01:00'],
    [12, local(1, 2), '02:00'],
    [12, local(1, 3), undefined],
    [24, local(1, 0), '00:00'],
    [24, local(1, 4), '04:00'],
    [24, local(1, 2), undefined],
    [48, local(1, 8), '08:00'],
    [168, local(3, 0), 'Wed'],
    [168, local(3, 4), undefined],
    [192, local(1, 0), 'Mon'],
    [720, local(8, 0), '8.1.'],
    [720, local(9, 0), undefined],
    [720, local(8, 4), undefined],
  ])('timeAxisLabel over %d h', (span, time, label) => {
    expect(timeAxisLabel(time, span)).toBe(label);
  });

  it('axis labels follow the locale', () => {
    setLocale({ languageCode: 'es', countryCode: 'ES' });
    expect(timeAxisLabel(local(1, 0), 720)).toBe('1/1');
    expect(timeAxisLabel(local(2, 0), 168)).toBe('mar');
    expect(timeAxisLabel(local(1, 16), 24)).toBe('16:00');
  });

  it.each([
    ['de', 'Mo.'],
    ['fr', 'lun.'],
    ['en', 'Mon'],
    ['it', 'lun'],
  ] as const)('shortWeekday in %s as the date pattern E gives it: %s', (code, text) => {
    setLocale({ languageCode: code });
    expect(shortWeekday(local(15, 12))).toBe(text);
  });

  it('shortWeekday cuts long abbreviations to 3 characters', () => {
    setLocale({ languageCode: 'pt' });
    const text = shortWeekday(local(1, 12));
    expect(text.toLowerCase().startsWith('seg')).toBe(true);
    expect(Array.from(text).length).toBeLessThanOrEqual(4);
  });

  it.each([
    ['d.M.', '5.3.'],
    ['dd/MM/yyyy', '05/03/2024'],
    ["d 'de' M", '5 de 3'],
    ["d''M", "5'3"],
  ])('formatDayPattern(%s)', (pattern, text) => {
    expect(formatDayPattern(local(65, 12), pattern)).toBe(text);
  });
});
