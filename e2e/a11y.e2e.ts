// Every screen at phone width passes axe-core's default rules.

import { createRequire } from 'node:module';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, livingNodeId, nodeConnectMs, openHome, openPage, openSensorPage, storeKnownLivingNode } from './browser';

const gardenNodeId = 'D3:M0:00:00:00:06';
const balconyId = 'D3:B7:00:00:00:10';
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function phone(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeKnownLivingNode(context);
  await context.addInitScript(() => localStorage.setItem('veltrany.developerMode', JSON.stringify({ t: 'bool', v: true })));
  return { context, ...(await openPage(context)) };
}

/** The audit's violations on the page as shown, each rule with the elements it found. */
async function audit(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  // A half-faded text is no contrast fault: the audit runs when no transition (fade, slide) runs,
  // and again should one start meanwhile, as a message bar arriving or leaving does at any moment.
  for (let attempt = 1; ; attempt++) {
    await page.waitForTimeout(300);
    await page.waitForFunction(
      () =>
        new Promise<boolean>((done) => {
          // A fade part-way (a transitioned element's opacity neither 0 nor 1), or a transition running.
          const halfFaded = () =>
            [...document.querySelectorAll<HTMLElement>('[style*="transition"][style*="opacity"]')].some((e) => {
              const o = Number(getComputedStyle(e).opacity);
              return o > 0 && o < 1;
            });
          const running = () => halfFaded() || document.getAnimations().some((a) => a instanceof CSSTransition && a.playState === 'running');
          if (running()) return done(false);
          setTimeout(() => done(!running()), 300);
        }),
      undefined,
      { polling: 100, timeout: 10_000 },
    );
    const { violations, moved } = await page.evaluate(async () => {
      type Node = { target: unknown[]; html: string; failureSummary?: string };
      const axe = (window as unknown as { axe: { run(): Promise<{ violations: { id: string; nodes: Node[] }[] }> } }).axe;
      let moved = false;
      const onRun = () => void (moved = true);
      document.addEventListener('transitionrun', onRun, true);
      try {
        const result = await axe.run();
        // A transition started meanwhile is told at the next frames.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        // The rule, then per element its selector, its opening tag and what failed.
        const shown = (n: Node) => `${JSON.stringify(n.target)} ${n.html.slice(0, 120)} (${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 160)})`;
        return { violations: result.violations.map((v) => `${v.id}: ${v.nodes.map(shown).join(' | ')}`), moved };
      } finally {
        document.removeEventListener('transitionrun', onRun, true);
      }
    });
    if (!moved || violations.length === 0 || attempt === 3) return violations;
  }
}

/** Collects each screen's violations, so that one run names every screen's faults. */
function report() {
  const found: Record<string, string[]> = {};
  return {
    found,
    async check(page: Page, screen: string) {
      const v = await audit(page);
      if (v.length > 0) found[screen] = v;
    },
  };
}

it('the home tabs, the licence page and the sensor page pass the audit', async () => {
  const { context, page, errors } = await phone();
  const r = report();
  await openHome(page, inject('baseUrl'));
  await r.check(page, 'my sensors');
  await page.getByRole('button', { name: 'Nearby', exact: true }).click();
  await page.getByRole('heading', { name: 'Nearby', exact: true }).waitFor();
  // The living node's button pressed: its row (one of the user's) and the garden node's (one to add)
  // show the pressed chip.
  await page.evaluate(
    (ids) => {
      const world = (globalThis as unknown as { veltranySim: { nodes: { remoteId: string; pressButton(): void }[] } }).veltranySim;
      for (const id of ids) world.nodes.find((n) => n.remoteId === id)!.pressButton();
    },
    [livingNodeId, gardenNodeId],
  );
  const balcony = page.getByTestId(`other-${balconyId}`);
  await balcony.waitFor({ timeout: 20_000 });
  // Both presses heard, so the second press's message bar has replaced the first's; it is audited
  // with the tab.
  await expect.poll(() => page.getByText('button pressed').count(), { timeout: 20_000 }).toBe(2);
  await page.getByText(/^Button pressed: /).first().waitFor({ timeout: 20_000 });
  await r.check(page, 'nearby');
  // Every Add button says what it adds.
  const addNames = await page.locator('[data-testid^="other-"] button:last-child').evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label') ?? b.textContent));
  expect(addNames.length).toBeGreaterThan(3);
  expect(addNames.filter((n) => !/^Add \S/.test(n ?? ''))).toEqual([]);
  expect(addNames).toContain('Add Balcony');
  // Added from the keyboard, the sensor's new row takes the focus its gone Add button had.
  await balcony.getByRole('button', { name: 'Add Balcony' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Name').fill('Balcony');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(`mine-${balconyId}`);
  await r.check(page, 'nearby, a sensor added');
  // Its message bar leaves on its own; gone, it cannot fade out under a later screen's audit.
  await page.getByText('Balcony added to Office').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
  await r.check(page, 'settings');
  await page.getByText('Open-source licenses').click();
  await page.getByRole('heading', { name: 'Open-source licenses' }).waitFor();
  await page.getByRole('button', { name: /^react 19/ }).click();
  await r.check(page, 'licences');
  await page.goBack();
  await page.getByRole('button', { name: 'My sensors', exact: true }).click();
  // Two rooms now: the cards sit under their rooms' headings.
  await page.locator(`[data-sensor="${balconyId}"]`).waitFor();
  await r.check(page, 'my sensors, two rooms');
  await page.locator(`[data-sensor="${livingNodeId}"]`).click();
  await page.getByTestId('tiles').waitFor();
  await r.check(page, 'sensor page');
  expect(r.found).toEqual({});
  expect(errors).toEqual([]);
  await context.close();
});

it('the node screen, its tabs and the screens it opens pass the audit', async () => {
  const { context, page, errors } = await phone();
  const r = report();
  await openSensorPage(page, inject('baseUrl'));
  await page.getByRole('button', { name: 'Configure' }).click();
  await page.getByRole('tab', { name: 'Status' }).waitFor({ timeout: nodeConnectMs });
  await page.getByTestId('energy-card').waitFor({ timeout: 20_000 });
  await r.check(page, 'node status');
  for (const tab of ['Settings', 'Energy', 'Service']) {
    await page.getByRole('tab', { name: tab }).click();
    await r.check(page, `node ${tab.toLowerCase()}`);
  }
  const back = async () => {
    await page.goBack();
    await page.getByTestId('service-tab').waitFor();
  };
  await page.getByRole('button', { name: /^Network/ }).click();
  await page.getByTestId('scan-row').waitFor({ timeout: 20_000 });
  await r.check(page, 'network');
  await back();
  await page.getByText('Firmware update', { exact: true }).click();
  await page.getByTestId('dfu-screen').waitFor();
  await page.getByTestId('dfu-online').waitFor({ timeout: 20_000 });
  await r.check(page, 'firmware');
  await back();
  await page.getByText('Debug console', { exact: true }).click();
  await page.getByRole('textbox').first().waitFor({ timeout: 20_000 });
  await r.check(page, 'debug');
  await back();
  await page.getByRole('tab', { name: 'Status' }).click();
  await page.getByTestId('energy-card').click();
  await page.getByTestId('energy-screen').waitFor();
  await r.check(page, 'energy');
  expect(r.found).toEqual({});
  expect(errors).toEqual([]);
  await context.close();
}, 240_000);
