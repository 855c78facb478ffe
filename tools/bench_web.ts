/**
 * `npm run bench:web`: builds the prod flavour (and the dev one where asked), serves it with the
 * stand-in backend over TLS (HTTP/2, a certificate made for the run) and prints, for the start
 * pages and the pages a signed-in user opens most, Lighthouse's mobile performance score and its
 * ratio to a floor app's built and measured in the same run, beside it the time to the route's own
 * content at 4× CPU slowdown (its first tile picture drawn, its first video frame shown, the hub's
 * first category row: what a user waits for, where Lighthouse's largest paint may be the splash
 * or a small text), LCP, TBT and CLS, the route's JavaScript in kB gzip, the time to the route's
 * own first text at 4× CPU slowdown with the scripts and kB loaded before it, and the device start
 * (scripts not throttled, stand-in answers 150 ms late, 4× CPU); for each route the largest paint's
 * element (Lighthouse's, the page's own) and the kB Lighthouse's estimate of that paint waited
 * for, by kind (tools/bench_lcp_bytes.ts); then the face detector's time per
 * detection on the test face picture and its download apart from "/" (never a miss); then the
 * try-on's frames drawn a second and page time a frame at 1× and 4× CPU slowdown (see tools/try_on_bench.ts). Exits non-zero when a prod route
 * misses its budget or the try-on draws fewer than 24 frames a second or has a long task at 1×.
 * Not part of `npm test`.
 *
 * Settings: BENCH_PORT (every port lies in BENCH_PORT … BENCH_PORT + 9; default 4290), BENCH_RUNS
 * (Lighthouse and start-up runs per route, the median is printed; default 3), BENCH_ROUTES
 * (comma-separated parts of the routes to measure, "=" before a whole path; default all), BENCH_FLAVORS (default "prod";
 * "prod,dev" adds the dev flavour and its scrolling of the kit's 1,000-item list), BENCH_PAGES_ONLY
 * ("1" measures the routes alone: no floor app, recording, trimmer, face detector or try-on, and
 * so no budget that needs the floor), BENCH_LHR_DIR (a folder: each Lighthouse report is kept
 * there as JSON, named by the route and the run, with the trace and network log it read, to see
 * what came before a route's paints).
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { defaultSettings as lighthouseDefaults } from 'lighthouse/core/config/constants.js';
import { emulate } from 'lighthouse/core/lib/emulation.js';
import { build, preview, type PreviewServer } from 'vite';
import { devBackendPlugin } from 'dev_backend';
import { findChromium } from '#tools/find_chromium';
import { largestPaintBytes, type PaintBytes } from '#tools/bench_lcp_bytes';
import { recordFirstFrameMs } from '#tools/bench_record';
import { buildFloor } from '#tools/bench_floor';
import {
  formatMainChunk,
  mainChunkReport,
  sourceAt,
  type MainChunk,
} from '#tools/bench_main_chunk';

type Flavor = 'prod' | 'dev';

/**
 * What a route's content is, and so what its content time waits for: its first picture drawn
 * (loaded, in view, not transparent), its first video frame shown, or its first element of a kind
 * shown; `within` takes the first element it matches as the place to look in. A route whose
 * content is text has its own text's time.
 */
type OwnContent =
  | { readonly kind: 'text' }
  | {
      readonly kind: 'picture' | 'frame' | 'element';
      readonly selector: string;
      readonly within?: string;
    };

interface Route {
  readonly path: string;
  readonly signedIn: boolean;
  /** A text only this route shows, as a visible element's text or label. */
  readonly ownText: string;
  readonly content: OwnContent;
}

const tilePicture = '[data-testid="content-thumbnail"] img';

const homeText = 'Skin care';

const allRoutes: readonly Route[] = [
  { path: '/', signedIn: false, ownText: 'Log in', content: { kind: 'text' } },
  { path: '/login', signedIn: false, ownText: 'Forgot password?', content: { kind: 'text' } },
  {
    path: '/home',
    signedIn: true,
    ownText: homeText,
    content: { kind: 'picture', selector: tilePicture, within: '[data-testid^="content-list-"]' },
  },
  {
    path: '/home/marketplace-hub',
    signedIn: true,
    ownText: 'Search KIVO Marketplace',
    // The featured categories, under the brands' row.
    content: { kind: 'element', selector: 'nav[aria-label="Category"] button' },
  },
  {
    path: '/home/pre-roll?content-id=101',
    signedIn: true,
    ownText: 'Play',
    content: { kind: 'picture', selector: '[data-testid="pre-roll-cover"] img' },
  },
  {
    path: '/home/pre-roll/playback?content-id=101',
    signedIn: true,
    ownText: 'Morning glow routine',
    content: { kind: 'frame', selector: '[data-testid="feed-page"] video' },
  },
  {
    path: '/my-profile',
    signedIn: true,
    ownText: 'Menu',
    content: { kind: 'picture', selector: tilePicture },
  },
  {
    path: `/explore/profile?username=${encodeURIComponent('leo@kivo.test')}`,
    signedIn: true,
    ownText: 'Follow',
    content: { kind: 'picture', selector: tilePicture },
  },
];

/** What a prod route may cost at most; a miss fails the run. */
const budget = {
  /** The Lighthouse score of "/" and "/login". */
  score: 90,
  /** A signed-in route's least score, as a share of the floor app's in the same run. */
  floorShare: 0.85,
  /** The JavaScript loaded before a route's own text, kB gzip, and its scripts. */
  routeKb: 300,
  startKb: 230,
  /** The main chunk, kB gzip: what every start runs before its first page. */
  mainKb: 230,
  scripts: 40,
  cls: 0.1,
};

const routeFilter = (process.env.BENCH_ROUTES ?? '')
  .split(',')
  .map((part) => part.trim())
  .filter(Boolean);
const routes = allRoutes.filter(
  (route) =>
    routeFilter.length === 0 ||
    routeFilter.some((part) =>
      part.startsWith('=') ? route.path === part.slice(1) : route.path.includes(part),
    ),
);
const flavors = (process.env.BENCH_FLAVORS ?? 'prod')
  .split(',')
  .map((name) => name.trim())
  .filter((name): name is Flavor => name === 'prod' || name === 'dev');
const pagesOnly = process.env.BENCH_PAGES_ONLY === '1';
const reportsDir = process.env.BENCH_LHR_DIR;
const cpuSlowdown = 4;
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The build is served over TLS (HTTP/2) with a certificate made for the run.
  '--ignore-certificate-errors',
];

const root = join(import.meta.dirname, '..');
// Every port of the run lies in BENCH_PORT … BENCH_PORT + 9: the flavours' servers from the
// first, the floor app's two above, the try-on's three above, Lighthouse's browser five above
// each, the face detector's page at the last.
const basePort = Number(process.env.BENCH_PORT ?? 4290);
const debuggingPortOffset = 5;
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const chromiumPath = findChromium();
const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  locale: 'en-US',
  ignoreHTTPSErrors: true,
};

interface Certificate {
  readonly key: string;
  readonly cert: string;
}

/**
 * A key and a self-signed certificate for localhost, made for this run: a host serves over TLS,
 * and only over TLS does the browser speak HTTP/2, which fetches a route's many scripts over one
 * connection instead of six.
 */
function makeCertificate(): Certificate {
  const dir = join(root, 'node_modules/.cache/bench_web/tls');
  rmSync(dir, { recursive: true, force: true });
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  mkdirSync(dir, { recursive: true });
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
}

interface RouteFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** The scripts Lighthouse saw loaded, as paths inside the build. */
  scripts: string[];
  firstTextMs: number;
  /** The time to the route's own content (see `OwnContent`), in the first text's runs. */
  contentMs: number;
  /** The device start's time to the route's own content. */
  deviceMs: number;
  /** The scripts loaded before the route's own text, as paths inside the build. */
  textScripts: string[];
  /** Lines the page logged to the console while it loaded (the request log, say). */
  logLines: number;
  /** The audits that failed to run in any of Lighthouse's runs. */
  failedAudits: string[];
  /** Lighthouse's largest-paint element in the chosen run. */
  lcpElement: string | null;
  /** What Lighthouse's estimate of that paint waited for, in the chosen run. */
  lcpBytes: PaintBytes | null;
  /** The page's own report of its largest paint, in the last first-text run. */
  pageLcp: StartReport['lcp'];
  /** The longest task before the route's content, and the tasks over 50 ms, at most over runs. */
  longestTaskMs: number;
  longTasks: number;
  /** The longest frame over 50 ms before the content in any run, with its scripts. */
  longestFrame: LongFrame | null;
}

interface ScrollFigures {
  longTasks: number;
  longestMs: number;
}

interface FlavorFigures {
  flavor: Flavor;
  outDir: string;
  mainChunk: MainChunk;
  routes: Map<Route, RouteFigures>;
  scroll: ScrollFigures | null;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)]!;
};

/** Builds the flavour into `outDir`, its main chunk's report beside it. */
async function buildFlavor(flavor: Flavor, outDir: string, port: number): Promise<MainChunk> {
  // The prod flavour talks to its backend and plays its videos by build setting: here the
  // stand-in on its own port.
  const settings = {
    VITE_KIVO_BASE_URL: `https://localhost:${port}/api`,
    VITE_KIVO_VIDEO_STREAMING_URL: `https://localhost:${port}/stand-in-video`,
    // Its remote settings too: the built-in hub categories are the real backend's, which the
    // stand-in's tree does not hold, and the hub would show none.
    VITE_KIVO_REMOTE_CONFIG_URL: `https://localhost:${port}/api/stand-in/remote-config`,
  };
  const before = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  if (flavor === 'prod') Object.assign(process.env, settings);
  const report: { chunk: MainChunk | null } = { chunk: null };
  const reportDir = join(outDir, '..', `${flavor}-report`);
  mkdirSync(reportDir, { recursive: true });
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: flavor === 'prod' ? 'production' : 'dev',
      logLevel: 'warn',
      // Hidden maps change no script; the main chunk's report reads its own.
      build: { outDir, emptyOutDir: true, sourcemap: 'hidden', manifest: true },
      plugins: [mainChunkReport(reportDir, report)],
    });
    if (!report.chunk) throw new Error(`the ${flavor} build has no entry chunk`);
    return report.chunk;
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

async function serve(
  flavor: Flavor,
  outDir: string,
  port: number,
  tls: Certificate,
): Promise<PreviewServer> {
  return preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: flavor === 'prod' ? 'production' : 'dev',
    logLevel: 'warn',
    // The dev flavour's configuration brings the stand-in itself.
    plugins: flavor === 'prod' ? [devBackendPlugin()] : [],
    build: { outDir },
    preview: { port, strictPort: true, host: 'localhost', https: tls },
  });
}

/**
 * Signs a seeded account in, stores its tokens where the app keeps them and starts the app once
 * on home, then on the route's own address: a phone holds a session only from an earlier start,
 * and a start finds what the last one kept (the own profile, its region, and for its address the
 * reads it made and its largest picture), as a returning user's app does.
 */
async function storeSession(page: Page, origin: string, route?: Route): Promise<void> {
  await storeTokens(page, origin);
  await page.goto(`${origin}/home`);
  await page.getByText(homeText, { exact: true }).first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  if (!route || route.path === '/home') return;
  await page.goto(`${origin}${route.path}`);
  await page
    .getByText(route.ownText, { exact: true })
    .or(page.getByLabel(route.ownText, { exact: true }))
    .or(page.getByPlaceholder(route.ownText, { exact: true }))
    .first()
    .waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
}

async function storeTokens(page: Page, origin: string): Promise<void> {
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
  /** The audits that failed to run, each with Lighthouse's reason. */
  failedAudits: string[];
  /** The largest paint's element as Lighthouse names it, null where it could not. */
  lcpElement: string | null;
  /** What its estimate of the largest paint waited for; null where it made none. */
  lcpBytes: PaintBytes | null;
}

/** The node Lighthouse names in its largest-paint element audit. */
function lighthouseLcpElement(details: unknown): string | null {
  interface NodeItem {
    node?: { selector?: string; snippet?: string; nodeLabel?: string };
  }
  const tables = (details as { items?: { items?: NodeItem[] }[] } | undefined)?.items ?? [];
  for (const table of tables) {
    const node = table.items?.find((item) => item.node)?.node;
    if (node) return node.snippet ?? node.selector ?? node.nodeLabel ?? null;
  }
  return null;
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
    ignoreHTTPSErrors: true,
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const keepSession = route.signedIn;
    if (keepSession) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // The earlier start runs on the phone Lighthouse then plays: what a start keeps (its reads
      // with their user agent, the rows its screen asked for) holds for the same device only.
      const session = {
        sendCommand: (method: Parameters<CDPSession['send']>[0], params?: object) =>
          cdp.send(method, params as never),
      } as unknown as Parameters<typeof emulate>[0];
      await emulate(session, lighthouseDefaults);
      await storeSession(page, origin, route);
      // Only the storage is kept: the run starts with an empty cache like the others.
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
    const { lhr, artifacts } = result;
    // What Lighthouse's simulation read, to follow the chain behind a figure.
    const simulated = {
      trace: artifacts.traces.defaultPass,
      devtoolsLog: artifacts.devtoolsLogs.defaultPass,
      gatherContext: artifacts.GatherContext,
      URL: artifacts.URL,
      settings: lhr.configSettings,
    };
    if (reportsDir) {
      mkdirSync(reportsDir, { recursive: true });
      const name = route.path.replace(/[^a-z0-9]+/gi, '_').replace(/^_|_$/g, '') || 'start';
      const stamp = Date.now();
      writeFileSync(join(reportsDir, `${name}-${stamp}.json`), JSON.stringify(lhr));
      writeFileSync(join(reportsDir, `${name}-${stamp}.artifacts.json`), JSON.stringify(simulated));
    }
    if (lhr.runtimeError)
      throw new Error(`Lighthouse on ${route.path}: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const requests = (
      lhr.audits['network-requests']?.details as {
        items?: { url: string; resourceType?: string }[];
      }
    )?.items;
    const failedAudits = Object.values(lhr.audits)
      .filter((entry) => entry.scoreDisplayMode === 'error')
      .map((entry) => `${entry.id}: ${entry.errorMessage ?? 'no reason given'}`);
    return {
      failedAudits,
      lcpElement: lighthouseLcpElement(lhr.audits['largest-contentful-paint-element']?.details),
      lcpBytes: await largestPaintBytes(simulated),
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
 * Sets `window.kivoFirstText` in the frame that first draws the route's own text (never with the
 * splash up, nor in a page that is inert or hidden), with the scripts fetched until then.
 */
async function watchOwnText(page: Page, ownText: string): Promise<void> {
  await page.addInitScript((ownText) => {
    // The default buffer of 250 entries is full before a signed-in route's first text.
    performance.setResourceTimingBufferSize(100_000);
    const literal = !ownText.includes("'")
      ? `'${ownText}'`
      : !ownText.includes('"')
        ? `"${ownText}"`
        : `concat('${ownText.split("'").join(`', "'", '`)}')`;
    // The engine's own search: a walk in script over every element, in the task that drew them,
    // made the start tasks the bench reports some 10 ms longer at 4×.
    const named = `.//*[@aria-label=${literal} or @placeholder=${literal} or (not(*) and normalize-space(.)=${literal})]`;
    const shows = (element: Element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const seen = () => {
      const app = document.getElementById('root');
      if (!app || document.getElementById('splash')) return false;
      const found = document.evaluate(named, app, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
      for (let index = 0; index < found.snapshotLength; index++) {
        const element = found.snapshotItem(index);
        if (element instanceof Element && shows(element)) return true;
      }
      return false;
    };
    let looking = false;
    const observer = new MutationObserver(() => {
      if (looking) return;
      looking = true;
      // Looked for in the frame that draws the changes, where their layout is done anyway: read
      // in the task that made them, it was laid out there, a part of the task the bench reports.
      requestAnimationFrame(() => {
        looking = false;
        if (!seen()) return;
        observer.disconnect();
        // The scripts fetched until then: what the route waited for before its own text.
        const scripts = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name))
          .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
          .map((url) => url.pathname);
        Object.assign(window, { kivoFirstText: { ms: performance.now(), scripts } });
      });
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  }, ownText);
}

/**
 * Sets `window.kivoOwnContent` in the frame that first draws the route's own content: checked
 * once a frame (a picture's fade or a video's first frame changes nothing a mutation reports),
 * never with the splash up, nor in a page that is inert or hidden.
 */
async function watchOwnContent(page: Page, content: OwnContent): Promise<void> {
  if (content.kind === 'text') return;
  await page.addInitScript((content) => {
    const inView = (element: Element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth
      );
    };
    // A picture fading in is drawn once its opacity leaves 0.
    const opaque = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (Number(getComputedStyle(at).opacity) === 0) return false;
      }
      return true;
    };
    const ready = (element: Element) => {
      if (content.kind === 'picture') {
        return element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0;
      }
      // A frame is there once the element has its current data.
      if (content.kind === 'frame') {
        return element instanceof HTMLVideoElement && element.readyState >= 2;
      }
      return true;
    };
    const drawn = () => {
      const app = document.getElementById('root');
      if (!app || document.getElementById('splash')) return false;
      const place = content.within ? app.querySelector(content.within) : app;
      if (!place) return false;
      for (const element of place.querySelectorAll(content.selector)) {
        if (ready(element) && inView(element) && opaque(element)) return true;
      }
      return false;
    };
    const check = () => {
      if (drawn()) Object.assign(window, { kivoOwnContent: { ms: performance.now() } });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, content);
}

/**
 * Keeps, in `window.kivoStart`, the page's own report of its largest paint (its element named as
 * the bench prints it, and whether it is the route's content) and its long tasks. Lighthouse 12
 * on newer engines names no element for the largest paint; the page's own report still does.
 */
async function watchStart(page: Page, content: OwnContent): Promise<void> {
  await page.addInitScript((content) => {
    const start = {
      lcp: null as { element: string; ms: number; content: boolean } | null,
      longTasks: [] as { at: number; ms: number }[],
      longFrames: [] as LongFrame[],
    };
    Object.assign(window, { kivoStart: start });
    const named = (element: Element | null, url: string) => {
      if (!element) return url ? `(gone) ${url}` : '(gone)';
      const place = element.closest('[data-testid]')?.getAttribute('data-testid');
      const what = url
        ? new URL(url, location.href).pathname.split('/').slice(-2).join('/')
        : `"${(element.textContent ?? '').trim().slice(0, 40)}"`;
      const id = element.id ? `#${element.id}` : '';
      return `${element.tagName.toLowerCase()}${id}${place ? ` in ${place}` : ''} ${what}`;
    };
    const isContent = (element: Element | null) => {
      if (!element || content.kind === 'text') return false;
      return element.matches(content.selector) || element.closest(content.selector) !== null;
    };
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          element: Element | null;
          url: string;
        })[]) {
          start.lcp = {
            element: named(entry.element, entry.url),
            ms: entry.startTime,
            content: isContent(entry.element),
          };
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          start.longTasks.push({ at: entry.startTime, ms: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
      // What ran in a long frame, where the engine says (long animation frames).
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          scripts?: {
            invoker: string;
            sourceURL: string;
            sourceFunctionName: string;
            sourceCharPosition: number;
            duration: number;
          }[];
        })[]) {
          if (entry.duration <= 50) continue;
          start.longFrames.push({
            at: entry.startTime,
            ms: entry.duration,
            scripts: (entry.scripts ?? []).map((script) => ({
              invoker: script.invoker,
              url: script.sourceURL ? new URL(script.sourceURL).pathname : '',
              name: script.sourceFunctionName,
              char: script.sourceCharPosition,
              ms: script.duration,
            })),
          });
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // An engine without these reports: the bench says so by printing none.
    }
  }, content);
}

/** A frame of over 50 ms and the scripts the engine names in it. */
interface LongFrame {
  readonly at: number;
  readonly ms: number;
  readonly scripts: readonly {
    invoker: string;
    url: string;
    name: string;
    char: number;
    ms: number;
  }[];
}

/** What the page reported of its start, until its own content was drawn at `untilMs`. */
interface StartReport {
  /** The longest frame before the content, with its scripts, if one went over 50 ms. */
  readonly longestFrame: LongFrame | null;
  readonly lcp: { element: string; ms: number; content: boolean } | null;
  /** The longest task before the content, ms, and how many went over 50 ms. */
  readonly longestTaskMs: number;
  readonly longTasks: number;
}

async function startReport(page: Page, untilMs: number): Promise<StartReport> {
  const start = (await page.evaluate(
    () => (window as unknown as { kivoStart: unknown }).kivoStart,
  )) as {
    lcp: StartReport['lcp'];
    longTasks: { at: number; ms: number }[];
    longFrames: LongFrame[];
  };
  const tasks = start.longTasks.filter((task) => task.at < untilMs);
  const frames = start.longFrames.filter((frame) => frame.at < untilMs);
  return {
    longestFrame: frames.sort((a, b) => b.ms - a.ms)[0] ?? null,
    lcp: start.lcp,
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.ms)),
    longTasks: tasks.filter((task) => task.ms > 50).length,
  };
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
): Promise<{
  ms: number;
  contentMs: number;
  logLines: number;
  scripts: string[];
  start: StartReport;
}> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    let logLines = 0;
    page.on('console', (message) => {
      if (['log', 'info', 'debug'].includes(message.type())) logLines++;
    });
    if (route.signedIn) {
      await storeSession(page, origin, route);
      await page.goto('about:blank');
    }
    await watchOwnText(page, route.ownText);
    await watchOwnContent(page, route.content);
    await watchStart(page, route.content);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${origin}${route.path}`);
    const handle = await page
      .waitForFunction(
        () => (window as unknown as { kivoFirstText?: object }).kivoFirstText,
        undefined,
        { timeout: 60_000 },
      )
      .catch(async (error: unknown) => {
        const shown = await page.locator('body').innerText();
        throw new Error(`${route.path} never showed "${route.ownText}"; it shows: ${shown}`, {
          cause: error,
        });
      });
    const { ms, scripts } = (await handle.jsonValue()) as { ms: number; scripts: string[] };
    const contentMs = route.content.kind === 'text' ? ms : await ownContentMs(page, route);
    // The requests of the page's first screen are done, and logged where a flavour logs them.
    await page.waitForLoadState('networkidle');
    const start = await startReport(page, contentMs);
    return { ms, contentMs, logLines, scripts: [...new Set(scripts)], start };
  } finally {
    await context.close();
  }
}

/** When the route's own content was first drawn, as `watchOwnContent` saw it. */
async function ownContentMs(page: Page, route: Route): Promise<number> {
  const handle = await page
    .waitForFunction(
      () => (window as unknown as { kivoOwnContent?: { ms: number } }).kivoOwnContent?.ms,
      undefined,
      { timeout: 60_000 },
    )
    .catch(async (error: unknown) => {
      const shown = await page.locator('body').innerText();
      throw new Error(`${route.path} never drew its content; it shows: ${shown}`, {
        cause: error,
      });
    });
  return (await handle.jsonValue()) as number;
}

/** What every stand-in answer waits in the device start: a phone's round trip to the backend. */
const deviceApiDelayMs = 150;
/** The device start's budget for a route's own content. */
const deviceStartBudgetMs = 2500;

/**
 * The start as a phone sees it: the scripts come from the app's own files (no network
 * throttling), every stand-in answer comes 150 ms late, the processor is 4× slower. Milliseconds
 * from the navigation to the route's own content: its largest paint among the route's own
 * elements (inside the app, not the splash, not a page left underneath), as the page's own
 * largest-contentful-paint entries name them, and never before its own text is drawn.
 */
async function deviceStart(browser: Browser, origin: string, route: Route): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    if (route.signedIn) {
      await storeSession(page, origin, route);
      await page.goto('about:blank');
    }
    await page.route(
      (url) => url.pathname.startsWith('/api/'),
      async (request) => {
        await new Promise((resolve) => setTimeout(resolve, deviceApiDelayMs));
        await request.continue().catch(() => {});
      },
    );
    await watchOwnText(page, route.ownText);
    await page.addInitScript(() => {
      const paints: { time: number; element: Element | null }[] = [];
      Object.assign(window, { kivoPaints: paints });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          renderTime: number;
          loadTime: number;
          element: Element | null;
        })[]) {
          paints.push({
            time: entry.renderTime || entry.loadTime || entry.startTime,
            element: entry.element,
          });
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${origin}${route.path}`);
    await page.waitForFunction(
      () => (window as unknown as { kivoFirstText?: object }).kivoFirstText,
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() => {
      const seen = window as unknown as {
        kivoPaints: { time: number; element: Element | null }[];
        kivoFirstText: { ms: number };
      };
      // The splash, outside the app, is the first largest paint; an own element counts only
      // once it outgrows it, so the own text's frame is the least the route takes.
      const own = seen.kivoPaints.filter(
        ({ element }) =>
          element !== null &&
          element.isConnected &&
          element.closest('#root') !== null &&
          element.closest('[inert], [aria-hidden="true"]') === null,
      );
      return Math.max(seen.kivoFirstText.ms, own.at(-1)?.time ?? 0);
    });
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

type Manifest = Record<string, { file: string; src?: string; name?: string }>;

function manifestOf(outDir: string): Manifest {
  const manifestPath = join(outDir, '.vite', 'manifest.json');
  return existsSync(manifestPath)
    ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest)
    : {};
}

/** A prod chunk is named by its hash alone: the build's manifest says which module it holds. */
function chunkLabeller(outDir: string): (path: string) => string {
  const modules = new Map<string, string>();
  for (const [key, chunk] of Object.entries(manifestOf(outDir))) {
    modules.set(chunk.file, (chunk.src ?? chunk.name ?? key).split('/').slice(-2).join('/'));
  }
  return (path) => {
    const name = relative(outDir, path);
    const module = /^assets\/[\w-]{8}\.js$/.test(name) ? modules.get(name) : undefined;
    return module ? `${name} (${module})` : name;
  };
}

/**
 * Code only this benchmark's prod build carries, left out of its JavaScript figures: the reader
 * of the stand-in's remote settings, which a real build reads with the vendor's client (not built
 * here either).
 */
const benchOnlyModules = ['packages/platform/src/remote_config/remote_config_stand_in.ts'];

/** Drops the bench-only chunks from a list of the build's script paths. */
function appScriptsOf(outDir: string): (scripts: readonly string[]) => string[] {
  const manifest = manifestOf(outDir);
  const benchOnly = new Set(
    benchOnlyModules.flatMap((module) => (manifest[module] ? [`/${manifest[module].file}`] : [])),
  );
  return (scripts) => scripts.filter((path) => !benchOnly.has(path));
}

/** The module a character of a built script comes from, by the build's source map. */
function sourceOfScript(outDir: string, path: string, char: number): string | null {
  const script = join(outDir, path);
  const maps = [`${script}.map`, join(`${outDir}-sourcemaps`, `${path}.map`)];
  const mapPath = maps.find((candidate) => existsSync(candidate));
  if (!mapPath || !existsSync(script) || char < 0) return null;
  const source = sourceAt(
    readFileSync(script, 'utf8'),
    JSON.parse(readFileSync(mapPath, 'utf8')) as Parameters<typeof sourceAt>[1],
    char,
  );
  return source ? source.replace(/^(\.\.\/)+/, '') : null;
}

const gzipKb = (path: string) => gzipSync(readFileSync(path)).length / 1024;

function scriptsKb(outDir: string, scripts: readonly string[]): number {
  return [...new Set(scripts)].reduce((sum, path) => sum + gzipKb(join(outDir, path)), 0);
}

async function measureFlavor(
  flavor: Flavor,
  port: number,
  browser: Browser,
  tls: Certificate,
): Promise<FlavorFigures> {
  const outDir = join(root, 'node_modules/.cache/bench_web', flavor);
  console.log(`building ${flavor} …`);
  const mainChunk = await buildFlavor(flavor, outDir, port);
  const server = await serve(flavor, outDir, port, tls);
  const origin = `https://localhost:${port}`;
  const appScripts = appScriptsOf(outDir);
  const figures: FlavorFigures = { flavor, outDir, mainChunk, routes: new Map(), scroll: null };
  try {
    for (const route of routes) {
      console.log(`measuring ${flavor} ${route.path} …`);
      const lighthouseRuns: LighthouseFigures[] = [];
      const textRuns: number[] = [];
      const contentRuns: number[] = [];
      const deviceRuns: number[] = [];
      let logLines = 0;
      let textScripts: string[] = [];
      let start: StartReport | null = null;
      let longestTaskMs = 0;
      let longTasks = 0;
      let longestFrame: LongFrame | null = null;
      for (let run = 0; run < runs; run++) {
        lighthouseRuns.push(await runLighthouse(origin, route, port + debuggingPortOffset));
        const text = await firstText(browser, origin, route);
        textRuns.push(text.ms);
        contentRuns.push(text.contentMs);
        logLines = Math.max(logLines, text.logLines);
        textScripts = appScripts(text.scripts);
        start = text.start;
        longestTaskMs = Math.max(longestTaskMs, text.start.longestTaskMs);
        longTasks = Math.max(longTasks, text.start.longTasks);
        const frame = text.start.longestFrame;
        if (frame && frame.ms > (longestFrame?.ms ?? 0)) longestFrame = frame;
        deviceRuns.push(await deviceStart(browser, origin, route));
      }
      // The run of the median score stands for the route, so its figures belong together.
      const byScore = [...lighthouseRuns].sort((a, b) => a.score - b.score);
      const chosen = byScore[Math.floor((byScore.length - 1) / 2)]!;
      figures.routes.set(route, {
        ...chosen,
        scripts: appScripts(chosen.scripts),
        firstTextMs: median(textRuns),
        contentMs: median(contentRuns),
        deviceMs: median(deviceRuns),
        textScripts,
        logLines,
        failedAudits: [...new Set(lighthouseRuns.flatMap((run) => run.failedAudits))],
        pageLcp: start?.lcp ?? null,
        longestTaskMs,
        longTasks,
        longestFrame,
      });
    }
    if (!pagesOnly) {
      console.log(
        `${flavor} record screen, first camera frame: ${(await recordFirstFrameMs(origin, runs, storeSession)).toFixed(0)} ms`,
      );
    }
    if (flavor === 'dev') {
      console.log('scrolling the 1,000-item list …');
      figures.scroll = await scrollLongTasks(browser, origin);
    }
  } finally {
    await server.close();
  }
  return figures;
}

/** The floor app's Lighthouse score, the median of the runs, served as the app is. */
async function measureFloor(port: number, tls: Certificate): Promise<number> {
  console.log('building the floor app …');
  const outDir = await buildFloor(join(root, 'node_modules/.cache/bench_web/floor'));
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    // The stand-in serves its pictures.
    plugins: [devBackendPlugin()],
    build: { outDir },
    preview: { port, strictPort: true, host: 'localhost', https: tls },
  });
  try {
    const floorRoute: Route = {
      path: '/',
      signedIn: false,
      ownText: 'Floor',
      content: { kind: 'text' },
    };
    const scores: number[] = [];
    for (let run = 0; run < runs; run++) {
      const figures = await runLighthouse(
        `https://localhost:${port}`,
        floorRoute,
        port + debuggingPortOffset,
      );
      scores.push(figures.score);
    }
    return median(scores);
  } finally {
    await server.close();
  }
}

const largestChunks = 25;

function printFigures(all: readonly FlavorFigures[], floorScore: number): void {
  const header = [
    'flavour',
    'route',
    'score',
    'content ms',
    'of floor',
    'LCP s',
    'TBT ms',
    'CLS',
    'JS kB gz',
    'text ms',
    'device ms',
    'text kB gz',
    'text scripts',
    'start task ms',
    'log lines',
  ];
  const rows = all.flatMap(({ flavor, outDir, routes: measured }) =>
    [...measured].map(([route, f]) => [
      flavor,
      route.path,
      String(f.score),
      f.contentMs.toFixed(0),
      (f.score / floorScore).toFixed(2),
      (f.lcpMs / 1000).toFixed(2),
      f.tbtMs.toFixed(0),
      f.cls.toFixed(3),
      scriptsKb(outDir, f.scripts).toFixed(1),
      f.firstTextMs.toFixed(0),
      f.deviceMs.toFixed(0),
      scriptsKb(outDir, f.textScripts).toFixed(1),
      String(f.textScripts.length),
      `${f.longestTaskMs.toFixed(0)} (${f.longTasks})`,
      String(f.logLines),
    ]),
  );
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: readonly string[]) =>
    cells.map((cell, column) => cell.padStart(widths[column]!)).join('  ');
  for (const { flavor, outDir, mainChunk, routes: measured } of all) {
    console.log(
      `\n${flavor}: ${formatMainChunk(mainChunk, 20)}\n  (every group: ${join(outDir, '..', `${flavor}-report`, 'main-chunk.txt')})`,
    );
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
    `\nLighthouse mobile over HTTP/2 (median of ${runs}); the floor app scores ${floorScore}. Content (the first tile picture, video frame or category row drawn; the own text where the content is text) and first text at ${cpuSlowdown}× CPU slowdown, in the same runs; a signed-in route starts where the phone started on it before (its reads and largest picture kept); device start (stand-in answers ${deviceApiDelayMs} ms late, scripts not throttled) and scrolling at ${cpuSlowdown}× too; "text kB gz" and "text scripts" are what loaded before the route's own text (the JavaScript figures leave the stand-in's remote settings reader out: a real build has none)`,
  );
  // Timings grow with whatever else the machine runs: the load over the run says how far to
  // trust them.
  const load = loadavg().map((value) => value.toFixed(1));
  console.log(`${availableParallelism()} cores; load average ${load.join(', ')} (1, 5, 15 min)`);
  console.log(line(header));
  for (const row of rows) console.log(line(row));
  console.log(
    `"start task ms": the longest task before the route's content at ${cpuSlowdown}×, and (in brackets) how many went over 50 ms, the most of any run`,
  );
  for (const { flavor, outDir, routes: measured } of all) {
    const labelOf = chunkLabeller(outDir);
    console.log(`\n${flavor}: the scripts before each route's text, largest first (kB gzip):`);
    for (const [route, f] of measured) {
      const scripts = [...new Set(f.textScripts)]
        .map((path) => ({ kb: gzipKb(join(outDir, path)), label: labelOf(join(outDir, path)) }))
        .sort((a, b) => b.kb - a.kb);
      console.log(`  ${route.path}`);
      for (const script of scripts)
        console.log(`    ${script.kb.toFixed(1).padStart(6)}  ${script.label}`);
    }
  }
  for (const { flavor, outDir, routes: measured } of all) {
    console.log(`\n${flavor}: the largest paint's element (Lighthouse's; the page's own report):`);
    for (const [route, f] of measured) {
      const own = f.pageLcp
        ? `${f.pageLcp.element} at ${(f.pageLcp.ms / 1000).toFixed(2)} s${
            route.content.kind === 'text'
              ? ''
              : f.pageLcp.content
                ? ''
                : ", NOT the route's content"
          }`
        : 'none reported';
      const waited = f.lcpBytes
        ? `${f.lcpBytes.kb.toFixed(1)} kB (${f.lcpBytes.byKind
            .filter(([, kb]) => kb >= 0.05)
            .map(([kind, kb]) => `${kind} ${kb.toFixed(1)}`)
            .join(', ')})`
        : 'no estimate';
      console.log(
        `  ${route.path}\n    Lighthouse: ${f.lcpElement ?? 'not named'}\n    page: ${own}\n    Lighthouse's estimate waited for ${waited}`,
      );
      if (f.longestFrame) {
        console.log(
          `    longest start frame ${f.longestFrame.ms.toFixed(0)} ms at ${f.longestFrame.at.toFixed(0)} ms:`,
        );
        for (const script of [...f.longestFrame.scripts].sort((a, b) => b.ms - a.ms).slice(0, 5)) {
          const source = script.url ? sourceOfScript(outDir, script.url, script.char) : null;
          console.log(
            `      ${script.ms.toFixed(0).padStart(4)} ms  ${script.invoker}${script.name ? ` ${script.name}` : ''}${source ? ` in ${source}` : ''}`,
          );
        }
      }
      for (const failed of f.failedAudits) console.log(`    audit failed to run: ${failed}`);
    }
  }
  for (const { flavor, scroll } of all) {
    if (!scroll) continue;
    console.log(
      `\n${flavor}: scrolling 1,000 items: ${scroll.longTasks} long tasks, the longest ${scroll.longestMs.toFixed(0)} ms`,
    );
  }
}

/** The budgets the prod flavour's routes miss, one line each. */
function budgetMisses(all: readonly FlavorFigures[], floorScore: number): string[] {
  const misses: string[] = [];
  for (const { flavor, outDir, mainChunk, routes: measured } of all) {
    if (flavor !== 'prod') continue;
    if (mainChunk.kb > budget.mainKb) {
      misses.push(`main chunk ${mainChunk.kb.toFixed(1)} kB > ${budget.mainKb} kB`);
    }
    for (const [route, figures] of measured) {
      if (route.signedIn && figures.longTasks > 0) {
        misses.push(
          `${route.path}: ${figures.longTasks} start tasks over 50 ms at ${cpuSlowdown}×, the longest ${figures.longestTaskMs.toFixed(0)} ms`,
        );
      }
      const kb = scriptsKb(outDir, figures.textScripts);
      const kbBudget = route.path === '/' ? budget.startKb : budget.routeKb;
      if (route.signedIn) {
        const least = budget.floorShare * floorScore;
        if (figures.score < least) {
          misses.push(
            `${route.path}: score ${figures.score} < ${least.toFixed(0)} (${budget.floorShare} of the floor's ${floorScore})`,
          );
        }
      } else if (figures.score < budget.score) {
        misses.push(`${route.path}: score ${figures.score} < ${budget.score}`);
      }
      if (kb > kbBudget) {
        misses.push(
          `${route.path}: JavaScript before its text ${kb.toFixed(1)} kB > ${kbBudget} kB`,
        );
      }
      if (figures.textScripts.length > budget.scripts) {
        misses.push(
          `${route.path}: ${figures.textScripts.length} scripts before its text > ${budget.scripts}`,
        );
      }
      if (!(figures.deviceMs <= deviceStartBudgetMs)) {
        misses.push(
          `${route.path}: device start ${figures.deviceMs.toFixed(0)} ms > ${deviceStartBudgetMs} ms`,
        );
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
    const tls = makeCertificate();
    const all: FlavorFigures[] = [];
    for (const [index, flavor] of flavors.entries()) {
      all.push(await measureFlavor(flavor, basePort + index, browser, tls));
    }
    if (pagesOnly) {
      printFigures(all, Number.NaN);
      return;
    }
    const floorScore = await measureFloor(basePort + 2, tls);
    printFigures(all, floorScore);
    await (await import('#tools/bench_trimmer')).benchTrimmer(root);
    const bytesOf = all.find(({ flavor }) => flavor === 'prod') ?? all[0]!;
    await (
      await import('#tools/face_detector_bench')
    ).benchFaceDetector({
      devOutDir: all.find(({ flavor }) => flavor === 'dev')?.outDir ?? null,
      bytesOutDir: bytesOf.outDir,
      startScripts: [...bytesOf.routes].find(([route]) => route.path === '/')?.[1].scripts ?? [],
      port: basePort + 9,
      cpuSlowdown,
    });
    const misses = [
      ...budgetMisses(all, floorScore),
      ...(await (
        await import('#tools/try_on_bench')
      ).benchTryOn({
        devOutDir: all.find(({ flavor }) => flavor === 'dev')?.outDir ?? null,
        port: basePort + 3,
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
