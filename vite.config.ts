import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const require = createRequire(import.meta.url);

// The SQLite build fetches its WASM beside the script that loaded it, under a fixed name the bundler
// cannot see: the worker's chunk sits in assets/, so the file goes there unhashed.
function sqliteWasmBesideWorker(): Plugin {
  return {
    name: 'veltrany-sqlite-wasm',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'assets/sqlite3.wasm', source: readFileSync(require.resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm')) });
    },
  };
}

export default defineConfig({
  plugins: [react(), sqliteWasmBesideWorker()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022' },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    benchmark: { include: ['src/**/*.bench.ts'] },
    setupFiles: ['src/l10n/test_catalogues.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    environment: 'node',
    // Virtual-clock tests move hours of simulated time; on a busy machine that can take seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
