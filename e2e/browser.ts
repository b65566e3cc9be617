// Debian's Chromium driven by playwright-core; never a downloaded browser.

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export function findChromium(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        // not here
      }
    }
  }
  return '/usr/bin/chromium';
}

const launchArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: launchArgs,
  });
}

/** A browser with a profile on disk (not incognito: Chromium installs web apps only there). */
export async function launchWithProfile(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, { executablePath: findChromium(), headless: true, args: launchArgs });
}

/** A page that records console errors and uncaught exceptions. */
export async function openPage(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, errors };
}

/** The simulated living-room node, stored as a known sensor before the page starts. */
export const livingNodeId = 'D3:M0:00:00:00:01';

export async function storeKnownLivingNode(context: BrowserContext): Promise<void> {
  await context.addInitScript((id) => {
    const sensors = [{ id, name: 'Living', room: 'Lounge', kind: 'corv', alerts: {}, added: '2026-01-01T00:00:00' }];
    localStorage.setItem('veltrany.sensors', JSON.stringify({ t: 'string', v: JSON.stringify(sensors) }));
  }, livingNodeId);
}

/**
 * How many times faster than real time the simulated world (and the app with it) runs in tests that
 * check outcomes; a test that checks timing opens the app at speed 1.
 */
export const simSpeed = 4;

/** The app's address with the simulated world at `speed`, and an in-app route ("#/sensor/…") if given. */
export function appUrl(baseUrl: string, route = '', speed = simSpeed): string {
  return `${baseUrl}/?simSpeed=${speed}${route}`;
}

/** The connect sequence may wait for the node's next measurement burst before it connects (a limit, not a wait). */
export const nodeConnectMs = 100_000;

/** Loads the app and waits until the known sensor's card shows live values. */
export async function openHome(page: Page, baseUrl: string, id = livingNodeId, speed = simSpeed): Promise<void> {
  await page.goto(appUrl(baseUrl, '', speed));
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  await page.locator(`[data-sensor="${id}"]`).filter({ hasText: '°C' }).waitFor({ timeout: 20_000 });
}

/** From the home page: the sensor's page. */
export async function openSensorPage(page: Page, baseUrl: string, id = livingNodeId, speed = simSpeed): Promise<void> {
  await openHome(page, baseUrl, id, speed);
  await page.locator(`[data-sensor="${id}"]`).click();
  await page.getByTestId('tiles').waitFor();
}

/** From the home page: the sensor's page, then its node screen, connected (its four tabs shown). */
export async function openNodeScreen(page: Page, baseUrl: string, id = livingNodeId, speed = simSpeed): Promise<void> {
  await openSensorPage(page, baseUrl, id, speed);
  await page.getByRole('button', { name: 'Configure' }).click();
  await page.getByRole('tab', { name: 'Status' }).waitFor({ timeout: nodeConnectMs });
}
