/**
 * A build plugin that cuts the latin files of the faces every first screen sets, the interface
 * face (Inter) and the titles' (Space Grotesk), each in two by its characters: a first file with
 * those of English text, and the rest of latin (the accented letters among them), which the
 * engine fetches only for a text that sets one. An English start fetched the accented letters of
 * both faces before every largest picture: 18 kB of 42. Each cut keeps the layout features the
 * engine applies by itself and the text styles ask for, not the fractions' glyphs; Inter's is also
 * cut to the weights the text styles set (400 to 700): of its 48 kB, some 18 kB were the
 * variations toward 100 and 900. The few texts set outside those weights keep the whole file
 * (`kivo_theme/src/inter.css`), which only a page that sets them fetches. The cut files are
 * written before the build reads the stylesheets, into the build's cache, which they name
 * through `latinFacesAlias`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

export const interWeights = { min: 400, max: 700 } as const;

/**
 * The layout features the cuts keep: those the engine applies to every text, and those the
 * app's text styles ask for (`tabular-nums`). The fractions' numerators and denominators go.
 */
export const cutFeatures = [
  'ccmp',
  'locl',
  'calt',
  'liga',
  'clig',
  'rlig',
  'kern',
  'mark',
  'mkmk',
  'rvrn',
  'pnum',
  'tnum',
] as const;

/** What the stylesheets' urls of the cut files begin with. */
export const latinFacesAlias = 'kivo-latin-faces';

/** The latin files' characters, as their faces in the stylesheets name them. */
export const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/**
 * The first file's: English text with its punctuation (the typographic quotes and dashes, the
 * bullet, the ellipsis, the section sign of the terms), the spaces and joiners that emoji and
 * numbers set between their parts, and the euro. A language whose words set more letters names
 * them (`faceLetters` in `kivo_theme`), so its start fetches the rest with the first.
 */
export const firstLatinRange =
  'U+0000-007E, U+00A0, U+00A7, U+200B-200D, U+2013-2014, U+2018-201E, U+2022, U+2026, U+202F, ' +
  'U+20AC';

/** Every character of a CSS `unicode-range`. */
export function charactersOf(range: string): string {
  let text = '';
  for (const part of range.split(',')) {
    const match = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`not a unicode range: ${part}`);
    const from = parseInt(match[1]!, 16);
    const to = parseInt(match[2] ?? match[1]!, 16);
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

/** A CSS `unicode-range` of the characters, in runs, as the stylesheets write them. */
export function rangeOf(characters: string): string {
  const codes = [...new Set([...characters].map((character) => character.codePointAt(0)!))].sort(
    (a, b) => a - b,
  );
  const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
  const runs: string[] = [];
  for (let at = 0; at < codes.length;) {
    let end = at;
    while (end + 1 < codes.length && codes[end + 1] === codes[end]! + 1) end++;
    const run = hex(codes[at]!);
    runs.push(end > at ? `${run}-${hex(codes[end]!).slice(2)}` : run);
    at = end + 1;
  }
  return runs.join(', ');
}

/** The rest of latin: what the first file leaves out. */
const firstLatin = new Set(charactersOf(firstLatinRange));
export const restOfLatinRange = rangeOf(
  [...charactersOf(latinRange)].filter((character) => !firstLatin.has(character)).join(''),
);

/** The library's options, with those of its own its published types do not list yet. */
export type SubsetOptions = NonNullable<Parameters<typeof subsetFont>[2]> & {
  keepFeatures?: string[];
  keepAllGlyphs?: boolean;
};

/** A latin file the build cuts, and the name its two parts are written under. */
interface LatinCut {
  readonly source: string;
  readonly name: string;
  readonly weights?: { readonly min: number; readonly max: number };
}

export const latinCuts: readonly LatinCut[] = [
  {
    source: '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2',
    name: `inter-latin-wght-normal-${interWeights.min}-${interWeights.max}`,
    weights: interWeights,
  },
  ...[300, 500, 600, 700].map((weight) => ({
    source: `@fontsource/space-grotesk/files/space-grotesk-latin-${weight}-normal.woff2`,
    name: `space-grotesk-latin-${weight}-normal`,
  })),
];

export type LatinPart = 'first' | 'rest';
export const latinParts: Readonly<Record<LatinPart, string>> = {
  first: firstLatinRange,
  rest: restOfLatinRange,
};

/** The file name a cut's part is written under, in the build's cache. */
export const cutFileOf = (cut: LatinCut, part: LatinPart) => `${cut.name}-${part}.woff2`;

export function cutLatinFace(whole: Buffer, cut: LatinCut, part: LatinPart): Promise<Buffer> {
  const options: SubsetOptions = {
    targetFormat: 'woff2',
    keepFeatures: [...cutFeatures],
    ...(cut.weights ? { variationAxes: { wght: cut.weights } } : {}),
  };
  return subsetFont(whole, charactersOf(latinParts[part]), options);
}

export function latinFacesPlugin(cacheDir: string): Plugin {
  const require = createRequire(import.meta.url);
  return {
    name: 'latin-faces',
    enforce: 'pre',
    config: () => ({ resolve: { alias: { [latinFacesAlias]: cacheDir } } }),
    async buildStart() {
      mkdirSync(cacheDir, { recursive: true });
      const written = latinCuts.flatMap((cut) => {
        const whole = readFileSync(require.resolve(cut.source));
        return (['first', 'rest'] as const).map(async (part) => {
          const file = await cutLatinFace(whole, cut, part);
          const target = join(cacheDir, cutFileOf(cut, part));
          let kept: Buffer | null = null;
          try {
            kept = readFileSync(target);
          } catch {
            // Not written yet.
          }
          if (!kept?.equals(file)) writeFileSync(target, file);
        });
      });
      await Promise.all(written);
    },
  };
}
