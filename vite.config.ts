import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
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
