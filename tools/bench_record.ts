/**
 * The record screen's time to its first camera frame: from the navigation to the route until the
 * preview's `<video>` has a frame to show, with Chromium's generated camera, at the bench's CPU
 * slowdown. Called by `tools/bench_web.ts` for each flavour it serves.
 */
import { chromium, devices, type Page } from '@playwright/test';
import { findChromium } from '#tools/find_chromium';

// The bench serves its build over TLS with a certificate made for the run.
const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  locale: 'en-US',
  ignoreHTTPSErrors: true,
};
const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** Milliseconds from the start of the navigation to the preview's first frame (median of runs). */
export async function recordFirstFrameMs(
  origin: string,
  runs: number,
  storeSession: (page: Page, origin: string) => Promise<void>,
  cpuSlowdown = 4,
): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext(phone);
      try {
        const page = await context.newPage();
        await storeSession(page, origin);
        await page.goto('about:blank');
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        await page.goto(`${origin}/home/record?just-record=false`);
        const handle = await page.waitForFunction(
          () => {
            const video = document.querySelector<HTMLVideoElement>(
              '[data-testid="camera-preview-video"]',
            );
            // A frame is there once the element has its current data.
            return video && video.readyState >= 2 ? performance.now() : null;
          },
          undefined,
          { timeout: 60_000, polling: 'raf' },
        );
        times.push((await handle.jsonValue()) as number);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor((times.length - 1) / 2)]!;
}
