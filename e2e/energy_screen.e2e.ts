import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, livingNodeId, openNodeScreen, openPage, storeKnownLivingNode } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The simulated node's stored factors, read from the simulated world. */
function nodeScales(page: Page): Promise<[number, number]> {
  return page.evaluate((id) => {
    const sim = (globalThis as { veltranySim?: { nodes: { remoteId: string; harvestScale: number; loadScale: number }[] } }).veltranySim;
    const node = sim!.nodes.find((n) => n.remoteId === id)!;
    return [node.harvestScale, node.loadScale] as [number, number];
  }, livingNodeId);
}

async function openEnergyScreen(page: Page): Promise<void> {
  // The energy card comes with the node's first energy page. Real time: the node screen's energy
  // refresh keeps the range buttons busy for a moment, and four times as often would crowd them.
  await openNodeScreen(page, inject('baseUrl'), livingNodeId, 1);
  const energyCard = page.getByTestId('energy-card');
  await energyCard.waitFor({ timeout: 20_000 });
  await energyCard.click();
  await page.getByTestId('energy-screen').waitFor();
}

it('opens the energy screen from the node screen, switches to 7 days and back, and calibrates the node’s meter', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeKnownLivingNode(context);
  await context.addInitScript(() => localStorage.setItem('veltrany.developerMode', JSON.stringify({ t: 'bool', v: true })));
  const { page, errors } = await openPage(context);
  await openEnergyScreen(page);
  expect(page.url()).toMatch(/#\/sensor\/.+\/node\/energy$/);
  const heading = page.getByTestId('summary-heading');
  await expect.poll(() => heading.textContent()).toBe('Last 24 h');
  await expect.poll(() => page.getByTestId('light-strip').count()).toBe(1);

  // The simulated node has recorded a full week: seven pages, then the week's summary.
  await page.getByRole('button', { name: '7 d' }).click();
  await expect.poll(() => heading.textContent(), { timeout: 20_000 }).toBe('Last 7 days');
  await expect.poll(() => page.getByRole('button', { name: '24 h' }).isEnabled()).toBe(true);
  expect(await page.getByTestId('light-strip').count()).toBe(0);
  await page.getByRole('button', { name: '24 h' }).click();
  await expect.poll(() => heading.textContent()).toBe('Last 24 h');

  // Calibrate from the developer menu: the dialog starts with the node's factors.
  expect(await nodeScales(page)).toEqual([12.5, 4]);
  await page.getByTestId('energy-menu').click();
  await page.getByRole('menuitem', { name: 'Calibrate meter (advanced)' }).click();
  const dialog = page.getByRole('dialog');
  const fields = dialog.getByRole('textbox');
  expect([await fields.nth(0).inputValue(), await fields.nth(1).inputValue()]).toEqual(['12.5', '4.0']);
  await fields.nth(0).fill('25');
  await fields.nth(1).fill('2,5');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await page.getByText('Calibration saved on the node').waitFor({ timeout: 20_000 });
  expect(await nodeScales(page)).toEqual([25, 2.5]);
  await expect.poll(() => page.getByTestId('meter-group').textContent()).toContain('25 / 2.5 nW per unit');

  // Back to the node screen.
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId('energy-screen').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});
