/*
 * Drives the network screen in a real browser against a simulated node: a scan, a switch to Matter
 * over Thread, the pairing code as picture and as text, and the switch back to BTHome.
 * `pressButton` and `qrPixels` run code inside the page, while `switchTo` carries one mode switch
 * from the tap to the closed progress card. The order of calls matters: the button press comes
 * before the scan, and the Matter code is read once the switch to Matter has ended. One browser
 * serves the file and is closed at its end; the test makes its own context.
 */
import jsQR from 'jsqr';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { MatterSetupPayload } from '../src/core/matter_codes';
import { defaultMatterCode } from '../src/platform/sim/sim_corv_node';
import { launch, livingNodeId, openNodeScreen, openPage, storeKnownLivingNode } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If `launch` failed, `browser` is still undefined; the `?.` keeps a second error from hiding
  // the first.
  await browser?.close();
});

/** Presses the simulated node's button, which opens its pairing window. */
async function pressButton(page: Page): Promise<void> {
  // The callback runs in the page and cannot see this module's variables, so the id goes in as an
  // argument. An unknown id makes `find` give undefined, and the call then rejects.
  await page.evaluate((id) => {
    const world = (globalThis as unknown as { veltranySim: { nodes: { remoteId: string; pressButton(): void }[] } }).veltranySim;
    world.nodes.find((n) => n.remoteId === id)!.pressButton();
  }, livingNodeId);
}

/** The rendered QR code, drawn on a canvas with its white box as the quiet zone, read back as pixels. */
async function qrPixels(page: Page): Promise<{ data: number[]; width: number; height: number }> {
  return page.getByTestId('matter-qr').evaluate(async (box) => {
    const svg = box.querySelector('svg')!;
    const scale = 2;
    // Sizes are in canvas pixels, two per CSS pixel: a picture 200 wide is drawn 400 wide with 48
    // of margin on each side, giving a canvas of 496.
    const size = svg.getBoundingClientRect().width * scale;
    const margin = 24 * scale;
    const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    const img = new Image();
    // An image loads asynchronously even from a data URL, and drawing it too early would leave the
    // canvas blank. The handlers are set before `src`, so neither outcome can be missed.
    await new Promise((resolve, reject) => {
      img.onload = resolve;
      img.onerror = reject;
      img.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size + 2 * margin;
    const g = canvas.getContext('2d')!;
    // A new canvas is transparent black. Without the white fill the margin would read back as
    // zeros, and the code would have no light border.
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.imageSmoothingEnabled = false;
    g.drawImage(img, margin, margin, size, size);
    const pixels = g.getImageData(0, 0, canvas.width, canvas.height);
    // The pixels leave the page as plain numbers, four per pixel, and the test builds the typed
    // array again. The width comes from the image data, because a canvas cuts a fractional size
    // down to a whole number.
    return { data: Array.from(pixels.data), width: pixels.width, height: pixels.height };
  });
}

/**
 * Expects the network screen to be open and leaves it open with the progress card gone. `steps` is
 * the exact number of rows the card must show, and `modeName` is what the current mode must read
 * afterwards.
 */
async function switchTo(page: Page, system: number, label: string, modeName: RegExp, steps: number, tryLeaving = false): Promise<void> {
  await page.getByTestId(`system-${system}`).click();
  await page.getByRole('button', { name: `Switch to ${label}` }).click();
  // Role names match by substring unless `exact` is set, and the button that opened this dialog
  // also contains "Switch".
  await page.getByRole('dialog').getByRole('button', { name: 'Switch', exact: true }).click();
  const card = page.getByTestId('progress-card');
  await card.waitFor();
  // Each step in turn, then the end: the node restarts and answers in the new mode.
  await expect.poll(() => card.getAttribute('data-state'), { timeout: 30_000 }).toMatch(/downloading|uploading|storing|switching|restarting/);
  if (tryLeaving) {
    // The node may be mid-copy: Back is refused with a message, and the page stays.
    await page.goBack();
    await page.getByText('A switch is running: wait until it finishes, or tap Cancel.').waitFor();
    expect(page.url()).toMatch(/\/node\/network$/);
  }
  await expect.poll(() => card.getAttribute('data-state'), { timeout: 90_000 }).toBe('done');
  const marks = await card.locator('[data-mark]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-mark')));
  // Comparing whole arrays checks the count as well as the marks: with `steps` 3, a fourth row
  // fails just as an unfinished one does.
  expect(marks).toEqual(Array(steps).fill('completed'));
  await expect.poll(() => page.getByTestId('current-mode').textContent(), { timeout: 10_000 }).toMatch(modeName);
  await card.getByRole('button', { name: 'Close' }).click();
  await card.waitFor({ state: 'detached' });
}

it('scans, switches BTHome to Matter (with a download) and back, and shows a Matter QR code that reads back to the node’s code', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('baseUrl') });
  await storeKnownLivingNode(context);
  const { page, errors } = await openPage(context);
  await openNodeScreen(page, inject('baseUrl'));
  // The Network tile of the service tab opens the screen.
  await page.locator('#node-tab-service').click();
  await page.getByRole('button', { name: /^Network/ }).click();
  await page.getByTestId('network-screen').waitFor();
  expect(await page.getByTestId('current-mode').textContent()).toMatch(/BTHome only/);

  // The scan pairs first: the user presses the node's button.
  await pressButton(page);
  await page.getByTestId('scan-row').click();
  // A failed read counts as empty text, which does not match, so the poll simply asks again.
  await expect.poll(() => page.getByTestId('scan-thread').textContent().catch(() => ''), { timeout: 30_000 }).toMatch(/Thread network found/);
  expect(await page.getByTestId('scan-suggestion').textContent()).toMatch(/Matter over Thread/);

  // The node holds no Matter image yet: the published one is downloaded, transferred and stored first.
  await page.getByTestId('system-1').click();
  await expect.poll(() => page.getByTestId('choice-status').textContent(), { timeout: 20_000 }).toMatch(/is downloaded/);
  await switchTo(page, 1, 'Matter over Thread', /Matter over Thread.*not added/, 6, true);

  await page.getByTestId('matter-code-row').click();
  const sheet = page.getByRole('dialog', { name: 'Matter code' });
  await sheet.waitFor();
  const expected = new MatterSetupPayload(defaultMatterCode);
  const { data, width, height } = await qrPixels(page);
  // `jsQR` answers null when it finds no code; the `?.` turns that into a failed comparison
  // instead of a type error.
  expect(jsQR(Uint8ClampedArray.from(data), width, height)?.data).toBe(expected.qrCode);
  expect(await sheet.getByTestId('manual-code').textContent()).toBe(MatterSetupPayload.formatManualCode(expected.manualCode));
  await sheet.getByRole('button', { name: 'Copy' }).click();
  await sheet.getByRole('button', { name: 'Copied' }).waitFor();
  // The sheet shows the code formatted, but the clipboard must hold the bare manual code. Reading
  // it here needs the permissions granted above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected.manualCode);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // The way back has three steps where the way to Matter had six.
  await switchTo(page, 8, 'BTHome only', /BTHome only/, 3);
  await page.screenshot({ path: '/tmp/network_screen.png', fullPage: true });
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);
