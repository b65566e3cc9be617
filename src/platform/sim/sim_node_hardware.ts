// What a simulated node is built from and which of its parts answered at start: the capability and
// feature bits of its information record, its self-test result, and which live values it can
// measure at all. Demo nodes differ in their LED, their model (air pressure and flash or not) and
// a part that may fail.

import { InfoCap, InfoFeature } from '../../core/corv_protocol';

/** Self-test part numbers, as the node's red LED blinks them. */
export const SimPart = { sht45: 1, harvester: 2, bmp581: 3, flash: 4, panel: 5 } as const;

export interface SimHardwareOptions {
  /** A two-colour LED (blue and green) instead of a plain one. */
  readonly rgbLed?: boolean;
  /** The larger model with the air-pressure sensor and the external flash; on unless said. */
  readonly pressureModel?: boolean;
  /** Parts that do not answer at start (see `SimPart`); the self-test reports the first of them. */
  readonly failing?: readonly number[];
}

export class SimHardware {
  private failing: Set<number>;

  constructor(
    private readonly options: SimHardwareOptions,
    private readonly display: boolean,
  ) {
    this.failing = new Set(options.failing ?? []);
  }

  get rgbLed(): boolean {
    return this.options.rgbLed ?? false;
  }

  get pressureModel(): boolean {
    return this.options.pressureModel ?? true;
  }

  /** The parts this model has, in self-test order. */
  get parts(): number[] {
    const parts: number[] = [SimPart.sht45, SimPart.harvester];
    if (this.pressureModel) parts.push(SimPart.bmp581, SimPart.flash);
    if (this.display) parts.push(SimPart.panel);
    return parts;
  }

  works(part: number): boolean {
    return this.parts.includes(part) && !this.failing.has(part);
  }

  /** A part stops answering (from the next start) or answers again. */
  setFailing(part: number, failing: boolean): void {
    if (failing) this.failing.add(part);
    else this.failing.delete(part);
  }

  /** 0 when every part of the model answered, else the first that did not. */
  get selfTest(): number {
    return this.parts.find((p) => this.failing.has(p)) ?? 0;
  }

  /** The capability bits, without the firmware's own (RAM power-down, button window, extended history). */
  get caps(): number {
    return (
      (this.works(SimPart.harvester) ? InfoCap.harvester : 0) |
      (this.works(SimPart.sht45) ? InfoCap.sht45 : 0) |
      (this.works(SimPart.bmp581) ? InfoCap.bmp581 : 0)
    );
  }

  get features(): number {
    return (
      (this.works(SimPart.flash) ? InfoFeature.flash : 0) |
      (this.rgbLed ? InfoFeature.rgbLed : 0) |
      (this.pressureModel ? InfoFeature.pressureModel : 0) |
      (this.display ? InfoFeature.ePaper : 0) |
      (this.display && this.failing.has(SimPart.panel) ? InfoFeature.redrawFailed : 0)
    );
  }

  /** The live values without what a missing or failed sensor cannot measure. */
  measurable<L extends { t: number | null; rh: number | null; dewPoint: number | null; p: number | null }>(live: L): L {
    const climate = this.works(SimPart.sht45);
    return {
      ...live,
      t: climate ? live.t : null,
      rh: climate ? live.rh : null,
      dewPoint: climate ? live.dewPoint : null,
      p: this.works(SimPart.bmp581) ? live.p : null,
    };
  }
}
