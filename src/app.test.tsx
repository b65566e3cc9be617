// @vitest-environment happy-dom

import Autocomplete from '@mui/material/Autocomplete';
import { ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CorvaneApp } from './app';
import { resolveLocale, setLocale } from './l10n/l10n';
import { lookupTr } from './l10n/tr';
import { AlertRules, KnownSensor } from './models/models';
import { setBleCentral } from './platform/ble';
import { setLogSink, type LogSink } from './platform/log';
import { SimRadio } from './platform/sim/sim_radio';
import { appStoreFixture } from './state/app_store_fixture';
import { Provider } from './state/jotai';
import { liveProvider, sensorsProvider, settingsProvider } from './state/providers';
import { ErrorBoundary } from './ui/shared/error_boundary';
import { createMemoryPageRouter } from './routes';
import { corvTheme, loadMuiTexts } from './ui/shared/theme';

let logged: string[];
let previousSink: LogSink;
beforeEach(() => {
  // The locale is shared by the whole module, so each test starts from English whatever ran before
  // it.
  setLocale(resolveLocale('en', []));
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  // Unmounting comes first, so anything the views still log on the way out goes to this test's
  // sink.
  cleanup();
  setLogSink(previousSink);
  setLocale(resolveLocale('en', []));
  vi.restoreAllMocks();
});

/**
 * Renders the whole app at `path` over a fixture store with a simulated radio, and gives back the
 * fixture with its router, so that a test can change state and navigate from outside.
 */
async function app(path = '/') {
  const fx = await appStoreFixture();
  setBleCentral(new SimRadio(fx.clock));
  const live = fx.store.get(liveProvider.notifier);
  // Stubbed before rendering: the home shell calls start on this notifier after its first frame,
  // and a visibility change can call start or stop.
  for (const name of ['start', 'stop', 'restart'] as const) vi.spyOn(live, name).mockResolvedValue();
  // The history answers with nothing stored, for the purge at start as well as for the ranges a
  // page reads.
  Object.assign(fx.history, { purgeOlderThan: async () => 0, range: async () => [], energyRange: async () => [[], undefined] });
  const router = createMemoryPageRouter(undefined, path);
  render(
    <Provider store={fx.store}>
      <CorvaneApp router={router} />
    </Provider>,
  );
  return { ...fx, router };
}

/**
 * The index of the visible tab: 0 sensors, 1 nearby, 2 settings. Role queries leave out hidden
 * elements by default; without `hidden: true` the list would hold just the shown panel and the
 * index would be 0 for any tab.
 */
const shownTab = () => screen.getAllByRole('tabpanel', { hidden: true }).findIndex((p) => !p.hidden);

it('a language switch rebuilds the texts in place: the tab shown and the state of an open page stay', async () => {
  const fx = await app();
  fx.store.get(sensorsProvider.notifier).add(new KnownSensor({ id: 'AA:BB', name: 'Desk', room: '', kind: 'bthome', alerts: new AlertRules(), added: new Date(0) }));
  fireEvent.click(screen.getByRole('button', { name: 'Nearby' }));
  expect(shownTab()).toBe(1);
  await act(async () => {
    // The colon of the id AA:BB is percent-encoded in the path.
    await fx.router.navigate('/sensor/AA%3ABB');
  });
  fireEvent.click(await screen.findByText('7 d'));
  const de = lookupTr({ languageCode: 'de' });
  await act(async () => {
    const n = fx.store.get(settingsProvider.notifier);
    n.update(n.state.copyWith({ language: () => 'de' }));
  });
  // The switch takes several renders: the app keeps its old texts until the German catalogue is
  // loaded, then an effect raises the generation that rebuilds the pages.
  await waitFor(() => expect(screen.getAllByText(de.temperature).length).toBeGreaterThan(0));
  expect(document.documentElement.lang).toBe('de');
  // The range chosen on the page is still chosen: the page was not made anew.
  expect(screen.getByRole('button', { name: `7 ${de.dayUnit}` }).getAttribute('aria-pressed')).toBe('true');
  await act(async () => {
    await fx.router.navigate(-1);
  });
  // Going back shows the tab chosen before the page opened, so the home shell kept its state
  // through the switch too.
  expect(shownTab()).toBe(1);
  expect(screen.getByRole('button', { name: de.nearby })).toBeTruthy();
  // A memoised card is rebuilt too.
  fireEvent.click(screen.getByRole('button', { name: de.navSensors }));
  await waitFor(() => expect(document.querySelector('[data-sensor="AA:BB"]')?.textContent).toContain(de.never));
  // The whole app renders twice here: slow on a busy machine.
}, 20_000);

it.each([
  ['de', 'Leeren'],
  ['fr', 'Vider'],
  ['en', 'Clear'],
] as const)('MUI’s own texts follow the app’s language: %s', async (code, clear) => {
  // Loaded before the theme is made, because this test has no app around it that would build the
  // theme again once the texts arrive.
  await loadMuiTexts(code);
  // Autocomplete renders its clear button only when there is something to clear; free text with
  // the input "x" is enough, and the button's title is the text under test.
  render(
    <ThemeProvider theme={corvTheme('light', code)}>
      <Autocomplete freeSolo options={['a']} inputValue="x" renderInput={(p) => <TextField {...p} label="room" />} />
    </ThemeProvider>,
  );
  expect(screen.getByTitle(clear)).toBeTruthy();
});

/**
 * Throws while rendering, since an error boundary does not catch what an event handler throws.
 */
function Boom({ when }: { when: boolean }): null {
  if (when) throw new Error('render broke');
  return null;
}

it('a render error shows the catalogue text in its place, is logged, and the rest stays usable', async () => {
  const close = vi.fn();
  // React also reports a caught render error to the console; muted to keep the test output
  // readable.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The state and the mend button sit outside the boundary, so they stay in reach while the
  // fallback replaces the content.
  function Rig() {
    const [broken, setBroken] = useState(true);
    return (
      <>
        <button onClick={() => setBroken(false)}>mend</button>
        <ErrorBoundary onClose={close}>
          <Boom when={broken} />
          <p>page content</p>
        </ErrorBoundary>
      </>
    );
  }
  render(<Rig />);
  expect(screen.getByRole('alert').textContent).toContain('This page could not be shown.');
  // Comparing the whole list also proves that the error is logged once, even if React tries the
  // render again.
  expect(logged).toEqual(['[app] render: render broke']);
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(close).toHaveBeenCalledOnce();
  // Mending alone does not bring the content back: the boundary keeps its fallback until "Try
  // again", which would fail again if the cause were still there.
  fireEvent.click(screen.getByText('mend'));
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('page content')).toBeTruthy();
});

it('a page that fails to render can be closed; the home view underneath still works', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const fx = await app();
  const broken = new KnownSensor({ id: 'AA:BB', name: 'Desk', room: '', kind: 'bthome', alerts: new AlertRules(), added: new Date(0) });
  await act(async () => {
    await fx.router.navigate('/sensor/AA%3ABB');
  });
  // An own property hides the class's `subtitle`, so any view that reads it while rendering
  // throws.
  Object.defineProperty(broken, 'subtitle', {
    get() {
      throw new Error('no subtitle');
    },
  });
  // Added only now, with the page already open, so the failure arrives through a store update.
  await act(async () => {
    fx.store.get(sensorsProvider.notifier).add(broken);
  });
  const alerts = await screen.findAllByRole('alert');
  expect(alerts.some((a) => a.textContent?.includes('This page could not be shown.'))).toBe(true);
  // The home view lists the same sensor and can show an alert of its own; the one inside a page
  // layer belongs to the open page.
  const page = alerts.find((a) => a.closest('[data-page-layer]') !== null)!;
  fireEvent.click(page.querySelector('button')!);
  await waitFor(() => expect(fx.router.state.location.pathname).toBe('/'));
  fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
  expect(shownTab()).toBe(2);
}, 20_000);
