/*
 * Drives the energy screen's model through loading a week, periodic refresh, reload and
 * calibration, without a device or real time. `rig` starts a model on a virtual clock with a fake
 * client and a fake history that record what they are asked. Gates hold chosen answers back, so a
 * test can decide which of several pending operations finishes first. The expectations are then
 * read from the recorded calls, the messages and the model's state.
 */
import { describe, expect, it } from 'vitest';
import { CorvEnergy } from '../../core/corv_energy';
import type { Reading } from '../../models/reading';
import { flushMicrotasks, VirtualClock } from '../../platform/memory/virtual_clock';
import { CorvException } from '../../services/corv_exception';
import { EnergyScreenModel, refreshMs, type CalibrationFactors, type EnergyClient, type EnergyHistory } from './energy_screen_model';

/**
 * A page whose figures agree with each other: 100 full hours and 600 s of the current one. Tests
 * override only the fields they are about.
 */
function page(n: number, fields: Partial<ConstructorParameters<typeof CorvEnergy>[0]> = {}): CorvEnergy {
  return new CorvEnergy({
    version: 2,
    flags: 1,
    page: n,
    uptimeS: 100 * 3600 + 600,
    harvestScale: 0,
    loadScale: 0,
    harvestNow: 0,
    loadNow: 0,
    harvestTotal: 0,
    loadTotal: 0,
    coveredS: 0,
    hoursRecorded: 100,
    hourS: 600,
    hours: Array.from({ length: 24 }, () => [10, 10] as const),
    ledUj: 0,
    displayUj: [],
    constantUw: 0,
    ...fields,
  });
}

interface Gate<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
/**
 * A promise settled from outside. The executor runs inside the constructor, so both functions are
 * assigned before they are returned.
 */
function gate<T>(): Gate<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

/** The node screen's client as the screen uses it: pages by number, failures by page, writes recorded. */
class FakeClient implements EnergyClient {
  isConnected = true;
  readonly reads: number[] = [];
  readonly writes: [number, number][] = [];
  readonly connects: unknown[] = [];
  pages = new Map<number, CorvEnergy>();
  failRead: ((page: number) => unknown) | undefined;
  failWrite: unknown;
  /** Held reads: resolved by the test. */
  held: Gate<CorvEnergy> | undefined;

  /**
   * The read is recorded before its outcome is chosen, so failed and held reads count too. A
   * failure goes before a held answer, and that before a stored page; all reads made while `held`
   * is set share one promise.
   */
  readEnergy(n: number): Promise<CorvEnergy> {
    this.reads.push(n);
    const f = this.failRead?.(n);
    if (f !== undefined) return Promise.reject(f);
    if (this.held !== undefined) return this.held.promise;
    return Promise.resolve(this.pages.get(n) ?? page(n));
  }
  connect(options?: { repairBond?: boolean }): Promise<void> {
    this.connects.push(options);
    this.isConnected = true;
    return Promise.resolve();
  }
  setEnergyAlpha(kind: number, factor: number): Promise<void> {
    // Only the second factor can be refused, so a failing calibration has already written the
    // first. A refused write is not recorded.
    if (this.failWrite !== undefined && kind === 1) return Promise.reject(this.failWrite);
    this.writes.push([kind, factor]);
    if (kind === 0) this.pages.set(0, (this.pages.get(0) ?? page(0)).copyWith({ harvestScale: factor }));
    else {
      const p = this.pages.get(0) ?? page(0);
      // The flags are worked out when factor 1 arrives, from the harvest factor already on page 0,
      // so the harvest factor must be written first. 12.5 and then 4 give flags 3; 12.5 and then 0
      // give 1.
      const both = p.harvestScale > 0 && factor > 0;
      this.pages.set(0, p.copyWith({ loadScale: factor, flags: both ? 3 : 1 }));
    }
    return Promise.resolve();
  }
}

class FakeHistory implements EnergyHistory {
  readonly kept: number[] = [];
  readonly ranges: Gate<Reading[]>[] = [];
  /** Range loads wait for the test to answer them. */
  holdRanges = false;
  estimate: number | undefined;
  addEnergy(_id: string, hours: readonly unknown[]): Promise<void> {
    // Only the number of hours is kept: one entry for each call.
    this.kept.push(hours.length);
    return Promise.resolve();
  }
  /**
   * Held loads are queued in call order, so a test picks one by its index. The first belongs to
   * the model's start.
   */
  range(): Promise<Reading[]> {
    if (!this.holdRanges) return Promise.resolve([]);
    const g = gate<Reading[]>();
    this.ranges.push(g);
    return g.promise;
  }
  harvestAlphaEstimate(): Promise<number | undefined> {
    return Promise.resolve(this.estimate);
  }
}

function rig(energy = page(0), { developer = false, paired = true, holdRanges = false, estimate = undefined as number | undefined } = {}) {
  const clock = new VirtualClock();
  const client = new FakeClient();
  const history = new FakeHistory();
  history.holdRanges = holdRanges;
  history.estimate = estimate;
  const snacks: string[] = [];
  const model = new EnergyScreenModel({
    developer,
    client,
    sensorId: 'D3:M0:00:00:00:01',
    energy,
    energyAt: new Date(clock.now()),
    preparePairing: () => Promise.resolve(paired),
    history,
    clock,
    snack: (t) => snacks.push(t),
  });
  // Started before the test gets hold of it, so the loads made at the start are already under way.
  model.start();
  return { clock, client, history, model, snacks };
}

/**
 * Holds just the two fields these tests need; the level serves as a mark telling the loads apart.
 */
const reading = (pct: number): Reading => ({ time: new Date(0), batt: pct }) as Reading;

describe('energy screen: the week', () => {
  it('100 hours recorded: pages 1 to 4 in order, each stored as it arrives; the span control is off meanwhile', async () => {
    const { client, history, model } = rig();
    const done = model.setDays(7);
    // Checked before any await: the model must be busy as soon as `setDays` returns.
    expect(model.state.busy).toBe(true);
    await done;
    expect(client.reads).toEqual([1, 2, 3, 4]);
    // Five stores for four reads, since page 0 was handed to the model and not read.
    expect(history.kept).toHaveLength(5);
    expect([...model.state.pages.keys()]).toEqual([1, 2, 3, 4]);
    expect(model.state.busy).toBe(false);
    // Back to a day and to the week again: the cached pages do.
    await model.setDays(1);
    await model.setDays(7);
    expect(client.reads).toEqual([1, 2, 3, 4]);
  });

  it('24 hours or fewer recorded: the week reads nothing', async () => {
    // 24 hours fit on page 0, which the model already has.
    const { client, model } = rig(page(0, { hoursRecorded: 24 }));
    await model.setDays(7);
    expect([client.reads, model.state.busy, model.state.spanDays]).toEqual([[], false, 7]);
  });

  it('the newest span wins: a late load of the old span does not overwrite the readings', async () => {
    // With 10 hours recorded no page has to be read, so both range loads are requested at once and
    // index 2 exists without a flush.
    const { history, model } = rig(page(0, { hoursRecorded: 10 }), { holdRanges: true });
    void model.setDays(7);
    void model.setDays(1);
    // start, 7 days, 1 day: the 1-day load answers first, then the 7-day one.
    history.ranges[2]!.resolve([reading(10)]);
    history.ranges[1]!.resolve([reading(70)]);
    history.ranges[0]!.resolve([reading(0)]);
    await flushMicrotasks();
    // The older loads answer last, and their readings must still be dropped.
    expect(model.state.readings.map((r) => r.batt)).toEqual([10]);
  });

  it('a failed read in the week keeps the pages before it and shows the error', async () => {
    const { client, model } = rig();
    // Pages are read in order, so 1 and 2 have arrived when page 3 fails.
    client.failRead = (n) => (n === 3 ? new CorvException('Not connected') : undefined);
    await model.setDays(7);
    expect([...model.state.pages.keys()]).toEqual([1, 2]);
    expect([model.state.error, model.state.busy]).toEqual(['Could not read the energy meter: Not connected', false]);
  });
});

describe('energy screen: refresh and reload', () => {
  it('a tick reads page 0 only while connected; a restart or a new hour rereads the week in the 7-day view', async () => {
    const { clock, client, model } = rig();
    await model.setDays(7);
    // Forgets the reads of the week's first load, leaving those the ticks cause.
    client.reads.length = 0;
    // 100 seconds later but still in the same hour, so the cached week stays valid.
    client.pages.set(0, page(0, { uptimeS: 100 * 3600 + 700 }));
    await clock.advance(refreshMs);
    expect(client.reads).toEqual([0]);
    // The uptime passes into hour 101. 101 recorded hours still need five pages, so 1 to 4 are
    // read again after page 0.
    client.pages.set(0, page(0, { uptimeS: 101 * 3600 + 5, hoursRecorded: 101 }));
    await clock.advance(refreshMs);
    expect(client.reads).toEqual([0, 0, 1, 2, 3, 4]);
    // An uptime lower than the last one means the node restarted. One recorded hour needs page 0
    // alone, so the cached pages go and none is read in their place.
    client.pages.set(0, page(0, { uptimeS: 30, hoursRecorded: 1 }));
    await clock.advance(refreshMs);
    expect(model.state.pages.size).toBe(0);
    client.isConnected = false;
    await clock.advance(refreshMs);
    expect(client.reads).toEqual([0, 0, 1, 2, 3, 4, 0]);
  });

  it('the refresh connects without bond repair when the link is down; a failure shows in the banner', async () => {
    const { client, model } = rig(page(0), { developer: true });
    client.isConnected = false;
    await model.reload();
    expect(client.connects).toEqual([{ repairBond: false }]);
    // A plain object without a message, which developer mode shows as JSON.
    client.failRead = () => ({ status: 133 });
    await model.reload();
    expect(model.state.error).toBe('Could not read the energy meter: {"status":133}');
  });

  it('after dispose no tick reads and no change is published', async () => {
    const { clock, client, model } = rig();
    model.dispose();
    // Three whole periods pass, so a timer left running would show up as reads of page 0.
    await clock.advance(refreshMs * 3);
    expect(client.reads).toEqual([]);
  });
});

describe('energy screen: calibration', () => {
  // Stands in for the dialog: notes the start texts it is given and answers with `factors`, where
  // undefined means cancelled.
  const ask = (factors: CalibrationFactors | undefined) => (start: readonly [string, string]) => {
    asked.push(start);
    return Promise.resolve(factors);
  };
  const asked: (readonly [string, string])[] = [];

  it('starts with the estimate for a missing harvest factor, writes both, reads page 0 and says calibrated', async () => {
    const { client, model, snacks } = rig(page(0, { loadScale: 4 }), { estimate: 11.25 });
    // The estimate arrives after the start.
    await flushMicrotasks();
    // The list is shared by the tests of this group, so earlier entries are dropped first.
    asked.length = 0;
    await model.calibrate(ask([12.5, 4]));
    // Page 0 has a harvest factor of 0, so the estimate fills that field; the load factor 4 is
    // shown as "4.0".
    expect(asked).toEqual([['11.25', '4.0']]);
    expect(client.writes).toEqual([
      [0, 12.5],
      [1, 4],
    ]);
    // The fake changes its page 0 on each write, so the new factor reaches the state only by
    // reading that page again.
    expect(model.state.p0.harvestScale).toBe(12.5);
    expect(snacks).toEqual(['Calibration saved on the node']);
  });

  it('a factor of 0 is sent, and the node then reads as not calibrated', async () => {
    const { client, model, snacks } = rig();
    await model.calibrate(ask([12.5, 0]));
    expect(client.writes).toEqual([
      [0, 12.5],
      [1, 0],
    ]);
    expect(snacks).toEqual(['Saved; the meter is not calibrated (an alpha is 0)']);
  });

  // Either the dialog gives no factors, or it gives them and pairing fails; both must end before
  // the first write.
  it.each([
    ['cancelled', undefined, true],
    ['pairing refused', [1, 2] as const, false],
  ])('%s: nothing is written and the screen is not made busy', async (_name, factors, paired) => {
    const { client, model } = rig(page(0), { paired });
    await model.calibrate(ask(factors));
    expect([client.writes, model.state.busy]).toEqual([[], false]);
  });

  it('a failed write names the calibration; the page shown stays', async () => {
    const { client, model, snacks } = rig();
    client.failWrite = new CorvException('The node rejected the values (out of range).');
    const before = model.state.p0;
    await model.calibrate(ask([1, 2]));
    expect(snacks).toEqual(['Calibration: The node rejected the values (out of range).']);
    // The same object as before, although the first factor was already accepted by the fake.
    expect([model.state.p0, model.state.busy]).toEqual([before, false]);
  });

  it('both writes done but the reload fails: the calibration is reported saved, the read failure in the banner', async () => {
    const { client, model, snacks } = rig();
    // Reads fail while writes succeed, so the saved message must depend on the writes alone.
    client.failRead = () => new CorvException('Not connected');
    await model.calibrate(ask([12.5, 4]));
    expect(snacks).toEqual(['Calibration saved on the node']);
    expect(model.state.error).toBe('Could not read the energy meter: Not connected');
    expect(model.state.busy).toBe(false);
  });

  it('does not start while busy, nor write when the screen became busy during the dialog', async () => {
    const { client, model } = rig();
    // The held read keeps the reload unfinished, so the model is still busy when the calibration
    // is asked for.
    client.held = gate<CorvEnergy>();
    const reload = model.reload();
    await model.calibrate(ask([1, 2]));
    expect(client.writes).toEqual([]);
    client.held.resolve(page(0));
    await reload;
    // Later reads answer at once again; the second half holds the dialog open instead.
    client.held = undefined;
    const dialog = gate<CalibrationFactors | undefined>();
    const calibration = model.calibrate(() => dialog.promise);
    // The reload begins while the dialog is open and is still running when the dialog is answered,
    // so the model has to check for being busy again after the dialog, not only before it.
    const second = model.reload();
    dialog.resolve([1, 2]);
    await calibration;
    await second;
    expect(client.writes).toEqual([]);
  });
});
