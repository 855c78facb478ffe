import { defineConfig } from 'vitest/config';

// Benchmarks run apart from the test suite: `npm run bench`. The default report comes first, then
// each decode/parse ratio; the content page's is the last line.
export default defineConfig({
  test: {
    include: ['packages/*/src/**/*.bench.ts'],
    environment: 'node',
    mode: 'dev',
    // One file at a time, so timings do not share the processor.
    fileParallelism: false,
    reporters: ['default', './tools/bench/decode_ratio_reporter.ts'],
  },
});
