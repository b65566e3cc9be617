/*
 * Checks the access code and the two stored switches, developer mode and the developer tile. Each
 * change must show in the provider at once, while the stored value is looked at only after the
 * microtasks have run, because the write is started after the new state is published.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../platform/memory/virtual_clock';
import { developerTileProvider } from '../ui/shared/ui_prefs';
import { appStoreFixture, pref } from './app_store_fixture';
import { developerModeProvider, isDeveloperKey } from './providers';

describe('developer mode', () => {
  // White space is trimmed at the ends only, so a space between digits fails. The rows assume that
  // the build configures no code of its own.
  it.each([
    { code: '7034', ok: true },
    { code: '  7034\n', ok: true },
    { code: '70345', ok: false },
    { code: '7 034', ok: false },
    { code: '', ok: false },
  ])('access code "$code": $ok', async ({ code, ok }) => {
    expect(isDeveloperKey(code)).toBe(ok);
    const fx = await appStoreFixture();
    expect(fx.store.get(developerModeProvider.notifier).unlock(code)).toBe(ok);
    expect(fx.store.get(developerModeProvider)).toBe(ok);
    await flushMicrotasks();
    // A refused code must leave no entry at all, not a stored false.
    expect(fx.backend.values.get('developerMode')).toEqual(ok ? pref.bool(true) : undefined);
  });

  it('stays on across restarts until turned off', async () => {
    const fx = await appStoreFixture([['developerMode', pref.bool(true)]]);
    expect(fx.store.get(developerModeProvider)).toBe(true);
    fx.store.get(developerModeProvider.notifier).turnOff();
    expect(fx.store.get(developerModeProvider)).toBe(false);
    await flushMicrotasks();
    // Turning off stores false rather than removing the entry.
    expect(fx.backend.values.get('developerMode')).toEqual(pref.bool(false));
  });
});

describe('developer tile', () => {
  it.each([
    { stored: undefined, shown: false },
    { stored: true, shown: true },
  ])('stored $stored reads as $shown; reveal stores it', async ({ stored, shown }) => {
    // Without a stored value the tile starts hidden; with one, `reveal` must leave it shown.
    const fx = await appStoreFixture(stored === undefined ? [] : [['developerTileShown', pref.bool(stored)]]);
    expect(fx.store.get(developerTileProvider)).toBe(shown);
    fx.store.get(developerTileProvider.notifier).reveal();
    expect(fx.store.get(developerTileProvider)).toBe(true);
    await flushMicrotasks();
    expect(fx.backend.values.get('developerTileShown')).toEqual(pref.bool(true));
  });
});
