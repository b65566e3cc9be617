// The service worker: keeps the app shell (pages, scripts, styles, the SQLite worker and its WASM,
// icons, the licence list) so that the app starts without a network. A new version waits until
// every window of the old one has closed, so a running page never loses the chunks it still loads.

import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

cleanupOutdatedCaches();
// The app's own address parameters (radio=…) select nothing on the server: any of them is the shell.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });
