import { expect, it } from 'vitest';
import { queryResultFromJson } from 'dovra_model';
import { timeDecoder } from '../testing/decode_timing';
import { contentViewJson } from './content_fixtures';
import { ContentView } from './content_view';

// Reading an answer may take at most this many times a bare JSON.parse of its text.
const allowedRatio = 3;

// One page of 1,000 content views as the backend sends it.
const contentPage = JSON.stringify({
  items: Array.from({ length: 1000 }, (_, index) => contentViewJson({ favorite: index % 2 === 0 })),
  rows: 1000,
  hasMore: false,
});

it('decodes a page of 1,000 content views', ({ task }) => {
  const timing = timeDecoder('a page of 1,000 content views', contentPage, (json) =>
    queryResultFromJson(json, ContentView.fromJson),
  );
  // The headline figure: the bench's reporter prints it as the run's last line.
  task.meta.decodeParseRatio = timing.ratio;
  expect(queryResultFromJson(JSON.parse(contentPage), ContentView.fromJson).items).toHaveLength(
    1000,
  );
  expect(timing.ratio).toBeLessThanOrEqual(allowedRatio);
});
