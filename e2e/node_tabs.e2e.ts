/*
 * Walks through the tabs of the node screen in one long session with a simulated node: it edits
 * settings, saves them, reopens the screen to read them back, then asks for the self-test picture
 * and a restart. The steps build on each other, so the order matters: the check after reopening
 * needs the save, and the reconnect needs the restart. Waits for the node are long because it can
 * be reached only at certain moments. Screenshots are taken when an environment variable names a
 * folder for them.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launch, livingNodeId, openPage, storeKnownLivingNode } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// A node heard with an old reading is connected at its next measurement burst: up to its interval
// (60 s here) and a margin.
const _connectMs = 100_000;

/** Shots of each tab for a look at phone width, when asked for. */
const shots = process.env['NODE_TAB_SHOTS'];

async function developerMode(context: BrowserContext): Promise<void> {
  // Takes effect at page loads after this call, so it has to come before the app is opened.
  await context.addInitScript(() => localStorage.setItem('veltrany.developerMode', JSON.stringify({ t: 'bool', v: true })));
}

async function openNodeScreen(page: Page): Promise<void> {
  const card = page.locator(`[data-sensor="${livingNodeId}"]`);
  // A temperature on the card shows that the node has been heard; only then is its page opened.
  await expect.poll(() => card.textContent(), { timeout: 20_000 }).toMatch(/°C/);
  await card.click();
  await page.getByTestId('tiles').waitFor();
  await page.getByRole('button', { name: 'Configure' }).click();
  try {
    // The Status tab serves as the sign that the node is connected. On a timeout the state is
    // pictured if wanted, and the error is thrown on so the test still fails.
    await page.getByRole('tab', { name: 'Status' }).waitFor({ timeout: _connectMs });
  } catch (e) {
    if (shots) await page.screenshot({ path: `${shots}/failed.png`, fullPage: true });
    throw e;
  }
}

/** The value a row of the settings page shows after its title. */
function row(page: Page, title: string) {
  // The name matches by substring, so the title finds the row although its value belongs to the
  // same button. The locator is looked up anew at each use and stays valid after the screen is
  // reopened.
  return page.getByRole('tabpanel').getByRole('button', { name: title });
}

async function snack(page: Page, text: string): Promise<void> {
  // Several alerts may be on the page, so the one with this text is picked out.
  await page.getByRole('alert').filter({ hasText: text }).waitFor({ timeout: 30_000 });
}

it('edits three settings, saves them on the node, finds them after reopening, and runs the self-test picture and a restart', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeKnownLivingNode(context);
  await developerMode(context);
  const { page, errors } = await openPage(context);
  await page.goto(appUrl(inject('baseUrl')));
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  await openNodeScreen(page);
  if (shots) await page.screenshot({ path: `${shots}/status.png`, fullPage: true });

  await page.getByRole('tab', { name: 'Settings' }).click();
  const settings = page.getByTestId('settings-tab');
  await settings.waitFor();
  // 1: the measurement interval.
  await settings.getByText('Measure every').click();
  // `exact` keeps a longer label that merely contains "30 s" from matching.
  await page.getByRole('dialog', { name: 'Measure every' }).getByText('30 s', { exact: true }).click();
  // 2: blink the LED when measuring.
  await settings.getByRole('switch', { name: 'Blink LED when measuring' }).click();
  // 3: the Bluetooth name.
  await row(page, 'Bluetooth name').click();
  const nameDialog = page.getByRole('dialog');
  await nameDialog.getByRole('textbox').fill('Sofa');
  await nameDialog.getByRole('button', { name: 'OK' }).click();
  await nameDialog.waitFor({ state: 'detached' });
  if (shots) await page.screenshot({ path: `${shots}/settings.png`, fullPage: true });

  // The three edits are still pending together here, and a single save writes them.
  await page.getByText('Unsaved changes').waitFor();
  await page.getByRole('button', { name: 'Save to sensor' }).click();
  // The node asks for pairing first; the demo's hand presses its button.
  await snack(page, 'Saved on the sensor');
  await page.getByText('Unsaved changes').waitFor({ state: 'detached' });

  // Reopen: the page reads the node afresh.
  await page.goBack();
  await page.getByTestId('node-screen').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Configure' }).click();
  // Reopening connects again, so the tab gets the full connection time, not the default wait.
  await page.getByRole('tab', { name: 'Settings' }).click({ timeout: _connectMs });
  // The value stands beside the title, so the text is read from the title's parent. It is polled
  // because the tab may show before the values are in.
  await expect.poll(() => settings.getByText('Measure every').locator('..').textContent(), { timeout: 10_000 }).toContain('30 s');
  // Expects on, not merely changed: the single click above gives this only if the node starts with
  // blinking off.
  expect(await settings.getByRole('switch', { name: 'Blink LED when measuring' }).isChecked()).toBe(true);
  expect(await row(page, 'Bluetooth name').textContent()).toContain('Sofa');

  await page.getByRole('tab', { name: 'Energy' }).click();
  await page.getByTestId('budget-card').waitFor();
  if (shots) await page.screenshot({ path: `${shots}/energy.png`, fullPage: true });

  await page.getByRole('tab', { name: 'Service' }).click();
  const service = page.getByTestId('service-tab');
  await service.waitFor();
  if (shots) await page.screenshot({ path: `${shots}/service.png`, fullPage: true });
  await service.getByText('Show the self-test picture').click();
  await snack(page, 'The self-test picture comes with the next measurement');

  await service.getByText('Restart sensor').click();
  // Looking inside the dialog keeps the "Restart sensor" text behind it out of the match.
  await page.getByRole('dialog').getByRole('button', { name: 'Restart' }).click();
  await snack(page, 'Restarting');
  // The node drops the link as it restarts; Reconnect brings the tabs back.
  await page.getByText('Connection lost').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Reconnect' }).click();
  await page.getByText('Connection lost').waitFor({ state: 'detached', timeout: 30_000 });
  // No tab is clicked after reconnecting, so the service tab must still be the chosen one.
  await service.waitFor();
  expect(errors).toEqual([]);
  await context.close();
}, 300_000);
