// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { StrictMode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../l10n/tr';
import { AlertRules, KnownSensor } from '../../models/models';
import { setBleCentral } from '../../platform/ble';
import { setClipboard } from '../../platform/clipboard';
import { setLogSink, type LogSink } from '../../platform/log';
import { MemoryClipboard } from '../../platform/memory/memory_clipboard';
import { MemorySecrets } from '../../platform/memory/memory_secrets';
import type { VirtualClock } from '../../platform/memory/virtual_clock';
import { nodeSqliteFactory } from '../../platform/node/node_sqlite';
import { setSecrets } from '../../platform/secrets';
import { SimCorvNode, type SimCorvNodeOptions } from '../../platform/sim/sim_corv_node';
import { SimRadio } from '../../platform/sim/sim_radio';
import { CorvClient } from '../../services/corv_client';
import { HistoryStore } from '../../services/history_store';
import { openCount } from '../../services/node_screens';
import { appStoreFixture } from '../../state/app_store_fixture';
import { Provider } from '../../state/jotai';
import { openSensorPages } from '../../state/open_sensor_pages';
import { historyProvider, liveProvider, sensorsProvider } from '../../state/providers';
import { Page, StackRoot, type Pages } from '../nav/page_stack';
import { SnackProvider } from '../shared/snack';
import { corvTheme } from '../shared/theme';
import { fmtDuration } from '../shared/format';
import { CorvScreen } from './corv_screen';
import { CorvSession } from '../../state/node/corv_session';

// Hours of virtual time with a scanning live loop: generous when the machine is busy.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The simulated node, the stored sensor and the screen all use this id; with different ids the
 * screen would look for a node that the radio does not have.
 */
const ID = 'D3:M0:00:00:00:09';
let dir: string;
let previousSink: LogSink;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'corv-screen-'));
  // Silences the log during a test. The call returns the sink that was active before, which
  // `afterEach` puts back.
  previousSink = setLogSink(() => {});
  setSecrets(new MemorySecrets());
  setClipboard(new MemoryClipboard());
});

afterEach(() => {
  // Unmounting comes first: it disposes the session of a screen that is still shown, before its
  // history directory is deleted and the log sink is switched back.
  cleanup();
  rmSync(dir, { recursive: true, force: true });
  setLogSink(previousSink);
  vi.restoreAllMocks();
});

/**
 * Builds a whole world around one node screen: store, virtual clock, simulated radio and node,
 * history on disk and a router. All of it must be in place before `render`, because the screen
 * opens its session as soon as it is mounted.
 */
async function show(options: { node?: Partial<SimCorvNodeOptions>; strict?: boolean; hear?: boolean; beforeOpen?: (clock: VirtualClock, node: SimCorvNode) => Promise<void> } = {}) {
  const fx = await appStoreFixture();
  const radio = new SimRadio(fx.clock);
  setBleCentral(radio);
  fx.store.set(historyProvider, await HistoryStore.open(nodeSqliteFactory(dir), fx.clock));
  const node = radio.add(new SimCorvNode(fx.clock, { remoteId: ID, name: 'Kitchen', ...options.node }));
  fx.store.get(sensorsProvider.notifier).add(new KnownSensor({ id: ID, name: 'Kitchen', room: '', kind: 'corv', alerts: new AlertRules({}), added: new Date(fx.clock.now()) }));
  // Lets the live scan run for 5 s of virtual time before the screen opens, so that the node can
  // already have been heard by then.
  if (options.hear) {
    await fx.store.get(liveProvider.notifier).start();
    await fx.clock.advance(5000);
  }
  // The last moment to move the clock or change the node before the screen exists.
  await options.beforeOpen?.(fx.clock, node);
  // In strict mode the mount effect runs twice and makes two sessions. `session()` returns the
  // newest, which is the one the screen shows.
  const sessions: CorvSession[] = [];
  const make = (deps: { sensorId: string; pages: Pages; snack: (text: string) => void }) => {
    const s = new CorvSession({ store: fx.store, ...deps });
    sessions.push(s);
    return s;
  };
  // Starts on `/node` with `/` behind it in the history, so that going back has a page to return
  // to.
  const router = createMemoryRouter(
    [
      {
        path: '/',
        element: <StackRoot home={<div>home</div>} />,
        children: [
          {
            path: 'node',
            element: (
              <Page>
                <CorvScreen sensorId={ID} makeSession={make} />
              </Page>
            ),
          },
        ],
      },
    ],
    { initialEntries: ['/', '/node'], initialIndex: 1 },
  );
  const tree = (
    <Provider store={fx.store}>
      <ThemeProvider theme={corvTheme('light')}>
        <SnackProvider>
          <RouterProvider router={router} />
        </SnackProvider>
      </ThemeProvider>
    </Provider>
  );
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...fx, node, router, view, session: () => sessions.at(-1)! };
}

/** Moves virtual time in steps, letting React render between them. */
async function run(clock: VirtualClock, ms: number) {
  // Each step has its own `act`, so effects and timers set up by one render are in place before
  // the next 50 ms. A time that is not a multiple of 50 is rounded up: 120 takes three steps and
  // moves the clock by 150 ms.
  for (let t = 0; t < ms; t += 50) await act(() => clock.advance(50));
}

describe('node screen frame', () => {
  it('a development double mount opens one page: the counts and the client’s disposal pair up', async () => {
    // Spying on the prototype catches every client the sessions make, and the real methods still
    // run.
    const disposed = vi.spyOn(CorvClient.prototype, 'dispose');
    const connects = vi.spyOn(CorvClient.prototype, 'connect');
    // The count is shared by the whole module, so the test compares with the value found here and
    // not with zero.
    const before = openCount();
    const { clock, view } = await show({ strict: true });
    // Strict mode mounts, cleans up and mounts again. A missed cleanup would leave 2 here, an
    // unpaired one 0.
    expect(openCount()).toBe(before + 1);
    expect(openSensorPages.get(ID)).toBe(1);
    await run(clock, 1000);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    // Two sessions were opened, yet just one may get as far as connecting, and no client may be
    // disposed while the page is still shown.
    expect(connects).toHaveBeenCalledTimes(1);
    expect(disposed).not.toHaveBeenCalled();
    view.unmount();
    expect(openCount()).toBe(before);
    expect(openSensorPages.has(ID)).toBe(false);
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('connects to the tabs; an edit shows the unsaved bar, Back asks “Discard changes?”, Discard leaves without writing', async () => {
    const shown = await show();
    const { clock, node, router } = shown;
    expect(screen.getByText(tr().connecting)).toBeTruthy();
    await run(clock, 1000);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual([tr().status, tr().settings, tr().energy, tr().service]);
    expect(screen.getByRole('button', { name: tr().blinkLed })).toBeTruthy();
    expect(screen.queryByTestId('unsaved-bar')).toBeNull();

    // The settings editor's change, made through the session.
    const session = shown.session();
    // The session changes outside any React event, so `act` is needed for the bar to be there in
    // the next line.
    act(() => session.setEdit(session.state.edit!.copyWith({ measureS: 120 })));
    expect(screen.getByTestId('unsaved-bar')).toBeTruthy();
    await act(() => router.navigate(-1));
    const dialog = await screen.findByRole('dialog', { name: tr().discardChangesQuestion });
    // The guard holds the navigation: the location stays on the node page until the dialog is
    // answered.
    expect(router.state.location.pathname).toBe('/node');
    fireEvent.click(within(dialog).getByRole('button', { name: tr().discard }));
    await run(clock, 500);
    expect(router.state.location.pathname).toBe('/');
    // Read from the simulated node, not from the session: still 60, so the edited 120 never
    // reached it.
    expect(node.config.measureS).toBe(60);
  });

  it('builds a tab when it is first shown and keeps it built when another tab is chosen', async () => {
    const shown = await show();
    await run(shown.clock, 1000);
    expect(screen.getByTestId('status-tab')).toBeTruthy();
    expect(screen.queryByTestId('settings-tab')).toBeNull();
    expect(screen.queryByTestId('service-tab')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: tr().settings }));
    const settings = screen.getByTestId('settings-tab');
    fireEvent.click(screen.getByRole('tab', { name: tr().status }));
    // Compares the element itself. A tab that was torn down and built again would have the same
    // test id but be another element.
    expect(screen.getByTestId('settings-tab')).toBe(settings);
    expect(screen.getByTestId('status-tab')).toBeTruthy();
    expect(screen.queryByTestId('energy-tab')).toBeNull();
  });

  it('shows the busy strip while an action runs and the update badge while a release is known', async () => {
    const shown = await show();
    await run(shown.clock, 1000);
    const session = shown.session();
    // The badge element stays in the page all the time and is switched by a class, so a check for
    // its presence would prove nothing.
    const badge = screen.getByTestId('update-badge').querySelector('.MuiBadge-badge')!;
    expect(badge.className).toContain('MuiBadge-invisible');
    // The badge depends only on whether `release` is defined, so an empty object will do.
    act(() => session.update({ release: {} as never }));
    expect(badge.className).not.toContain('MuiBadge-invisible');
    let release = () => {};
    // The action stays pending until the test calls `release`, which holds the session in its busy
    // state for the checks below.
    act(() => void session.run('Wait', () => new Promise<void>((r) => (release = r))));
    const strip = screen.getByTestId('busy-strip');
    expect(within(strip).getByRole('progressbar')).toBeTruthy();
    expect((screen.getByRole('button', { name: tr().blinkLed }) as HTMLButtonElement).disabled).toBe(true);
    release();
    await run(shown.clock, 200);
    expect(within(strip).queryByRole('progressbar')).toBeNull();
  });

  it('the locked page of a node in silent broadcast shows the button picture, still with reduced motion', async () => {
    // Answers yes just to media queries that contain "reduce", which makes the page see a user who
    // wants reduced motion. `restoreAllMocks` removes it after the test.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {}, onchange: null, dispatchEvent: () => false }) as MediaQueryList,
    );
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const shown = await show({ node: { configFlags: 0x01 | 0x10 }, hear: true });
    await run(shown.clock, 500);
    expect(screen.getByText(tr().pressTheButtonOnTheSensor)).toBeTruthy();
    expect(screen.getByRole('img', { name: tr().veltranyFrontTheButtonIsThe }).dataset['still']).toBe('true');
    // No frame was ever requested, so the animation did not start at all, rather than being
    // stopped later.
    expect(frames).not.toHaveBeenCalled();
  });

  it('waiting for a burst of a node without a known interval says so, with 90 s; a slow node gets the press hint after 3 s', async () => {
    await show({
      node: { configFlags: 0x01 | 0x08, link: { windowClosed: true } },
      hear: true,
      beforeOpen: async (clock, node) => {
        // Moves the clock to 70 s after the last measurement, whatever time it is now. With a
        // measurement at 100 000 and the clock at 130 000, it advances 40 000 ms and ends at 170
        // 000.
        await clock.advance(node.link.lastMeasureAt() + 60_000 - clock.now() + 10_000);
      },
    });
    expect(screen.getByText(tr().waitingForTheSensor)).toBeTruthy();
    expect(screen.getByText(tr().toSaveEnergyItAcceptsAConnection(fmtDuration(90)))).toBeTruthy();
    // The second half renders another screen in the same test; with the first one still mounted,
    // the text queries could match both.
    cleanup();

    // The 5 s delay outlasts the 3.5 s observed below, so the connection is still pending at both
    // checks, one before and one after the 3 s limit.
    const slow = await show({ beforeOpen: async (_clock, node) => void (node.faults.slowMs = 5000) });
    await run(slow.clock, 2500);
    expect(screen.queryByText(tr().toSaveEnergyItListensOnlyNowAnd)).toBeNull();
    await run(slow.clock, 1000);
    expect(screen.getByText(tr().toSaveEnergyItListensOnlyNowAnd)).toBeTruthy();
    // The headline still says connecting, which tells this slow case apart from waiting for a
    // burst.
    expect(screen.getByText(tr().connecting)).toBeTruthy();
  });
});
