import { defineConfig } from 'vitest/config';

// Browser tests: run by e2e/run.mjs, which builds and serves the app and the
// development backend and passes their addresses in the environment.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 3,
  },
});
