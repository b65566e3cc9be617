// Where the main thread's time goes on the sensors tab under a stream of packets, on the production
// bundle in Chromium. Figures only, never verdicts.
//   (default)     a CDP trace summed by event (self time) per decodable packet, per thread
//   --frames      and the first tasks of the main thread one by one, with what they ran
//   --busy        main-thread time per packet without tracing: the bare page, this app, this app
//                 with reduced motion (no flash), this app on the settings tab, twice
//   --mutations   what the page's DOM changes per packet
//   --profile     a CPU profile of an unminified build, by function
//   --layout=FILE where each text and icon of the tab sits (and FILE.png), to check a change leaves
//                 the page as it was
//   --shots=P     on a frozen clock, the tab at rest (P-still.png) and with every flash held 300 ms
//                 into its fade (P-flash.png), and every element's box and computed style (P-styles.json)
//   --compare=A,B the differing pixels of two --shots runs and the elements whose style differs
//   --reduced     the page with reduced motion; --bare the bare baseline; --query=?known=…

import { readFileSync, writeFileSync } from 'node:fs';
import { decode } from 'fast-png';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch } from '../e2e/browser';
import { buildAndServe } from '../e2e/global_setup';

const arg = (name: string) => process.argv.includes(`--${name}`);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const query = process.argv.find((a) => a.startsWith('--query='))?.slice(8) ?? '?known=10&nearby=0&interval=2000';
const pages = { app_bench: 'e2e/pages/app_bench.html', bare_bench: 'e2e/pages/bare_bench.html' };

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: Record<string, unknown>;
}

async function open(browser: Browser, base: string, bare: boolean, reduced: boolean): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, reducedMotion: reduced ? 'reduce' : 'no-preference' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(bare ? `${base}/e2e/pages/bare_bench.html${query}&listen=1&cards=10` : `${base}/e2e/pages/app_bench.html${query}`);
  await page.locator(bare ? '[data-card]' : '[data-sensor]').first().waitFor();
  await sleep(4000);
  return { page, cdp, close: () => context.close() };
}

const packets = (page: Page) => page.evaluate(() => window.benchPackets);

async function busyPerPacket(browser: Browser, base: string, bare: boolean, reduced: boolean, tab?: string): Promise<number> {
  const b = await open(browser, base, bare, reduced);
  if (tab !== undefined) {
    await b.page.getByRole('button', { name: tab, exact: true }).click();
    await sleep(2000);
  }
  const task = async () => (await b.cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  const [p0, t0] = [await packets(b.page), await task()];
  await sleep(15_000);
  const [p1, t1] = [await packets(b.page), await task()];
  await b.close();
  return ((t1 - t0) * 1000) / (p1 - p0);
}

async function trace(cdp: CDPSession, ms: number): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink', 'cc', 'v8.execute'] },
  });
  await sleep(ms);
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** Self time by event name on each renderer thread, per packet. */
function summariseTrace(events: TraceEvent[], count: number): void {
  const names = new Map<string, string>();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, String((e.args as { name: string }).name));
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const k = `${e.pid}:${e.tid}`;
    (byThread.get(k) ?? byThread.set(k, []).get(k)!).push(e);
  }
  for (const [k, list] of byThread) {
    const thread = names.get(k) ?? k;
    if (!/CrRendererMain|Compositor/.test(thread)) continue;
    list.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    const self = new Map<string, number>();
    const seen = new Map<string, number>();
    const stack: { e: TraceEvent; child: number }[] = [];
    const close = (until: number) => {
      while (stack.length > 0 && stack.at(-1)!.e.ts + stack.at(-1)!.e.dur! <= until) {
        const top = stack.pop()!;
        self.set(top.e.name, (self.get(top.e.name) ?? 0) + top.e.dur! - top.child);
        if (stack.length > 0) stack.at(-1)!.child += top.e.dur!;
      }
    };
    let tasks = 0;
    for (const e of list) {
      close(e.ts);
      if (stack.length === 0 && e.name === 'RunTask') tasks += e.dur!;
      seen.set(e.name, (seen.get(e.name) ?? 0) + 1);
      stack.push({ e, child: 0 });
    }
    close(Infinity);
    if (arg('frames') && /CrRendererMain/.test(thread)) {
      const tops = list.filter((e) => e.name === 'RunTask' && e.dur! >= 100);
      const t0 = tops[0]?.ts ?? 0;
      // A flash starts where an animation begins (marked *).
      const starts = events.filter((e) => e.name === 'Animation' && e.ph === 'b').map((e) => e.ts);
      for (const t of tops.slice(0, 80)) {
        const flash = starts.some((ts) => ts >= t.ts && ts <= t.ts + t.dur!) ? '*' : ' ';
        const inner = list.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur! && e.dur! >= 50 && !/RunTask|ThreadController/.test(e.name));
        console.log(`${flash} ${((t.ts - t0) / 1000).toFixed(1).padStart(8)} ${(t.dur! / 1000).toFixed(2)} ms: ${inner.map((e) => `${e.name} ${(e.dur! / 1000).toFixed(2)}`).join(', ')}`);
      }
    }
    console.log(`${thread}: tasks ${(tasks / 1000 / count).toFixed(2)} ms per packet (${count} packets)`);
    for (const [n, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
      console.log(`  ${n.padEnd(40)} ${(us / 1000 / count).toFixed(3)} ms/packet  ×${((seen.get(n) ?? 0) / count).toFixed(1)}`);
    }
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/** Self and total time by function, per packet. */
function summariseProfile(prof: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }, count: number): void {
  const byId = new Map(prof.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of prof.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const key = (m: ProfileNode) => `${m.callFrame.functionName || '(anonymous)'} ${m.callFrame.url.split('/').pop()}:${m.callFrame.lineNumber}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  prof.samples.forEach((id, i) => {
    const dt = prof.timeDeltas[i + 1] ?? 0;
    const n = byId.get(id)!;
    self.set(key(n), (self.get(key(n)) ?? 0) + dt);
    const on = new Set<string>();
    for (let m: ProfileNode | undefined = n; m; m = byId.get(parent.get(m.id) ?? -1)) on.add(key(m));
    for (const k of on) total.set(k, (total.get(k) ?? 0) + dt);
  });
  for (const [title, map] of [['self', self], ['total', total]] as const) {
    console.log(`${title} (ms per packet):`);
    for (const [k, us] of [...map].sort((a, b) => b[1] - a[1]).slice(0, 50)) console.log(`  ${(us / 1000 / count).toFixed(3)} ${k}`);
  }
}

async function mutations(page: Page): Promise<void> {
  // As text: the bundler's helpers for named functions do not exist in the page.
  const r = (await page.evaluate(`new Promise((resolve) => {
    const seen = new Map();
    const o = new MutationObserver((list) => {
      for (const m of list) {
        const el = m.target.nodeType === 1 ? m.target : m.target.parentElement;
        const k = m.type + ' ' + (m.attributeName ?? '') + ' <' + el.tagName.toLowerCase() + ' ' + (el.getAttribute('style') ?? '').slice(0, 40) + '>';
        seen.set(k, (seen.get(k) ?? 0) + 1);
      }
    });
    const p0 = window.benchPackets;
    o.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    setTimeout(() => { o.disconnect(); resolve({ packets: window.benchPackets - p0, seen: [...seen].sort((a, b) => b[1] - a[1]) }); }, 10000);
  })`)) as { packets: number; seen: [string, number][] };
  console.log(`${r.packets} packets; changes per packet:`);
  for (const [k, n] of r.seen.slice(0, 30)) console.log(`  ${(n / r.packets).toFixed(2)} ${k}`);
}

/**
 * Where every text and icon of the tab sits, with reduced motion: a change that should leave the page
 * as it was shows the same boxes (the texts that follow the clock and the packets aside).
 */
async function layout(browser: Browser, base: string, file: string): Promise<void> {
  const b = await open(browser, base, false, true);
  await b.page.screenshot({ path: `${file}.png`, fullPage: true });
  const boxes = await b.page.evaluate(`[...document.querySelectorAll('[data-sensor] *')]
    .filter((el) => el.tagName === 'svg' || [...el.childNodes].some((n) => n.nodeType === 3 && n.data.trim() !== ''))
    .map((el) => { const r = el.getBoundingClientRect(); return [el.tagName === 'svg' ? 'svg' : el.textContent, +r.x.toFixed(2), +r.y.toFixed(2), +r.width.toFixed(2), +r.height.toFixed(2)]; })`);
  writeFileSync(file, JSON.stringify(boxes, null, 0).replaceAll('],[', '],\n['));
  await b.close();
}

/**
 * The tab on a frozen clock, so two builds show the same values and ages: the simulated radio runs
 * for set stretches of page time, then falls silent.
 */
async function shots(browser: Browser, base: string, prefix: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  await context.clock.install({ time: new Date('2026-12-27T10:00:00Z') });
  const page = await context.newPage();
  await page.goto(`${base}/e2e/pages/app_bench.html${query}`);
  await page.locator('[data-sensor]').first().waitFor();
  // Real waits between the stretches let the page's promises and its worker settle.
  for (const ms of [6000, 3000]) {
    await page.clock.runFor(ms);
    await sleep(1500);
  }
  await page.evaluate(() => window.benchQuiet());
  await page.clock.runFor(1000);
  await sleep(500);
  // As text: the bundler's helpers for named functions do not exist in the page.
  const hold = (at: number) => `(() => { let n = 0; for (const w of document.querySelectorAll('[data-wash]')) for (const a of w.getAnimations()) { a.currentTime = ${at}; a.pause(); n++; } return n; })()`;
  await page.evaluate(hold(5000));
  await sleep(300);
  await page.screenshot({ path: `${prefix}-still.png`, fullPage: true });
  const flashes = await page.evaluate(hold(300));
  await sleep(300);
  await page.screenshot({ path: `${prefix}-flash.png`, fullPage: true });
  const styles = await page.evaluate(`[...document.querySelectorAll('body *')].map((el) => {
    const c = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    return [el.tagName, [r.x, r.y, r.width, r.height].map((v) => v.toFixed(2)).join(' '), ...[...c].filter((p) => !p.startsWith('--')).map((p) => p + ':' + c.getPropertyValue(p))];
  })`);
  writeFileSync(`${prefix}-styles.json`, JSON.stringify(styles));
  console.log(`${flashes} flashes held; ${(styles as unknown[]).length} elements`);
  await context.close();
}

function compare(a: string, b: string): void {
  for (const shot of ['still', 'flash']) {
    const [p, q] = [decode(readFileSync(`${a}-${shot}.png`)), decode(readFileSync(`${b}-${shot}.png`))];
    if (p.width !== q.width || p.height !== q.height || p.channels !== q.channels) {
      console.log(`${shot}: ${p.width}×${p.height} against ${q.width}×${q.height}`);
      continue;
    }
    let differ = 0;
    for (let i = 0; i < p.data.length; i += p.channels) {
      for (let c = 0; c < p.channels; c++) {
        if (p.data[i + c] !== q.data[i + c]) {
          differ++;
          break;
        }
      }
    }
    console.log(`${shot}: ${p.width}×${p.height}, ${differ} pixels differ`);
  }
  const [sa, sb] = [a, b].map((f) => JSON.parse(readFileSync(`${f}-styles.json`, 'utf8')) as string[][]) as [string[][], string[][]];
  if (sa.length !== sb.length) console.log(`${sa.length} elements against ${sb.length}`);
  // The old flexbox's properties apply to display: -webkit-box alone; the style library writes them beside align-items.
  const counts = (x: string) => !x.startsWith('-webkit-box-');
  let differ = 0;
  for (let i = 0; i < Math.min(sa.length, sb.length); i++) {
    const [x, y] = [sa[i]!, sb[i]!];
    const [inX, inY] = [new Set(x), new Set(y)];
    const d = [...x.filter((v) => !inY.has(v) && counts(v)).map((v) => `-${v}`), ...y.filter((v) => !inX.has(v) && counts(v)).map((v) => `+${v}`)];
    if (d.length > 0 && differ++ < 30) console.log(`  #${i} ${x[0]}: ${d.join(' ')}`);
  }
  console.log(`${differ} elements differ in box or computed style`);
}

const compared = process.argv.find((a) => a.startsWith('--compare='))?.slice(10).split(',');
if (compared !== undefined) {
  compare(compared[0]!, compared[1]!);
  process.exit(0);
}
const shotsPrefix = process.argv.find((a) => a.startsWith('--shots='))?.slice(8);
const layoutFile = process.argv.find((a) => a.startsWith('--layout='))?.slice(9);
const served = await buildAndServe(pages, arg('profile'));
const browser = await launch();
try {
  if (layoutFile !== undefined) {
    await layout(browser, served.url, layoutFile);
  } else if (shotsPrefix !== undefined) {
    await shots(browser, served.url, shotsPrefix);
  } else if (arg('busy')) {
    for (let round = 0; round < 2; round++) {
      const bare = await busyPerPacket(browser, served.url, true, false);
      const app = await busyPerPacket(browser, served.url, false, false);
      const still = await busyPerPacket(browser, served.url, false, true);
      // The settings tab shows no device: what is left is the live loop and the hidden tabs' upkeep.
      const hidden = await busyPerPacket(browser, served.url, false, false, 'Settings');
      const ratio = (x: number) => `${x.toFixed(2)} ms (${(x / bare).toFixed(2)}×)`;
      console.log(`bare ${bare.toFixed(2)} ms, this app ${ratio(app)}, with reduced motion ${ratio(still)}, on the settings tab ${ratio(hidden)}`);
    }
  } else {
    const b = await open(browser, served.url, arg('bare'), arg('reduced'));
    const p0 = await packets(b.page);
    if (arg('mutations')) {
      await mutations(b.page);
    } else if (arg('profile')) {
      await b.cdp.send('Profiler.enable');
      await b.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await b.cdp.send('Profiler.start');
      await sleep(10_000);
      const { profile } = await b.cdp.send('Profiler.stop');
      summariseProfile(profile as never, (await packets(b.page)) - p0);
    } else {
      const events = await trace(b.cdp, 10_000);
      summariseTrace(events, (await packets(b.page)) - p0);
    }
    await b.close();
  }
} finally {
  await browser.close();
  await served.close();
}
