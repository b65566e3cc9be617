// How many pages about each sensor are open (its sensor screen and its node screen count one each).
// The button-press message stays silent for a sensor that has an entry.

const _open = new Map<string, number>();

/** Sensor id → open pages; an id is present only while at least one page is open. */
export const openSensorPages: ReadonlyMap<string, number> = _open;

/** A page about the sensor opened; gives the new count. */
export function sensorPageOpened(id: string): number {
  const count = (_open.get(id) ?? 0) + 1;
  _open.set(id, count);
  return count;
}

/** A page about the sensor closed; a close without an open leaves no entry behind. */
export function sensorPageClosed(id: string): void {
  const count = _open.get(id) ?? 0;
  if (count <= 1) _open.delete(id);
  else _open.set(id, count - 1);
}
