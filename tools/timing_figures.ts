/** The processor speed a step was measured at. */
export interface Speed {
  /** Times slower than the reference machine; null at the machine's own speed. */
  readonly slowdown: number | null;
  /** This machine's time for the arithmetic the reference takes 12 ms for; null when untimed. */
  readonly arithmeticMs: number | null;
  /** Chromium's CPU throttling rate; 1 is none. */
  readonly rate: number;
}

/** What one measured step of a timing spec did to the page's main thread. */
export interface StepFigures extends Speed {
  readonly step: string;
  readonly longestTaskMs: number;
  readonly longTasks: number;
  /** The longest time between two animation frames. */
  readonly longestFrameMs: number;
  readonly frames: number;
}

/** The annotation a measured step leaves, its `StepFigures` as JSON. */
export const stepFiguresAnnotation = 'timing figures';

/** One run of a measured test, as the benchmark's reporter writes it. */
export interface TimedTest {
  readonly title: string;
  readonly build: 'prod' | 'dev';
  readonly passed: boolean;
  readonly error: string | null;
  readonly steps: readonly StepFigures[];
}

/** The timing specs whose pages are developer pages, which the prod build leaves out. */
export const developerPageSpecs = /(paged_list|content_grid)_timing\.spec\.ts$/;

/** A mid-range phone's budget for one task: above it, a tap or a frame waits visibly. */
const longTaskLimitMs = 50;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)]!;
};

const ms = (value: number) => value.toFixed(1);
const range = (values: readonly number[]) =>
  values.length > 1 ? `${ms(Math.min(...values))}–${ms(Math.max(...values))}` : ms(values[0] ?? 0);

function speedOf(steps: readonly StepFigures[]): string {
  const { slowdown } = steps[0]!;
  if (slowdown === null) return "the machine's own speed";
  const spread = (values: number[], digits: number) => {
    const low = Math.min(...values).toFixed(digits);
    const high = Math.max(...values).toFixed(digits);
    return low === high ? low : `${low}–${high}`;
  };
  const arithmetic = steps.map(({ arithmeticMs }) => arithmeticMs ?? 0);
  const rates = steps.map(({ rate }) => rate);
  return `${slowdown}× (${spread(arithmetic, 1)} ms, ${spread(rates, 2)}×)`;
}

/**
 * The benchmark's table of the timing specs' steps, one row per step and build with the median
 * of its runs (their range beside it when there were several), and what missed: a step whose
 * median longest task is over `longTaskLimitMs`, a run that failed.
 */
export function timingReport(tests: readonly TimedTest[]): { lines: string[]; misses: string[] } {
  const rows = new Map<string, { build: 'prod' | 'dev'; steps: StepFigures[] }>();
  const misses: string[] = [];
  for (const test of tests) {
    if (!test.passed) misses.push(`${test.title} (${test.build}) failed: ${test.error ?? '?'}`);
    for (const step of test.steps) {
      const key = `${step.step}\u0000${test.build}`;
      const row = rows.get(key) ?? { build: test.build, steps: [] };
      row.steps.push(step);
      rows.set(key, row);
    }
  }
  const header = [
    'step',
    'build',
    'runs',
    'slowdown (arithmetic, rate)',
    'longest task ms',
    'long tasks',
    'longest frame ms',
    `limit`,
  ];
  const table = [header];
  for (const { build, steps } of rows.values()) {
    const name = steps[0]!.step;
    const tasks = steps.map(({ longestTaskMs }) => longestTaskMs);
    const frames = steps.map(({ longestFrameMs }) => longestFrameMs);
    const longest = median(tasks);
    const over = longest > longTaskLimitMs;
    if (over) {
      misses.push(
        `${name} (${build}): longest task ${ms(longest)} ms over the limit of ${longTaskLimitMs} ms`,
      );
    }
    table.push([
      name,
      build === 'dev' ? 'dev*' : 'prod',
      String(steps.length),
      speedOf(steps),
      steps.length > 1 ? `${ms(longest)} (${range(tasks)})` : ms(longest),
      String(median(steps.map(({ longTasks }) => longTasks))),
      steps.length > 1 ? `${ms(median(frames))} (${range(frames)})` : ms(median(frames)),
      `${longTaskLimitMs} ${over ? 'MISSED' : 'ok'}`,
    ]);
  }
  const widths = header.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
  const lines = table.map((row) =>
    row
      .map((cell, column) =>
        column < 2 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
      )
      .join('  ')
      .trimEnd(),
  );
  if ([...rows.values()].some(({ build }) => build === 'dev')) {
    lines.push('* on the dev build: its page is a developer page, which the prod build leaves out');
  }
  return { lines, misses };
}
