/*
 * Drives `BackgroundMonitor` through starting, updating and stopping, with a foreground service in
 * memory that records what it is told and can be made to fail. The monitor is called without an
 * instance, so the service given to `use` is shared state, and a new one is put in before each
 * test. Tests set a fault on the fake first, then check the answer, the state of the service and
 * the log lines. The last tests cover the web service and overlapping requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../l10n/l10n';
import { setLogSink } from '../platform/log';
import { MemoryForegroundService } from '../platform/memory/memory_foreground_service';
import { WebForegroundService } from '../platform/web/web_foreground_service';
import { BackgroundMonitor } from './background';

let fg: MemoryForegroundService;
let lines: string[];
let restoreSink: (line: string) => void;
beforeEach(() => {
  setLocale({ languageCode: 'en' });
  fg = new MemoryForegroundService();
  // A new service also needs its options again: the tests of `start` find them set on this one
  // without having called `init`.
  BackgroundMonitor.use(fg);
  lines = [];
  restoreSink = setLogSink((l) => lines.push(l));
});
afterEach(() => {
  setLogSink(restoreSink);
  setLocale({ languageCode: 'en' });
});

describe('BackgroundMonitor.init', () => {
  it('sets the options once, and again with their new texts only when asked', () => {
    BackgroundMonitor.init();
    expect(fg.options).toEqual({
      android: {
        channelId: 'monitoring',
        channelName: 'Background monitoring',
        channelDescription: 'Keeps scanning your sensors while the app is closed',
        channelImportance: 2,
        priority: -1,
        enableVibration: false,
        playSound: false,
        showWhen: false,
        showBadge: false,
        onlyAlertOnce: true,
        visibility: 1,
      },
      other: { showNotification: true, playSound: false },
      task: {
        repeatMs: null,
        autoRunOnBoot: false,
        autoRunOnPackageReplaced: false,
        allowWakeLock: true,
        allowWifiLock: false,
        allowAutoRestart: false,
        stopWithTask: false,
      },
    });
    setLocale({ languageCode: 'de' });
    BackgroundMonitor.init();
    // The language is German by now, yet the plain second `init` left the English name in place.
    // The final count of 2 is the first call and the forced one.
    expect(fg.options?.android.channelName).toBe('Background monitoring');
    BackgroundMonitor.init({ again: true });
    expect(fg.options?.android).toMatchObject({
      channelName: 'Überwachung im Hintergrund',
      channelDescription: 'Empfängt Ihre Sensoren weiter, während die App geschlossen ist',
    });
    expect(fg.initCount).toBe(2);
  });
});

describe('BackgroundMonitor.start', () => {
  // The counts cover the plural forms, which differ by language: French uses the singular for 0,
  // so the expected text says "capteur".
  it.each([
    ['en', 1, 'Veltrany monitoring', 'Listening to 1 sensor'],
    ['en', 3, 'Veltrany monitoring', 'Listening to 3 sensors'],
    ['de', 2, 'Veltrany-Überwachung', 'Empfängt 2 Sensoren'],
    ['fr', 0, 'Surveillance Veltrany', 'À l’écoute de 0 capteur'],
  ])('in %s with %i sensors shows %j, %j', async (language, n, title, text) => {
    setLocale({ languageCode: language });
    expect(await BackgroundMonitor.start(n)).toBe(true);
    expect(fg.notification).toEqual({ id: 4711, title, text, iconMetaData: 'ch.veltrany.corvane.NOTIFICATION_ICON' });
    // No test here calls `init`, so a channel id at this point shows that `start` sets the options
    // itself.
    expect(fg.options?.android.channelId).toBe('monitoring');
    expect(fg.permissionRequests).toBe(1);
  });

  it('starts once when called twice, in turn or at the same time, and keeps the first text', async () => {
    expect(await BackgroundMonitor.start(3)).toBe(true);
    expect(await BackgroundMonitor.start(5)).toBe(true);
    // These calls find the service running and answer true without starting it or changing its
    // text, which still names the 3 sensors of the first call.
    expect(await Promise.all([BackgroundMonitor.start(6), BackgroundMonitor.start(7)])).toEqual([true, true]);
    expect(fg.startCount).toBe(1);
    expect(fg.notification?.text).toBe('Listening to 3 sensors');

    // The overlap is tried again on a service that is not running yet. Here neither call can rely
    // on an earlier finished start, so this is the case where a double start could happen.
    const fresh = new MemoryForegroundService();
    BackgroundMonitor.use(fresh);
    expect(await Promise.all([BackgroundMonitor.start(1), BackgroundMonitor.start(2)])).toEqual([true, true]);
    expect(fresh.startCount).toBe(1);
  });

  it('starts after a refused permission, and again after the platform ended the service', async () => {
    fg.permission = 'denied';
    expect(await BackgroundMonitor.start(2)).toBe(true);
    // Ends the service from the platform's side, without `stop`. The next `start` has to notice
    // this; a remembered "running" would leave the count at 1.
    fg.end();
    expect(await BackgroundMonitor.start(2)).toBe(true);
    expect(fg.startCount).toBe(2);
  });

  // The first two faults are exceptions and leave a log line. In the third the platform merely
  // answers that the start failed, so the result is false and nothing is logged.
  it.each([
    ['the start throws', (f: MemoryForegroundService) => (f.failStart = true), ['[bg] start failed: start failed']],
    ['the running query throws', (f: MemoryForegroundService) => (f.failRunningQuery = true), ['[bg] start failed: running query failed']],
    ['the platform reports failure', (f: MemoryForegroundService) => (f.refuseStart = true), []],
  ])('gives false when %s', async (_name, fault, logged) => {
    fault(fg);
    expect(await BackgroundMonitor.start(2)).toBe(false);
    expect(fg.running).toBe(false);
    expect(lines).toEqual(logged);
  });

  it('gives false and logs before a platform service is set', async () => {
    // The monitor imported above already has a service from `beforeEach`. Clearing the module
    // cache makes the next import run the module again, giving a monitor for which `use` was not
    // called.
    vi.resetModules();
    const fresh = await import('./background');
    // The log module is loaded anew as well, so the sink set in `beforeEach` belongs to the old
    // copy and would not see these lines.
    const freshLog = await import('../platform/log');
    const seen: string[] = [];
    freshLog.setLogSink((l) => seen.push(l));
    expect(await fresh.BackgroundMonitor.start(1)).toBe(false);
    expect(seen).toEqual(['[bg] start failed: no foreground service on this platform']);
  });
});

describe('BackgroundMonitor.update and stop', () => {
  it('replaces the text of a running service with the title in the current language', async () => {
    await BackgroundMonitor.start(3);
    // Changing the language between `start` and `update` shows that the title is looked up again,
    // while the text is shown as the caller passed it.
    setLocale({ languageCode: 'it' });
    await BackgroundMonitor.update('2 di 3 sensori inviano dati');
    expect(fg.notification).toMatchObject({ title: 'Monitoraggio Veltrany', text: '2 di 3 sensori inviano dati' });
  });

  it('does nothing while stopped', async () => {
    await BackgroundMonitor.update('1 of 2 sensors reporting');
    // An update must not bring up a notification by itself when no service is running.
    expect(fg.notification).toBeUndefined();
    await BackgroundMonitor.stop();
    expect(fg.running).toBe(false);
  });

  it('ignores a failed update; a failed running query reaches the caller', async () => {
    await BackgroundMonitor.start(3);
    fg.failUpdate = true;
    await expect(BackgroundMonitor.update('x')).resolves.toBeUndefined();
    expect(fg.notification?.text).toBe('Listening to 3 sensors');
    // The two failures are treated differently: a failed update is dropped, but when the monitor
    // cannot learn whether the service runs, the caller gets the error.
    fg.failRunningQuery = true;
    await expect(BackgroundMonitor.update('x')).rejects.toThrow('running query failed');
  });

  it('stops a running service and swallows every error, each told in the log', async () => {
    await BackgroundMonitor.start(3);
    await BackgroundMonitor.stop();
    expect(fg.running).toBe(false);

    // The service has to run again, because the stop fault can be reached only while there is
    // something to stop.
    await BackgroundMonitor.start(3);
    fg.failStop = true;
    await expect(BackgroundMonitor.stop()).resolves.toBeUndefined();
    // The stop fault is still set, yet the log names the query, so the query comes first. Unlike
    // `update`, `stop` swallows this failure too.
    fg.failRunningQuery = true;
    await expect(BackgroundMonitor.stop()).resolves.toBeUndefined();
    expect(lines).toEqual(['[bg] stop: stop failed', '[bg] stop: running query failed']);
  });
});

describe('WebForegroundService', () => {
  it('runs between start and stop, only once its options are set', async () => {
    const web = new WebForegroundService();
    BackgroundMonitor.use(web);
    // Called directly, before the monitor has set any options, so the web service refuses. The
    // same service starts through the monitor, which sets them first.
    expect(await web.start({ id: 1, title: 't', text: 'x', iconMetaData: 'i' })).toBe(false);
    expect(await BackgroundMonitor.start(2)).toBe(true);
    expect(await web.isRunning()).toBe(true);
    await BackgroundMonitor.stop();
    expect(await web.isRunning()).toBe(false);
  });
});

describe('start and stop racing', () => {
  it.each([
    ['start, then stop while the permission answer is pending', ['start', 'stop'], false],
    ['start, stop, start again', ['start', 'stop', 'start'], true],
  ])('%s: the last request wins', async (_name, requests, running) => {
    let answer!: () => void;
    // The gate holds back the permission answer until `answer` is called. A promise runs its
    // executor at once, so `answer` is assigned before it is used below.
    fg.permissionGate = new Promise((resolve) => (answer = resolve));
    // The requests are issued in one go without awaiting, so a later one arrives while the first
    // start still waits for its answer. Without an agreed order, that start could finish after the
    // stop and leave the service running.
    const pending = requests.map((r) => (r === 'start' ? BackgroundMonitor.start(2) : BackgroundMonitor.stop()));
    answer();
    await Promise.all(pending);
    expect(fg.running).toBe(running);
  });
});
