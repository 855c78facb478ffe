/**
 * The face detector measured in Chromium on the developer page of a dev build, with the fake
 * camera playing a y4m file: the faces found, the conditions they pass, the time per detection,
 * and the skin analyser's scan preview's frame rate while it judges the face.
 * `npm run bench:web` prints its timings; `node tools/face_detector_bench.ts <dist-dev> <y4m...>`
 * prints what the detector finds in each file (for checking the scan's limits).
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '#tools/find_chromium';

/** Signs mia in at the stand-in and stores her session as the app keeps it. */
export async function storeStandInSession(page: Page, origin: string): Promise<void> {
  const answer = await page.request.post(`${origin}/api/profile-service/auth/token`, {
    data: { username: 'mia@kivo.test', password: 'Kivo-demo-2026!' },
  });
  // Playwright's request resolves for error statuses as well, so a refused sign-in has to be
  // caught here.
  if (!answer.ok()) throw new Error(`stand-in sign-in failed: ${answer.status()}`);
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string };
  // localStorage belongs to an origin, and a new page starts on a blank one. A page of the app's
  // origin has to be open before the tokens can be written.
  await page.goto(`${origin}/force-update`);
  // The callback runs in the browser and cannot see variables of this process, so the tokens are
  // passed in as its argument.
  await page.evaluate((given) => {
    // Values are JSON-encoded, so even a plain string is stored with its quotes.
    const put = (key: string, value: string) =>
      localStorage.setItem(`capacitor-storage_${key}`, JSON.stringify(value));
    put('access_token', given.access_token);
    put('refresh_token', given.refresh_token);
    // A fixed expiry far ahead, not one read from the sign-in answer.
    put('access_expires', '2099-01-01T00:00:00.000');
  }, tokens);
}

/**
 * The report the developer page shows as JSON text. It is cast after parsing without a check of
 * its shape, so a change to the page's report has to be repeated here.
 */
interface FaceDetectorRun {
  readonly faces: readonly {
    readonly boundingBox: { left: number; top: number; right: number; bottom: number };
    readonly headEulerAngleX: number | null;
    readonly headEulerAngleY: number | null;
    readonly headEulerAngleZ: number | null;
    readonly score: number;
  }[];
  readonly frameSize: { width: number; height: number } | null;
  readonly conditions: Record<string, boolean | string>;
  readonly warmUpMs: number | null;
  /**
   * One entry per timed detection; `runFaceDetector` polls the length to see how far the run has
   * come.
   */
  readonly detectionMs: readonly number[];
  readonly failure: string | null;
}

/**
 * Shared by both kinds of run. Each adds the video file for the fake camera at launch, which is
 * why each run starts a browser of its own.
 */
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** A page of a fresh browser with mia's session stored and the CPU slowed down. */
async function signedInPage(browser: Browser, origin: string, cpuSlowdown: number): Promise<Page> {
  // The throttling comes last, so signing in runs at full speed and only the pages opened
  // afterwards are slowed.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await storeStandInSession(page, origin);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** The skin analyser's scan: paints and preview pictures a second while it judges the face. */
async function runScanFrameRate(
  origin: string,
  video: string,
  cpuSlowdown: number,
): Promise<{ paintsPerSecond: number; picturesPerSecond: number; windowMs: number }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, `--use-file-for-fake-video-capture=${video}`],
  });
  try {
    const page = await signedInPage(browser, origin, cpuSlowdown);
    await page.goto(`${origin}/discovery/skin-analyzer-scan`);
    const preview = page.getByTestId('scan-preview');
    // Waits only for the element to be in the document; whether it plays is the next wait's
    // question.
    await preview.waitFor({ state: 'attached', timeout: 60_000 });
    // A playback time above 0 shows that the camera picture is running, so its start-up is not
    // counted in the window. The `undefined` fills the place of the callback's argument, so that
    // the timeout is read as an option.
    await page.waitForFunction(
      () => {
        const element = document.querySelector<HTMLVideoElement>('[data-testid="scan-preview"]');
        return !!element && element.currentTime > 0;
      },
      undefined,
      { timeout: 60_000 },
    );
    // Short enough to end before the automatic photo lets the camera go.
    const windowMs = 2000;
    // Counted inside the page, so no round trip to this process falls within the window.
    // `evaluate` waits for the returned promise, and with it for the whole window.
    const counts = await page.evaluate(async (ms) => {
      const element = document.querySelector<HTMLVideoElement>('[data-testid="scan-preview"]')!;
      let paints = 0;
      let pictures = 0;
      let running = true;
      const paint = () => {
        paints++;
        if (running) requestAnimationFrame(paint);
      };
      // Both callbacks fire once per registration, so each registers itself again until `running`
      // turns false. This one fires for a new video frame, `paint` for each animation frame; a
      // video slower than the display gives fewer pictures than paints.
      const picture = () => {
        pictures++;
        if (running) element.requestVideoFrameCallback(picture);
      };
      requestAnimationFrame(paint);
      element.requestVideoFrameCallback(picture);
      await new Promise((resolve) => setTimeout(resolve, ms));
      running = false;
      return { paints, pictures };
    }, windowMs);
    // Scales the counts to one second: 50 pictures in 2000 ms give 25 per second.
    return {
      paintsPerSecond: (counts.paints * 1000) / windowMs,
      picturesPerSecond: (counts.pictures * 1000) / windowMs,
      windowMs,
    };
  } finally {
    await browser.close();
  }
}

/** Runs the developer page until `detections` timed detections are in. */
async function runFaceDetector(
  origin: string,
  video: string,
  options: {
    /**
     * A minimum: the report is read every half second, so more detections may have finished by
     * then.
     */
    readonly detections: number;
    readonly cpuSlowdown: number;
    readonly mainThread: boolean;
  },
): Promise<FaceDetectorRun> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, `--use-file-for-fake-video-capture=${video}`],
  });
  try {
    const page = await signedInPage(browser, origin, options.cpuSlowdown);
    await page.goto(`${origin}/developer/face-detector${options.mainThread ? '?thread=main' : ''}`);
    const report = page.getByTestId('face-detector-report');
    // After three minutes the latest report is returned as it stands instead of an error, so a
    // caller must expect fewer timings than it asked for, or none.
    const deadline = Date.now() + 180_000;
    for (;;) {
      // The element must hold valid JSON from the first read on; a parse error ends the run, and
      // the browser is still closed.
      const run = JSON.parse(await report.innerText()) as FaceDetectorRun;
      if (run.detectionMs.length >= options.detections || run.failure || Date.now() > deadline) {
        return run;
      }
      await page.waitForTimeout(500);
    }
  } finally {
    await browser.close();
  }
}

/**
 * Nearest rank on a sorted copy, since the input must keep its order. With 20 values, 0.95 gives
 * index 19 - 1 = 18, the 19th smallest, and 0.5 gives the 10th. No values give NaN.
 */
const percentile = (values: readonly number[], fraction: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? NaN;
};

/** The detector's own download: its models and binaries, its worker and its library chunk. */
function faceDetectorBytes(outDir: string): { raw: number; gzip: number; files: string[] } {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(path);
    }
  };
  walk(join(outDir, 'face-detection'));
  for (const name of readdirSync(join(outDir, 'assets'))) {
    // The build puts a hash after the name, so the chunks are found by pattern. The ending keeps
    // out source maps such as `….js.map`.
    if (/^(face_detector_worker|human\.esm)-[\w-]+\.js$/.test(name)) {
      files.push(join(outDir, 'assets', name));
    }
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Each file is compressed separately and the sizes are added up, as the files are downloaded
    // one by one.
    gzip += gzipSync(bytes).length;
  }
  // Paths relative to the build folder, the form in which `benchFaceDetector` compares them with
  // the start scripts.
  return { raw, gzip, files: files.map((file) => relative(outDir, file)) };
}

/**
 * Serves a build for the length of `measure` and closes the server even when that throws. The
 * `await` in the return matters: without it the server would close while the measurement was still
 * running.
 */
async function servedDev<T>(outDir: string, port: number, measure: (origin: string) => Promise<T>) {
  // The origin below is put together from `port`, so a taken port must fail the start instead of
  // moving the server to another one.
  const server = await preview({
    configFile: 'vite.config.ts',
    mode: 'dev',
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: 'localhost' },
  });
  try {
    return await measure(`http://localhost:${port}`);
  } finally {
    await server.close();
  }
}

const faceVideo = 'e2e/media/face.y4m';

/**
 * The bench's lines on the detector: its time per detection on the face picture at the CPU
 * slowdown (in the worker, which the slowdown does not reach, and on the page's thread, which
 * it does), and its download, none of which "/" may load. Never fails the bench.
 */
export async function benchFaceDetector(options: {
  /** A dev build to use; built here when absent. */
  readonly devOutDir: string | null;
  /** The build whose bytes are counted, with what "/" loads of it. */
  readonly bytesOutDir: string;
  /**
   * Paths as "/" loads them; a leading slash is removed before they are compared.
   */
  readonly startScripts: readonly string[];
  readonly port: number;
  readonly cpuSlowdown: number;
}): Promise<void> {
  try {
    let devOutDir = options.devOutDir;
    if (!devOutDir) {
      // A cache folder of its own, so this build does not overwrite the one whose bytes are
      // counted.
      devOutDir = join(process.cwd(), 'node_modules/.cache/bench_web/dev-face-detector');
      console.log('building dev for the face detector …');
      await build({
        configFile: 'vite.config.ts',
        mode: 'dev',
        logLevel: 'warn',
        build: { outDir: devOutDir, emptyOutDir: true, sourcemap: false },
      });
    }
    console.log('measuring the face detector …');
    // The three awaits run in order, so no two browsers compete for the processor. A failed scan
    // becomes its error text, which keeps the detector's timings and is told apart later by its
    // type.
    const runs = await servedDev(devOutDir, options.port, async (origin) => ({
      worker: await runFaceDetector(origin, faceVideo, {
        detections: 20,
        cpuSlowdown: options.cpuSlowdown,
        mainThread: false,
      }),
      page: await runFaceDetector(origin, faceVideo, {
        detections: 20,
        cpuSlowdown: options.cpuSlowdown,
        mainThread: true,
      }),
      scan: await runScanFrameRate(origin, faceVideo, options.cpuSlowdown).catch((error: unknown) =>
        String(error),
      ),
    }));
    console.log(
      `\nface detector on ${faceVideo}, ${options.cpuSlowdown}× CPU slowdown of the page:`,
    );
    // Leaves only `worker` and `page`, whose results share one shape, for the loop below.
    const { scan, ...detectorRuns } = runs;
    console.log(
      typeof scan === 'string'
        ? `  scan preview: not measured (${scan})`
        : `  scan preview: ${scan.picturesPerSecond.toFixed(1)} pictures/s, ` +
            `${scan.paintsPerSecond.toFixed(1)} paints/s over ${scan.windowMs} ms of scanning`,
    );
    for (const [where, run] of Object.entries(detectorRuns)) {
      // A run that reached the deadline with some timings is still reported, with the number it
      // got.
      if (run.failure || run.detectionMs.length === 0) {
        console.log(`  ${where}: no timings (${run.failure ?? 'no detection finished'})`);
        continue;
      }
      console.log(
        `  ${where}: ${percentile(run.detectionMs, 0.5).toFixed(0)} ms median, ` +
          `${percentile(run.detectionMs, 0.95).toFixed(0)} ms 95th percentile over ` +
          `${run.detectionMs.length} detections; first with loading ${run.warmUpMs?.toFixed(0)} ms; ` +
          `${run.faces.length} face, conditions ${run.conditions.all ? 'pass' : 'fail'}`,
      );
    }
    const bytes = faceDetectorBytes(options.bytesOutDir);
    // "/assets/x.js" becomes "assets/x.js", the form of the listed files; otherwise no file would
    // ever match.
    const start = new Set(options.startScripts.map((path) => path.replace(/^\//, '')));
    const inStart = bytes.files.filter((file) => start.has(file));
    console.log(
      `  download apart from "/": ${(bytes.raw / 1024).toFixed(0)} kB (${(bytes.gzip / 1024).toFixed(0)} kB gzip) ` +
        `in ${bytes.files.length} files; loaded by "/": ${inStart.length === 0 ? 'none' : inStart.join(', ')}`,
    );
  } catch (error) {
    // Catches failures of the build, the server, the detector runs and the byte count alike. Lines
    // printed before the failure stay.
    console.log(`\nface detector not measured: ${String(error)}`);
  }
}

/**
 * Serves an existing dev build and prints one line of JSON for each video. It shows what was
 * found, not the timings, so three detections without a slowdown are enough.
 */
async function main(): Promise<void> {
  const [outDir, ...videos] = process.argv.slice(2);
  if (!outDir || videos.length === 0) {
    throw new Error('usage: node tools/face_detector_bench.ts <dist-dev> <file.y4m>...');
  }
  const server = await preview({
    configFile: 'vite.config.ts',
    mode: 'dev',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: Number(process.env.BENCH_PORT ?? 4390), strictPort: true, host: 'localhost' },
  });
  // The reported URL ends in a slash, which is dropped because the paths added to it begin with
  // one.
  const origin = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
  try {
    for (const video of videos) {
      const run = await runFaceDetector(origin, video, {
        detections: 3,
        cpuSlowdown: 1,
        mainThread: false,
      });
      // Without a frame size the width is NaN, and the ratio then prints as null in the JSON.
      // Otherwise a box from 100 to 340 in a frame 480 wide gives 240 / 480 = 0.5.
      const width = run.frameSize?.width ?? NaN;
      const faces = run.faces.map((face) => ({
        widthOfShortSide: +((face.boundingBox.right - face.boundingBox.left) / width).toFixed(3),
        box: Object.values(face.boundingBox).map((value) => Math.round(value)),
        angles: [face.headEulerAngleX, face.headEulerAngleY, face.headEulerAngleZ].map((angle) =>
          angle === null ? null : +angle.toFixed(1),
        ),
        score: +face.score.toFixed(2),
      }));
      console.log(
        JSON.stringify({ video, faces, conditions: run.conditions, failure: run.failure }),
      );
    }
  } finally {
    await server.close();
  }
}

// Runs only as the started script, so importing the bench or the sign-in helper starts no server.
if (import.meta.main) await main();
