// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resolveLocale, setLocale } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { NodeInfo } from '../../core/node_info';
import { AlertRules, KnownSensor, Reading, SeenDevice, type SensorKind } from '../../models/models';
import { setBleCentral } from '../../platform/ble';
import { SimRadio } from '../../platform/sim/sim_radio';
import { appStoreFixture as storeFixture } from '../../state/app_store_fixture';
import { Provider } from '../../state/jotai';
import { openSensorPages } from '../../state/open_sensor_pages';
import { MemoryFiles } from '../../platform/memory/memory_files';
import { liveProvider, portsProvider, sensorsProvider } from '../../state/providers';
import { fmtDuration, fmtNum } from '../shared/format';
import { dewPoint, seaLevelPressure } from '../home/sensors_screen';
import { alertTexts, checkAlertFields, parseAlertField } from './alerts_dialog';
import { columnsOfReadings, noReadingColumns, type ReadingColumns } from '../../services/history_rows';
import { SensorScreen } from './sensor_screen';
import { csvFileName, pressureCaption, type PressurePoint } from './sensor_values';
import { trimCutOff } from './trim_cut_off';
import { CatalogueVersion } from '../shared/catalogue_version';
import { corvTheme } from '../shared/theme';
import { SnackProvider } from '../shared/widgets';

// Unmounts what a test rendered. A page left mounted would be found by the next test's `screen`
// queries and would still count in `openSensorPages`.
afterEach(cleanup);

/**
 * Adds a simulated radio to the store fixture, running on the fixture's own virtual clock. The
 * radio is set globally, so each call replaces the one from the test before.
 */
async function appStoreFixture() {
  const fx = await storeFixture();
  setBleCentral(new SimRadio(fx.clock));
  return fx;
}

const added = new Date(Date.UTC(2026, 0, 1));

/**
 * The id matches the one `reading` and the rendered page use; `extra` is spread last and so
 * replaces any default.
 */
function known(kind: SensorKind, extra: Partial<ConstructorParameters<typeof KnownSensor>[0]> = {}): KnownSensor {
  return new KnownSensor({ id: 'AA:BB', name: 'Desk', room: '', kind, alerts: new AlertRules(), added, ...extra });
}

/**
 * Renders the page over a stubbed history and returns the fixture together with its spies. Passing
 * `undefined` leaves the sensor list without this id, which is the state after a removal.
 */
async function open(sensor: KnownSensor | undefined, readings: Reading[] = []) {
  const fx = await appStoreFixture();
  // Answers with the same readings whatever start is asked for, so tests judge the requested range
  // by the call and not by the rows.
  const range = vi.fn(async (_id: string, _from: Date) => columnsOfReadings(readings));
  const energyRange = vi.fn(async (_id: string, _from: Date, _opts?: { fine?: boolean }) => [[], undefined]);
  const deleteBefore = vi.fn(async () => 3);
  // Must come before the render, because the page reads its history as soon as it is mounted.
  Object.assign(fx.history, { rangeColumns: range, energyRange, deleteBefore, syncedAt: async () => undefined });
  if (sensor !== undefined) fx.store.get(sensorsProvider.notifier).add(sensor);
  const sync = fx.store.get(liveProvider.notifier).historySync;
  const onClose = vi.fn();
  // The catalogue's version as the app provides it: a language switch raises it.
  let version = 0;
  const ui = () => (
    <CatalogueVersion.Provider value={version}>
      <Provider store={fx.store}>
        <ThemeProvider theme={corvTheme('light')}>
          <SnackProvider>
            <SensorScreen sensorId="AA:BB" onClose={onClose} />
          </SnackProvider>
        </ThemeProvider>
      </Provider>
    </CatalogueVersion.Provider>
  );
  const view = render(ui());
  // An empty async act lets the promises of the first read settle, so tests start with a loaded
  // page.
  await act(async () => {});
  // The order matters: the locale is set first, so that the render caused by the raised version
  // already finds the new texts.
  const switchLanguage = (language: string): void => {
    setLocale(resolveLocale(language, []));
    version++;
    view.rerender(ui());
  };
  return { ...fx, range, energyRange, deleteBefore, sync, onClose, view, switchLanguage };
}

/**
 * `fields` comes last, so a test can replace a default. Pressure, CO₂ and the charging flag are
 * absent unless given, and the tiles depend on that.
 */
function reading(fields: Partial<ConstructorParameters<typeof Reading>[0]>): Reading {
  return new Reading({ id: 'AA:BB', time: new Date(Date.now() - 60_000), t: 21.5, rh: 45, batt: 80, rssi: -61, ...fields });
}

/**
 * Takes the first span of each tile in DOM order, so comparing the result checks the order of the
 * tiles as well as their presence. A tile without a span gives an empty string rather than being
 * skipped.
 */
function tileLabels(): string[] {
  const tiles = screen.getByTestId('tiles');
  return [...tiles.children].map((c) => c.querySelector('span')?.textContent ?? '');
}

describe('value tiles', () => {
  const t = tr();
  // In these rows the signal tile appears where the other tiles are odd in number and is left out
  // where they are even: 5 others give 6 tiles and 7 give 8, while corv with pressure stays at 6
  // and pvvx at 4.
  it.each<[string, SensorKind, Partial<ConstructorParameters<typeof Reading>[0]>, string[]]>([
    ['corv without pressure', 'corv', { chg: true }, [t.temperature, t.humidity, t.dewPoint, t.energyStore, t.solarCell, t.signal]],
    ['corv with pressure', 'corv', { p: 960 }, [t.temperature, t.humidity, t.dewPoint, t.pressure, t.energyStore, t.solarCell]],
    ['corv with pressure and CO₂', 'corv', { p: 960, co2: 700 }, [t.temperature, t.humidity, t.dewPoint, t.pressure, 'CO₂', t.energyStore, t.solarCell, t.signal]],
    ['pvvx', 'pvvx', {}, [t.temperature, t.humidity, t.dewPoint, t.battery]],
    ['bthome with pressure', 'bthome', { p: 960 }, [t.temperature, t.humidity, t.dewPoint, t.pressure, t.battery, t.signal]],
  ])('%s', async (_name, kind, fields, labels) => {
    await open(known(kind), [reading(fields)]);
    expect(tileLabels()).toEqual(labels);
  });

  // The expected text is worked out with the same `seaLevelPressure` the app exports, so the test
  // checks which value and label the tile uses, not the formula.
  it('with an altitude the pressure tile shows the sea-level value and offers no altitude button', async () => {
    await open(known('bthome', { altitudeM: 500 }), [reading({ p: 960 })]);
    expect(screen.getByText(t.pressureSeaLevel)).toBeTruthy();
    expect(screen.getByText(fmtNum(seaLevelPressure(960, 500), 1, 'hPa'))).toBeTruthy();
    expect(screen.queryByText(t.setAltitude)).toBeNull();
  });

  // A missing flag is not the same as `false`: the tile shows a dash, because "not charging" would
  // claim something the reading does not say.
  it('a reading without a charging flag leaves the solar tile empty', async () => {
    await open(known('corv'), [reading({})]);
    // The label may occur more than once on the page, so the first match in document order is
    // taken and the checks are kept inside its card.
    const solar = screen.getAllByText(t.solarCell)[0]!.closest('.MuiCard-root') as HTMLElement;
    expect(within(solar).getByText('–')).toBeTruthy();
    expect(within(solar).queryByText(t.notCharging)).toBeNull();
  });
});

// The dialog's title follows from the reading: altitude is part of it only when the sensor reports
// pressure.
it.each<[string, Partial<ConstructorParameters<typeof Reading>[0]>, string]>([
  ['without pressure', {}, tr().nameRoom],
  ['with pressure', { p: 960 }, tr().nameRoomAltitude],
])('tapping the title opens the name dialog %s', async (_n, fields, title) => {
  await open(known('bthome'), [reading(fields)]);
  await act(async () => {
    fireEvent.click(screen.getByRole('heading', { name: 'Desk' }));
  });
  expect(within(screen.getByRole('dialog')).getByText(title)).toBeTruthy();
});

// Tier 2 is the one level whose name must not show on the page; the other three must be named.
it.each([
  [0, true],
  [1, true],
  [2, false],
  [3, true],
])('energy tier %i in the advertisement: named on the store tile %s, mode in the subtitle', async (level, named) => {
  const fx = await open(known('corv'));
  // Replaces the store's write of a live packet with one that does nothing, so the packet affects
  // only the page's live state.
  Object.assign(fx.history, { addLive: async () => {} });
  const r = reading({ chg: true });
  await act(async () => {
    fx.store
      .get(liveProvider.notifier)
      .handle(new SeenDevice({ id: 'AA:BB', name: 'Corvane', kind: 'corv', reading: r, encrypted: false, nodeInfo: new NodeInfo('0.5.17', 2, level) }));
  });
  const text = tr().energyTier(NodeInfo.energyLevels[level]!);
  expect(screen.queryByText(text) !== null).toBe(named);
  // The mode has to be shown for tier 2 as well, so hiding the tier's name must not hide the rest
  // of the node's information.
  expect(screen.getByText(/Matter/)).toBeTruthy();
});

it('a removed sensor shows only the removed text', async () => {
  await open(undefined);
  expect(screen.getByText(tr().sensorRemoved)).toBeTruthy();
  expect(screen.queryByTestId('tiles')).toBeNull();
});

describe('open and close', () => {
  // Everything the page takes on opening has to be given back on unmount: its count, the energy
  // watch and both listeners. What stayed behind would go on working for a page that is gone.
  it('counts the page, watches energy, asks for history with the node’s interval, and releases all on close', async () => {
    const fx = await appStoreFixture();
    Object.assign(fx.history, { rangeColumns: async () => noReadingColumns, energyRange: async () => [[], undefined] });
    fx.store.get(sensorsProvider.notifier).add(known('corv', { measureS: 30 }));
    const sync = fx.store.get(liveProvider.notifier).historySync;
    // Answered at once without doing anything, so the sync state is not changed by a real request.
    // The two energy spies below still call through. All three have to be in place before the
    // render, since the page makes these calls while mounting.
    const auto = vi.spyOn(sync, 'autoRequest').mockResolvedValue();
    const watch = vi.spyOn(sync, 'watchEnergy');
    const unwatch = vi.spyOn(sync, 'unwatchEnergy');
    const view = render(
      <Provider store={fx.store}>
        <ThemeProvider theme={corvTheme('light')}>
          <SensorScreen sensorId="AA:BB" onClose={() => {}} />
        </ThemeProvider>
      </Provider>,
    );
    await act(async () => {});
    expect(openSensorPages.get('AA:BB')).toBe(1);
    expect(watch).toHaveBeenCalledWith('AA:BB');
    // The 30 is the `measureS` of the sensor added above.
    expect(auto).toHaveBeenCalledWith('AA:BB', undefined, 30);
    expect(sync.status.hasListeners).toBe(true);
    view.unmount();
    // Checks with `has` that the entry itself is gone; a count left at zero would fail here.
    expect(openSensorPages.has('AA:BB')).toBe(false);
    expect(unwatch).toHaveBeenCalledWith('AA:BB');
    expect(sync.status.hasListeners).toBe(false);
    expect(sync.energyStored.hasListeners).toBe(false);
  });

  // The counterpart of the test above: a pvvx sensor opens the same page, but the history request
  // belongs to nodes only.
  it('makes no automatic request and no status line for a thermometer', async () => {
    const fx = await appStoreFixture();
    Object.assign(fx.history, { rangeColumns: async () => noReadingColumns, energyRange: async () => [[], undefined] });
    fx.store.get(sensorsProvider.notifier).add(known('pvvx'));
    const sync = fx.store.get(liveProvider.notifier).historySync;
    const auto = vi.spyOn(sync, 'autoRequest').mockResolvedValue();
    render(
      <Provider store={fx.store}>
        <ThemeProvider theme={corvTheme('light')}>
          <SensorScreen sensorId="AA:BB" onClose={() => {}} />
        </ThemeProvider>
      </Provider>,
    );
    await act(async () => {});
    expect(auto).not.toHaveBeenCalled();
    expect(screen.queryByText(tr().loadHistoryFromTheSensor)).toBeNull();
  });

  // Follows the two kinds of news through the reload rules. Opening reads range and energy once
  // each, status news for this id reads both again, and an energy notice reads energy alone, which
  // ends at 2 range and 3 energy reads.
  it('loads the short range with fine energy rows; reloads for its own sync news and energy rows only', async () => {
    const { range, energyRange, sync, clock } = await open(known('corv'));
    expect(range).toHaveBeenCalledTimes(1);
    expect(energyRange.mock.calls[0]![2]).toEqual({ fine: true });
    await act(async () => {
      // Each step sets a new Map, so the listeners are told ten times; none of it concerns this
      // sensor, and no read may follow.
      for (let i = 0; i < 10; i++) sync.status.value = new Map([['other', () => `x${i}`]]);
      sync.energyStored.value = 'other';
    });
    expect(range).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Moves past the 5000 ms gap after the first read, so the news leads to a read at once.
      // Without it the reload would sit on a timer and the count below would still be 1.
      await clock.advance(5000);
      sync.status.value = new Map([['AA:BB', () => 'Loading…']]);
    });
    expect(range).toHaveBeenCalledTimes(2);
    await act(async () => {
      await clock.advance(5000);
      sync.energyStored.value = 'AA:BB';
    });
    // New energy rows read the energy again, not the readings.
    expect([range.mock.calls.length, energyRange.mock.calls.length]).toEqual([2, 3]);
  });

  // The stubbed range holds no readings, so the temperatures in the chart can come only from the
  // packets.
  it('its own packets go at the end of the charts, one a minute, without reading the range again', async () => {
    const fx = await open(known('corv'));
    Object.assign(fx.history, { addLive: async () => {} });
    const live = fx.store.get(liveProvider.notifier);
    // Packet `i` is stamped `i` milliseconds after the current virtual time, so the twenty packets
    // of the loop all lie within 20 ms and only the first can be kept.
    const packet = (i: number, t: number) =>
      act(async () => {
        live.handle(new SeenDevice({ id: 'AA:BB', name: 'Corvane', kind: 'corv', reading: reading({ time: new Date(fx.clock.now() + i), packetId: i, t }), encrypted: false }));
      });
    // A function, because the text has to be read again after the packets have changed the chart.
    const temperatureCard = () => screen.getByLabelText(tr().temperatureChartTitle('°C')).textContent;
    for (let i = 0; i < 20; i++) await packet(i, 25 + i / 10);
    await act(async () => {
      await fx.clock.advance(60_000);
    });
    await packet(100, 19);
    // Still the read from opening: the points were appended in memory.
    expect(fx.range).toHaveBeenCalledTimes(1);
    // The first packet of each minute: 25 and then 19, never 25.1 … 26.9.
    expect(temperatureCard()).toContain('25.0 °C');
    expect(temperatureCard()).toContain('19.0 °C');
    expect(temperatureCard()).not.toContain('26.9 °C');
  });
});

// Strict mode mounts, cleans up and mounts again in development. A disposed `SensorHistoryLoader`
// ignores results for good, so the page must end up with a live one after the second mount, or the
// chart would stay empty.
it('shows its range when mounted twice as in strict mode, and a range chosen then', async () => {
  const fx = await appStoreFixture();
  const range = vi.fn(async () => columnsOfReadings([reading({ time: new Date(fx.clock.now() - 60_000), t: 23 })]));
  Object.assign(fx.history, { rangeColumns: range, energyRange: async () => [[], undefined], syncedAt: async () => undefined });
  fx.store.get(sensorsProvider.notifier).add(known('bthome'));
  render(
    <StrictMode>
      <Provider store={fx.store}>
        <ThemeProvider theme={corvTheme('light')}>
          <SensorScreen sensorId="AA:BB" onClose={() => {}} />
        </ThemeProvider>
      </Provider>
    </StrictMode>,
  );
  await act(async () => {});
  const card = () => screen.getByLabelText(tr().temperatureChartTitle('°C')).textContent;
  expect(card()).toContain('23.0 °C');
  // Changes the answer for later reads only. Seeing 17 instead of 23 then proves that the tapped
  // range was read and its result shown.
  range.mockResolvedValue(columnsOfReadings([reading({ time: new Date(fx.clock.now() - 60_000), t: 17 })]));
  await act(async () => {
    fireEvent.click(screen.getByText(`7 ${tr().dayUnit}`));
  });
  expect(card()).toContain('17.0 °C');
});

// A drag from y = 10 to y = 90 is a pull of 80 pixels, enough to trigger the reload when the
// finger is lifted.
it('pulling the page down loads its range again', async () => {
  const fx = await open(known('bthome'), [reading({})]);
  expect(fx.range).toHaveBeenCalledTimes(1);
  const area = within(screen.getByTestId('sensor-page')).getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 90 }] });
  // The touch end starts the read, so it is wrapped in an async act that also waits for the read's
  // state updates.
  await act(async () => {
    fireEvent.touchEnd(area);
  });
  expect(fx.range).toHaveBeenCalledTimes(2);
});

// The same race as in the loader's own test, here through the taps and the tile on the page.
it('the newest range request wins over a slower earlier one', async () => {
  const fx = await open(known('bthome'), [reading({ t: 21.5 })]);
  // Open reads are kept by their length in hours: the 30-day tap lands under 720 and the 6-hour
  // tap under 6. The test can then answer them in the wrong order.
  const answers = new Map<number, (r: Reading[]) => void>();
  fx.range.mockImplementation(
    (_id: string, from: Date) =>
      new Promise<ReadingColumns>((resolve) => answers.set(Math.round((fx.clock.now() - from.getTime()) / 3_600_000), (rs) => resolve(columnsOfReadings(rs)))),
  );
  await act(async () => {
    fireEvent.click(screen.getByText(`30 ${tr().dayUnit}`));
  });
  await act(async () => {
    fireEvent.click(screen.getByText('6 h'));
  });
  await act(async () => {
    answers.get(6)!([reading({ t: 30 })]);
  });
  // The older request is answered last; its 10 °C must not replace the 30 °C already shown.
  await act(async () => {
    answers.get(720)!([reading({ t: 10 })]);
  });
  const temperature = screen.getAllByText(tr().temperature)[0]!.closest('.MuiCard-root') as HTMLElement;
  expect(temperature.textContent).toContain('30.0 °C');
  expect(temperature.textContent).not.toContain('10.0 °C');
});

// The news arrives while the tapped read is open, so it may neither cancel that read nor start
// another beside it.
it('shows the tapped range although sync news comes while it is read, and reads it once', async () => {
  const fx = await open(known('corv'));
  const answers: ((r: Reading[]) => void)[] = [];
  fx.range.mockImplementation(() => new Promise<ReadingColumns>((resolve) => answers.push((rs) => resolve(columnsOfReadings(rs)))));
  await act(async () => {
    // Ten seconds take the page past the reload gap, so the open read is the only thing that can
    // hold the news back.
    await fx.clock.advance(10_000);
    fireEvent.click(screen.getByText(`30 ${tr().dayUnit}`));
    fx.sync.status.value = new Map([['AA:BB', () => 'Loading…']]);
  });
  await act(async () => {
    // Index 0 is the tap's read, because the mock was replaced after the opening read had
    // finished.
    answers[0]!([reading({ time: new Date(fx.clock.now() - 60_000), t: 30 })]);
  });
  // One read from opening and one from the tap. The reload for the news waits for the gap to pass,
  // and the clock is not moved again.
  expect(fx.range).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText(tr().temperatureChartTitle('°C')).textContent).toContain('30.0 °C');
});

// The loader asks for fine rows up to and including 86,400 seconds: 7 days is above that and gives
// `false`, 6 hours is below and gives `true` again. Index 0 of the calls is the opening read.
it('a longer range drops the fine energy rows, and the charts say there is no data once loaded', async () => {
  const { range, energyRange } = await open(known('corv'));
  expect(screen.getAllByText(tr().noDataInThisRangeYetValuesAre).length).toBeGreaterThan(0);
  await act(async () => {
    fireEvent.click(screen.getByText(`7 ${tr().dayUnit}`));
  });
  expect(range).toHaveBeenCalledTimes(2);
  expect(energyRange.mock.calls[1]![2]).toEqual({ fine: false });
  await act(async () => {
    fireEvent.click(screen.getByText('6 h'));
  });
  expect(energyRange.mock.calls[2]![2]).toEqual({ fine: true });
});

describe('status line', () => {
  // The spy calls through, so `isWaiting` reports the real state of the sync service before and
  // after the cancel.
  it('the button asks for the history with the measurement interval; a waiting request can be cancelled', async () => {
    const { sync } = await open(known('corv', { measureS: 60, nodeHistoryS: 7200 }));
    // The kept span is only part of the line, hence the inexact match.
    expect(screen.getByText(tr().theSensorKeepsUpToOfHistory(fmtDuration(7200)), { exact: false })).toBeTruthy();
    const request = vi.spyOn(sync, 'request');
    await act(async () => {
      fireEvent.click(screen.getByText(tr().loadHistoryFromTheSensor));
    });
    expect(request).toHaveBeenCalledWith('AA:BB', 60);
    expect(sync.isWaiting('AA:BB')).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByText(tr().cancel));
    });
    expect(sync.isWaiting('AA:BB')).toBe(false);
    expect(screen.getByText(tr().cancelled)).toBeTruthy();
  });
});

describe('menu actions', () => {
  /** The date and time dialog loads its code (the pickers) on first use; on a busy machine that takes seconds. */
  const lazyDialogMs = 20_000;
  // Loaded before the tests, under the hook's own time limit, so their steps wait for the dialog only.
  beforeAll(() => import('./trim_dialog'));

  // Opens the overflow menu and picks an entry by its text. The second click is in an async act
  // because an entry may start asynchronous work.
  async function choose(text: string) {
    fireEvent.click(screen.getByRole('button', { name: tr().moreOptions }));
    await act(async () => {
      fireEvent.click(screen.getByText(text));
    });
  }

  it('removes the sensor with its history when ticked and closes the page', async () => {
    const fx = await open(known('corv'));
    const remove = vi.spyOn(fx.store.get(sensorsProvider.notifier), 'remove');
    await choose(tr().remove);
    fireEvent.click(screen.getByLabelText(tr().alsoDeleteItsHistory));
    await act(async () => {
      // Searched within the dialog, since the menu entry that opened it carries the same text.
      fireEvent.click(within(screen.getByRole('dialog')).getByText(tr().remove));
    });
    expect(remove).toHaveBeenCalledWith('AA:BB', true);
    // Closing follows the asynchronous removal, so the test waits for the call rather than
    // expecting it at once.
    await waitFor(() => expect(fx.onClose).toHaveBeenCalled());
  });

  // `fail` breaks one step after the page has opened normally, `run` performs the action, and the
  // message must then appear while the page stays open.
  it.each([
    {
      action: 'remove with its history',
      fail: (fx: Awaited<ReturnType<typeof open>>) => (fx.history.failDelete = true),
      run: async () => {
        await choose(tr().remove);
        fireEvent.click(screen.getByLabelText(tr().alsoDeleteItsHistory));
        await act(async () => {
          fireEvent.click(within(screen.getByRole('dialog')).getByText(tr().remove));
        });
      },
      // The texts are functions so that `tr()` runs inside the test, with the locale set at that
      // time, and not while the table is built.
      text: () => tr().theSensorIsRemovedButItsHistoryCouldNot,
    },
    {
      action: 'export',
      fail: (fx: Awaited<ReturnType<typeof open>>) => {
        // Changing the ports renders the page again, so it is wrapped in act; the export itself
        // then fails through the rejected `exportCsv`.
        act(() => fx.store.set(portsProvider, { ...fx.store.get(portsProvider), files: new MemoryFiles() }));
        Object.assign(fx.history, { exportCsv: async () => Promise.reject(new Error('disk full')) });
      },
      run: () => choose(tr().exportCsv),
      text: () => tr().theExportFailedTryAgain,
    },
  ])('a failed $action says so and keeps the page', async ({ fail, run, text }) => {
    const fx = await open(known('corv'));
    fail(fx);
    await run();
    expect(await screen.findByText(text())).toBeTruthy();
    expect(fx.onClose).not.toHaveBeenCalled();
  });

  // Walks through date, time and confirmation. Day 2 with 07 and 30 gives 2 January 2026, 07:30
  // local time, as the cut-off; the stub's 3 comes back in the message, and the second range read
  // is the reload after deleting.
  it('deletes the history before the moment picked on a calendar and a 24-hour clock, after a yes; says how much and reloads', async () => {
    const fx = await open(known('corv'));
    await choose(tr().deleteHistoryBefore);
    const dialog = await screen.findByRole('dialog', {}, { timeout: lazyDialogMs });
    expect(within(dialog).getByText(tr().deleteHistoryBeforeDate)).toBeTruthy();
    // No day after today is offered.
    expect((within(dialog).getByRole('gridcell', { name: '16' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '2' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(within(screen.getByRole('dialog')).getByText(tr().deleteHistoryBeforeTime)).toBeTruthy();
    // 24 hours, no AM/PM.
    const [hours, minutes] = screen.getAllByRole('listbox');
    // The first listbox holds the hours and the second the minutes; 24 options mean that no hour
    // is folded into a 12-hour half.
    expect(within(hours!).getAllByRole('option')).toHaveLength(24);
    expect(screen.queryByText('PM')).toBeNull();
    fireEvent.click(within(hours!).getByText('07'));
    fireEvent.click(within(minutes!).getByText('30'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText(tr().deleteHistory)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tr().deleteAction() }));
    });
    expect(fx.deleteBefore).toHaveBeenCalledWith('AA:BB', new Date(2026, 0, 2, 7, 30, 0));
    expect(await screen.findByText(tr().readingsDeleted(3))).toBeTruthy();
    expect(fx.range).toHaveBeenCalledTimes(2);
  });

  it('the pickers speak the app’s language, and the date in the question is written in it', async () => {
    // Set before the page opens, so the page, the menu and the pickers are all built in German.
    setLocale(resolveLocale('de', []));
    try {
      await open(known('corv'));
      await choose(tr().deleteHistoryBefore);
      const dialog = await screen.findByRole('dialog', {}, { timeout: lazyDialogMs });
      expect(dialog.textContent).toContain('Januar 2026');
      // Both steps are accepted unchanged, so the question shows the preset day, 15 January 2026.
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      const medium = new Intl.DateTimeFormat('de', { dateStyle: 'medium' }).format(new Date(2026, 0, 15));
      expect(screen.getByRole('dialog').textContent).toContain(medium);
    } finally {
      // The locale is global to the module. Restoring it in `finally` keeps a failure here from
      // turning later tests German.
      setLocale(resolveLocale('en', []));
    }
  });

  // The status map holds functions, not finished strings, so the line can be worded anew at each
  // render. After the switch no sync event follows, and the text must change all the same.
  it('words the sync status line again after a change of language', async () => {
    setLocale(resolveLocale('de', []));
    try {
      const { switchLanguage, sync } = await open(known('corv'));
      vi.spyOn(sync, 'autoRequest').mockResolvedValue();
      fireEvent.click(screen.getByRole('button', { name: tr().loadHistoryFromTheSensor }));
      await act(async () => {});
      fireEvent.click(await screen.findByRole('button', { name: tr().cancel }));
      await act(async () => {});
      expect(screen.getByText('Abgebrochen')).toBeTruthy();
      switchLanguage('fr');
      expect(screen.getByText('Annulé')).toBeTruthy();
      expect(screen.queryByText('Abgebrochen')).toBeNull();
    } finally {
      setLocale(resolveLocale('en', []));
    }
  });

  it('shows the address and the home-system help in the integration sheet', async () => {
    await open(known('pvvx'));
    await choose(tr().smartHomeIntegration);
    expect(screen.getByText('AA:BB')).toBeTruthy();
    expect(screen.getByText(tr().bthomePvvxSensorsAreFoundByThe)).toBeTruthy();
    expect(screen.queryByText('TR-Lantern')).toBeNull();
  });

  // Looks the field up anew at each use, by the accessible name a user would hear or see.
  const alertField = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

  // An entry that cannot be parsed blocks saving, and editing the field clears its message before
  // the next save.
  it('keeps the alert dialog open on a bad number and saves the parsed rules', async () => {
    const fx = await open(known('corv'));
    await choose(tr().alerts);
    const tMin = `${tr().temperatureUnitChart('°C')} ${tr().alertBelow}`;
    fireEvent.change(alertField(tMin), { target: { value: 'abc' } });
    fireEvent.click(screen.getByText(tr().save));
    expect(screen.getByText(tr().notANumber)).toBeTruthy();
    fireEvent.change(alertField(tMin), { target: { value: ' 18,5 ' } });
    expect(screen.queryByText(tr().notANumber)).toBeNull();
    fireEvent.change(alertField(tr().energyStoreBelow), { target: { value: '14.6' } });
    await act(async () => {
      fireEvent.click(screen.getByText(tr().save));
    });
    const rules = fx.store.get(sensorsProvider.notifier).byId('AA:BB')!.alerts;
    // The blanks are trimmed and the comma is read as a decimal point, giving 18.5; the store
    // level is rounded from 14.6 to 15; the field left empty stays without a rule.
    expect([rules.tMin, rules.bMin, rules.tMax]).toEqual([18.5, 15, undefined]);
  });

  // Both messages appear after one tap on save, so the fields are checked together and not only up
  // to the first error.
  it('refuses out-of-range alert values in the dialog, which stays open and stores nothing', async () => {
    const fx = await open(known('corv', { alerts: new AlertRules({ off: 30 }) }));
    await choose(tr().alerts);
    fireEvent.change(alertField(tr().offlineAfterMin), { target: { value: '0' } });
    fireEvent.change(alertField(tr().energyStoreBelow), { target: { value: '150' } });
    fireEvent.click(screen.getByText(tr().save));
    expect(screen.getByText(tr().betweenMinAndMax('1 min', '10080 min'))).toBeTruthy();
    expect(screen.getByText(tr().betweenMinAndMax('0 %', '100 %'))).toBeTruthy();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The stored 30 minutes survive, although the field now holds 0.
    expect(fx.store.get(sensorsProvider.notifier).byId('AA:BB')!.alerts.off).toBe(30);
  });
});

describe('alert fields', () => {
  const opened = (rules: AlertRules, f: boolean) => alertTexts(rules, f);
  // Passes the texts as opened next to the edited ones. The comparison of the two is what tells an
  // untouched field from a changed one.
  const check = (rules: AlertRules, changes: Partial<Record<string, string>>, f = false) => {
    const o = opened(rules, f);
    return checkAlertFields({ ...o, ...changes }, o, rules, f);
  };

  // 20.3 °C is 68.54 °F and is shown with one decimal as 68.5, which would convert back to about
  // 20.28. Untouched fields therefore keep the stored number and are not parsed again; the edited
  // 80 °F becomes about 26.67 °C.
  it('in °F an untouched rule keeps its stored value, and saving changes no rule', async () => {
    const stored = new AlertRules({ tMin: 20.3, tMax: 26, hMax: 65 });
    const c = check(stored, {}, true);
    expect(c.rules!.toJson()).toEqual(stored.toJson());
    const d = check(stored, { tMax: '80' }, true);
    expect([d.rules!.tMin, d.rules!.tMax]).toEqual([20.3, (80 - 32) * (5 / 9)]);
  });

  // Limits are inclusive and apply after rounding: 0.4 minutes becomes 0 and is refused, while 1
  // is accepted. In Fahrenheit, 185 is exactly 85 °C and passes, 186 is about 85.6 °C and fails,
  // and the message names the limits in the unit typed.
  it.each<[string, Partial<Record<string, string>>, boolean, string | undefined]>([
    ['offline after 0 min', { off: '0' }, false, tr().betweenMinAndMax('1 min', '10080 min')],
    ['offline after −5 min', { off: '-5' }, false, tr().betweenMinAndMax('1 min', '10080 min')],
    ['offline after 0.4 min rounds to 0', { off: '0.4' }, false, tr().betweenMinAndMax('1 min', '10080 min')],
    ['battery 150 %', { bMin: '150' }, false, tr().betweenMinAndMax('0 %', '100 %')],
    ['humidity −1 %', { hMin: '-1' }, false, tr().betweenMinAndMax('0 %', '100 %')],
    ['temperature 90 °C', { tMax: '90' }, false, tr().betweenMinAndMax('−40 °C', '85 °C')],
    ['temperature 185 °F', { tMax: '185' }, true, undefined],
    ['temperature 186 °F', { tMax: '186' }, true, tr().betweenMinAndMax('−40 °F', '185 °F')],
    ['offline after 1 min', { off: '1' }, false, undefined],
  ])('%s', (_n, changes, f, error) => {
    const c = check(new AlertRules(), changes, f);
    expect(Object.values(c.errors)).toEqual(error === undefined ? [] : [error]);
    // Rules are returned only when no field has an error, so a partly valid dialog cannot be
    // saved.
    expect(c.rules === undefined).toBe(error !== undefined);
  });
});

describe('derived values', () => {
  const at = (h: number, hpa: number): PressurePoint => ({ time: new Date(Date.UTC(2026, 0, 1) + h * 3_600_000), hpa });
  // A trend needs at least two hours of points, and a change of exactly 1.0 hPa still counts as
  // steady. In the last row the comparison is with the point at 1 h, the latest one at least 3 h
  // before the end: 1002 − 1004 = −2.0. Taking the oldest point, 990, would wrongly give a rise of
  // 12.
  it.each<[string, PressurePoint[], string]>([
    ['one point', [at(0, 1000)], tr().atTheSensor],
    ['under two hours', [at(0, 1000), at(1.9, 1003)], tr().atTheSensor],
    ['1.0 hPa in 3 h', [at(0, 1000), at(3, 1001)], `${tr().pressureSteady} +1.0 hPa/3 h`],
    ['1.1 hPa in 3 h', [at(0, 1000), at(3, 1001.1)], `${tr().pressureRising} +1.1 hPa/3 h`],
    ['falling, last point at least 3 h back', [at(0, 990), at(1, 1004), at(4, 1002)], `${tr().pressureFalling} −2.0 hPa/3 h`],
  ])('pressure caption: %s', (_n, points, text) => {
    expect(pressureCaption(points, false)).toBe(text);
  });

  // Dew point formulas take the logarithm of the humidity, which is minus infinity at 0, so this
  // input needs a lower bound.
  it('dew point stays finite at 0 %', () => {
    expect(Number.isFinite(dewPoint(20, 0))).toBe(true);
  });

  // With now at 14:05:30 on 10 March 2026, a later time today is cut to now with its seconds, but
  // another day is refused. 3650 days back is 12 March 2016, the earliest day accepted. 30
  // February and 25:00 must be refused explicitly, because a JavaScript Date would roll them over
  // to 2 March and 01:00 the next day.
  it.each<[string, string, string, Date | undefined]>([
    ['earlier today', '2026-03-10', '07:30', new Date(2026, 2, 10, 7, 30)],
    ['later today: now', '2026-03-10', '23:00', new Date(2026, 2, 10, 14, 5, 30)],
    ['tomorrow', '2026-03-11', '00:00', undefined],
    ['3650 days back', '2016-03-12', '00:00', new Date(2016, 2, 12)],
    ['further back', '2016-03-01', '12:00', undefined],
    ['no such day', '2026-02-30', '12:00', undefined],
    ['no such time', '2026-03-10', '25:00', undefined],
  ])('trim cut-off %s', (_n, date, time, cut) => {
    expect(trimCutOff(date, time, new Date(2026, 2, 10, 14, 5, 30))).toEqual(cut);
  });

  // One underscore for each replaced character: the ü and the blank.
  it('file name replaces blanks and non-ASCII letters', () => {
    expect(csvFileName('Küche 1')).toBe('K_che_1.csv');
  });

  // An empty field is valid and means no rule. It needs its own case because `Number('')` is 0,
  // which would turn a cleared field into a limit of zero.
  it.each([
    ['18,5', { ok: true, value: 18.5 }],
    [' 18.5 ', { ok: true, value: 18.5 }],
    ['', { ok: true }],
    ['abc', { ok: false }],
  ])('alert field %j', (text, result) => {
    expect(parseAlertField(text)).toEqual(result);
  });

  // 20 °C opens as 20 × 1.8 + 32 = 68.0; humidity is not converted and only gets its one decimal.
  it('fahrenheit fields open in the display unit', () => {
    const texts = alertTexts(new AlertRules({ tMin: 20, hMax: 30 }), true);
    expect([texts.tMin, texts.hMax]).toEqual(['68.0', '30.0']);
  });
});
