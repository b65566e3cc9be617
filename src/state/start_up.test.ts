/*
 * Runs the start-up sequence against in-memory ports and a real SQLite database in a fresh
 * temporary directory. The first test records the order of the steps, and the second holds the
 * opening of the history back to see what callers get meanwhile. The others cover the licence
 * entry and the text for a failed opening. Start-up changes the locale for the whole module, so it
 * is reset after each test.
 */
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
import { Reading } from '../models/models';
import type { HistoryStore } from '../services/history_store';
import { openHistoryDatabase } from './history_open';
import { prefsProvider, historyProvider, required } from './providers';
import { licenceEntries } from './licences';
import { startUp, startUpFailureText } from './start_up';

afterEach(() => {
  setLocale(resolveLocale(null, []));
});

describe('start-up', () => {
  it('opens preferences, switches to the stored language, opens history, and sets both on the store', async () => {
    const order: string[] = [];
    const backend = new MemoryPreferenceBackend([['language', { type: 'string', value: 'de' }]]);
    // The original method is bound before it is replaced, so the wrapper can note the call and
    // still load the values.
    const load = backend.load.bind(backend);
    backend.load = async () => (order.push('prefs'), load());
    const started = await startUp({
      preferences: backend,
      sqlite: nodeSqliteFactory(mkdtempSync(join(tmpdir(), 'corv-start-'))),
      openHistory: async (sqlite) => {
        // The catalogue is asked at the moment the opening begins, so "de" here proves that the
        // locale was switched before.
        order.push(`history in ${tr().localeName}`);
        return openHistoryDatabase(sqlite);
      },
      // Differs from the stored language on purpose: the stored "de" has to win over the phone's
      // French.
      deviceLocales: () => ['fr-CH'],
      foregroundService: new MemoryForegroundService(),
      app: { clock: new VirtualClock(), notifications: new MemoryNotifications() },
    });
    await started.history;
    expect(order).toEqual(['prefs', 'history in de']);
    expect(started.language).toBe('de');
    expect(required(started.store, prefsProvider)).toBe(started.prefs);
    expect(await required(started.store, historyProvider).latest('none')).toBeUndefined();
  });

  it('hands out the store before the history is open; its operations wait for the opening, or fail with it', async () => {
    const ports = (openHistory: () => Promise<HistoryStore>) => ({
      preferences: new MemoryPreferenceBackend(),
      sqlite: nodeSqliteFactory(mkdtempSync(join(tmpdir(), 'corv-start-'))),
      openHistory,
      deviceLocales: () => ['en'],
      foregroundService: new MemoryForegroundService(),
      app: { clock: new VirtualClock(), notifications: new MemoryNotifications() },
    });
    let open!: (h: HistoryStore) => void;
    // Start-up calls the opener before it returns, so `open` is already assigned here, while the
    // promise itself stays pending until the test resolves it.
    const started = await startUp(ports(() => new Promise((r) => (open = r))));
    const history = required(started.store, historyProvider);
    // It is no promise itself: whoever awaits it gets the store, not the opening.
    expect(await Promise.resolve(history)).toBe(history);
    // Asked while the opening is still pending; the call has to wait instead of failing or
    // answering with nothing.
    const latest = history.latest('a');
    let answered = false;
    void latest.then(() => (answered = true));
    await Promise.resolve();
    expect(answered).toBe(false);
    const real = await openHistoryDatabase(nodeSqliteFactory(mkdtempSync(join(tmpdir(), 'corv-start-'))));
    // Stored before the opening is resolved, so the query already waiting must find 21 once it
    // runs, just like one made afterwards.
    await real.addLive(new Reading({ id: 'a', time: new Date(Date.UTC(2026, 0, 15, 12)), t: 21 }));
    open(real);
    expect((await latest)?.t).toBe(21);
    expect((await history.latest('a'))?.t).toBe(21);

    // Start-up itself still succeeds when the opening fails. The error arrives in two places: the
    // `history` promise and each operation called on the store's history.
    const failed = await startUp(ports(async () => Promise.reject(new Error('disk full'))));
    await expect(failed.history).rejects.toThrow('disk full');
    await expect(required(failed.store, historyProvider).purgeOlderThan(1)).rejects.toThrow('disk full');
  });

  it('registers the terrain heights entry for the licence page, once however often it runs', async () => {
    // Every run gets new preferences and a new directory, so the registered licences are what the
    // two runs share; a second registration must not add a second entry.
    const run = () =>
      startUp({
        preferences: new MemoryPreferenceBackend(),
        sqlite: nodeSqliteFactory(mkdtempSync(join(tmpdir(), 'corv-start-'))),
        openHistory: openHistoryDatabase,
        deviceLocales: () => ['en'],
        foregroundService: new MemoryForegroundService(),
        app: { clock: new VirtualClock(), notifications: new MemoryNotifications() },
      });
    await run();
    await run();
    const heights = licenceEntries().filter((e) => e.packages.includes('Terrain heights'));
    expect(heights.length).toBe(1);
    // The text is two paragraphs separated by a blank line.
    expect(heights[0]!.text.split('\n\n')).toHaveLength(2);
  });

  it('a failure to open the history leaves a catalogue text in the chosen language for the page', async () => {
    // The failure comes after the locale was set, so the text is built in the stored German
    // although the phone prefers English. The handler sits on `history` because `startUp` does not
    // reject here.
    const failed = await startUp({
      preferences: new MemoryPreferenceBackend([['language', { type: 'string', value: 'de' }]]),
      sqlite: nodeSqliteFactory(mkdtempSync(join(tmpdir(), 'corv-start-'))),
      openHistory: async () => Promise.reject(new Error('disk full')),
      deviceLocales: () => ['en'],
      foregroundService: new MemoryForegroundService(),
      app: { clock: new VirtualClock(), notifications: new MemoryNotifications() },
    }).then((started) => started.history.catch((e: unknown) => startUpFailureText(e)));
    expect(failed).toBe('Veltrany konnte nicht starten: disk full');
  });
});
