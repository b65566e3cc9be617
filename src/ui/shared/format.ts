// Number-to-text rules and status icons and colours shared by every screen, so a value
// reads the same everywhere. Texts come from the current catalogue at each call.

import type { ChargeRate } from '../../core/charge_rate';
import type { Comfort } from '../../core/climate';
import { dateLocale, LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import type { Reading } from '../../models/reading';
import type { SensorKind } from '../../models/sensor_kind';
import { StatusColors, type BrightnessSource } from './status_colors';

/** Printed for a value that is missing (EN DASH). */
export const missing = '–';
/** The sign `fmtSigned` writes before a negative value (MINUS SIGN). */
export const minusSign = '−';

/** Anything that tells the current time: a fixed instant in tests, the app's clock otherwise. */
export type Now = Date | { now(): number };

function nowMs(now: Now): number {
  return now instanceof Date ? now.getTime() : now.now();
}

// NaN and infinities print as missing rather than as "NaN °C".
function absent(v: number | null | undefined): v is null | undefined {
  return v == null || !Number.isFinite(v);
}

// ---- Numbers -------------------------------------------------------------------------

export function fmtTemp(celsius: number | null | undefined, fahrenheit: boolean): string {
  if (absent(celsius)) return missing;
  return fahrenheit ? `${LocalNumber.fix((celsius * 9) / 5 + 32, 1)} °F` : `${LocalNumber.fix(celsius, 1)} °C`;
}

export function fmtNum(value: number | null | undefined, decimals: number, unit = ''): string {
  if (absent(value)) return missing;
  const text = LocalNumber.fix(value, decimals);
  return unit === '' ? text : `${text} ${unit}`;
}

/** The sign follows the unrounded value, so −0.04 with one decimal reads "−0.0". */
export function fmtSigned(value: number, decimals: number, { plus = true }: { plus?: boolean } = {}): string {
  if (absent(value)) return missing;
  const sign = value < 0 ? minusSign : plus ? '+' : '';
  return sign + LocalNumber.fix(Math.abs(value), decimals);
}

export function fmtPctPerHour(pctPerHour: number): string {
  return `${fmtSigned(pctPerHour, Math.abs(pctPerHour) < 10 ? 1 : 0)} %/h`;
}

/** A rough light level: its precision is far below what three digits would suggest. */
export function fmtLuxEstimate(lux: number): string {
  if (absent(lux)) return missing;
  if (lux < 30) return tr().dimLight;
  const step = lux < 1000 ? 10 : lux < 10_000 ? 100 : 1000;
  // Lux is positive here, so Math.round's halves-up is halves away from zero.
  return `≈ ${LocalNumber.fix(Math.round(lux / step) * step, 0)} lx`;
}

// ---- Durations and ages --------------------------------------------------------------

/** Whole seconds (a fraction is dropped) as "45 s", "1.5 min", "2.0 h" or "1.5 d". */
export function fmtDuration(seconds: number): string {
  if (absent(seconds)) return missing;
  const s = Math.trunc(seconds);
  if (s < 60) return `${s} s`;
  if (s < 3600) return `${LocalNumber.fix(s / 60, s % 60 === 0 ? 0 : 1)} min`;
  if (s < 86_400) return `${LocalNumber.fix(s / 3600, 1)} h`;
  return `${LocalNumber.fix(s / 86_400, 1)} ${tr().dayUnit}`;
}

/** Time since `time`, each unit cut toward zero; an instant in the future reads "0 s". */
export function fmtAgeShort(time: Date, now: Now): string {
  const ms = nowMs(now) - time.getTime();
  if (!Number.isFinite(ms)) return missing;
  const s = Math.trunc(ms / 1000);
  if (s < 60) return `${Math.max(0, s)} s`;
  const min = Math.trunc(s / 60);
  if (min < 60) return `${min} min`;
  const h = Math.trunc(min / 60);
  if (h < 48) return `${h} h`;
  return `${Math.trunc(h / 24)} ${tr().dayUnit}`;
}

/** "5 min ago", or "never" without a time (or with an invalid one). */
export function fmtAge(time: Date | null | undefined, now: Now): string {
  if (time == null || Number.isNaN(time.getTime())) return tr().never;
  return tr().ago(fmtAgeShort(time, now));
}

// ---- Energy store --------------------------------------------------------------------

/** In light yet not charging means the store is full; otherwise only the estimate can tell. */
export function storeFull(reading: Reading, rate: ChargeRate | null | undefined): boolean {
  if (!reading.lit) return false;
  if (reading.chg === false) return true;
  return rate?.full === true;
}

/** "full", a trend such as "+3.2 %/h", or nothing when it is dark or the trend is too small to show. */
export function fmtStoreTrend(reading: Reading, rate: ChargeRate | null | undefined): string | undefined {
  if (!reading.lit) return undefined;
  if (storeFull(reading, rate)) return tr().full;
  if (rate && rate.pctPerHour !== 0 && Math.abs(rate.pctPerHour) >= 0.1) return fmtPctPerHour(rate.pctPerHour);
  return undefined;
}

// ---- CO₂ -----------------------------------------------------------------------------

export function co2Label(ppm: number): string {
  const t = tr();
  if (ppm < 800) return t.co2Fresh;
  if (ppm < 1000) return t.co2Good;
  if (ppm < 1400) return t.co2VentilateSoon;
  return t.co2VentilateNow;
}

export function co2Color(theme: BrightnessSource, ppm: number): string {
  const c = StatusColors.of(theme);
  return ppm < 1000 ? c.good : ppm < 1400 ? c.warning : c.bad;
}

// ---- Icons and comfort ---------------------------------------------------------------

/**
 * A Material icon by its component name in the MUI icon set (style suffix included),
 * so the screen that draws it imports just that icon.
 */
export type IconName =
  | 'SolarPowerOutlined'
  | 'Sensors'
  | 'Co2'
  | 'ThermostatOutlined'
  | 'CheckCircle'
  | 'WarningAmberRounded'
  | 'AcUnit'
  | 'Thermostat'
  | 'WaterDropOutlined'
  | 'WaterDrop';

export function kindIcon(kind: SensorKind): IconName {
  switch (kind) {
    case 'corv':
      return 'SolarPowerOutlined';
    case 'bthome':
      return 'Sensors';
    case 'lumeroll':
      return 'Co2';
    case 'pvvx':
    case 'atc':
      return 'ThermostatOutlined';
  }
}

/** First match wins: all fine, then strong discomfort, then temperature, then humidity. */
export function comfortIcon(comfort: Comfort): IconName {
  if (comfort.temp === 'ok' && comfort.hum === 'ok') return 'CheckCircle';
  if (comfort.level === 'strong') return 'WarningAmberRounded';
  if (comfort.temp === 'cool') return 'AcUnit';
  if (comfort.temp === 'warm' || comfort.temp === 'hot') return 'Thermostat';
  return comfort.hum === 'dry' ? 'WaterDropOutlined' : 'WaterDrop';
}

export function comfortColor(comfort: Comfort, scheme: BrightnessSource): string {
  const c = StatusColors.of(scheme);
  switch (comfort.level) {
    case 'strong':
      return c.bad;
    case 'mild':
      return c.warning;
    case 'ok':
      return c.good;
  }
}

// ---- Charts --------------------------------------------------------------------------

/** An axis step of 1, 2 or 5 times a power of ten that cuts `span` into about `count` intervals. */
export function niceStep(span: number, count: number): number {
  // A non-finite span or a count below 1 would give a step that never ends a tick loop.
  if (!(span > 0) || !Number.isFinite(span) || !(count >= 1)) return 1;
  const raw = span / count;
  const e = Math.floor(Math.log10(raw));
  const n = raw / 10 ** e;
  const k = n < 1.5 ? 1 : n < 3.5 ? 2 : n < 7.5 ? 5 : 10;
  // Dividing by an exact power of ten gives 0.2, not 0.20000000000000004.
  return e < 0 ? k / 10 ** -e : k * 10 ** e;
}

let hmCache: { tag: string; format: Intl.DateTimeFormat } | undefined;
let weekdayCache: { tag: string; format: Intl.DateTimeFormat } | undefined;

/** A 24-hour clock time of the locale, "13:05". */
export function hourMinute(time: Date): string {
  const tag = dateLocale();
  if (hmCache?.tag !== tag) {
    hmCache = { tag, format: new Intl.DateTimeFormat(tag, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }) };
  }
  return hmCache.format.format(time);
}

/** The label of an instant on a time axis (local time) whose span is `spanHours`, or nothing. */
export function timeAxisLabel(time: Date, spanHours: number): string | undefined {
  const hour = time.getHours();
  if (spanHours <= 6) return hourMinute(time);
  if (spanHours <= 12) return hour % 2 === 0 ? hourMinute(time) : undefined;
  if (spanHours <= 48) return hour % 4 === 0 ? hourMinute(time) : undefined;
  if (hour !== 0) return undefined;
  if (spanHours <= 192) return shortWeekday(time);
  return time.getDay() === 1 ? formatDayPattern(time, tr().chartDayPattern) : undefined;
}

/**
 * The locale's abbreviated weekday as the pattern "E" writes it inside a date ("Mo." in German,
 * where the weekday alone would be "Mo"), cut to 3 characters where the locale abbreviates little.
 */
export function shortWeekday(time: Date): string {
  const tag = dateLocale();
  if (weekdayCache?.tag !== tag) {
    weekdayCache = { tag, format: new Intl.DateTimeFormat(tag, { weekday: 'short', day: 'numeric' }) };
  }
  const part = weekdayCache.format.formatToParts(time).find((p) => p.type === 'weekday')?.value ?? '';
  const chars = Array.from(part);
  return chars.length >= 5 ? chars.slice(0, 3).join('') : chars.join('');
}

/**
 * A day-and-month pattern of the catalogue ("d.M.", "d/M") in local time: d and dd the day,
 * M and MM the month, y the year; text in single quotes and every other character as is.
 */
export function formatDayPattern(time: Date, pattern: string): string {
  return pattern.replace(/'([^']*)'|d+|M+|y+/g, (token, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted === '' ? "'" : quoted;
    const pad = (v: number) => String(v).padStart(token.length, '0');
    switch (token[0]) {
      case 'd':
        return pad(time.getDate());
      case 'M':
        return pad(time.getMonth() + 1);
      default:
        return token.length === 2 ? pad(time.getFullYear() % 100) : pad(time.getFullYear());
    }
  });
}
