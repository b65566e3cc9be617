// Notifications in memory: records what was shown, for tests and the simulator.

import type { NotificationChannel, Notifications, NotificationSettings, NotificationStyle } from '../notifications';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly style: NotificationStyle;
}

export class MemoryNotifications implements Notifications {
  /** The answer to a permission request; 'unavailable' when the platform has no such request. */
  permission: 'granted' | 'denied' | 'unavailable' = 'granted';
  /** Set to make `init` or `show` fail. */
  failInit = false;
  failShow = false;

  settings: NotificationSettings | undefined;
  initCount = 0;
  permissionRequests = 0;
  readonly channels = new Map<string, NotificationChannel>();
  /** Every notification that reached the screen, oldest first. */
  readonly shown: ShownNotification[] = [];
  /** What is on the screen now, by id. */
  readonly active = new Map<number, ShownNotification>();

  async init(settings: NotificationSettings) {
    if (this.failInit) throw new Error('notifications unavailable');
    this.settings = settings;
    this.initCount++;
  }

  async requestPermission() {
    this.permissionRequests++;
    return this.permission === 'unavailable' ? undefined : this.permission === 'granted';
  }

  async show(id: number, title: string, text: string, style: NotificationStyle) {
    if (!this.settings) throw new Error('notifications not initialised');
    if (this.failShow) throw new Error('post failed');
    // Like Android: a new channel takes all settings, an existing one only its texts.
    const known = this.channels.get(style.channel.id);
    this.channels.set(
      style.channel.id,
      known ? { ...known, name: style.channel.name, description: style.channel.description } : style.channel,
    );
    if (this.permission === 'denied') return;
    const n = { id, title, text, style };
    this.shown.push(n);
    this.active.set(id, n);
  }

  async cancel(id: number) {
    this.active.delete(id);
  }
}
