// The installable app: its web app manifest (the theme's colours, the icons made by make_icons.ts)
// and the service worker that keeps the app shell, with the licences of what the worker bundles.

import type { LogLevel, Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { seedColorRoles } from '../src/ui/shared/color_roles';

const light = seedColorRoles.light;

export function installableApp(serviceWorkerPlugins: () => Plugin[]): Plugin[] {
  // The service worker's own build speaks as loudly as the app's (quiet in the browser tests).
  let logLevel: LogLevel = 'info';
  const listener: Plugin = {
    name: 'veltrany-sw-log-level',
    configResolved(config) {
      logLevel = config.logLevel ?? 'info';
    },
  };
  const pwa = VitePWA({
    integration: {
      configureCustomSWViteBuild(options) {
        options.logLevel = logLevel;
      },
    },
    strategies: 'injectManifest',
    srcDir: 'src/platform/web',
    filename: 'service_worker.ts',
    // service_worker_registration.ts registers it at start-up.
    injectRegister: false,
    manifest: {
      name: 'Veltrany',
      short_name: 'Veltrany',
      description: 'The companion app of the Corvane solar sensor node.',
      start_url: '.',
      scope: '.',
      display: 'standalone',
      theme_color: light.surface,
      background_color: light.surface,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    injectManifest: {
      rollupFormat: 'iife',
      globPatterns: ['**/*.{html,js,css,wasm,json,svg,png,webmanifest}'],
      // The main chunk and the SQLite WASM are each about a megabyte.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      buildPlugins: { vite: serviceWorkerPlugins() },
    },
  });
  return [listener, ...pwa];
}
