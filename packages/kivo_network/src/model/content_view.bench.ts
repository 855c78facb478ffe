/*
 * Times the decoding of a large page against bare `JSON.parse` and prints both with their ratio.
 * The timings are only reported; the single assertion is on the number of items.
 */
import { expect, it } from 'vitest';
import { queryResultFromJson } from 'dovra_model';
import { contentViewJson } from './content_fixtures';
import { ContentView } from './content_view';

// One page of 1,000 content views as the backend sends it.
const page = JSON.stringify({
  items: Array.from({ length: 1000 }, (_, index) => contentViewJson({ favorite: index % 2 === 0 })),
  rows: 1000,
  hasMore: false,
});

function millisecondsPerRun(run: () => unknown, runs = 40): number {
  // Ten untimed runs let the engine optimise the code before the clock starts.
  for (let i = 0; i < 10; i++) run();
  const start = performance.now();
  for (let i = 0; i < runs; i++) run();
  return (performance.now() - start) / runs;
}

it('decodes a page of 1,000 content views', () => {
  const parse = millisecondsPerRun(() => JSON.parse(page));
  // Parsing is included here, so 4 ms of parsing and 10 ms in total print a ratio of 2.50.
  const decode = millisecondsPerRun(() =>
    queryResultFromJson(JSON.parse(page), ContentView.fromJson),
  );
  console.log(
    `JSON.parse ${parse.toFixed(2)} ms, parse and decode ${decode.toFixed(2)} ms, ratio ${(decode / parse).toFixed(2)}`,
  );
  expect(queryResultFromJson(JSON.parse(page), ContentView.fromJson).items).toHaveLength(1000);
});
