// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Reading, SeenDevice } from '../../models/models';
import { setBleCentral } from '../../platform/ble';
import { SimRadio } from '../../platform/sim/sim_radio';
import { appStoreFixture } from '../../state/app_store_fixture';
import { Provider } from '../../state/jotai';
import { LiveState } from '../../state/live_state';
import { liveProvider } from '../../state/providers';
import { SnackProvider } from '../shared/snack';
import { corvTheme } from '../shared/theme';
import { NearbyView } from './nearby_screen';

// A 400 px view and rows of 50 px: the page has no layout of its own here.
beforeEach(() => {
  // NearbyList takes a scroller of zero width and zero height as having no layout and builds every
  // row, so the view needs a size for the windowing to be tested at all.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  // Only the wrappers that NearbyList marks with data-index get a height. A measured row counts as
  // 50 px, while one not yet built keeps its 81 px estimate.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-index') ? 50 : 0;
  });
});
afterEach(() => {
  cleanup();
  // The spies sit on the shared HTMLElement prototype and would outlive the test without this.
  vi.restoreAllMocks();
});

it('a crowded list builds the rows in view alone, follows their packets and builds others as they scroll in', async () => {
  const fx = await appStoreFixture();
  setBleCentral(new SimRadio(fx.clock));
  const live = fx.store.get(liveProvider.notifier);
  const packet = (i: number, t: number) => {
    // Padding to three digits makes text order equal number order. Both the list's sorting and the
    // id range compared further down rely on that.
    const id = `D${String(i).padStart(3, '0')}`;
    // The time comes from the fixture's clock because the lists drop a device whose reading is 5
    // minutes old or more.
    return new SeenDevice({ id, name: `Sensor ${id}`, kind: 'pvvx', encrypted: false, reading: new Reading({ id, time: new Date(fx.clock.now()), t }) });
  };
  const all = Array.from({ length: 200 }, (_, i) => packet(i, 20));
  // Puts all 200 devices in place with one write; the cast is there to reach `_set`. Later packets
  // go through `handle`, the path under test.
  (live as unknown as { _set(s: LiveState): void })._set(new LiveState({ scanning: true, nearby: new Map(all.map((d) => [d.id, d])) }));
  render(
    <Provider store={fx.store}>
      <ThemeProvider theme={corvTheme('light')}>
        <SnackProvider>
          <NearbyView onRestart={() => {}} onAdd={() => {}} onIdentify={() => {}} />
        </SnackProvider>
      </ThemeProvider>
    </Provider>,
  );
  const built = () => [...document.querySelectorAll('[data-testid^="other-"]')].map((r) => r.getAttribute('data-testid'));
  // Even the first build stays below this bound: 800 px holds the 48 px title and ten rows of 81
  // px, the last one cut off, and the overscan adds two more.
  expect(built().length).toBeLessThan(15);
  expect(built().slice(0, 3)).toEqual(['other-D000', 'other-D001', 'other-D002']);

  act(() => live.handle(packet(1, 23.5)));
  expect(within(screen.getByTestId('other-D001')).getByText('23.5 °C')).toBeTruthy();
  // Packets of rows not built change nothing on the page, and are there once the rows scroll in.
  act(() => {
    for (let i = 80; i < 120; i++) live.handle(packet(i, 30));
  });
  expect(screen.queryByTestId('other-D100')).toBeNull();

  const scroller = screen.getByTestId('other-D000').closest<HTMLElement>('[data-index]')!.parentElement!;
  act(() => {
    // Lands near the middle of the updated range: about a dozen measured items take 600 px, and
    // the remaining 6900 px at 81 px each pass some 85 more, so the view starts in the nineties.
    scroller.scrollTop = 7500;
    fireEvent.scroll(scroller);
  });
  const now = built();
  expect(now).not.toContain('other-D000');
  const away = now.filter((id) => id !== null && id >= 'other-D080' && id < 'other-D120');
  // Without this check the loop below would pass on an empty list.
  expect(away.length).toBeGreaterThan(3);
  for (const id of away) expect(within(screen.getByTestId(id!)).getByText('30.0 °C')).toBeTruthy();
});
