import type { Reporter, TestModule } from 'vitest/node';

declare module 'vitest' {
  interface TaskMeta {
    /** A decoding time over its JSON.parse time. */
    decodeParseRatio?: number;
    /** Marks the content page's ratio, the run's headline figure. */
    headlineDecodeRatio?: boolean;
  }
}

/**
 * Prints every decode/parse ratio measured, then the content page's as the very last line of
 * `npm run bench`.
 */
export default class DecodeRatioReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let headline: number | undefined;
    for (const testModule of testModules) {
      for (const testCase of testModule.children.allTests()) {
        const { decodeParseRatio: ratio, headlineDecodeRatio } = testCase.meta();
        if (ratio === undefined) continue;
        console.log(`${testCase.name}: decode/parse ratio ${ratio.toFixed(2)}`);
        if (headlineDecodeRatio) headline = ratio;
      }
    }
    console.log(
      headline === undefined
        ? 'decode/parse ratio: not measured'
        : `decode/parse ratio: ${headline.toFixed(2)}`,
    );
  }
}
