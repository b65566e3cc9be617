// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnergyHour, EnergyScale, fmtPowerUw } from '../../core/energy';
import { NodeInfo } from '../../core/node_info';
import { tr } from '../../l10n/tr';
import { AlertRules, KnownSensor, Reading, SeenDevice, type KnownSensorFields } from '../../models/models';
import { setBleCentral } from '../../platform/ble';
import { SimRadio } from '../../platform/sim/sim_radio';
import { appStoreFixture } from '../../state/app_store_fixture';
import { Provider } from '../../state/jotai';
import { LiveState } from '../../state/live_state';
import { chargeRateProvider } from '../../state/energy_providers';
import { developerModeProvider, liveProvider, sensorsProvider, type AppStore } from '../../state/providers';
import { fmtLuxEstimate, fmtStoreTrend } from '../shared/format';
import { bluetoothHelp } from './scan_help';
import { dewPoint, groupByRoom, seaLevelPressure, SensorsScreen } from './sensors_screen';
import { corvTheme } from '../shared/theme';
import { SnackProvider } from '../shared/widgets';

// `card` and `headings` search the whole document, so a tree left mounted by one test would give
// the next one its cards, often under the same id `a`.
afterEach(cleanup);

/**
 * The defaults make a nameless sensor without a room, of a kind that gets none of the card's corv
 * parts. `fields` is spread last, so whatever a test names wins.
 */
const sensor = (id: string, fields: Partial<KnownSensorFields> = {}) =>
  new KnownSensor({ id, name: '', room: '', kind: 'bthome', alerts: new AlertRules(), added: new Date(0), ...fields });

/**
 * Puts a whole new live state in place: `latest` or `nearby` set by an earlier call is not carried
 * over, so a test passes everything it needs at once. `_set` is not part of the notifier's public
 * type, hence the cast, and `act` lets the cards redraw before the next line looks at them.
 */
function setLive(store: AppStore, fields: ConstructorParameters<typeof LiveState>[0]) {
  const live = store.get(liveProvider.notifier) as unknown as { _set(s: LiveState): void };
  act(() => live._set(new LiveState(fields)));
}

/**
 * Radio and sensors are in place before the render, so the first draw already has them. The
 * fixture is returned because tests go on to steer its clock, store and history stubs.
 */
async function mount(sensors: KnownSensor[], onFind: () => void = () => {}) {
  const fx = await appStoreFixture();
  setBleCentral(new SimRadio(fx.clock));
  for (const s of sensors) fx.store.get(sensorsProvider.notifier).add(s);
  const wrap = (ui: ReactNode) => (
    <Provider store={fx.store}>
      <ThemeProvider theme={corvTheme('light')}>
        <SnackProvider>{ui}</SnackProvider>
      </ThemeProvider>
    </Provider>
  );
  render(wrap(<SensorsScreen onFind={onFind} />));
  return fx;
}

/**
 * The `!` only quiets the type checker: for an id without a card this is null, and the test fails
 * at its first use.
 */
const card = (id: string) => document.querySelector<HTMLElement>(`[data-sensor="${id}"]`)!;
// Rooms' headings, then cards' titles (a level under the room's, or right under the tab's).
const headings = () => screen.queryAllByRole('heading', { level: 2 }).filter((h) => h.closest('[data-sensor]') === null).map((h) => h.textContent);
/**
 * A card's title is an h3 under room headings and an h2 without them, so the level to look for
 * depends on `headings()`. That one drops the h2 elements inside cards, or untitled rooms would
 * seem to have headings.
 */
const titles = () => screen.queryAllByRole('heading', { level: headings().length > 0 ? 3 : 2 }).filter((h) => h.closest('[data-sensor]') !== null).map((h) => h.textContent);

describe('grouping', () => {
  it('three rooms: no room titles; the card title is the room and its subtitle the name', async () => {
    await mount([
      sensor('a', { room: 'Office', name: 'Desk' }),
      sensor('b', { room: 'Kitchen', name: 'Veltrany' }),
      sensor('c', { room: 'Attic', name: 'Attic' }),
    ]);
    expect(headings()).toEqual([]);
    expect(titles()).toEqual(['Attic', 'Kitchen', 'Office']);
    expect(within(card('a')).getByText('Desk')).toBeTruthy();
    expect(card('b').textContent).not.toContain('Veltrany');
  });

  it('two in the kitchen and one without a room: titles in text order, cards with their own names', async () => {
    await mount([sensor('a', { room: 'Kitchen', name: 'Fridge' }), sensor('b', { name: 'Hall' }), sensor('c', { room: 'Kitchen', name: 'Oven' })]);
    // Two sensors sharing Kitchen are enough to bring the room headings in. Hall has no room, so
    // it comes last, under a heading of its own.
    expect(headings()).toEqual(['Kitchen', 'No room']);
    expect(titles()).toEqual(['Fridge', 'Oven', 'Hall']);
  });

  it('sorts by character codes, case-sensitive', () => {
    const { groups, titled } = groupByRoom([sensor('a', { room: 'bath' }), sensor('b', { room: 'Zoo' }), sensor('c', { room: 'Attic' })]);
    // Capitals have lower codes than small letters: Z is 90 and b is 98, so Zoo comes before bath.
    expect(groups.map((g) => g.name)).toEqual(['Attic', 'Zoo', 'bath']);
    expect(titled).toBe(false);
  });
});

it('the empty state leads to the nearby tab', async () => {
  const onFind = vi.fn();
  await mount([], onFind);
  expect(screen.getByText('No sensors yet')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Find sensors' }));
  expect(onFind).toHaveBeenCalledTimes(1);
});

it('a sensor without a reading: offline dot, never, dashes and no extra blocks', async () => {
  await mount([sensor('a', { room: 'Office' })]);
  const c = card('a');
  expect(c.querySelector('[data-online]')!.getAttribute('data-online')).toBe('false');
  expect(within(c).getByText('never')).toBeTruthy();
  // Two dashes are needed, one for the temperature and one for the humidity; a single missing
  // value would not match.
  expect(c.textContent).toMatch(/–.*–/);
  expect(c.textContent).not.toMatch(/ppm|dew|%|Comfortable/);
});

describe('live values', () => {
  // Ages are measured against the fixture's clock, so the limits below hold only while that clock
  // starts at this same instant.
  const t0 = Date.UTC(2026, 0, 15, 12, 0, 0);
  const at = (msAgo: number) => new Date(t0 - msAgo);
  const reading = (fields: Partial<ConstructorParameters<typeof Reading>[0]> = {}, msAgo = 5_000) =>
    new Reading({ id: 'a', time: at(msAgo), t: 21.5, rh: 45, ...fields });

  // The comparison is strict: 599,000 ms is below 600 × 1000 and online, while exactly 600,000 ms
  // is already offline.
  it.each([
    [599_000, 'true'],
    [600_000, 'false'],
  ])('a reading %i ms old shows online %s (offline after 600 s)', async (ago, online) => {
    const fx = await mount([sensor('a', { room: 'Office' })]);
    setLive(fx.store, { latest: new Map([['a', reading({}, ago)]]) });
    expect(card('a').querySelector('[data-online]')!.getAttribute('data-online')).toBe(online);
  });

  // Starts at 598 s, which is 9 whole minutes. One tick makes it 599 s and changes nothing; the
  // second reaches 600 s, where the text turns to 10 minutes and the dot goes offline together.
  it('the age follows the clock tick by tick, and the dot turns offline when the reading gets too old', async () => {
    const fx = await mount([sensor('a', { room: 'Office' })]);
    setLive(fx.store, { latest: new Map([['a', reading({}, 598_000)]]) });
    const shown = () => [card('a').querySelector('[data-online]')!.getAttribute('data-online'), card('a').querySelector('[data-online] + p')!.textContent];
    expect(shown()).toEqual(['true', '9 min ago']);
    await act(() => fx.clock.advance(1000));
    expect(shown()).toEqual(['true', '9 min ago']);
    await act(() => fx.clock.advance(1000));
    expect(shown()).toEqual(['false', '10 min ago']);
    // A new packet draws the piece again; the next tick goes on from the new reading.
    setLive(fx.store, { latest: new Map([['a', reading({}, -2000)]]) });
    // The new reading is stamped 2 s after `t0`, just where two ticks have brought the clock, so
    // this third tick makes it 1 s old.
    await act(() => fx.clock.advance(1000));
    expect(shown()).toEqual(['true', '1 s ago']);
  });

  it.each([
    [29_000, 'true'],
    [30_000, 'false'],
  ])('a button press %i ms ago highlights the card: %s', async (ago, pressed) => {
    const fx = await mount([sensor('a', { room: 'Office' }), sensor('b', { room: 'Hall' })]);
    // A press is read from the device in `nearby`, not from `latest`. Sensor b has no device there
    // and counts as not pressed.
    const seen = new SeenDevice({ id: 'a', name: '', kind: 'bthome', reading: reading(), encrypted: false, buttonAt: at(ago) });
    setLive(fx.store, { nearby: new Map([['a', seen]]) });
    expect(card('a').dataset['pressed']).toBe(pressed);
    expect(card('b').dataset['pressed']).toBe('false');
  });

  // The values sit on the edges of the card's choice: below 1000 the check mark, from 1000 to
  // below 1400 the air icon, from 1400 the warning.
  it.each([
    [999, 'CheckCircle'],
    [1000, 'air'],
    [1400, 'WarningAmberRounded'],
  ])('CO2 %i ppm shows the %s pill', async (ppm, icon) => {
    const fx = await mount([sensor('a', { room: 'Office', kind: 'lumeroll' })]);
    setLive(fx.store, { latest: new Map([['a', reading({ co2: ppm })]]) });
    const c = card('a');
    expect(within(c).getByText(String(ppm))).toBeTruthy();
    expect(c.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
  });

  it('temperature, humidity, comfort, dew point and pressure at the sensor or at sea level', async () => {
    const fx = await mount([sensor('a', { room: 'Office' }), sensor('b', { room: 'Hall', altitudeM: 500 })]);
    // Humidity 0 is a value, not a missing one: it must show as 0 % and still give a dew point.
    // Sensor a has no altitude, so its 1000.4 is rounded and marked as measured at the sensor; b
    // has 500 m and is converted to sea level.
    setLive(fx.store, {
      latest: new Map([
        ['a', reading({ rh: 0, p: 1000.4 })],
        ['b', reading({ id: 'b', p: 950 })],
      ]),
    });
    const a = card('a');
    expect(a.textContent).toContain('21.5 °C');
    expect(a.textContent).toContain('0 %');
    expect(a.textContent).toContain(`dew ${dewPoint(21.5, 0).toFixed(1)} °C`);
    expect(a.textContent).toContain('1000 hPa at sensor');
    expect(card('b').textContent).toContain(`${Math.round(seaLevelPressure(950, 500))} hPa`);
  });

  it('a corv node in light and not charging counts as full', async () => {
    const fx = await mount([sensor('a', { room: 'Office', kind: 'corv', name: 'Corvane' })]);
    const seen = new SeenDevice({ id: 'a', name: 'Corvane', kind: 'corv', reading: reading(), encrypted: false, nodeInfo: new NodeInfo('0.5.17', 2, 2) });
    // The card draws on both maps: the energy line comes from the reading in `latest`, the mode in
    // the subtitle from the node info of the device in `nearby`.
    setLive(fx.store, { latest: new Map([['a', reading({ chg: false, solar: 1.2, batt: 90 })]]), nearby: new Map([['a', seen]]) });
    const c = card('a');
    expect(c.textContent).toContain('90 %');
    expect(c.textContent).toContain('full');
    expect(c.querySelector('[data-icon="sun"]')).not.toBeNull();
    expect(within(c).getByLabelText('Energy store full, in light')).toBeTruthy();
    expect(within(c).getByText('Matter')).toBeTruthy();
  });
});

describe('energy line', () => {
  // 1 count/s of harvest is 2 µW, of load 3 µW.
  const scale = new EnergyScale({ harvest: 2000, load: 3000, constantUw: 0, estimated: false });
  const corvCard = () => sensor('a', { room: 'Office', kind: 'corv', name: 'Corvane' });
  const reading = (fields: Partial<ConstructorParameters<typeof Reading>[0]> = {}) => new Reading({ id: 'a', time: new Date(Date.UTC(2026, 0, 15, 12) - 5000), t: 21.5, rh: 45, ...fields });

  it('while charging: the light estimate of the charge rate in the tooltip and the store trend after the sun', async () => {
    const fx = await mount([corvCard()]);
    const now = fx.clock.now();
    // 3.0 → 3.3 V over the last hour: the store fills.
    const samples = [0, 1, 2, 3, 4, 5, 6].map((i) => reading({ time: new Date(now - 3_600_000 + i * 600_000), mv: 3000 + i * 50 }));
    // Has to be stubbed before the live state is set: the card asks for the charge rate as soon as
    // a reading says it is charging.
    Object.assign(fx.history, { range: async () => samples });
    await act(async () => {
      setLive(fx.store, { latest: new Map([['a', reading({ chg: true, solar: 2.4, batt: 60, mv: 3300 })]]) });
    });
    // The expected texts are built from the very rate the card watches, so the test checks what is
    // shown and does not repeat the estimate's arithmetic.
    const rate = await fx.store.get(chargeRateProvider('a'));
    expect(rate?.lux).toBeDefined();
    const c = card('a');
    expect(c.querySelector('[data-icon="batteryCharging"]')).not.toBeNull();
    expect(within(c).getByLabelText(tr().storeChargingLux(fmtLuxEstimate(rate!.lux!)))).toBeTruthy();
    expect(c.textContent).toContain(fmtStoreTrend(reading({ chg: true, solar: 2.4, batt: 60 }), rate)!);
  });

  // Counts are divided by the 10 s of the hour's record. Row one: 20 counts are 2/s or 4 µW of
  // harvest, 5 are 0.5/s or 1.5 µW of load, net +2.5 µW. Row two: 0.4 µW against 3 µW, net −2.6
  // µW, written with a true minus sign and not a hyphen.
  it.each<[string, boolean, number, number, string | undefined]>([
    ['in developer mode: the net power of the last hour', true, 20, 5, `+${fmtPowerUw(2 * 2 - 3 * 0.5)}`],
    ['draw above harvest', true, 2, 10, `−${fmtPowerUw(Math.abs(2 * 0.2 - 3 * 1))}`],
    ['not in developer mode', false, 20, 5, undefined],
  ])('meter item %s', async (_n, developer, harvest, load, text) => {
    const fx = await mount([corvCard()]);
    if (developer) fx.store.get(developerModeProvider.notifier).unlock('7034');
    const now = fx.clock.now();
    const start = new Date(now - 3_600_000 - 60_000);
    const h = new EnergyHour({ hour: Math.floor(start.getTime() / 3_600_000), start, durationS: 10, harvest, load, displayUj: 0, current: false });
    Object.assign(fx.history, { energyRange: async () => [[h], scale], range: async () => [] });
    await act(async () => {
      // This reading must not count as full: the energy line leaves the meter out for a full
      // store, and the first two rows would find no bolt.
      setLive(fx.store, { latest: new Map([['a', reading({ chg: false, solar: 0.2, batt: 40 })]]) });
    });
    // One more round for the promises behind the meter to settle and redraw. It matters for the
    // last row too, where a bolt that is merely late would pass as absent.
    await act(async () => {});
    const bolt = card('a').querySelector('[data-icon="bolt"]');
    expect(bolt !== null).toBe(text !== undefined);
    if (text !== undefined) expect(card('a').textContent).toContain(text);
  });
});

it('the chip restarts the scan and, while Bluetooth stays off, shows the help text', async () => {
  const fx = await mount([sensor('a')]);
  const live = fx.store.get(liveProvider.notifier);
  // Stands in for a restart that finds Bluetooth still off, so no scan is started.
  const restart = vi.spyOn(live, 'restart').mockImplementation(async () => {
    (live as unknown as { _set(s: LiveState): void })._set(new LiveState({ adapterOff: true, error: 'Bluetooth is off' }));
  });
  fireEvent.click(screen.getByText('Paused'));
  expect(restart).toHaveBeenCalledTimes(1);
  // The state changes in an async restart after the click, so the text is waited for; `getByText`
  // could look too early.
  expect(await screen.findByText('Bluetooth is off. Turn it on to hear your sensors.')).toBeTruthy();
  expect(screen.getByText('Bluetooth is off', { selector: '.MuiChip-label' })).toBeTruthy();
});

it('pulling down from the top restarts the scan; the indicator stays until that is done', async () => {
  const fx = await mount([sensor('a')]);
  let done: () => void = () => {};
  // The promise stays open until the test calls `done`, which holds the restart in progress long
  // enough to see the indicator.
  const restart = vi.spyOn(fx.store.get(liveProvider.notifier), 'restart').mockImplementation(() => new Promise<void>((r) => (done = r)));
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 90 }] });
  fireEvent.touchEnd(area);
  expect(restart).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('refreshing')).toBeTruthy();
  await act(async () => done());
  expect(screen.queryByLabelText('refreshing')).toBeNull();
});

it('helpers: dew point at 0 % humidity, help text in developer mode', () => {
  // The card works out a dew point whenever humidity is defined, 0 included, so this end of the
  // range must give a number that can be formatted. At 100 % the dew point is the air temperature
  // itself.
  expect(Number.isFinite(dewPoint(20, 0))).toBe(true);
  expect(dewPoint(20, 100)).toBeCloseTo(20, 5);
  expect(bluetoothHelp('no adapter', false, true)).toMatch(/ \(no adapter\)$/);
});

/** Counts the card's renders of a sensor: the card reads its kind on every render, nothing else does. */
function countRenders(store: AppStore, id: string): { readonly count: number } {
  const s = store.get(sensorsProvider).find((k) => k.id === id)!;
  const kind = s.kind;
  const counter = { count: 0 };
  // Changes the sensor object in place, so the store sees no new value and nothing redraws because
  // of it. The kind was copied first, as a getter reading `s.kind` would call itself without end.
  // One build of the card reads the kind more than once, so only zero or above zero says anything,
  // not the exact count.
  Object.defineProperty(s, 'kind', {
    get: () => {
      counter.count++;
      return kind;
    },
  });
  return counter;
}

it('a packet of one sensor rebuilds its card alone, and the card shows it', async () => {
  const fx = await mount([sensor('a', { room: 'Office' }), sensor('b', { room: 'Hall' })]);
  Object.assign(fx.history, { addLive: async () => {} });
  const live = fx.store.get(liveProvider.notifier);
  const packet = (id: string, t: number, packetId: number) =>
    new SeenDevice({ id, name: '', kind: 'bthome', encrypted: false, reading: new Reading({ id, time: new Date(fx.clock.now()), packetId, t, rh: 40 }) });
  // Sensor b gets its first reading before the counters exist, so drawing it is not counted.
  act(() => live.handle(packet('b', 18, 1)));
  const a = countRenders(fx.store, 'a');
  const b = countRenders(fx.store, 'b');
  // Four packets with temperatures 22 to 25, each with its own packet id; the card must end on the
  // last, 25.0.
  for (let n = 2; n < 6; n++) act(() => live.handle(packet('a', 20 + n, n)));
  expect(card('a').textContent).toContain('25.0');
  expect(a.count).toBeGreaterThan(0);
  expect(b.count).toBe(0);
  // Shows that b's counter does react: without this, the zero above could also come from a getter
  // nobody reads.
  act(() => live.handle(packet('b', 19, 2)));
  expect(b.count).toBeGreaterThan(0);
  expect(card('b').textContent).toContain('19.0');
});
