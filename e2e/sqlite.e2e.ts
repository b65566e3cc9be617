/*
 * Runs the SQLite contract inside a browser page and then checks that a written row is still there
 * after a reload. The page does the database work through functions on its window, which the test
 * may call only once the page has marked itself ready, again after the reload.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { sqliteContract } from '../src/platform/sqlite_contract';
import { launch, openPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('the WASM adapter passes the SQLite contract in Chromium, and rows survive a reload', async () => {
  const context = await browser.newContext();
  const { page, errors } = await openPage(context);
  const url = `${inject('baseUrl')}/e2e/pages/sqlite.html`;
  await page.goto(url);
  await page.waitForSelector('html[data-ready="true"]');
  const results = await page.evaluate(() => window.runContract());
  // The names come from the contract as imported here, so a skipped, added or reordered case fails
  // as well as one with an error.
  expect(results).toEqual(sqliteContract.map((c) => ({ name: c.name, error: null })));

  await page.evaluate(() => window.keep('before reload'));
  await page.reload();
  await page.waitForSelector('html[data-ready="true"]');
  await expect(page.evaluate(() => window.kept())).resolves.toEqual(['before reload']);
  expect(errors).toEqual([]);
  await context.close();
});
