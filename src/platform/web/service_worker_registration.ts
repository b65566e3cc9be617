// Registers the service worker that keeps the app shell for starts without a network; only in a
// build (the dev server serves modules the worker would cache stale). A build run under the test
// runner is not PROD, yet still a build: hence the mode.

import { errorText, log } from '../log';

export const serviceWorkerFile = 'service_worker.js';

/** The registration's own code loads here: no screen waits for it. */
export function registerServiceWorker(): void {
  if (import.meta.env.MODE !== 'production' || !('serviceWorker' in navigator)) return;
  import('workbox-window')
    .then(({ Workbox }) => new Workbox(`${import.meta.env.BASE_URL}${serviceWorkerFile}`).register())
    .catch((e: unknown) => {
      log('[app] ', `start: service worker: ${errorText(e)}`);
    });
}
