// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../l10n/tr';
import { AlertRules, KnownSensor, Reading, SeenDevice, type SensorKind } from '../../models/models';
import { setBleCentral } from '../../platform/ble';
import { SimRadio } from '../../platform/sim/sim_radio';
import { appStoreFixture } from '../../state/app_store_fixture';
import { Provider } from '../../state/jotai';
import { LiveState } from '../../state/live_state';
import { liveProvider, sensorsProvider } from '../../state/providers';
import { sensorFromDevice } from './nearby_actions';
import { bluetoothHelp } from './scan_help';
import { nearbyLists, nearbyListsUntil } from './nearby_lists';
import { NearbyScreen, NearbyView, type NearbyViewProps } from './nearby_screen';
import { addRoomChoices } from '../sensor/sensor_dialog';
import { SnackProvider } from '../shared/snack';
import { corvTheme } from '../shared/theme';

// Queries on `screen` cover the whole document, and `getByTestId` throws when two elements match,
// so a tree left over from an earlier test would break the next one.
afterEach(cleanup);

/**
 * The list functions take the time as an argument, so their tests pass this instant. `NearbyView`
 * reads the fixture's clock instead, so the two have to agree for an age such as `10 s` to come
 * out in the tests that mix them.
 */
const now = new Date(Date.UTC(2026, 0, 15, 12, 0, 0));
const ago = (ms: number) => new Date(now.getTime() - ms);

/**
 * `heard` and `pressed` are ages in milliseconds and independent of each other, so a press can be
 * older or newer than the last packet. `reading` is spread last and may replace the rssi, but its
 * type leaves out `id` and `time`, which stay tied to the device and to `heard`.
 */
function device(
  id: string,
  { name = '', kind = 'bthome', heard = 10_000, pressed, encrypted = false, reading = {} }: {
    name?: string;
    kind?: SensorKind;
    heard?: number;
    pressed?: number;
    encrypted?: boolean;
    reading?: Partial<Omit<ConstructorParameters<typeof Reading>[0], 'id' | 'time'>>;
  } = {},
): SeenDevice {
  return new SeenDevice({
    id,
    name,
    kind,
    encrypted,
    reading: new Reading({ id, time: ago(heard), rssi: -65, ...reading }),
    buttonAt: pressed === undefined ? undefined : ago(pressed),
  });
}

function known(id: string, name: string, room = '', kind: SensorKind = 'corv'): KnownSensor {
  return new KnownSensor({ id, name, room, kind, alerts: new AlertRules(), added: now });
}

/**
 * The map keeps the order of the arguments, so a test that checks sorting has to pass devices in
 * some other order than the one it expects.
 */
const nearbyOf = (...ds: SeenDevice[]) => new Map(ds.map((d) => [d.id, d]));

function themed(ui: ReactNode) {
  return (
    <ThemeProvider theme={corvTheme('light')}>
      <SnackProvider>{ui}</SnackProvider>
    </ThemeProvider>
  );
}

describe('nearbyLists', () => {
  it('keeps devices heard under 5 whole minutes ago', () => {
    // The limit is exclusive: 299,999 ms is one millisecond short of 5 minutes and stays, while
    // exactly 300,000 ms is already out.
    const lists = nearbyLists(nearbyOf(device('A', { heard: 299_999 }), device('B', { heard: 300_000 })), [], now);
    expect(lists.others.map((e) => e.device.id)).toEqual(['A']);
  });

  it('labels shared names with the last four hex digits and sorts pressed devices first', () => {
    const lists = nearbyLists(
      nearbyOf(
        device('AA:BB:CC:DD:12:34'),
        device('AA:BB:CC:DD:56:78'),
        device('X', { name: 'Zeta', kind: 'pvvx' }),
        device('Y', { name: 'Corvane', kind: 'corv', pressed: 10_000 }),
        device('K1', { kind: 'corv' }),
        device('K2', { kind: 'corv', pressed: 29_000 }),
        device('K3', { kind: 'corv', pressed: 30_000 }),
      ),
      [known('K1', 'a', 'Bedroom'), known('K2', 'b', 'Kitchen'), known('K3', 'c', 'attic')],
      now,
    );
    const bt = tr().bthomeSensor;
    // Y leads because its press is 10 s old. The two unnamed devices share a label, so each gets
    // its id's tail without the colon, `12:34` becoming `1234`. Zeta is unique and gets no suffix.
    expect(lists.others.map((e) => e.label)).toEqual(['Veltrany', `${bt} · 1234`, `${bt} · 5678`, 'Zeta']);
    // K2's press is 29 s old and counts; K3's is exactly 30 s old and does not. K3 and K1 then go
    // by room, ignoring case: a plain string comparison would put `Bedroom` before `attic`.
    // Sorting by name first would put K1 ahead, as `a` comes before `c`.
    expect(lists.mine.map((e) => e.device.id)).toEqual(['K2', 'K3', 'K1']);
  });
});

// The number is how long the lists stay valid. A device heard 10 s ago leaves in 300,000 - 10,000
// = 290,000 ms. In the second row B's press ends in 30,000 - 10,000 = 20,000 ms, before either
// device leaves. A press 40 s old has already ended, so only the leaving time counts.
it.each([
  ['a device heard 10 s ago', [device('A')], 290_000],
  ['a press 10 s old before it', [device('A'), device('B', { pressed: 10_000, heard: 20_000 })], 20_000],
  ['a press no longer recent', [device('A', { pressed: 40_000 })], 290_000],
  ['nothing listed', [device('A', { heard: 300_000 })], Infinity],
])('the lists change next, without a packet, for %s', (_name, devices, inMs) => {
  // Adding `Infinity` gives `Infinity`, which no clock value reaches, so with nothing listed
  // `useNearbyRows` does not rebuild on a tick, only when a device or a known sensor changes.
  expect(nearbyListsUntil(nearbyLists(nearbyOf(...devices), [], now), now)).toBe(now.getTime() + inMs);
});

// An adapter that is off decides the text whatever the error says. Otherwise the raw error is
// appended in brackets, but only in developer mode.
it.each([
  ['off', true, false, tr().bluetoothIsOffTurnItOnToHearYour],
  ['denied', false, false, tr().theAppCannotListenForSensorsTurn],
  ['denied', false, true, `${tr().theAppCannotListenForSensorsTurn} (denied)`],
])('bluetoothHelp(%s, off %s, developer %s)', (error, off, dev, text) => {
  expect(bluetoothHelp(error, off, dev)).toBe(text);
});

// The typed name is trimmed, and one that is blank after that falls back to the label of the
// device's kind. The alert rules also depend on the kind: `corv` gets its own two values, `pvvx`
// the plain defaults.
it.each([
  ['corv', 'Node ', 'Node', { bMin: 15, off: 60 }],
  ['pvvx', '  ', tr().xiaomiPvvxFirmware, {}],
] as const)('a confirmed %s device becomes a known sensor', (kind, typed, name, rules) => {
  const s = sensorFromDevice(device('D', { kind }), { name: typed, room: 'Office' }, now);
  expect([s.id, s.name, s.room, s.kind, s.added]).toEqual(['D', name, 'Office', kind, now]);
  expect(s.alerts).toEqual(new AlertRules(rules));
});

it('offers a used room after the defaults, and a used default room once at its place', () => {
  const rooms = addRoomChoices([tr().kitchen, 'Workshop']);
  // Eleven defaults plus `Workshop` make 12. The used kitchen is one of the defaults, so counting
  // it again would give 13.
  expect(rooms).toHaveLength(12);
  expect(rooms[0]).toBe(tr().office);
  expect(rooms.slice(10)).toEqual([tr().outdoor, 'Workshop']);
});

/** The view on a store holding these sensors and this live state. */
async function view(sensors: KnownSensor[], state: ConstructorParameters<typeof LiveState>[0], props: Partial<NearbyViewProps> = {}) {
  const fx = await appStoreFixture();
  // The radio agrees with the state, or its adapter event would overwrite it.
  const radio = new SimRadio(fx.clock);
  if (state?.adapterOff === true) radio.setAdapter(false);
  setBleCentral(radio);
  // The sensors are in the store before the first render, so a heard device with a known id is
  // among the user's own rows from the start.
  for (const s of sensors) fx.store.get(sensorsProvider.notifier).add(s);
  // The cast gives access to `_set`, which puts in a whole state at once, including the scan flags
  // and the device count, without sending packets.
  const live = fx.store.get(liveProvider.notifier) as unknown as { _set(s: LiveState): void };
  live._set(new LiveState(state));
  // `props` comes last so that a test's own handler replaces the empty one.
  render(<Provider store={fx.store}>{themed(<NearbyView onRestart={() => {}} onAdd={() => {}} onIdentify={() => {}} {...props} />)}</Provider>);
  return fx;
}

describe('NearbyView', () => {
  it('shows mine and others with their values, the blink hint and a disabled Add for an encrypted device', async () => {
    const onIdentify = vi.fn();
    const mine = known('K', 'Desk', 'Office');
    await view(
      [mine],
      {
        scanning: true,
        bleDevices: 7,
        nearby: nearbyOf(
          device('K', { kind: 'corv', reading: { t: 21.44, rh: 40.6, co2: 612 } }),
          device('N', { kind: 'corv', pressed: 5_000, reading: { batt: 80, p: 1013.2 } }),
          device('E', { encrypted: true }),
        ),
      },
      { onIdentify },
    );
    const t = tr();
    expect(screen.getByText(t.yourSensorsNearby)).toBeTruthy();
    // Each value is rounded for display: 21.44 to one decimal, 40.6 to the whole number 41.
    expect(within(screen.getByTestId('mine-K')).getByText('21.4 °C · 41 % · 612 ppm')).toBeTruthy();
    expect(screen.getByText(t.tapAVeltranySensorToBlinkIts)).toBeTruthy();
    const node = screen.getByTestId('other-N');
    expect(within(node).getByText('1013 hPa')).toBeTruthy();
    // The age is that of the last packet, 10 s by default in `device`, and not that of the press 5
    // s ago.
    expect(within(node).getByText(`80 % ${t.energyStoreInline} · 10 s`)).toBeTruthy();
    expect(within(node).getByText(t.buttonPressedInline)).toBeTruthy();
    // The click lands on the label and bubbles up to the row, which is where a user's tap would
    // usually end up too.
    fireEvent.click(within(node).getByText(t.veltranySolar));
    expect(onIdentify).toHaveBeenCalledOnce();
    const encrypted = screen.getByTestId('other-E');
    expect(within(encrypted).getByText(t.encryptedNeedsAKey)).toBeTruthy();
    // The button's accessible name goes on after the word for adding, so only its start is
    // compared. The button stays visible but cannot be used without a key.
    expect((within(encrypted).getByRole('button', { name: (name) => name.startsWith(t.add) }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText(t.bluetoothDevicesSeen(7))).toBeTruthy();
  });

  it.each([
    [true, tr().listeningForSensors, true],
    [false, tr().scanningIsPaused, false],
  ])('with nothing heard and scanning %s shows the empty state', async (scanning, title, bar) => {
    await view([], { scanning, bleDevices: 3 });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: tr().listeningForSensors }) !== null).toBe(bar);
    // The count of devices seen belongs to the scanning state only; a paused scan hides it even
    // though the state still holds 3.
    expect(screen.queryByText(tr().bluetoothDevicesSeen(3)) !== null).toBe(scanning);
  });

  it('a crowded list keeps its order and one divider between each two rows, across its blocks', async () => {
    // The zero padding makes text order equal number order, `D02` before `D10`. The devices are
    // then passed in reverse, so the expected order can come only from sorting.
    const ids = Array.from({ length: 40 }, (_, i) => `D${String(i).padStart(2, '0')}`);
    await view([], { scanning: true, nearby: nearbyOf(...[...ids].reverse().map((id) => device(id, { name: `Sensor ${id}` }))) });
    const rows = [...document.querySelectorAll('[data-testid^="other-"]')];
    expect(rows.map((r) => r.getAttribute('data-testid'))).toEqual(ids.map((id) => `other-${id}`));
    // The divider has to be the direct sibling before the row, also where one block of rows ends
    // and the next begins.
    expect(rows.slice(1).every((r) => r.previousElementSibling?.tagName === 'HR')).toBe(true);
    expect(rows[0]!.previousElementSibling?.tagName).not.toBe('HR');
    // 40 rows have 39 gaps. Counting in the whole document also catches a stray divider after the
    // last row or between blocks.
    expect(document.querySelectorAll('hr')).toHaveLength(39);
  });

  it('with Bluetooth off shows the banner with Retry above the devices still recent', async () => {
    const onRestart = vi.fn();
    // The banner depends on `error` being set; `adapterOff` only selects its text. At 240 s the
    // device is still under the 5 minute limit, so it stays listed below the banner.
    await view([], { adapterOff: true, error: tr().bluetoothIsOff, nearby: nearbyOf(device('A', { heard: 240_000 })) }, { onRestart });
    expect(screen.getByRole('alert').textContent).toContain(tr().bluetoothIsOffTurnItOnToHearYour);
    fireEvent.click(screen.getByRole('button', { name: tr().retry }));
    fireEvent.click(screen.getByRole('button', { name: tr().restartScan }));
    // Retry in the banner and the refresh button in the app bar share one handler, hence two
    // calls.
    expect(onRestart).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('other-A')).toBeTruthy();
  });
});

it('NearbyScreen adds a heard device through the dialog', async () => {
  const { store, clock, history } = await appStoreFixture();
  setBleCentral(new SimRadio(clock));
  // The stub takes the place of the history's own method, so the test can see which reading is
  // handed over when the sensor is added.
  const addLive = vi.fn(async () => {});
  Object.assign(history, { addLive });
  const live = store.get(liveProvider.notifier);
  const heard = new SeenDevice({
    id: 'A4:C1:38:00:11:22',
    name: '',
    kind: 'pvvx',
    encrypted: false,
    reading: new Reading({ id: 'A4:C1:38:00:11:22', time: new Date(clock.now()), t: 20, rh: 50 }),
  });
  // The packet carries the clock's current time, so the device is recent and already listed at the
  // first render.
  act(() => live.handle(heard));
  render(
    <Provider store={store}>
      {themed(
        <SnackProvider>
          <NearbyScreen />
        </SnackProvider>,
      )}
    </Provider>,
  );
  const t = tr();
  fireEvent.click(within(screen.getByTestId('other-A4:C1:38:00:11:22')).getByRole('button', { name: t.addDevice(t.xiaomiPvvxFirmware) }));
  // The dialog is loaded lazily and appears some time after the click, so it has to be awaited.
  const dialog = await screen.findByRole('dialog');
  expect((within(dialog).getByTestId('add-name') as HTMLInputElement).value).toBe(t.xiaomiPvvxFirmware);
  expect(within(dialog).getByText(`${t.xiaomiPvvxFirmware} · A4:C1:38:00:11:22`)).toBeTruthy();
  fireEvent.change(within(dialog).getByTestId('add-name'), { target: { value: 'Shelf' } });
  // A MUI select opens on mouse down, not on click. Its options are rendered in a portal outside
  // the dialog, which is why the next query searches the whole screen.
  fireEvent.mouseDown(within(dialog).getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: t.kitchen }));
  fireEvent.click(within(dialog).getByRole('button', { name: t.add }));
  // `onClosed` shows this message only after `addSeenDevice` has finished, so once it is there the
  // store and the history call can be checked directly.
  await waitFor(() => expect(screen.getByText(t.addedTo('Shelf', t.kitchen))).toBeTruthy());
  const added = store.get(sensorsProvider);
  expect(added.map((s) => [s.id, s.name, s.room, s.kind])).toEqual([['A4:C1:38:00:11:22', 'Shelf', t.kitchen, 'pvvx']]);
  expect(addLive).toHaveBeenCalledWith(live.state.nearby.get(heard.id)?.reading);
  expect(screen.getByText(t.yourSensorsNearby)).toBeTruthy();
  // Its Add button went with the row: focus is on its row among the user's sensors, not lost.
  await waitFor(() => expect(document.activeElement?.getAttribute('data-testid')).toBe('mine-A4:C1:38:00:11:22'));
});

it('identify on a node that does not answer within 20 s replaces the connecting message with the did-not-answer one', async () => {
  const { store, clock } = await appStoreFixture();
  setBleCentral(new SimRadio(clock));
  const id = 'C0:FF:EE:00:00:01';
  act(() =>
    store.get(liveProvider.notifier).handle(
      new SeenDevice({ id, name: 'Corvane', kind: 'corv', encrypted: false, reading: new Reading({ id, time: new Date(clock.now()), t: 20 }) }),
    ),
  );
  render(<Provider store={store}>{themed(<NearbyScreen />)}</Provider>);
  const t = tr();
  fireEvent.click(within(screen.getByTestId(`other-${id}`)).getByText('Veltrany'));
  expect(await screen.findByText(t.connectingTo('Veltrany'))).toBeTruthy();
  // The asynchronous `act` lets the promises released by the clock settle and their renders finish
  // before the test goes on.
  await act(() => clock.advance(20_000));
  await waitFor(() => expect(screen.getByText(t.didNotAnswerToSaveEnergyItAccepts('Veltrany'))).toBeTruthy());
  // The old message is polled for, as it may stay in the document for a moment after the new one
  // appears.
  await waitFor(() => expect(screen.queryByText(t.connectingTo('Veltrany'))).toBeNull());
});

it('a packet of one device rebuilds its row alone', async () => {
  const fx = await view([], { scanning: true });
  const live = fx.store.get(liveProvider.notifier);
  const packet = (id: string, t: number) =>
    new SeenDevice({ id, name: id, kind: 'pvvx', encrypted: false, reading: new Reading({ id, time: new Date(fx.clock.now()), t }) });
  // The clock is not advanced in this test, so no tick can rebuild a row and spoil the count.
  act(() => {
    live.handle(packet('A', 20));
    live.handle(packet('B', 18));
  });
  // A row reads its device's encrypted flag on every render, and nothing else does.
  const counter = { count: 0 };
  const b = live.state.nearby.get('B')!;
  // The getter goes on the very object the live state holds for B, so a render of B's row would
  // raise the count. It still returns false, so the row would look the same.
  Object.defineProperty(b, 'encrypted', {
    get: () => {
      counter.count++;
      return false;
    },
  });
  // Four packets bring A to 21, 22, 23 and 24 degrees, so `24.0 °C` proves that A's row did follow
  // while B's stayed untouched.
  for (let n = 1; n < 5; n++) act(() => live.handle(packet('A', 20 + n)));
  expect(within(screen.getByTestId('other-A')).getByText('24.0 °C')).toBeTruthy();
  expect(counter.count).toBe(0);
  // A new device changes the list itself, a harder case than a new value: B's row must not render
  // again even then.
  act(() => live.handle(packet('C', 17)));
  expect(screen.getByTestId('other-C')).toBeTruthy();
  expect(counter.count).toBe(0);
});

it('a row leaves at the first tick 5 minutes after its last packet, and a press stops showing after 30 s', async () => {
  const fx = await view([], { scanning: true });
  const live = fx.store.get(liveProvider.notifier);
  const at = (ms: number) => new Date(fx.clock.now() - ms);
  act(() => {
    // Both ages end in half a second so that they run out between two ticks. After 1 s they are
    // 299.5 s and 29.5 s, still inside the limits; after 2 s they are 300.5 s and 30.5 s, and both
    // changes show at that tick.
    live.handle(new SeenDevice({ id: 'A', name: 'A', kind: 'pvvx', encrypted: false, reading: new Reading({ id: 'A', time: at(298_500), t: 20 }) }));
    live.handle(
      new SeenDevice({ id: 'B', name: 'B', kind: 'pvvx', encrypted: false, buttonAt: at(28_500), reading: new Reading({ id: 'B', time: at(0), t: 20 }) }),
    );
  });
  expect(screen.getByTestId('other-A')).toBeTruthy();
  expect(within(screen.getByTestId('other-B')).getByText(tr().buttonPressedInline)).toBeTruthy();
  await act(() => fx.clock.advance(1000));
  expect(screen.getByTestId('other-A')).toBeTruthy();
  await act(() => fx.clock.advance(1000));
  expect(screen.queryByTestId('other-A')).toBeNull();
  // B itself stays, since its packet is only 2 s old; just the press is gone.
  expect(within(screen.getByTestId('other-B')).queryByText(tr().buttonPressedInline)).toBeNull();
});

it("a row's age follows the clock and starts again at the device's next packet", async () => {
  const fx = await view([], { scanning: true });
  const live = fx.store.get(liveProvider.notifier);
  const packet = () => new SeenDevice({ id: 'A', name: 'A', kind: 'pvvx', encrypted: false, reading: new Reading({ id: 'A', time: new Date(fx.clock.now()), t: 20 }) });
  act(() => live.handle(packet()));
  // The pattern matches an element whose whole text is an age. It is looked up anew at each call,
  // so the value read is the current one.
  const age = () => within(screen.getByTestId('other-A')).getByText(/^\d+ s$/).textContent;
  expect(age()).toBe('0 s');
  await act(() => fx.clock.advance(3000));
  expect(age()).toBe('3 s');
  // The new packet is stamped with the advanced clock, 3 s after the first, so the age is 0 again.
  act(() => live.handle(packet()));
  expect(age()).toBe('0 s');
});
