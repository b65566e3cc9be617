/*
 * Prints which kinds of browser event cost a built bench page the most main-thread time. The first
 * argument picks the page or its query; the optional second names the view opened before
 * recording. The 18 largest totals come out in milliseconds, largest first.
 */
import { launch } from '../e2e/browser';
import { benchPages, buildAndServe } from '../e2e/global_setup';
const q = process.argv[2] ?? 'known=20&nearby=40&interval=5500';
const tab = process.argv[3];
const served = await buildAndServe(benchPages);
const browser = await launch();
const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
const page = await context.newPage();
// An argument starting with "chart" opens the chart page without a query; anything else becomes
// the app page's query.
await page.goto(`${served.url}/e2e/pages/${q.startsWith('chart') ? 'chart_bench.html' : 'app_bench.html?' + q}`);
await page.waitForSelector('html[data-ready="true"]');
if (tab === 'page') {
  await page.locator('[data-sensor]').first().click();
  await page.getByRole('button', { name: '30 d', exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="time-chart"] canvas').length >= 3, undefined, { timeout: 60_000 });
} else if (tab) await page.getByRole('button', { name: tab, exact: true }).click();
// Work from loading and the click gets four seconds to finish, outside the recording.
await new Promise((r) => setTimeout(r, 4000));
await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
await new Promise((r) => setTimeout(r, 6000));
const buf = await browser.stopTracing();
const events = JSON.parse(buf.toString()).traceEvents as { name: string; dur?: number; ph: string; tid: number; args?: any }[];
// main thread: the renderer's CrRendererMain
const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const sums = new Map<string, number>();
for (const e of events) {
  if (e.tid !== main?.tid || e.ph !== 'X' || e.dur === undefined) continue;
  // Durations include nested events, so the totals overlap and do not add up to the recorded time.
  sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur);
}
for (const [k, v] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 18)) console.log((v / 1000).toFixed(1).padStart(8), k);
await browser.close();
await served.close();
