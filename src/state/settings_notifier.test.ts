/*
 * Checks that stored preferences become settings and that updated settings become stored
 * preferences. The loading cases seed a fixture with typed values and compare the whole settings
 * object, so an unusable value has to end as the default. The update cases read the published
 * state at once but look at the backend only after flushing microtasks, because the writes finish
 * later. Log lines go to a list renewed before each test, which is how a failed write is observed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../models/models';
import { flushMicrotasks } from '../platform/memory/virtual_clock';
import { setLogSink, type LogSink } from '../platform/log';
import type { PrefValue } from '../platform/preferences';
import { appStoreFixture, pref } from './app_store_fixture';
import { settingsProvider } from './providers';

let logged: string[];
let previousSink: LogSink;
beforeEach(() => {
  logged = [];
  // The call returns the sink it replaces; it is put back after the test, or later log lines would
  // still land in this list.
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
});

const defaults = new AppSettings();

describe('loading the settings', () => {
  it.each<{ case: string; stored: [string, PrefValue][]; expected: AppSettings }>([
    { case: 'nothing stored', stored: [], expected: defaults },
    {
      case: 'every key',
      stored: [
        ['fahrenheit', pref.bool(true)],
        ['theme', pref.int(2)],
        ['background', pref.bool(true)],
        ['retention', pref.int(30)],
        ['demo', pref.bool(true)],
        ['lowPowerScan', pref.bool(true)],
        ['language', pref.str('fr')],
      ],
      expected: new AppSettings({
        fahrenheit: true,
        theme: 'dark',
        background: true,
        retentionDays: 30,
        demo: true,
        lowPowerScan: true,
        language: 'fr',
      }),
    },
    { case: 'theme index never written', stored: [['theme', pref.int(7)]], expected: defaults },
    { case: 'theme 1', stored: [['theme', pref.int(1)]], expected: new AppSettings({ theme: 'light' }) },
    { case: 'values of another type', stored: [['fahrenheit', pref.str('true')], ['retention', pref.str('30')]], expected: defaults },
    { case: 'retention below a day', stored: [['retention', pref.int(0)]], expected: defaults },
    { case: 'unsupported language', stored: [['language', pref.str('nl')]], expected: defaults },
    { case: 'empty language', stored: [['language', pref.str('')]], expected: defaults },
    { case: 'language in capitals', stored: [['language', pref.str('DE')]], expected: new AppSettings({ language: 'de' }) },
  ])('$case', async ({ stored, expected }) => {
    // The stored values must be in place before the provider is first read, since the notifier
    // loads them only in its constructor. Theme 7, for example, matches no mode and loads as
    // following the phone, which equals the default.
    const fx = await appStoreFixture(stored);
    expect(fx.store.get(settingsProvider)).toEqual(expected);
  });
});

describe('updating the settings', () => {
  it('writes every key, and removes "language" when following the phone', async () => {
    // "nl" loads as no language while its key is still stored, so the first update has to
    // overwrite a leftover value.
    const fx = await appStoreFixture([['language', pref.str('nl')]]);
    const notifier = fx.store.get(settingsProvider.notifier);
    const chosen = new AppSettings({ fahrenheit: true, theme: 'light', retentionDays: 90, language: 'it' });
    notifier.update(chosen);
    // The very object passed in is published, before any write has finished.
    expect(fx.store.get(settingsProvider)).toBe(chosen);
    await flushMicrotasks();
    // Members left at their defaults are written too, here as false; "light" is stored as its
    // index, 1.
    expect(Object.fromEntries(fx.backend.values)).toEqual({
      fahrenheit: pref.bool(true),
      theme: pref.int(1),
      background: pref.bool(false),
      retention: pref.int(90),
      demo: pref.bool(false),
      lowPowerScan: pref.bool(false),
      language: pref.str('it'),
    });

    // An undefined language is saved by removing the key, so the "it" written above must
    // disappear.
    notifier.update(chosen.copyWith({ language: () => undefined }));
    await flushMicrotasks();
    expect(fx.backend.values.has('language')).toBe(false);
    expect(fx.store.get(settingsProvider).language).toBeUndefined();
  });

  it('a failed write keeps the new settings and is only logged', async () => {
    const fx = await appStoreFixture();
    fx.backend.failWrites = true;
    fx.store.get(settingsProvider.notifier).update(new AppSettings({ demo: true }));
    await flushMicrotasks();
    expect(fx.store.get(settingsProvider).demo).toBe(true);
    expect(fx.backend.values.size).toBe(0);
    // One line for each of the seven keys: a failed write does not stop the ones after it. The
    // first line names fahrenheit because its write is started first.
    expect(logged).toHaveLength(7);
    expect(logged[0]).toBe('[app] save fahrenheit: preference write failed');
  });
});
