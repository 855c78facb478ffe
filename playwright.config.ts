import { defineConfig, devices } from '@playwright/test';
import { e2eWorkers } from './tools/e2e_workers';
import { findChromium } from './tools/find_chromium';

// A second checkout can run its browser tests beside this one on another port.
const port = Number(process.env.E2E_PORT ?? 4173);
// The production build (`npm run build`), served beside the development one.
const prodPort = port + 1;
const prodSpecs = /prod_build\.spec\.ts/;
/** The specs that measure frame times and long tasks. */
const timingSpecs =
  /(paged_list|feed_swipe_timing|content_grid_timing|marketplace_scroll_timing|comments_sheet_timing|product_search_timing|search_typing_timing|live_chat_timing)\.spec\.ts/;

// Measured once, in the runner: the workers it starts read the config again and inherit this.
process.env.E2E_WORKERS ||= String(e2eWorkers());
const workers = Number(process.env.E2E_WORKERS);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Waits, not budgets: on a busy machine (more workers than cores, another test run beside) a
  // page takes seconds to come. What must happen within a time says so itself.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  // As many as the free cores carry, measured when the run starts; E2E_WORKERS overrides it.
  workers,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A generated camera and microphone, granted without a prompt, for the record screen.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: [timingSpecs, prodSpecs] },
    { name: 'prod', testMatch: prodSpecs, use: { baseURL: `http://localhost:${prodPort}` } },
    // Timing is measured alone, after the other tests and one spec at a time, so nothing else
    // shares the processor. Without a trace: its page snapshots run in the page's own tasks, and
    // would be measured as the app's.
    {
      name: 'timing',
      testMatch: timingSpecs,
      dependencies: ['app', 'prod'],
      workers: 1,
      use: { trace: 'off' },
    },
  ],
  webServer: [
    {
      command: `npm run preview -- --port ${port} --strictPort`,
      url: `http://localhost:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npm exec vite -- preview --outDir dist --port ${prodPort} --strictPort`,
      url: `http://localhost:${prodPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
