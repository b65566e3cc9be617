// One 43,200-point time chart (30 days, one reading a minute), for the browser benchmark: how long
// it takes to mount, to show new points, and to move its window by a second.

import { ThemeProvider } from '@mui/material/styles';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { TimeChart, type ChartPoint } from '../../src/ui/shared/time_chart';
import { corvTheme } from '../../src/ui/shared/theme';

declare global {
  interface Window {
    benchChart: () => Promise<Record<string, number>>;
  }
}

/**
 * Created once outside the draws, so every render passes the same theme object and a changed theme
 * never adds to the timings.
 */
const theme = corvTheme('light');
/**
 * Rounded down to a whole minute, in milliseconds, so all the readings built from it fall on
 * minute boundaries.
 */
const nowMs = Math.floor(Date.now() / 60_000) * 60_000;
const dayMs = 86_400_000;

/**
 * Builds the series oldest first: `i` counts down from 43,199 to 0, so the first reading lies
 * 43,199 minutes before `endMs` and the last exactly on it.
 */
function points(endMs: number): ChartPoint[] {
  const out: ChartPoint[] = [];
  for (let i = 43_199; i >= 0; i--) out.push({ time: new Date(endMs - i * 60_000), value: 20 + Math.sin(i / 300) * 3 + (i % 7) / 20 });
  return out;
}

/** After everything the render queued: effects, uPlot's own commit. */
const settled = () =>
  new Promise<void>((resolve) => {
    // A posted message arrives as a task of its own, after the current script and its microtasks.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });

/**
 * Sorts a copy, since `sort` works in place. Of five samples it takes index 2, the middle one; of
 * ten it takes index 5, the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

window.benchChart = async () => {
  const root = createRoot(document.getElementById('root')!);
  // `flushSync` makes React commit before `draw` returns, so the caller's timing covers the
  // render.
  const draw = (data: readonly ChartPoint[], endMs: number) =>
    flushSync(() =>
      root.render(
        <ThemeProvider theme={theme}>
          <TimeChart points={data} color="#eb6834" unit="°C" start={new Date(endMs - 30 * dayMs)} end={new Date(endMs)} decimals={1} minSpan={1} band={[18, 25]} height={200} />
        </ThemeProvider>,
      ),
    );

  let data = points(nowMs);
  const mounts: number[] = [];
  for (let k = 0; k < 5; k++) {
    const t0 = performance.now();
    draw(data, nowMs);
    await settled();
    mounts.push(performance.now() - t0);
    // Rendering null removes the chart but keeps the root, so the next pass mounts from nothing.
    // This lies outside the timed span.
    flushSync(() => root.render(null));
    await settled();
  }
  // Leaves one chart mounted for the update and move passes, which must not include a mount.
  draw(data, nowMs);
  await settled();

  const updates: number[] = [];
  let end = nowMs;
  for (let k = 0; k < 10; k++) {
    end += 60_000;
    // Drops the oldest reading and appends one a minute later, so the length stays 43,200. The new
    // array is built before the clock starts.
    data = [...data.slice(1), { time: new Date(end), value: 21 }];
    const t0 = performance.now();
    draw(data, end);
    await settled();
    updates.push(performance.now() - t0);
  }

  const moves: number[] = [];
  for (let k = 0; k < 10; k++) {
    const t0 = performance.now();
    // Passes the same array as the last update and shifts only start and end, by 1 s in the first
    // pass and 10 s in the last.
    draw(data, end + (k + 1) * 1000);
    await settled();
    moves.push(performance.now() - t0);
  }
  root.unmount();
  return { mount: median(mounts), update: median(updates), move: median(moves) };
};

document.documentElement.dataset['ready'] = 'true';
