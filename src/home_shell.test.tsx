// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buttonPresses, HomeShell, onLifecycle, runStartSteps } from './app';
import { AlertRules, KnownSensor, Reading, SeenDevice, type SensorKind } from './models/models';
import { setBleCentral } from './platform/ble';
import type { PrefValue } from './platform/preferences';
import { setLogSink, type LogSink } from './platform/log';
import { SimRadio } from './platform/sim/sim_radio';
import { BackgroundMonitor } from './services/background';
import { appStoreFixture, pref } from './state/app_store_fixture';
import { Provider } from './state/jotai';
import { LiveState } from './state/live_state';
import { sensorPageClosed, sensorPageOpened } from './state/open_sensor_pages';
import { alertServiceProvider, liveProvider, sensorsProvider, type AppStore } from './state/providers';
import { corvTheme } from './ui/shared/theme';
import { SnackProvider } from './ui/shared/widgets';

/**
 * A fixed instant, so that ages in the tables below are plain differences in milliseconds.
 */
const t0 = Date.UTC(2026, 0, 15, 12, 0, 0);
let logged: string[];
/**
 * `setLogSink` hands back the sink it replaces; it is kept here so that `afterEach` can put it
 * back.
 */
let previousSink: LogSink;

beforeEach(() => {
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  cleanup();
  setLogSink(previousSink);
  vi.restoreAllMocks();
});

const known = (id: string, name: string, room: string) =>
  new KnownSensor({ id, name, room, kind: 'corv', alerts: new AlertRules(), added: new Date(t0) });

/**
 * Without `buttonAtMs` the device has reported no press, which differs from an old press. The
 * reading carries only its time, as the button tests need no values.
 */
const seen = (id: string, buttonAtMs: number | undefined, kind: SensorKind = 'corv', name = '') =>
  new SeenDevice({
    id,
    name,
    kind,
    reading: new Reading({ id, time: new Date(t0) }),
    encrypted: false,
    buttonAt: buttonAtMs === undefined ? undefined : new Date(buttonAtMs),
  });

/**
 * Builds a store whose services record instead of act. The radio, the monitor and the history
 * purge all write into one `calls` array, so a test can check the order across services and not
 * only within one. `stored` comes after the default retention, which lets a test bring its own
 * value for the same key.
 */
async function rig(stored: [string, PrefValue][] = []) {
  const fx = await appStoreFixture([['retention', pref.int(30)], ...stored]);
  setBleCentral(new SimRadio(fx.clock));
  const live = fx.store.get(liveProvider.notifier);
  const calls: string[] = [];
  // With these replaced no scan runs, and the live state changes only when a test feeds it.
  for (const name of ['start', 'stop', 'restart'] as const) {
    vi.spyOn(live, name).mockImplementation(async () => {
      calls.push(name);
    });
  }
  vi.spyOn(live, 'setFiltered').mockImplementation(async (on: boolean) => {
    calls.push(`filtered ${on}`);
  });
  // The recorded number is the argument of the start call: 1 with one added sensor, 0 with none.
  const monitor = vi.spyOn(BackgroundMonitor, 'start').mockImplementation(async (n: number) => {
    calls.push(`monitor ${n}`);
    return true;
  });
  // The age arrives in milliseconds and is logged in days: 2,592,000,000 / 86,400,000 gives "purge
  // 30 d".
  const purge = vi.fn(async (ms: number) => {
    calls.push(`purge ${ms / 86_400_000} d`);
    return 0;
  });
  Object.assign(fx.history, { purgeOlderThan: purge });
  return { ...fx, live, calls, monitor };
}

/**
 * Writes the nearby devices straight into the live state, past packet handling, so a test controls
 * exactly which press the shell sees. `act` lets React finish the renders and effects this causes
 * before the test goes on.
 */
function setNearby(store: AppStore, nearby: Map<string, SeenDevice>) {
  const live = store.get(liveProvider.notifier) as unknown as { _set(s: LiveState): void; state: LiveState };
  act(() => live._set(live.state.copyWith({ nearby })));
}

function mount(store: AppStore) {
  render(
    <Provider store={store}>
      <ThemeProvider theme={corvTheme('light')}>
        <SnackProvider>
          <HomeShell />
        </SnackProvider>
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * The index of the visible panel. Hidden panels have to be part of the query: without `hidden:
 * true` only the shown one would be found, and the index would be 0 on any tab.
 */
const shownTab = () => screen.getAllByRole('tabpanel', { hidden: true }).findIndex((p) => !p.hidden);

describe('start steps', () => {
  it('run in order; a failing notification set-up is logged and the rest still runs', async () => {
    const r = await rig([['background', pref.bool(true)]]);
    r.store.get(sensorsProvider.notifier).add(known('a', 'Desk', 'Office'));
    // The rejection stands for a refused permission. It must end up as one log line and must not
    // stop the steps that come after it.
    vi.spyOn(r.store.get(alertServiceProvider), 'init').mockRejectedValue(new Error('no permission'));
    await runStartSteps(r.store);
    expect(logged).toEqual(['[app] start: no permission']);
    expect(r.calls).toEqual(['start', 'monitor 1', 'purge 30 d']);
  });

  it('leave out the monitor when background is off, and run once after the first frame', async () => {
    const r = await rig();
    mount(r.store);
    await waitFor(() => expect(r.calls).toContain('purge 30 d'));
    // The purge is filtered out because the wait above has already proved it; what is left shows
    // that no monitor was started.
    expect(r.calls.filter((c) => c !== 'purge 30 d')).toEqual(['start']);
    // A remount starts nothing again.
    cleanup();
    mount(r.store);
    // That nothing happens can't be waited for, so the second mount gets 50 ms in which a repeated
    // start would show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(r.calls).toEqual(['start', 'purge 30 d']);
  });
});

it('with the retention "forever" the start steps purge nothing', async () => {
  // 3650 is the stored value that means "forever"; it must not be taken as an age of 3650 days.
  const r = await rig([['retention', pref.int(3650)]]);
  await runStartSteps(r.store);
  expect(r.calls).toEqual(['start']);
});

describe('life cycle', () => {
  // With background off, pausing stops the scan. With it on, the scan goes on in filtered form,
  // and resuming also calls the monitor again, here with 0 sensors. In both cases the filter is
  // lifted before the start.
  it.each([
    [false, ['stop'], ['filtered false', 'start']],
    [true, ['filtered true'], ['filtered false', 'monitor 0', 'start']],
  ])('with background %s: paused %j, resumed %j', async (background, paused, resumed) => {
    const r = await rig([['background', pref.bool(background)]]);
    onLifecycle(r.store, 'paused');
    expect(r.calls).toEqual(paused);
    // Emptied in place, because the spies hold on to this very array; a new one would never
    // receive their calls.
    r.calls.length = 0;
    onLifecycle(r.store, 'resumed');
    await vi.waitFor(() => expect(r.calls).toEqual(resumed));
  });

  it('follows the page being hidden and shown', async () => {
    const r = await rig();
    mount(r.store);
    // The getter is mocked and the event sent by hand: the shell learns of the change from the
    // event and reads the state from the document.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(r.calls).toContain('stop');
    state.mockReturnValue('visible');
    r.calls.length = 0;
    document.dispatchEvent(new Event('visibilitychange'));
    // `arrayContaining` ignores order and further calls; the exact order on resume is checked in
    // the table test above.
    await vi.waitFor(() => expect(r.calls).toEqual(expect.arrayContaining(['filtered false', 'start'])));
  });
});

describe('button presses', () => {
  // Columns: the earlier nearby map, the device now, the present time and the expected messages.
  // The age limit is exclusive: a press 30,000 ms old is silent, one of 29,999 ms still shows. A
  // press time equal to the one in the earlier map is not a new press.
  it.each<[string, Map<string, SeenDevice> | undefined, SeenDevice, number, string[]]>([
    ['a known sensor, with its subtitle', undefined, seen('a', t0 - 1000), t0, ['Button pressed: Office · Desk']],
    ['a device not added, with no name', undefined, seen('x', t0, 'pvvx'), t0, ['notAdded']],
    ['the same press time again', new Map([['a', seen('a', t0 - 1000)]]), seen('a', t0 - 1000), t0, []],
    ['a press 30 s old', undefined, seen('a', t0 - 30_000), t0, []],
    ['a press 29.999999 s old', undefined, seen('a', t0 - 29_999), t0, ['Button pressed: Office · Desk']],
    ['no press at all', undefined, seen('a', undefined), t0, []],
  ])('%s', async (_name, previous, device, now, expected) => {
    const r = await rig();
    r.store.get(sensorsProvider.notifier).add(known('a', 'Desk', 'Office'));
    const out = buttonPresses(r.store, previous, new Map([[device.id, device]]), now);
    // A message without `sensorId` belongs to a device that was not added; the others carry the
    // sensor's subtitle as label.
    expect(out.map((m) => (m.sensorId === undefined ? 'notAdded' : `Button pressed: ${m.label}`))).toEqual(expected);
  });

  // Both devices have a fresh press, so only the list of changed ids decides. An empty list means
  // that nothing changed, while leaving the argument out, as in the tests above, looks at the
  // whole map.
  it('look only at the devices that changed when told which', async () => {
    const r = await rig();
    r.store.get(sensorsProvider.notifier).add(known('a', 'Desk', 'Office'));
    const next = new Map([
      ['a', seen('a', t0)],
      ['x', seen('x', t0, 'pvvx')],
    ]);
    expect(buttonPresses(r.store, undefined, next, t0, ['x']).map((m) => m.sensorId ?? 'notAdded')).toEqual(['notAdded']);
    expect(buttonPresses(r.store, undefined, next, t0, []).length).toBe(0);
  });

  it('stay silent for a sensor whose page is open', async () => {
    const r = await rig();
    // Open pages are registered outside the store, so a new rig does not clear them. The `finally`
    // closes the page even when the check fails; otherwise sensor "a" would stay silent in later
    // tests.
    sensorPageOpened('a');
    try {
      expect(buttonPresses(r.store, undefined, new Map([['a', seen('a', t0)]]), t0)).toEqual([]);
    } finally {
      sensorPageClosed('a');
    }
  });

  it('show a message for an unknown device whose action opens the nearby tab', async () => {
    const r = await rig();
    mount(r.store);
    expect(shownTab()).toBe(0);
    // The press is stamped with the rig's clock and not with `t0`, so that it counts as fresh when
    // the mounted shell judges its age.
    setNearby(r.store, new Map([['x', seen('x', r.clock.now(), 'pvvx')]]));
    expect(await screen.findByText('Button pressed: Xiaomi (pvvx firmware) (not added yet)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'NEARBY' }));
    expect(shownTab()).toBe(1);
  });

  it('show a message for a known sensor with an open action', async () => {
    const r = await rig();
    r.store.get(sensorsProvider.notifier).add(known('a', 'Desk', 'Office'));
    mount(r.store);
    // The sensor was added before mounting, so the same kind of press now gives its subtitle and
    // an action to open it.
    setNearby(r.store, new Map([['a', seen('a', r.clock.now())]]));
    expect(await screen.findByText(/Office · Desk/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OPEN' })).toBeTruthy();
  });
});

it('has three tabs, and the empty sensor list leads to the nearby tab', async () => {
  const r = await rig();
  mount(r.store);
  for (const label of ['My sensors', 'Nearby', 'Settings']) expect(screen.getByRole('button', { name: label })).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
  expect(shownTab()).toBe(2);
  fireEvent.click(screen.getByRole('button', { name: 'My sensors' }));
  // The button in the empty list has to switch the tab of the shell around it, from index 0 to 1.
  fireEvent.click(screen.getByRole('button', { name: 'Find sensors' }));
  expect(shownTab()).toBe(1);
});

it('a hidden tab is not rebuilt by packets, and shows the present values when it comes back', async () => {
  const r = await rig();
  // Packets go through the real `handle` in this test, so storing them is replaced by a no-op.
  Object.assign(r.history, { addLive: async () => {} });
  r.store.get(sensorsProvider.notifier).add(known('a', 'Desk', 'Office'));
  mount(r.store);
  // Temperature, humidity and packet id all follow from `t`, so successive packets differ and the
  // humidity, twice `t`, tells which one is shown.
  const packet = (t: number) =>
    new SeenDevice({ id: 'a', name: '', kind: 'corv', encrypted: false, reading: new Reading({ id: 'a', time: new Date(t0), packetId: t, t, rh: t * 2 }) });
  act(() => r.live.handle(packet(20)));
  // The lone card reads its sensor's subtitle on every render, and nothing else does.
  const s = r.store.get(sensorsProvider)[0]!;
  // Read before the property is redefined: a getter that read `s.subtitle` itself would call
  // itself without end.
  const subtitle = s.subtitle;
  let renders = 0;
  // The own property hides the one of the class for this sensor object alone, which turns reads
  // into a render count.
  Object.defineProperty(s, 'subtitle', {
    get: () => {
      renders++;
      return subtitle;
    },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
  // Four packets, `t` from 21 to 24, arrive while the settings tab is in front.
  for (let t = 21; t < 25; t++) act(() => r.live.handle(packet(t)));
  expect(renders).toBe(0);
  fireEvent.click(screen.getByRole('button', { name: 'My sensors' }));
  // The last packet had `t` = 24, so its humidity is 48; the first one, shown before the tab was
  // left, had 40.
  await waitFor(() => expect(document.querySelector('[data-sensor="a"]')!.textContent).toContain('48'));
});
