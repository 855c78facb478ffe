// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { timingReport, type StepFigures, type TimedTest } from './timing_figures';

/**
 * Figures come last in the spread, so a case can override any default, even the long-task count,
 * which otherwise follows the duration: 50 gives 0, 50.1 gives 1.
 */
function step(longestTaskMs: number, figures: Partial<StepFigures> = {}): StepFigures {
  return {
    step: 'feed swiped',
    longestTaskMs,
    longTasks: longestTaskMs > 50 ? 1 : 0,
    longestFrameMs: 66.7,
    frames: 300,
    slowdown: 4,
    arithmeticMs: 6.8,
    rate: 7.06,
    ...figures,
  };
}

function run(steps: StepFigures[], figures: Partial<TimedTest> = {}): TimedTest {
  return { title: 'swiping', build: 'prod', passed: true, error: null, steps, ...figures };
}

describe('timingReport', () => {
  // Each row holds a name, the runs and the exact misses. The limit itself passes, and the median
  // decides: 50, 58, 12 sort to 12, 50, 58, so 50 holds, while 51, 58, 12 give 51 and miss.
  it.each<[string, TimedTest[], string[]]>([
    ['a step at the limit', [run([step(50)])], []],
    [
      'a step over it',
      [run([step(50.1)])],
      ['feed swiped (prod): longest task 50.1 ms over the limit of 50 ms'],
    ],
    ['one run of three over it: the median holds', [50, 58, 12].map((ms) => run([step(ms)])), []],
    [
      'two runs of three over it',
      [51, 58, 12].map((ms) => run([step(ms)])),
      ['feed swiped (prod): longest task 51.0 ms over the limit of 50 ms'],
    ],
    [
      'the same step on another build, judged apart',
      [run([step(58)], { build: 'dev' }), run([step(12)])],
      ['feed swiped (dev): longest task 58.0 ms over the limit of 50 ms'],
    ],
    [
      'a failed run, whatever its figures',
      [run([step(12)], { passed: false, error: 'Timeout' }), run([])],
      ['swiping (prod) failed: Timeout'],
    ],
  ])('misses %s', (_, tests, misses) => {
    expect(timingReport(tests).misses).toEqual(misses);
  });

  it('prints a row a step and build with its speed, runs and range, the dev build marked', () => {
    // Two runs share the first row. An even count takes the lower middle value, so 58 and 20 give
    // 20.0 and the row is ok, though its range reaches 58.0; long tasks of 1 and 0 give 0.
    const { lines } = timingReport([
      run([step(58, { arithmeticMs: 4.7, rate: 10.21 }), step(12, { step: 'sheet opened' })]),
      run([step(20, { longestFrameMs: 83.3 })]),
      run([step(30, { step: 'list scrolled' })], { build: 'dev' }),
    ]);
    // The header, three rows in order of first appearance, and the dev footnote.
    expect(lines).toHaveLength(5);
    expect(lines[1]).toMatch(
      /^feed swiped +prod +2 +4× \(4\.7–6\.8 ms, 7\.06–10\.21×\) +20\.0 \(20\.0–58\.0\) +0 +66\.7 \(66\.7–83\.3\) +50 ok$/,
    );
    // A single run prints plain values, without ranges.
    expect(lines[2]).toMatch(
      /^sheet opened +prod +1 +4× \(6\.8 ms, 7\.06×\) +12\.0 +0 +66\.7 +50 ok$/,
    );
    expect(lines[3]).toMatch(/^list scrolled +dev\* /);
    expect(lines[4]).toMatch(/^\* on the dev build: its page is a developer page/);
  });
});
