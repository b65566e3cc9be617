// Benchmarks that need the browser: the history store on the WASM SQLite adapter in Chromium.

import { createServer } from 'vite';
import { launch } from '../e2e/browser';

const server = await createServer({ configFile: 'vite.config.ts', server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
await server.listen();
const address = server.httpServer?.address();
if (!address || typeof address === 'string') throw new Error('dev server has no address');
const browser = await launch();
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${address.port}/e2e/pages/history_bench.html`);
  await page.waitForSelector('html[data-ready="true"]');
  const results = await page.evaluate(() => window.benchHistory());
  console.log('History store in Chromium (WASM SQLite, opfs-sahpool):');
  for (const [name, r] of Object.entries(results)) {
    console.log(`  ${name}: store ${r.store.toFixed(1)}, bare ${r.bare.toFixed(1)}, ratio ${r.ratio.toFixed(2)}`);
  }
} finally {
  await browser.close();
  await server.close();
}
