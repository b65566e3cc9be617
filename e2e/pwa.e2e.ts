/*
 * Checks the app as an installed web app: its manifest and icons, the files its service worker
 * keeps, and starting and showing the licence list without a network. Both tests share one browser
 * profile and one served build, and they must run in order. The first visits online, which fills
 * the cache, and then goes offline; the second never has a network and depends on that cache. Each
 * closes its page at the end so that the next can open the history database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { corvTheme } from '../src/ui/shared/theme';
import { launchWithProfile, openPage } from './browser';
import { buildAndServe } from './global_setup';

/**
 * A new directory for each run, so no service worker or cache from an earlier run can make the
 * tests pass.
 */
const profile = mkdtempSync(join(tmpdir(), 'veltrany-pwa-'));
let context: BrowserContext;
// The app built alone, as it ships: the shared build of all test pages splits its chunks otherwise.
let app: Awaited<ReturnType<typeof buildAndServe>>;
beforeAll(async () => {
  app = await buildAndServe({ main: 'index.html' });
  context = await launchWithProfile(profile);
}, 120_000);
// The browser closes before its profile directory is deleted. The optional calls cover a
// `beforeAll` that failed before both were set.
afterAll(async () => {
  await context?.close();
  await app?.close();
  rmSync(profile, { recursive: true, force: true });
});

/**
 * Only the manifest fields the test looks at.
 */
interface Manifest {
  name: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
}

it('is installable, keeps its shell with the SQLite worker, and starts again without a network', async () => {
  const { page, errors } = await openPage(context);
  await page.goto(app.url);
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });

  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as Manifest) : null;
  });
  // The expected colour comes from the theme itself, so a change to the light surface colour that
  // misses the manifest fails here.
  const surface = corvTheme('light').roles.surface.toLowerCase();
  expect(manifest).toMatchObject({ name: 'Veltrany', display: 'standalone', theme_color: surface, background_color: surface });
  // Sorted, so the order of the icons in the manifest doesn't matter, but a missing or extra one
  // does.
  expect(manifest!.icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  const icons = await page.evaluate(
    (srcs) => Promise.all(srcs.map(async (s) => (await fetch(s)).headers.get('content-type'))),
    manifest!.icons.map((i) => i.src),
  );
  expect(icons).toEqual(['image/png', 'image/png', 'image/png']);

  // The worker is active once it has stored the whole shell.
  const active = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
  expect(active).toMatch(/\/service_worker\.js$/);
  // Gathers the paths of all cached requests across all caches. Taking only the path drops any
  // query, such as the revision Workbox can add to a precached address.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const key of await caches.keys()) for (const r of await (await caches.open(key)).keys()) urls.push(new URL(r.url).pathname);
    return urls;
  });
  // The worker's file name has a variable part after the dash, so it is matched by pattern; the
  // other names are matched exactly.
  for (const kept of [/^\/index\.html$/, /^\/assets\/sqlite_worker-.*\.js$/, /^\/assets\/sqlite3\.wasm$/, /^\/licences\.json$/]) {
    expect(cached.some((u) => kept.test(u)), String(kept)).toBe(true);
  }
  const cdp = await context.newCDPSession(page);
  await expect(cdp.send('Page.getInstallabilityErrors')).resolves.toEqual({ installabilityErrors: [] });

  // From here on the reload can't reach the server, so page, scripts and WASM have to come from
  // what the service worker stored.
  await context.setOffline(true);
  await page.reload();
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  await page.getByRole('heading', { name: 'My sensors' }).waitFor();
  // The history database opened: its worker and WASM came from the cache.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
  expect(errors).toEqual([]);
  // One page at a time holds the history database.
  await page.close();
});

it('lists every bundled package with its licence text beside the terrain heights, offline too', async () => {
  // The worker the test above installed serves the page and the list.
  await context.setOffline(true);
  const { page, errors } = await openPage(context);
  await page.goto(`${app.url}/#/licences`);
  await page.getByRole('heading', { name: 'Open-source licenses' }).waitFor({ timeout: 30_000 });
  const entries = page.locator('li > [role="button"]');
  await page.getByRole('button', { name: /^react 19\./ }).waitFor();
  // `allTextContents` doesn't wait for entries to appear; the wait for the React entry above makes
  // sure the list is filled.
  const names = await entries.allTextContents();
  expect(names[0]).toBe('Terrain heights');
  // The app's, its workers' and the service worker's packages.
  for (const p of ['react-dom', '@sqlite.org/sqlite-wasm', 'workbox-precaching', 'jotai']) {
    // The space after the name keeps a longer package name from matching: `jotai ` doesn't match
    // an entry that starts with `jotai-`.
    expect(names.some((n) => n.startsWith(`${p} `)), p).toBe(true);
  }
  await page.getByRole('button', { name: /^react 19\./ }).click();
  await page.getByText('Copyright (c) Meta Platforms, Inc. and affiliates.').first().waitFor();
  expect(errors).toEqual([]);
  // One page at a time holds the history database.
  await page.close();
});
