import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, livingNodeId, openPage, storeKnownLivingNode } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function openLivingSensorPage(page: Page): Promise<void> {
  await page.goto(inject('baseUrl'));
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  const card = page.locator(`[data-sensor="${livingNodeId}"]`);
  await expect.poll(() => card.textContent(), { timeout: 20_000 }).toMatch(/°C/);
  await card.click();
  await page.getByTestId('tiles').waitFor();
}

it('opens the node screen from the sensor page, and the browser’s Back closes the pages one by one', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeKnownLivingNode(context);
  const { page, errors } = await openPage(context);
  await openLivingSensorPage(page);
  await page.getByRole('button', { name: 'Configure' }).click();
  const tabs = page.getByRole('tab');
  await expect.poll(() => tabs.count(), { timeout: 30_000 }).toBe(4);
  expect(page.url()).toMatch(/#\/sensor\/.+\/node$/);
  await page.goBack();
  await page.getByTestId('node-screen').waitFor({ state: 'detached' });
  await page.getByTestId('tiles').waitFor();
  await page.goBack();
  await page.getByTestId('tiles').waitFor({ state: 'detached' });
  expect(new URL(page.url()).hash).toMatch(/^(#\/?)?$/);
  expect(errors).toEqual([]);
  await context.close();
});
