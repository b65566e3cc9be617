/*
 * Checks the demo's level formula, its generated week of readings and the seeding of a store with
 * both. The history tests share one week built for a fixed moment, and the seeding tests each take
 * a fresh store from `rig`, whose history write is replaced by a mock. That mock lets them count
 * batches, compare contents and make the insert fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlertRules, KnownSensor, type Reading } from '../models/models';
import { appStoreFixture } from './app_store_fixture';
import { demoHistory, demoStoreLevel, seedDemo } from './demo_seed';
import { sensorsProvider } from './providers';

const ids = ['DE:MO:00:00:00:01', 'DE:MO:00:00:00:02', 'DE:MO:00:00:00:03'];
/**
 * Local hours, as the generator uses, so the split into day and night holds in whatever time zone
 * the tests run.
 */
const night = (r: Reading) => {
  const h = r.time.getHours();
  return h >= 21 || h < 7;
};

/**
 * The mock goes onto the store's own history object, so `seedDemo` reaches it through the
 * provider. With `fail` it rejects as a full disk would, otherwise it answers with the number of
 * readings.
 */
async function rig(fail = false) {
  const fx = await appStoreFixture();
  const addBatch = vi.fn(async (readings: readonly Reading[]) => {
    if (fail) throw new Error('disk full');
    return readings.length;
  });
  Object.assign(fx.history, { addBatch });
  return { ...fx, addBatch };
}

describe('demoStoreLevel', () => {
  // At 3.55 V, 1.0 / 1.388 gives 72.05 %, so 72; at 2.6 V, 0.05 / 1.388 gives 3.6 %, so 4.
  it.each([
    [3.93, 99],
    [2.6, 4],
    [3.55, 72],
  ])('at %s V', (v, level) => expect(demoStoreLevel(v)).toBe(level));
});

describe('demoHistory', () => {
  const now = new Date(Date.UTC(2026, 0, 15, 12, 3, 20));
  const all = demoHistory(now);
  const node = all.filter((r) => r.id === ids[0]);

  it('holds 1008 readings per sensor, 10 min apart, from 7 days to 10 min before now', () => {
    expect(all).toHaveLength(3024);
    for (const id of ids) {
      const times = all.filter((r) => r.id === id).map((r) => now.getTime() - r.time.getTime());
      // Oldest first: k = 0 is 10,080 min before now and k = 1007 is 10 min before it.
      expect(times).toEqual(Array.from({ length: 1008 }, (_, k) => (10_080 - 10 * k) * 60_000));
    }
    // Equal only because each call starts its own generator from the same seed.
    expect(demoHistory(now)).toEqual(all);
  });

  it('keeps the node’s store within 2.6 to 3.93 V and the thermometers at their fixed values', () => {
    for (const r of node) {
      expect(r.mv).toBeGreaterThanOrEqual(2600);
      expect(r.mv).toBeLessThanOrEqual(3930);
      // The level comes from the unrounded voltage.
      expect(Math.abs(r.batt! - demoStoreLevel(r.mv! / 1000))).toBeLessThanOrEqual(1);
    }
    for (const r of all.filter((r) => r.id !== ids[0])) {
      expect(r).toMatchObject({ batt: 64, mv: 2950, solar: undefined, chg: undefined, partial: false });
    }
    expect(all.every((r) => r.t !== undefined && r.rh !== undefined && r.rssi === undefined && r.p === undefined)).toBe(true);
  });

  it('at night the node is not charging, shows 0.3 V and its store falls 0.3 mV per reading', () => {
    const dark = node.filter(night);
    expect(dark.length).toBeGreaterThan(300);
    expect(dark.every((r) => r.chg === false && r.solar === 0.3)).toBe(true);
    // Ten night readings after the first in a row: 3 mV down, give or take the rounding.
    const i = node.findIndex((r, k) => k > 0 && night(r) && !night(node[k - 1]!));
    // Eleven readings span ten steps of 0.3 mV. Each end is rounded to a whole millivolt and may
    // be off by 0.5, hence the tolerance of 1.
    const run = node.slice(i, i + 11);
    expect(run.every(night)).toBe(true);
    expect(Math.abs(run[0]!.mv! - run[10]!.mv! - 3)).toBeLessThanOrEqual(1);
    expect(node.some((r) => r.chg === true && r.solar! > 0.3)).toBe(true);
  });
});

describe('seedDemo', () => {
  it('adds the three demo sensors and stores a week of readings in one batch', async () => {
    const { store, clock, addBatch } = await rig();
    await seedDemo(store);
    const sensors = store.get(sensorsProvider);
    expect(sensors.map((s) => [s.id, s.name, s.room, s.kind])).toEqual([
      [ids[0], 'Veltrany Demo', 'Office', 'corv'],
      [ids[1], 'Thermometer Living room', 'Living room', 'pvvx'],
      [ids[2], 'Thermometer Bedroom', 'Bedroom', 'pvvx'],
    ]);
    expect(sensors.every((s) => s.added.getTime() === clock.now() && s.storageF === undefined)).toBe(true);
    expect(addBatch).toHaveBeenCalledTimes(1);
    // The week can be generated again for comparison because it depends only on the time, and the
    // clock has not moved since seeding.
    expect(addBatch.mock.calls[0]![0]).toEqual(demoHistory(new Date(clock.now())));
  });

  it('keeps a known sensor with a demo id and adds no second set', async () => {
    const { store } = await rig();
    const mine = new KnownSensor({ id: ids[1]!, name: 'Mine', room: 'Attic', kind: 'pvvx', alerts: new AlertRules(), added: new Date(0) });
    store.get(sensorsProvider.notifier).add(mine);
    await seedDemo(store);
    await seedDemo(store);
    const sensors = store.get(sensorsProvider);
    // The known sensor keeps its first place; the missing two follow in demo order.
    expect(sensors.map((s) => s.id)).toEqual([ids[1], ids[0], ids[2]]);
    expect(sensors[0]).toBe(mine);
  });

  // The sensors are added before the batch is awaited, so the rejection does not undo them.
  it('a failed insert rejects and the sensors stay', async () => {
    const { store } = await rig(true);
    await expect(seedDemo(store)).rejects.toThrow('disk full');
    expect(store.get(sensorsProvider)).toHaveLength(3);
  });
});
