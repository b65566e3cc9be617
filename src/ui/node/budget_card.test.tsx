/*
 * Checks the helpers behind the budget card without rendering it: which measurement paragraphs
 * appear, how the stacked bar is divided and how bold text is split. `view` builds a `NodeBudget`
 * from fixed test settings, and a case overrides just the fields it is about. Expected paragraphs
 * come from the same `tr()` messages as the real ones, so a case pins the chosen message and its
 * arguments, not the wording.
 */
import { describe, expect, it } from 'vitest';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { barFlex, boldPieces, budgetParts, measuredParagraphs } from './budget_card';
import { NodeBudget } from './node_budget';
import { testConfig, testInfo, testNetwork } from './node_fixture';

const t = tr();

function view(fields: Partial<ConstructorParameters<typeof NodeBudget>[0]> = {}) {
  return new NodeBudget({
    edit: testConfig({ advMs: 2000, measureS: 30, txDbm: 4 }),
    info: testInfo({ firmware: '0.5.4', board: 0, features: 0, caps: 3 }),
    network: undefined,
    live: undefined,
    energy: undefined,
    energyAt: undefined,
    advertised: undefined,
    phoneStorageF: undefined,
    ...fields,
  });
}

describe('how the numbers were measured', () => {
  it('names the tiers in their places: high is tier 3, critical tier 0', () => {
    const v = view();
    const at = (level: number) => {
      const b = v.budgetFor(v.source.edit, { level });
      return LocalNumber.fix(b.nodeUw + b.harvesterUw, 1);
    };
    // With four different figures, a swapped tier in the next check cannot pass by coincidence.
    expect(new Set([at(0), at(1), at(2), at(3)]).size).toBe(4);
    expect(measuredParagraphs(v, v.budget, 0.7)).toContain(t.budgetTiers(at(0), at(3), at(1), at(2)));
  });

  it('a rail figure for the plain model, a store figure for a board model, the Matter paragraphs for Matter', () => {
    const plain = view();
    expect(measuredParagraphs(plain, plain.budget, 0.7)[0]).toBe(
      t.aAtThe18VRailMeasuredWithAPpk2(t.bthomeOnly, LocalNumber.fix(plain.budget.railUa, 2), 87, '3.7'),
    );
    const matter = view({ network: testNetwork({ modeByte: 2, pairingState: 2, sleepByte: 1 }) });
    // The two 86 values below have different sources: the pairing window text gets a constant, the
    // light paragraph the 0.86 passed here, times 100.
    const paragraphs = measuredParagraphs(matter, matter.budget, 0.86);
    expect(paragraphs).toContain(t.longSleepBatterySaverNeeds25Less('11.7 µW'));
    expect(paragraphs).toContain(t.whileThePairingWindowIsOpen15('86'));
    expect(paragraphs).toContain(t.lightPanasonicAmg1401cWAt200Lx(74, '0.37', 86));
  });
});

describe('the stacked bar', () => {
  it('one part for a board model, two without, the display only when it draws', () => {
    const colors = { node: 'n', harvester: 'h', leak: 'l', display: 'd' };
    expect(budgetParts(view().budget, colors).map((p) => p.color)).toEqual(['n', 'h', 'l']);
    const board = view({ info: testInfo({ board: 2, features: 16 }) });
    expect(budgetParts(board.budget, colors).map((p) => p.color)).toEqual(['n', 'l', 'd']);
  });

  it('every segment keeps a sliver, however small', () => {
    // 0.004 becomes 0.4 hundredths, rounds to 0 and is raised to 1; 2.3865 becomes 238.65 and
    // rounds to 239.
    expect([barFlex(0), barFlex(0.004), barFlex(2.3865), barFlex(1e12)]).toEqual([1, 1, 239, 2 ** 30]);
  });

  it('bold pieces between the markers', () => {
    expect(boldPieces('Needs ≈ **8.9 h** of light')).toEqual([
      { text: 'Needs ≈ ', bold: false },
      { text: '8.9 h', bold: true },
      { text: ' of light', bold: false },
    ]);
  });
});
