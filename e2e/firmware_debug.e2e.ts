/*
 * Runs firmware updates and the debug shell against simulated nodes, through the same screens a
 * user opens. Each test starts from a fresh context with two stored sensors and developer mode,
 * goes to one node's service tab, and from there into the update screen or the console. Where an
 * outcome needs a misbehaving node, the test alters the simulated world inside the page before it
 * starts the update. Update results are read from the header, the step marks and the service tab.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { appUrl, launch, livingNodeId, openPage, simSpeed } from './browser';

const cellarNodeId = 'D3:M0:00:00:00:02';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Living and Cellar as known sensors, developer mode on. */
async function prepared(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // The callback runs in the page, where this module's constants do not exist, so both ids are
  // handed over as its argument.
  await context.addInitScript(
    ([living, cellar]) => {
      const sensors = [
        { id: living, name: 'Living', room: 'Lounge', kind: 'corv', alerts: {}, added: '2026-01-01T00:00:00' },
        { id: cellar, name: 'Cellar', room: 'Basement', kind: 'corv', alerts: {}, added: '2026-01-01T00:00:00' },
      ];
      // The list is encoded twice: the inner JSON is the text of a value of type "string", the
      // outer JSON its envelope. The developer mode below is a plain boolean and needs only the
      // envelope.
      localStorage.setItem('veltrany.sensors', JSON.stringify({ t: 'string', v: JSON.stringify(sensors) }));
      localStorage.setItem('veltrany.developerMode', JSON.stringify({ t: 'bool', v: true }));
    },
    [livingNodeId, cellarNodeId],
  );
  const { page, errors } = await openPage(context);
  return { context, page, errors };
}

async function openServiceTab(page: Page, id: string): Promise<void> {
  // The node's boot and test run and the app's polling of them all run on the faster clock.
  await page.goto(appUrl(inject('baseUrl')));
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  const card = page.locator(`[data-sensor="${id}"]`);
  // The card shows a temperature before it is opened, so the sensor page starts with values at
  // hand.
  await expect.poll(() => card.textContent(), { timeout: 20_000 }).toMatch(/°C/);
  await card.click();
  await page.getByRole('button', { name: 'Configure' }).click();
  // The history sync may hold the node's one link when the screen first connects: try again, as a user would.
  const retry = page.getByRole('button', { name: 'Retry', exact: true });
  // Each round presses Retry if it is shown, then counts the tabs. A refused first connect gives 0
  // and a press; a later round that finds the node connected gives 4 and ends the wait.
  await expect
    .poll(
      async () => {
        if (await retry.isVisible()) await retry.click();
        return page.getByRole('tab').count();
      },
      { timeout: 45_000, interval: 1000 },
    )
    .toBe(4);
  // Counted from zero, so this is the fourth and last tab, Service.
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('service-tab').waitFor();
}

/** Waits for the locator's text to match: an update runs through the node's restart and test run. */
async function waitForText(target: Locator, pattern: RegExp, timeout = 90_000): Promise<string> {
  // A failed read becomes an empty string, which does not match, so the poll goes on while the
  // screen is being redrawn. The returned text is read afresh after the match and may be newer
  // than the text that matched.
  await expect.poll(async () => (await target.textContent().catch(() => null)) ?? '', { timeout, interval: 500 }).toMatch(pattern);
  return (await target.textContent()) ?? '';
}

/**
 * Gives the steps in page order as pairs such as "upload:done", so one comparison checks their
 * order and their state.
 */
const marks = (page: Page) => page.locator('[data-step]').evaluateAll((rows) => rows.map((r) => `${r.getAttribute('data-step')}:${r.getAttribute('data-mark')}`));

it('updates a node from its offered release to the end; the node screen then shows the new firmware', async () => {
  const { context, page, errors } = await prepared();
  await openServiceTab(page, livingNodeId);
  const tile = page.getByText('Firmware update', { exact: true });
  await expect.poll(() => page.getByTestId('service-tab').textContent(), { timeout: 20_000 }).toMatch(/Installed 0\.5\.17\.19 · 0\.5\.18 available/);
  await tile.click();
  await page.getByTestId('dfu-screen').waitFor();
  await page.getByRole('button', { name: 'Download and install 0.5.18' }).click();
  const header = page.getByTestId('dfu-header');
  // The pattern takes bad endings as well as the good one. A failed update thus ends the wait at
  // once, and the exact comparison below shows its header instead of a bare timeout.
  await waitForText(header, /installed|failed|Rolled back|Waiting/);
  expect(await header.textContent()).toBe('Firmware 0.5.18 installed');
  expect(await marks(page)).toEqual(['download:done', 'upload:done', 'restart:done', 'test:done', 'confirmed:done']);
  expect(await page.getByTestId('dfu-online').textContent()).toMatch(/newest firmware/);
  await page.getByRole('button', { name: 'Back to the sensor' }).click();
  await page.getByTestId('dfu-screen').waitFor({ state: 'detached' });
  // The node screen connects again and reads what the node now runs.
  await expect.poll(() => page.getByTestId('service-tab').textContent(), { timeout: 30_000 }).toMatch(/Installed 0\.5\.18(?!\.)/);
  expect(errors).toEqual([]);
  await context.close();
}, 150_000);

it('a test run that rolls back says so, and the node keeps its firmware', async () => {
  const { context, page, errors } = await prepared();
  await openServiceTab(page, cellarNodeId);
  await expect.poll(() => page.getByTestId('service-tab').textContent(), { timeout: 20_000 }).toMatch(/0\.5\.15 available/);
  await page.getByText('Firmware update', { exact: true }).click();
  // The failing test run lasts long enough for the app's first look after the restart to see it,
  // however long the app's own (unscaled) work takes on the faster clock.
  await page.evaluate((id) => {
    type Device = { remoteId: string; behaviour: { failAfterMs?: number } };
    const sim = (globalThis as { veltranySim?: { firmware: { devices: Device[] } } }).veltranySim!;
    sim.firmware.devices.find((d) => d.remoteId === id)!.behaviour.failAfterMs = 20_000;
  }, cellarNodeId);
  await page.getByRole('button', { name: 'Download and install 0.5.15' }).click();
  const header = page.getByTestId('dfu-header');
  await waitForText(header, /installed|failed|Rolled back|Waiting/);
  expect(await header.textContent()).toBe('Rolled back to 0.5.14');
  expect(await marks(page)).toEqual(['download:done', 'upload:done', 'restart:done', 'test:failed', 'confirmed:todo']);
  expect(await page.getByTestId('dfu-message').textContent()).toMatch(/went back to 0\.5\.14/);
  await page.getByRole('button', { name: 'Close' }).click();
  // Having gone back, the node is offered the same release again.
  await expect.poll(() => page.getByTestId('service-tab').textContent(), { timeout: 30_000 }).toMatch(/Installed 0\.5\.14 · 0\.5\.15 available/);
  expect(errors).toEqual([]);
  await context.close();
}, 150_000);

it('cancels a running transfer: leaving is refused meanwhile, and the node keeps its firmware', async () => {
  const { context, page, errors } = await prepared();
  await openServiceTab(page, livingNodeId);
  await page.getByText('Firmware update', { exact: true }).click();
  // The node stops answering halfway through the transfer (as a node out of range does), so the
  // transfer is surely still running when Back and Cancel come.
  await page.evaluate(() => {
    // The fault is built inside the page because its condition is a function, which cannot be
    // passed in as an argument. It holds for a numeric offset above 20,000 only, so the earlier
    // part of the transfer goes through.
    type Faults = { silence(group: number, command: number, o: { when: (b: { off?: unknown }) => boolean; times: number }): void };
    const sim = (globalThis as { veltranySim?: { firmware: { devices: { faults: Faults }[] } } }).veltranySim!;
    // Takes the device by position, not by id as the rollback test does: the living node has to be
    // first in the list.
    sim.firmware.devices[0]!.faults.silence(1, 1, { when: (b) => typeof b.off === 'number' && b.off > 20_000, times: 100 });
  });
  await page.getByRole('button', { name: 'Download and install 0.5.18' }).click();
  // The Cancel button shows that the update has begun; going back earlier would not test the
  // refusal.
  await page.getByRole('button', { name: 'Cancel' }).waitFor();
  await page.goBack();
  await page.getByText('The update is running: wait until it finishes, or tap Cancel.').waitFor();
  expect(await page.getByTestId('dfu-screen').isVisible()).toBe(true);
  await page.getByRole('button', { name: 'Cancel' }).click();
  const header = page.getByTestId('dfu-header');
  // A cancelled update also ends under a "failed" header; the message below tells it from a real
  // failure.
  await waitForText(header, /failed/);
  expect(await page.getByTestId('dfu-message').textContent()).toBe('Cancelled. The sensor keeps its current firmware.');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => page.getByTestId('service-tab').textContent(), { timeout: 30_000 }).toMatch(/Installed 0\.5\.17\.19/);
  expect(errors).toEqual([]);
  await context.close();
}, 150_000);

it('stop waiting while the node restarts: the restart is not claimed, and the release is not offered again meanwhile', async () => {
  const { context, page, errors } = await prepared();
  await openServiceTab(page, livingNodeId);
  await page.getByText('Firmware update', { exact: true }).click();
  await page.getByRole('button', { name: 'Download and install 0.5.18' }).click();
  // The click itself waits for the button, so its long timeout has to cover the download and the
  // upload before the restart.
  await page.getByRole('button', { name: 'Stop waiting' }).click({ timeout: 90_000 });
  const header = page.getByTestId('dfu-header');
  await waitForText(header, /Waiting for confirmation/);
  // "open" is neither done nor failed: nobody saw how the restart ended.
  expect(await marks(page)).toEqual(['download:done', 'upload:done', 'restart:open', 'test:todo', 'confirmed:todo']);
  const online = page.getByTestId('dfu-online');
  expect(await online.textContent()).toMatch(/The update to 0\.5\.18 may still be finishing on the sensor/);
  // This count does not wait, so it relies on the text above having been found first.
  expect(await page.getByRole('button', { name: 'Download and install 0.5.18' }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
}, 150_000);

it('the debug shell answers a typed command and scrolls through more than 2,000 log lines', async () => {
  const { context, page, errors } = await prepared();
  await openServiceTab(page, livingNodeId);
  await page.getByText('Debug console', { exact: true }).click();
  const log = page.getByTestId('shell-log');
  // The node's boot line shows that the shell is connected before anything is typed.
  await expect.poll(() => log.textContent(), { timeout: 20_000 }).toMatch(/fw 0\.5\.17\.19 up/);
  const field = page.getByRole('textbox', { name: 'Command' });
  await field.fill('corv hist 3');
  await field.press('Enter');
  // The echoed command must come first and its answer after it; [\s\S] is used since a dot would
  // stop at a line break.
  await expect.poll(() => log.textContent(), { timeout: 20_000 }).toMatch(/> corv hist 3[\s\S]*#119 /);
  await field.fill('log enable inf');
  await field.press('Enter');
  // The logger's backlog arrives; the list keeps 2,000 lines and draws only those in view.
  await expect.poll(() => page.locator('[data-line]').last().textContent(), { timeout: 30_000 }).toMatch(/<(inf|wrn|err)> /);
  const rows = await page.locator('[data-line]').count();
  expect(rows).toBeLessThan(150);
  const height = await log.evaluate((el) => el.scrollHeight);
  // 1990 lines of 16 px make 31,840 px. With fewer than 150 rows drawn, the list still has to
  // scroll as if nearly all 2,000 were there.
  expect(height).toBeGreaterThan(1990 * 16);
  const colours = await page.locator('[data-line]').evaluateAll((els) => [...new Set(els.filter((e) => /<(wrn|err)>/.test(e.textContent ?? '')).map((e) => getComputedStyle(e).color))]);
  expect(colours.length).toBeGreaterThanOrEqual(1);
  // Neither the escape character nor the visible rest of a colour reset may be left in the text.
  expect(await log.textContent()).not.toMatch(/\[0m|\x1b/);
  // Scrolled up by hand, the list stays there while lines keep coming; one tap follows the end again.
  const follow = page.getByRole('button', { name: 'Follow the end' });
  await expect
    .poll(
      async () => {
        // Scrolls up again in each round until the button appears, so a single scroll that had no
        // effect does not fail the test.
        await log.evaluate((el) => el.scrollBy({ top: -4000 }));
        return follow.isVisible();
      },
      { timeout: 15_000, interval: 300 },
    )
    .toBe(true);
  const kept = await log.evaluate((el) => el.scrollTop);
  // Long enough for two more streamed lines (one every 2 s of the node's time).
  await page.waitForTimeout(4500 / simSpeed);
  expect(await log.evaluate((el) => el.scrollTop)).toBe(kept);
  await log.evaluate((el) => el.scrollTo({ top: 0 }));
  // Matches a line starting like "[0:00:12.345,000] <". It is polled because the top rows are
  // drawn only after the scroll.
  await expect.poll(() => page.locator('[data-line]').first().textContent()).toMatch(/^\[\d+:\d\d:\d\d\.\d{3},000\] </);
  await page.getByRole('button', { name: 'Follow the end' }).click();
  // The distance left below the view: a height of 32,000 scrolled to 31,380 in a 600 px window
  // leaves 20, which counts as the end.
  await expect.poll(() => log.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(30);
  expect(errors).toEqual([]);
  await context.close();
}, 150_000);
