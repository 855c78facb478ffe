/*
 * Checks the Inter cut from three sides: the stylesheet's faces against the exported constants,
 * the features left in the cut font, and the features the app's sources ask for. The stylesheet
 * and the whole font are read once on load and shared by the tests, so a missing file fails them
 * all. Fonts are cut in memory through `cutInterWeights`, without running the plugin or touching
 * its cache.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import {
  charactersOf,
  cutInterWeights,
  interFeatures,
  interWeights,
  interWeightsAlias,
  interWeightsFile,
  latinRange,
  type SubsetOptions,
} from './inter_weights';

const stylesheet = readFileSync(
  new URL('../packages/kivo_theme/src/inter.css', import.meta.url),
  'utf8',
);
const faces = [...stylesheet.matchAll(/@font-face\s*{([^}]*)}/g)].map((face) => face[1]!);
/**
 * Runs of whitespace become one space, so a value wrapped over several lines in the stylesheet
 * still equals the constant it is compared with.
 */
const field = (face: string, name: string) =>
  new RegExp(`${name}:\\s*([^;]+);`).exec(face)?.[1]?.replace(/\s+/g, ' ').trim();

const whole = readFileSync(
  createRequire(import.meta.url).resolve(
    '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2',
  ),
);

/** The tags of a font's substitution features, read from its GSUB table. */
async function substitutionsOf(font: Buffer): Promise<Set<string>> {
  // A woff2 file is compressed, so the font is converted to plain sfnt, whose tables can be read
  // by offset.
  const options: SubsetOptions = { targetFormat: 'truetype', keepAllGlyphs: true };
  const sfnt = await subsetFont(font, '', options);
  const tables = sfnt.readUInt16BE(4);
  // The table directory starts at byte 12 with 16 bytes a record: the tag comes first and the
  // table's offset 8 bytes in.
  for (let at = 12; at < 12 + tables * 16; at += 16) {
    if (sfnt.toString('latin1', at, at + 4) !== 'GSUB') continue;
    const gsub = sfnt.readUInt32BE(at + 8);
    // Bytes 6 and 7 of GSUB hold the feature list's offset, counted from the table's start. The
    // list is a count followed by 6-byte records, so the second tag lies at `list + 8`.
    const list = gsub + sfnt.readUInt16BE(gsub + 6);
    const tags = new Set<string>();
    for (let index = 0; index < sfnt.readUInt16BE(list); index++)
      tags.add(sfnt.toString('latin1', list + 2 + index * 6, list + 6 + index * 6));
    return tags;
  }
  return new Set();
}

/** The app's sources, where its text styles are set. */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules') return [];
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

// What a text style's numeric variant asks the face for.
const numericFeatures: Record<string, string[]> = {
  'tabular-nums': ['tnum'],
  'proportional-nums': ['pnum'],
  'lining-nums': ['lnum'],
  'oldstyle-nums': ['onum'],
  'diagonal-fractions': ['frac'],
  'stacked-fractions': ['afrc'],
  ordinal: ['ordn'],
  'slashed-zero': ['zero'],
};

describe('the interface face cut to its weights', () => {
  it.each([
    ['U+0041', 'A'],
    ['U+0041-0043, U+20AC', 'ABC€'],
    ['U+00FE-00FF,U+2212', 'þÿ−'],
  ])('reads %s as its characters', (range, characters) => {
    expect(charactersOf(range)).toBe(characters);
  });

  it('refuses what is no range', () => {
    // The first part is valid, yet the second makes the whole call throw instead of being skipped.
    expect(() => charactersOf('U+0041, latin')).toThrow(/not a unicode range/);
  });

  it('is the face of the stylesheet for its weights and the latin characters, the whole file the rest', () => {
    const latin = faces.filter((face) => field(face, 'unicode-range') === latinRange);
    // With 400 and 700 as the limits, the weights expected are `400 700`, `100 399` and `701 900`,
    // in stylesheet order: no whole weight is left out or claimed twice.
    expect(
      latin.map((face) => [field(face, 'font-weight'), /url\(([^)]+)\)/.exec(face)?.[1]]),
    ).toEqual([
      [`${interWeights.min} ${interWeights.max}`, `${interWeightsAlias}/${interWeightsFile}`],
      [
        `100 ${interWeights.min - 1}`,
        '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2',
      ],
      [
        `${interWeights.max + 1} 900`,
        '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2',
      ],
    ]);
  });

  it('keeps the features its texts use and drops the fractions', async () => {
    const before = await substitutionsOf(whole);
    const after = await substitutionsOf(await cutInterWeights(whole));
    expect(before).toContain('frac');
    // The source's own tags are the measure, so a listed feature that Inter lacks is not demanded
    // of the cut.
    expect([...after].sort()).toEqual(
      [...before].filter((tag) => (interFeatures as readonly string[]).includes(tag)).sort(),
    );
    expect(after).toContain('tnum');
    expect(after).not.toContain('frac');
  });

  it('keeps every feature a text style of the app asks for', () => {
    const asked = new Set<string>();
    for (const path of sourcesUnder(new URL('../packages', import.meta.url).pathname)) {
      const source = readFileSync(path, 'utf8');
      // Words without an entry in `numericFeatures`, such as `normal`, add nothing.
      for (const [, value] of source.matchAll(
        /font(?:VariantNumeric|-variant-numeric)\s*:\s*['"]?([a-z -]+)/g,
      ))
        for (const word of value!.trim().split(/\s+/))
          for (const tag of numericFeatures[word] ?? []) asked.add(tag);
      for (const [, tag] of source.matchAll(
        /font(?:FeatureSettings|-feature-settings)[^'"]*['"]+([a-z0-9]{4})/g,
      ))
        asked.add(tag!);
    }
    // An empty set would satisfy the next check, so this shows first that the search finds
    // something.
    expect(asked).toContain('tnum');
    expect(interFeatures).toEqual(expect.arrayContaining([...asked]));
  });

  it('comes out a smaller woff2 file', async () => {
    const cut = await cutInterWeights(whole);
    expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // For a source of 48 kB the cut would have to stay under 33.6 kB.
    expect(cut.length).toBeLessThan(whole.length * 0.7);
  });
});
