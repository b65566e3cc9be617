import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { bundledLicences } from './scripts/vite_licences';
import { installableApp } from './scripts/vite_pwa';
import { startChunks } from './scripts/vite_start_chunks';

const licences = bundledLicences();

// MUI's theme and theme provider bring its CSS-variables variant along, built at load even where no
// theme uses it (ours does not): the bundle gets a stand-in that fails if it is ever reached.
const _noCssVars = fileURLToPath(new URL('./src/ui/shared/theme_no_css_vars.ts', import.meta.url));
function withoutMuiCssVars(): Plugin {
  return {
    name: 'veltrany-without-mui-css-vars',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !/[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer)) return null;
      return /^\.\/(createThemeWithVars|ThemeProviderWithVars)\.mjs$/.test(source) ? _noCssVars : null;
    },
  };
}

export default defineConfig({
  plugins: [react(), withoutMuiCssVars(), startChunks(), ...licences.app, ...installableApp(licences.serviceWorker)],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: {
    format: 'es',
    plugins: licences.worker,
    // The SQLite build fetches its WASM beside the worker's script under a fixed name.
    rolldownOptions: { output: { assetFileNames: (a) => (a.names.includes('sqlite3.wasm') ? 'assets/sqlite3.wasm' : 'assets/[name]-[hash][extname]') } },
  },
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
