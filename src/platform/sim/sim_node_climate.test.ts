/*
 * Checks that a simulated node's history, live values, sun and energy store agree with one another
 * as virtual time passes. The rig starts the clock at a chosen moment and puts one node and a
 * client on a radio. The history test downloads through the client; other tests move the clock and
 * read the node directly. Two tests take the whole set of nodes from simWorld to compare them with
 * one another.
 */
import { describe, expect, it } from 'vitest';
import { dewPoint } from '../../core/climate';
import { CorvClient } from '../../services/corv_client';
import { VirtualClock } from '../memory/virtual_clock';
import { SimCorvNode } from './sim_corv_node';
import { SimAem } from './sim_node_energy_store';
import { drive } from './sim_drive';
import { SimRadio } from './sim_radio';
import { simWorld } from './sim_world';

const id = 'C1:1M:00:00:00:01';

function rig(startMs: number) {
  const clock = new VirtualClock(startMs);
  const radio = new SimRadio(clock);
  const node = radio.add(new SimCorvNode(clock, { remoteId: id }));
  const client = new CorvClient(id, radio);
  return { clock, node, client };
}

/**
 * Built from local date parts because the simulated sun reads local hours; a fixed UTC instant
 * would be noon in one time zone and night in another.
 */
const localNoon = new Date(2026, 0, 15, 12, 0, 0).getTime();
const localMidnight = new Date(2026, 0, 15, 0, 0, 0).getTime();

describe('the simulated node as a real one behaves', () => {
  it('its history is a stable log: a record keeps its time across downloads, and only new records are new', async () => {
    // A clock between whole seconds, as a phone's is.
    const { clock, node, client } = rig(localNoon + 437);
    await drive(clock, client.connect({ repairBond: false }));
    const first = await drive(clock, client.downloadHistory());
    // Just over one history interval of 600 s, so exactly one record is due before the second
    // download.
    await clock.advance(10 * 60_000 + 300);
    await drive(clock, client.connect({ repairBond: false }));
    const second = await drive(clock, client.downloadHistory());
    const seconds = (list: typeof first) => list.map((r) => Math.floor(r.time.getTime() / 1000));
    // The old records must come first and in the same order, with the new one after them.
    expect(seconds(second).slice(0, first.length)).toEqual(seconds(first));
    expect(second.length - first.length).toBe(1);
    expect(node.historyCount).toBe(second.length);
  });

  it.each([
    ['at noon', localNoon, true],
    ['at midnight', localMidnight, false],
  ])('its sun follows the clock: %s', (_name, at, lit) => {
    const { node } = rig(at);
    // At noon the sun factor is 1 and the climate's peak lies between 2800 and 3599 mV; at
    // midnight the sine is negative and is cut to 0.
    expect(node.live.solarMv! > 2000).toBe(lit);
    expect(node.live.solarMv === 0).toBe(!lit);
    expect(node.live.charging).toBe(lit);
    const newest = node.history.at(-1)!;
    expect(newest.solar! > 2).toBe(lit);
    // Twelve hours earlier it was the other way round.
    const halfADayBefore = node.history.at(-73)!;
    // Index -73 is 72 records before the newest, and 72 records of 600 s make 12 hours.
    expect(halfADayBefore.solar! > 2).toBe(!lit);
  });

  it('its live values go on from its history, also hours later', async () => {
    const { clock, node } = rig(localNoon);
    const gap = (a: number, b: number) => Math.abs(a - b);
    expect(gap(node.history.at(-1)!.t!, node.live.t!)).toBeLessThan(0.1);
    await clock.advance(6 * 3_600_000);
    // A fresh measurement brings the live values to the new time before they are compared with the
    // newest record.
    node.measure();
    expect(gap(node.history.at(-1)!.t!, node.live.t!)).toBeLessThan(0.1);
    expect(gap(node.history.at(-1)!.rh!, node.live.rh!)).toBeLessThan(0.1);
    expect(gap(node.history.at(-1)!.p!, node.live.p!)).toBeLessThan(0.1);
  });

  it('each demo node has a climate of its own', () => {
    const world = simWorld(new VirtualClock(localNoon));
    const temperatures = new Set(world.nodes.map((n) => n.live.t));
    expect(temperatures.size).toBe(world.nodes.length);
  });

  it('over a day its dew point follows the climate, it charges only in light, and its store fills by day and drains by night', async () => {
    const { clock, node } = rig(new Date(2026, 0, 15, 0, 0, 0).getTime());
    const day: { hour: number; live: SimCorvNode['live'] }[] = [];
    for (let hour = 0; hour < 24; hour++) {
      node.measure();
      day.push({ hour, live: node.live });
      await clock.advance(3_600_000);
    }
    for (const { live } of day) {
      // The simulated dew point is rounded to 2 decimals, so an exact match with the unrounded
      // formula can't be asked for.
      expect(Math.abs(live.dewPoint! - dewPoint(live.t!, live.rh!))).toBeLessThan(0.02);
      if (live.charging) expect(live.solarMv).toBeGreaterThan(0);
      const dark = (live.aemState & SimAem.tooDark) !== 0;
      if (dark) expect(live.charging).toBe(false);
      if (live.solarMv === 0) expect(dark).toBe(true);
      // The charge is the place of the store's voltage between the default limits of 2600 and 3938
      // mV: 3269 mV is 669 of 1338, so 50 %.
      expect(live.batt).toBe(Math.round((100 * (live.mv! - 2600)) / (3938 - 2600)));
    }
    // The index is the local hour, because the loop starts at midnight and moves one hour a turn.
    const mv = (hour: number) => day[hour]!.live.mv!;
    expect(new Set(day.map((d) => d.live.dewPoint)).size).toBeGreaterThan(12);
    expect(mv(5)).toBeLessThan(mv(0));
    expect(mv(17)).toBeGreaterThan(mv(7) + 50);
    expect(mv(23)).toBeLessThan(mv(18));
  });

  it('measures on its own time while no phone is connected, so its adverts move on', async () => {
    const { clock, node } = rig(localMidnight);
    const before = node.live;
    await clock.advance(9 * 3_600_000);
    node.advertisement();
    // Compares object identity: a measurement must replace the live object, or the saved reference
    // would change along with it and the next check would compare it with itself.
    expect(node.live).not.toBe(before);
    expect([node.live.mv === before.mv, node.live.t === before.t]).toEqual([false, false]);
  });

  it('each demo node has its own store level and serial number', () => {
    const world = simWorld(new VirtualClock(localMidnight));
    const n = world.nodes.length;
    expect(new Set(world.nodes.map((x) => x.live.batt)).size).toBe(n);
    expect(new Set(world.nodes.map((x) => x.options.serial)).size).toBe(n);
  });
});
