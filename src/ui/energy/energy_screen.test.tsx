// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CorvEnergy } from '../../core/corv_energy';
import { appStoreFixture } from '../../state/app_store_fixture';
import { Provider } from '../../state/jotai';
import { hourMinute } from '../shared/format';
import { corvTheme } from '../shared/theme';
import { SnackProvider } from '../shared/snack';
import { plots } from '../shared/fake_uplot_fixture';
import { EnergyCard } from './energy_card';
import { EnergyScreen } from './energy_screen';
import { EnergyScreenModel, type EnergyClient, type EnergyHistory } from '../../state/energy/energy_screen_model';

// Vitest hoists this above the imports, so every module that imports uplot gets the fake, which
// the cleanup below empties through `plots`.
vi.mock('uplot', () => import('../shared/fake_uplot_fixture'));

// `plots` is an imported binding and can't be reassigned, so its length is set to 0 to empty the
// shared array in place; otherwise one test's charts would still be listed in the next.
afterEach(() => {
  cleanup();
  plots.length = 0;
});

/** A day page read at `at`, 10 minutes into its running hour: 3600 counts of load an hour, 1800 of harvest in 8 lit hours. */
function dayPage(_at: Date, fields: Partial<ConstructorParameters<typeof CorvEnergy>[0]> = {}): CorvEnergy {
  // The running slot holds 600 counts for its 600 s, the same one count per second as a full slot.
  // The page thus covers 23 × 3600 + 600 = 83 400 s, with 14 400 counts in and 83 400 out.
  const hourS = 600;
  return new CorvEnergy({
    version: 2,
    flags: 3,
    page: 0,
    uptimeS: 48 * 3600 + hourS,
    // 1 count is 1 µJ
    harvestScale: 1000,
    loadScale: 1000,
    harvestNow: 1,
    loadNow: 2,
    harvestTotal: 0,
    loadTotal: 0,
    coveredS: 48 * 3600,
    hoursRecorded: 49,
    hourS,
    // Slots 8 to 15 lit; the running slot 23 dark.
    hours: Array.from({ length: 24 }, (_, j) => [j >= 8 && j < 16 ? 1800 : 0, j === 23 ? 600 : 3600] as const),
    ledUj: 0,
    displayUj: [],
    constantUw: 0,
    ...fields,
  });
}

/**
 * The components read `theme.roles` and call `useSnack`, so they are rendered inside the app's own
 * theme and snack provider, not bare.
 */
const wrap = (store: Parameters<typeof Provider>[0]['store'], node: React.ReactNode) => (
  <Provider store={store}>
    <ThemeProvider theme={corvTheme('light')}>
      <SnackProvider>{node}</SnackProvider>
    </ThemeProvider>
  </Provider>
);

describe('EnergyCard', () => {
  it('a deficit: the share the light covered and the verdict with the days the store lasts; a tap opens', async () => {
    const { store, clock } = await appStoreFixture();
    const at = new Date(clock.now());
    const onOpen = vi.fn();
    render(wrap(store, <EnergyCard developer={false} harvestAlpha={undefined} energy={dayPage(at)} energyAt={at} storedJ={20} onOpen={onOpen} />));
    const card = screen.getByTestId('energy-card');
    // 14.4 mJ in, 83.4 mJ out over 83 400 s: 71.5 mJ a day short, so 20 J last 280 days.
    expect(card.textContent).toContain('Over the last 24 h the light covered 17 % of what the sensor used');
    expect(screen.getByTestId('energy-verdict').textContent).toContain('the stored energy lasts ≈ 280 days');
    fireEvent.click(within(card).getByRole('button'));
    expect(onOpen).toHaveBeenCalledOnce();
  });

  // The click handler is a no-op because this case checks texts only. Both scales are 0, so no
  // count can be turned into energy and the verdict must be absent, even though the page still
  // carries counts.
  it('uncalibrated in its first minute: the pill, the calibration text and the start notice, no figures', async () => {
    const { store, clock } = await appStoreFixture();
    const at = new Date(clock.now());
    const page = dayPage(at, { flags: 0, harvestScale: 0, loadScale: 0 });
    render(wrap(store, <EnergyCard developer harvestAlpha={undefined} energy={page} energyAt={at} storedJ={20} onOpen={() => {}} />));
    const text = screen.getByTestId('energy-card').textContent ?? '';
    expect(text).toContain('being calibrated');
    expect(text).toContain('The meter starts with its first ~60 s period.');
    expect(screen.queryByTestId('energy-verdict')).toBeNull();
  });
});

describe('EnergyScreen', () => {
  // Builds the model on the fixture's clock and lets the first page and every later read come from
  // the same `page` function, so a reload doesn't change the figures.
  async function open(page: (at: Date) => CorvEnergy, developer = true) {
    const fx = await appStoreFixture();
    const history: EnergyHistory = {
      addEnergy: vi.fn(async () => {}),
      range: vi.fn(async () => []),
      harvestAlphaEstimate: vi.fn(async () => undefined),
    };
    const at = new Date(fx.clock.now());
    const client: EnergyClient & { writes: number[][] } = {
      isConnected: true,
      writes: [],
      readEnergy: vi.fn(async () => page(at)),
      connect: vi.fn(async () => {}),
      setEnergyAlpha: vi.fn(async (kind: number, v: number) => {
        // Keeps kind and value in call order, so a test can check the sequence of the writes as
        // well as their content.
        client.writes.push([kind, v]);
      }),
    };
    const model = new EnergyScreenModel({
      developer,
      client,
      sensorId: 'N1',
      energy: page(at),
      energyAt: at,
      preparePairing: async () => true,
      history,
      clock: fx.clock,
      // Messages from the model are dropped here; the calibration dialog gets its snack from the
      // rendered provider through `EnergyScreen`.
      snack: () => {},
    });
    render(wrap(fx.store, <EnergyScreen developer={developer} model={model} storedJ={20} />));
    // Lets the effect that starts the model and its already resolved promises run before anything
    // is asserted.
    await act(async () => {});
    return { ...fx, client };
  }

  it('a calibrated day: summary heading, coverage and verdict; the meter group in developer mode', async () => {
    const { clock } = await open((t) => dayPage(t));
    const at = new Date(clock.now());
    expect(screen.getByTestId('summary-heading').textContent).toBe('Last 24 h');
    expect(screen.getByTestId('energy-verdict')).toBeTruthy();
    expect(screen.getByTestId('meter-group').textContent).toContain('1000 / 1000 nW per unit');
    // Slot 23 began 600 s before the read and each earlier slot 3600 s before the next. Slot 8
    // thus starts 15 h 10 min back, and slot 16, where the light ends, 7 h 10 min back: 8 hours
    // apart.
    const lit = (j: number) => hourMinute(new Date(at.getTime() - ((23 - j) * 3600 + 600) * 1000));
    expect(screen.getByTestId('light-strip').textContent).toBe(`Light ${lit(8)} – ${lit(16)}8.0 h`);
  });

  it('uncalibrated: the notice; a factor typed wrong keeps the dialog open, a good one is sent', async () => {
    const { client } = await open((at) => dayPage(at, { flags: 1, harvestScale: 0, loadScale: 0 }));
    expect(screen.queryByTestId('summary-heading')).toBeNull();
    fireEvent.click(within(screen.getByTestId('uncalibrated')).getByRole('button', { name: 'Calibrate…' }));
    const dialog = await screen.findByRole('dialog');
    // The fields are told apart by their order in the dialog alone, harvest before load.
    const [harvest, load] = within(dialog).getAllByRole('textbox') as HTMLInputElement[];
    expect([harvest!.value, load!.value]).toEqual(['0', '0']);
    // A number followed by letters must be refused as a whole, not read as 12.
    fireEvent.change(harvest!, { target: { value: '12abc' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Enter 0 … 1 000 000 nW per unit')).toBeTruthy();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // A decimal comma is accepted and arrives as 12.5.
    fireEvent.change(harvest!, { target: { value: '12,5' } });
    fireEvent.change(load!, { target: { value: '4' } });
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    });
    // Harvest goes out first as kind 0, then load as kind 1. The refused attempt left no write
    // behind.
    expect(client.writes).toEqual([
      [0, 12.5],
      [1, 4],
    ]);
  });
});
