// Firmware version texts ("0.5.17", "0.5.17.6", "0.5.17+6") compared part by part.

const _parts = 4;

function _part(text: string | undefined): number {
  const t = text?.trim();
  if (t === undefined || !/^[+-]?\d+$/.test(t)) return 0;
  const v = Number.parseInt(t, 10);
  return Number.isSafeInteger(v) ? v : 0;
}

/**
 * Negative when `a` is older than `b`, 0 when equal, positive when newer.
 * Only the first four parts count; a missing or non-numeric part is 0.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(/[.+]/);
  const pb = b.split(/[.+]/);
  for (let i = 0; i < _parts; i++) {
    const d = _part(pa[i]) - _part(pb[i]);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}
