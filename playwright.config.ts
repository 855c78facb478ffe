import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { phoneBrowser } from './tools/e2e_browser';
import { e2eWorkers } from './tools/e2e_workers';
import { selectsAnyFile } from './tools/e2e_selection';

// A second checkout can run its browser tests beside this one on another port.
const port = Number(process.env.E2E_PORT ?? 4173);
// The production build (`npm run build`), served beside the development one.
const prodPort = port + 1;
const prodSpecs = /prod_build\.spec\.ts/;
const e2eDir = join(import.meta.dirname, 'e2e');
const prodSpecFiles = readdirSync(e2eDir)
  .filter((name) => prodSpecs.test(name))
  .map((name) => join(e2eDir, name));

// Measured once, in the runner: the workers it starts read the config again and inherit this.
process.env.E2E_WORKERS ||= String(e2eWorkers());
const workers = Number(process.env.E2E_WORKERS);
// The prod preview serves `dist/`, which a run of other specs does not need built. The runner
// reads its command line; the workers, started without it, inherit the answer.
process.env.E2E_PROD_PREVIEW ||= String(selectsAnyFile(process.argv, prodSpecFiles));
const prodPreview = process.env.E2E_PROD_PREVIEW === 'true';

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
    ...phoneBrowser,
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: prodSpecs },
    {
      name: 'prod',
      testMatch: prodSpecs,
      use: { baseURL: `http://localhost:${prodPort}` },
      // Started only when the run selects this project (`--project`) and a spec of it.
      ...(prodPreview && {
        webServer: {
          command: `npm exec vite -- preview --outDir dist --port ${prodPort} --strictPort`,
          url: `http://localhost:${prodPort}`,
          reuseExistingServer: !process.env.CI,
          timeout: 60_000,
        },
      }),
    },
  ],
  webServer: {
    command: `npm run preview -- --port ${port} --strictPort`,
    url: `http://localhost:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
