// Builds the app and the test pages once, and serves the bundle on a free loopback port for the
// browser tests (a production bundle: no dependency optimisation reloading pages mid-test).

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview } from 'vite';

export const testPages: Readonly<Record<string, string>> = {
  main: 'index.html',
  sqlite: 'e2e/pages/sqlite.html',
  history_bench: 'e2e/pages/history_bench.html',
};

/** The pages of the browser benchmark: the app on a crowded radio and one large chart. */
export const benchPages: Readonly<Record<string, string>> = {
  ...testPages,
  app_bench: 'e2e/pages/app_bench.html',
  bare_bench: 'e2e/pages/bare_bench.html',
  chart_bench: 'e2e/pages/chart_bench.html',
};

/**
 * Builds the given pages (all test pages when left out) and serves them. `plain`: unminified with
 * source maps, so a CPU profile names the functions and their sources.
 */
export async function buildAndServe(pages: Readonly<Record<string, string>> = testPages, plain = false): Promise<{ url: string; dir: string; close(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'veltrany-e2e-'));
  const input = Object.fromEntries(Object.entries(pages).map(([k, v]) => [k, resolve(v)]));
  // Vitest sets NODE_ENV to "test", which would give a bundle with React's development build (several
  // times slower per render); the tests run what users get.
  const env = process.env['NODE_ENV'];
  process.env['NODE_ENV'] = 'production';
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: dir, emptyOutDir: true, rollupOptions: { input }, ...(plain && { minify: false, sourcemap: true }) } });
  } finally {
    if (env === undefined) delete process.env['NODE_ENV'];
    else process.env['NODE_ENV'] = env;
  }
  const s = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = s.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    dir,
    close: async () => {
      await new Promise<void>((r) => s.httpServer.close(() => r()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

let served: { url: string; close(): Promise<void> } | undefined;

export async function setup(project: TestProject) {
  served = await buildAndServe();
  project.provide('baseUrl', served.url);
}

export async function teardown() {
  await served?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
