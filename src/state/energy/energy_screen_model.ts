// The energy screen's state and operations, outside React: page 0 and its 15 s refresh, the older
// pages of the 7-day view, the readings of the span, and the meter calibration. It borrows the
// node screen's client and never connects on its own except when the user asks for a new read.

import { EnergyFlag, type CorvEnergy } from '../../core/corv_energy';
import { AlphaKind } from '../../core/corv_energy';
import { energyHours } from '../../core/energy';
import type { Reading } from '../../models/reading';
import type { Clock, TimerHandle } from '../../platform/clock';
import { errorText, log } from '../../platform/log';
import type { CorvClient } from '../../services/corv_client';
import type { HistoryStore } from '../../services/history_store';
import { tr } from '../../l10n/tr';
import { Notifier } from '../notifier';
import { calibrationErrorText, readErrorText } from './energy_failure_text';
import { factorFieldText, weekPageCount, type SpanDays } from './energy_page_rules';

export type EnergyClient = Pick<CorvClient, 'readEnergy' | 'connect' | 'isConnected' | 'setEnergyAlpha'>;
export type EnergyHistory = Pick<HistoryStore, 'addEnergy' | 'range' | 'harvestAlphaEstimate'>;

export const refreshMs = 15_000;

export interface EnergyScreenInput {
  readonly developer: boolean;
  readonly client: EnergyClient;
  readonly sensorId: string;
  readonly energy: CorvEnergy;
  readonly energyAt: Date;
  /** The node screen's pairing step: true when an authenticated write may run. */
  readonly preparePairing: () => Promise<boolean>;
  readonly history: EnergyHistory;
  readonly clock: Clock;
  /** The screen's 4 s message. */
  readonly snack: (text: string) => void;
}

/** What the screen shows; a new record on every change. */
export interface EnergyScreenState {
  readonly p0: CorvEnergy;
  readonly p0At: Date;
  /** Older pages of the 7-day view by number, with their read times. */
  readonly pages: ReadonlyMap<number, readonly [CorvEnergy, Date]>;
  readonly spanDays: SpanDays;
  readonly busy: boolean;
  readonly error: string | undefined;
  readonly readings: readonly Reading[];
  /** Harvest scale estimated from the history database. */
  readonly alpha: number | undefined;
}

/** The dialog's start values and what it gives back: (harvest, load) in nW per unit. */
export type CalibrationFactors = readonly [harvest: number, load: number];

export class EnergyScreenModel extends Notifier<EnergyScreenState> {
  private _timer: TimerHandle | null = null;
  private _open = false;
  /** Only the newest readings load may set the readings. */
  private _historySeq = 0;

  constructor(private readonly input: EnergyScreenInput) {
    super({
      p0: input.energy,
      p0At: input.energyAt,
      pages: new Map(),
      spanDays: 1,
      busy: false,
      error: undefined,
      readings: [],
      alpha: undefined,
    });
  }

  get open(): boolean {
    return this._open;
  }

  nowMs = (): number => this.input.clock.now();

  protected override get _takesPatches(): boolean {
    return this._open;
  }

  private _now(): Date {
    return new Date(this.input.clock.now());
  }

  /** Stores the page, keeps the readings and the estimate coming, and starts the refresh. */
  start(): void {
    if (this._open) return;
    this._open = true;
    const { energy, energyAt, history, sensorId } = this.input;
    this._keep(energy, energyAt);
    void this.loadHistory();
    if (energy.harvestScale <= 0 && energy.loadScale > 0) {
      history.harvestAlphaEstimate(sensorId, energy.loadScale, energy.constantUw).then(
        (alpha) => this._patch({ alpha }),
        (e: unknown) => log('[corv] ', `harvest estimate: ${errorText(e)}`),
      );
    }
    this._timer = this.input.clock.setInterval(() => void this.refresh0(), refreshMs);
  }

  dispose(): void {
    this._open = false;
    this.input.clock.clear(this._timer);
    this._timer = null;
    this._dropListeners();
  }

  private _keep(page: CorvEnergy, at: Date): void {
    const hours = energyHours([[page, at]]);
    this.input.history.addEnergy(this.input.sensorId, hours, page.harvestScale, page.loadScale, page.constantUw).catch((e: unknown) => log('[history] ', `energy hours: ${errorText(e)}`));
  }

  /** The readings of the span; a load that a newer one overtook is dropped. */
  async loadHistory(): Promise<void> {
    const seq = ++this._historySeq;
    const from = new Date(this.input.clock.now() - 24 * this.state.spanDays * 3_600_000);
    try {
      const readings = await this.input.history.range(this.input.sensorId, from);
      if (seq === this._historySeq) this._patch({ readings });
    } catch (e) {
      // The readings stay as they were.
      log('[history] ', `energy readings: ${errorText(e)}`);
    }
  }

  /** Reads pages 1 and up, one after the other; a failure ends the loop and keeps what was read. */
  async loadWeek(): Promise<void> {
    const n = weekPageCount(this.state.p0.hoursRecorded);
    for (let page = 1; page < n; page++) {
      const p = await this.input.client.readEnergy(page);
      const at = this._now();
      this._keep(p, at);
      if (!this._open) return;
      const pages = new Map(this.state.pages);
      pages.set(page, [p, at]);
      this._patch({ pages });
    }
  }

  /** The span control: the span and its readings at once, the older pages when the week needs them. */
  async setDays(days: SpanDays): Promise<void> {
    if (!this._open || this.state.busy || days === this.state.spanDays) return;
    // Busy before any wait, so the control is off while the week loads.
    const week = days === 7 && this.state.pages.size === 0 && this.state.p0.hoursRecorded > 24;
    this._patch({ spanDays: days, ...(week ? { busy: true } : {}) });
    const readings = this.loadHistory();
    if (!week) return readings;
    try {
      await this.loadWeek();
    } catch (e) {
      this._patch({ error: readErrorText(e, this.input.developer) });
    } finally {
      this._patch({ busy: false });
    }
    await readings;
  }

  /** The refresh button and the banner's retry: connect when needed, page 0 again, the week when shown. */
  async reload(): Promise<void> {
    if (!this._open || this.state.busy) return;
    this._patch({ busy: true, error: undefined });
    try {
      const { client } = this.input;
      if (!client.isConnected) await client.connect({ repairBond: false });
      const p0 = await client.readEnergy(0);
      const at = this._now();
      this._keep(p0, at);
      if (!this._open) return;
      this._patch({ p0, p0At: at, pages: new Map() });
      if (this.state.spanDays === 7) await this.loadWeek();
      await this.loadHistory();
    } catch (e) {
      this._patch({ error: readErrorText(e, this.input.developer) });
    } finally {
      this._patch({ busy: false });
    }
  }

  /** One tick: page 0 while the link is up; the older pages again after a restart or a new hour. */
  async refresh0(): Promise<void> {
    const { client } = this.input;
    if (!this._open || this.state.busy || !client.isConnected) return;
    try {
      const p = await client.readEnergy(0);
      const at = this._now();
      this._keep(p, at);
      if (!this._open) return;
      const before = this.state.p0;
      const restarted = p.uptimeS < before.uptimeS;
      const newHour = p.hoursRecorded !== before.hoursRecorded || Math.floor(p.uptimeS / 3600) !== Math.floor(before.uptimeS / 3600);
      this._patch({ p0: p, p0At: at, error: undefined, ...(restarted ? { pages: new Map() } : {}) });
      if ((restarted || newHour) && this.state.spanDays === 7 && !this.state.busy) {
        this._patch({ busy: true });
        try {
          await this.loadWeek();
        } finally {
          this._patch({ busy: false });
        }
      }
    } catch (e) {
      this._patch({ error: readErrorText(e, this.input.developer) });
    }
  }

  /** The dialog's start values: the node's factors, the estimate in place of a missing harvest factor. */
  calibrationStart(): readonly [harvest: string, load: string] {
    const p = this.state.p0;
    const harvest = p.harvestScale > 0 ? p.harvestScale : (this.state.alpha ?? 0);
    return [factorFieldText(harvest), factorFieldText(p.loadScale)];
  }

  /**
   * Asks for the factors, pairs, writes both and reads page 0 again. The writes' outcome and a
   * failed read after them are reported apart: the message says what the node took, the banner
   * what could not be read.
   */
  async calibrate(ask: (start: readonly [string, string]) => Promise<CalibrationFactors | undefined>): Promise<void> {
    if (!this._open || this.state.busy) return;
    const factors = await ask(this.calibrationStart());
    if (factors === undefined || !this._open) return;
    const paired = await this.input.preparePairing();
    if (!paired || !this._open || this.state.busy) return;
    const [harvest, load] = factors;
    const { client, snack } = this.input;
    this._patch({ busy: true });
    try {
      try {
        await client.setEnergyAlpha(AlphaKind.harvest, harvest);
        await client.setEnergyAlpha(AlphaKind.load, load);
      } catch (e) {
        if (this._open) snack(calibrationErrorText(e));
        return;
      }
      let page: CorvEnergy | undefined;
      try {
        page = await client.readEnergy(0);
        if (!this._open) return;
        this._patch({ p0: page, p0At: this._now(), pages: new Map() });
        if (this.state.spanDays === 7) await this.loadWeek();
      } catch (e) {
        this._patch({ error: readErrorText(e, this.input.developer) });
      }
      if (!this._open) return;
      const calibrated =
        page !== undefined
          ? (page.flags & EnergyFlag.calibrated) !== 0 && page.harvestScale > 0 && page.loadScale > 0
          : harvest > 0 && load > 0;
      snack(calibrated ? tr().calibrationSavedOnTheNode : tr().savedTheMeterIsNotCalibratedAn);
    } finally {
      this._patch({ busy: false });
    }
  }
}
