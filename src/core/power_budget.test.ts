/*
 * Pins the figures of PowerBudget and its helpers to numbers spelled out in tables. The BTHome
 * rail current is a sum: a floor of 3.4 µA, 13.5 µA times transmit factor times packets per
 * second, 18 µA divided by the measuring interval in seconds, and 0.45 µA. The budget helper
 * overrides single inputs of a shared reference pace; later groups test the rail formula, the
 * board model, the pace by tier and the values derived from a total. Texts come from the current
 * catalogue, a state the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lookupTr, setCurrentTr } from '../l10n/tr';
import type { MatterSleep, NetMode } from './corv_protocol';
import {
  BoardUa,
  BudgetBasisText,
  PowerBudget,
  btPace,
  displayShareUw,
  licLeakageUa,
  storageSizes,
  type BudgetBasis,
} from './power_budget';

// The last test switches the shared catalogue to German, while the labels expected in this file's
// tables are English, so the language is put back after each test.
afterEach(() => setCurrentTr(lookupTr({ languageCode: 'en' })));

interface Inputs {
  advMs: number;
  /**
   * Raises the harvester share by 1 µW, from 2.3865 to 3.3865, when there is no board; the rows
   * with board 2 expect no such addition.
   */
  harvesterExtra: boolean;
  autoBurst: boolean;
  /**
   * 0 means no board.
   */
  boardId: number;
  burst: boolean;
  /**
   * Energy tier 0 to 3; the value 7 is tested as one outside that range.
   */
  level: number;
  storageF: number;
  measureS: number;
  mode: NetMode;
  /**
   * Joined for Zigbee, commissioned for Matter.
   */
  paired: boolean;
  ramPowerDown: boolean;
  silent: boolean;
  /**
   * Undefined when the node does not report its sleep mode.
   */
  sleep: MatterSleep | undefined;
  txDbm: number;
  adaptivePace: boolean;
}

// The pace at which the rail current was measured: BTHome, no board, 10 s, 30 s, 8 dBm, tier 2, 10 F.
const reference: Inputs = {
  advMs: 10000,
  harvesterExtra: false,
  autoBurst: true,
  boardId: 0,
  burst: false,
  level: 2,
  storageF: 10,
  measureS: 30,
  mode: 'bthome',
  paired: true,
  ramPowerDown: false,
  silent: false,
  sleep: undefined,
  txDbm: 8,
  adaptivePace: false,
};

/**
 * The fifteen arguments are positional and several neighbours share a type, so the compiler would
 * not notice two swapped booleans or numbers. Keep this order in step with PowerBudget.estimate.
 */
function budget(over: Partial<Inputs> = {}): PowerBudget {
  const i = { ...reference, ...over };
  return PowerBudget.estimate(
    i.advMs,
    i.harvesterExtra,
    i.autoBurst,
    i.boardId,
    i.burst,
    i.level,
    i.storageF,
    i.measureS,
    i.mode,
    i.paired,
    i.ramPowerDown,
    i.silent,
    i.sleep,
    i.txDbm,
    i.adaptivePace,
  );
}

/**
 * A field that a row leaves out is not compared.
 */
interface Expected {
  railUa?: number;
  nodeUw?: number;
  harvesterUw?: number;
  leakUw?: number;
  basis?: BudgetBasis;
  label?: string;
  /**
   * True when nodeUw already contains the harvester; harvesterUw is then 0, so the total does not
   * count it twice.
   */
  nodeInclHarvester?: boolean;
  totalUw?: number;
}

describe('PowerBudget.estimate', () => {
  // Rail current becomes node power as railUa · 1.8 / 0.87: 6.7504 gives 13.966345 µW, and 2.3865
  // for the harvester plus 0.56 · 3.7 = 2.072 for leakage bring the total to 18.424845. Board 1
  // works backwards from 15.472167 µW: ((15.472167 − 2.3865) · 0.87) / 1.8 = 6.324739. The tier 3
  // figure matches a packet every 5 s and a measurement every 10 s: 3.4 + 1.352 · 13.5 / 5 + 1.8 +
  // 0.45 = 9.3004.
  it.each<[string, Partial<Inputs>, Expected]>([
    [
      'the reference pace',
      {},
      { railUa: 6.7504, nodeUw: 13.966345, harvesterUw: 2.3865, leakUw: 2.072, basis: 'measured', label: 'BTHome only', totalUw: 18.424845 },
    ],
    [
      'fast advertising that bursts on its own',
      { advMs: 1000, txDbm: 0, adaptivePace: true },
      { railUa: 5.8, nodeUw: 12.0, basis: 'model', nodeInclHarvester: false },
    ],
    [
      'the same on board 1 with RAM power-down',
      { advMs: 1000, txDbm: 0, adaptivePace: true, boardId: 1, ramPowerDown: true },
      { railUa: 6.324739, nodeUw: 15.472167, harvesterUw: 0, basis: 'model', label: 'BTHome only', nodeInclHarvester: true },
    ],
    ['tier 0 from 2 s, 30 s, 4 dBm', { level: 0, advMs: 2000, txDbm: 4 }, { railUa: 4.3375, nodeUw: 8.974138, basis: 'model' }],
    ['tier 3 from 8 s, 60 s, 4 dBm', { level: 3, advMs: 8000, measureS: 60, txDbm: 4 }, { railUa: 9.3004 }],
    [
      'Zigbee joined at the reference pace',
      { mode: 'zigbee' },
      { railUa: 5.0, nodeUw: 10.344828, harvesterUw: 2.3865, basis: 'estimate', label: 'Zigbee, joined', nodeInclHarvester: false },
    ],
    [
      'Zigbee not joined, slow and quiet',
      { mode: 'zigbee', paired: false, advMs: 60000, measureS: 600, txDbm: -20 },
      { railUa: 1.66335, basis: 'model', label: 'Zigbee, not joined' },
    ],
    [
      'Zigbee joined on board 1 adds what the board model sees beyond the rail',
      { mode: 'zigbee', boardId: 1 },
      {
        railUa: 5.0,
        // board 1 at this pace: (3.09 + 10.1/30 + 7.55 · 1.704 · 0.1) µA at 3.7 V, above the rail model plus harvester
        nodeUw: (5.0 * 1.8) / 0.87 + ((3.09 + 10.1 / 30 + 7.55 * 1.704 * 0.1) * 3.7 - ((6.7504 * 1.8) / 0.87 + 0.645 * 3.7)),
        harvesterUw: 2.3865,
        basis: 'estimate',
        nodeInclHarvester: false,
      },
    ],
    [
      'Zigbee not joined on board 2: the board model is below the rail model, nothing added',
      { mode: 'zigbee', paired: false, boardId: 2 },
      { railUa: 4.5, nodeUw: 9.310345, basis: 'model' },
    ],
    [
      'Matter not commissioned at the reference pace',
      { mode: 'matter', paired: false },
      { railUa: 6.83, basis: 'measured', label: 'Matter, not commissioned', nodeInclHarvester: false },
    ],
    [
      'Matter commissioned, long sleep',
      { mode: 'matter', sleep: 'long', measureS: 60, txDbm: 0, adaptivePace: true },
      {
        railUa: 4.491858,
        nodeUw: 11.68,
        harvesterUw: 0,
        leakUw: 2.072,
        basis: 'measured',
        label: 'Matter · Long sleep (Battery Saver)',
        nodeInclHarvester: true,
      },
    ],
    [
      'Matter commissioned, standard sleep',
      { mode: 'matter', sleep: 'standard', measureS: 60, txDbm: 0, adaptivePace: true },
      { railUa: ((15.3 - 2.3865) * 0.87) / 1.8, nodeUw: 15.3, label: 'Matter · Standard sleep' },
    ],
    [
      'Matter commissioned, sleep mode not reported',
      { mode: 'matter', measureS: 60, txDbm: 0, adaptivePace: true },
      { railUa: ((15.3 - 2.3865) * 0.87) / 1.8, nodeUw: 15.3, label: 'Matter · sleep mode not reported' },
    ],
    [
      'Matter commissioned, a slower pace lowers the node by the difference',
      { mode: 'matter', sleep: 'long', measureS: 600, txDbm: 0, adaptivePace: true },
      // E = 3.4 + 13.5 · 2/600 + 18/600 + 0.45 = 3.925 µA against F = 4.6 µA.
      { railUa: ((11.68 + ((3.925 - 4.6) * 1.8) / 0.87 - 2.3865) * 0.87) / 1.8, nodeUw: 11.68 + ((3.925 - 4.6) * 1.8) / 0.87, basis: 'model' },
    ],
    ['the harvester extra without a board', { harvesterExtra: true }, { railUa: 6.7504, harvesterUw: 3.3865 }],
    ['the harvester extra with a board in Zigbee', { harvesterExtra: true, mode: 'zigbee', boardId: 2 }, { railUa: 5.0, harvesterUw: 2.3865 }],
    ['the harvester extra with a board in BTHome', { harvesterExtra: true, boardId: 2 }, { harvesterUw: 0, nodeInclHarvester: true }],
    ['a 50 F store', { storageF: 50 }, { railUa: 6.7504, leakUw: 1.68 * 3.7 }],
  ])('%s', (_name, over, want) => {
    const b = budget(over);
    for (const [key, value] of Object.entries(want)) {
      const got = key === 'totalUw' ? b.totalUw : b[key as keyof PowerBudget];
      if (typeof value === 'number') expect(got, key).toBeCloseTo(value, 6);
      else expect(got, key).toEqual(value);
    }
    expect(b.mode).toBe(over.mode ?? 'bthome');
    // An estimate carries no display share; withDisplay adds it.
    expect(b.displayUw).toBe(0);
  });

  it('keeps the sleep mode only on a commissioned Matter figure', () => {
    expect(budget({ mode: 'matter', sleep: 'long' }).sleep).toBe('long');
    expect(budget({ mode: 'matter', paired: false, sleep: 'long' }).sleep).toBeUndefined();
    expect(budget({ sleep: 'long' }).sleep).toBeUndefined();
  });

  it('silent broadcast and burst advertising lower the BTHome figure', () => {
    // Silent broadcast scales the radio term by 0.85, which gives 6.40534 instead of 6.7504.
    expect(budget({ silent: true }).railUa).toBeCloseTo(3.4 + 1.704 * 13.5 * 0.85 * 0.1 + 0.6 + 0.45, 9);
    // Burst: 3 packets per 30 s instead of one every 10 s.
    expect(budget({ burst: true }).railUa).toBeCloseTo(3.4 + 1.704 * 13.5 * 0.1 + 0.6 + 0.45, 9);
    // At 60 s the burst halves the radio term and the measuring term falls to 0.3. At 30 s it
    // equals the steady 0.1 packets per second, so the saving comes from the longer interval.
    expect(budget({ burst: true, measureS: 60 }).railUa).toBeCloseTo(3.4 + 1.704 * 13.5 * 0.05 + 0.3 + 0.45, 9);
  });

  it('a tier value outside 0..3 keeps the configured pace', () => {
    expect(budget({ level: 7, advMs: 2000 }).railUa).toBeCloseTo(budget({ level: 2, advMs: 2000 }).railUa, 12);
  });
});

describe('PowerBudget.bthomeUa', () => {
  it.each([
    [8, 1.704],
    [4, 1.352],
    [0, 1],
    [-8, 0.744],
    [-20, 0.5],
  ])('transmit power %i dBm costs %f times the 0 dBm radio current', (tx, factor) => {
    // One packet per second leaves the radio term as the bare factor times 13.5. Automatic bursts
    // have to be off, or 3 packets per 30 s would cut that term to a tenth.
    const ua = PowerBudget.bthomeUa(1000, 3, 30, false, tx, { autoBurst: false });
    expect(ua).toBeCloseTo(3.4 + factor * 13.5 + 0.6 + 0.45, 9);
  });

  // Passing true as the fourth argument lowers the floor from 3.4 to 1.57 µA.
  it('bursts on its own only when bursts cost fewer packets than steady advertising', () => {
    // 2 s × 3 packets < 30 s: three packets per measurement instead of fifteen.
    expect(PowerBudget.bthomeUa(2000, 3, 30, true, 0)).toBeCloseTo(1.57 + 13.5 * 0.1 + 0.6 + 0.45, 9);
    // Steady advertising at 2 s sends 15 packets in 30 s, so the sum is 9.37 µA against 3.97 with
    // the burst.
    expect(PowerBudget.bthomeUa(2000, 3, 30, true, 0, { autoBurst: false })).toBeCloseTo(1.57 + 13.5 * 0.5 + 0.6 + 0.45, 9);
    // 60 s × 3 packets > 30 s: steady advertising is cheaper and stays.
    expect(PowerBudget.bthomeUa(60000, 3, 30, true, 0)).toBeCloseTo(1.57 + 13.5 / 60 + 0.6 + 0.45, 9);
    // A configured burst is obeyed even where it costs more: 3.97 µA against 2.845 for steady
    // advertising.
    expect(PowerBudget.bthomeUa(60000, 3, 30, true, 0, { burst: true })).toBeCloseTo(1.57 + 13.5 * 0.1 + 0.6 + 0.45, 9);
  });
});

describe('BoardUa.bthome', () => {
  // Each sum is a floor, 10.1 divided by the measuring interval, and a radio term. The first row
  // comes to 4.181667 µA; at 3.7 V that is the 15.472167 µW expected from PowerBudget.estimate for
  // board 1.
  it.each([
    ['board 1, automatic burst', 1, { advMs: 1000, burst: false, packets: 3, measureS: 30, txDbm: 0 }, true, 3.09 + 10.1 / 30 + 0.755],
    ['board 2, steady', 2, { advMs: 10000, burst: false, packets: 3, measureS: 30, txDbm: 8 }, true, 2.69 + 10.1 / 30 + 7.55 * 1.704 * 0.1],
    // The burst test counts 3 packets whatever the pace says: 3 × 11 s > 30 s, so steady, though 1 × 11 s < 30 s.
    ['board 3, fixed 3 in the burst test', 3, { advMs: 11000, burst: false, packets: 1, measureS: 30, txDbm: 0 }, true, 2.69 + 10.1 / 30 + 7.55 / 11],
    ['board 2, burst', 2, { advMs: 10000, burst: true, packets: 2, measureS: 60, txDbm: 0 }, false, 2.69 + 10.1 / 60 + (4.5 * 2) / 60],
  ])('%s', (_name, board, pace, autoBurst, ua) => {
    expect(BoardUa.bthome(board, pace, autoBurst)).toBeCloseTo(ua, 9);
  });
});

describe('btPace', () => {
  // Offloaded tiers 0 to 2 burst at 0 dBm although 4 dBm is configured; tier 3 keeps the
  // configured power. A configured 30 s stretches to 300, 120 and 60 s in tiers 0, 1 and 2 and
  // shrinks to 10 s in tier 3. Adaptive pace softens this: tier 1 stops at 60 s, and tier 2 keeps
  // its 15 s with a single packet per burst.
  it.each([
    ['tier 0, offloaded', 2000, 0, 30, 4, false, true, { advMs: 10000, burst: true, packets: 2, measureS: 300, txDbm: 0 }],
    ['tier 1, offloaded', 2000, 1, 30, 4, false, true, { advMs: 10000, burst: true, packets: 2, measureS: 120, txDbm: 0 }],
    ['tier 1, offloaded, adaptive', 2000, 1, 30, 4, true, true, { advMs: 10000, burst: true, packets: 2, measureS: 60, txDbm: 0 }],
    ['tier 2, offloaded', 2000, 2, 30, 4, false, true, { advMs: 2000, burst: true, packets: 2, measureS: 60, txDbm: 0 }],
    ['tier 2, offloaded, adaptive', 2000, 2, 15, 4, true, true, { advMs: 2000, burst: true, packets: 1, measureS: 15, txDbm: 0 }],
    ['tier 3, offloaded', 2000, 3, 30, 4, false, true, { advMs: 2000, burst: false, packets: 3, measureS: 10, txDbm: 4 }],
    ['tier 3, adaptive', 8000, 3, 60, 4, true, false, { advMs: 8000, burst: false, packets: 1, measureS: 10, txDbm: 4 }],
    ['tier 2, not offloaded', 2000, 2, 300, 4, true, false, { advMs: 2000, burst: false, packets: 3, measureS: 300, txDbm: 4 }],
  ] as const)('%s', (_name, advMs, level, measureS, tx, adaptive, offloaded, pace) => {
    expect(btPace(advMs, level, measureS, tx, adaptive, { offloaded })).toEqual(pace);
  });

  it('keeps a configured burst in tier 1 and 3', () => {
    expect(btPace(2000, 1, 30, 0, false, { burst: true }).burst).toBe(true);
    // The offloaded tier 3 row above has burst false, so true can come from the option alone.
    expect(btPace(2000, 3, 30, 0, false, { burst: true, offloaded: true }).burst).toBe(true);
  });
});

describe('derived values', () => {
  // The points rise by 0.056 µA per farad up to 30 F, stand at 1.68 for both 30 F and 50 F, and
  // then climb more slowly: 75 F lies midway between 1.68 and the 2.24 of 100 F.
  it.each([
    [10, 0.56],
    [5, 0.28],
    [20, 1.12],
    [30, 1.68],
    [50, 1.68],
    [75, 1.96],
    [100, 2.24],
  ])('licLeakageUa(%f F) = %f µA', (f, ua) => {
    expect(licLeakageUa(f)).toBeCloseTo(ua, 12);
  });

  // Puts the whole total into nodeUw; the display share is already 0 after an estimate.
  const withTotal = (totalUw: number) => budget().copyWith({ nodeUw: totalUw, harvesterUw: 0, leakUw: 0 });

  it('darkDays, lightHoursPerDay and luxNeeded follow the total', () => {
    // 86.4 J drained at 10 µW last 8,640,000 s, which is 100 days.
    expect(withTotal(10).darkDays(86.4)).toBeCloseTo(100, 9);
    expect(withTotal(74).lightHoursPerDay(1)).toBe(24);
    // The result is not capped at one day: 24 / 0.7 is about 34.3 hours.
    expect(withTotal(74).lightHoursPerDay(0.7)).toBeCloseTo(24 / 0.7, 9);
    expect(withTotal(4.44).luxNeeded(1)).toBeCloseTo(24, 9);
    expect(withTotal(18.424845).luxNeeded(0.86)).toBeCloseTo((18.424845 * 24) / (4.4399999999999995 * 0.86), 9);
  });

  it('withDisplay adds to the total and keeps everything else', () => {
    const b = budget({ mode: 'matter', sleep: 'long' });
    const d = b.withDisplay(7.6);
    expect(d.displayUw).toBe(7.6);
    expect(d.totalUw).toBeCloseTo(b.totalUw + 7.6, 12);
    // displayUw is reset for the comparison because it is the one own field that may differ.
    expect({ ...d, displayUw: 0 }).toEqual({ ...b });
  });

  // Pace 3 draws nothing, while the unknown pace 9 and an absent pace count like pace 0.
  it.each([
    [0, 7.6],
    [1, 2.5],
    [2, 20],
    [3, 0],
    [9, 7.6],
    [undefined, 7.6],
  ])('display pace %s draws %f µW', (pace, uw) => {
    expect(displayShareUw(pace)).toBe(uw);
  });

  it('names store sizes and bases in the current language', () => {
    expect([...storageSizes().keys()]).toEqual([10, 20, 50, 100]);
    expect(storageSizes().get(50)).toBe('50 F (AHCR-S04R0SA506Q)');
    expect(storageSizes().get(10)).toBe('10 F (AHCR-S04R0SA106Q, default)');
    expect(BudgetBasisText.label('measured')).toBe('measured (PPK2)');
    // The label has to be looked up at the call: a text fixed earlier would stay English here. The
    // part number in the store name is the same in both languages.
    setCurrentTr(lookupTr({ languageCode: 'de' }));
    expect(storageSizes().get(50)).toBe('50 F (AHCR-S04R0SA506Q)');
    expect(BudgetBasisText.label('estimate')).toBe(lookupTr({ languageCode: 'de' }).estimate);
  });
});
