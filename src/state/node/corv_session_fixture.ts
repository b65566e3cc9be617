// A node session on a simulated node with a scanning live loop and a history store, for the
// session's tests; each test file that imports it gets its temporary folder and log sink.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, vi } from 'vitest';
import { AlertRules, KnownSensor } from '../../models/models';
import { setBleCentral } from '../../platform/ble';
import { setClipboard } from '../../platform/clipboard';
import { setLogSink, type LogSink } from '../../platform/log';
import { MemoryClipboard } from '../../platform/memory/memory_clipboard';
import { MemorySecrets } from '../../platform/memory/memory_secrets';
import { setSecrets } from '../../platform/secrets';
import { nodeSqliteFactory } from '../../platform/node/node_sqlite';
import { SimCorvNode, type SimCorvNodeOptions } from '../../platform/sim/sim_corv_node';
import { drive } from '../../platform/sim/sim_drive';
import { SimRadio } from '../../platform/sim/sim_radio';
import type { FirmwareUpdates } from '../../services/firmware_updates';
import { HistoryStore } from '../../services/history_store';
import { appStoreFixture } from '../app_store_fixture';
import type { LiveNotifier } from '../live_notifier';
import { historyProvider, liveProvider, sensorsProvider } from '../providers';
import { CorvSession, type SessionPages } from './corv_session';

// Hours of virtual time with a scanning live loop: generous when the machine is busy.
vi.setConfig({ testTimeout: 30_000 });

export const ID = 'D3:M0:00:00:00:09';
let dir: string;
const made: { session: CorvSession; live: LiveNotifier; history: HistoryStore }[] = [];

let logged: string[];
let previousSink: LogSink;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'corv-session-'));
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
  setSecrets(new MemorySecrets());
  setClipboard(new MemoryClipboard());
});

afterEach(async () => {
  for (const m of made.splice(0)) {
    m.session.dispose();
    await m.live.stop();

  }
  rmSync(dir, { recursive: true, force: true });
  setLogSink(previousSink);
});

export interface RigOptions {
  readonly node?: Partial<SimCorvNodeOptions>;
  /** The known sensor's fields; false: the node is not in the list. */
  readonly known?: Partial<ConstructorParameters<typeof KnownSensor>[0]> | false;
  /** Hear the node's advertisements for this long before the page opens (0: no scan). */
  readonly hearMs?: number;
  readonly firmware?: { check: () => Promise<{ update: unknown }> };
}

export async function rig(o: RigOptions = {}) {
  const fx = await appStoreFixture();
  const { store, clock } = fx;
  const radio = new SimRadio(clock);
  setBleCentral(radio);
  const history = await HistoryStore.open(nodeSqliteFactory(dir), clock);
  store.set(historyProvider, history);
  const node = radio.add(new SimCorvNode(clock, { remoteId: ID, name: 'Kitchen', ...o.node }));
  if (o.known !== false) {
    store.get(sensorsProvider.notifier).add(new KnownSensor({ id: ID, name: 'Kitchen', room: '', kind: 'corv', alerts: new AlertRules({}), added: new Date(clock.now()), ...o.known }));
  }
  const live = store.get(liveProvider.notifier);
  const hearMs = o.hearMs ?? 5000;
  if (hearMs > 0) {
    await live.start();
    await clock.advance(hearMs);
  }
  const snacks: string[] = [];
  const pages: SessionPages & { popped: number } = {
    popped: 0,
    pop() {
      this.popped++;
    },
    pushAndWait: async () => {},
  };
  const session = new CorvSession({ store, sensorId: ID, snack: (t) => snacks.push(t), pages, ...(o.firmware ? { firmwareUpdates: o.firmware as unknown as Pick<FirmwareUpdates, 'check'> } : {}) });
  made.push({ session, live, history });
  const connectSpy = vi.spyOn(session.client, 'connect');
  /** Connection attempts of the session's own client. */
  const connects = () => connectSpy.mock.calls.length;
  /** Pairs the phone with the node (its button pressed) before the page opens. */
  const bond = async () => {
    node.pressButton();
    await drive(clock, session.client.connect());
    await drive(clock, session.client.ensureBonded());
  };
  /** Moves virtual time until the running connect sequence (if any) has ended. */
  const settle = async () => {
    for (let i = 0; i < 100 && !session.connectRunning; i++) await clock.advance(10);
    await drive(clock, session.connect());
  };
  return { ...fx, radio, node, live, session, snacks, pages, history, connects, settle, bond };
}
