/**
 * The try-on's drawing measured in Chromium on a dev build, with the fake camera playing the
 * test face: the facemap studio draws its base effect on the face, and the bench counts the
 * frames drawn with the effect, the page's time spent drawing each (from the frame's first call to
 * the face mesh's draw call, the camera picture's upload between) and the page's long tasks, at 1× and 4× CPU slowdown.
 * `npm run bench:web` prints it; `node tools/try_on_bench.ts` runs it alone (BENCH_PORT, default
 * 4290, serves the dev build; BENCH_DEV_OUT reuses one).
 */
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '#tools/find_chromium';
import { storeStandInSession } from '#tools/face_detector_bench';

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--use-file-for-fake-video-capture=e2e/media/face.y4m',
];

interface TryOnFigures {
  readonly cpuSlowdown: number;
  readonly windowMs: number;
  readonly framesPerSecond: number;
  readonly frameMsMedian: number;
  readonly frameMs95: number;
  readonly longTasks: readonly number[];
}

/** Goal: at least this many frames a second at 1×, and no long task while drawing. */
const tryOnBudget = { framesPerSecond: 24, longTaskMs: 50 };

const percentile = (values: readonly number[], fraction: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? NaN;
};

async function measure(origin: string, cpuSlowdown: number): Promise<TryOnFigures> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['camera'], { origin });
    const page = await context.newPage();
    // Every drawn frame sets the viewport first and draws the face mesh last.
    await page.addInitScript(() => {
      const proto = WebGL2RenderingContext.prototype;
      const viewport = proto.viewport;
      const draw = proto.drawElements;
      const times: { start: number; frames: [number, number][] } = { start: 0, frames: [] };
      (globalThis as unknown as { tryOnFrames: typeof times }).tryOnFrames = times;
      proto.viewport = function (this: WebGL2RenderingContext, ...args) {
        times.start = performance.now();
        viewport.apply(this, args);
      };
      proto.drawElements = function (this: WebGL2RenderingContext, ...args) {
        draw.apply(this, args);
        const end = performance.now();
        times.frames.push([end, end - times.start]);
      };
    });
    await storeStandInSession(page, origin);
    await page.goto(`${origin}/developer/facemap-studio`);
    const status = page.getByTestId('ar-effect');
    await status.and(page.locator('[data-face="found"][data-effect="face_base"]')).waitFor({
      state: 'attached',
      timeout: 120_000,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.waitForTimeout(1000);
    const windowMs = 5000;
    const run = await page.evaluate(async (ms) => {
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const frames = (globalThis as unknown as { tryOnFrames: { frames: [number, number][] } })
        .tryOnFrames.frames;
      const from = performance.now();
      await new Promise((resolve) => setTimeout(resolve, ms));
      observer.disconnect();
      return { drawn: frames.filter(([at]) => at >= from).map(([, took]) => took), longTasks };
    }, windowMs);
    return {
      cpuSlowdown,
      windowMs,
      framesPerSecond: (run.drawn.length * 1000) / windowMs,
      frameMsMedian: percentile(run.drawn, 0.5),
      frameMs95: percentile(run.drawn, 0.95),
      longTasks: run.longTasks,
    };
  } finally {
    await browser.close();
  }
}

/**
 * Prints the try-on's frame figures; returns what missed the goal at 1× (never throws). A run
 * that could not measure is a miss too: a bench that passes without figures shows nothing.
 */
export async function benchTryOn(options: {
  readonly devOutDir: string | null;
  readonly port: number;
}): Promise<string[]> {
  try {
    let devOutDir = options.devOutDir;
    if (!devOutDir) {
      devOutDir = join(process.cwd(), 'node_modules/.cache/bench_web/dev-try-on');
      console.log('building dev for the try-on …');
      await build({
        configFile: 'vite.config.ts',
        mode: 'dev',
        logLevel: 'warn',
        build: { outDir: devOutDir, emptyOutDir: true, sourcemap: false },
      });
    }
    console.log('measuring the try-on …');
    const server = await preview({
      configFile: 'vite.config.ts',
      mode: 'dev',
      logLevel: 'warn',
      build: { outDir: devOutDir },
      preview: { port: options.port, strictPort: true, host: 'localhost' },
    });
    const runs: TryOnFigures[] = [];
    try {
      const origin = `http://localhost:${options.port}`;
      for (const slowdown of [1, 4]) runs.push(await measure(origin, slowdown));
    } finally {
      await server.close();
    }
    console.log('\ntry-on drawing on e2e/media/face.y4m (facemap studio, effect on the face):');
    for (const run of runs) {
      const longest = Math.max(0, ...run.longTasks);
      console.log(
        `  ${run.cpuSlowdown}× CPU: ${run.framesPerSecond.toFixed(1)} frames/s drawn, ` +
          `${run.frameMsMedian.toFixed(2)} ms median and ${run.frameMs95.toFixed(2)} ms 95th ` +
          `percentile page time a frame; ${run.longTasks.length} long tasks` +
          (run.longTasks.length > 0 ? ` (longest ${longest.toFixed(0)} ms)` : '') +
          ` over ${run.windowMs} ms`,
      );
    }
    const atOne = runs.find((run) => run.cpuSlowdown === 1)!;
    const misses: string[] = [];
    if (atOne.framesPerSecond < tryOnBudget.framesPerSecond) {
      misses.push(`try-on: ${atOne.framesPerSecond.toFixed(1)} frames/s at 1× < 24`);
    }
    if (atOne.longTasks.some((ms) => ms > tryOnBudget.longTaskMs)) {
      misses.push(`try-on: a long task over ${tryOnBudget.longTaskMs} ms at 1×`);
    }
    return misses;
  } catch (error) {
    const miss = `try-on: not measured (${String(error)})`;
    console.log(`\n${miss}`);
    return [miss];
  }
}

if (import.meta.main) {
  const misses = await benchTryOn({
    devOutDir: process.env.BENCH_DEV_OUT ?? null,
    port: Number(process.env.BENCH_PORT ?? 4290),
  });
  if (misses.length > 0) {
    console.log(`\nmissed:\n${misses.map((miss) => `  ${miss}`).join('\n')}`);
    process.exitCode = 1;
  }
}
