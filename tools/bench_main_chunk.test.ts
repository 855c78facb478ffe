import { describe, expect, it } from 'vitest';
import { groupOf, groupsOf } from '#tools/bench_main_chunk';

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

  it('shares the chunk out by each group’s own code, and leaves modules with no code out', () => {
    const big = 'x'.repeat(10) + Array.from({ length: 400 }, (_, i) => `v${i * 7919}`).join(',');
    const groups = groupsOf(
      {
        '/w/node_modules/big/a.js': { code: big },
        '/w/node_modules/big/b.js': { code: 'const b = 1;' },
        '/w/node_modules/small/a.js': { code: 'export const s = 1;' },
        '/w/node_modules/gone/a.js': { code: null },
      },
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
