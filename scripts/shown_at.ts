// The moment a start counts as done for the start benchmarks and traces: the first frame in which
// the page holds the element looked for.

import type { Page } from 'playwright-core';

/** Waits until `selector` is in the page; the moment of that frame stands in `window.benchShown`, ms. */
export async function waitShown(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const w = window as unknown as { benchShown?: number };
      if (document.querySelector(sel) !== null) w.benchShown ??= performance.now();
      return w.benchShown !== undefined;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
}
