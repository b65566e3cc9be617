// Keeps the process alive under a foreground service while background monitoring is on. The service
// only holds an ongoing notification; scanning, syncs and alerts go on in the app's own event loop.

import { tr } from '../l10n/tr';
import type { ForegroundService, ForegroundServiceOptions } from '../platform/foreground_service';
import { errorText, log } from '../platform/log';

export const monitoringChannelId = 'monitoring';
export const monitoringNotificationId = 4711;
export const applicationId = 'ch.veltrany.corvane';
/** The manifest meta-data entry that names the service notification's small icon. */
export const monitoringIconMetaData = `${applicationId}.NOTIFICATION_ICON`;

// Until a port is set there is no service: it never runs, and starting it fails.
const _none: ForegroundService = {
  init() {},
  requestNotificationPermission: async () => undefined,
  isRunning: async () => false,
  start: async () => {
    throw new Error('no foreground service on this platform');
  },
  update: async () => false,
  stop: async () => false,
};

let _service: ForegroundService = _none;
let _initialised = false;
let _starting: Promise<boolean> | undefined;
/** What the last start or stop asked for. */
let _wanted = false;

function _options(): ForegroundServiceOptions {
  const t = tr();
  return {
    android: {
      channelId: monitoringChannelId,
      channelName: t.backgroundMonitoring,
      channelDescription: t.keepsScanningYourSensorsWhile,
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
  };
}

export class BackgroundMonitor {
  private constructor() {}

  /** The platform's service, set once at start-up; the options must then be given to it afresh. */
  static use(service: ForegroundService): void {
    _service = service;
    _initialised = false;
    _starting = undefined;
    _wanted = false;
  }

  /** Sets the notification options with the current catalogue's texts; `again` after a language change. */
  static init({ again = false }: { again?: boolean } = {}): void {
    if (_initialised && !again) return;
    _service.init(_options());
    _initialised = true;
  }

  /** True when the service runs afterwards; never fails (a failure is logged and gives false). */
  static start(sensors: number): Promise<boolean> {
    _wanted = true;
    // Start-up and a resume may ask at the same time: one start serves both.
    _starting ??= BackgroundMonitor._start(sensors).finally(() => {
      _starting = undefined;
    });
    return _starting;
  }

  private static async _start(sensors: number): Promise<boolean> {
    const service = _service;
    try {
      BackgroundMonitor.init();
      // Asked so the ongoing notification can show; the service runs without it all the same.
      await service.requestNotificationPermission();
      // The last request wins: a stop that came while this start waited ends it here.
      if (!_wanted) return false;
      if (await service.isRunning()) return _wanted;
      if (!_wanted) return false;
      const t = tr();
      const started = await service.start({
        id: monitoringNotificationId,
        title: t.veltranyMonitoring,
        text: t.listeningToSensors(sensors),
        iconMetaData: monitoringIconMetaData,
      });
      if (started && !_wanted) {
        await service.stop().catch((e: unknown) => log('[bg] ', `stop after a late start: ${errorText(e)}`));
        return false;
      }
      return started;
    } catch (e) {
      log('[bg] ', `start failed: ${errorText(e)}`);
      return false;
    }
  }

  /** Replaces the running service's notification text; nothing while it is stopped. */
  static async update(text: string): Promise<void> {
    const service = _service;
    if (!(await service.isRunning())) return;
    try {
      await service.update(tr().veltranyMonitoring, text);
    } catch (e) {
      // A missed text is replaced a minute later.
      log('[bg] ', `update: ${errorText(e)}`);
    }
  }

  /** Stops the service when it runs; swallows every error. */
  static async stop(): Promise<void> {
    _wanted = false;
    const service = _service;
    // A start still waiting for its answers sees the request and stops itself; its end is awaited.
    // The start logs its own failure.
    await _starting?.catch(() => undefined);
    if (_wanted) return;
    try {
      if (await service.isRunning()) await service.stop();
    } catch (e) {
      // Clean-up: nothing the caller could do about it.
      log('[bg] ', `stop: ${errorText(e)}`);
    }
  }
}
