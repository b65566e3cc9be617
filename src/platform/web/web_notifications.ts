// Notifications through the browser's Notification API. Without the permission nothing is shown.

import type { Notifications, NotificationStyle } from '../notifications';

/** What this adapter uses of a browser notification. */
export interface WebNotification {
  onclick: ((this: WebNotification, ev: Event) => unknown) | null;
  close(): void;
}

/** The Notification constructor with its static members; `renotify` is missing from the DOM types. */
export interface WebNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions & { renotify?: boolean }): WebNotification;
}

export class WebNotifications implements Notifications {
  private readonly open = new Map<number, WebNotification>();

  /** `iconUrl`: the browser cannot use an Android resource, so the icon is a URL of its own. */
  constructor(
    private readonly api: WebNotificationApi | undefined = globalThis.Notification as WebNotificationApi | undefined,
    private readonly iconUrl?: string,
  ) {}

  async init() {}

  async requestPermission(): Promise<boolean | undefined> {
    const api = this.api;
    if (!api) return undefined;
    if (api.permission !== 'default') return api.permission === 'granted';
    // Older browsers take a callback and give back nothing; the static permission then tells.
    const answer = (await api.requestPermission()) as NotificationPermission | undefined;
    return (answer ?? api.permission) === 'granted';
  }

  async show(id: number, title: string, text: string, style: NotificationStyle) {
    const api = this.api;
    if (!api || api.permission !== 'granted') return;
    this.open.get(id)?.close();
    const n = new api(title, {
      body: text,
      // The tag makes a newer notification of the same id replace the older one, and still alert.
      tag: String(id),
      renotify: true,
      silent: !style.channel.playSound,
      data: style.payload,
      ...(this.iconUrl === undefined ? {} : { icon: this.iconUrl }),
    });
    if (style.autoCancel) n.onclick = () => n.close();
    this.open.set(id, n);
  }

  async cancel(id: number) {
    this.open.get(id)?.close();
    this.open.delete(id);
  }
}
