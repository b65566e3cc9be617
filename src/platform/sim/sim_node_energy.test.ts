/*
 * Checks the simulated energy meter at two levels. The first group asks a SimEnergyLog for page
 * bytes at a given time and boot time and parses them with the app's own CorvEnergy, with no radio
 * involved. The second goes through a client and a node, to see that calibration factors and a
 * restart reach the pages. A page covers 24 hours, with the running hour in slot 23 and older
 * hours below it.
 */
import { describe, expect, it } from 'vitest';
import { CorvEnergy } from '../../core/corv_energy';
import { energyHours, missingCount } from '../../core/energy';
import { CorvClient } from '../../services/corv_client';
import { VirtualClock } from '../memory/virtual_clock';
import { SimCorvNode } from './sim_corv_node';
import { drive } from './sim_drive';
import { SimEnergyLog } from './sim_node_energy';
import { SimRadio } from './sim_radio';

const hourMs = 3_600_000;
const noon = new Date(2026, 0, 15, 12, 20).getTime();

/**
 * The scales default to 0, which stands for a meter that is not calibrated.
 */
function read(log: SimEnergyLog, page: number, nowMs: number, bootMs: number, scales: [number, number] = [0, 0]): CorvEnergy {
  return CorvEnergy.parse(log.pageBytes(page, nowMs, bootMs, ...scales));
}

describe('simulated energy log', () => {
  // The columns are uptime, hours recorded and the first-period flag. The running hour counts as
  // recorded, so 20 h 5 min gives 21; the count stops at 168, which is 7 days of 24 hours.
  it.each([
    ['first minute', 40_000, 1, 0],
    ['after the first minute', 61_000, 1, 1],
    ['under a day', 20 * hourMs + 5 * 60_000, 21, 1],
    ['100 hours', 100 * hourMs + 10 * 60_000, 101, 1],
    ['a full week and more', 200 * hourMs, 168, 1],
  ])('%s: hours recorded and the first-period flag', (_name, upMs, recorded, firstPeriod) => {
    const p = read(new SimEnergyLog(3), 0, noon, noon - upMs);
    expect([p.hoursRecorded, p.flags & 1, p.uptimeS]).toEqual([recorded, firstPeriod, Math.floor(upMs / 1000)]);
    // Slots before the meter started hold nothing.
    const hours = energyHours([[p, new Date(noon)]]);
    expect(hours.length).toBe(Math.min(24, recorded));
  });

  it('the sun follows the local clock: dark at night, bright at noon', () => {
    const log = new SimEnergyLog(3);
    const boot = noon - 50 * hourMs;
    // Boot moves back 9 hours along with the time of the read, so the uptime stays near 50 hours
    // (49 h 40 min) and only the time of day differs.
    expect(read(log, 0, new Date(2026, 0, 15, 3, 0).getTime(), boot - 9 * hourMs).harvestNow).toBe(0);
    const p = read(log, 0, noon, boot);
    expect(p.harvestNow).toBeGreaterThan(0);
    // The running hour is left out because it is only partly counted.
    const hours = energyHours([[p, new Date(noon)]]).filter((h) => !h.current);
    // These hours start 20 minutes past, as the boot did, so the last one ends at 05:20, before
    // the simulated sunrise at 6.
    const night = hours.filter((h) => h.start.getHours() < 5);
    // Needed because every() is true for an empty list.
    expect(night.length).toBeGreaterThan(0);
    expect(night.every((h) => h.harvest === 0)).toBe(true);
    expect(hours.every((h) => h.load > 0)).toBe(true);
  });

  it('the running hour holds what its rates counted so far', () => {
    const log = new SimEnergyLog(5);
    // 40 minutes into the meter's hour, near noon where the sun changes slowly.
    const p = read(log, 0, noon, noon - (30 * hourMs + 40 * 60_000));
    const [h, l] = p.hours[23]!;
    expect(p.hourS).toBe(2400);
    // Rate times seconds gives the count. The harvest must match within 0.05; the load gets a
    // wider band.
    expect(h / (p.harvestNow * p.hourS)).toBeCloseTo(1, 1);
    expect(l / (p.loadNow * p.hourS)).toBeGreaterThan(0.75);
    expect(l / (p.loadNow * p.hourS)).toBeLessThan(1.35);
    // The totals cover every counted hour.
    const sum = energyHours([0, 1].map((n) => [read(log, n, noon, noon - (30 * hourMs + 40 * 60_000)), new Date(noon)] as const));
    // 30 h 40 min make 31 recorded hours, 24 on page 0 and 7 on page 1, so these two pages hold
    // the whole total.
    expect(p.harvestTotal).toBe(sum.reduce((a, x) => a + x.harvest, 0));
  });

  it('lost hours read as missing counts on their page, and version 1 pages have no estimates', () => {
    const boot = noon - 100 * hourMs;
    const log = new SimEnergyLog(3, { missingHoursAgo: [2, 30] });
    log.loseHours([2, 30], noon, boot);
    const p0 = read(log, 0, noon, boot);
    const p1 = read(log, 1, noon, boot);
    // Two hours ago is slot 23 - 2 = 21. Thirty hours ago falls on page 1, 6 hours back from its
    // end: 23 - 6 = 17.
    expect(p0.hours[21]).toEqual([missingCount, missingCount]);
    expect(p1.hours[17]).toEqual([missingCount, missingCount]);
    expect([p0.version, p0.constantUw, p0.ledUj > 0]).toEqual([2, 1.5, true]);
    const v1 = read(new SimEnergyLog(3, { version: 1 }), 0, noon, boot);
    expect([v1.version, v1.constantUw, v1.ledUj, v1.displayUj]).toEqual([1, 0, 0, []]);
  });

  // A phone's clock stands between whole seconds; the meter's hours start on its boot's seconds.
  it('between whole seconds, a lost hour stays on its hour and the totals count only begun hours, once', () => {
    const now = noon + 437;
    // Boot falls on 07:00:00 exactly while the read comes 437 ms past a whole second, so rounding
    // could push an hour into the neighbouring slot.
    const boot = noon - (5 * hourMs + 20 * 60_000);
    const log = new SimEnergyLog(3);
    log.loseHours([2], now, boot);
    const p = read(log, 0, now, boot);
    expect(p.hours[21]).toEqual([missingCount, missingCount]);
    // missingCount is a marker and not an amount, so it has to be taken out before the sums.
    const counted = p.hours.filter(([h]) => h !== missingCount);
    // Six hours have begun since boot, so page 0 alone must add up to the total.
    expect(p.harvestTotal).toBe(counted.reduce((a, [h]) => a + h, 0));
    expect(p.loadTotal).toBe(counted.reduce((a, [, l]) => a + l, 0));
    // A completed hour reads the same at every later read.
    expect(read(log, 0, now + 1234, boot).hours[20]).toEqual(p.hours[20]);
  });
});

describe('simulated node energy meter', () => {
  it('stores the factors it is sent, 0 included, and calls itself calibrated only with both', async () => {
    const clock = new VirtualClock(noon);
    const radio = new SimRadio(clock);
    const node = radio.add(new SimCorvNode(clock, { remoteId: 'C0:FF:EE:00:10:01', uptimeH: 100, energyLog: { harvestScale: 12.5, loadScale: 4 } }));
    // The bond is entered on both sides by hand, so no pairing is needed; the node refuses a
    // factor sent without encryption.
    radio.bonds.add(node.remoteId);
    node.bonded = true;
    const client = new CorvClient(node.remoteId, radio);
    const run = <T>(p: Promise<T>) => drive(clock, p);
    await run(client.connect());
    const before = await run(client.readEnergy(0));
    // Flag 2 marks a calibrated meter, and 100 full hours plus the running one make 101.
    expect([before.flags & 2, before.harvestScale, before.loadScale, before.hoursRecorded]).toEqual([2, 12.5, 4, 101]);
    await run(client.setEnergyAlpha(1, 0));
    // The node answers the write first and applies the factor 5 ms later, so a read at once could
    // still show the old one.
    await clock.advance(50);
    const cleared = await run(client.readEnergy(0));
    expect([cleared.flags & 2, cleared.harvestScale, cleared.loadScale]).toEqual([0, 12.5, 0]);
    // Above the limit of 1,000,000, so the write itself fails and no factor changes.
    await expect(run(client.setEnergyAlpha(0, 2_000_000))).rejects.toThrow(/rejected/);
    // A restart starts the meter again: its first minute has no complete period.
    node.restart();
    // Five seconds after the restart is still inside the first minute, so the first-period flag is
    // 0 and only the running hour counts.
    await clock.advance(5_000);
    await run(client.connect());
    const fresh = await run(client.readEnergy(0));
    expect([fresh.flags & 1, fresh.hoursRecorded]).toEqual([0, 1]);
  });
});
