// The browser has no foreground service: the page stays alive while its tab is open. The state is
// kept here so that switching background monitoring on and off behaves as on the phone.

import type { ForegroundNotification, ForegroundService, ForegroundServiceOptions } from '../foreground_service';

export class WebForegroundService implements ForegroundService {
  private options: ForegroundServiceOptions | undefined;
  private notification: ForegroundNotification | undefined;

  init(options: ForegroundServiceOptions) {
    this.options = options;
  }

  // The browser's notification permission belongs to the alerts; nothing here needs it.
  async requestNotificationPermission() {
    return undefined;
  }

  async isRunning() {
    return this.notification !== undefined;
  }

  async start(notification: ForegroundNotification) {
    if (!this.options) return false;
    this.notification = notification;
    return true;
  }

  async update(title: string, text: string) {
    if (!this.notification) return false;
    this.notification = { ...this.notification, title, text };
    return true;
  }

  async stop() {
    this.notification = undefined;
    return true;
  }
}
