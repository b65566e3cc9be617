// Benchmarks that need the browser: the history store on the WASM SQLite adapter in Chromium.

import { launch } from '../e2e/browser';
import { buildAndServe } from '../e2e/global_setup';

const served = await buildAndServe();
const browser = await launch();
try {
  const page = await browser.newPage();
  await page.goto(`${served.url}/e2e/pages/history_bench.html`);
  await page.waitForSelector('html[data-ready="true"]');
  const results = await page.evaluate(() => window.benchHistory());
  console.log('History store in Chromium (WASM SQLite, opfs-sahpool):');
  for (const [name, r] of Object.entries(results)) {
    console.log(`  ${name}: store ${r.store.toFixed(1)}, bare ${r.bare.toFixed(1)}, ratio ${r.ratio.toFixed(2)}`);
  }
} finally {
  await browser.close();
  await served.close();
}
