// Where a cold start's time goes until the first sensor card shows, on the production bundle in
// Chromium. Figures only, never verdicts.
//   (default)   a CDP trace of one cold load: the main thread's tasks in order, with what they ran
//   --profile   and a CPU profile of an unminified build, by function and by source file
//   --runs=N    that many loads (the first one warms the server's cache), with the medians of the phases
//   --cpu=K     the CPU slowed K times
//   --tree=F    and, with --profile, the calls under the function F, by inclusive time
//   --bare      the bare React + MUI page with ten cards instead

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import { launch, livingNodeId, storeKnownLivingNode } from '../e2e/browser';
import { buildAndServe } from '../e2e/global_setup';
import { waitShown } from './shown_at';

/**
 * Returns the whole matching argument, not its value, so a bare switch is tested against
 * undefined: both --profile and --cpu=4 match here, and num takes the part after the equals sign.
 */
const arg = (name: string) => process.argv.find((a) => a === `--${name}` || a.startsWith(`--${name}=`));
/**
 * A switch without a value falls back too: --runs gives no second part after the split, so the
 * fallback stands, while --runs=5 gives 5.
 */
const num = (name: string, fallback: number) => Number(arg(name)?.split('=')[1] ?? fallback);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface TraceEvent {
  name: string;
  cat: string;
  /**
   * X marks a complete event with its own duration, M the metadata that names a thread; the
   * summary reads these two kinds by their letter.
   */
  ph: string;
  /**
   * In microseconds, as is dur, while the times read from the page are milliseconds; hence the
   * factors of 1000 wherever the two meet.
   */
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown>; name?: string } & Record<string, unknown>;
}

interface ProfileNode {
  id: number;
  /**
   * Lines here count from 1, whereas lineNumber in callFrame counts from 0.
   */
  positionTicks?: { line: number; ticks: number }[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber?: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  /**
   * The id of the node on top of the stack at each sample; its callers are found by walking up the
   * tree of nodes.
   */
  samples: number[];
  /**
   * Microseconds between one sample and the one before it; the first counts from the profile's
   * start time.
   */
  timeDeltas: number[];
}


/** Line by line, which source each stretch of a built chunk came from. */
function sourceMapOf(file: string): (line: number, column: number) => string {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const lines: [number, number][][] = [];
  // The format stores each source index as a difference from the previous one, across line ends as
  // well, so this lives outside the loop; the column starts again at 0 on every line.
  let src = 0;
  for (const line of map.mappings.split(';')) {
    let col = 0;
    const segs: [number, number][] = [];
    for (const seg of line.split(',')) {
      if (seg === '') continue;
      const nums: number[] = [];
      let v = 0;
      let shift = 0;
      for (const ch of seg) {
        const d = digits.indexOf(ch);
        // Each digit carries five bits of the number, lowest first, and bit 32 says that more
        // follow. For "gB", g is 32, which adds 0 and moves the shift to 5; B is 1, which adds 1
        // << 5 = 32.
        v += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          // The lowest bit holds the sign: 32 becomes 16, and 3 becomes -1.
          nums.push(v & 1 ? -(v >>> 1) : v >>> 1);
          v = 0;
          shift = 0;
        }
      }
      col += nums[0]!;
      if (nums.length > 1) src += nums[1]!;
      // A segment with a single number maps to no source; -1 keeps its place, so that the stretch
      // isn't credited to the source before it.
      segs.push([col, nums.length > 1 ? src : -1]);
    }
    lines.push(segs);
  }
  // Shortens a path to what follows the last node_modules/, or to its part from src/ on, so that
  // the printed tables stay readable.
  const name = (s: number) => (s < 0 ? '?' : map.sources[s]!.replace(/^.*node_modules\//, '').replace(/^.*?src\//, 'src/'));
  return (line, column) => {
    const segs = lines[line] ?? [];
    // A column before the first segment takes that segment's source, which lets a caller that
    // knows only the line ask with column 0. A line without segments gives "?".
    let best = segs[0]?.[1] ?? -1;
    // Segments stand in column order, so the last one starting at or before the column wins. With
    // starts at 0, 10 and 25, column 12 ends on the one at 10.
    for (const [c, s] of segs) if (c <= column) best = s;
    return name(best);
  };
}

/**
 * Starts recording and hands back the function that ends it. The events come in batches, the last
 * of them after the end is asked for, so the list is complete only once that function's promise
 * resolves.
 */
async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink', 'blink.user_timing', 'loading', 'v8', 'v8.execute', 'disabled-by-default-v8.compile'],
    },
  });
  return async () => {
    // The listener must stand before the end is requested, or the completion event could pass
    // unheard and the wait would hang.
    const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

const bare = arg('bare') !== undefined;
const pagePath = bare ? 'e2e/pages/bare_bench.html' : 'index.html';
const cardSelector = bare ? '[data-card]' : `[data-sensor="${livingNodeId}"]`;

/**
 * Loads the page once in a browser context of its own, so nothing cached by an earlier load helps
 * it. The stored node, the init script, the throttling and both recorders are all set up before
 * the navigation, because each has to cover the load from its beginning.
 */
async function coldTrace(browser: Browser, url: string, rate: number, profile: boolean): Promise<{ events: TraceEvent[]; shown: number; inserted: number; prof?: Profile & { startTime: number } }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeKnownLivingNode(context);
  await context.addInitScript((sel) => {
    // The moment the card enters the page, besides the frame after it that the bench counts.
    new MutationObserver((_, o) => {
      if (document.querySelector(sel) === null) return;
      // An observer's callback runs as a microtask right after the change, so this mark comes
      // before the next frame. The mark also lands in the trace through the user timing category,
      // where summarise lists it.
      performance.mark('card-inserted');
      o.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, cardSelector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (profile) {
    await cdp.send('Profiler.enable');
    // In microseconds: ten samples per millisecond. The interval has to be set before the profiler
    // starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  const stop = await startTrace(cdp);
  // Returning as soon as the navigation commits lets waitShown begin checking frames while the
  // page is still loading; a wait for the load event could miss the first frame with the card.
  await page.goto(bare ? `${url}/${pagePath}?cards=10` : url, { waitUntil: 'commit' });
  await waitShown(page, cardSelector);
  // Leaves room for work just after the card, as summarise looks 20 ms beyond that moment.
  await sleep(300);
  const times = await page.evaluate(() => ({
    shown: (window as unknown as { benchShown: number }).benchShown,
    inserted: performance.getEntriesByName('card-inserted')[0]?.startTime ?? Number.NaN,
    resources: performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return `${r.name.split('/').pop()} ${r.startTime.toFixed(1)}–${r.responseEnd.toFixed(1)} ms`;
    }),
  }));
  console.log(`  fetched: ${times.resources.join(', ')}`);
  const prof = profile ? ((await cdp.send('Profiler.stop')).profile as unknown as Profile & { startTime: number }) : undefined;
  const events = await stop();
  await context.close();
  return { events, ...times, prof };
}

/**
 * Takes microseconds and gives milliseconds as text with one decimal: 12345 becomes "12.3".
 */
const ms = (us: number) => (us / 1000).toFixed(1);

/** The renderer's main-thread tasks from navigation until the card showed, each with its biggest parts. */
interface Phases {
  /**
   * The navigation's time on the trace clock in microseconds, unlike the other fields, which are
   * durations in milliseconds.
   */
  readonly t0: number;
  /** The task that evaluates the modules (and runs the start-up steps in its microtasks), ms. */
  readonly evaluate: number;
  /** The longest task after it: React's first render and commit, ms. */
  readonly render: number;
  /** Main-thread tasks until the card showed, ms. */
  readonly busy: number;
}

function summarise(events: TraceEvent[], shown: number, inserted: number, quiet = false): Phases {
  const say: (text: string) => void = quiet ? () => {} : (text: string) => console.log(text);
  // A trace can hold several renderer processes, each with a thread of this name; the page's own
  // is the one that also parsed HTML.
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'ParseHTML'));
  if (main === undefined) throw new Error('no renderer main thread in the trace');
  const on = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === main.pid) ?? on.find((e) => e.name === 'ParseHTML')!;
  const t0 = nav.ts;
  // The page's milliseconds turned into trace time, plus 20 ms so the frame that shows the card is
  // included. With shown at 850, the window ends 870,000 µs after t0.
  const end = t0 + shown * 1000 + 20_000;
  // On equal starts the longer event comes first, so an enclosing task stands before what it
  // contains; the selection of outermost tasks below depends on this order.
  const complete = on.filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts >= t0 && e.ts <= end).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const tasks = complete.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const tops: TraceEvent[] = [];
  // Keeps only outermost tasks, so nested ones aren't counted twice. After a task from 0 to 1000
  // µs, one starting at 100 is dropped and one starting at 1000 is kept.
  for (const t of tasks) if (tops.length === 0 || t.ts >= tops.at(-1)!.ts + tops.at(-1)!.dur!) tops.push(t);
  say(`card in the DOM at ${inserted.toFixed(1)} ms, counted shown at ${shown.toFixed(1)} ms`);
  const interesting = /EvaluateScript|v8\.compile|V8\.CompileCode|v8\.compileModule|v8\.evaluateModule|FunctionCall|Layout|UpdateLayoutTree|Paint|ParseHTML|FireAnimationFrame|TimerFire|MajorGC|MinorGC|V8\.GC|ResourceReceivedData|ParseAuthorStyleSheet|Commit|PrePaint|Layerize|v8\.parseOnBackground|HitTest|RunMicrotasks|v8\.run/;
  let busy = 0;
  for (const t of tops) {
    // Tasks under half a millisecond are neither printed nor added to the busy time. A task that
    // began before the card showed counts with its full length, even if it ends later.
    if (t.dur! < 500 || t.ts > t0 + shown * 1000) continue;
    busy += t.dur!;
    // The parts listed can lie inside one another, such as a function call within a script's
    // evaluation, so their times don't add up to the task's.
    const inner = complete.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur! && e.dur! >= 1000 && interesting.test(e.name));
    const label = (e: TraceEvent) => {
      const d = e.args?.data as { url?: string; functionName?: string; fileName?: string } | undefined;
      const u = (d?.url ?? d?.fileName ?? '').split('/').pop();
      return `${e.name}${u ? `(${u})` : ''}${d?.functionName ? `[${d.functionName}]` : ''} ${ms(e.dur!)}`;
    };
    say(`  ${ms(t.ts - t0).padStart(7)} +${ms(t.dur!).padStart(6)} ms: ${inner.map(label).join(', ')}`);
  }
  say(`  main thread busy ${ms(busy)} ms of ${shown.toFixed(0)} ms`);
  // Scripts stream in and are parsed (and, where marked, compiled) on worker threads; the module
  // graph runs only once the last of them is ready.
  const streamed = events.filter((e) => e.ph === 'X' && e.name === 'v8.parseOnBackground' && e.ts >= t0 && e.ts <= t0 + shown * 1000);
  const chunkName = (e: TraceEvent) => String((e.args?.data as { url?: string } | undefined)?.url ?? '?').split('/').pop();
  say(`  parsed off the main thread: ${streamed.map((e) => `${chunkName(e)} ${ms(e.ts - t0)}+${ms(e.dur!)}`).join(', ')} ms`);
  const evalTask = tops.find((t) => complete.some((e) => e.name === 'v8.evaluateModule' && e.ts >= t.ts && e.ts < t.ts + t.dur!));
  // Without an evaluation task this stays empty, and the phases then report NaN for the evaluation
  // and 0 for the render.
  const after = tops.filter((t) => evalTask !== undefined && t.ts > evalTask.ts && t.ts < t0 + shown * 1000);
  const render = after.reduce((m, t) => Math.max(m, t.dur!), 0);
  // Lazy compilation (functions compiled at their first call) inside each of the two.
  const compiled = (task: TraceEvent | undefined) =>
    task === undefined ? 0 : complete.filter((e) => e.name === 'V8.CompileCode' && e.ts >= task.ts && e.ts < task.ts + task.dur!).reduce((a, e) => a + e.dur!, 0);
  const renderTask = after.find((t) => t.dur === render);
  say(`  compiling at first call: ${ms(compiled(evalTask))} ms in the evaluation task, ${ms(compiled(renderTask))} ms in the first render task`);
  const marks = events.filter((e) => /firstPaint|firstContentfulPaint|domContentLoaded|loadEventStart|card-inserted/.test(e.name) && e.pid === main.pid);
  for (const m of marks.sort((a, b) => a.ts - b.ts)) if (m.ts - t0 < shown * 1000 + 20_000) say(`  mark ${m.name} at ${ms(m.ts - t0)} ms`);
  return { t0, evaluate: (evalTask?.dur ?? Number.NaN) / 1000, render: render / 1000, busy: busy / 1000 };
}

/** The profile's samples taken between `from` and `to` (µs), each with the time it stands for. */
function samplesIn(prof: Profile & { startTime: number }, from: number, to: number): { id: number; dt: number }[] {
  const out: { id: number; dt: number }[] = [];
  let at = prof.startTime;
  prof.samples.forEach((id, i) => {
    at += prof.timeDeltas[i] ?? 0;
    // A sample stands for the time until the next one, hence the delta at i + 1; the last sample
    // has no successor and counts 0. With deltas 50, 100, 120, the first sample lies 50 µs after
    // the start and stands for 100.
    if (at >= from && at <= to) out.push({ id, dt: prof.timeDeltas[i + 1] ?? 0 });
  });
  return out;
}

/** Self time by source file, in each phase of the start, up to the card. */
function summariseProfile(prof: Profile & { startTime: number }, t0: number, until: number, dir: string): void {
  const byId = new Map(prof.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of prof.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const maps = new Map<string, (line: number, column: number) => string>();
  const files = readdirSync(join(dir, 'assets'));
  const sourceOf = (f: ProfileNode['callFrame'] & { columnNumber?: number }): string => {
    const file = f.url.split('/').pop() ?? '';
    // Code without a source map keeps its file name; frames without a URL, such as the engine's
    // own entries for idle time or garbage collection, go by their function name.
    if (!file.endsWith('.js') || !files.includes(`${file}.map`)) return f.url === '' ? f.functionName : file;
    // Decoding a map is costly and the same chunk is asked for with many samples, so each is
    // decoded once, on first use.
    if (!maps.has(file)) maps.set(file, sourceMapOf(join(dir, 'assets', file)));
    return maps.get(file)!(f.lineNumber, f.columnNumber ?? 0);
  };
  const phaseOf = (n: ProfileNode): string => {
    let phase = 'other';
    // The walk runs from the sampled function outwards. React's scheduler frame decides at once;
    // between the other two phases the outermost match wins, since later assignments replace
    // earlier ones.
    for (let m: ProfileNode | undefined = n; m; m = byId.get(parent.get(m.id) ?? -1)) {
      const f = m.callFrame;
      if (f.functionName === 'performWorkUntilDeadline') return 'react work (render, commit, effects)';
      if (f.functionName === '' && f.lineNumber === 0 && /(main|bare|react_dom|mui|libs|texts_en)-/.test(f.url)) phase = 'module evaluation';
      if (f.functionName === 'main' && /(main|bare)-/.test(f.url)) phase = 'main() before render';
    }
    return phase;
  };
  // In React's work: which component's render (the callee of renderWithHooks), or which step of React.
  const workOf = (n: ProfileNode): string | undefined => {
    let child: ProfileNode | undefined;
    let step: string | undefined;
    // Going upwards, child is the frame visited just before m, thus the function m called; under
    // renderWithHooks that is the component itself. The step nearest the sample is kept, but it is
    // returned only if the scheduler frame turns up further out.
    for (let m: ProfileNode | undefined = n; m; child = m, m = byId.get(parent.get(m.id) ?? -1)) {
      const f = m.callFrame.functionName;
      if ((f === 'renderWithHooks' || f === 'renderWithHooksAgain') && child !== undefined) return `render ${child.callFrame.functionName || '(anonymous)'} ${sourceOf(child.callFrame)}`;
      if (step === undefined && /^(commit\w*Effects\w*|completeWork|beginWork|commitRoot\w*|flushSyncWork\w*|flushPassiveEffects|updateClassComponent|finishClassComponentInstance|createInstance|appendAllChildren|setInitialProperties|insertStyles|useInsertionEffect)$/.test(f)) step = f;
      if (f === 'performWorkUntilDeadline') return step ?? 'react (other)';
    }
    return undefined;
  };
  const work = new Map<string, number>();
  const phases = new Map<string, Map<string, number>>();
  const fns = new Map<string, number>();
  for (const { id, dt } of samplesIn(prof, t0, until)) {
    const n = byId.get(id)!;
    const phase = phaseOf(n);
    const src = sourceOf(n.callFrame);
    const per = phases.get(phase) ?? phases.set(phase, new Map()).get(phase)!;
    per.set(src, (per.get(src) ?? 0) + dt);
    const w = workOf(n);
    if (w !== undefined) work.set(w, (work.get(w) ?? 0) + dt);
    const k = `${n.callFrame.functionName || '(anonymous)'} ${src}`;
    fns.set(k, (fns.get(k) ?? 0) + dt);
  }
  // The chunks' top-level code, by the source its lines came from (the profile's line ticks).
  const top = new Map<string, number>();
  for (const n of prof.nodes) {
    const f = n.callFrame;
    if (f.functionName !== '' || f.lineNumber !== 0 || n.positionTicks === undefined) continue;
    for (const t of n.positionTicks) {
      // Ticks count lines from 1 and the map from 0, hence the minus one. Only the line is known,
      // so column 0 picks the first source on it.
      const src = sourceOf({ ...f, lineNumber: t.line - 1, columnNumber: 0 });
      top.set(src, (top.get(src) ?? 0) + t.ticks);
    }
  }
  if (top.size > 0) {
    console.log('top-level code, samples by source (whole profile):');
    for (const [k, n] of [...top].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${String(n).padStart(6)}  ${k}`);
  }
  for (const [phase, per] of phases) {
    const total = [...per.values()].reduce((a, b) => a + b, 0);
    console.log(`${phase}: ${ms(total)} ms; self time by source:`);
    for (const [k, us] of [...per].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${ms(us).padStart(7)} ms  ${k}`);
  }
  const tree = arg('tree')?.split('=')[1];
  if (tree !== undefined) {
    // Inclusive time of each call path below F, `--depth` levels deep (3 unless told).
    const under = new Map<string, number>();
    for (const { id, dt } of samplesIn(prof, t0, until)) {
      const path: ProfileNode[] = [];
      // Putting each caller in front gives the path from the root down, so the search below finds
      // the outermost call of F when it is recursive.
      for (let m: ProfileNode | undefined = byId.get(id); m; m = byId.get(parent.get(m.id) ?? -1)) path.unshift(m);
      const k = path.findIndex((m) => m.callFrame.functionName === tree);
      if (k < 0) continue;
      const name = (m: ProfileNode | undefined) => (m === undefined ? '(self)' : `${m.callFrame.functionName || '(anonymous)'} ${sourceOf(m.callFrame)}`);
      for (let depth = 1; depth <= num('depth', 3); depth++) {
        const key = path.slice(k + 1, k + 1 + depth).map(name).join(' > ') || '(self)';
        under.set(key, (under.get(key) ?? 0) + dt);
      }
    }
    console.log(`under ${tree}:`);
    for (const [k, us] of [...under].sort((a, b) => a[0].localeCompare(b[0]))) if (us >= 300) console.log(`  ${ms(us).padStart(7)} ms  ${k}`);
  }
  console.log('React work by component render (inclusive) or step:');
  for (const [k, us] of [...work].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${ms(us).padStart(7)} ms  ${k}`);
  console.log('self time by function:');
  for (const [k, us] of [...fns].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${ms(us).padStart(7)} ms  ${k}`);
}

async function run(): Promise<void> {
  const profile = arg('profile') !== undefined;
  const served = await buildAndServe({ main: pagePath }, profile);
  const browser = await launch();
  try {
    const runs = num('runs', 2);
    const all: (Phases & { shown: number })[] = [];
    for (let k = 0; k < runs; k++) {
      const r = await coldTrace(browser, served.url, num('cpu', 1), profile);
      // Every load is summarised for its phases, but only the last one prints its tasks and
      // profile.
      const last = k === runs - 1;
      const p = summarise(r.events, r.shown, r.inserted, !last);
      // The first load warms the server.
      if (k > 0) all.push({ ...p, shown: r.shown });
      if (last && r.prof !== undefined) summariseProfile(r.prof, p.t0, p.t0 + r.shown * 1000, served.dir);
    }
    if (all.length > 1) {
      // For an even number of loads this takes the upper of the two middle values: of four, the
      // third. The factor 1000 undoes the division in ms, as these values already are
      // milliseconds. With the first load left out, medians appear from --runs=3 on.
      const med = (f: (p: (typeof all)[number]) => number) => ms(1000 * [...all.map(f)].sort((a, b) => a - b)[Math.floor(all.length / 2)]!);
      console.log(`medians of ${all.length}: card shown ${med((p) => p.shown)} ms, main thread busy until then ${med((p) => p.busy)} ms, evaluation task ${med((p) => p.evaluate)} ms, first render task ${med((p) => p.render)} ms`);
    }
  } finally {
    await browser.close();
    await served.close();
  }
}

await run();
