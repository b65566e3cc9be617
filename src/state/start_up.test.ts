import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { resolveLocale, setLocale } from '../l10n/l10n';
import { tr } from '../l10n/tr';
import { MemoryForegroundService } from '../platform/memory/memory_foreground_service';
import { MemoryNotifications } from '../platform/memory/memory_notifications';
import { MemoryPreferenceBackend } from '../platform/memory/memory_preferences';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { nodeSqliteFactory } from '../platform/node/node_sqlite';
import { openHistoryDatabase } from './history_open';
import { prefsProvider, historyProvider, required } from './providers';
import { startUp, startUpFailureText } from './start_up';

afterEach(() => {
  setLocale(resolveLocale(null, []));
});

describe('start-up', () => {
  it('opens preferences, switches to the stored language, opens history, and sets both on the store', async () => {
    const order: string[] = [];
    const backend = new MemoryPreferenceBackend([['language', { type: 'string', value: 'de' }]]);
    const load = backend.load.bind(backend);
    backend.load = async () => (order.push('prefs'), load());
    const started = await startUp({
      preferences: backend,
      sqlite: nodeSqliteFactory(mkdtempSync(join(tmpdir(), 'corv-start-'))),
      openHistory: async (sqlite) => {
        order.push(`history in ${tr().localeName}`);
        return openHistoryDatabase(sqlite);
      },
      deviceLocales: () => ['fr-CH'],
      foregroundService: new MemoryForegroundService(),
      app: { clock: new VirtualClock(), notifications: new MemoryNotifications() },
    });
    expect(order).toEqual(['prefs', 'history in de']);
    expect(started.language).toBe('de');
    expect(required(started.store, prefsProvider)).toBe(started.prefs);
    expect(await required(started.store, historyProvider).latest('none')).toBeUndefined();
  });

  it('a failure to open the history leaves a catalogue text in the chosen language for the page', async () => {
    const failed = await startUp({
      preferences: new MemoryPreferenceBackend([['language', { type: 'string', value: 'de' }]]),
      sqlite: nodeSqliteFactory(mkdtempSync(join(tmpdir(), 'corv-start-'))),
      openHistory: async () => Promise.reject(new Error('disk full')),
      deviceLocales: () => ['en'],
      foregroundService: new MemoryForegroundService(),
      app: { clock: new VirtualClock(), notifications: new MemoryNotifications() },
    }).catch((e: unknown) => startUpFailureText(e));
    expect(failed).toBe('Veltrany konnte nicht starten: disk full');
  });
});
