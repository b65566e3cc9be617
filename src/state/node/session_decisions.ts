// The node session's pure decisions: what a read record means, and the texts of outcomes.

import { ConfigFlag, mpptRatios, type CorvConfig } from '../../core/corv_config';
import { InfoFeature, type CorvInfo } from '../../core/corv_info';
import { LiveFlag, type CorvLive } from '../../core/corv_live';
import { FirmwareGate, firmwareAtLeast } from '../../core/firmware_gates';
import { tr } from '../../l10n/tr';
import { Reading } from '../../models/models';

/** The bounds a configuration read from a node must hold to be shown; wider than the editor's checks. */
export function plausibleConfig(c: CorvConfig): boolean {
  return (
    mpptRatios.includes(c.mpptRatio) &&
    c.mpptWait >= 0 &&
    c.mpptWait <= 7 &&
    c.mpptPeriod >= 0 &&
    c.mpptPeriod <= 7 &&
    c.measureS > 0 &&
    c.advMs >= 20 &&
    c.historyS > 0 &&
    c.storageF > 0 &&
    c.storageMinMv >= 1000 &&
    c.storageMinMv < c.storageMaxMv &&
    c.storageMaxMv <= 6000 &&
    c.txDbm >= -40 &&
    c.txDbm <= 20
  );
}

/** The success text of a save: power saving starts later when the copy turns burst or silent mode on. */
export function savedText(copy: CorvConfig, info: CorvInfo | undefined): string {
  const t = tr();
  const saving = copy.hasFlag(ConfigFlag.burst) || copy.hasFlag(ConfigFlag.silent);
  const recent = firmwareAtLeast(info, FirmwareGate.alwaysConnectable);
  const access = copy.hasFlag(ConfigFlag.alwaysConnectable);
  return saving && (recent || !access) ? t.savedPowerSavingStartsOnceThe : t.savedOnTheSensor;
}

/** The node's firmware takes the room text. */
export function takesRoom(info: CorvInfo): boolean {
  return firmwareAtLeast(info, FirmwareGate.takesRoom);
}

/** The node shows language and altitude on its display. */
export function takesPanel(info: CorvInfo): boolean {
  return hasEPaper(info) && firmwareAtLeast(info, FirmwareGate.panelSettings);
}

/** The node has a display. */
export function hasEPaper(info: CorvInfo): boolean {
  return info.features !== undefined && (info.features & InfoFeature.ePaper) !== 0;
}

/** The node's LED shows two colours. */
export function hasRgbLed(info: CorvInfo | undefined): boolean {
  return info?.features !== undefined && (info.features & InfoFeature.rgbLed) !== 0;
}

/** The reading the live loop gets from a live record. */
export function liveReading(id: string, live: CorvLive, nowMs: number): Reading {
  const climate = (live.flags & LiveFlag.climate) !== 0;
  const power = (live.flags & LiveFlag.power) !== 0;
  return new Reading({
    id,
    time: new Date(nowMs),
    t: climate ? live.t : undefined,
    rh: climate ? live.rh : undefined,
    dewPoint: climate ? live.dewPoint : undefined,
    batt: power ? live.batt : undefined,
    mv: power ? live.mv : undefined,
    solar: power && live.solarMv !== undefined ? live.solarMv / 1000 : undefined,
    chg: power ? (live.flags & LiveFlag.charging) !== 0 : undefined,
    p: live.p,
    partial: false,
  });
}
