// The node screen's power budget: how the working configuration and the node's records feed the
// power model, and the texts the settings, the budget card and the banner put beside them.
// Nothing is cached: the tabs build one of these per render from the current state.

import { ConfigFlag, InfoCap, InfoFeature, netModeOf, NetModeText, type CorvConfig, type CorvEnergy, type CorvInfo, type CorvLive, type CorvNetwork, type MatterSleep, type NetMode, type NodeInfo } from '../../core/corv_protocol';
import { energyHours, missingCount, type EnergyHour } from '../../core/energy';
import { displayShareUw, PowerBudget } from '../../core/power_budget';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { minusSign } from '../shared/format';
import { FirmwareGate, firmwareAtLeast } from '../../core/firmware_gates';
import { defaultStorageF, storedEnergyJ, storeJoules } from '../../state/node/stored_energy';

/** Reference cell: 0.37 µW per lux, 74 µW at 200 lx. */
export const cellUwAt200Lx = 74;
const _meterMinS = 21_599;

/** The converter efficiency of the node's harvester by board. */
export function converterEfficiency(info: CorvInfo | undefined): number {
  const board = info?.boardId;
  return board === 2 || board === 3 ? 0.86 : 0.7;
}

export interface BudgetSource {
  /** The working copy. */
  readonly edit: CorvConfig;
  readonly info: CorvInfo | undefined;
  readonly network: CorvNetwork | undefined;
  readonly live: CorvLive | undefined;
  readonly energy: CorvEnergy | undefined;
  readonly energyAt: Date | undefined;
  /** The node's advertisement info as last heard. */
  readonly advertised: NodeInfo | undefined;
  /** The capacitance kept on the phone for record versions below 2. */
  readonly phoneStorageF: number | undefined;
}

export interface BudgetOptions {
  readonly level?: number;
  readonly sleep?: MatterSleep;
}

function _fix1(x: number): string {
  return LocalNumber.fix(x, 1);
}

/** Hours whose both counts are present: a missing count (all bits set) must not add to a sum. */
export function countedHours(hours: readonly EnergyHour[]): EnergyHour[] {
  return hours.filter((h) => h.harvest !== missingCount && h.load !== missingCount);
}

/** The node's consumption by its own meter over the hours of one page, with the seconds it covers. */
export function meteredUw(page: CorvEnergy, readAt: Date): readonly [uw: number, seconds: number] | undefined {
  let load = 0;
  let seconds = 0;
  let displayUj = 0;
  for (const h of countedHours(energyHours([[page, readAt]]))) {
    if (h.durationS < 1) continue;
    load += h.load;
    seconds += h.durationS;
    displayUj += h.displayUj;
  }
  if (seconds <= _meterMinS) return undefined;
  return [(page.loadScale * load) / seconds / 1000 + page.constantUw + displayUj / seconds, seconds];
}

/** `_lux`: 5 lx steps below 100 lx, else 10 lx, at least one step. */
export function luxText(lux: number): string {
  const step = lux < 100 ? 5 : 10;
  const steps = Math.min(1_048_576, Math.max(1, Math.round(lux / step)));
  return `${step * steps} lx`;
}

/** `_hours`: one decimal below 10 h. */
export function hoursText(hours: number): string {
  return `${LocalNumber.fix(hours, hours < 10 ? 1 : 0)} h`;
}

export class NodeBudget {
  constructor(readonly source: BudgetSource) {}

  private _fw(version: string): boolean {
    return firmwareAtLeast(this.source.info, version);
  }

  get alwaysConnectable(): boolean {
    return this._fw(FirmwareGate.alwaysConnectable);
  }

  get spreadCopies(): boolean {
    return this._fw(FirmwareGate.spreadCopies);
  }

  /** The store capacitance in F: the record's from version 2, else the phone's. */
  storageF(config: CorvConfig = this.source.edit): number {
    return config.version >= 2 ? config.storageF : (this.source.phoneStorageF ?? defaultStorageF);
  }

  get mode(): NetMode {
    const { network, advertised } = this.source;
    return network?.mode ?? (advertised !== undefined ? netModeOf(advertised.mode) : undefined) ?? 'bthome';
  }

  get paired(): boolean {
    const n = this.source.network;
    return n === undefined || n.pairingState === 2;
  }

  get offloaded(): boolean {
    if (this.mode === 'bthome') return false;
    return this.paired;
  }

  get sleepUnknown(): boolean {
    return this.mode === 'matter' && this.paired && this.source.network?.matterSleep === undefined;
  }

  get tier(): number | undefined {
    return this.source.advertised?.tier;
  }

  get radioHint(): string {
    return this.offloaded ? tr().untilTheStoreIsFullTheNodeSends(NetModeText.label(this.mode)) : '';
  }

  /** Burst and silent act only while configuration access is off, unless the node is always connectable. */
  private _inEffect(config: CorvConfig, bit: number): boolean {
    return config.hasFlag(bit) && (this.alwaysConnectable || !config.hasFlag(ConfigFlag.alwaysConnectable));
  }

  budgetFor(config: CorvConfig, { level = 2, sleep }: BudgetOptions = {}): PowerBudget {
    const { info, network } = this.source;
    const budget = PowerBudget.estimate(
      this.spreadCopies ? 10000 : config.advMs,
      info?.hasCap(InfoCap.harvesterShare) ?? false,
      this._fw(FirmwareGate.autoBurst),
      info?.boardId ?? 0,
      this._inEffect(config, ConfigFlag.burst),
      config.hasFlag(ConfigFlag.tierPacingOff) ? 2 : level,
      this.storageF(config),
      config.measureS,
      this.mode,
      network === undefined || network.pairingState === 2,
      info?.hasCap(InfoCap.ramPowerDown) ?? false,
      this._inEffect(config, ConfigFlag.silent),
      sleep ?? network?.matterSleep,
      config.txDbm,
      this._fw(FirmwareGate.adaptivePace),
    );
    const display = info?.hasFeature(InfoFeature.ePaper) === true ? displayShareUw(config.displayPace) : 0;
    return budget.withDisplay(display);
  }

  /** The working copy's budget at the default tier. */
  get budget(): PowerBudget {
    return this.budgetFor(this.source.edit);
  }

  /** Energy a full store of the working window holds, J. */
  get fullStoreJ(): number {
    const e = this.source.edit;
    return storeJoules(this.storageF(e), e.storageMaxMv, e.storageMinMv);
  }

  /** Energy held in the store now, J. */
  get storedJ(): number | undefined {
    return storedEnergyJ(this.source, this.source.phoneStorageF);
  }

  /** The node's consumption by its own meter (board 1 with a load scale, 6 hours or more). */
  meteredUw(now: Date): readonly [uw: number, seconds: number] | undefined {
    const { energy, energyAt, info } = this.source;
    if (energy === undefined || !(energy.loadScale > 0) || info?.boardId !== 1) return undefined;
    return meteredUw(energy, energyAt ?? now);
  }

  /** "≈ 12.3 µW", or a range from the long Matter sleep up while the node reports no sleep mode. */
  uw(config: CorvConfig, { level = 2 }: { level?: number } = {}): string {
    const total = this.budgetFor(config, { level }).totalUw;
    if (this.sleepUnknown) {
      const long = this.budgetFor(config, { level, sleep: 'long' }).totalUw;
      return `≈ ${_fix1(long)}–${_fix1(total)} µW`;
    }
    return `≈ ${_fix1(total)} µW`;
  }

  uwRadio(config: CorvConfig): string {
    if (!this.offloaded) return this.uw(config);
    return tr().uwStoreFull(this.uw(config), this.uw(config, { level: 3 }));
  }

  /** What turning burst on saves, "−18 %", or undefined when it saves nothing. */
  saving(config: CorvConfig): string | undefined {
    const off = this.budgetFor(config.withFlag(ConfigFlag.burst, false)).totalUw;
    const on = this.budgetFor(config.withFlag(ConfigFlag.burst, true)).totalUw;
    const n = Math.round(((off - on) * 100) / off);
    return n > 0 ? `${minusSign}${n} %` : undefined;
  }

  /** Dark days of a full store, no decimals; a range (long sleep last) while the sleep mode is unknown. */
  darkDaysText(config: CorvConfig, budget: PowerBudget, fullJ: number): string {
    const days = LocalNumber.fix(budget.darkDays(fullJ), 0);
    if (!this.sleepUnknown) return days;
    return `${days}–${LocalNumber.fix(this.budgetFor(config, { sleep: 'long' }).darkDays(fullJ), 0)}`;
  }
}
