import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  charactersOf,
  cutInterWeights,
  interWeights,
  interWeightsAlias,
  interWeightsFile,
  latinRange,
} from './inter_weights';

const stylesheet = readFileSync(
  new URL('../packages/kivo_theme/src/inter.css', import.meta.url),
  'utf8',
);
const faces = [...stylesheet.matchAll(/@font-face\s*{([^}]*)}/g)].map((face) => face[1]!);
const field = (face: string, name: string) =>
  new RegExp(`${name}:\\s*([^;]+);`).exec(face)?.[1]?.replace(/\s+/g, ' ').trim();

describe('the interface face cut to its weights', () => {
  it.each([
    ['U+0041', 'A'],
    ['U+0041-0043, U+20AC', 'ABC€'],
    ['U+00FE-00FF,U+2212', 'þÿ−'],
  ])('reads %s as its characters', (range, characters) => {
    expect(charactersOf(range)).toBe(characters);
  });

  it('refuses what is no range', () => {
    expect(() => charactersOf('U+0041, latin')).toThrow(/not a unicode range/);
  });

  it('is the face of the stylesheet for its weights and the latin characters, the whole file the rest', () => {
    const latin = faces.filter((face) => field(face, 'unicode-range') === latinRange);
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

  it('comes out a smaller woff2 file', async () => {
    const whole = readFileSync(
      createRequire(import.meta.url).resolve(
        '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2',
      ),
    );
    const cut = await cutInterWeights(whole);
    expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(cut.length).toBeLessThan(whole.length * 0.7);
  });
});
