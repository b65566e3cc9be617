/*
 * Drives the history loader with a virtual clock and a fake store, so each test decides when a
 * read finishes and how much time passes. Range reads stay open until the test calls their
 * `answer`, while energy reads resolve at once and are counted. The tests call the loader, answer
 * reads in the order under test, let the promises settle, and then compare the temperatures it
 * holds and the number of reads made.
 */
import { describe, expect, it } from 'vitest';
import { Reading } from '../../models/models';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import { columnsOfReadings, type ReadingColumns } from '../../services/history_rows';
import { SensorHistoryLoader, type SensorHistory, type SensorHistorySource } from './sensor_history_loader';

const dayS = 86_400;

/** A store whose reads wait until the test answers them, oldest first. */
function slowSource() {
  const reads: { fromS: number; answer: (c: ReadingColumns) => void }[] = [];
  let energyReads = 0;
  const source: SensorHistorySource = {
    rangeColumns: (_id, from) => new Promise((answer) => reads.push({ fromS: from.getTime() / 1000, answer })),
    energyRange: async () => {
      energyReads++;
      return [[], undefined];
    },
  };
  return { source, reads, energyReads: () => energyReads };
}

function setUp(rangeS = dayS) {
  const clock = new VirtualClock();
  const slow = slowSource();
  const shown: SensorHistory[] = [];
  const loader = new SensorHistoryLoader('A', () => slow.source, clock, rangeS, (d) => shown.push(d));
  const nowS = clock.now() / 1000;
  const at = (s: number, t: number) => new Reading({ id: 'A', time: new Date(s * 1000), t });
  const temps = () => Array.from(loader.data.columns.t);
  return { clock, loader, shown, nowS, at, temps, ...slow };
}

/**
 * A macrotask on the real timer, not the virtual one: the loader's chained awaits run as
 * microtasks and are done before it fires.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the sensor page history loader', () => {
  it('shows the range a tap asked for even when sync news comes while it is read, with one read per tap', async () => {
    const { loader, reads, at, nowS, temps, clock } = setUp();
    void loader.load();
    reads[0]!.answer(columnsOfReadings([at(nowS - 60, 1)]));
    await settle();
    await clock.advance(10_000);
    void loader.setRange(30 * dayS);
    loader.reloadSoon('all');
    // Still two: the news is only marked as pending while the tapped read is open.
    expect(reads).toHaveLength(2);
    reads[1]!.answer(columnsOfReadings([at(nowS - 20 * dayS, 2), at(nowS - 60, 3)]));
    await settle();
    expect(temps()).toEqual([2, 3]);
    // The news is read after it, once the gap has passed.
    await clock.advance(5000);
    expect(reads.map((r) => Math.round((nowS - r.fromS) / dayS))).toEqual([1, 30, 30]);
  });

  it('drops a slower read of an earlier range', async () => {
    const { loader, reads, at, nowS, temps } = setUp();
    void loader.setRange(30 * dayS);
    void loader.setRange(6 * 3600);
    reads[1]!.answer(columnsOfReadings([at(nowS - 60, 6)]));
    // The 30-day read is answered last, but its sequence number is no longer the newest, so its
    // rows are ignored.
    reads[0]!.answer(columnsOfReadings([at(nowS - 60, 30)]));
    await settle();
    expect(temps()).toEqual([6]);
  });

  it('reads again at most every five seconds, the last of a burst not lost; energy news reads only energy', async () => {
    const { loader, reads, clock, energyReads } = setUp();
    void loader.load();
    reads[0]!.answer(columnsOfReadings([]));
    await settle();
    for (let i = 0; i < 5; i++) loader.reloadSoon('energy');
    await clock.advance(4999);
    // The one energy read so far came with `load`; the burst shares a single timer of 5000 ms,
    // counted from the start of that load.
    expect([reads.length, energyReads()]).toEqual([1, 1]);
    await clock.advance(1);
    expect([reads.length, energyReads()]).toEqual([1, 2]);
    loader.reloadSoon('energy');
    // A waiting 'energy' is raised to 'all', so the next run reads the range too.
    loader.reloadSoon('all');
    await clock.advance(5000);
    expect(reads).toHaveLength(2);
    loader.dispose();
    loader.reloadSoon('all');
    await clock.advance(60_000);
    expect(reads).toHaveLength(2);
  });

  it('puts a live reading at the end, one a minute, and drops what left the window, without a read', async () => {
    const { loader, reads, at, nowS, temps, clock } = setUp(3600);
    void loader.load();
    loader.addLive(at(nowS, 9)); // before the first read is done: that read brings it
    reads[0]!.answer(columnsOfReadings([at(nowS - 3500, 1), at(nowS - 60, 2)]));
    await settle();
    // 200 seconds on, the 3600-second window starts at `nowS - 3400`, so the row at `nowS - 3500`
    // goes with the next accepted reading.
    await clock.advance(200_000);
    const s = clock.now() / 1000;
    loader.addLive(at(s - 30, 3));
    loader.addLive(at(s - 20, 4)); // ten seconds later: not kept, as the store keeps none
    loader.addLive(at(s + 40, 5));
    expect([temps(), reads.length]).toEqual([[2, 3, 5], 1]);
  });
});
