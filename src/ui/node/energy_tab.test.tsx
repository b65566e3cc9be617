// @vitest-environment happy-dom

import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { solarPresets, storagePresets } from '../../core/corv_protocol';
import { tr } from '../../l10n/tr';
import { prefsProvider } from '../../state/providers';
import { EnergyTab } from './energy_tab';
import { capKey } from '../../state/node/stored_energy';
import { nodeId, openTab } from './node_tabs_fixture';

// screen searches the whole document, so a tree left mounted by one test would give the next one
// duplicate matches, and getByText and getByTestId throw on more than one.
afterEach(cleanup);

const t = tr();

/** The value a choice row shows. */
function shown(title: string): string {
  // Climbs from the title to its enclosing button and cuts the title's length off the joined text.
  // This works only while the title is the first text in the row.
  return screen.getAllByText(title)[0]!.closest('[role="button"]')!.textContent!.slice(title.length);
}

/**
 * Opens the row's dialog and looks for the option inside that dialog alone, since the row behind
 * it may show the same label. The clicks are synchronous, so the session's edit can be read right
 * afterwards.
 */
function choose(title: string, option: string) {
  fireEvent.click(screen.getAllByText(title)[0]!);
  fireEvent.click(within(screen.getByRole('dialog', { name: title })).getByText(option));
}

describe('store and solar presets', () => {
  it('a store preset sets both window ends in one edit; a window of no preset reads as custom', async () => {
    const fx = await openTab(<EnergyTab />, { developer: true });
    // The simulated node's window is the first store preset.
    expect(shown(t.type)).toBe(storagePresets()[0]!.name);
    choose(t.type, t.lic85CType);
    // The edit keeps exact millivolts while the text rounds to two decimals: 3488 mV reads as 3.49
    // V.
    expect([fx.session.state.edit!.storageMinMv, fx.session.state.edit!.storageMaxMv]).toEqual([2550, 3488]);
    expect(screen.getByTestId('window-value').textContent).toBe('2.55 – 3.49 V');
    // This edit does not come from a click in the tab, so fx.advance(0) runs before the row is
    // read again. 2550 with 3500 matches no preset.
    fx.session.setEdit(fx.session.state.edit!.copyWith({ storageMaxMv: 3500 }));
    await fx.advance(0);
    expect(shown(t.type)).toBe(t.custom);
    // Choosing custom changes nothing.
    choose(t.type, t.custom);
    expect(fx.session.state.edit!.storageMaxMv).toBe(3500);
  });

  it('the two indoor cell presets share their values: the first one is shown; a preset sets all three fields', async () => {
    const fx = await openTab(<EnergyTab />, { developer: true });
    // The gap skips the second preset, which has the first one's values. The third differs, so
    // choosing it visibly changes the edit.
    const [indoor, , crystalline] = solarPresets();
    expect(shown(t.cellType)).toBe(indoor!.name);
    choose(t.cellType, crystalline!.name);
    const e = fx.session.state.edit!;
    expect([e.mpptRatio, e.mpptWait, e.mpptPeriod]).toEqual([80, 4, 4]);
    // Only the ratio is stored as shown. Wait and period are codes: here code 4 reads as 29 ms for
    // the wait and as 1.86 s for the period.
    expect(screen.getByText('80 % · 29 ms · 1.86 s')).toBeTruthy();
  });

  it('outside developer mode only the budget card is shown', async () => {
    await openTab(<EnergyTab />);
    expect(screen.getByTestId('budget-card')).toBeTruthy();
    // queryByText returns null for a missing element, where getByText would throw before the
    // expectation runs.
    expect(screen.queryByText(t.energyStore)).toBeNull();
    expect(screen.getByText(t.whatTheSensorNeeds)).toBeTruthy();
  });
});

describe('the voltage window slider', () => {
  it('moves one end while the other keeps its value; pushed against each other they stay 300 mV apart', async () => {
    const fx = await openTab(<EnergyTab />, { developer: true });
    const [empty, full] = screen.getAllByRole('slider') as HTMLInputElement[];
    fireEvent.change(full!, { target: { value: '2700' } });
    // The empty end is at 2600, so the requested 2700 is raised to 2600 + 300 = 2900.
    expect([fx.session.state.edit!.storageMinMv, fx.session.state.edit!.storageMaxMv]).toEqual([2600, 2900]);
    // The empty thumb cannot pass the full one; pushed against it, it stays 300 mV below.
    fireEvent.change(empty!, { target: { value: '3700' } });
    expect([fx.session.state.edit!.storageMinMv, fx.session.state.edit!.storageMaxMv]).toEqual([2600, 2900]);
  });
});

describe('the store capacitance', () => {
  it('a version 1 node keeps it on the phone, written at once, without unsaved changes', async () => {
    const fx = await openTab(<EnergyTab />, { developer: true, node: { configVersion: 1, firmware: [0, 4, 2], infoLength: 51 } });
    choose(t.capacity, t.n20F210FInParallel);
    expect(fx.store.get(prefsProvider).getDouble(capKey(nodeId))).toBe(20);
    // The phone's value bypasses the working copy, so there is nothing to send to the node and the
    // session stays clean of edits.
    expect(fx.session.state.dirty).toBe(false);
    await fx.advance(0);
    // The budget card follows at once.
    expect(screen.getByText((text) => text.startsWith('Full 20 F store in darkness'))).toBeTruthy();
  });

  it('a version 2 node takes it into the working copy', async () => {
    const fx = await openTab(<EnergyTab />, { developer: true });
    choose(t.capacity, '50 F (AHCR-S04R0SA506Q)');
    expect(fx.session.state.edit!.storageF).toBe(50);
    expect(fx.session.state.dirty).toBe(true);
    // The capacitance goes to one place only: with the value in the working copy, the phone's key
    // stays unwritten.
    expect(fx.store.get(prefsProvider).getDouble(capKey(nodeId))).toBeUndefined();
  });
});

describe('the budget card', () => {
  it('splits the budget into its parts, the display only on a node with a panel', async () => {
    await openTab(<EnergyTab />, { developer: true, node: { display: true, board: 1 } });
    const legend = screen.getAllByTestId('budget-legend').map((row) => row.textContent);
    // The trailing figure is stripped, so the test pins labels and their order but not the model's
    // numbers. On board 1 the harvester has no entry of its own, being counted in the node's part.
    expect(legend.map((text) => text!.replace(/[\d.]+ µW$/, ''))).toEqual([t.nodeInclHarvesterAndConverter, t.energyStoreSelfDischarge, t.ePaperDisplay]);
    expect(screen.getByTestId('budget-bar').children).toHaveLength(3);
  });
});
