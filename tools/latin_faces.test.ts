/*
 * Checks the two-part latin cuts against what depends on them: the stylesheets' faces, the letters
 * that `faceLetters` names for each language, and the numeric styles in the app's sources. Ranges
 * are compared as sets of characters or as exact text, while the font tests run `cutLatinFace` on
 * the installed files and inspect the buffers it returns. The parsed faces and the whole Inter
 * file are loaded once and shared. Nothing is written, so the plugin's cache plays no part.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { faceLetters } from '../packages/kivo_theme/src/interface_fonts';
import {
  charactersOf,
  cutFeatures,
  cutFileOf,
  cutLatinFace,
  firstLatinRange,
  interWeights,
  latinCuts,
  latinFacesAlias,
  latinParts,
  latinRange,
  rangeOf,
  restOfLatinRange,
  type SubsetOptions,
} from './latin_faces';

const require = createRequire(import.meta.url);
const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

/** Each face of the stylesheets: its weight, its file and its characters. */
const faces = ['inter.css', 'space_grotesk.css'].flatMap((name) =>
  [...read(`../packages/kivo_theme/src/${name}`).matchAll(/@font-face\s*{([^}]*)}/g)].map(
    ([, face]) => {
      // Line breaks inside a value are folded to single spaces, because the ranges are later
      // compared as text with the generated ones.
      const field = (key: string) =>
        new RegExp(`${key}:\\s*([^;]+);`).exec(face!)?.[1]?.replace(/\s+/g, ' ').trim();
      return {
        family: field('font-family'),
        weight: field('font-weight'),
        file: /url\(([^)]+)\)/.exec(face!)?.[1],
        range: field('unicode-range'),
      };
    },
  ),
);

/**
 * The first entry of `latinCuts` has to stay Inter: this file and the feature test below both pick
 * it by position.
 */
const wholeInter = readFileSync(require.resolve(latinCuts[0]!.source));

/** The tags of a font's substitution features, read from its GSUB table. */
async function substitutionsOf(font: Buffer): Promise<Set<string>> {
  // The table offsets can be read only from an uncompressed font, hence the conversion from woff2
  // to truetype.
  const options: SubsetOptions = { targetFormat: 'truetype', keepAllGlyphs: true };
  const sfnt = await subsetFont(font, '', options);
  const tables = sfnt.readUInt16BE(4);
  for (let at = 12; at < 12 + tables * 16; at += 16) {
    // Directory records are 16 bytes long and start with the table's tag; the offset read next is
    // counted from the start of the file.
    if (sfnt.toString('latin1', at, at + 4) !== 'GSUB') continue;
    const gsub = sfnt.readUInt32BE(at + 8);
    const list = gsub + sfnt.readUInt16BE(gsub + 6);
    const tags = new Set<string>();
    // Feature records take 6 bytes after the 2-byte count: four for the tag, two for an offset not
    // needed here. A tag can be listed several times for different scripts, which the set folds
    // into one.
    for (let index = 0; index < sfnt.readUInt16BE(list); index++)
      tags.add(sfnt.toString('latin1', list + 2 + index * 6, list + 6 + index * 6));
    return tags;
  }
  // A font without a GSUB table has no substitutions, so it gives an empty set, not an error.
  return new Set();
}

/** The app's sources, where its text styles are set. */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Installed packages are passed over before the directory check, so their styles do not count
    // as the app's.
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

describe('the latin faces cut in two', () => {
  it.each([
    ['U+0041', 'A'],
    ['U+0041-0043, U+20AC', 'ABC€'],
    ['U+00FE-00FF,U+2212', 'þÿ−'],
  ])('reads %s as its characters, and writes them back as a range', (range, characters) => {
    expect(charactersOf(range)).toBe(characters);
    // The characters are compared, not the range text, since `rangeOf` writes its own spacing:
    // `U+00FE-00FF,U+2212` comes back with a space after the comma.
    expect(charactersOf(rangeOf(characters))).toBe(characters);
  });

  it('refuses what is no range', () => {
    expect(() => charactersOf('U+0041, latin')).toThrow(/not a unicode range/);
  });

  it('parts latin into the first file and the rest, with no character in both or in neither', () => {
    const first = new Set(charactersOf(firstLatinRange));
    const rest = charactersOf(restOfLatinRange);
    expect([...rest].filter((character) => first.has(character))).toEqual([]);
    // This also catches a character of the first range that lies outside latin, which the overlap
    // check above would let through.
    expect([...first, ...rest].sort().join('')).toBe([...charactersOf(latinRange)].sort().join(''));
    // English text with its punctuation needs the first file alone; a German word does not.
    expect([...'Hello “world” – it’s…'].every((character) => first.has(character))).toBe(true);
    expect(first.has('ü')).toBe(false);
  });

  it('is what the stylesheets name for each cut face, each part with its characters', () => {
    for (const cut of latinCuts) {
      // Inter's whole file does not match, as its name lacks the `-400-700` ending. A Space
      // Grotesk face that named the uncut file would match and break the expected pair.
      const named = faces.filter((face) => face.file?.includes(cut.name));
      expect(named.map((face) => [face.file, face.range])).toEqual(
        (['first', 'rest'] as const).map((part) => [
          `${latinFacesAlias}/${cutFileOf(cut, part)}`,
          latinParts[part],
        ]),
      );
    }
    // Every weight of the titles' face is cut; Inter's others take the whole file.
    const titles = faces.filter((face) => face.family === "'Space Grotesk'");
    // `space-grotesk-latin-500-normal` gives `500`; Inter's cut name does not end in `-normal`, so
    // it gives undefined and is filtered out below.
    const cutWeights = latinCuts.map((cut) => /-(\d{3})-normal$/.exec(cut.name)?.[1]);
    // Each weight has two faces, one for each part, so sets are compared instead of lists.
    expect(new Set(titles.map((face) => face.weight))).toEqual(new Set(cutWeights.filter(Boolean)));
    // The cut faces carry only part of the latin range, which leaves the two whole-file faces
    // here: `100 399` and `701 900`.
    expect(
      faces
        .filter((face) => face.family === "'Inter'" && face.range === latinRange)
        .map((face) => face.weight),
    ).toEqual([`100 ${interWeights.min - 1}`, `${interWeights.max + 1} 900`]);
  });

  it.each(Object.keys(faceLetters).concat('en'))(
    'names every letter the %s texts set beyond the first file',
    (language) => {
      const catalogue = JSON.parse(
        read(`../packages/kivo_l10n/catalogue/${language}.json`),
      ) as Record<string, unknown>;
      const latin = new Set(charactersOf(latinRange));
      const first = new Set(charactersOf(firstLatinRange));
      const beyond = new Set<string>();
      for (const [key, text] of Object.entries(catalogue)) {
        // Each language's name is spelled in its own letters, whatever the language shown.
        if (typeof text !== 'string' || /^language[A-Z]/.test(key)) continue;
        // Characters outside latin are ignored, since neither part holds them. A German `ü`
        // (U+00FC) is in latin but not in the first file, so it is collected.
        for (const character of text)
          if (latin.has(character) && !first.has(character)) beyond.add(character);
      }
      // A language without an entry in `faceLetters` has every collected character reported, so it
      // passes only if its texts stay within the first file.
      expect(
        [...beyond].filter((character) => !faceLetters[language]?.includes(character)),
      ).toEqual([]);
    },
  );

  it('keeps the features its texts use and drops the fractions', async () => {
    const before = await substitutionsOf(wholeInter);
    // A feature whose glyphs are all in one part is in that part alone.
    const parts = await Promise.all(
      (['first', 'rest'] as const).map(async (part) =>
        substitutionsOf(await cutLatinFace(wholeInter, latinCuts[0]!, part)),
      ),
    );
    // The parts are judged together, because a feature may survive in just one of them.
    const after = new Set(parts.flatMap((tags) => [...tags]));
    expect(before).toContain('frac');
    // Inter's one local form is Catalan's "l·l", whose middle dot lies in the rest: no part holds
    // all three, and no language of the app sets it.
    expect([...after].sort()).toEqual(
      [...before]
        .filter((tag) => (cutFeatures as readonly string[]).includes(tag) && tag !== 'locl')
        .sort(),
    );
    expect(after).toContain('tnum');
    expect(after).not.toContain('frac');
  });

  it('keeps every feature a text style of the app asks for', () => {
    const asked = new Set<string>();
    for (const path of sourcesUnder(new URL('../packages', import.meta.url).pathname)) {
      const source = readFileSync(path, 'utf8');
      // Both the camel-case style property and the CSS one match. A value may hold several words,
      // each looked up separately, and a word without an entry is skipped.
      for (const [, value] of source.matchAll(
        /font(?:VariantNumeric|-variant-numeric)\s*:\s*['"]?([a-z -]+)/g,
      ))
        for (const word of value!.trim().split(/\s+/))
          for (const tag of numericFeatures[word] ?? []) asked.add(tag);
      // These settings name the tag itself, so it needs no lookup. The pattern accepts several
      // quotes in a row, as in a CSS string inside a script string.
      for (const [, tag] of source.matchAll(
        /font(?:FeatureSettings|-feature-settings)[^'"]*['"]+([a-z0-9]{4})/g,
      ))
        asked.add(tag!);
    }
    // Without this, patterns that matched nothing would leave `asked` empty and the next check
    // would pass.
    expect(asked).toContain('tnum');
    expect(cutFeatures).toEqual(expect.arrayContaining([...asked]));
  });

  it.each(latinCuts.map((cut) => [cut.name, cut] as const))(
    'comes out as woff2 files, an English text’s far smaller than the whole: %s',
    async (_name, cut) => {
      const whole = readFileSync(require.resolve(cut.source));
      const first = await cutLatinFace(whole, cut, 'first');
      const rest = await cutLatinFace(whole, cut, 'rest');
      expect([first, rest].map((file) => file.subarray(0, 4).toString('latin1'))).toEqual([
        'wOF2',
        'wOF2',
      ]);
      // The size limit applies to the first part alone; the rest need only be valid woff2 by its
      // signature. The Space Grotesk cuts set no weight limits, so their saving has to come from
      // characters and features.
      expect(first.length).toBeLessThan(whole.length * 0.6);
    },
  );
});
