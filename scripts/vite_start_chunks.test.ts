// The app's own build: its start in the few named chunks, the ones the first render runs marked at
// their very top; a build of several pages keeps the bundler's own splitting.

import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const dirs: string[] = [];
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

/** Builds `pages` and gives the scripts each page's HTML loads at its start, with the built directory. */
async function buildPages(pages: Record<string, string>): Promise<{ dir: string; startOf: (html: string) => string[] }> {
  const dir = mkdtempSync(join(tmpdir(), 'veltrany-chunks-'));
  dirs.push(dir);
  const input = Object.fromEntries(Object.entries(pages).map(([k, v]) => [k, resolve(v)]));
  await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir: dir, emptyOutDir: true, rollupOptions: { input } } });
  const startOf = (html: string) => [...readFileSync(join(dir, html), 'utf8').matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  return { dir, startOf };
}

const chunkName = (file: string) => /^assets\/(.+)-[\w-]{8}\.js$/.exec(file)?.[1];
const mark = '//# allFunctionsCalledOnLoad\n';

describe('start chunks', () => {
  it('splits the app page\u2019s start into the named chunks and marks the ones the first render runs', async () => {
    const { dir, startOf } = await buildPages({ main: 'index.html' });
    const start = startOf('index.html');
    const names = start.map(chunkName);
    expect(names).toEqual(expect.arrayContaining(['main', 'react_dom', 'mui', 'libs', 'texts_en']));
    // A handful, not the bundler's split into a chunk per shared module.
    expect(start.length).toBeLessThanOrEqual(7);
    for (const file of start) {
      const code = readFileSync(join(dir, file), 'utf8');
      const name = chunkName(file);
      if (name === 'texts_en' || name === 'rolldown-runtime') expect(code.startsWith(mark), file).toBe(false);
      else expect(code.startsWith(mark), file).toBe(true);
    }
    // Every other chunk loads later and compiles as it is called.
    const later = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js') && !start.includes(`assets/${f}`));
    expect(later.length).toBeGreaterThan(0);
    for (const f of later) expect(readFileSync(join(dir, 'assets', f), 'utf8').startsWith(mark), f).toBe(false);
  });

  it('leaves a build of several pages to the bundler, so no page loads another page\u2019s entry', async () => {
    const { startOf } = await buildPages({ main: 'index.html', bare: 'e2e/pages/bare_bench.html' });
    const app = startOf('index.html');
    const bare = startOf('e2e/pages/bare_bench.html');
    expect(app.map(chunkName)).not.toContain('bare_bench');
    expect(bare.map(chunkName)).not.toContain('main');
    expect([...app, ...bare].map(chunkName)).not.toContain('start');
  });
});
