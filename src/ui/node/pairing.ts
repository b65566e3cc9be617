// The node screen's pairing step: what every authenticated action runs first, and the Pair action
// of the lost-link banner.

import { tr } from '../../l10n/tr';
import type { CorvSession } from './corv_session';
import { friendlyConnectError } from './corv_session';

/** True when this phone may act on the node now: bonded already, or bonded by this step. */
export async function preparePairing(session: CorvSession): Promise<boolean> {
  if (await session.client.isBonded().catch(() => false)) return true;
  if (!session.mounted) return false;
  try {
    await session.client.ensureBonded();
    return true;
  } catch (e) {
    session.snack(tr().pairingFailed(friendlyConnectError(e)));
    return false;
  }
}

/** The Pair button of the lost-link banner: pair, then connect again. */
export async function pairNow(session: CorvSession): Promise<void> {
  if (!(await preparePairing(session)) || !session.mounted) return;
  session.update({ busy: true });
  try {
    await session.client.connect();
    await session.client.ensureBonded();
    if (session.mounted) await session.connect({ force: true });
  } catch (e) {
    session.snack(tr().pairingFailed(friendlyConnectError(e)));
  } finally {
    session.update({ busy: false });
  }
}
