// A node screen session on a simulated node, connected and bonded, and a tab rendered inside it
// with the session's dialogs, for the tab tests.

import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { useSyncExternalStore, type ReactElement } from 'react';
import { AlertRules, KnownSensor } from '../../models/models';
import { setBleCentral } from '../../platform/ble';
import { setClipboard } from '../../platform/clipboard';
import { MemoryClipboard } from '../../platform/memory/memory_clipboard';
import { MemorySecrets } from '../../platform/memory/memory_secrets';
import { setSecrets } from '../../platform/secrets';
import type { Reading } from '../../models/models';
import { drive } from '../../platform/sim/sim_drive';
import { SimCorvNode, type SimCorvNodeOptions } from '../../platform/sim/sim_corv_node';
import { SimRadio } from '../../platform/sim/sim_radio';
import { appStoreFixture, pref } from '../../state/app_store_fixture';
import { Provider } from '../../state/jotai';
import { developerModeProvider, sensorsProvider } from '../../state/providers';
import { corvTheme } from '../shared/theme';
import { SnackProvider } from '../shared/widgets';
import { CorvSessionContext } from './session_context';
import { dialogView } from './session_dialogs';
import { CorvSession } from '../../state/node/corv_session';

/**
 * The simulated node, its bond, the known sensor and the session all use this one id; they find
 * each other by it.
 */
export const nodeId = 'D3:M0:00:00:00:42';

/**
 * Shows the session's open dialogs beside the tab, under the same theme and session context, so a
 * test can answer a dialog that an action in the tab raised.
 */
function Dialogs({ session }: { session: CorvSession }) {
  const dialogs = useSyncExternalStore(session.subscribeDialogs, session.getDialogs);
  return (
    <>
      {dialogs.map((d) => (
        <span key={d.key}>{dialogView(d.view)}</span>
      ))}
    </>
  );
}

export interface TabFixtureOptions {
  readonly node?: Omit<SimCorvNodeOptions, 'remoteId'>;
  readonly developer?: boolean;
  /** The node is in the known-sensor list. */
  readonly known?: boolean;
  /** Bonded before the page opens, so actions need no pairing dialog. */
  readonly bonded?: boolean;
}

/**
 * Installs the simulated radio, secrets and clipboard before the session exists, then connects
 * before the first render, so the tab starts on a connected session. Those three are set globally:
 * a second call replaces them for the first fixture too.
 */
export async function openTab(tab: ReactElement, { node: nodeOptions = {}, developer = false, known = true, bonded = true }: TabFixtureOptions = {}) {
  const fx = await appStoreFixture(developer ? [['developerMode', pref.bool(true)]] : []);
  const radio = new SimRadio(fx.clock);
  const node = radio.add(new SimCorvNode(fx.clock, { remoteId: nodeId, ...nodeOptions }));
  setBleCentral(radio);
  const secrets = new MemorySecrets();
  setSecrets(secrets);
  setClipboard(new MemoryClipboard());
  // The live loop stores each live record; the history download adds its rows.
  const stored: Reading[] = [];
  // Replaced before the session connects, so rows written during the connection also land in
  // `stored`.
  Object.assign(fx.history, {
    addLive: async (r: Reading) => void stored.push(r),
    addBatch: async (rs: readonly Reading[]) => {
      // Rows are matched by their time in milliseconds, as two Date objects are never equal by
      // `===`. With 10:00 stored, a batch of 10:00 and 10:10 adds one row and returns 1. Times
      // repeated within one batch are all kept, because the filter runs before the push.
      const fresh = rs.filter((r) => !stored.some((o) => o.time.getTime() === r.time.getTime()));
      stored.push(...fresh);
      return fresh.length;
    },
    harvestAlphaEstimate: async () => undefined,
  });
  // The bond is held on both sides, the phone's radio and the node, so both are set together.
  if (bonded) {
    radio.bonds.add(nodeId);
    node.bonded = true;
  }
  // The value is not used; the read makes the store evaluate the provider before the session
  // opens.
  if (developer) fx.store.get(developerModeProvider.notifier);
  if (known) {
    fx.store.get(sensorsProvider.notifier).add(
      new KnownSensor({ id: nodeId, name: 'Desk', room: '', kind: 'corv', alerts: new AlertRules(), added: new Date(fx.clock.now()) }),
    );
  }
  // Collects the session's snack texts in order for a test to check, instead of displaying them.
  const snacks: string[] = [];
  const session = new CorvSession({ store: fx.store, sensorId: nodeId, snack: (text) => snacks.push(text) });
  session.open();
  // Needs no `act`, since nothing is rendered yet.
  await drive(fx.clock, session.connect({ force: true }));
  const view = render(
    <Provider store={fx.store}>
      <ThemeProvider theme={corvTheme('light')}>
        <SnackProvider>
          <CorvSessionContext.Provider value={session}>
            {tab}
            <Dialogs session={session} />
          </CorvSessionContext.Provider>
        </SnackProvider>
      </ThemeProvider>
    </Provider>,
  );
  /** Lets the simulated node answer until `work` settles, with React updates flushed. */
  const run = async <T,>(work: Promise<T>): Promise<T> => {
    // The `!` is needed because the compiler cannot see that the callback assigns it. If `work`
    // rejects, the awaited `act` throws and this return is not reached.
    let result!: T;
    await act(async () => {
      result = await drive(fx.clock, work);
    });
    return result;
  };
  /** Moves virtual time on, with React updates flushed. */
  const advance = async (ms: number) => {
    await act(async () => {
      await fx.clock.advance(ms);
    });
  };
  return { ...fx, radio, node, session, snacks, secrets, stored, view, run, advance };
}
