// What the nearby tab does: add a heard device as a known sensor, make a node blink.

import { tr } from '../../l10n/tr';
import { AlertRules, KnownSensor, publicSensorName, SensorKindText, type SeenDevice } from '../../models/models';
import { errorText, log } from '../../platform/log';
import { CorvClient } from '../../services/corv_client';
import { isCorvException } from '../../services/corv_exception';
import type { HistoryStore } from '../../services/history_store';
import type { SensorsNotifier } from '../../state/sensors_notifier';
import type { AddSensorChoice } from '../sensor/sensor_dialog';
import { snackMs } from '../shared/snack';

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

// ---- Identify ------------------------------------------------------------------------

const _identifySeconds = 6;
const _identifyConnectMs = 20_000;
/** The connecting message stays up while the link may still be tried. */
export const identifyMessageMs = 30_000;

/** The part of the link client the identify action uses. */
export type IdentifyClient = Pick<CorvClient, 'connect' | 'identifyOpen' | 'dispose'>;

export interface IdentifyMessenger {
  /** Takes the message on screen away. */
  hide(): void;
  show(text: string, durationMs: number): void;
}

/** Blinks a node's LED over a short link and tells the outcome; never fails. */
export async function _identify(
  device: SeenDevice,
  messenger: IdentifyMessenger,
  makeClient: (id: string) => IdentifyClient = (id) => new CorvClient(id),
): Promise<void> {
  const t = tr();
  const name = publicSensorName(device.name);
  messenger.hide();
  messenger.show(t.connectingTo(name), identifyMessageMs);
  let outcome: string;
  let client: IdentifyClient | undefined;
  try {
    client = makeClient(device.id);
    await client.connect({ repairBond: false, timeoutMs: _identifyConnectMs });
    await client.identifyOpen(_identifySeconds);
    outcome = t.ledBlinksFor6S(name);
  } catch (error) {
    if (isCorvException(error)) {
      outcome = error.pairingRequired ? t.itsFirmwareNeedsPairingForThis(name) : `${name}: ${error.message}`;
    } else {
      log('[corv] ', `identify ${device.id}: ${errorText(error)}`);
      outcome = t.didNotAnswerToSaveEnergyItAccepts(name);
    }
  }
  try {
    client?.dispose();
  } catch {
    // Clean-up swallows its own errors.
  }
  messenger.hide();
  messenger.show(outcome, snackMs);
}
