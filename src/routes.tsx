// The route tree: every page of the app and its address. A page's children are the pages that can
// be pushed over it. Each family brings its own route component; only this table knows them all.

import type { ComponentType, ReactNode } from 'react';
import { createHashRouter, createMemoryRouter, type DataRouter, type RouteObject } from 'react-router';
import { paths } from './paths';
import { StackRoot } from './ui/nav/page_stack';

/** A page whose code loads when it is first opened, not with the home view. */
function _page(load: () => Promise<ComponentType>): Pick<RouteObject, 'lazy'> {
  return { lazy: async () => ({ Component: await load() }) };
}

/** The routes; without `home`, the home view is drawn outside the router (see `PageHost`). */
export function pageRoutes(home?: ReactNode): RouteObject[] {
  return [
    {
      path: '/',
      element: <StackRoot home={home} />,
      children: [
        {
          path: 'sensor/:id',
          ..._page(async () => (await import('./ui/sensor/sensor_route')).SensorRoute),
          children: [
            {
              path: 'node',
              ..._page(async () => (await import('./ui/node/corv_screen')).NodeRoute),
              children: [
                { path: 'energy', ..._page(async () => (await import('./ui/energy/energy_route')).EnergyRoute) },
                { path: 'network', ..._page(async () => (await import('./ui/network/network_route')).NetworkRoute) },
                { path: 'firmware', ..._page(async () => (await import('./ui/firmware/firmware_route')).FirmwareRoute) },
                { path: 'debug', ..._page(async () => (await import('./ui/debug/debug_route')).DebugRoute) },
              ],
            },
          ],
        },
        { path: 'licences', ..._page(async () => (await import('./ui/home/licence_route')).LicenceRoute) },
        { path: '*', element: null },
      ],
    },
  ];
}

/**
 * The history entries that rebuild the stack for an address: each page's parent below it, so that
 * Back pops one page at a time and never leaves the app from a page. A child of the node screen
 * needs the node screen's live session, so a restored address stops at the node screen; an
 * unknown address is the home view.
 */
export function stackEntries(pathname: string): string[] {
  const parts = pathname.split('/').filter((p) => p.length > 0);
  if (parts[0] === 'licences' && parts.length === 1) return ['/', '/licences'];
  if (parts[0] !== 'sensor' || parts.length < 2) return ['/'];
  const id = decodeURIComponent(parts[1]!);
  const out = ['/', paths.sensor(id)];
  if (parts[2] === 'node') out.push(paths.node(id));
  return out;
}

/**
 * Makes the browser's history hold the stack of the current address (see `stackEntries`); runs
 * once before the router is made. A reload inside the app finds its own entries below and keeps
 * them (only a child of the node screen falls back to it); a fresh load gets the entries below.
 */
export function seedBrowserHistory(): void {
  const hash = window.location.hash.replace(/^#/, '');
  const pathname = hash.split(/[?#]/)[0] || '/';
  const entries = stackEntries(pathname);
  const base = window.location.pathname + window.location.search;
  const held: unknown = window.history.state;
  if (held !== null && typeof held === 'object' && typeof (held as { idx?: unknown }).idx === 'number') {
    const last = entries.at(-1)!;
    if (last !== pathname) window.history.replaceState(held, '', `${base}#${last}`);
    return;
  }
  entries.forEach((entry, idx) => {
    const state = { usr: null, key: Math.random().toString(36).slice(2, 10), idx };
    if (idx === 0) window.history.replaceState(state, '', `${base}#${entry}`);
    else window.history.pushState(state, '', `${base}#${entry}`);
  });
}

// A start at a deep address loads its pages' code before the first render; until then the page
// stays empty, said so to the router so that it does not warn.
const _loading = (routes: RouteObject[]): RouteObject[] => routes.map((r) => ({ ...r, HydrateFallback: () => null }));

export type PageRouter = DataRouter;

export function createPageRouter(home?: ReactNode): PageRouter {
  seedBrowserHistory();
  return createHashRouter(_loading(pageRoutes(home)));
}

/** A router in memory for tests, its history holding the stack of `pathname`. */
export function createMemoryPageRouter(home?: ReactNode, pathname = '/'): PageRouter {
  const entries = stackEntries(pathname);
  return createMemoryRouter(_loading(pageRoutes(home)), { initialEntries: entries, initialIndex: entries.length - 1 });
}
