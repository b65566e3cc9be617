// Browser benchmarks of the stored history: the history store against bare SQLite WASM, and the
// sensor page of a live sensor with 30 days of readings, as this app and its bare baseline (SQLite
// WASM alone in a worker, reading the same rows as typed columns) with their ratio, from one run:
// the tap on "30 d" until its charts are drawn, and the page left open at 30 days. Figures only.

import type { Browser, CDPSession, Page } from 'playwright-core';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const fmt = (x: number, d = 1) => x.toFixed(d);

async function taskSeconds(cdp: CDPSession): Promise<{ task: number; at: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: of('TaskDuration'), at: of('Timestamp') };
}

declare global {
  interface Window {
    /** Reads of one sensor's range that the page sent to the SQLite worker: when, and over how long. */
    benchRangeReads?: { at: number; spanS: number }[];
  }
}

/** Counts the range reads the page hands to its workers, whatever the form of the read. */
function countRangeReads(): void {
  const reads: { at: number; spanS: number }[] = [];
  window.benchRangeReads = reads;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
    const req = (message as { req?: { sql?: unknown; args?: unknown[] } } | null)?.req;
    if (typeof req?.sql === 'string' && /FROM readings WHERE id = \? AND ts >= \? AND ts <= \?/.test(req.sql)) {
      reads.push({ at: performance.now(), spanS: Number(req.args?.[2]) - Number(req.args?.[1]) });
    }
    return (post as (...a: unknown[]) => void).call(this, message, ...rest);
  } as typeof Worker.prototype.postMessage;
}

/** Taps a range and resolves once the first chart has drawn that many points (above or below `limit`). */
function tapUntilDrawn(page: Page, label: string, limit: number, above: boolean): Promise<number> {
  return page.evaluate(
    ({ label, limit, above }) =>
      new Promise<number>((resolve, reject) => {
        // No named inner functions: the bundler of this script would wrap them in a helper the page lacks.
        const start = performance.now();
        const observer = new MutationObserver(() => {
          const n = Number((document.querySelector('[data-testid="time-chart"]') as HTMLElement | null)?.dataset['points'] ?? 0);
          if (!(above ? n > limit : n > 0 && n < limit)) return;
          observer.disconnect();
          // The frame after the commit is the one that shows the drawn canvas.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-points'] });
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent === label);
        if (button === undefined) reject(new Error(`no button ${label}`));
        else button.click();
      }),
    { label, limit, above },
  );
}

const fullReadsSince = (page: Page, since: number) =>
  page.evaluate((t) => (window.benchRangeReads ?? []).filter((r) => r.at >= t && r.spanS >= 29 * 86_400).length, since);

async function bareBaselineMs(browser: Browser, base: string): Promise<number> {
  const page = await browser.newPage();
  await page.goto(`${base}/e2e/pages/history_bench.html`);
  await page.waitForSelector('html[data-ready="true"]');
  const ms = await page.evaluate(() => window.benchBareColumns());
  await page.close();
  return ms;
}

async function sensorPage(browser: Browser, base: string): Promise<void> {
  const bare = await bareBaselineMs(browser, base);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(countRangeReads);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`  page error: ${String(e)}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${base}/e2e/pages/app_bench.html?known=1&nearby=0&history=1&live=1`);
  await page.waitForSelector('html[data-ready="true"]', { timeout: 60_000 });
  await page.locator('[data-sensor]').first().click();
  await page.waitForFunction(() => Number(document.querySelector<HTMLElement>('[data-testid="time-chart"]')?.dataset['points'] ?? 0) > 0, undefined, { timeout: 60_000 });
  await sleep(1000);

  const taps: number[] = [];
  const readsPerTap: number[] = [];
  for (let k = 0; k < 4; k++) {
    const since = await page.evaluate(() => performance.now());
    taps.push(await tapUntilDrawn(page, '30 d', 40_000, true));
    await sleep(2000);
    readsPerTap.push(await fullReadsSince(page, since));
    if (k < 3) {
      await tapUntilDrawn(page, '24 h', 5000, false);
      await sleep(1000);
    }
  }
  const [first, ...again] = taps;
  console.log('Sensor page of a live sensor with 30 days of readings (43,200), tap "30 d" until the chart is drawn:');
  console.log(`  first tap: app ${fmt(first!, 0)} ms, bare columns ${fmt(bare, 0)} ms, ratio ${fmt(first! / bare, 2)}`);
  console.log(`  later taps (median of ${again.length}): app ${fmt(median(again), 0)} ms, ratio ${fmt(median(again) / bare, 2)}`);
  console.log(`  full-range reads per tap: ${readsPerTap.join(', ')}`);

  // Left open at 30 days while the sensor keeps advertising.
  await sleep(4000);
  const windowMs = 20_000;
  const since = await page.evaluate(() => performance.now());
  const a = await taskSeconds(cdp);
  await sleep(windowMs);
  const b = await taskSeconds(cdp);
  const reads = await fullReadsSince(page, since);
  console.log(
    `Sensor page left open at 30 days on a live sensor: ${reads} full-range reads in ${windowMs / 1000} s, ` +
      `${fmt(((b.task - a.task) / (b.at - a.at)) * 100)} % busy`,
  );
  await context.close();
}

async function historyStore(browser: Browser, base: string): Promise<void> {
  const page = await browser.newPage();
  await page.goto(`${base}/e2e/pages/history_bench.html`);
  await page.waitForSelector('html[data-ready="true"]');
  const results = await page.evaluate(() => window.benchHistory());
  console.log('History store in Chromium (WASM SQLite, opfs-sahpool):');
  for (const [name, r] of Object.entries(results)) {
    console.log(`  ${name}: store ${r.store.toFixed(1)}, bare ${r.bare.toFixed(1)}, ratio ${r.ratio.toFixed(2)}`);
  }
  await page.close();
}

/** The history cases; `page` the sensor page, `store` the history store's own figures. */
export async function historyBenches(browser: Browser, base: string, parts: { page: boolean; store: boolean }): Promise<void> {
  if (parts.page) await sensorPage(browser, base);
  if (parts.store) await historyStore(browser, base);
}

