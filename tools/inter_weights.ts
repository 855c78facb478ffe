/**
 * A build plugin that cuts the interface face's latin file to the weights the app's text styles
 * set (400 to 700) and to the layout features they use, its characters kept: of its 48 kB, some
 * 18 kB were the variations toward 100 and 900 and 2.5 kB the fractions' glyphs, fetched before
 * every page's largest picture. The few texts set outside those weights keep the whole file
 * (`kivo_theme/src/inter.css`), which only a page that sets them fetches. The cut file is written
 * before the build reads the stylesheet, into the build's cache, which the stylesheet names
 * through `interWeightsAlias`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

export const interWeights = { min: 400, max: 700 } as const;

/**
 * The layout features the cut keeps: those the engine applies to every text, and those the
 * app's text styles ask for (`tabular-nums`). The fractions' numerators and denominators go.
 */
export const interFeatures = [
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

/** What the stylesheet's url of the cut file begins with. */
export const interWeightsAlias = 'kivo-inter-weights';
export const interWeightsFile = 'inter-latin-wght-normal-400-700.woff2';

/** The latin file's characters, as its face in the stylesheet names them. */
export const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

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

/** The library's options, with those of its own its published types do not list yet. */
export type SubsetOptions = NonNullable<Parameters<typeof subsetFont>[2]> & {
  keepFeatures?: string[];
  keepAllGlyphs?: boolean;
};

export function cutInterWeights(whole: Buffer): Promise<Buffer> {
  const options: SubsetOptions = {
    targetFormat: 'woff2',
    keepFeatures: [...interFeatures],
    variationAxes: { wght: { min: interWeights.min, max: interWeights.max } },
  };
  return subsetFont(whole, charactersOf(latinRange), options);
}

export function interWeightsPlugin(cacheDir: string): Plugin {
  const source = createRequire(import.meta.url).resolve(
    '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2',
  );
  return {
    name: 'inter-weights',
    enforce: 'pre',
    config: () => ({ resolve: { alias: { [interWeightsAlias]: cacheDir } } }),
    async buildStart() {
      const cut = await cutInterWeights(readFileSync(source));
      mkdirSync(cacheDir, { recursive: true });
      const target = join(cacheDir, interWeightsFile);
      let kept: Buffer | null = null;
      try {
        kept = readFileSync(target);
      } catch {
        // Not written yet.
      }
      if (!kept?.equals(cut)) writeFileSync(target, cut);
    },
  };
}
