// What the tabs read besides the session record: the node's advertised mode and tier (re-rendering
// only when those change, not on every advertisement), the capacitance kept on the phone, and the
// budget view built from both.

import { useCallback, useSyncExternalStore } from 'react';
import { NodeInfo } from '../../core/node_info';
import { useAtomValue } from '../../state/jotai';
import { liveProvider, prefsProvider } from '../../state/providers';
import { ListenerSet } from '../../services/value_notifier';
import { startWrite } from '../../state/notifier';
import { useCorvSession, useSessionState } from './session_context';
import { capKey } from '../../state/node/stored_energy';
import { NodeBudget } from './node_budget';

/** The advertised network mode and energy tier of the node, as last heard. */
export function useAdvertised(sensorId: string): NodeInfo | undefined {
  const live = useAtomValue(liveProvider.notifier);
  // One number per (mode, tier): an advertisement that changes neither re-renders nothing.
  const key = useSyncExternalStore(
    useCallback((l: () => void) => live.subscribe(l), [live]),
    () => {
      const info = live.state.nearby.get(sensorId)?.nodeInfo;
      return info === undefined ? -1 : info.mode + info.tier * 4;
    },
  );
  return key < 0 ? undefined : new NodeInfo('', key % 4, Math.trunc(key / 4));
}

const _capListeners = new ListenerSet<string>();

/** The capacitance a version 1 node cannot hold, as kept on the phone, and its writer. */
export function usePhoneStorageF(sensorId: string): [number | undefined, (farads: number) => void] {
  const prefs = useAtomValue(prefsProvider);
  const key = capKey(sensorId);
  const value = useSyncExternalStore(
    useCallback((l: () => void) => _capListeners.add(l), []),
    () => prefs?.getDouble(key),
  );
  const write = useCallback(
    (farads: number) => {
      if (prefs === undefined) return;
      startWrite('[corv] ', key, () => prefs.setDouble(key, farads));
      _capListeners.notify(key);
    },
    [prefs, key],
  );
  return [value, write];
}

/** The budget view of the working copy; undefined before the node was read. */
export function useNodeBudget(): NodeBudget | undefined {
  const session = useCorvSession();
  const s = useSessionState();
  const advertised = useAdvertised(session.sensorId);
  const [phoneStorageF] = usePhoneStorageF(session.sensorId);
  if (s.edit === undefined) return undefined;
  return new NodeBudget({
    edit: s.edit,
    info: s.info,
    network: s.network,
    live: s.live,
    energy: s.energy,
    energyAt: s.energyAt === undefined ? undefined : new Date(s.energyAt),
    advertised,
    phoneStorageF,
  });
}
