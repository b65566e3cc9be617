// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../l10n/tr';
import { AlertRules, KnownSensor } from '../../models/models';
import { setBleCentral } from '../../platform/ble';
import type { Files } from '../../platform/files';
import { MemoryFiles } from '../../platform/memory/memory_files';
import { MemoryForegroundService } from '../../platform/memory/memory_foreground_service';
import type { PrefValue } from '../../platform/preferences';
import { SimRadio } from '../../platform/sim/sim_radio';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import { BackgroundMonitor } from '../../services/background';
import type { CsvNames } from '../../services/history_csv';
import type { HistoryStore } from '../../services/history_store';
import { appStoreFixture, pref } from '../../state/app_store_fixture';
import { Provider } from '../../state/jotai';
import { alertServiceProvider, developerModeProvider, historyProvider, liveProvider, sensorsProvider, settingsProvider } from '../../state/providers';
import { RouterProvider } from 'react-router';
import { heightSources, licenceEntries, registerLicence } from './licence_page';
import { createMemoryPageRouter } from '../../routes';
import { SettingsScreen, type ShareFile } from './settings_screen';
import { SnackProvider } from '../shared/snack';
import { corvTheme } from '../shared/theme';
import { developerTileProvider } from '../shared/ui_prefs';

// Testing Library unmounts by itself only where it finds a global afterEach. The explicit call
// keeps one test's screen from being found by the queries of the next.
afterEach(cleanup);

/**
 * Stands in for the history store with just the two methods the screen calls, and records the
 * calls so that tests can compare them.
 */
class FakeStore {
  purged: number[] = [];
  exported: { path: string; names: CsvNames }[] = [];
  async purgeOlderThan(ms: number) {
    // Turns the age back into days so that tests can compare it with the chosen period: 90 days
    // arrive as 7,776,000,000 ms and are recorded as 90.
    this.purged.push(ms / 86_400_000);
    return 0;
  }
  async exportCsvToFile(files: Files, path: string, names: CsvNames) {
    this.exported.push({ path, names });
    // A real file has to exist after the export, because the download path reads it back before it
    // builds the link.
    await files.writeBytes(path, new TextEncoder().encode('csv'));
    return 1;
  }
}

/**
 * Shared with the tests so that they can set `refuseStart` or `running` on the very service that
 * BackgroundMonitor uses; replaced before each test, so no flag carries over.
 */
let service: MemoryForegroundService;
beforeEach(() => {
  // The radio and the background service are set globally and not through the provider store, so
  // both are renewed here and not in setup().
  setBleCentral(new SimRadio(new VirtualClock()));
  service = new MemoryForegroundService();
  BackgroundMonitor.use(service);
});

/**
 * Builds the store from the given preferences, swaps in the fakes, renders the screen and hands
 * everything back. `shareSheet: false` selects the download link, and `stacked` adds the router
 * that a pushed page needs.
 */
async function setup(stored: [string, PrefValue][] = [], { shareSheet = true, stacked = false } = {}) {
  const packageInfo = async () => ({ version: '1.4.0', buildNumber: '57' });
  const fx = await appStoreFixture(stored);
  const history = new FakeStore();
  // The fakes go in before the render, so the screen never picks up the real history store or an
  // unspied restart.
  fx.store.set(historyProvider, history as unknown as HistoryStore);
  // The replacement has to return a promise: the screen awaits the restart in one handler and
  // calls `.catch` on its result in another.
  const restart = vi.spyOn(fx.store.get(liveProvider.notifier), 'restart').mockResolvedValue();
  const files = new MemoryFiles();
  const share = vi.fn<ShareFile>(async () => {});
  const seedDemo = vi.fn(async () => {});
  const settings = <SettingsScreen files={files} share={shareSheet ? share : undefined} packageInfo={packageInfo} seedDemo={seedDemo} />;
  render(
    <Provider store={fx.store}>
      <ThemeProvider theme={corvTheme('light')}>
        <SnackProvider>
          {stacked ? (
            <RouterProvider router={createMemoryPageRouter(settings)} />
          ) : (
            settings
          )}
        </SnackProvider>
      </ThemeProvider>
    </Provider>,
  );
  // The version arrives through a promise after the first render. Waiting for it here means that
  // tests start on a settled screen and can find the version row at once.
  await screen.findByText('1.4.0 (57)');
  return { ...fx, history, restart, files, share, seedDemo };
}

/** Opens a choice tile's sheet and picks the option with that label. */
async function choose(title: string, option: string) {
  // A pattern and not an exact name, because the tile's accessible name can hold its current value
  // besides the title. The title is used as a regular expression, so it must not contain special
  // characters that change the match.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
  const sheet = await screen.findByRole('dialog', { name: title });
  // The search is limited to the sheet, as the tile behind it may show the same label as its
  // current value.
  fireEvent.click(within(sheet).getByText(option));
}

describe('SettingsScreen', () => {
  // The licence page's code loads on first use: loaded here, under the hook's own time limit.
  beforeAll(() => import('./licence_route'));

  it('lists the languages after the phone’s own, each under its own name', async () => {
    await setup([['language', pref.str('fr')]]);
    fireEvent.click(screen.getByRole('button', { name: /Language/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Language' });
    // Takes the buttons in document order, so the comparison below checks the order of the
    // languages as well as their names.
    const labels = within(sheet).getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual(['Phone’s language', 'Deutsch', 'English', 'Français', 'Italiano', 'Español', 'Português']);
  });

  it('going back to the phone’s language removes the stored language', async () => {
    const { store, backend } = await setup([['language', pref.str('en')]]);
    await choose('Language', 'Phone’s language');
    // The state changes at once, while the write to the preferences may end later; hence the plain
    // check here and the wait on the next line. The key must be gone, not stored as an empty text.
    expect(store.get(settingsProvider).language).toBeUndefined();
    await waitFor(() => expect(backend.values.has('language')).toBe(false));
  });

  it('sets the unit and the theme', async () => {
    const { store } = await setup();
    fireEvent.click(screen.getByRole('button', { name: '°F' }));
    fireEvent.click(screen.getByRole('button', { name: tr().themeDark }));
    // Read without a wait: the settings notifier has to change its state before `update` returns.
    expect(store.get(settingsProvider).fahrenheit).toBe(true);
    expect(store.get(settingsProvider).theme).toBe('dark');
  });

  // The cases cover a shorter period that is refused, a shorter one that is confirmed, a longer
  // one, and forever. Only a shorter period asks first. A longer one still purges at its new
  // limit, and forever purges nothing.
  it.each([
    { from: 365, to: 90, answer: tr().cancel, kept: 365, purged: [] },
    { from: 365, to: 90, answer: tr().deleteAction(), kept: 90, purged: [90] },
    { from: 90, to: 365, answer: undefined, kept: 365, purged: [365] },
    { from: 365, to: 3650, answer: undefined, kept: 3650, purged: [] },
  ])('retention $from → $to answered $answer', async ({ from, to, answer, kept, purged }) => {
    const { store, history } = await setup([['retention', pref.int(from)]]);
    // The option for 3650 days is labelled as forever, so it is looked up by that label and not by
    // a number of days.
    await choose(tr().keepHistoryFor, to === 3650 ? tr().keepForever : tr().daysLong(to));
    if (answer !== undefined) {
      const dialog = await screen.findByRole('dialog', { name: tr().deleteOlderReadings(tr().daysLong(to)) });
      expect(within(dialog).getByText(tr().deletedForGood)).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    } else {
      expect(screen.queryByText(tr().deletedForGood)).toBeNull();
    }
    // The purge is the handler's last step and comes after the setting is stored; once it has been
    // recorded, the kept period can be read on the next line.
    await waitFor(() => expect(history.purged).toEqual(purged));
    expect(store.get(settingsProvider).retentionDays).toBe(kept);
  });

  it('exports every sensor under its room, else its name, and hands the file on', async () => {
    const { store, history, share, files } = await setup();
    const added = new Date(0);
    const notifier = store.get(sensorsProvider.notifier);
    // Rendered with both sensors before the tap, as a user would see them.
    act(() => {
      notifier.add(new KnownSensor({ id: 'A', name: 'Corvane A1', room: 'Kitchen', kind: 'corv', alerts: new AlertRules(), added }));
      notifier.add(new KnownSensor({ id: 'B', name: 'Shed', room: '', kind: 'bthome', alerts: new AlertRules(), added }));
    });
    fireEvent.click(await screen.findByRole('button', { name: /Export all history/ }));
    // The path joins the temporary directory of the memory files with the fixed export name, and
    // the third argument is the translated subject.
    await waitFor(() => expect(share).toHaveBeenCalledWith(files, '/tmp/veltrany_history.csv', 'Veltrany history'));
    expect(history.exported[0]?.path).toBe('/tmp/veltrany_history.csv');
    // Spreading the names gives pairs of id and label. A has a room and is exported as "Kitchen";
    // B has an empty room and falls back to its name, "Shed".
    expect([...(history.exported[0]?.names ?? [])]).toEqual([
      ['A', 'Kitchen'],
      ['B', 'Shed'],
    ]);
  });

  it('without a share sheet offers the file as a download link', async () => {
    // Both URL functions are replaced, so the address is a known text and its release can be
    // observed.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:csv');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { history } = await setup([], { shareSheet: false });
    fireEvent.click(screen.getByRole('button', { name: /Export all history/ }));
    // Finds the link in the settings row only: the anchor that offerDownload clicks is never added
    // to the document.
    const link = await screen.findByRole('link', { name: 'veltrany_history.csv' });
    expect(link.getAttribute('href')).toBe('blob:csv');
    expect(link.getAttribute('download')).toBe('veltrany_history.csv');
    expect(history.exported).toHaveLength(1);
    // Unmounts by hand, because the address is released by the clean-up of the screen's effect,
    // and that has to happen before the check.
    cleanup();
    expect(revoked).toHaveBeenCalledWith('blob:csv');
    created.mockRestore();
    revoked.mockRestore();
  });

  it('restarts scanning when the battery-saving scan changes', async () => {
    const { store, restart } = await setup();
    fireEvent.click(screen.getByRole('switch', { name: tr().batterySavingScan }));
    expect(store.get(settingsProvider).lowPowerScan).toBe(true);
    // Exactly one restart per change, counted right after the click because the handler calls it
    // without waiting for anything first.
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // In the first case the service runs but notifications are refused: the setting stays on and a
  // message warns. In the second the service does not start: the setting stays off, although the
  // permission was given.
  it.each([
    { refuse: false, permitted: false, on: true, message: tr().notificationsAreOffForThisApp },
    { refuse: true, permitted: true, on: false, message: tr().couldNotStartTheBackgroundService },
  ])('background on: started $on, notifications $permitted', async ({ refuse, permitted, on, message }) => {
    const { store } = await setup();
    // Set before the tap, as the start that the tap causes is what must be refused.
    service.refuseStart = refuse;
    vi.spyOn(store.get(alertServiceProvider), 'requestPermission').mockResolvedValue(permitted);
    fireEvent.click(screen.getByRole('switch', { name: tr().monitorInBackground }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(store.get(settingsProvider).background).toBe(on);
    // The switch shows the stored setting and not the tap itself, so a refused start leaves it
    // off.
    expect((screen.getByRole('switch', { name: tr().monitorInBackground }) as HTMLInputElement).checked).toBe(on);
  });

  it('background off stops the service, then stores off', async () => {
    const { store } = await setup([['background', pref.bool(true)]]);
    // Nothing has started the service in this test, so it is marked as running by hand; otherwise
    // the last check would hold without any stop.
    service.running = true;
    fireEvent.click(screen.getByRole('switch', { name: tr().monitorInBackground }));
    await waitFor(() => expect(store.get(settingsProvider).background).toBe(false));
    // Checked without a wait on purpose: once "off" is stored, the service must already have
    // stopped.
    expect(service.running).toBe(false);
  });

  // Either flag is enough. The third case matters most: with developer mode off, a demo that is
  // still on keeps its switch, so it can be turned off.
  it.each([
    { developer: false, demo: false, listed: false },
    { developer: true, demo: false, listed: true },
    { developer: false, demo: true, listed: true },
  ])('demo switch with developer $developer and demo $demo: listed $listed', async ({ developer, demo, listed }) => {
    await setup([
      ['developerMode', pref.bool(developer)],
      ['demo', pref.bool(demo)],
    ]);
    expect(screen.queryByRole('switch', { name: tr().demoMode }) !== null).toBe(listed);
  });

  it('demo on seeds the history, then restarts the live loop', async () => {
    const { store, restart, seedDemo } = await setup([['developerMode', pref.bool(true)]]);
    fireEvent.click(screen.getByRole('switch', { name: tr().demoMode }));
    // The restart is the handler's last step, so waiting for it also covers the seeding and the
    // stored setting.
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(seedDemo).toHaveBeenCalledTimes(1);
    expect(store.get(settingsProvider).demo).toBe(true);
    // Vitest numbers the calls of all mocks in one sequence, so the smaller number was called
    // first. A missing restart counts as 0 and fails the comparison.
    expect(seedDemo.mock.invocationCallOrder[0]).toBeLessThan(restart.mock.invocationCallOrder[0] ?? 0);
  });

  it('reveals the developer tile at the 7th version tap, unlocks with the key and turns off by its switch', async () => {
    const { store } = await setup();
    // The row has the button role only while it can be tapped. That is why it is found as a button
    // here and must no longer be one after the reveal.
    const version = screen.getByRole('button', { name: /1\.4\.0 \(57\)/ });
    for (let i = 0; i < 6; i++) fireEvent.click(version);
    expect(store.get(developerTileProvider)).toBe(false);
    fireEvent.click(version);
    expect(store.get(developerTileProvider)).toBe(true);
    expect(await screen.findByText(tr().developerSettingsAreNowListed)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /1\.4\.0 \(57\)/ })).toBeNull();

    // Goes through the dialog as a user would, and waits until it has closed, which it does
    // whether or not the key is accepted.
    const askKey = async (key: string) => {
      fireEvent.click(screen.getByRole('button', { name: tr().developerSettings }));
      const dialog = await screen.findByRole('dialog', { name: tr().developerSettings });
      fireEvent.change(within(dialog).getByLabelText(tr().developerKey), { target: { value: key } });
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: tr().developerSettings })).toBeNull());
    };
    await askKey('70345');
    expect(store.get(developerModeProvider)).toBe(false);
    // An entry with one character too many must be refused, while spaces around the right key do
    // no harm.
    await askKey(' 7034 ');
    expect(store.get(developerModeProvider)).toBe(true);
    // This help topic is added in developer mode only, so its presence shows that the screen has
    // followed the unlocked state.
    expect(screen.getByText('TR-Lantern')).toBeTruthy();

    // Once unlocked, the row that asks for the key gives way to a switch with the same title, so
    // the query changes from a button to a switch.
    const toggle = screen.getByRole('switch', { name: tr().developerSettings }) as HTMLInputElement;
    expect(toggle.checked).toBe(true);
    void act(() => fireEvent.click(toggle));
    expect(store.get(developerModeProvider)).toBe(false);
  });

  it('pushes the licence page with the terrain heights entry, and Close pops it', async () => {
    // As start-up registers it.
    registerLicence(heightSources);
    await setup([], { stacked: true });
    fireEvent.click(screen.getByRole('button', { name: tr().openSourceLicenses }));
    // On a busy machine even the loaded page takes a while to show.
    const page = await screen.findByRole('region', { name: tr().openSourceLicenses }, { timeout: 20_000 });
    expect(within(page).getByText('Veltrany')).toBeTruthy();
    expect(within(page).getByText('Terrain heights')).toBeTruthy();
    // Looks up the registered entry itself, as the page shows the title but the check is on the
    // text: two paragraphs with a blank line between them.
    const heights = licenceEntries().find((e) => e.packages.includes('Terrain heights'));
    expect(heights?.text.split('\n\n')).toHaveLength(2);
    fireEvent.click(within(page).getByRole('button', { name: tr().close }));
    await waitFor(() => expect(screen.queryByRole('region', { name: tr().openSourceLicenses })).toBeNull());
  });
});
