/*
 * Checks the hand-written count formats against fixed examples and against `Intl.NumberFormat`,
 * which serves as the reference. Counts are picked around the places where rounding carries into
 * another digit or unit, since digit-based code is most likely to differ there.
 */
import { describe, expect, it } from 'vitest';
import { compactCount, compactCountIn, formatKivoCount } from './kivo_formatted_count';

describe('formatKivoCount', () => {
  // The threshold is exclusive: 1000 stays grouped, while 1001 is rounded to two digits, 1.0, and
  // loses its ".0" to read 1K.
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

  // The missing count returns before the builder runs, so the result is '' and not " likes".
  it('hands the formatted number to the text builder, and never without a count', () => {
    const likes = (n: string) => `${n} likes`;
    expect(formatKivoCount(1500, 1000, likes)).toBe('1.5K likes');
    expect(formatKivoCount(undefined, 1000, likes)).toBe('');
  });
});

describe('counts written from their digits', () => {
  const grouped = new Intl.NumberFormat('en-US');
  const engine = new Intl.NumberFormat('en-US', { notation: 'compact', compactDisplay: 'short' });
  // Around every place the rounding can carry: the units, the point and the next unit.
  const edges = [0, 1, 9, 10, 99, 100, 999, 1000, 1049, 1050, 1051, 1949, 1950, 9949, 9950, 9999];
  // Scales each edge to every unit: 9950 times 1000 is 9.95M, which must carry to 10M. The largest
  // products, such as 9999 times 1e12, pass the safe integer limit and so take the engine path.
  const counts = edges.flatMap((edge) =>
    [1, 1000, 1_000_000, 1_000_000_000, 1e12].map((unit) => edge * unit),
  );
  counts.push(12_345, 123_456, 999_499, 999_500, 999_999, 1_234_567, 99_950_000, 999_999_999_999);
  counts.push(9_999_999_999_999, 123_456_789_012_345, -1500, 1.5, Number.NaN);

  it("reads as the engine's own formats", () => {
    for (const count of counts) {
      // No count is above Infinity, so each takes the grouped form. Pairing the count with its
      // text makes a failure name the count.
      expect([count, formatKivoCount(count, Infinity)]).toEqual([count, grouped.format(count)]);
    }
    for (const count of counts)
      expect([count, compactCount(count)]).toEqual([count, engine.format(count)]);
  });
});

describe('compact counts in the app languages', () => {
  const edges = [0, 1, 9, 10, 99, 100, 999, 1000, 1049, 1050, 1051, 1949, 1950, 9949, 9950, 9999];
  const counts = edges.flatMap((edge) =>
    [1, 1000, 1_000_000, 1_000_000_000, 1e12].map((unit) => edge * unit),
  );
  counts.push(12_345, 123_456, 999_499, 999_500, 999_999, 1_234_567, 99_950_000, 999_999_999);
  counts.push(999_500_000, 999_999_999_999, 9_999_999_999_999, 123_456_789_012_345);

  it.each(['en', 'de', 'es'])(
    "%s reads as the engine's compact format, or leaves it to it",
    (language) => {
      const engine = new Intl.NumberFormat(language, { notation: 'compact' });
      // Null marks a count left to the engine, so it is dropped here. The length check below keeps
      // the loop from passing with few or no counts.
      const written = counts.filter((count) => compactCountIn(count, language) !== null);
      // Spanish from a thousand millions and German from a thousand billions are left to the engine.
      expect(written.length).toBeGreaterThan(counts.length / 2);
      for (const count of written) {
        expect([count, compactCountIn(count, language)]).toEqual([count, engine.format(count)]);
      }
    },
  );

  // Fractions, negatives and NaN fail the whole-count check before the language is looked at; 1500
  // in "fr" passes it and ends in the default case.
  it.each<[number, string]>([
    [1.5, 'en'],
    [-1500, 'de'],
    [1500, 'fr'],
    [Number.NaN, 'es'],
  ])('leaves %s in "%s" to the engine', (count, language) => {
    expect(compactCountIn(count, language)).toBeNull();
  });
});
