/*
 * Drives the sensor page in a real browser with one known sensor stored beforehand. One test goes
 * from the home card to the page, into its menu and back out; the other makes the altitude lookup
 * fail and checks what the dialog says. Each test has a browser context of its own, so stored data
 * doesn't pass between them, and only the browser process is shared.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launch, livingNodeId, openPage, openSensorPage, storeKnownLivingNode } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('opens a known sensor’s page from its card, shows its tiles and menu, and closes it again', async () => {
  const context = await browser.newContext();
  await storeKnownLivingNode(context);
  const { page, errors } = await openPage(context);
  await page.goto(appUrl(inject('baseUrl')));
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  const card = page.locator(`[data-sensor="${livingNodeId}"]`);
  // The card can be there before its first reading, so the test polls for a temperature before it
  // clicks.
  await expect.poll(() => card.textContent(), { timeout: 20_000 }).toMatch(/°C/);
  await card.click();
  const tiles = page.getByTestId('tiles');
  // The pattern also fixes the order: the temperature with its unit has to come before the energy
  // store.
  await expect.poll(() => tiles.textContent(), { timeout: 20_000 }).toMatch(/Temperature.*°C.*Energy store/);
  await page.getByTestId('sensor-menu').click();
  await page.getByRole('menuitem', { name: 'Alerts' }).click();
  // Cancelling closes the dialog without saving, and the page's own Close button can be used
  // again.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Waits until the tiles have left the document, not merely until they are hidden.
  await tiles.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

it('“Use current location” with the height services unreachable ends at once with the failure text', async () => {
  // The position is given and allowed beforehand, so neither a permission prompt nor a missing
  // position can cause the failure; only the height lookup can.
  const context = await browser.newContext({ geolocation: { latitude: 46.95, longitude: 7.45, accuracy: 20 }, permissions: ['geolocation'] });
  await storeKnownLivingNode(context);
  // Set on the context before its page opens, so no matching request gets out.
  await context.route(/geo\.admin\.ch|amazonaws\.com/, (r) => r.abort());
  const { page } = await openPage(context);
  await openSensorPage(page, inject('baseUrl'));
  await page.getByTestId('sensor-menu').click();
  await page.getByRole('menuitem', { name: 'Name, room & altitude' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Use current location' }).click();
  // The ten-second limit is part of the check: a lookup that kept waiting or retrying longer would
  // fail here.
  await dialog.getByText('The altitude could not be looked up. Check the internet connection.').waitFor({ timeout: 10_000 });
  // The button has to be usable again, so the user can retry without opening the dialog anew.
  expect(await dialog.getByRole('button', { name: 'Use current location' }).isEnabled()).toBe(true);
  await context.close();
});
