// @vitest-environment happy-dom

// One manufacturer-data byte from the simulated node's advertisement, through the scanner and the
// live loop, to what the sensors list and the sensor page show.

import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen } from '@testing-library/react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { NodeInfo } from '../../core/node_info';
import { tr } from '../../l10n/tr';
import { AlertRules, KnownSensor } from '../../models/models';
import { setBleCentral } from '../../platform/ble';
import { setLogSink, type LogSink } from '../../platform/log';
import { MemoryNotifications } from '../../platform/memory/memory_notifications';
import { MemoryPreferenceBackend } from '../../platform/memory/memory_preferences';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import { nodeSqliteFactory } from '../../platform/node/node_sqlite';
import { openPreferences } from '../../platform/preferences';
import { SimCorvNode } from '../../platform/sim/sim_corv_node';
import { SimRadio } from '../../platform/sim/sim_radio';
import { HistoryStore } from '../../services/history_store';
import { Provider } from '../../state/jotai';
import { liveProvider, makeAppStore, sensorsProvider } from '../../state/providers';
import { SensorScreen } from '../sensor/sensor_screen';
import { SensorsScreen } from './sensors_screen';
import { corvTheme } from '../shared/theme';
import { SnackProvider } from '../shared/widgets';

/**
 * Runs one simulated node through the real scanner, providers and screens, then compares the
 * decoded record with the text on both. Each case sets a mode byte and a store level on the node,
 * registers its address as a known sensor and renders the list beside the page over one shared
 * store. Virtual time then moves on so that the advertisement arrives. Temporary directories and
 * the log sink outlive a test body, so the hooks around each test restore them.
 */
const dirs: string[] = [];
let previousSink: LogSink;
beforeEach(() => {
  previousSink = setLogSink(() => {});
});
// The screens are unmounted before their database directory is removed. `splice(0)` empties the
// list as it returns it, so a directory is not deleted again after the next case.
afterEach(() => {
  cleanup();
  setLogSink(previousSink);
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

const id = 'C0:FF:EE:00:00:01';

// The last column is an index into `NodeInfo.energyLevels` as well as the expected tier: stores of
// 78, 20 and 10 % give 2, 1 and 0. Each case also has a different mode, so the three cover three
// modes and three tiers.
it.each<[string, number, number, string, number]>([
  ['a BTHome node with a 78 % store', 0, 78, 'BTHome', 2],
  ['a Zigbee node with a 20 % store', 1, 20, 'Zigbee', 1],
  ['a Matter node with a 10 % store', 2, 10, 'Matter', 0],
])('%s shows its mode on the list and the page, and its tier on the page', async (_name, modeByte, batt, mode, tier) => {
  const dir = mkdtempSync(join(tmpdir(), 'corv-adv-'));
  dirs.push(dir);
  const clock = new VirtualClock(Date.UTC(2026, 5, 1, 12));
  const radio = new SimRadio(clock);
  // The radio has to be installed before `live.start()` below, so that the live loop scans the
  // simulated one.
  setBleCentral(radio);
  const node = radio.add(new SimCorvNode(clock, { remoteId: id, name: 'Desk' }));
  // Both records are replaced by copies with one field changed, which keeps the simulator's other
  // defaults.
  node.network = { ...node.network, modeByte };
  node.live = { ...node.live, batt };
  const history = await HistoryStore.open(nodeSqliteFactory(dir), clock);
  const store = makeAppStore(await openPreferences(new MemoryPreferenceBackend()), history, { clock, notifications: new MemoryNotifications() });
  // The sensor is stored under the same id as the node's `remoteId`; that match ties the
  // advertisement to its card and page.
  store.get(sensorsProvider.notifier).add(new KnownSensor({ id, name: 'Desk', room: 'Office', kind: 'corv', alerts: new AlertRules(), added: new Date(clock.now()) }));
  const live = store.get(liveProvider.notifier);
  render(
    <Provider store={store}>
      <ThemeProvider theme={corvTheme('light')}>
        <SnackProvider>
          <div data-testid="list">
            <SensorsScreen onFind={() => {}} />
          </div>
          <div data-testid="page">
            <SensorScreen sensorId={id} onClose={() => {}} />
          </div>
        </SnackProvider>
      </ThemeProvider>
    </Provider>,
  );
  try {
    // `act` lets React apply the updates caused by the scan before the assertions read the DOM.
    // The ten seconds are virtual, so the test does not wait for them.
    await act(async () => {
      await live.start();
      await clock.advance(10_000);
    });
    // Checking the decoded record first separates a decoding error from a display error.
    expect(live.state.nearby.get(id)?.nodeInfo).toMatchObject({ mode: modeByte, tier, level: tier });
    const card = document.querySelector<HTMLElement>(`[data-sensor="${id}"]`)!;
    expect(card.textContent).toContain(mode);
    const page = screen.getByTestId('page');
    expect(page.textContent).toContain(mode);
    // Finding the right mode is not enough: a screen that listed all three names would pass the
    // checks above.
    for (const other of ['BTHome', 'Zigbee', 'Matter'].filter((m) => m !== mode)) {
      expect(card.textContent).not.toContain(other);
      expect(page.textContent).not.toContain(other);
    }
    const tiers = NodeInfo.energyLevels.map((n) => tr().energyTier(n));
    // Collects each tier text found on the page, so a wrong or additional tier fails too. The 20 %
    // case expects just the text for tier 1, the 78 % case an empty list.
    const shown = tiers.filter((text) => page.textContent!.includes(text));
    // The normal tier adds no text to the store tile.
    expect(shown).toEqual(tier === 2 ? [] : [tiers[tier]]);
  } finally {
    // In `finally`, so the live loop also stops when an assertion fails and does not run on into
    // the next case.
    await act(async () => {
      live.dispose();
    });
  }
});
