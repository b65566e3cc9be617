// ISO 8601 text of local times, as stored in the known-sensor list: written without a zone
// designator ("2026-03-01T14:05:09.250"), read leniently with or without one.

const _pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** Local date and time as YYYY-MM-DDTHH:MM:SS.mmm; years outside 0..9999 get a sign and six digits. */
export function isoLocal(time: Date): string {
  const ms = time.getTime();
  if (!Number.isFinite(ms)) throw new RangeError('invalid date');
  const y = time.getFullYear();
  const year = y >= 0 && y <= 9999 ? _pad(y, 4) : `${y < 0 ? '-' : '+'}${_pad(Math.abs(y), 6)}`;
  return (
    `${year}-${_pad(time.getMonth() + 1, 2)}-${_pad(time.getDate(), 2)}` +
    `T${_pad(time.getHours(), 2)}:${_pad(time.getMinutes(), 2)}:${_pad(time.getSeconds(), 2)}` +
    `.${_pad(time.getMilliseconds(), 3)}`
  );
}

// Date with optional dashes; optional time with optional colons, fraction after "." or ",";
// optional zone "Z" or ±hh[[:]mm], only after a time.
const _iso =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const _leap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

// Days of a month in the proleptic Gregorian calendar, so that 31 February is refused, not moved on.
function _daysInMonth(year: number, month: number): number {
  if (month === 2) return _leap(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Reads an ISO 8601 date or date-time. Without a zone designator the text is local time; with one,
 * the instant it names. Fractions finer than a millisecond are dropped. Undefined when unreadable.
 */
export function parseIso(text: string): Date | undefined {
  const m = _iso.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > _daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
  // setFullYear rather than the constructor, which would move years 0..99 into the 1900s.
  const d = new Date(0);
  if (m[8] === undefined) {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
  } else {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    if (m[9] !== undefined) {
      const offsetMin = Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]));
      d.setTime(d.getTime() - (m[9] === '-' ? -offsetMin : offsetMin) * 60_000);
    }
  }
  return Number.isFinite(d.getTime()) ? d : undefined;
}
