/**
 * `npm run bench:web`: builds the prod flavour (and the dev one where asked), serves it with the
 * stand-in backend on a local port and prints, for the start pages and the pages a signed-in user
 * opens most, Lighthouse's mobile performance score, LCP, TBT and CLS, the route's JavaScript in
 * kB gzip, and the time to the route's own first text at 4× CPU slowdown; then the face detector's
 * time per detection on the test face picture and its download apart from "/" (never a miss), and
 * the try-on's frames drawn a second and page time a frame at 1× and 4× CPU slowdown (see
 * tools/try_on_bench.ts). Exits non-zero when a prod route misses its budget or the try-on draws
 * fewer than 24 frames a second or has a long task at 1×. Not part of `npm test`.
 *
 * Settings: BENCH_PORT (the first flavour there, the next one above; default 4290), BENCH_RUNS
 * (Lighthouse and start-up runs per route, the median is printed; default 3), BENCH_ROUTES
 * (comma-separated parts of the routes to measure; default all), BENCH_FLAVORS (default "prod";
 * "prod,dev" adds the dev flavour and its scrolling of the kit's 1,000-item list).
 */
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { build, preview, type PreviewServer } from 'vite';
import { devBackendPlugin } from 'dev_backend';
import { findChromium } from '#tools/find_chromium';
import { recordFirstFrameMs } from '#tools/bench_record';

type Flavor = 'prod' | 'dev';

interface Route {
  readonly path: string;
  readonly signedIn: boolean;
  /** A text only this route shows, as a visible element's text or label. */
  readonly ownText: string;
}

const allRoutes: readonly Route[] = [
  { path: '/', signedIn: false, ownText: 'Log in' },
  { path: '/login', signedIn: false, ownText: 'Forgot password?' },
  { path: '/home', signedIn: true, ownText: 'Skin care' },
  { path: '/home/marketplace-hub', signedIn: true, ownText: 'Search KIVO Marketplace' },
  { path: '/home/pre-roll?content-id=101', signedIn: true, ownText: 'Play' },
  {
    path: '/home/pre-roll/playback?content-id=101',
    signedIn: true,
    ownText: 'Morning glow routine',
  },
  { path: '/my-profile', signedIn: true, ownText: 'Menu' },
  {
    path: `/explore/profile?username=${encodeURIComponent('leo@kivo.test')}`,
    signedIn: true,
    ownText: 'Follow',
  },
];

/** What a prod route may cost at most; a miss fails the run. */
const budget = {
  score: 90,
  signedInKb: 300,
  startKb: 250,
  cls: 0.1,
};

const routeFilter = (process.env.BENCH_ROUTES ?? '')
  .split(',')
  .map((part) => part.trim())
  .filter(Boolean);
const routes = allRoutes.filter(
  (route) => routeFilter.length === 0 || routeFilter.some((part) => route.path.includes(part)),
);
const flavors = (process.env.BENCH_FLAVORS ?? 'prod')
  .split(',')
  .map((name) => name.trim())
  .filter((name): name is Flavor => name === 'prod' || name === 'dev');
const cpuSlowdown = 4;
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const root = join(import.meta.dirname, '..');
const basePort = Number(process.env.BENCH_PORT ?? 4290);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const chromiumPath = findChromium();
const phone = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, locale: 'en-US' };

interface RouteFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** The scripts Lighthouse saw loaded, as paths inside the build. */
  scripts: string[];
  firstTextMs: number;
  /** Lines the page logged to the console while it loaded (the request log, say). */
  logLines: number;
}

interface ScrollFigures {
  longTasks: number;
  longestMs: number;
}

interface FlavorFigures {
  flavor: Flavor;
  outDir: string;
  routes: Map<Route, RouteFigures>;
  scroll: ScrollFigures | null;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)]!;
};

async function buildFlavor(flavor: Flavor, outDir: string, port: number): Promise<void> {
  // The prod flavour talks to its backend and plays its videos by build setting: here the
  // stand-in on its own port.
  const settings = {
    VITE_KIVO_BASE_URL: `http://localhost:${port}/api`,
    VITE_KIVO_VIDEO_STREAMING_URL: `http://localhost:${port}/stand-in-video`,
  };
  const before = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  if (flavor === 'prod') Object.assign(process.env, settings);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: flavor === 'prod' ? 'production' : 'dev',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false, manifest: true },
    });
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

async function serve(flavor: Flavor, outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: flavor === 'prod' ? 'production' : 'dev',
    logLevel: 'warn',
    // The dev flavour's configuration brings the stand-in itself.
    plugins: flavor === 'prod' ? [devBackendPlugin()] : [],
    build: { outDir },
    preview: { port, strictPort: true, host: 'localhost' },
  });
}

/** Signs a seeded account in and stores its tokens where the app keeps them. */
async function storeSession(page: Page, origin: string): Promise<void> {
  const answer = await page.request.post(`${origin}/api/profile-service/auth/token`, {
    data: { username: 'mia@kivo.test', password: 'Kivo-demo-2026!' },
  });
  if (!answer.ok()) throw new Error(`stand-in sign-in failed: ${answer.status()}`);
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string };
  // A page of the origin that needs no session, only to reach its storage.
  await page.goto(`${origin}/force-update`);
  await page.evaluate((given) => {
    const put = (key: string, value: string) =>
      localStorage.setItem(`capacitor-storage_${key}`, JSON.stringify(value));
    put('access_token', given.access_token);
    put('refresh_token', given.refresh_token);
    put('access_expires', '2099-01-01T00:00:00.000');
  }, tokens);
}

interface LighthouseFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  scripts: string[];
}

/** One Lighthouse run with its default mobile emulation and simulated throttling. */
async function runLighthouse(
  origin: string,
  route: Route,
  port: number,
): Promise<LighthouseFigures> {
  const profile = await mkdtemp(join(tmpdir(), 'kivo-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    headless: true,
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const keepSession = route.signedIn;
    if (keepSession) {
      const page = await context.newPage();
      await storeSession(page, origin);
      // Only the storage is kept: the run starts with an empty cache like the others.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.close();
    }
    const result = await lighthouse(
      `${origin}${route.path}`,
      {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: keepSession,
      },
      undefined,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${route.path}`);
    const { lhr } = result;
    if (lhr.runtimeError)
      throw new Error(`Lighthouse on ${route.path}: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const requests = (
      lhr.audits['network-requests']?.details as {
        items?: { url: string; resourceType?: string }[];
      }
    )?.items;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      scripts: (requests ?? [])
        .filter((item) => item.resourceType === 'Script' && item.url.startsWith(origin))
        .map((item) => new URL(item.url).pathname),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Milliseconds from the start of the navigation until the route shows its own text, with the
 * splash gone, at 4× CPU slowdown and an empty cache. A page left underneath or leaving counts
 * not: it is inert or hidden from assistive technology while the next one comes.
 */
async function firstText(
  browser: Browser,
  origin: string,
  route: Route,
): Promise<{ ms: number; logLines: number }> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    let logLines = 0;
    page.on('console', (message) => {
      if (['log', 'info', 'debug'].includes(message.type())) logLines++;
    });
    if (route.signedIn) {
      await storeSession(page, origin);
      await page.goto('about:blank');
    }
    await page.addInitScript((ownText) => {
      const shows = (element: Element) => {
        if (element.closest('[inert], [aria-hidden="true"]')) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const seen = () => {
        const app = document.getElementById('root');
        if (!app || document.getElementById('splash')) return false;
        for (const element of app.querySelectorAll(`[aria-label], [placeholder], *`)) {
          const named =
            element.getAttribute('aria-label') === ownText ||
            element.getAttribute('placeholder') === ownText ||
            (element.childElementCount === 0 && element.textContent?.trim() === ownText);
          if (named && shows(element)) return true;
        }
        return false;
      };
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        observer.disconnect();
        // The frame that draws the text.
        requestAnimationFrame(() => Object.assign(window, { kivoFirstText: performance.now() }));
      });
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    }, route.ownText);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${origin}${route.path}`);
    const handle = await page
      .waitForFunction(
        () => (window as unknown as { kivoFirstText?: number }).kivoFirstText,
        undefined,
        { timeout: 60_000 },
      )
      .catch(async (error: unknown) => {
        const shown = await page.locator('body').innerText();
        throw new Error(`${route.path} never showed "${route.ownText}"; it shows: ${shown}`, {
          cause: error,
        });
      });
    const ms = (await handle.jsonValue()) as number;
    // The requests of the page's first screen are done, and logged where a flavour logs them.
    await page.waitForLoadState('networkidle');
    return { ms, logLines };
  } finally {
    await context.close();
  }
}

/** Scrolls the kit's paged list to its 1,000th item at 4× CPU slowdown, counting long tasks. */
async function scrollLongTasks(browser: Browser, origin: string): Promise<ScrollFigures> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const tasks: number[] = [];
      Object.assign(window, { kivoLongTasks: tasks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await storeSession(page, origin);
    await page.goto(`${origin}/developer/kit/paging`);
    const list = page.getByTestId('kit-paged-list');
    await list.getByText('Item 1', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.waitForTimeout(1000);
    // Only what the scrolling does counts, not the start of the page.
    await page.evaluate(() =>
      (window as unknown as { kivoLongTasks: number[] }).kivoLongTasks.splice(0),
    );
    await list.evaluate(async (element) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const deadline = performance.now() + 120_000;
      while (!element.textContent?.includes('Item 1000') && performance.now() < deadline) {
        element.scrollTop += 300;
        await frame();
      }
    });
    await list.getByText('Item 1000', { exact: true }).waitFor({ timeout: 5_000 });
    const tasks = await page.evaluate(
      () => (window as unknown as { kivoLongTasks: number[] }).kivoLongTasks,
    );
    return { longTasks: tasks.length, longestMs: Math.max(0, ...tasks) };
  } finally {
    await context.close();
  }
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/** A prod chunk is named by its hash alone: the build's manifest says which module it holds. */
function chunkLabeller(outDir: string): (path: string) => string {
  const manifestPath = join(outDir, '.vite', 'manifest.json');
  const modules = new Map<string, string>();
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<
      string,
      { file: string; src?: string; name?: string }
    >;
    for (const [key, chunk] of Object.entries(manifest)) {
      modules.set(chunk.file, (chunk.src ?? chunk.name ?? key).split('/').slice(-2).join('/'));
    }
  }
  return (path) => {
    const name = relative(outDir, path);
    const module = /^assets\/[\w-]{8}\.js$/.test(name) ? modules.get(name) : undefined;
    return module ? `${name} (${module})` : name;
  };
}

const gzipKb = (path: string) => gzipSync(readFileSync(path)).length / 1024;

function scriptsKb(outDir: string, scripts: readonly string[]): number {
  return [...new Set(scripts)].reduce((sum, path) => sum + gzipKb(join(outDir, path)), 0);
}

async function measureFlavor(
  flavor: Flavor,
  port: number,
  browser: Browser,
): Promise<FlavorFigures> {
  const outDir = join(root, 'node_modules/.cache/bench_web', flavor);
  console.log(`building ${flavor} …`);
  await buildFlavor(flavor, outDir, port);
  const server = await serve(flavor, outDir, port);
  const origin = `http://localhost:${port}`;
  const figures: FlavorFigures = { flavor, outDir, routes: new Map(), scroll: null };
  try {
    for (const route of routes) {
      console.log(`measuring ${flavor} ${route.path} …`);
      const lighthouseRuns: LighthouseFigures[] = [];
      const textRuns: number[] = [];
      let logLines = 0;
      for (let run = 0; run < runs; run++) {
        lighthouseRuns.push(await runLighthouse(origin, route, port + 100));
        const text = await firstText(browser, origin, route);
        textRuns.push(text.ms);
        logLines = Math.max(logLines, text.logLines);
      }
      // The run of the median score stands for the route, so its figures belong together.
      const byScore = [...lighthouseRuns].sort((a, b) => a.score - b.score);
      const chosen = byScore[Math.floor((byScore.length - 1) / 2)]!;
      figures.routes.set(route, { ...chosen, firstTextMs: median(textRuns), logLines });
    }
    console.log(
      `${flavor} record screen, first camera frame: ${(await recordFirstFrameMs(origin, runs, storeSession)).toFixed(0)} ms`,
    );
    if (flavor === 'dev') {
      console.log('scrolling the 1,000-item list …');
      figures.scroll = await scrollLongTasks(browser, origin);
    }
  } finally {
    await server.close();
  }
  return figures;
}

const largestChunks = 25;

function printFigures(all: readonly FlavorFigures[]): void {
  const header = [
    'flavour',
    'route',
    'score',
    'LCP s',
    'TBT ms',
    'CLS',
    'JS kB gz',
    'text ms',
    'log lines',
  ];
  const rows = all.flatMap(({ flavor, outDir, routes: measured }) =>
    [...measured].map(([route, f]) => [
      flavor,
      route.path,
      String(f.score),
      (f.lcpMs / 1000).toFixed(2),
      f.tbtMs.toFixed(0),
      f.cls.toFixed(3),
      scriptsKb(outDir, f.scripts).toFixed(1),
      f.firstTextMs.toFixed(0),
      String(f.logLines),
    ]),
  );
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: readonly string[]) =>
    cells.map((cell, column) => cell.padStart(widths[column]!)).join('  ');
  for (const { flavor, outDir, routes: measured } of all) {
    const start = [...measured].find(([route]) => route.path === '/')?.[1];
    const first = new Set(start?.scripts.map((path) => path.slice(1)) ?? []);
    const labelOf = chunkLabeller(outDir);
    console.log(`\n${flavor}: the ${largestChunks} largest chunks (kB gzip; * = loaded by "/"):`);
    const chunks = filesOf(outDir)
      .filter((path) => path.endsWith('.js'))
      .map((path) => ({ name: relative(outDir, path), kb: gzipKb(path), label: labelOf(path) }))
      .sort((a, b) => b.kb - a.kb)
      .slice(0, largestChunks);
    for (const chunk of chunks) {
      console.log(
        `${first.has(chunk.name) ? '*' : ' '} ${chunk.kb.toFixed(1).padStart(8)}  ${chunk.label}`,
      );
    }
  }
  console.log(
    `\nLighthouse mobile (median of ${runs}); first text and scrolling at ${cpuSlowdown}× CPU slowdown`,
  );
  // Timings grow with whatever else the machine runs: the load over the run says how far to
  // trust them.
  const load = loadavg().map((value) => value.toFixed(1));
  console.log(`${availableParallelism()} cores; load average ${load.join(', ')} (1, 5, 15 min)`);
  console.log(line(header));
  for (const row of rows) console.log(line(row));
  for (const { flavor, scroll } of all) {
    if (!scroll) continue;
    console.log(
      `\n${flavor}: scrolling 1,000 items: ${scroll.longTasks} long tasks, the longest ${scroll.longestMs.toFixed(0)} ms`,
    );
  }
}

/** The budgets the prod flavour's routes miss, one line each. */
function budgetMisses(all: readonly FlavorFigures[]): string[] {
  const misses: string[] = [];
  for (const { flavor, outDir, routes: measured } of all) {
    if (flavor !== 'prod') continue;
    for (const [route, figures] of measured) {
      const kb = scriptsKb(outDir, figures.scripts);
      const kbBudget = route.signedIn
        ? budget.signedInKb
        : route.path === '/'
          ? budget.startKb
          : null;
      if (figures.score < budget.score) {
        misses.push(`${route.path}: score ${figures.score} < ${budget.score}`);
      }
      if (kbBudget !== null && kb > kbBudget) {
        misses.push(`${route.path}: JavaScript ${kb.toFixed(1)} kB > ${kbBudget} kB`);
      }
      if (figures.logLines > 0) {
        misses.push(`${route.path}: ${figures.logLines} console lines; prod logs nothing`);
      }
      if (figures.cls > budget.cls) {
        misses.push(`${route.path}: CLS ${figures.cls.toFixed(3)} > ${budget.cls}`);
      }
    }
  }
  return misses;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    const all: FlavorFigures[] = [];
    for (const [index, flavor] of flavors.entries()) {
      all.push(await measureFlavor(flavor, basePort + index, browser));
    }
    printFigures(all);
    await (await import('#tools/bench_trimmer')).benchTrimmer(root);
    const bytesOf = all.find(({ flavor }) => flavor === 'prod') ?? all[0]!;
    await (
      await import('#tools/face_detector_bench')
    ).benchFaceDetector({
      devOutDir: all.find(({ flavor }) => flavor === 'dev')?.outDir ?? null,
      bytesOutDir: bytesOf.outDir,
      startScripts: [...bytesOf.routes].find(([route]) => route.path === '/')?.[1].scripts ?? [],
      port: basePort + 50,
      cpuSlowdown,
    });
    const misses = [
      ...budgetMisses(all),
      ...(await (
        await import('#tools/try_on_bench')
      ).benchTryOn({
        devOutDir: all.find(({ flavor }) => flavor === 'dev')?.outDir ?? null,
        port: basePort + 51,
      })),
    ];
    if (misses.length > 0) {
      console.log(`\nbudgets missed:\n${misses.map((miss) => `  ${miss}`).join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log('\nevery prod route within its budget');
    }
  } finally {
    await browser.close();
  }
}

await main();
