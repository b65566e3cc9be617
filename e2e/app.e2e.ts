/*
 * Drives the built app in Chromium through its three tabs: the empty start, a sensor known
 * beforehand, and a sensor added on the nearby tab. The tests share one browser, but each opens
 * its own context, so sensors stored by one are unseen by the next. Each loads the app, waits for
 * the started mark on the html element, acts as a user would, and last expects the error list
 * filled by the page's listeners to be empty.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launch, livingNodeId, openPage, storeKnownLivingNode } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // After a failed launch there is no browser to close, and the optional call keeps the teardown
  // from adding a second error.
  await browser?.close();
});

it('starts on the sensors tab with its three tabs and no console errors', async () => {
  const context = await browser.newContext();
  // The listeners are attached before the first navigation, so errors raised while the app loads
  // count too.
  const { page, errors } = await openPage(context);
  await page.goto(appUrl(inject('baseUrl')));
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  await expect(page.title()).resolves.toBe('Veltrany');
  await page.getByRole('heading', { name: 'My sensors' }).waitFor();
  for (const tab of ['My sensors', 'Nearby', 'Settings']) {
    await expect(page.getByRole('button', { name: tab, exact: true }).isVisible()).resolves.toBe(true);
  }
  // A new context has no stored sensors, hence the empty text. The check does not wait; the
  // heading awaited above shows that the tab is drawn.
  await expect(page.getByText('No sensors yet').isVisible()).resolves.toBe(true);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
  await expect(page.getByRole('heading', { name: 'My sensors' }).isVisible()).resolves.toBe(false);
  await page.getByRole('button', { name: 'Nearby', exact: true }).click();
  await page.getByRole('heading', { name: 'Nearby', exact: true }).waitFor();
  await page.getByRole('button', { name: 'My sensors', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My sensors' }).isVisible()).resolves.toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

it('shows a known sensor with the live values of the simulated node', async () => {
  const context = await browser.newContext();
  // Must come before the page loads: the init script fills localStorage ahead of the app's own
  // scripts.
  await storeKnownLivingNode(context);
  const { page, errors } = await openPage(context);
  await page.goto(appUrl(inject('baseUrl')));
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  const card = page.locator(`[data-sensor="${livingNodeId}"]`);
  await card.getByRole('heading', { name: 'Lounge' }).waitFor();
  // The age leaves "never" once the node's first advertisement is in.
  await expect.poll(() => card.textContent(), { timeout: 20_000 }).toMatch(/°C/);
  await expect.poll(() => card.textContent(), { timeout: 20_000 }).not.toContain('never');
  expect(errors).toEqual([]);
  await context.close();
});

it('lists the simulated devices on the nearby tab, and a sensor added there shows on the sensors tab', async () => {
  const context = await browser.newContext();
  const { page, errors } = await openPage(context);
  await page.goto(appUrl(inject('baseUrl')));
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Find sensors' }).click();
  const balcony = page.getByTestId('other-D3:B7:00:00:00:10');
  await balcony.waitFor({ timeout: 20_000 });
  await page.getByTestId('other-A4:C1:38:00:00:20').waitFor({ timeout: 20_000 });
  await balcony.getByRole('button', { name: 'Add Balcony', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Name').fill('Balcony');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  // The tab buttons are pressed only once the dialog has gone.
  await dialog.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'My sensors', exact: true }).click();
  const card = page.locator('[data-sensor="D3:B7:00:00:00:10"]');
  await card.waitFor();
  // The title is the room picked in the dialog; the name follows under it unless it is the room.
  await expect.poll(() => card.textContent(), { timeout: 20_000 }).toMatch(/Balcony.*8\.4 °C/);
  expect(errors).toEqual([]);
  await context.close();
});
