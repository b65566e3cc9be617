// The React binding of the node session: the open node screen provides it, its tabs and the pages
// pushed over it read it and re-render on each new state record.

import { createContext, useContext, useSyncExternalStore } from 'react';
import type { CorvSession } from '../../state/node/corv_session';
import type { CorvSessionState } from '../../state/node/session_state';

export const CorvSessionContext = createContext<CorvSession | null>(null);

/** The open node screen's session. */
export function useCorvSession(): CorvSession {
  const s = useContext(CorvSessionContext);
  if (s === null) throw new Error('useCorvSession outside a node screen');
  return s;
}

/** The session's current state record; re-renders on each change. */
export function useSessionState(): CorvSessionState {
  const s = useCorvSession();
  return useSyncExternalStore(s.subscribe, s.getState);
}
