import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('starts and shows the Veltrany page without console errors', async () => {
  const context = await browser.newContext();
  const { page, errors } = await openPage(context);
  await page.goto(inject('baseUrl'));
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  await expect(page.title()).resolves.toBe('Veltrany');
  await expect(page.getByRole('heading', { name: 'Veltrany' }).isVisible()).resolves.toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});
