// The nearby tab's identify action: a short link to a node that blinks its LED, and the one
// message that says how it went.

import { tr } from '../l10n/tr';
import { publicSensorName, type SeenDevice } from '../models/models';
import { errorText, log } from '../platform/log';
import { CorvClient } from '../services/corv_client';
import { isCorvException } from '../services/corv_exception';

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
export async function identifyNode(
  device: SeenDevice,
  messenger: IdentifyMessenger,
  /** How long the outcome stays on screen. */
  outcomeMs: number,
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
  } catch (error) {
    // Clean-up swallows its own errors.
    log('[corv] ', `identify ${device.id}, clean-up: ${errorText(error)}`);
  }
  messenger.hide();
  messenger.show(outcome, outcomeMs);
}
