import type { Reporter, TestModule } from 'vitest/node';

declare module 'vitest' {
  interface TaskMeta {
    /** The content page's decoding time over its JSON.parse time. */
    decodeParseRatio?: number;
  }
}

/** Prints the content page's decode/parse ratio as the very last line of `npm run bench`. */
export default class DecodeRatioReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let ratio: number | undefined;
    for (const testModule of testModules) {
      for (const testCase of testModule.children.allTests()) {
        ratio = testCase.meta().decodeParseRatio ?? ratio;
      }
    }
    console.log(
      ratio === undefined
        ? 'decode/parse ratio: not measured'
        : `decode/parse ratio: ${ratio.toFixed(2)}`,
    );
  }
}
