/*
 * Pins the figures and texts that NodeBudget derives from a configuration and from what is known
 * about the node, together with the metering and formatting functions beside it. The view helper
 * leaves every source undefined except those a case names, so each case shows which inputs its
 * result depends on. Some cases compare against fixed figures. Others compute two budgets that
 * differ in one input and compare those, so they hold even if the model's constants change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigFlag, NodeInfo, type CorvConfig } from '../../core/corv_protocol';
import { missingCount } from '../../core/energy';
import { setDecimalSeparator } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { hoursText, luxText, meteredUw, NodeBudget, type BudgetSource } from './node_budget';
import { testConfig, testEnergy, testInfo, testLive, testNetwork } from './node_fixture';

// The separator is shared by all tests. Left at a comma by the language case, it would break later
// expectations such as "10.0 h".
afterEach(() => setDecimalSeparator('.'));

// A node without a board model, without RAM power-down and without display: the plain rail model.
const plainInfo = (firmware: string, fields: Parameters<typeof testInfo>[0] = {}) => testInfo({ firmware, caps: 3, features: 0, ...fields });

/**
 * fields is spread last so that it overrides the undefined defaults. The edit given here feeds
 * fullStoreJ and the view's own budget, while budgetFor takes a configuration of its own, which
 * lets a case ask about variants on the same node.
 */
function view(edit: CorvConfig, fields: Partial<BudgetSource> = {}): NodeBudget {
  return new NodeBudget({
    edit,
    info: undefined,
    network: undefined,
    live: undefined,
    energy: undefined,
    energyAt: undefined,
    advertised: undefined,
    phoneStorageF: undefined,
    ...fields,
  });
}

/**
 * The measured pace: with firmware 0.4.2 its basis is "measured" rather than "model". Later cases
 * vary it through copyWith and withFlag, which leave this shared object as it is.
 */
const reference = testConfig({ advMs: 10000, measureS: 30, txDbm: 8 });

describe('the budget of a configuration, against the measured reference and the model', () => {
  it.each<[string, CorvConfig, Partial<BudgetSource>, { level?: number }, Record<string, unknown>]>([
    [
      'the reference pace itself',
      reference,
      { info: plainInfo('0.4.2') },
      {},
      { railUa: 6.7504, nodeUw: 13.966345, harvesterUw: 2.3865, leakUw: 2.072, basis: 'measured', totalUw: 18.424845 },
    ],
    [
      'automatic bursts at 1 s advertising',
      testConfig({ advMs: 1000, measureS: 30, txDbm: 0 }),
      { info: plainInfo('0.5.4') },
      {},
      { railUa: 5.8, nodeUw: 12.0, basis: 'model' },
    ],
    [
      'the same on board 1 with RAM power-down',
      testConfig({ advMs: 1000, measureS: 30, txDbm: 0 }),
      { info: plainInfo('0.5.4', { board: 1, caps: 3 | 16 }) },
      {},
      { nodeUw: 15.472167, railUa: 6.324739, harvesterUw: 0, nodeInclHarvester: true },
    ],
    ['the critical tier', testConfig({ advMs: 2000, measureS: 30, txDbm: 4 }), { info: plainInfo('0.5.4') }, { level: 0 }, { railUa: 4.3375 }],
    ['the high tier without adaptive pacing', testConfig({ advMs: 8000, measureS: 60, txDbm: 4 }), { info: plainInfo('0.4.3') }, { level: 3 }, { railUa: 9.3004 }],
    [
      'Zigbee, joined',
      reference,
      { info: plainInfo('0.4.2'), network: testNetwork({ modeByte: 1, pairingState: 2 }) },
      {},
      { railUa: 5.0, nodeUw: 10.344828, basis: 'estimate' },
    ],
    [
      'Zigbee, not joined, slow and quiet',
      testConfig({ advMs: 60000, measureS: 600, txDbm: -20 }),
      { info: plainInfo('0.4.3'), network: testNetwork({ modeByte: 1, pairingState: 1 }) },
      {},
      { railUa: 1.66335 },
    ],
    [
      'commissioned Matter with the long sleep',
      testConfig({ advMs: 10000, measureS: 60, txDbm: 0 }),
      { info: plainInfo('0.5.4'), network: testNetwork({ modeByte: 2, pairingState: 2, sleepByte: 2 }) },
      {},
      { nodeUw: 11.68, railUa: 4.491858, basis: 'measured', sleep: 'long' },
    ],
  ])('%s', (_name, config, source, options, expected) => {
    // Checks just the fields named in the row. Numbers must agree to within 0.000005, other values
    // exactly, and the key is passed along as the message so that a failure names its field.
    const b = view(config, source).budgetFor(config, options);
    for (const [key, value] of Object.entries(expected)) {
      const got = (b as unknown as Record<string, unknown>)[key];
      if (typeof value === 'number') expect(got, key).toBeCloseTo(value, 5);
      else expect(got, key).toBe(value);
    }
  });

  it('a node from 0.5.4.6 on counts as advertising every 10 s whatever its configuration says', () => {
    const fast = testConfig({ measureS: 5, txDbm: 0 });
    // Only the advertising interval and the firmware vary between the calls.
    const at = (fw: string, advMs: number) => view(fast, { info: plainInfo(fw) }).budgetFor(fast.copyWith({ advMs })).totalUw;
    expect(at('0.5.4.6', 1000)).toBeCloseTo(at('0.5.4.6', 10000), 9);
    // The last version before the change still follows its configuration. Without this line the
    // test would also pass if the interval never counted at all.
    expect(at('0.5.4.5', 1000)).not.toBeCloseTo(at('0.5.4.5', 10000), 3);
  });

  it('tier pacing off computes every tier as tier 2', () => {
    const off = reference.withFlag(ConfigFlag.tierPacingOff, true);
    const v = view(off, { info: plainInfo('0.5.4') });
    expect(v.budgetFor(off, { level: 0 }).totalUw).toBe(v.budgetFor(off, { level: 2 }).totalUw);
    // The counter-check: with pacing on, tiers 0 and 2 do differ, so the equality above comes from
    // the flag.
    expect(v.budgetFor(reference, { level: 0 }).totalUw).not.toBe(v.budgetFor(reference, { level: 2 }).totalUw);
  });

  it('adds the display share only for a node with a panel', () => {
    const lively = reference.copyWith({ displayPace: 2 });
    // Both nodes have the same displayPace and differ only in features, so a pace left in the
    // configuration of a node without a panel must cost nothing.
    expect(view(lively, { info: plainInfo('0.5.4', { features: 16 }) }).budgetFor(lively).displayUw).toBe(20);
    expect(view(lively, { info: plainInfo('0.5.4', { features: 0 }) }).budgetFor(lively).displayUw).toBe(0);
  });

  it('burst and silent count only while configuration access is off, unless the node is always connectable', () => {
    const burstWithAccess = testConfig({ advMs: 1000, measureS: 30 }).withFlag(ConfigFlag.burst, true).withFlag(ConfigFlag.alwaysConnectable, true);
    const old = view(burstWithAccess, { info: plainInfo('0.3.5') });
    const fresh = view(burstWithAccess, { info: plainInfo('0.3.6') });
    // Always connectable stays on in both budgets while burst is toggled. On 0.3.5 burst then
    // changes nothing; from the next version tested, 0.3.6, it lowers the total.
    expect(old.budgetFor(burstWithAccess).totalUw).toBe(old.budgetFor(burstWithAccess.withFlag(ConfigFlag.burst, false)).totalUw);
    expect(fresh.budgetFor(burstWithAccess).totalUw).toBeLessThan(fresh.budgetFor(burstWithAccess.withFlag(ConfigFlag.burst, false)).totalUw);
  });
});

describe('comparison texts', () => {
  it('a Matter node that reports no sleep mode shows a range from the long sleep up, days likewise', () => {
    const c = testConfig({ advMs: 10000, measureS: 60, txDbm: 0 });
    // The sleep mode is withheld on purpose. budgetFor without a sleep option then gives the upper
    // end of the range, and the long sleep, asked for explicitly, the lower end.
    const v = view(c, { info: plainInfo('0.5.4'), network: testNetwork({ modeByte: 2, pairingState: 2, sleepByte: undefined }) });
    expect(v.sleepUnknown).toBe(true);
    const long = v.budgetFor(c, { sleep: 'long' }).totalUw;
    const standard = v.budgetFor(c).totalUw;
    expect(long).toBeLessThan(standard);
    expect(v.uw(c)).toBe(`≈ ${long.toFixed(1)}–${standard.toFixed(1)} µW`);
    const full = v.fullStoreJ;
    // The order is reversed against the power text: the standard sleep draws more, so it gives
    // fewer days and comes first.
    expect(v.darkDaysText(c, v.budget, full)).toBe(`${v.budget.darkDays(full).toFixed(0)}–${v.budgetFor(c, { sleep: 'long' }).darkDays(full).toFixed(0)}`);
  });

  it('writes the decimal separator of the language', () => {
    setDecimalSeparator(',');
    // The reference's 18.424845 µW, rounded to one decimal.
    expect(view(reference, { info: plainInfo('0.4.2') }).uw(reference)).toBe('≈ 18,4 µW');
  });

  it('burst saving: a minus percentage when burst saves, nothing when it does not', () => {
    const c = testConfig({ advMs: 1000, measureS: 600, txDbm: 0 });
    const v = view(c, { info: plainInfo('0.3.6') });
    const off = v.budgetFor(c).totalUw;
    const on = v.budgetFor(c.withFlag(ConfigFlag.burst, true)).totalUw;
    // The saving is relative to the budget without burst, so going from 20 to 15 µW would read −25
    // %. The sign is a true minus, not a hyphen, and a comparison with a hyphen would fail.
    expect(v.saving(c)).toBe(`−${Math.round(((off - on) * 100) / off)} %`);
    // Slow steady advertising already sends fewer packets than bursts would.
    const slow = testConfig({ advMs: 10000, measureS: 5, txDbm: 0 });
    // No saving is reported as undefined, so no text such as "0 %" is produced.
    expect(view(slow, { info: plainInfo('0.3.6') }).saving(slow)).toBeUndefined();
  });

  it('offloaded radio options add the full-store figure at the high tier', () => {
    const c = testConfig({ advMs: 2000, measureS: 60 });
    const zigbee = view(c, { info: plainInfo('0.5.4'), network: testNetwork({ modeByte: 1, pairingState: 2 }) });
    expect(zigbee.offloaded).toBe(true);
    // Level 3 is the high tier. The option text pairs the ordinary figure with the one for a full
    // store, while the node without a network record below gets the plain figure alone.
    expect(zigbee.uwRadio(c)).toBe(tr().uwStoreFull(zigbee.uw(c), zigbee.uw(c, { level: 3 })));
    expect(zigbee.radioHint).toBe(tr().untilTheStoreIsFullTheNodeSends('Zigbee'));
    const bthome = view(c, { info: plainInfo('0.5.4') });
    expect([bthome.offloaded, bthome.uwRadio(c), bthome.radioHint]).toEqual([false, bthome.uw(c), '']);
  });

  it('mode and tier come from the record, else from the advertisement', () => {
    const c = testConfig();
    // With neither a record nor an advertisement the mode falls back to bthome.
    expect(view(c).mode).toBe('bthome');
    expect(view(c, { advertised: new NodeInfo('0.5.17', 2, 1) })).toMatchObject({ mode: 'matter', tier: 1, paired: true, offloaded: true });
    // Mode byte 7 names no known mode, so the record is passed over and the advertisement's mode
    // is used.
    expect(view(c, { advertised: new NodeInfo('0.5.17', 2, 1), network: testNetwork({ modeByte: 7 }) }).mode).toBe('matter');
    // A usable record wins over the advertisement for pairing too: the advertisement alone counts
    // as paired, but pairing state 1 does not, and without pairing nothing is offloaded.
    expect(view(c, { advertised: new NodeInfo('0.5.17', 2, 1), network: testNetwork({ modeByte: 1, pairingState: 1 }) })).toMatchObject({
      mode: 'zigbee',
      paired: false,
      offloaded: false,
    });
  });
});

describe('stored energy', () => {
  it('a 10 F store between 2.60 and 3.94 V holds 43.818 J; below the empty voltage counts as 0', () => {
    const c = testConfig({ storageMinMv: 2600, storageMaxMv: 3940, storageF: 10 });
    // Half the capacitance times the difference of the squared voltages: 5 × (3.94² − 2.60²) = 5 ×
    // 8.7636 = 43.818 J.
    expect(view(c).fullStoreJ).toBeCloseTo(43.818, 6);
    expect(view(c, { info: testInfo({ emptyMv: 2600 }), live: testLive({ mv: 3940 }) }).storedJ).toBeCloseTo(43.818, 6);
    // The formula alone would give 5 × (6.25 − 6.76) = −2.55 J, so the result is held at 0.
    expect(view(c, { info: testInfo({ emptyMv: 2600 }), live: testLive({ mv: 2500 }) }).storedJ).toBe(0);
    // The empty voltage for the stored energy comes from the node's info, not from the edit.
    // Without info the result is unknown, which is kept distinct from an empty store.
    expect(view(c, { live: testLive({ mv: 3940 }) }).storedJ).toBeUndefined();
    // A window whose full end lies below its empty end holds nothing rather than a negative
    // amount.
    expect(view(c.copyWith({ storageMaxMv: 2500 })).fullStoreJ).toBe(0);
  });

  it('a version 1 record takes the capacitance kept on the phone, 10 F without one', () => {
    const v1 = testConfig({ version: 1 });
    expect(view(v1, { phoneStorageF: 20 }).storageF()).toBe(20);
    expect(view(v1).storageF()).toBe(10);
    // A record that holds its own capacitance wins over a value on the phone.
    expect(view(testConfig({ storageF: 50 }), { phoneStorageF: 20 }).storageF()).toBe(50);
  });
});

describe('metered consumption', () => {
  // A fixed UTC time, with month index 5 meaning June, keeps the results independent of the
  // machine's clock and time zone.
  const readAt = new Date(Date.UTC(2026, 5, 1, 12, 30));

  it('sums the page hours: load scale × counts per second + constant + display', () => {
    // 23 whole hours and a running half hour, 500 counts each at 2 nJ.
    const [uw, seconds] = meteredUw(testEnergy({ loadScale: 2, constantUw: 1.5 }), readAt)!;
    expect(seconds).toBe(23 * 3600 + 1800);
    // Nanojoules per second are nanowatts, and dividing by 1000 gives microwatts. The counted part
    // is only 24000 / 84600 / 1000 ≈ 0.00028 µW beside the constant 1.5, so the comparison needs
    // its nine decimals.
    expect(uw).toBeCloseTo((2 * 500 * 24) / seconds / 1000 + 1.5, 9);
  });

  it('leaves out hours with a missing count instead of counting their seconds', () => {
    // Even slots lack both counts and slots 3, 9, 15 and 21 lack only the second, so one missing
    // count is enough to drop an hour. Slots 1, 5, 7, 11, 13, 17, 19 and 23 remain, eight in all,
    // which makes 7 × 3600 + 1800 = 27000 s.
    const hours = Array.from({ length: 24 }, (_, i): [number, number] => (i % 2 === 0 ? [missingCount, missingCount] : i % 3 === 0 ? [100, missingCount] : [1000, 500]));
    const [uw, seconds] = meteredUw(testEnergy({ hours, hourS: 1800 }), readAt)!;
    const kept = hours.filter(([h, l]) => h !== missingCount && l !== missingCount).length;
    // The running hour (slot 23) is kept: 1800 s instead of 3600.
    expect(seconds).toBe((kept - 1) * 3600 + 1800);
    // Dividing by the seconds of all 24 hours would spread eight hours of counts too thin and
    // report too low a power.
    expect(uw).toBeCloseTo((2 * 500 * kept) / seconds / 1000 + 1.5, 9);
  });

  it('needs more than 6 hours, a load scale and board 1', () => {
    expect(meteredUw(testEnergy({ hoursRecorded: 6, hourS: 0 }), readAt)).toBeUndefined();
    // The running hour is one of the seven recorded and has lasted 0 s, so six whole hours are
    // left.
    expect(meteredUw(testEnergy({ hoursRecorded: 7, hourS: 0 }), readAt)?.[1]).toBe(6 * 3600);
    const c = testConfig();
    const now = new Date();
    // The method adds conditions about the node to the function tested above: the same energy
    // record gives a figure on board 1 and none on board 2.
    expect(view(c, { info: testInfo({ board: 1 }), energy: testEnergy() }).meteredUw(now)).toBeDefined();
    expect(view(c, { info: testInfo({ board: 2 }), energy: testEnergy() }).meteredUw(now)).toBeUndefined();
    expect(view(c, { info: testInfo({ board: 1 }), energy: testEnergy({ loadScale: 0 }) }).meteredUw(now)).toBeUndefined();
  });
});

describe('light texts', () => {
  // Small values go to the nearest 5 lx, so 23 becomes 25, but never down to 0: 0.4 shows as 5.
  // Larger ones use a coarser step, as 1234 would otherwise read 1235.
  it.each([
    [23, '25 lx'],
    [0.4, '5 lx'],
    [1234, '1230 lx'],
    [99, '100 lx'],
  ])('lux %s → %s', (lux, text) => expect(luxText(lux)).toBe(text));

  // The unrounded value decides on the decimal: 9.96 is below 10 and keeps one even though it
  // rounds to 10.0, while 12.4 loses it.
  it.each([
    [9.96, '10.0 h'],
    [12.4, '12 h'],
    [3.25, '3.3 h'],
  ])('hours %s → %s', (h, text) => expect(hoursText(h)).toBe(text));
});
