// The Service tab's one-shot actions on the node. Each runs through the session's action runner
// (one at a time, busy strip, one message per outcome); the destructive ones ask first with the
// error colours.

import { CorvOpcode } from '../../core/corv_protocol';
import { tr } from '../../l10n/tr';
import { errorText, log } from '../../platform/log';
import { historyProvider } from '../providers';
import type { CorvSession } from './corv_session';
import { nodePasskeys } from './pairing';

/** A bond that cannot be removed is no failure of the action: the log keeps why. */
const _ignore = (e: unknown): void => log('[corv] ', `remove bond: ${errorText(e)}`);

export function measureNow(session: CorvSession): Promise<boolean> {
  const t = tr();
  return session.run(t.measure, () => session.client.command(CorvOpcode.measure), { auth: true, done: t.measuring });
}

export function updateDisplay(session: CorvSession): Promise<boolean> {
  const t = tr();
  return session.run(
    t.updateDisplay,
    async () => {
      await session.client.command(CorvOpcode.display, [0]);
      await session.client.command(CorvOpcode.measure);
    },
    { auth: true, done: t.displayRefreshes },
  );
}

export function selfTestPicture(session: CorvSession): Promise<boolean> {
  const t = tr();
  return session.run(t.selfTestPicture, () => session.client.command(CorvOpcode.display, [1]), {
    auth: true,
    done: t.theSelfTestPictureComesWithThe,
  });
}

/** The node's whole history into the database; the message says how many rows were new. */
export function downloadHistory(session: CorvSession): Promise<boolean> {
  const t = tr();
  return session.run(t.history, async () => {
    const readings = await session.client.downloadHistory();
    const added = await session.store.get(historyProvider).addBatch(readings);
    session.snack(t.recordsNew(readings.length, added));
  });
}

export async function restart(session: CorvSession): Promise<boolean> {
  const t = tr();
  const yes = await session.confirm({ title: t.restartTheSensorQuestion, text: t.itMeasuresAgainWithinAMinuteHistory, confirmLabel: t.restart });
  if (!yes) return false;
  return session.run(t.restart, () => session.client.command(CorvOpcode.restart), { auth: true, done: t.restarting, refreshInfo: false });
}

/** The texts for a node with or without an access code (the pairing byte). */
function _hasPairingByte(session: CorvSession): boolean {
  return session.state.info?.pairing !== undefined;
}

export async function forgetPairing(session: CorvSession): Promise<boolean> {
  const t = tr();
  if (!session.client.bondsOffered) {
    session.snack(t.pairingIsRemovedInPhoneSettings);
    return false;
  }
  const yes = await session.confirm({
    title: t.forgetThePairing,
    text: _hasPairingByte(session) ? t.toChangeSettingsAgainThisPhone : t.toChangeSettingsAgainThisPhone2,
    confirmLabel: t.forgetPairing,
    destructive: true,
  });
  if (!yes) return false;
  // Only a removal the platform confirmed is reported as done.
  return session.run(t.forgetPairing, () => session.client.forgetBond(), { done: t.pairingRemoved, refreshInfo: false });
}

export async function clearHistory(session: CorvSession): Promise<boolean> {
  const t = tr();
  const yes = await session.confirm({ title: t.clearTheSensorsHistory, text: t.theRecordsTheSensorKeepsItself, confirmLabel: t.clearHistory, destructive: true });
  if (!yes) return false;
  return session.run(t.clear, () => session.client.command(CorvOpcode.clearHistory), { auth: true, done: t.cleared });
}

/** Resets the node; only once the node took the command, this phone forgets the bond and the passkey. */
export async function factoryReset(session: CorvSession): Promise<boolean> {
  const t = tr();
  const coded = _hasPairingByte(session);
  const yes = await session.confirm({
    title: t.factoryResetQuestion,
    text: coded ? t.settingsTheAccessCodePairings : t.settingsPairingsAndTheHistory,
    confirmLabel: t.factoryReset,
    destructive: true,
  });
  if (!yes) return false;
  const done = await session.run(t.factoryReset, () => session.client.command(CorvOpcode.factoryReset), {
    auth: true,
    done: t.resetTheSensorRestarts,
    refreshInfo: false,
  });
  if (!done) return false;
  await session.client.removeBond().catch(_ignore);
  await nodePasskeys(session)
    .remove(session.sensorId)
    .catch((e: unknown) => log('[corv] ', `forget passkey: ${errorText(e)}`));
  return true;
}
