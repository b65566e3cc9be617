// A foreground service in memory: records options and notification, for tests and the simulator.

import type { ForegroundNotification, ForegroundService, ForegroundServiceOptions } from '../foreground_service';

export class MemoryForegroundService implements ForegroundService {
  /** The answer to a permission request; 'unavailable' when the platform has no such request. */
  permission: 'granted' | 'denied' | 'unavailable' = 'granted';
  /** Faults: a throwing call, or a start the platform reports as failed. */
  failStart = false;
  refuseStart = false;
  failUpdate = false;
  failStop = false;
  failRunningQuery = false;

  options: ForegroundServiceOptions | undefined;
  initCount = 0;
  startCount = 0;
  permissionRequests = 0;
  running = false;
  notification: ForegroundNotification | undefined;

  init(options: ForegroundServiceOptions) {
    this.options = options;
    this.initCount++;
  }

  /** While set, the permission answer waits for it (the user looks at the dialog). */
  permissionGate: Promise<void> | null = null;

  async requestNotificationPermission() {
    this.permissionRequests++;
    if (this.permissionGate) await this.permissionGate;
    return this.permission === 'unavailable' ? undefined : this.permission === 'granted';
  }

  async isRunning() {
    if (this.failRunningQuery) throw new Error('running query failed');
    return this.running;
  }

  async start(notification: ForegroundNotification) {
    if (!this.options) throw new Error('foreground service options not set');
    if (this.failStart) throw new Error('start failed');
    if (this.refuseStart) return false;
    this.startCount++;
    this.running = true;
    this.notification = notification;
    return true;
  }

  async update(title: string, text: string) {
    if (this.failUpdate) throw new Error('update failed');
    if (!this.running || !this.notification) return false;
    this.notification = { ...this.notification, title, text };
    return true;
  }

  async stop() {
    if (this.failStop) throw new Error('stop failed');
    this.running = false;
    return true;
  }

  /** The platform ends the service on its own. */
  end() {
    this.running = false;
  }
}
