// The node's average consumption modelled from its configuration, without measuring anything.
// Rail currents were measured with a power profiler at a reference advertising pace; the model
// scales them to the configured pace, tier and network mode.

import { pick, pickSettable, type Settable } from './copy_with';
import { enumText } from './enum_text';
import { clamp } from './rounding';
import { MatterSleepText, type MatterSleep, type NetMode } from './net_modes';
import { tr } from '../l10n/tr';

const _railV = 1.8;
const _converterEff = 0.87;
const _storeV = 3.7;
/** The harvester's own draw, 0.645 µA at the store voltage. */
const _harvesterUw = 0.645 * 3.7;
const _uwPerLux = 0.37;
const _roomLux = 200;
const _lightHoursPerDay = 12;

export const BudgetBasis = { measured: 'measured', model: 'model', estimate: 'estimate' } as const;
export type BudgetBasis = (typeof BudgetBasis)[keyof typeof BudgetBasis];
export const budgetBases: readonly BudgetBasis[] = ['measured', 'model', 'estimate'];

export function budgetBasisText(basis: BudgetBasis): string {
  return enumText('BudgetBasis', basis);
}

export const BudgetBasisText = {
  label(basis: BudgetBasis): string {
    const t = tr();
    switch (basis) {
      case 'measured':
        return t.measuredPpk2;
      case 'model':
        return t.fromPpk2Data;
      case 'estimate':
        return t.estimate;
    }
  },
};

/** How the node advertises. */
export interface BtPace {
  readonly advMs: number;
  /** Burst advertising after each measurement. */
  readonly burst: boolean;
  /** Packets per burst. */
  readonly packets: number;
  readonly measureS: number;
  readonly txDbm: number;
}

/** Energy-store sizes offered, capacitance in F → description, in offer order. */
export function storageSizes(): ReadonlyMap<number, string> {
  const t = tr();
  return new Map([
    [10.0, t.n10FAhcrS04r0sa106qDefault],
    [20.0, t.n20F210FInParallel],
    [50.0, '50 F (AHCR-S04R0SA506Q)'],
    [100.0, t.n100FAhcrS04r0sa107qOr250F],
  ]);
}

/** Self-discharge current of a lithium-ion capacitor store of `farads`, µA. */
export function licLeakageUa(farads: number): number {
  if (farads <= 20) return (farads / 10) * 0.56;
  if (farads <= 50) return 3 * 0.56;
  return ((farads - 50) / 50 + 3) * 0.56;
}

/** The e-paper display's share by display pace (automatic, saver, lively, off), µW. */
export function displayShareUw(displayPace: number | undefined): number {
  switch (displayPace) {
    case 1:
      return 2.5;
    case 2:
      return 20;
    case 3:
      return 0;
    default:
      return 7.6;
  }
}

/** Radio current relative to 0 dBm. */
function _txFactor(txDbm: number): number {
  return clamp(txDbm >= 0 ? 1 + 0.088 * txDbm : 1 + 0.032 * txDbm, 0.5, 1.8);
}

interface _Configured {
  readonly advMs: number;
  readonly measureS: number;
  readonly txDbm: number;
  readonly burst: boolean;
}

/** The pace the firmware forces in an energy tier; any other tier keeps the configuration. */
function _tiered(c: _Configured, level: number, adaptivePace: boolean): _Configured {
  switch (level) {
    case 0:
      return { advMs: Math.max(c.advMs, 10000), txDbm: Math.min(c.txDbm, 0), burst: true, measureS: Math.max(c.measureS, 120) };
    case 1:
      return { advMs: Math.max(c.advMs, 10000), txDbm: Math.min(c.txDbm, 0), burst: c.burst, measureS: Math.max(c.measureS, 60) };
    case 3:
      return { ...c, advMs: adaptivePace ? c.advMs : Math.min(c.advMs, 5000), measureS: Math.min(c.measureS, 10) };
    default:
      return c;
  }
}

function _packets(measureS: number, most: number, adaptivePace: boolean): number {
  return adaptivePace ? clamp(Math.trunc(measureS / 10), 1, most) : most;
}

/** The pace in a tier; `offloaded` for a commissioned Matter node whose radio work the network stack takes. */
export function btPace(
  advMs: number,
  level: number,
  measureS: number,
  txDbm: number,
  adaptivePace: boolean,
  { burst = false, offloaded = false }: { burst?: boolean; offloaded?: boolean } = {},
): BtPace {
  let c = _tiered({ advMs, measureS, txDbm, burst }, level, adaptivePace);
  let most = 3;
  if (level !== 3 && offloaded) {
    most = 2;
    let minMeasureS = 0;
    if (level === 0) minMeasureS = 300;
    else if (!adaptivePace) minMeasureS = level === 1 ? 120 : 60;
    c = { advMs: c.advMs, txDbm: Math.min(c.txDbm, 0), burst: true, measureS: Math.max(c.measureS, minMeasureS) };
  }
  return { advMs: c.advMs, burst: c.burst, packets: _packets(c.measureS, most, adaptivePace), measureS: c.measureS, txDbm: c.txDbm };
}

export const BoardUa = {
  /** µA drawn from the store at 3.7 V by a board with a measured model, harvester and converter included. */
  bthome(boardId: number, pace: BtPace, autoBurst: boolean): number {
    // The firmware's own burst test on these boards compares against a fixed 3 packets.
    const bursting = pace.burst || (autoBurst && pace.measureS * 1000 > pace.advMs * 3);
    const rate = bursting ? pace.packets / pace.measureS : 1000 / pace.advMs;
    return (boardId === 1 ? 3.09 : 2.69) + 10.1 / pace.measureS + (pace.burst ? 4.5 : 7.55) * _txFactor(pace.txDbm) * rate;
  },
};

export interface PowerBudgetValues {
  /** Average current at the 1.8 V rail, µA. */
  readonly railUa: number;
  /** The node's draw from the store, µW. */
  readonly nodeUw: number;
  /** The harvester's own draw, µW; 0 when `nodeUw` holds it. */
  readonly harvesterUw: number;
  /** Self-discharge of the store, µW. */
  readonly leakUw: number;
  readonly mode: NetMode;
  readonly label: string;
  readonly basis: BudgetBasis;
  /** `nodeUw` already holds the harvester and the converter losses. */
  readonly nodeInclHarvester: boolean;
  /** Sleep mode of a commissioned Matter figure. */
  readonly sleep: MatterSleep | undefined;
  /** The e-paper display's share, µW. */
  readonly displayUw: number;
}

export type PowerBudgetChanges = Partial<Omit<PowerBudgetValues, 'sleep'>> & { sleep?: Settable<MatterSleep | undefined> };

export class PowerBudget implements PowerBudgetValues {
  readonly railUa: number;
  readonly nodeUw: number;
  readonly harvesterUw: number;
  readonly leakUw: number;
  readonly mode: NetMode;
  readonly label: string;
  readonly basis: BudgetBasis;
  readonly nodeInclHarvester: boolean;
  readonly sleep: MatterSleep | undefined;
  readonly displayUw: number;

  constructor(values: PowerBudgetValues) {
    this.railUa = values.railUa;
    this.nodeUw = values.nodeUw;
    this.harvesterUw = values.harvesterUw;
    this.leakUw = values.leakUw;
    this.mode = values.mode;
    this.label = values.label;
    this.basis = values.basis;
    this.nodeInclHarvester = values.nodeInclHarvester;
    this.sleep = values.sleep;
    this.displayUw = values.displayUw;
  }

  copyWith(values: PowerBudgetChanges = {}): PowerBudget {
    return new PowerBudget({
      railUa: pick(values.railUa, this.railUa),
      nodeUw: pick(values.nodeUw, this.nodeUw),
      harvesterUw: pick(values.harvesterUw, this.harvesterUw),
      leakUw: pick(values.leakUw, this.leakUw),
      mode: pick(values.mode, this.mode),
      label: pick(values.label, this.label),
      basis: pick(values.basis, this.basis),
      nodeInclHarvester: pick(values.nodeInclHarvester, this.nodeInclHarvester),
      sleep: pickSettable(values.sleep, this.sleep),
      displayUw: pick(values.displayUw, this.displayUw),
    });
  }

  get totalUw(): number {
    return this.nodeUw + this.harvesterUw + this.leakUw + this.displayUw;
  }

  withDisplay(displayUw: number): PowerBudget {
    return this.copyWith({ displayUw });
  }

  /** Days a stored energy of `joules` lasts without light. */
  darkDays(joules: number): number {
    return joules / (this.totalUw * 0.000001) / 86400;
  }

  /** Light at the cell needed with 12 hours of light a day, lx. */
  luxNeeded(efficiency: number): number {
    return (this.totalUw * 24) / (_uwPerLux * _lightHoursPerDay * efficiency);
  }

  /** Hours of 200 lx room light needed per day. */
  lightHoursPerDay(efficiency: number): number {
    return (this.totalUw * 24) / (_uwPerLux * _roomLux * efficiency);
  }

  /** BTHome advertising current at the rail, µA. */
  static bthomeUa(
    advMs: number,
    packets: number,
    measureS: number,
    ramPowerDown: boolean,
    txDbm: number,
    { autoBurst = true, burst = false, silent = false }: { autoBurst?: boolean; burst?: boolean; silent?: boolean } = {},
  ): number {
    const bursting = burst || (autoBurst && advMs * packets < measureS * 1000);
    const rate = bursting ? packets / measureS : 1000 / advMs;
    const base = ramPowerDown ? 1.57 : 3.4;
    return base + _txFactor(txDbm) * 13.5 * (silent ? 0.85 : 1) * rate + 18 / measureS + 0.45;
  }

  static estimate(
    advMs: number,
    harvesterExtra: boolean,
    autoBurst: boolean,
    boardId: number,
    burst: boolean,
    level: number,
    storageF: number,
    measureS: number,
    mode: NetMode,
    paired: boolean,
    ramPowerDown: boolean,
    silent: boolean,
    sleep: MatterSleep | undefined,
    txDbm: number,
    adaptivePace: boolean,
  ): PowerBudget {
    const c = _tiered({ advMs, measureS, txDbm, burst }, level, adaptivePace);
    const pace: BtPace = { ...c, packets: _packets(c.measureS, 3, adaptivePace) };

    const m = PowerBudget.bthomeUa(pace.advMs, pace.packets, pace.measureS, ramPowerDown, pace.txDbm, {
      autoBurst,
      burst: pace.burst,
      silent,
    });
    // The pace at which the rail current was measured.
    const ref = PowerBudget.bthomeUa(10000, 3, 30, ramPowerDown, 8, { autoBurst });
    const d = m - ref;
    const leakUw = licLeakageUa(storageF) * _storeV;

    if (mode === 'matter' && paired) {
      const offloaded = btPace(advMs, level, measureS, txDbm, adaptivePace, { burst, offloaded: true });
      const e = PowerBudget.bthomeUa(offloaded.advMs, offloaded.packets, offloaded.measureS, ramPowerDown, offloaded.txDbm, {
        burst: offloaded.burst,
      });
      const f = PowerBudget.bthomeUa(10000, 2, 60, ramPowerDown, 0, { burst: true });
      const extraUw = ((e - f) * _railV) / _converterEff;
      const g = sleep === 'long' ? 11.68 : 15.3;
      const nodeUw = Math.max(g + extraUw, g / 2);
      return new PowerBudget({
        railUa: ((nodeUw - _harvesterUw) * _converterEff) / _railV,
        nodeUw,
        harvesterUw: 0,
        leakUw,
        mode,
        label: `Matter · ${sleep === undefined ? tr().sleepModeNotReported : MatterSleepText.label(sleep)}`,
        basis: Math.abs(extraUw) > 0.05 ? 'model' : 'measured',
        nodeInclHarvester: true,
        sleep,
        displayUw: 0,
      });
    }

    const hasBoard = boardId > 0;
    const boardUw = hasBoard ? BoardUa.bthome(boardId, pace, autoBurst) * _storeV : 0;
    const extraUw = hasBoard ? Math.max(0, boardUw - ((m * _railV) / _converterEff + _harvesterUw)) : 0;

    if (mode === 'bthome' && hasBoard) {
      return new PowerBudget({
        railUa: ((boardUw - _harvesterUw) * _converterEff) / _railV,
        nodeUw: boardUw,
        harvesterUw: 0,
        leakUw,
        mode,
        label: tr().bthomeOnly,
        basis: 'model',
        nodeInclHarvester: true,
        sleep: undefined,
        displayUw: 0,
      });
    }

    const t = tr();
    let value: number;
    let floor: number;
    let label: string;
    let joined = false;
    if (mode === 'zigbee') {
      value = d + (paired ? 5.0 : 4.5);
      floor = 1.57;
      label = paired ? t.zigbeeJoined : t.zigbeeNotJoined;
      joined = paired;
    } else if (mode === 'matter') {
      value = d + 6.83;
      floor = 3.63;
      label = t.matterNotCommissioned;
    } else {
      value = m;
      floor = 0.0;
      label = t.bthomeOnly;
    }
    const railUa = Math.max(value, floor);
    return new PowerBudget({
      railUa,
      nodeUw: (railUa * _railV) / _converterEff + extraUw,
      harvesterUw: harvesterExtra && !hasBoard ? _harvesterUw + 1.0 : _harvesterUw,
      leakUw,
      mode,
      label,
      basis: joined ? 'estimate' : Math.abs(d) > 0.000001 || hasBoard ? 'model' : 'measured',
      nodeInclHarvester: false,
      sleep: undefined,
      displayUw: 0,
    });
  }
}
