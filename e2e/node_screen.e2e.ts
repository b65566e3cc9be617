/*
 * Checks how the node screen behaves as a page in the browser's history: opening, Back, reloads,
 * unsaved edits, a failed save and the locked state, plus a sheet over the sensor page. Each test
 * makes its own context and stores its sensor there before opening a page, so no edit or history
 * entry carries over to the next test. They share one browser, and each ends by checking that the
 * page collected no errors. Where a test needs the simulated node to misbehave, it reaches it
 * through the page's global object.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launch, livingNodeId, openNodeScreen, openSensorPage, openPage, storeKnownLivingNode } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});


/**
 * Needs the sensor page to be showing, since Configure is pressed there. The click on the tab
 * waits up to 30 s for it to appear, which covers the time the node screen needs before it has
 * tabs.
 */
async function openNodeSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Configure' }).click();
  await page.getByRole('tab', { name: 'Settings' }).click({ timeout: 30_000 });
}

it('opens the node screen from the sensor page, and the browser’s Back closes the pages one by one', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeKnownLivingNode(context);
  const { page, errors } = await openPage(context);
  await openNodeScreen(page, inject('baseUrl'));
  const tabs = page.getByRole('tab');
  // `count` answers at once without waiting, so this relies on the tabs being there when
  // `openNodeScreen` returns.
  expect(await tabs.count()).toBe(4);
  expect(page.url()).toMatch(/#\/sensor\/.+\/node$/);
  await page.goBack();
  await page.getByTestId('node-screen').waitFor({ state: 'detached' });
  await page.getByTestId('tiles').waitFor();
  await page.goBack();
  await page.getByTestId('tiles').waitFor({ state: 'detached' });
  // Accepts an empty hash, `#` or `#/`; an address such as `#/sensor/x` fails, so the second Back
  // must have reached the start page.
  expect(new URL(page.url()).hash).toMatch(/^(#\/?)?$/);
  expect(errors).toEqual([]);
  await context.close();
});

it('an edit shows the unsaved bar; Back asks “Discard changes?”; Save writes to the node, which holds the change when read again', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeKnownLivingNode(context);
  const { page, errors } = await openPage(context);
  await openSensorPage(page, inject('baseUrl'));
  await openNodeSettings(page);
  const blink = page.getByRole('switch', { name: 'Blink LED when measuring' });
  // The starting state is read instead of assumed, and the final check expects its opposite.
  const was = await blink.isChecked();
  await blink.click();
  const bar = page.getByTestId('unsaved-bar');
  await bar.waitFor();
  await page.goBack();
  const ask = page.getByRole('dialog', { name: 'Discard changes?' });
  await ask.waitFor();
  // Back was pressed, yet the address must still be the node screen's while the question is open.
  expect(page.url()).toMatch(/\/node$/);
  await ask.getByRole('button', { name: 'Save' }).click();
  // Saving pairs first: the demo's hand presses the simulated button; then the page closes by itself.
  await page.getByTestId('node-screen').waitFor({ state: 'detached', timeout: 40_000 });
  await page.getByTestId('tiles').waitFor();
  // Opening the screen again makes the switch show what the node holds, not what the closed page
  // had in memory. The poll below allows for values that arrive after the tab does.
  await openNodeSettings(page);
  await expect.poll(() => page.getByRole('switch', { name: 'Blink LED when measuring' }).isChecked(), { timeout: 30_000 }).toBe(!was);
  expect(errors).toEqual([]);
  await context.close();
});

it('a reload restores the stack, and Back still closes the pages one by one', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeKnownLivingNode(context);
  const { page, errors } = await openPage(context);
  // The browser starts directly at an address two levels below the start page, without having
  // visited the pages between. The two Backs below therefore work only if the app put those pages
  // into the history itself. The id is encoded so that its characters cannot change the path.
  await page.goto(appUrl(inject('baseUrl'), `#/sensor/${encodeURIComponent(livingNodeId)}/node/energy`));
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  // A child of the node screen needs its session: the address falls back to the node screen.
  await page.getByTestId('node-screen').waitFor();
  expect(page.url()).toMatch(/\/node$/);
  await page.goBack();
  await page.getByTestId('tiles').waitFor();
  await page.goBack();
  await page.getByTestId('tiles').waitFor({ state: 'detached' });

  // A reload inside the app keeps the history it built.
  await page.locator(`[data-sensor="${livingNodeId}"]`).click();
  await page.getByRole('button', { name: 'Configure' }).click();
  await page.getByTestId('node-screen').waitFor();
  await page.reload();
  // The reload starts the app afresh, so the started mark is awaited again before looking for the
  // screen.
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  await page.getByTestId('node-screen').waitFor();
  await page.goBack();
  await page.getByTestId('node-screen').waitFor({ state: 'detached' });
  await page.getByTestId('tiles').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('after a reload on a child of the node screen, which falls back to it, the first Back closes the node screen', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeKnownLivingNode(context);
  const { page, errors } = await openPage(context);
  await openNodeScreen(page, inject('baseUrl'));
  const energyCard = page.getByTestId('energy-card');
  await energyCard.waitFor({ timeout: 20_000 });
  await energyCard.click();
  await page.getByTestId('energy-screen').waitFor();
  await page.reload();
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  await page.getByTestId('node-screen').waitFor();
  expect(page.url()).toMatch(/\/node$/);
  await page.goBack();
  // If the fallback left an extra history entry for the same screen, the first Back would use that
  // up and the node screen would stay, so this wait would run out.
  await page.getByTestId('node-screen').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('tiles').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('after a failed save the message shows above the unsaved bar, whose buttons stay usable', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeKnownLivingNode(context);
  const { page, errors } = await openPage(context);
  await openSensorPage(page, inject('baseUrl'));
  await openNodeSettings(page);
  await page.getByRole('switch', { name: 'Blink LED when measuring' }).click();
  const bar = page.getByTestId('unsaved-bar');
  await bar.waitFor();
  // The node refuses the next configuration write.
  await page.evaluate((id) => {
    // The assignment puts a throwing function on this one node object, in place of its own method.
    // Nothing throws here; the error comes when the app writes the configuration. The replacement
    // lasts as long as the page does.
    const sim = (globalThis as unknown as { veltranySim: { nodes: { remoteId: string; _writeConfig(v: Uint8Array): void }[] } }).veltranySim;
    sim.nodes.find((n) => n.remoteId === id)!._writeConfig = () => {
      throw new Error('refused');
    };
  }, livingNodeId);
  await bar.getByRole('button', { name: 'Save to sensor' }).click();
  const message = page.getByRole('alert').filter({ hasText: 'Save failed' });
  await message.waitFor({ timeout: 40_000 });
  // `boundingBox` gives null for an element that is not visible, which would fail at the next
  // line.
  const [m, b] = [(await message.boundingBox())!, (await bar.boundingBox())!];
  // y grows downwards: a message at 700 with a height of 48 ends at 748, so the bar may start at
  // 748 or further down, but not at 747.
  expect(m.y + m.height).toBeLessThanOrEqual(b.y);
  // A Playwright click waits until the button itself would receive it. A message lying over the
  // button would therefore fail this within 2 s.
  await bar.getByRole('button', { name: 'Discard' }).click({ timeout: 2_000 });
  await bar.waitFor({ state: 'detached' });
  // The message must outlive the bar: discarding the edit does not take away the notice of the
  // failed save.
  expect(await message.isVisible()).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

it('a sheet opened from the sensor page shows above it and works', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeKnownLivingNode(context);
  const { page, errors } = await openPage(context);
  await openSensorPage(page, inject('baseUrl'));
  await page.getByTestId('sensor-menu').click();
  await page.getByRole('menuitem', { name: 'Smart-home integration' }).click();
  const copy = page.getByRole('button', { name: 'Copy address' });
  await copy.waitFor();
  // The sheet is on top: once it has slid in, the point at the button's centre belongs to it.
  const onTop = async () => {
    const box = (await copy.boundingBox())!;
    // Both calls use viewport coordinates: a button at x 100 and 40 wide is probed at 120. The hit
    // may be an icon inside the button, hence `closest`. While something else covers that point
    // the label differs, and the poll tries again.
    return page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label'), [box.x + box.width / 2, box.y + box.height / 2]);
  };
  await expect.poll(onTop, { timeout: 10_000 }).toBe('Copy address');
  await copy.click();
  await page.getByText('Address copied').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('a demo node in silent broadcast shows the locked page with the button picture', async () => {
  const shed = 'D3:M0:00:00:00:05';
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // An init script runs before the page's own scripts, so the app finds the sensor in storage at
  // its first read.
  await context.addInitScript((id) => {
    const sensors = [{ id, name: 'Shed', room: '', kind: 'corv', alerts: {}, added: '2026-01-01T00:00:00' }];
    // The list is encoded twice: the stored entry is an object with a type tag, and its value is
    // itself a JSON string.
    localStorage.setItem('veltrany.sensors', JSON.stringify({ t: 'string', v: JSON.stringify(sensors) }));
  }, shed);
  const { page, errors } = await openPage(context);
  await openSensorPage(page, inject('baseUrl'), shed);
  await page.getByRole('button', { name: 'Configure' }).click();
  await page.getByText('Press the button on the sensor', { exact: true }).waitFor();
  await page.getByRole('img', { name: /Veltrany front/ }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
