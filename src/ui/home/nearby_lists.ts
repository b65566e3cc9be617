// The nearby tab's lists: which heard devices are the user's own, which can be added, in display order.

import { publicSensorName, SensorKindText, type KnownSensor, type SeenDevice } from '../../models/models';
import { buttonRecentMs } from '../../models/seen_device';

const _recentMinutes = 5;

/** The advertised name, or the kind's label for a device that sends none. */
export function displayName(device: SeenDevice): string {
  return device.name.length > 0 ? publicSensorName(device.name) : SensorKindText.label(device.kind);
}

export interface MineEntry {
  readonly device: SeenDevice;
  readonly sensor: KnownSensor;
}

export interface OtherEntry {
  readonly device: SeenDevice;
  /** The display name, with the address's last four hex digits when another device shares it. */
  readonly label: string;
}

export interface NearbyLists {
  readonly mine: readonly MineEntry[];
  readonly others: readonly OtherEntry[];
}

function _byKeys<T>(items: readonly T[], keys: (item: T) => readonly (string | number)[]): T[] {
  // Each item's keys are worked out once, not at every comparison.
  const keyed = items.map((item) => ({ item, k: keys(item) }));
  keyed.sort((a, b) => {
    for (let i = 0; i < a.k.length; i++) {
      const x = a.k[i]!;
      const y = b.k[i]!;
      if (x !== y) return x < y ? -1 : 1;
    }
    return 0;
  });
  return keyed.map((e) => e.item);
}

/** The devices heard less than 5 whole minutes ago, split into known and addable, each in display order. */
export function nearbyLists(nearby: ReadonlyMap<string, SeenDevice>, sensors: readonly KnownSensor[], now: Date): NearbyLists {
  const byId = new Map(sensors.map((s) => [s.id, s]));
  const mine: MineEntry[] = [];
  const others: SeenDevice[] = [];
  for (const device of nearby.values()) {
    if (Math.trunc((now.getTime() - device.reading.time.getTime()) / 60_000) >= _recentMinutes) continue;
    const sensor = byId.get(device.id);
    if (sensor !== undefined) mine.push({ device, sensor });
    else others.push(device);
  }
  const pressed = (d: SeenDevice) => (d.buttonRecently(now) ? 0 : 1);
  const names = new Map(others.map((d) => [d, displayName(d)]));
  const sortedMine = _byKeys(mine, (e) => [pressed(e.device), e.sensor.title.toLowerCase()]);
  const sortedOthers = _byKeys(others, (d) => [pressed(d), names.get(d)!.toLowerCase(), d.id]);
  const counts = new Map<string, number>();
  for (const name of names.values()) counts.set(name, (counts.get(name) ?? 0) + 1);
  return {
    mine: sortedMine,
    others: sortedOthers.map((device) => {
      const name = names.get(device)!;
      const label = (counts.get(name) ?? 0) > 1 ? `${name} · ${device.id.replaceAll(':', '').slice(-4)}` : name;
      return { device, label };
    }),
  };
}

/**
 * When the lists change without a new packet: the first moment a listed device has not been heard
 * for 5 whole minutes, or a press shown stops counting as recent. Infinity when nothing can expire.
 */
export function nearbyListsUntil(lists: NearbyLists, now: Date): number {
  let until = Infinity;
  const at = (d: SeenDevice) => {
    until = Math.min(until, d.reading.time.getTime() + _recentMinutes * 60_000);
    if (d.buttonRecently(now)) until = Math.min(until, d.buttonAt!.getTime() + buttonRecentMs);
  };
  for (const e of lists.mine) at(e.device);
  for (const e of lists.others) at(e.device);
  return until;
}

/** What the tab lists, by id: it changes when a device comes, goes, is renamed or pressed, not with each packet. */
export interface NearbyRows {
  readonly mine: readonly { readonly id: string; readonly sensor: KnownSensor; readonly pressed: boolean }[];
  readonly others: readonly { readonly id: string; readonly label: string; readonly pressed: boolean; readonly corv: boolean }[];
}

export function nearbyRows(lists: NearbyLists, now: Date): NearbyRows {
  return {
    mine: lists.mine.map((e) => ({ id: e.device.id, sensor: e.sensor, pressed: e.device.buttonRecently(now) })),
    others: lists.others.map((e) => ({ id: e.device.id, label: e.label, pressed: e.device.buttonRecently(now), corv: e.device.kind === 'corv' })),
  };
}

export function sameNearbyRows(a: NearbyRows, b: NearbyRows): boolean {
  const same = <T extends object>(x: readonly T[], y: readonly T[]) =>
    x.length === y.length && x.every((e, i) => Object.entries(e).every(([k, v]) => Object.is(v, (y[i] as Record<string, unknown>)[k])));
  return same(a.mine, b.mine) && same(a.others, b.others);
}

