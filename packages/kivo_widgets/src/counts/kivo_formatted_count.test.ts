import { describe, expect, it } from 'vitest';
import { formatKivoCount } from './kivo_formatted_count';

describe('formatKivoCount', () => {
  it.each<[number | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1001, '1K'],
    [1500, '1.5K'],
    [2_300_000, '2.3M'],
  ])('%s reads "%s"', (count, text) => {
    expect(formatKivoCount(count)).toBe(text);
  });

  it('hands the formatted number to the text builder, and never without a count', () => {
    const likes = (n: string) => `${n} likes`;
    expect(formatKivoCount(1500, 1000, likes)).toBe('1.5K likes');
    expect(formatKivoCount(undefined, 1000, likes)).toBe('');
  });
});
