/*
 * Checks how request sizes are grouped into kinds and totalled, with no Lighthouse run involved.
 */
import { describe, expect, it } from 'vitest';
import { bytesByKind } from '#tools/bench_lcp_bytes';

describe("what the largest paint's estimate waited for", () => {
  // Sizes are bytes and results units of 1000: the scripts give 230 + 22 = 252, the data 0.9 + 0.1
  // = 1. The pairs are an array, so their order is compared too.
  it('sums the bytes by kind, largest first, a fetch and an XHR both data', () => {
    expect(
      bytesByKind([
        { resourceType: 'Script', transferSize: 230_000 },
        { resourceType: 'Font', transferSize: 28_000 },
        { resourceType: 'Script', transferSize: 22_000 },
        { resourceType: 'Fetch', transferSize: 900 },
        { resourceType: 'XHR', transferSize: 100 },
        { resourceType: 'Image', transferSize: 7_500 },
        // A request the log gives no type or size is counted, as nothing, among the others.
        {},
      ]),
    ).toEqual({
      kb: 288.5,
      byKind: [
        ['scripts', 252],
        ['faces', 28],
        ['pictures', 7.5],
        ['data', 1],
        ['other', 0],
      ],
    });
  });
});
