import { expect, it } from 'vitest';
import { queryResultFromJson } from 'dovra_model';
import { allowedDecodeRatio, timeDecoder } from '../testing/decode_timing';
import { contentViewJson } from './content_fixtures';
import { ContentView } from './content_view';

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
  task.meta.headlineDecodeRatio = true;
  expect(queryResultFromJson(JSON.parse(contentPage), ContentView.fromJson).items).toHaveLength(
    1000,
  );
  expect(timing.ratio).toBeLessThanOrEqual(allowedDecodeRatio);
});
