// Threshold and offline alerts from each sensor's rules, posted as notifications on the "alerts" channel.
// Each alert is raised once per crossing and armed again only after the value moved back past a band.

import { LocalNumber } from '../l10n/l10n';
import { tr } from '../l10n/tr';
import type { KnownSensor, Reading } from '../models/models';
import type { Clock } from '../platform/clock';
import { errorText, log } from '../platform/log';
import type { NotificationChannel, Notifications, NotificationStyle } from '../platform/notifications';

export type AlertRule = 'tmax' | 'tmin' | 'hmax' | 'hmin' | 'bmin' | 'offline';

const _rules: readonly AlertRule[] = ['tmax', 'tmin', 'hmax', 'hmin', 'bmin', 'offline'];

export const alertChannelId = 'alerts';
export const alertSmallIcon = '@drawable/ic_stat_corv';
/** Opaque; red 42, green 120, blue 214. */
export const alertColour = 0xff2a78d6;

const _tempBandC = 0.5;
const _humidityBand = 2;
const _levelBand = 5;

/** Channel texts come from the catalogue at posting time, so they follow the language. */
function _style(): NotificationStyle {
  const t = tr();
  const channel: NotificationChannel = {
    id: alertChannelId,
    name: t.sensorAlerts,
    description: t.thresholdAlertsOfYourEnvironment,
    importance: 4,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    showBadge: true,
    audioUsage: 'notification',
  };
  return { channel, priority: 1, colour: alertColour, autoCancel: true, showWhen: true, payload: '' };
}

function _temp(c: number, fahrenheit: boolean): string {
  return fahrenheit ? `${LocalNumber.fix((c * 9) / 5 + 32, 1)} °F` : `${LocalNumber.fix(c, 1)} °C`;
}

function _humidity(rh: number): string {
  return LocalNumber.fix(rh, 0);
}

/** A deterministic 31-bit hash of a text (the Java string hash, masked). */
export function notificationId(sensorId: string, text: string): number {
  const blank = text.indexOf(' ');
  const key = sensorId + (blank < 0 ? text : text.slice(0, blank));
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

interface _Check {
  readonly rule: AlertRule;
  readonly raised: boolean;
  readonly rearmed: boolean;
  readonly text: () => string;
}

export class AlertService {
  private _ready = false;
  /** Sensor id + ":" + rule of every alert raised and not armed again; memory only. */
  private readonly _fired = new Set<string>();
  private _initialising: Promise<void> | undefined;

  constructor(
    private readonly _notifications: Notifications,
    private readonly _clock: Clock,
  ) {}

  /** Initialises the facility once; a failure reaches the caller and leaves alerts unposted. */
  init(): Promise<void> {
    if (this._ready) return Promise.resolve();
    // Two callers at once share one initialisation.
    this._initialising ??= this._notifications.init({ smallIcon: alertSmallIcon }).then(
      () => {
        this._ready = true;
        this._initialising = undefined;
      },
      (e: unknown) => {
        this._initialising = undefined;
        throw e;
      },
    );
    return this._initialising;
  }

  /** True when notifications may be posted; false when refused or when the platform cannot ask. */
  async requestPermission(): Promise<boolean> {
    try {
      return (await this._notifications.requestPermission()) ?? false;
    } catch (e) {
      log('[alerts] ', `permission: ${errorText(e)}`);
      return false;
    }
  }

  /** The texts of the threshold alerts this reading raises now; it also arms the offline alert again. */
  evaluate(sensor: KnownSensor, reading: Reading, fahrenheit: boolean): string[] {
    const out: string[] = [];
    for (const check of this._checks(sensor, reading, fahrenheit)) {
      const entry = `${sensor.id}:${check.rule}`;
      if (check.raised && !this._fired.has(entry)) {
        this._fired.add(entry);
        out.push(check.text());
      } else if (check.rearmed) {
        this._fired.delete(entry);
      }
    }
    this._fired.delete(`${sensor.id}:offline`);
    return out;
  }

  /** At most one text: the sensor has not been heard for its `off` minutes, once per outage. */
  evaluateOffline(sensor: KnownSensor, lastHeard: Date | undefined): string[] {
    const off = sensor.alerts.off;
    if (off === undefined || lastHeard === undefined) return [];
    const minutes = Math.trunc((this._clock.now() - lastHeard.getTime()) / 60_000);
    if (!(minutes >= off)) return [];
    const entry = `${sensor.id}:offline`;
    if (this._fired.has(entry)) return [];
    this._fired.add(entry);
    return [tr().noDataForMoreThanMin(off)];
  }

  /** Arms every alert of the sensor again (its rules changed, or it was removed). */
  rulesChanged(id: string): void {
    // Exact entries, not a prefix: ids may themselves contain ":".
    for (const rule of _rules) this._fired.delete(`${id}:${rule}`);
  }

  /** Posts one alert; dropped before `init`; never fails. */
  async notify(sensor: KnownSensor, text: string): Promise<void> {
    if (!this._ready) return;
    try {
      const subtitle = sensor.subtitle;
      const title = subtitle === undefined ? sensor.title : `${sensor.title} · ${subtitle}`;
      await this._notifications.show(notificationId(sensor.id, text), title, text, _style());
    } catch (e) {
      log('[alerts] ', `notify: ${errorText(e)}`);
    }
  }

  /** The rules in posting order, each only when it is set and the reading has its value. */
  private _checks(sensor: KnownSensor, r: Reading, fahrenheit: boolean): _Check[] {
    const a = sensor.alerts;
    const t = tr();
    const checks: _Check[] = [];
    const temp = r.t;
    if (temp !== undefined) {
      const max = a.tMax;
      if (max !== undefined) {
        checks.push({
          rule: 'tmax',
          raised: temp > max,
          rearmed: temp < max - _tempBandC,
          text: () => t.temperatureAbove(_temp(temp, fahrenheit), _temp(max, fahrenheit)),
        });
      }
      const min = a.tMin;
      if (min !== undefined) {
        checks.push({
          rule: 'tmin',
          raised: temp < min,
          rearmed: temp > min + _tempBandC,
          text: () => t.temperatureBelow(_temp(temp, fahrenheit), _temp(min, fahrenheit)),
        });
      }
    }
    const rh = r.rh;
    if (rh !== undefined) {
      const max = a.hMax;
      if (max !== undefined) {
        checks.push({
          rule: 'hmax',
          raised: rh > max,
          rearmed: rh < max - _humidityBand,
          text: () => t.humidityAbove(_humidity(rh), _humidity(max)),
        });
      }
      const min = a.hMin;
      if (min !== undefined) {
        checks.push({
          rule: 'hmin',
          raised: rh < min,
          rearmed: rh > min + _humidityBand,
          text: () => t.humidityBelow(_humidity(rh), _humidity(min)),
        });
      }
    }
    const level = r.batt;
    const min = a.bMin;
    if (level !== undefined && min !== undefined) {
      checks.push({
        rule: 'bmin',
        raised: level < min,
        rearmed: level > min + _levelBand,
        text: () => (sensor.kind === 'corv' ? t.energyStoreLow(level) : t.batteryLow(level)),
      });
    }
    return checks;
  }
}
