// Kinds of sensor the app tells apart; stored by value name in the known-sensor list.

import { enumText } from '../core/enum_text';
import { tr } from '../l10n/tr';

export const SensorKind = {
  corv: 'corv',
  bthome: 'bthome',
  pvvx: 'pvvx',
  atc: 'atc',
  lumeroll: 'lumeroll',
} as const;
export type SensorKind = (typeof SensorKind)[keyof typeof SensorKind];

/** Every kind, in declaration order. */
export const sensorKinds: readonly SensorKind[] = ['corv', 'bthome', 'pvvx', 'atc', 'lumeroll'];

export function isSensorKind(value: unknown): value is SensorKind {
  return typeof value === 'string' && (sensorKinds as readonly string[]).includes(value);
}

/** "SensorKind.bthome" */
export function sensorKindText(kind: SensorKind): string {
  return enumText('SensorKind', kind);
}

export const SensorKindText = {
  /** The kind's display text, from the current catalogue. */
  label(kind: SensorKind): string {
    const t = tr();
    switch (kind) {
      case 'corv':
        return t.veltranySolar;
      case 'bthome':
        return t.bthomeSensor;
      case 'pvvx':
        return t.xiaomiPvvxFirmware;
      case 'atc':
        return t.xiaomiAtcFirmware;
      case 'lumeroll':
        return 'Lumeroll';
    }
  },
};
