/*
 * Drives the notification adapter with a fake browser API that records what is created and closed
 * and how often permission is asked. The cases follow a notification through show, replace, click
 * and cancel, then the permission answers, then the situations in which nothing may be shown.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationStyle } from '../notifications';
import { WebNotifications, type WebNotification, type WebNotificationApi } from './web_notifications';

const style: NotificationStyle = {
  channel: {
    id: 'alerts',
    name: 'Sensor alerts',
    description: 'd',
    importance: 4,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    showBadge: true,
    audioUsage: 'notification',
  },
  priority: 1,
  colour: 0xff2a78d6,
  autoCancel: true,
  showWhen: true,
  payload: '',
};

/**
 * `n` is the instance the adapter holds, which lets `close` find its own record and the test fire
 * its click handler.
 */
type Made = { title: string; options: NotificationOptions & { renotify?: boolean }; closed: boolean; n: WebNotification };

/** `after`: the permission once the user answered a request; `silent`: the request gives back nothing. */
function fakeApi(permission: NotificationPermission, after: NotificationPermission = permission, silent = false) {
  const made: Made[] = [];
  let asked = 0;
  // A new class for each call, because the permission is a static member and would otherwise leak
  // from one case into another.
  const Api = class {
    static permission = permission;
    static async requestPermission() {
      asked++;
      // Set before answering, so that a silent request still leaves the result where the adapter
      // falls back to reading it.
      Api.permission = after;
      return silent ? (undefined as never) : after;
    }
    onclick: WebNotification['onclick'] = null;
    constructor(title: string, options: NotificationOptions = {}) {
      made.push({ title, options, closed: false, n: this });
    }
    close() {
      const m = made.find((x) => x.n === this);
      if (m) m.closed = true;
    }
  };
  return { api: Api as WebNotificationApi, made, asked: () => asked };
}

describe('WebNotifications', () => {
  it('shows with the id as tag, replaces and cancels by id, closes when clicked', async () => {
    const { api, made } = fakeApi('granted');
    const web = new WebNotifications(api, '/favicon.svg');
    await web.init();
    await web.show(7, 'Kitchen', 'Temperature 30.0 °C above 25.0 °C', style);
    expect(made[0]?.title).toBe('Kitchen');
    // An exact match: channel fields such as importance and vibration must not reach the browser's
    // options. `silent` is false because the channel plays sound.
    expect(made[0]?.options).toEqual({
      body: 'Temperature 30.0 °C above 25.0 °C',
      tag: '7',
      renotify: true,
      silent: false,
      data: '',
      icon: '/favicon.svg',
    });
    await web.show(7, 'Kitchen', 'Temperature 10.0 °C below 18.0 °C', style);
    // Showing id 7 again closes the first notification and creates a second, hence closed, then
    // open.
    expect(made.map((m) => m.closed)).toEqual([true, false]);
    made[1]?.n.onclick?.call(made[1].n, new Event('click'));
    expect(made[1]?.closed).toBe(true);
    // Without autoCancel no click handler is set, so the close seen below comes from `cancel`.
    await web.show(8, 'Kitchen', 'x', { ...style, autoCancel: false });
    await web.cancel(8);
    // An id that was never shown is ignored.
    await web.cancel(99);
    expect(made[2]?.closed).toBe(true);
  });

  // The columns are the permission before, the permission after asking, a silent request, the
  // expected answer, and the number of requests. Only "default" leads to a request; a settled
  // permission is answered without one.
  it.each([
    ['granted', 'granted', false, true, 0],
    ['denied', 'denied', false, false, 0],
    ['default', 'granted', false, true, 1],
    ['default', 'denied', false, false, 1],
    ['default', 'default', false, false, 1],
    ['default', 'granted', true, true, 1],
  ] as const)('permission %s, then %s (request answers nothing: %s), answers %s', async (permission, after, silent, allowed, asks) => {
    const { api, asked } = fakeApi(permission, after, silent);
    expect(await new WebNotifications(api).requestPermission()).toBe(allowed);
    expect(asked()).toBe(asks);
  });

  it.each([
    ['denied', fakeApi('denied')],
    ['not asked yet', fakeApi('default')],
    ['missing', undefined],
  ])('shows nothing and does not throw when the permission is %s', async (_name, fake) => {
    const web = new WebNotifications(fake?.api);
    await expect(web.show(1, 't', 'x', style)).resolves.toBeUndefined();
    await expect(web.cancel(1)).resolves.toBeUndefined();
    expect(fake?.made ?? []).toEqual([]);
    if (fake === undefined) expect(await web.requestPermission()).toBeUndefined();
  });
});
