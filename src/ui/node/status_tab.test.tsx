// @vitest-environment happy-dom

import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../l10n/tr';
import { fmtAge } from '../shared/format';
import { FirmwareRelease } from '../../services/firmware_updates';
import { sensorsProvider } from '../../state/providers';
import { testLive } from './node_fixture';
import { NodeTabsContext } from './node_tabs_context';
import { nodeId, openTab } from './node_tabs_fixture';
import { StatusTab } from './status_tab';

// Unmounts the rendered tab after each test. Otherwise the `screen` queries would also find
// elements left by earlier tests, and the single-match queries would fail.
afterEach(cleanup);

/**
 * Expected texts come from the same translations the tab uses, so the tests do not depend on the
 * wording.
 */
const t = tr();

describe('live values', () => {
  it('at a stored altitude of 500 m, 955.0 hPa reads 1013.0 hPa at sea level; without one, at the sensor', async () => {
    const fx = await openTab(<StatusTab />);
    // No altitude is stored yet, so the raw 955.0 hPa must appear with the caption for the
    // sensor's own height.
    await fx.run(Promise.resolve(fx.session.update({ live: testLive({ p: 955 }) })));
    expect(screen.getByText('955.0 hPa')).toBeTruthy();
    expect(screen.getByText(t.atTheSensor)).toBeTruthy();
    const notifier = fx.store.get(sensorsProvider.notifier);
    // Only the stored altitude changes here and the reading stays at 955 hPa. The new figure
    // therefore proves both the conversion and that the tab follows the sensor list.
    await fx.run(Promise.resolve(notifier.update(notifier.byId(nodeId)!.copyWith({ altitudeM: () => 500 }))));
    expect(screen.getByText('1013.0 hPa')).toBeTruthy();
    expect(screen.getByText(t.seaLevel)).toBeTruthy();
  });

  it('the store level is clamped to 0–100 %', async () => {
    const fx = await openTab(<StatusTab />);
    // A reading above the range must stop at 100, and the missing one below must count as 0 and
    // not leave the text blank.
    await fx.run(Promise.resolve(fx.session.update({ live: testLive({ batt: 130 }) })));
    expect(screen.getByTestId('store-level').textContent).toBe('100 %');
    await fx.run(Promise.resolve(fx.session.update({ live: testLive({ batt: undefined }) })));
    expect(screen.getByTestId('store-level').textContent).toBe('0 %');
  });

  it('a live notification shows its age; a lost link turns the line to disconnected with the values kept', async () => {
    const fx = await openTab(<StatusTab />);
    expect(screen.getByTestId('live-age').textContent).toBe(t.lastBroadcastValue);
    fx.node.sendLive();
    // The first second lets the notification arrive, and the next five let it grow old. The check
    // for at least 4000 ms makes sure that an aged value is tested, with some room for the time of
    // arrival.
    await fx.advance(1000);
    await fx.advance(5000);
    expect(fx.session.state.now - fx.session.state.liveAt!).toBeGreaterThanOrEqual(4000);
    expect(screen.getByTestId('live-age').textContent).toBe(t.updated(fmtAge(new Date(fx.session.state.liveAt!), new Date(fx.session.state.now))));
    // Setting the lost text leaves the live values in the session, so their tiles must remain.
    await fx.run(Promise.resolve(fx.session.update({ lostText: t.connectionLost })));
    expect(screen.getByTestId('link-state').textContent).toBe(t.disconnected);
    expect(screen.getByText(t.temperature)).toBeTruthy();
  });
});

describe('device and hardware', () => {
  it('a short information record: no model row and, even for developers, no hardware group', async () => {
    // The short record carries no feature data. The tab then has no basis for a model or for part
    // rows, and developer mode must not bring them back.
    await openTab(<StatusTab />, { developer: true, node: { firmware: [0, 3, 9], infoLength: 24 } });
    expect(screen.queryByText(t.model)).toBeNull();
    expect(screen.queryByText(t.hardware)).toBeNull();
    expect(screen.getByText('Firmware')).toBeTruthy();
  });

  it('for developers the hardware group names the part that failed its self-test', async () => {
    await openTab(<StatusTab />, { developer: true, node: { hardware: { failing: [3] } } });
    expect(screen.getByText(t.hardware)).toBeTruthy();
    // The text query matches the whole string, so this finds the self-test row and not the part
    // row, which reads just BMP581. The next check makes sure that no other part is marked as
    // failed.
    expect(screen.getByText('BMP581 failed (red LED blinks 3×)')).toBeTruthy();
    expect(screen.getAllByTestId('part-failed')).toHaveLength(1);
    expect(screen.getByText('Veltrany Ambrel')).toBeTruthy();
  });

  it('names the larger model and the two-colour LED', async () => {
    await openTab(<StatusTab />, { developer: true, node: { hardware: { rgbLed: true } } });
    expect(screen.getByText('Veltrany Ambrel Max')).toBeTruthy();
    expect(screen.getByText('RGB LED')).toBeTruthy();
  });
});

it('the update card switches to the Service tab', async () => {
  const select = vi.fn();
  // The provider replaces the tab switcher with a spy, so the click can be checked without
  // rendering the other tabs.
  const fx = await openTab(
    <NodeTabsContext.Provider value={select}>
      <StatusTab />
    </NodeTabsContext.Provider>,
  );
  await fx.run(Promise.resolve(fx.session.update({ release: new FirmwareRelease('0.5.18', 'v2', 'f.bin', '', 1, '', '0.5.0', '', 0) })));
  fireEvent.click(screen.getByText(t.firmwareAvailable('0.5.18')));
  // The card passes NodeTab.service, and the literal 3 pins its position: moving the Service tab
  // makes this test fail.
  expect(select).toHaveBeenCalledWith(3);
});
