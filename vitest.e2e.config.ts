import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Each file drives its own browser against one served bundle: a few run side by side.
    fileParallelism: true,
    maxWorkers: 3,
    environment: 'node',
  },
});
