import { defineConfig } from 'vitest/config';

// Benchmarks run apart from the test suite: `npm run bench`.
export default defineConfig({
  test: { include: ['packages/*/src/**/*.bench.ts'], environment: 'node', mode: 'dev' },
});
