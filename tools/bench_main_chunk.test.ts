import { describe, expect, it } from 'vitest';
import { codeBySource, groupOf, groupsOf, sourceAt } from '#tools/bench_main_chunk';

describe('the main chunk report', () => {
  it.each([
    ['/w/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/w/node_modules/@mui/material/ButtonBase/TouchRipple.mjs', '@mui/material'],
    // A copy nested under another package counts as its own package.
    ['/w/node_modules/a/node_modules/@emotion/cache/dist/x.js', '@emotion/cache'],
    ['/w/packages/kivo_app/src/routing/app_router.tsx', 'kivo_app/routing'],
    ['/w/packages/kivo_theme/src/kivo_theme.ts', 'kivo_theme/kivo_theme'],
    ['\0vite/preload-helper.js', 'preload-helper.js'],
    ['C:\\w\\node_modules\\rxjs\\dist\\esm5\\index.js', 'rxjs'],
  ])('puts %s in %s', (id, group) => {
    expect(groupOf(id)).toBe(group);
  });

  it('gives each span of the written code to the source its mapping names', () => {
    // "ab" from a.js, "cd" from b.js; the next line goes on in b.js up to an unmapped span.
    const code = 'abcd\nefgh';
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ECAA;AAAA,E' };
    expect(Object.fromEntries(codeBySource(code, map))).toEqual({
      'a.js': 'ab',
      'b.js': 'cdef',
      '(unmapped)': 'gh',
    });
    // A character of each span: its line's start, its middle, the next line, an unmapped one.
    expect([0, 3, 5, 8].map((at) => sourceAt(code, map, at))).toEqual([
      'a.js',
      'b.js',
      'b.js',
      null,
    ]);
  });

  it('shares the chunk out by each group’s own code, and leaves sources with no code out', () => {
    const big = Array.from({ length: 400 }, (_, i) => `v${i * 7919}`).join(',');
    const groups = groupsOf(
      new Map([
        ['/w/node_modules/big/a.js', big],
        ['/w/node_modules/big/b.js', 'const b=1;'],
        ['/w/node_modules/small/a.js', 'export const s=1;'],
        ['/w/node_modules/gone/a.js', ''],
      ]),
      100,
    );
    expect(groups.map((group) => [group.name, group.modules])).toEqual([
      ['big', 2],
      ['small', 1],
    ]);
    expect(groups.reduce((sum, group) => sum + group.kb, 0)).toBeCloseTo(100);
    expect(groups[0]!.kb).toBeGreaterThan(groups[1]!.kb * 10);
  });
});
