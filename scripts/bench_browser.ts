// Benchmarks that need the browser, on production bundles in Chromium: the history store on the
// WASM SQLite adapter; the main thread under a stream of advertisements; a 30-day chart; an idle
// sensor page; a cold start, first visit and returning; the JavaScript a first load fetches; opening
// a node's screen.
// Figures only, never verdicts.
// Rows that have a bare baseline print this app, the baseline and their ratio from the same run.
// The history cases live in bench_history.ts.
// `npm run bench -- --only=start,node,rows,live,chart,page,history` picks parts; `nearby` is the
// nearby tab's part of `rows` alone.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launch, launchWithProfile, livingNodeId, storeKnownLivingNode } from '../e2e/browser';
import { benchPages, buildAndServe } from '../e2e/global_setup';
import { historyBenches } from './bench_history';
import { waitShown } from './shown_at';

const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7).split(',');
const wanted = (part: string) => only === undefined || only.includes(part);
// `--cold-runs=N`: cold loads per case (5 unless told), for a steadier median on a busy machine.
const coldRuns = Number(process.argv.find((a) => a.startsWith('--cold-runs='))?.slice(12) ?? 5);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const fmt = (x: number, d = 1) => x.toFixed(d);

async function metrics(cdp: CDPSession): Promise<{ task: number; at: number }> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { task: of('TaskDuration'), at: of('Timestamp') };
}

/** Main-thread busy share and decodable packets over `ms`. */
async function busy(page: Page, cdp: CDPSession, ms: number): Promise<{ busy: number; packets: number; perPacketMs: number }> {
  const a = await metrics(cdp);
  const p0 = await page.evaluate(() => window.benchPackets ?? 0);
  await sleep(ms);
  const b = await metrics(cdp);
  const p1 = await page.evaluate(() => window.benchPackets ?? 0);
  const task = b.task - a.task;
  const packets = p1 - p0;
  return { busy: task / (b.at - a.at), packets, perPacketMs: packets > 0 ? (task * 1000) / packets : Number.NaN };
}

async function openBench(browser: Browser, url: string, reducedMotion = false): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, reducedMotion: reducedMotion ? 'reduce' : 'no-preference' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`  page error: ${String(e)}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForSelector('html[data-ready="true"]', { state: 'attached', timeout: 60_000 });
  return { page, cdp, close: () => context.close() };
}

async function liveScenarios(browser: Browser, base: string): Promise<void> {
  console.log('Main thread under advertisements (10 s windows after 4 s warm-up):');
  const cases = [
    { name: '20 known + 40 nearby, sensors tab', known: 20, nearby: 40, tab: undefined },
    { name: '20 known + 40 nearby, nearby tab', known: 20, nearby: 40, tab: 'Nearby' },
    { name: '20 known + 200 nearby, sensors tab', known: 20, nearby: 200, tab: undefined },
    { name: '20 known + 200 nearby, nearby tab', known: 20, nearby: 200, tab: 'Nearby' },
  ];
  for (const c of cases) {
    const b = await openBench(browser, `${base}/e2e/pages/app_bench.html?known=${c.known}&nearby=${c.nearby}&interval=5500`);
    await b.page.getByRole('heading', { name: 'My sensors' }).waitFor();
    if (c.tab !== undefined) await b.page.getByRole('button', { name: c.tab, exact: true }).click();
    await sleep(4000);
    const r = await busy(b.page, b.cdp, 10_000);
    // The same screen with every device silent: what the clock costs without packets.
    await b.page.evaluate(() => window.benchQuiet());
    await sleep(1000);
    const quiet = await busy(b.page, b.cdp, 5000);
    const extra = r.packets > 0 ? ((r.busy - quiet.busy) * 10_000) / r.packets : Number.NaN;
    console.log(
      `  ${c.name}: ${fmt(r.busy * 100)} % busy, ${fmt(r.packets / 10)} decodable packets/s, ${fmt(r.perPacketMs, 2)} ms of busy time per packet; ` +
        `silent ${fmt(quiet.busy * 100)} %, so ${fmt(extra, 2)} ms more per packet`,
    );
    await b.close();
  }
}

interface Row {
  readonly what: string;
  readonly app: number;
  readonly bare: number;
  readonly unit: string;
}

const rows: Row[] = [];

function row(what: string, app: number, bare: number, unit: string, digits = 1): void {
  rows.push({ what, app, bare, unit });
  console.log(`  ${what}: this app ${fmt(app, digits)} ${unit}, baseline ${fmt(bare, digits)} ${unit}, ratio ${fmt(app / bare, 2)}`);
}

/** Busy time per decodable packet on a page that counts them, after a warm-up. */
async function perPacket(browser: Browser, url: string, ready: (page: Page) => Promise<void>, ms = 15_000, reducedMotion = false): Promise<{ busy: number; perPacketMs: number }> {
  const b = await openBench(browser, url, reducedMotion);
  try {
    await ready(b.page);
    await sleep(4000);
    return await busy(b.page, b.cdp, ms);
  } finally {
    await b.close();
  }
}

/** The app against its bare baselines on the same simulated radio, one packet at a time. */
async function liveRows(browser: Browser, base: string, withCards: boolean): Promise<void> {
  console.log('Per advertisement, this app against a bare listener on the same simulated radio (15 s windows):');
  const home = async (page: Page) => void (await page.getByRole('heading', { name: 'My sensors' }).waitFor());
  const nearby = '?known=20&nearby=200&interval=5500';
  const app = await perPacket(browser, `${base}/e2e/pages/app_bench.html${nearby}`, async (page) => {
    await home(page);
    await page.getByRole('button', { name: 'Nearby', exact: true }).click();
  });
  const bare = await perPacket(browser, `${base}/e2e/pages/bare_bench.html${nearby}&listen=1&cards=0`, async () => undefined);
  // An ordinary React + MUI list of every device heard, redrawn by setState at each advertisement.
  const bareList = await perPacket(browser, `${base}/e2e/pages/bare_bench.html${nearby}&listen=1&list=1&cards=0`, async (page) => {
    await page.locator('[data-row]').first().waitFor();
  });
  row('nearby tab, 20 known + 200 around, per advertisement (bare listener)', app.perPacketMs, bare.perPacketMs, 'ms', 2);
  row('nearby tab, 20 known + 200 around, per advertisement (plain React + MUI list)', app.perPacketMs, bareList.perPacketMs, 'ms', 2);
  console.log(`    busy: this app ${fmt(app.busy * 100)} %, bare listener ${fmt(bare.busy * 100)} %, plain list ${fmt(bareList.busy * 100)} %`);
  // The same radio with the settings tab open: the live loop's share, without any list to draw.
  const loop = await perPacket(browser, `${base}/e2e/pages/app_bench.html${nearby}`, async (page) => {
    await home(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
  });
  console.log(`    of which the live loop (settings tab open): ${fmt(loop.perPacketMs, 2)} ms, ${fmt(loop.perPacketMs / bare.perPacketMs, 2)}× the baseline`);
  if (!withCards) return;
  const known = '?known=10&nearby=0&interval=2000';
  const appCards = await perPacket(browser, `${base}/e2e/pages/app_bench.html${known}`, home);
  const bareCards = await perPacket(browser, `${base}/e2e/pages/bare_bench.html${known}&listen=1&cards=10`, async (page) => {
    await page.locator('[data-card]').first().waitFor();
  });
  row('sensors tab, one advertisement of a known sensor (10 cards)', appCards.perPacketMs, bareCards.perPacketMs, 'ms', 2);
  // The same tab without the card flash: what the flash itself adds per packet.
  const still = await perPacket(browser, `${base}/e2e/pages/app_bench.html${known}`, home, 15_000, true);
  console.log(`    with reduced motion (no flash): ${fmt(still.perPacketMs, 2)} ms, ratio ${fmt(still.perPacketMs / bareCards.perPacketMs, 2)}`);
}

async function chart(browser: Browser, base: string): Promise<void> {
  const b = await openBench(browser, `${base}/e2e/pages/chart_bench.html`);
  const r = await b.page.evaluate(() => window.benchChart());
  console.log('A 43,200-point time chart (medians):');
  console.log(`  mount ${fmt(r['mount']!)} ms, new points ${fmt(r['update']!)} ms, window moved by 1 s ${fmt(r['move']!)} ms`);
  await b.close();
}

interface ColdStart {
  readonly paint: number;
  readonly shown: number;
  readonly background: string;
  readonly js: readonly { url: string; gzip: number }[];
}

/** Loads `url` in `page` until `selector` shows: when the first paint came and when the element showed, ms. */
async function loadUntil(page: Page, url: string, selector: string, rate: number): Promise<{ paint: number; shown: number; background: string; early: string[] }> {
  const cdp = await page.context().newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'commit' });
  await waitShown(page, selector);
  // The paint entries come when the frame is presented.
  await sleep(500);
  return page.evaluate(() => ({
    paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
    shown: (window as unknown as { benchShown: number }).benchShown,
    background: (window as unknown as { benchBackground?: string }).benchBackground ?? '?',
    // Only what arrived before the card showed counts: chunks loaded after it are not in the way.
    early: performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= (window as unknown as { benchShown: number }).benchShown)
      .map((e) => e.name),
  }));
}

/** What every start of the bench stores first: the dark theme, and the moment the page's colours are set. */
async function prepareStart(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('veltrany.theme', JSON.stringify({ t: 'int', v: 2 }));
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { benchBackground: string }).benchBackground = getComputedStyle(document.documentElement).backgroundColor + ' / ' + getComputedStyle(document.body).backgroundColor;
    });
  });
}

/** One cold load of `url` until `selector` shows, with the JavaScript it fetched. */
async function coldLoad(browser: Browser, url: string, selector: string, rate: number, prepare: (context: BrowserContext) => Promise<void>): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await prepare(context);
  await prepareStart(context);
  const page = await context.newPage();
  const origin = new URL(url).origin;
  const bodies: Promise<{ url: string; gzip: number } | null>[] = [];
  page.on('response', (res) => {
    const u = res.url();
    if (!u.endsWith('.js')) return;
    // A chunk still arriving when the context closes came after the card: it does not count.
    bodies.push(res.body().then((b) => ({ url: u.replace(origin, ''), gzip: gzipSync(b, { level: 9 }).length }), () => null));
  });
  const r = await loadUntil(page, url, selector, rate);
  const early = new Set(r.early.map((u) => u.replace(origin, '')));
  const js = (await Promise.all(bodies)).filter((j): j is { url: string; gzip: number } => j !== null && early.has(j.url));
  await context.close();
  return { paint: r.paint, shown: r.shown, background: r.background, js };
}

/**
 * A returning start: `url` loaded again in a fresh page of a profile that has loaded it before, so
 * its service worker (where it has one) serves it and the HTTP and compiled-code caches are warm.
 */
async function returningLoad(profile: BrowserContext, url: string, selector: string, rate: number): Promise<number> {
  const page = await profile.newPage();
  await page.setViewportSize({ width: 412, height: 915 });
  try {
    return (await loadUntil(page, url, selector, rate)).shown;
  } finally {
    await page.close();
  }
}

/** A profile on disk that has loaded `url` a few times (the service worker installed and in charge, the code caches made). */
async function warmProfile(dir: string, url: string, selector: string, prepare: (context: BrowserContext) => Promise<void>, serviceWorker: boolean): Promise<BrowserContext> {
  const profile = await launchWithProfile(dir);
  await prepare(profile);
  await prepareStart(profile);
  const page = await profile.newPage();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ timeout: 60_000 });
  // The app's worker has kept its shell once it is active (it registers after the first frame).
  if (serviceWorker) await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.close();
  // Compiled code is kept from the second load on and used from the third.
  for (let k = 0; k < 2; k++) await returningLoad(profile, url, selector, 1);
  if (serviceWorker) {
    const check = await profile.newPage();
    await check.goto(url);
    const served = await check.evaluate(() => navigator.serviceWorker.controller !== null);
    await check.close();
    console.log(`  returning start: the app's page is served by its service worker: ${served ? 'yes' : 'no'}`);
  }
  return profile;
}

const isWorker = (u: string) => /worker|sqlite3|opfs/i.test(u);
const mainJs = (c: ColdStart) => c.js.filter((j) => !isWorker(j.url));
const gzipKb = (c: ColdStart) => mainJs(c).reduce((s, j) => s + j.gzip, 0) / 1024;

async function coldStart(browser: Browser): Promise<void> {
  // Each its own build, so chunks are split as each bundle alone splits them.
  const served = await buildAndServe({ main: 'index.html' });
  const bare = await buildAndServe({ bare: 'e2e/pages/bare_bench.html' });
  const appCard = `[data-sensor="${livingNodeId}"]`;
  const bareUrl = `${bare.url}/e2e/pages/bare_bench.html?cards=10`;
  const dirs = [mkdtempSync(join(tmpdir(), 'veltrany-bench-app-')), mkdtempSync(join(tmpdir(), 'veltrany-bench-bare-'))];
  try {
    // Returning starts: each page in a profile of its own that has loaded it before.
    const appProfile = await warmProfile(dirs[0]!, served.url, appCard, storeKnownLivingNode, true);
    const bareProfile = await warmProfile(dirs[1]!, bareUrl, '[data-card]', async () => undefined, false);
    try {
      for (const rate of [1, 4]) {
        const runs: ColdStart[] = [];
        const bareRuns: ColdStart[] = [];
        const again: number[] = [];
        const bareAgain: number[] = [];
        for (let k = 0; k < coldRuns; k++) {
          runs.push(await coldLoad(browser, served.url, appCard, rate, storeKnownLivingNode));
          bareRuns.push(await coldLoad(browser, bareUrl, '[data-card]', rate, async () => undefined));
          again.push(await returningLoad(appProfile, served.url, appCard, rate));
          bareAgain.push(await returningLoad(bareProfile, bareUrl, '[data-card]', rate));
        }
        const slow = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}×`;
        console.log(`Cold start, ${slow} (medians of ${coldRuns}), against a bare React + MUI page with ten cards:`);
        row('first paint', median(runs.map((r) => r.paint)), median(bareRuns.map((r) => r.paint)), 'ms', 0);
        row('until the first sensor card shows', median(runs.map((r) => r.shown)), median(bareRuns.map((r) => r.shown)), 'ms', 0);
        row('until the first sensor card shows again (returning start: service worker and caches warm)', median(again), median(bareAgain), 'ms', 0);
        if (rate === 1) {
          const last = runs.at(-1)!;
          console.log(`  dark theme stored: background at DOMContentLoaded (html / body) ${last.background}`);
          row('JavaScript before the first screen (main thread, gzip)', gzipKb(last), gzipKb(bareRuns.at(-1)!), 'kB');
          for (const j of [...mainJs(last)].sort((a, b) => b.gzip - a.gzip).slice(0, 6)) console.log(`    ${j.url}: ${fmt(j.gzip / 1024)} kB`);
          const w = last.js.filter((j) => isWorker(j.url));
          if (w.length > 0) console.log(`  worker scripts: ${fmt(w.reduce((s, j) => s + j.gzip, 0) / 1024)} kB gzip`);
        }
      }
    } finally {
      await appProfile.close();
      await bareProfile.close();
    }
  } finally {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
    await bare.close();
    await served.close();
  }
}

declare global {
  interface Window {
    /** Resolves with the time from the next click until the node screen's tabs show its values. */
    benchNodeOpen?: () => Promise<{ dom: number; frame: number }>;
  }
}

/** One tap on Configure until the node screen's tabs show the node's values, ms (to the DOM change and to the frame after it). */
async function tapConfigure(page: Page): Promise<{ dom: number; frame: number }> {
  // As text: the bundler's helpers for named functions do not exist in the page.
  await page.evaluate(`window.benchNodeOpen = () => new Promise((resolve) => {
    let start;
    document.addEventListener('click', (e) => { start = e.timeStamp; }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (start === undefined || document.querySelectorAll('[role="tab"]').length !== 4) return;
      if (!(document.querySelector('[data-testid="status-tab"]')?.textContent ?? '').includes('°C')) return;
      observer.disconnect();
      const dom = performance.now() - start;
      requestAnimationFrame(() => resolve({ dom, frame: performance.now() - start }));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })`);
  const shown = page.evaluate(() => window.benchNodeOpen!());
  await page.getByRole('button', { name: 'Configure' }).click();
  return shown;
}

/** Configure on the living-room node's page, first open and again, with the simulated link's waits and without them. */
async function nodeScreen(browser: Browser): Promise<void> {
  const served = await buildAndServe({ node_bench: 'e2e/pages/node_bench.html' });
  const id = 'D3:M0:00:00:00:01';
  try {
    const figures: Record<string, { first: number[]; again: number[] }> = {};
    for (const delays of ['0', '1']) {
      const f = (figures[delays] = { first: [] as number[], again: [] as number[] });
      for (let run = 0; run < 5; run++) {
        const b = await openBench(browser, `${served.url}/e2e/pages/node_bench.html?delays=${delays}`);
        try {
          await b.page.locator(`[data-sensor="${id}"]`).filter({ hasText: '°C' }).waitFor({ timeout: 30_000 });
          await b.page.locator(`[data-sensor="${id}"]`).click();
          await b.page.getByTestId('tiles').waitFor();
          await sleep(1500);
          for (let k = 0; k < 4; k++) {
            const r = await tapConfigure(b.page);
            (k === 0 ? f.first : f.again).push(r.frame);
            await sleep(500);
            await b.page.getByTestId('node-screen').getByRole('button', { name: 'Close' }).first().click();
            await b.page.getByTestId('node-screen').waitFor({ state: 'detached' });
            await sleep(1500);
          }
        } finally {
          await b.close();
        }
      }
    }
    const [quick, real] = [figures['0']!, figures['1']!];
    console.log("Configure → the node screen's tabs with the node's values (medians of 5 first opens, 15 again, until the frame):");
    console.log(`  beyond the simulator's own waits (link answering at once): first open ${fmt(median(quick.first), 0)} ms, again ${fmt(median(quick.again), 0)} ms`);
    console.log(`  with the simulator's waits: first open ${fmt(median(real.first), 0)} ms, again ${fmt(median(real.again), 0)} ms`);
    console.log(`    runs without waits: first ${quick.first.map((x) => fmt(x, 0)).join(', ')}; again ${quick.again.map((x) => fmt(x, 0)).join(', ')}`);
  } finally {
    await served.close();
  }
}

const browser = await launch();
try {
  if (wanted('start')) await coldStart(browser);
  if (wanted('node')) await nodeScreen(browser);
  const served = await buildAndServe(benchPages);
  try {
    if (wanted('rows') || wanted('nearby')) await liveRows(browser, served.url, wanted('rows'));
    if (wanted('live')) await liveScenarios(browser, served.url);
    if (wanted('chart')) await chart(browser, served.url);
    await historyBenches(browser, served.url, { page: wanted('page'), store: wanted('history') });
  } finally {
    await served.close();
  }
} finally {
  await browser.close();
}

if (rows.length > 0) {
  console.log('Summary (this app / baseline):');
  for (const r of rows) console.log(`  ${r.what}: ${fmt(r.app / r.bare, 2)}×`);
}
