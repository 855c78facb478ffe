/*
 * Checks that the samples pass through their `fromJson` decoders with the id intact, and that
 * 'FINISHED' reads back as 'finished'.
 */
import { describe, expect, it } from 'vitest';
import { finishedSkinAnalyzerResult, sampleContent, sampleShowIn } from './developer_samples';

describe('developer samples', () => {
  it('decode as the wire types the pages read', () => {
    const content = sampleContent('http://x');
    expect(content.contentId).toBe(718);
    expect(sampleShowIn(content, 5).content?.contentId).toBe(718);
    expect(finishedSkinAnalyzerResult().status).toBe('finished');
  });
});
