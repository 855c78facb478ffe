/*
 * Gathers a record for each finished test attempt in memory, then writes them all as one JSON
 * array when the run ends. A retried test therefore leaves one record per attempt.
 */
import { writeFileSync } from 'node:fs';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { stepFiguresAnnotation, type StepFigures, type TimedTest } from './timing_figures';

/**
 * Writes each measured test's outcome and the figures its steps annotated, for the benchmark;
 * named by its runner configuration.
 * @public
 */
export default class TimingReporter implements Reporter {
  private readonly tests: TimedTest[] = [];

  constructor(private readonly options: { outputFile?: string }) {}

  onTestEnd(test: TestCase, result: TestResult): void {
    // Any project not named dev counts as prod, and only the first line of an error is kept.
    this.tests.push({
      title: test.title,
      build: test.parent.project()?.name === 'dev' ? 'dev' : 'prod',
      passed: result.status === 'passed',
      error: result.error?.message?.split('\n')[0] ?? null,
      steps: result.annotations
        .filter(({ type }) => type === stepFiguresAnnotation)
        .map(({ description }) => JSON.parse(description ?? '{}') as StepFigures),
    });
  }

  onEnd(): void {
    // Without an output file the records are dropped silently.
    if (this.options.outputFile)
      writeFileSync(this.options.outputFile, JSON.stringify(this.tests, null, 2));
  }

  /**
   * False lets Playwright add its own terminal output beside this reporter.
   */
  printsToStdio(): boolean {
    return false;
  }
}
