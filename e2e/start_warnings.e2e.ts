/*
 * Starts the app directly at several addresses and demands that each shows its page without a
 * console warning or a reported error. One table drives the test, and each row runs in a new
 * browser context with the same stored sensor.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, livingNodeId, openPage, storeKnownLivingNode } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Each row pairs an address with an element that shows its page has rendered. The sensor id is
 * encoded because it goes into the address as a single path segment.
 */
const starts: { address: string; shows: (page: Page) => Locator }[] = [
  { address: '', shows: (page) => page.getByRole('heading', { name: 'My sensors' }) },
  { address: '#/licences', shows: (page) => page.getByRole('heading', { name: 'Open-source licenses' }) },
  { address: `#/sensor/${encodeURIComponent(livingNodeId)}`, shows: (page) => page.getByTestId('tiles') },
];

it.each(starts)('a start at "$address" shows its page with no warning or error', async ({ address, shows }) => {
  const context = await browser.newContext();
  await storeKnownLivingNode(context);
  const { page, errors } = await openPage(context);
  const warnings: string[] = [];
  // Attached before the page is loaded, so warnings from the very start of the app are caught too.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await page.goto(`${inject('baseUrl')}/${address}`);
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  await shows(page).waitFor();
  expect(warnings).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
