import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bundledFixture } from './bundle_fixture';
import { backstopMs, reactWorkInBackground } from './react_work_in_background';

const schedulerEntry = `export { unstable_scheduleCallback, unstable_NormalPriority } from 'scheduler';`;

/**
 * The random suffix keeps runs at the same time apart.
 */
const folder = mkdtempSync(join(import.meta.dirname, '..', 'node_modules', '.scheduler-fixture-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

type Scheduler = {
  unstable_scheduleCallback(priority: number, callback: () => void): unknown;
  unstable_NormalPriority: number;
};
type Posted = { priority: string; signal: AbortSignal };

/**
 * Filled once by `beforeAll`; `loadScheduler` has to run after it.
 */
let bundled = '';
let loads = 0;
/** A fresh copy of the bundled scheduler: it picks its host task as it is first run. */
async function loadScheduler(): Promise<Scheduler> {
  // Modules are cached by URL, so each load needs a new file name to be run again.
  const file = join(folder, `scheduler-${loads++}.mjs`);
  writeFileSync(file, bundled);
  return (await import(pathToFileURL(file).href)) as Scheduler;
}

/** The browser's `scheduler.postTask`, running each task soon or holding it until cancelled. */
function browserTasks(runs: boolean): Posted[] {
  // Returned at once and filled as tasks are posted, so a test reads it after the work has run.
  const posted: Posted[] = [];
  // Has to be in place before `loadScheduler`: the bundled code looks for `postTask` only once.
  Object.assign(globalThis, {
    scheduler: {
      postTask(run: () => void, options: Posted) {
        posted.push(options);
        return new Promise((resolve, reject) => {
          // A held task never runs; its promise rejects when the backstop aborts the signal, as a
          // cancelled browser task's does.
          if (runs) setImmediate(() => resolve(run()));
          else options.signal.addEventListener('abort', () => reject(options.signal.reason));
        });
      },
    },
  });
  return posted;
}

/**
 * Resolves with the milliseconds between scheduling a callback and its run, which tells the
 * timer's path from the quick ones.
 */
function scheduled(scheduler: Scheduler): Promise<number> {
  const start = performance.now();
  return new Promise((resolve) =>
    scheduler.unstable_scheduleCallback(scheduler.unstable_NormalPriority, () =>
      resolve(performance.now() - start),
    ),
  );
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('reactWorkInBackground', () => {
  beforeAll(async () => {
    bundled = await bundledFixture(schedulerEntry, [reactWorkInBackground()]);
  }, 30_000);
  afterEach(() => {
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  it('posts the work as a background task, and its timer is then let go', async () => {
    const posted = browserTasks(true);
    const scheduler = await loadScheduler();
    await scheduled(scheduler);
    expect(posted.map((options) => options.priority)).toEqual(['background']);
    // Waits past the backstop, 300 ms in all: a timer still running would have aborted the signal
    // by then.
    await wait(backstopMs + 50);
    expect(posted[0]!.signal.aborted).toBe(false);
  });

  it('runs the work from its timer when the background task does not come, and cancels it', async () => {
    const posted = browserTasks(false);
    const scheduler = await loadScheduler();
    const waited = await scheduled(scheduler);
    // The 5 ms allow for timer rounding, so 245 ms is enough.
    expect(waited).toBeGreaterThanOrEqual(backstopMs - 5);
    expect(posted).toHaveLength(1);
    // The timer aborts before it runs the work, so the signal is already aborted here.
    expect(posted[0]!.signal.aborted).toBe(true);
  });

  it('keeps the scheduler as it is where the engine has no postTask', async () => {
    const scheduler = await loadScheduler();
    // The fallback is Node's `setImmediate`, which runs long before 250 ms.
    expect(await scheduled(scheduler)).toBeLessThan(backstopMs);
  });

  it('fails the build for a scheduler that picks its host task otherwise, and leaves other modules', () => {
    const transform = reactWorkInBackground().transform as (code: string, id: string) => unknown;
    // Only the path's shape counts; nothing is read from it.
    const id = '/app/node_modules/scheduler/cjs/scheduler.production.js';
    expect(() => transform('var channel = new MessageChannel();', id)).toThrow(/host task/);
    // This code has no host choice either, but the path is checked first, so it gives null instead
    // of an error.
    expect(transform('var x = 1;', '/app/node_modules/other/index.js')).toBeNull();
  });

  it.each(['production', 'development'])(
    'keeps the lines of the %s scheduler where they were, for the source maps',
    (build) => {
      const transform = reactWorkInBackground().transform as (
        code: string,
        id: string,
      ) => { code: string };
      // The installed file, so an update of the scheduler that changes the replaced expression
      // fails here.
      const file = join(import.meta.dirname, `../node_modules/scheduler/cjs/scheduler.${build}.js`);
      const code = readFileSync(file, 'utf8');
      const changed = transform(code, file).code;
      expect(changed).toContain('priority: "background"');
      // The replacement is squeezed onto one line and given back the line breaks of the text it
      // replaces: a choice spread over two lines gets one.
      expect(changed.split('\n')).toHaveLength(code.split('\n').length);
    },
  );
});
