// Benchmarks that need the browser, on production bundles in Chromium: the history store on the
// WASM SQLite adapter; the main thread under a stream of advertisements; a 30-day chart; an idle
// sensor page; a cold start; the JavaScript a first load fetches. Figures only, never verdicts.
// The history cases live in bench_history.ts.
// `npm run bench -- --only=live,chart,page,start,history` picks parts.

import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, livingNodeId, storeKnownLivingNode } from '../e2e/browser';
import { benchPages, buildAndServe } from '../e2e/global_setup';
import { historyBenches } from './bench_history';

const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7).split(',');
const wanted = (part: string) => only === undefined || only.includes(part);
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

async function openBench(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`  page error: ${String(e)}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForSelector('html[data-ready="true"]', { timeout: 60_000 });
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

async function chart(browser: Browser, base: string): Promise<void> {
  const b = await openBench(browser, `${base}/e2e/pages/chart_bench.html`);
  const r = await b.page.evaluate(() => window.benchChart());
  console.log('A 43,200-point time chart (medians):');
  console.log(`  mount ${fmt(r['mount']!)} ms, new points ${fmt(r['update']!)} ms, window moved by 1 s ${fmt(r['move']!)} ms`);
  await b.close();
}

async function coldStart(browser: Browser): Promise<void> {
  // Its own build of the app alone, so chunks are split as the app's bundle splits them.
  const served = await buildAndServe({ main: 'index.html' });
  try {
    for (const rate of [1, 4]) {
      const paints: number[] = [];
      const tabs: number[] = [];
      let background = '';
      let js: { url: string; gzip: number }[] = [];
      for (let k = 0; k < 3; k++) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        await storeKnownLivingNode(context);
        await context.addInitScript(() => {
          localStorage.setItem('veltrany.theme', JSON.stringify({ t: 'int', v: 2 }));
          document.addEventListener('DOMContentLoaded', () => {
            (window as unknown as { benchBackground: string }).benchBackground = getComputedStyle(document.documentElement).backgroundColor + ' / ' + getComputedStyle(document.body).backgroundColor;
          });
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const bodies: Promise<{ url: string; gzip: number }>[] = [];
        page.on('response', (res) => {
          const url = res.url();
          if (!url.endsWith('.js')) return;
          bodies.push(res.body().then((b) => ({ url: url.replace(served.url, ''), gzip: gzipSync(b, { level: 9 }).length })));
        });
        await page.goto(served.url, { waitUntil: 'commit' });
        await page.waitForFunction(
          (id) => {
            const w = window as unknown as { benchTab?: number };
            if (document.querySelector(`[data-sensor="${id}"]`) !== null) w.benchTab ??= performance.now();
            return w.benchTab !== undefined;
          },
          livingNodeId,
          { polling: 'raf', timeout: 60_000 },
        );
        // The paint entries come when the frame is presented.
        await sleep(500);
        const r = await page.evaluate(() => ({
          paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
          tab: (window as unknown as { benchTab: number }).benchTab,
          background: (window as unknown as { benchBackground?: string }).benchBackground ?? '?',
        }));
        paints.push(r.paint);
        tabs.push(r.tab);
        background = r.background;
        js = await Promise.all(bodies);
        await context.close();
      }
      const slow = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}×`;
      console.log(`Cold start, ${slow} (medians of 3): first paint ${fmt(median(paints), 0)} ms, sensors tab ${fmt(median(tabs), 0)} ms`);
      if (rate === 1) {
        console.log(`  dark theme stored: background at DOMContentLoaded (html / body) ${background}`);
        const worker = (u: string) => /worker|sqlite3|opfs/i.test(u);
        const main = js.filter((j) => !worker(j.url));
        const total = main.reduce((s, j) => s + j.gzip, 0);
        console.log(`  JavaScript fetched by the first load (main thread): ${fmt(total / 1024)} kB gzip in ${main.length} files`);
        for (const j of main.sort((a, b) => b.gzip - a.gzip).slice(0, 6)) console.log(`    ${j.url}: ${fmt(j.gzip / 1024)} kB`);
        const w = js.filter((j) => worker(j.url));
        if (w.length > 0) console.log(`  worker scripts: ${fmt(w.reduce((s, j) => s + j.gzip, 0) / 1024)} kB gzip`);
      }
    }
  } finally {
    await served.close();
  }
}

const browser = await launch();
try {
  if (wanted('start')) await coldStart(browser);
  const served = await buildAndServe(benchPages);
  try {
    if (wanted('live')) await liveScenarios(browser, served.url);
    if (wanted('chart')) await chart(browser, served.url);
    await historyBenches(browser, served.url, { page: wanted('page'), store: wanted('history') });
  } finally {
    await served.close();
  }
} finally {
  await browser.close();
}
