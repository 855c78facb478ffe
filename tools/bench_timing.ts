/**
 * `npm run bench:timing`: builds the prod flavour and the dev one, serves each with the stand-in
 * and runs the timing specs' measured tests (`*_timing.spec.ts`, tagged @timing) one at a time
 * at a mid-range phone's speed: 4 times slower than the reference machine, Chromium's CPU
 * throttling set from this machine's own speed in each page. Prints each step's longest task and
 * longest frame with the slowdown and rate used, and exits non-zero when a step's longest task
 * is over 50 ms or a spec fails. A spec whose page is a developer page runs on the dev build, as
 * the table says; every other on the prod build. Not part of `npm test`.
 *
 * Settings: BENCH_PORT (the prod build's server; the dev build's is one above; default 4290),
 * BENCH_RUNS (runs of each test, the median is judged; default 1), TIMING_CPU_SLOWDOWN (default
 * 4). Further arguments go to the test runner: `npm run bench:timing -- feed_swipe` runs one spec.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { buildFlavor, serveFlavor, type Flavor } from '#tools/bench_flavor_server';
import { chromiumVersion, findChromium } from '#tools/find_chromium';
import { timingReport, type TimedTest } from '#tools/timing_figures';

const root = join(import.meta.dirname, '..');
const cacheDir = join(root, 'node_modules/.cache/bench_timing');
const basePort = Number(process.env.BENCH_PORT ?? 4290);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 1));
const slowdown = process.env.TIMING_CPU_SLOWDOWN ?? '4';
const flavors: readonly Flavor[] = ['prod', 'dev'];
const origin = (index: number) => `http://localhost:${basePort + index}`;

async function main(): Promise<void> {
  rmSync(cacheDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  const servers = [];
  try {
    for (const [index, flavor] of flavors.entries()) {
      const outDir = join(cacheDir, flavor);
      await buildFlavor(flavor, outDir, origin(index));
      servers.push(await serveFlavor(flavor, outDir, basePort + index));
    }
    const figuresFile = join(cacheDir, 'figures.json');
    const load = loadavg()[0]!.toFixed(1);
    // Not a synchronous spawn: the servers answer from this process's own event loop.
    const runner = spawn(
      process.execPath,
      [
        join(root, 'node_modules/@playwright/test/cli.js'),
        'test',
        '--config',
        join(root, 'tools/bench_timing.config.ts'),
        `--repeat-each=${runs}`,
        ...process.argv.slice(2),
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          BENCH_TIMING_PROD_URL: origin(0),
          BENCH_TIMING_DEV_URL: origin(1),
          BENCH_TIMING_FIGURES: figuresFile,
          TIMING_CPU_SLOWDOWN: slowdown,
        },
      },
    );
    const [status] = (await once(runner, 'close')) as [number | null];
    let tests: TimedTest[] = [];
    try {
      tests = JSON.parse(readFileSync(figuresFile, 'utf8')) as TimedTest[];
    } catch {
      // No figures: the runner failed before any test, and says why above.
    }
    const { lines, misses } = timingReport(tests);
    console.log(
      `\ntiming at ${slowdown}× slower than the reference machine (its arithmetic 12 ms; each page's`,
      `own timing and the CPU throttling rate it needed in brackets), ${findChromiumVersion()},`,
      `load average ${load} → ${loadavg()[0]!.toFixed(1)} on ${availableParallelism()} cores`,
    );
    console.log(lines.join('\n'));
    console.log('the longest frame is printed for the record, with no limit of its own');
    if (tests.length === 0) misses.push(`no timing figures: the test runner exited ${status}`);
    if (misses.length > 0) {
      console.log(`\nlimits missed:\n${misses.map((miss) => `  ${miss}`).join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log('\nevery step within its limit');
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

function findChromiumVersion(): string {
  try {
    return chromiumVersion(findChromium());
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

await main();
