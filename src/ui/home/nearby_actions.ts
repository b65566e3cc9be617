// What the nearby tab does: add a heard device as a known sensor.

import { AlertRules, KnownSensor, SensorKindText, type SeenDevice } from '../../models/models';
import { errorText, log } from '../../platform/log';
import type { HistoryStore } from '../../services/history_store';
import type { SensorsNotifier } from '../../state/sensors_notifier';
import type { AddSensorChoice } from '../sensor/sensor_dialog';

// ---- Adding --------------------------------------------------------------------------

/** The known sensor a confirmed dialog makes of a device. */
export function sensorFromDevice(device: SeenDevice, choice: AddSensorChoice, now: Date): KnownSensor {
  const typed = choice.name.trim();
  return new KnownSensor({
    id: device.id,
    name: typed.length > 0 ? typed : SensorKindText.label(device.kind),
    room: choice.room,
    kind: device.kind,
    // A node runs on harvested energy: warn early of a low store and of silence.
    alerts: device.kind === 'corv' ? new AlertRules({ bMin: 15, off: 60 }) : new AlertRules(),
    added: now,
  });
}

export interface AddDeps {
  readonly sensors: Pick<SensorsNotifier, 'add'>;
  readonly history: Pick<HistoryStore, 'addLive'>;
  readonly now: Date;
}

/** Adds the device as a known sensor and stores its current reading. */
export async function addSeenDevice(deps: AddDeps, device: SeenDevice, choice: AddSensorChoice): Promise<KnownSensor> {
  const sensor = sensorFromDevice(device, choice, deps.now);
  deps.sensors.add(sensor);
  try {
    await deps.history.addLive(device.reading);
  } catch (error) {
    // The sensor is added all the same; its next packet is stored again.
    log('[history] ', `add ${device.id}: ${errorText(error)}`);
  }
  return sensor;
}
