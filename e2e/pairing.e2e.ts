/*
 * Drives the app in a real browser through both ways of pairing with a simulated node, then
 * searches the browser's storage for the codes it used. The test acts through the visible
 * interface, but reads and changes the simulation through a global object in the page. The steps
 * build on each other: the first code, set after pairing by the button, is the one that opens the
 * second pairing. The storage search comes last, when both codes have been in use.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { launch, livingNodeId, openNodeScreen, openPage, storeKnownLivingNode } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The few parts of the page's simulation that the test touches; the casts to it are unchecked, so
 * a renamed member shows up only at run time.
 */
type Sim = {
  radio: { bonds: Set<string> };
  nodes: { remoteId: string; bonded: boolean; accessCode: number | null; endPairingWindow(): void }[];
  hand: { enabled: boolean };
};

/** Every stored text of the page's origin: localStorage and each IndexedDB record, as text. */
function storedTexts(page: Page): Promise<string> {
  // The callback runs inside the page, so it can't use variables of the test, and only its joined
  // text comes back.
  return page.evaluate(async () => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out.push(k, localStorage.getItem(k) ?? '');
    }
    const show = (v: unknown): string => {
      // Latin-1 decoding gives one character per byte and never fails, so digits stored as plain
      // bytes inside binary data would still show up in the search.
      if (v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder('latin1').decode(v as Uint8Array);
      // Goes through nested objects entry by entry. Buffers and views are handled above, because
      // they are objects too and would otherwise be listed byte by byte as numbers.
      if (v && typeof v === 'object') return Object.entries(v).map(([k, x]) => `${k}:${show(x)}`).join(',');
      return String(v);
    };
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((r, j) => {
        // Opened without a version, an existing database keeps the one it has, and no upgrade
        // runs.
        const q = indexedDB.open(name!);
        q.onsuccess = () => r(q.result);
        q.onerror = () => j(q.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // Keys are read as well as values, since a code could just as well end up in a key.
        for (const what of ['getAllKeys', 'getAll'] as const) {
          const all = await new Promise<unknown[]>((r) => {
            const q = db.transaction(store).objectStore(store)[what]();
            q.onsuccess = () => r(q.result as unknown[]);
          });
          out.push(...all.map(show));
        }
      }
      db.close();
    }
    return out.join('\n');
  });
}

it('pairs with a node by its button, sets an access code, pairs again by that code, and keeps the code sealed', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeKnownLivingNode(context);
  const { page, errors } = await openPage(context);
  await openNodeScreen(page, inject('baseUrl'));

  // Setting the access code runs the pairing step first: the button dialog, answered by the simulated hand.
  await page.getByRole('tab', { name: 'Service' }).click();
  await page.getByText('Access code', { exact: true }).click();
  await page.getByLabel('Code', { exact: true }).fill('482913');
  await page.getByRole('button', { name: 'Set', exact: true }).click();
  await page.getByText('Press the button on the sensor').waitFor();
  await page.getByText('Access code set').waitFor({ timeout: 30_000 });
  // Looks at both ends: the radio must hold the bond and the node must hold the code, so the
  // success message alone isn't enough. The id is passed in as an argument because the callback
  // runs in the page.
  const afterButton = await page.evaluate((id) => {
    const sim = (globalThis as unknown as { veltranySim: Sim }).veltranySim;
    return { bonded: sim.radio.bonds.has(id), code: sim.nodes.find((n) => n.remoteId === id)!.accessCode };
  }, livingNodeId);
  expect(afterButton).toEqual({ bonded: true, code: 482913 });

  // The phone forgets the bond; nobody presses the button now, so the access code is the way in.
  await page.evaluate((id) => {
    const sim = (globalThis as unknown as { veltranySim: Sim }).veltranySim;
    // With the simulated hand off, nothing answers the button dialog, so pairing can only go on by
    // the access code.
    sim.hand.enabled = false;
    sim.radio.bonds.delete(id);
    const node = sim.nodes.find((n) => n.remoteId === id)!;
    // The bond is cleared on the node as well as in the radio, and the pairing window is ended, so
    // nothing from the first pairing carries the second.
    node.bonded = false;
    node.endPairingWindow();
  }, livingNodeId);
  await page.getByText('Access code', { exact: true }).click();
  await page.getByLabel('New code').fill('135790');
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  await page.getByRole('button', { name: 'Use the access code instead' }).click();
  await page.getByText('Enter the access code you set for this sensor.').waitFor();
  const field = page.getByRole('dialog').locator('input');
  // The field already holds the code set earlier, so the app kept it in a form it can read back;
  // the password type keeps it masked on screen.
  expect(await field.inputValue()).toBe('482913');
  expect(await field.getAttribute('type')).toBe('password');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The same text appeared after the first code, so it alone doesn't show that the change arrived.
  // The poll below, on the node's own code, does.
  await expect.poll(() => page.getByText('Access code set').count(), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect
    .poll(() => page.evaluate((id) => (globalThis as unknown as { veltranySim: Sim }).veltranySim.nodes.find((n) => n.remoteId === id)!.accessCode, livingNodeId))
    .toBe(135790);

  const stored = await storedTexts(page);
  // Shows that the search reached the stored passkey entry; without this, an empty result would
  // pass the next check too.
  expect(stored).toContain('corv.passkey.');
  expect(stored).not.toMatch(/482913|135790/);
  expect(errors).toEqual([]);
  await context.close();
});
