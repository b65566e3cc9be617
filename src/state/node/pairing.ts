// The node screen's pairing step and its actions, bound to one session with the platform's
// secrets store, clipboard, secure random source and pairing host.

import { clipboard } from '../../platform/clipboard';
import { secrets } from '../../platform/secrets';
import { webSecureRandom } from '../../platform/secure_random';
import { NodePasskeys } from '../../services/node_passkeys';
import { connectFailureText } from '../../services/failure_text';
import { PairingAssist } from '../../services/pairing_assist';
import { prefsProvider } from '../providers';
import type { SessionActions } from './session_actions';
import { NodePairing, type PairingSession } from './node_pairing';

const _bound = new WeakMap<SessionActions, NodePairing>();

export function pairingOf(session: SessionActions): NodePairing {
  let p = _bound.get(session);
  if (p === undefined) {
    const s: PairingSession = {
      sensorId: session.sensorId,
      client: session.client,
      get mounted() {
        return session.mounted;
      },
      get state() {
        return session.state;
      },
      update: (patch) => session.update(patch),
      snack: (text) => session.snack(text),
      dialog: (render) => session.dialog(render),
      run: (title, action, options) => session.run(title, action, options),
      connect: (options) => session.connect(options),
      friendly: connectFailureText,
    };
    p = new NodePairing(s, {
      clock: session.clock,
      passkeys: nodePasskeys(session),
      random: webSecureRandom,
      clipboard: clipboard(),
      expect: (address, passkey) => PairingAssist.expect(address, passkey),
    });
    _bound.set(session, p);
  }
  return p;
}

/** The passkeys this phone keeps per node (the factory reset forgets the node's). */
export function nodePasskeys(session: SessionActions): NodePasskeys {
  return new NodePasskeys(secrets(), session.store.get(prefsProvider));
}

/** True when this phone may act on the node now: bonded, or a code handed to the system. */
export function preparePairing(session: SessionActions, note?: string): Promise<boolean> {
  return pairingOf(session).preparePairing({ note });
}

/** The Pair button of the lost-link banner. */
export function pairNow(session: SessionActions): Promise<void> {
  return pairingOf(session).pairNow();
}

/** The firmware screen's pairing callback: pairs the link, with a note saying why. */
export function pairLink(session: SessionActions, note: string): Promise<boolean> {
  return pairingOf(session).pairLink(note);
}

export function changePasskey(session: SessionActions): Promise<void> {
  return pairingOf(session).changePasskey();
}

export function accessCode(session: SessionActions, hasCode: boolean): Promise<void> {
  return pairingOf(session).accessCode(hasCode);
}
