// Where the main thread's time goes on the sensors tab under a stream of packets: a CDP trace
// summed by event (self time) per decodable packet.

import type { CDPSession } from 'playwright-core';
import { resolve } from 'node:path';
import { launch } from '../e2e/browser';
import { buildAndServe } from '../e2e/global_setup';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const bare = process.argv.includes('--bare');
const frames = process.argv.includes("--frames");
const frames2 = process.argv.includes("--all");
const busyOnly = process.argv.includes('--busy');
const reduced = process.argv.includes('--reduced');
const query = process.argv.find((a) => a.startsWith('--query='))?.slice(8) ?? '?known=10&nearby=0&interval=2000';

interface Ev { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; cat: string; args?: Record<string, unknown> }

async function trace(cdp: CDPSession, ms: number): Promise<Ev[]> {
  const events: Ev[] = [];
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as Ev[])));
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

const profile = process.argv.includes('--profile');

/** Main-thread task time per decodable packet, without tracing. */
async function busyPerPacket(url: string, ready: string, reduce: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, reducedMotion: reduce ? 'reduce' : 'no-preference' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.locator(ready).first().waitFor();
  await sleep(4000);
  const m = async () => (await cdp.send('Performance.getMetrics')).metrics.find((x) => x.name === 'TaskDuration')!.value;
  const p0 = await page.evaluate(() => window.benchPackets);
  const a = await m();
  await sleep(15_000);
  const b = await m();
  const p1 = await page.evaluate(() => window.benchPackets);
  await context.close();
  return ((b - a) * 1000) / (p1 - p0);
}
const served = profile ? await plainBuild() : await buildAndServe({ app_bench: 'e2e/pages/app_bench.html', bare_bench: 'e2e/pages/bare_bench.html' });

/** Unminified, so a CPU profile names the functions. */
async function plainBuild(): Promise<{ url: string; close(): Promise<void> }> {
  const { build, preview } = await import('vite');
  const dir = '/tmp/wk_plain_build';
  process.env['NODE_ENV'] = 'production';
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { minify: false, outDir: dir, emptyOutDir: true, rollupOptions: { input: { app_bench: resolve('e2e/pages/app_bench.html'), bare_bench: resolve('e2e/pages/bare_bench.html') } } } });
  const s = await preview({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: dir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const a = s.httpServer.address() as { port: number };
  return { url: `http://127.0.0.1:${a.port}`, close: () => new Promise<void>((r) => s.httpServer.close(() => r())) };
}

interface Node { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[]; hitCount?: number }
function summarise(prof: { nodes: Node[]; samples: number[]; timeDeltas: number[] }, packets: number): void {
  const byId = new Map(prof.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of prof.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  prof.samples.forEach((id, i) => {
    const dt = prof.timeDeltas[i + 1] ?? 0;
    const n = byId.get(id)!;
    const key = (m: Node) => `${m.callFrame.functionName || '(anon)'} ${m.callFrame.url.split('/').pop()}:${m.callFrame.lineNumber}`;
    self.set(key(n), (self.get(key(n)) ?? 0) + dt);
    const seen = new Set<string>();
    for (let m: Node | undefined = n; m; m = byId.get(parent.get(m.id) ?? -1)) {
      const k = key(m);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  });
  console.log('self:');
  for (const [k, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${(us / 1000 / packets).toFixed(3)} ${k}`);
  console.log('total:');
  for (const [k, us] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 400)) console.log(`  ${(us / 1000 / packets).toFixed(3)} ${k}`);
}
const browser = await launch();
try {
  if (busyOnly) {
    for (let round = 0; round < 2; round++) {
      const bareMs = await busyPerPacket(`${served.url}/e2e/pages/bare_bench.html${query}&listen=1&cards=10`, '[data-card]', false);
      const appMs = await busyPerPacket(`${served.url}/e2e/pages/app_bench.html${query}`, '[data-sensor]', false);
      const stillMs = await busyPerPacket(`${served.url}/e2e/pages/app_bench.html${query}`, '[data-sensor]', true);
      const variant = process.argv.find((a) => a.startsWith('--variant='))?.slice(10);
      const varMs = variant === undefined ? Number.NaN : await busyPerPacket(`${served.url}/e2e/pages/app_bench.html${query}&${variant}`, '[data-sensor]', false);
      console.log(`bare ${bareMs.toFixed(2)} ms, app ${appMs.toFixed(2)} ms (${(appMs / bareMs).toFixed(2)}×), app with reduced motion ${stillMs.toFixed(2)} ms (${(stillMs / bareMs).toFixed(2)}×), variant ${varMs.toFixed(2)} (${(varMs / bareMs).toFixed(2)}×)`);
    }
    process.exit(0);
  }
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, reducedMotion: reduced ? 'reduce' : 'no-preference' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (bare) {
    await page.goto(`${served.url}/e2e/pages/bare_bench.html${query}&listen=1&cards=10`);
    await page.locator('[data-card]').first().waitFor();
  } else {
    await page.goto(`${served.url}/e2e/pages/app_bench.html${query}`);
    await page.getByRole('heading', { name: 'My sensors' }).waitFor();
  }
  await sleep(4000);
  const p0 = await page.evaluate(() => window.benchPackets);
  if (process.argv.includes('--mutations')) {
    const r = await page.evaluate(async () => {
      const seen = new Map<string, number>();
      const o = new MutationObserver((list) => {
        for (const m of list) {
          const t = m.target as Element;
          const el = t.nodeType === 1 ? t : t.parentElement!;
          const k = `${m.type} ${m.attributeName ?? ''} <${el.tagName.toLowerCase()} ${el.getAttribute('style')?.slice(0, 40) ?? el.className.toString().slice(0, 40)}>`;
          seen.set(k, (seen.get(k) ?? 0) + 1);
        }
      });
      const p0 = window.benchPackets;
      o.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      await new Promise((res) => setTimeout(res, 10_000));
      o.disconnect();
      return { packets: window.benchPackets - p0, seen: [...seen].sort((a, b) => b[1] - a[1]) };
    });
    console.log(`${r.packets} packets`);
    for (const [k, n] of r.seen.slice(0, 30)) console.log(`  ${(n / r.packets).toFixed(2)} ${k}`);
    process.exit(0);
  }
  if (process.argv.includes('--layers')) {
    const got = new Promise<unknown[]>((r) => cdp.once('LayerTree.layerTreeDidChange', (e) => r((e.layers ?? []) as unknown[])));
    await cdp.send('LayerTree.enable');
    const layers = (await got) as { layerId: string; width: number; height: number; drawsContent: boolean; backendNodeId?: number }[];
    console.log(`${layers.length} layers`);
    for (const l of layers) console.log(`  ${l.layerId} ${l.width}x${l.height} draws=${l.drawsContent} node=${l.backendNodeId ?? ''}`);
    const { nodes } = (await cdp.send('DOM.getFlattenedDocument' as never, { depth: -1 } as never)) as { nodes: { backendNodeId: number; nodeName: string; attributes?: string[] }[] };
    for (const l of layers) {
      const n = nodes.find((x) => x.backendNodeId === l.backendNodeId);
      if (n) console.log(`  ${l.layerId}: ${n.nodeName} ${(n.attributes ?? []).join(' ').slice(0, 100)}`);
    }
    process.exit(0);
  }
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await sleep(10_000);
    const { profile: prof } = await cdp.send('Profiler.stop');
    const p1 = await page.evaluate(() => window.benchPackets);
    summarise(prof as never, p1 - p0);
    await context.close();
    process.exit(0);
  }
  const events = await trace(cdp, 10_000);
  const p1 = await page.evaluate(() => window.benchPackets);
  const packets = p1 - p0;
  if (frames) {
    const anims = events.filter((e) => e.name === 'Animation');
    const fails = new Map<string, number>();
    for (const a of anims) {
      const d = JSON.stringify(a.args);
      if (/compositeFailed|unsupported/i.test(d)) fails.set(d, (fails.get(d) ?? 0) + 1);
    }
    console.log(`animations: ${anims.length} events`, [...fails].slice(0, 10));
    console.log(anims.slice(0, 6).map((a) => `${a.ph} ${JSON.stringify(a.args)}`).join('\n'));
  }
  const names = new Map<string, string>();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, String((e.args as { name: string }).name));
  const byThread = new Map<string, Ev[]>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const k = `${e.pid}:${e.tid}`;
    (byThread.get(k) ?? byThread.set(k, []).get(k)!).push(e);
  }
  for (const [k, list] of byThread) {
    const thread = names.get(k) ?? k;
    if (!/CrRendererMain|Compositor|Raster/i.test(thread)) continue;
    list.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    const self = new Map<string, number>();
    const count = new Map<string, number>();
    const stack: { e: Ev; child: number }[] = [];
    const close = (until: number) => {
      while (stack.length > 0 && stack.at(-1)!.e.ts + stack.at(-1)!.e.dur! <= until) {
        const top = stack.pop()!;
        self.set(top.e.name, (self.get(top.e.name) ?? 0) + top.e.dur! - top.child);
        if (stack.length > 0) stack.at(-1)!.child += top.e.dur!;
      }
    };
    let top = 0;
    for (const e of list) {
      close(e.ts);
      if (stack.length === 0 && e.name === 'RunTask') top += e.dur!;
      count.set(e.name, (count.get(e.name) ?? 0) + 1);
      stack.push({ e, child: 0 });
    }
    close(Infinity);
    if (frames && /CrRendererMain/.test(thread)) {
      const tops = list.filter((e) => e.name === 'RunTask');
      const t0 = tops[0]?.ts ?? 0;
      for (const t of tops.slice(0, 150)) {
        if (t.dur! < 100) continue;
        const inner = list.filter((e) => e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur! && e !== t && e.dur! >= 50 && !/RunTask|ThreadController/.test(e.name));
        console.log(`  ${((t.ts - t0) / 1000).toFixed(1).padStart(8)} ${(t.dur! / 1000).toFixed(2)} ms: ${inner.slice(0, frames2 ? 60 : 12).map((e) => `${e.name}${e.name === 'FunctionCall' ? '(' + String((e.args?.['data'] as { functionName?: string } | undefined)?.functionName ?? '') + ')' : ''} ${(e.dur! / 1000).toFixed(2)}`).join(', ')}`);
      }
    }
    console.log(`${thread}: RunTask ${(top / 1000 / packets).toFixed(2)} ms per packet (${packets} packets)`);
    for (const [n, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
      console.log(`  ${n.padEnd(32)} ${(us / 1000 / packets).toFixed(3)} ms/packet  ×${((count.get(n) ?? 0) / packets).toFixed(1)}`);
    }
  }
  await context.close();
} finally {
  await browser.close();
  await served.close();
}
