import { defineConfig } from '@playwright/test';
import { phoneBrowser } from './e2e_browser';
import { developerPageSpecs } from './timing_figures';

/**
 * The test runner's configuration for `npm run bench:timing`: the timing specs' measured tests,
 * one at a time, against the builds it serves. Nothing else shares the processor, and nothing of
 * the test runs in the page's tasks: no trace (its page snapshots run there and were measured as
 * the app's), no retry.
 * @public
 */
export default defineConfig({
  testDir: '../e2e',
  testMatch: /_timing\.spec\.ts$/,
  grep: /@timing/,
  outputDir: '../node_modules/.cache/bench_timing/results',
  timeout: 180_000,
  expect: { timeout: 20_000 },
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list'], ['./timing_reporter.ts', { outputFile: process.env.BENCH_TIMING_FIGURES }]],
  use: { ...phoneBrowser, trace: 'off' },
  projects: [
    {
      name: 'prod',
      testIgnore: developerPageSpecs,
      use: { baseURL: process.env.BENCH_TIMING_PROD_URL },
    },
    // Their pages are developer pages, which the prod build leaves out.
    {
      name: 'dev',
      testMatch: developerPageSpecs,
      use: { baseURL: process.env.BENCH_TIMING_DEV_URL },
    },
  ],
});
