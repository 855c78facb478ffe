/*
 * Checks the grouping and joining of licence texts by package, and the fallback of the
 * last-revised date.
 */
import { describe, expect, it } from 'vitest';
import { formatLastRevised, loadOpenSourceLicenses } from './open_source_licenses_loader';

/**
 * A plain string is a paragraph without indent; a pair gives the text and its indent.
 */
const entry = (packages: string[], ...texts: Array<string | [string, number]>) => ({
  packages,
  paragraphs: texts.map((text) =>
    typeof text === 'string' ? { text, indent: 0 } : { text: text[0], indent: text[1] },
  ),
});

describe('loadOpenSourceLicenses', () => {
  it('joins a package’s texts in registry order, lists a shared text under each, sorts by code unit', async () => {
    const items = await loadOpenSourceLicenses([
      entry(['b'], 'MIT', '', ['Copyright B', 2]),
      entry(['a', 'b'], 'Shared'),
      entry(['B'], 'Upper'),
    ]);
    // The empty paragraph vanishes, the indent of 2 becomes two spaces, and "B" sorts before "a"
    // because capitals have lower code units.
    expect(items).toEqual([
      { packageName: 'B', licenseText: 'Upper' },
      { packageName: 'a', licenseText: 'Shared' },
      { packageName: 'b', licenseText: 'MIT\n\n  Copyright B\n\nShared' },
    ]);
  });

  it('passes a failing registry on', async () => {
    async function* failing() {
      yield entry(['a'], 'x');
      throw new Error('registry failed');
    }
    // The error rejects the whole load; the entry already read is not returned.
    await expect(loadOpenSourceLicenses(failing())).rejects.toThrow('registry failed');
  });
});

describe('formatLastRevised', () => {
  // The last row has the right shape, but Date rolls 31 February over into March, and the changed
  // month gives it away.
  it.each([
    ['2026-07-02', 'July 2, 2026'],
    ['', 'April 16, 2026'],
    ['not a date', 'April 16, 2026'],
    ['2026-02-31', 'April 16, 2026'],
  ])('gives %j as %s', (text, shown) => {
    expect(formatLastRevised(text, 'en_US')).toBe(shown);
  });
});
