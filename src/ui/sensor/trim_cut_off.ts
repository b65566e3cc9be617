// The cut-off of "delete history before…": never in the future, never before 3650 days ago.

const _trimBackMs = 315_360_000_000;

function _dayStart(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The local moment of a trim's date ("2026-01-02") and time ("07:30"): none unless the date lies
 * between 3650 days ago and today; a moment later than now becomes now, so that no reading to come
 * falls before the cut-off.
 */
export function trimCutOff(date: string, time: string, now: Date): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const h = /^(\d{2}):(\d{2})$/.exec(time);
  if (m === null || h === null || Number(h[1]) > 23 || Number(h[2]) > 59) return undefined;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (day.getDate() !== Number(m[3])) return undefined;
  if (day.getTime() < _dayStart(new Date(now.getTime() - _trimBackMs)) || day.getTime() > _dayStart(now)) return undefined;
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(h[1]), Number(h[2]), 0);
  return at.getTime() > now.getTime() ? new Date(now.getTime()) : at;
}
