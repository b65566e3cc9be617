// The node session's pure decisions: what a read record means, and the texts of outcomes.

import { mpptRatios, type CorvConfig } from '../../core/corv_config';
import type { CorvInfo } from '../../core/corv_info';
import type { CorvLive } from '../../core/corv_live';
import { compareVersions } from '../../core/versions';
import { tr } from '../../l10n/tr';
import { Reading } from '../../models/models';
import { isCorvException } from '../../services/corv_exception';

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

/** The banner text for a failed connection. */
export function friendlyConnectError(error: unknown): string {
  if (isCorvException(error)) return error.message;
  const text = String(error).toLowerCase();
  const t = tr();
  if (text.includes('timed out') || text.includes('timeout')) return t.theSensorDidNotAnswer;
  if (text.includes('turned on') || text.includes('adapter')) return t.bluetoothIsOff;
  return t.couldNotConnect;
}

/** The one message for a failed node action named `title`. */
export function actionFailureText(title: string, error: unknown, developer: boolean): string {
  const t = tr();
  if (isCorvException(error)) return `${title}: ${error.message}`;
  const text = String(error);
  if (text.includes('not connected')) return t.actionConnectionDropped(title);
  if (text.toLowerCase().includes('resources')) return t.actionSavingEnergy(title);
  if (developer) return t.actionFailedWith(title, text);
  return t.actionFailed(title);
}

/** The success text of a save: power saving starts later when the copy turns burst or silent mode on. */
export function savedText(copy: CorvConfig, info: CorvInfo | undefined): string {
  const t = tr();
  const saving = (copy.flags & 0x08) !== 0 || (copy.flags & 0x10) !== 0;
  const recent = info !== undefined && compareVersions(info.firmware, '0.3.6') >= 0;
  const access = (copy.flags & 0x02) !== 0;
  return saving && (recent || !access) ? t.savedPowerSavingStartsOnceThe : t.savedOnTheSensor;
}

/** The node's firmware takes the room text. */
export function takesRoom(info: CorvInfo): boolean {
  return compareVersions(info.firmware, '0.5.17.6') >= 0;
}

/** The node shows language and altitude on its display. */
export function takesPanel(info: CorvInfo): boolean {
  return info.features !== undefined && (info.features & 0x10) !== 0 && compareVersions(info.firmware, '0.5.17.23') >= 0;
}

/** The reading the live loop gets from a live record. */
export function liveReading(id: string, live: CorvLive, nowMs: number): Reading {
  const climate = (live.flags & 0x01) !== 0;
  const power = (live.flags & 0x02) !== 0;
  return new Reading({
    id,
    time: new Date(nowMs),
    t: climate ? live.t : undefined,
    rh: climate ? live.rh : undefined,
    dewPoint: climate ? live.dewPoint : undefined,
    batt: power ? live.batt : undefined,
    mv: power ? live.mv : undefined,
    solar: power && live.solarMv !== undefined ? live.solarMv / 1000 : undefined,
    chg: power ? (live.flags & 0x04) !== 0 : undefined,
    p: live.p,
    partial: false,
  });
}
