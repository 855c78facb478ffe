/*
 * Tests the grouping first on hand-written chunk lists, where whole maps of module to group can be
 * compared without a bundler, then on a small app that is really built. The built app goes through
 * the plugin's own path: a plain bundling, groups made from its chunks, and a second bundling with
 * those groups. Its entry is then imported, and the loaders and the run log it leaves on
 * `globalThis` show what each page gives and in which order the modules ran.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import {
  codeSplittingGroups,
  importCycle,
  startGroupsOf,
  type BundledChunk,
  type StartPage,
} from './start_groups';

/**
 * Leaves `code` out, which `joinSmallGroups` counts as an infinite size: a group holding such a
 * chunk is never small enough to join another.
 */
const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  isEntry = false,
): BundledChunk => ({ fileName, moduleIds, imports, isEntry });

describe('start groups', () => {
  // Two starts share a list, each has a page of its own; a sheet no start draws stays apart.
  const bundled = [
    chunk('index.js', ['/src/main.tsx', '/src/router.ts'], [], true),
    chunk('home.js', ['/src/home_page.tsx'], ['index.js', 'list.js']),
    chunk('profile.js', ['/src/profile_page.tsx'], ['index.js', 'list.js', 'avatar.js']),
    chunk('list.js', ['/src/list.tsx', '/src/row.tsx'], ['index.js']),
    chunk('avatar.js', ['/src/avatar.tsx'], ['index.js']),
    chunk('sheet.js', ['/src/sheet.tsx'], ['list.js']),
    // What the entry asks for lazily, whichever page a start opens on.
    chunk('plugin_web.js', ['/node_modules/plugin/web.js'], ['index.js']),
    chunk('texts_en.js', ['/l10n/texts_en.ts'], []),
  ];
  // No chunk imports the texts, so the profile's second pattern is what makes them part of a
  // start.
  const starts: StartPage[] = [
    { name: 'home', modules: [/\/home_page\.tsx$/] },
    { name: 'profile', modules: [/\/profile_page\.tsx$/, /\/texts_en\.ts$/] },
  ];

  it('names each module by the starts that load it, the entry’s by the entry', () => {
    const groups = startGroupsOf(bundled, { starts, apart: /\/l10n\//, names: {} });
    // `list.js` is reached from both pages, so its modules carry both names, in the order of
    // `starts`. The sheet and the plugin are missing because no start reaches them, and the texts
    // because `apart` matches them although the profile loads them.
    expect(Object.fromEntries(groups)).toEqual({
      '/src/main.tsx': 'index',
      '/src/router.ts': 'index',
      '/src/home_page.tsx': 'start~home',
      '/src/list.tsx': 'start~home~profile',
      '/src/row.tsx': 'start~home~profile',
      '/src/profile_page.tsx': 'start~profile',
      '/src/avatar.tsx': 'start~profile',
    });
  });

  it('puts in the entry the lazy modules asked for there', () => {
    // The entry has no static import of this chunk and no start reaches it, so `withEntry` alone
    // gives its module a group.
    const groups = startGroupsOf(bundled, { starts, withEntry: /\/plugin\/web\.js$/ });
    expect(groups.get('/node_modules/plugin/web.js')).toBe('index');
  });

  it('gives a group the name asked for the module it holds, and refuses a start nothing draws', () => {
    // The pattern matches only `row.tsx`, but the name goes to the whole group `home~profile`, so
    // `list.tsx` gets it too.
    const groups = startGroupsOf(bundled, { starts, names: { shared_list: /\/row\.tsx$/ } });
    expect(groups.get('/src/list.tsx')).toBe('shared_list');
    expect(() =>
      startGroupsOf(bundled, { starts: [{ name: 'shop', modules: [/\/shop_page\.tsx$/] }] }),
    ).toThrow('No chunk holds what the start shop draws');
  });

  it('lets a small group join the group of fewest starts that loads all it imports, unless it is named', () => {
    // The module's id is made from the file name, so that `a_page` becomes `/src/a_page.ts`, which
    // the pattern of start `a` finds.
    const sized = (fileName: string, size: number, imports: string[] = []): BundledChunk => ({
      ...chunk(fileName, [`/src/${fileName}.ts`], imports),
      code: 'x'.repeat(size),
    });
    const starts: StartPage[] = ['a', 'b', 'c'].map((name) => ({
      name,
      modules: [new RegExp(`/${name}_page\\.ts$`)],
    }));
    // Above `joinBelow`, so the shared groups stay where they are and can only be joined by the
    // pages of 10 characters.
    const big = 5_000;
    const groups = startGroupsOf(
      [
        chunk('index', ['/src/main.ts'], [], true),
        // Small, but what it imports is loaded by a and b, or by a and c: no group holds both.
        sized('a_page', 10, ['ab', 'ac', 'abc']),
        // Joins a+b, not a+b+c: c does not load what it imports.
        sized('b_page', 10, ['ab', 'abc']),
        // Would join a+c, but is named for its preload list.
        sized('c_page', 10, ['ac', 'abc']),
        sized('ab', big, ['abc']),
        sized('ac', big, ['abc']),
        sized('abc', big),
      ],
      { starts, names: { listed: /\/c_page\.ts$/ }, joinBelow: 1_000 },
    );
    expect(Object.fromEntries(groups)).toEqual({
      '/src/main.ts': 'index',
      '/src/a_page.ts': 'start~a',
      '/src/b_page.ts': 'start~a~b',
      '/src/c_page.ts': 'listed',
      '/src/ab.ts': 'start~a~b',
      '/src/ac.ts': 'start~a~c',
      '/src/abc.ts': 'start~a~b~c',
    });
  });

  it('puts what each of some starts loads into one group, unless a start outside them loads it too', () => {
    // The order here is also the order of the names within a group, whichever chunk is looked at
    // first.
    const starts: StartPage[] = ['a', 'b', 'lists', 'out'].map((name) => ({
      name,
      modules: [new RegExp(`/${name}_page\\.ts$`)],
    }));
    const page = (name: string, imports: string[]) => chunk(name, [`/src/${name}.ts`], imports);
    // `ab` is loaded by a and b, `ab_lists` by a, b and lists: both pass `every` and `only`, so
    // both get the union of their starts. `ab_out` fails `only` because of out, and each page
    // fails `every`, being loaded by one start.
    const groups = startGroupsOf(
      [
        chunk('index', ['/src/main.ts'], [], true),
        page('a_page', ['ab', 'ab_lists', 'ab_out']),
        page('b_page', ['ab', 'ab_lists', 'ab_out']),
        page('lists_page', ['ab_lists']),
        page('out_page', ['ab_out']),
        page('ab', ['ab_lists', 'ab_out']),
        page('ab_lists', []),
        page('ab_out', []),
      ],
      { starts, together: { every: ['a', 'b'], only: ['a', 'b', 'lists'] } },
    );
    expect(Object.fromEntries(groups)).toEqual({
      '/src/main.ts': 'index',
      '/src/a_page.ts': 'start~a',
      '/src/b_page.ts': 'start~b',
      '/src/lists_page.ts': 'start~lists',
      '/src/out_page.ts': 'start~out',
      '/src/ab.ts': 'start~a~b~lists',
      '/src/ab_lists.ts': 'start~a~b~lists',
      '/src/ab_out.ts': 'start~a~b~out',
    });
  });

  it.each<[string, BundledChunk[], string[] | null]>([
    ['a chain', [chunk('a', [], ['b']), chunk('b', [], ['c']), chunk('c', [])], null],
    [
      'a chunk imported by two',
      [chunk('a', [], ['b', 'c']), chunk('b', [], ['c']), chunk('c', [])],
      null,
    ],
    [
      'two chunks importing each other through a third',
      [chunk('a', [], ['b']), chunk('b', [], ['c']), chunk('c', [], ['b'])],
      ['b', 'c', 'b'],
    ],
  ])('finds the import cycle in %s', (_name, chunks, cycle) => {
    // The walk enters at `a`, but the path is cut at the first `b`, so the answer holds the loop
    // alone and not the way to it. In the case before, `c` is met twice but is already done the
    // second time, which is no cycle.
    expect(importCycle(chunks)).toEqual(cycle);
  });
});

describe('start groups in a build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'start-groups-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // `sheet.js` uses `row.js`, which both starts load too: a page that is no start thus depends on
  // a module of a start's group.
  const files: Record<string, string> = {
    // What runs first records itself: the order tells whether a module ran before one it uses.
    'log.js': 'export const ran = [];',
    'main.js': `import { ran } from './log.js'; ran.push('main');
      globalThis.startGroupsFixture = {
        ran,
        home: () => import('./home.js'),
        profile: () => import('./profile.js'),
        sheet: () => import('./sheet.js'),
      };`,
    'home.js': `import { ran } from './log.js'; import { List } from './list.js'; ran.push('home');
      export const page = 'home:' + List;`,
    'profile.js': `import { ran } from './log.js'; import { List } from './list.js';
      import { Avatar } from './avatar.js'; ran.push('profile');
      export const page = 'profile:' + List + Avatar;`,
    'list.js': `import { ran } from './log.js'; import { Row } from './row.js'; ran.push('list');
      export const List = 'list(' + Row + ')';`,
    'row.js': `import { ran } from './log.js'; ran.push('row'); export const Row = 'row';`,
    'avatar.js': `import { ran } from './log.js'; ran.push('avatar'); export const Avatar = 'avatar';`,
    'sheet.js': `import { ran } from './log.js'; import { Row } from './row.js'; ran.push('sheet');
      export const page = 'sheet:' + Row;`,
  };
  // This runs while the suite is being collected, so the sources are there before any test builds
  // them.
  for (const [name, source] of Object.entries(files)) writeFileSync(join(dir, name), source);

  // Without groups the bundler splits as it likes, into `plain`. Each grouped build that is
  // imported needs its own `name`: the same URL imported again would not run its modules a second
  // time. `configFile: false` keeps the project's own configuration and plugins out.
  async function bundle(groups?: Rolldown.CodeSplittingGroup[], name = 'grouped') {
    const output = (await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      build: {
        outDir: join(dir, groups ? name : 'plain'),
        minify: false,
        modulePreload: false,
        rolldownOptions: {
          input: join(dir, 'main.js'),
          output: { codeSplitting: groups ? { groups } : undefined },
        },
      },
    })) as Rolldown.RolldownOutput;
    // Assets have no modules or imports, so only chunks can be given to `startGroupsOf` and
    // `importCycle`.
    return output.output.filter((item) => item.type === 'chunk');
  }

  it('loads each start in fewer chunks, and runs every module after those it uses', async () => {
    const plain = await bundle();
    const starts: StartPage[] = [
      { name: 'home', modules: [/\/home\.js$/] },
      { name: 'profile', modules: [/\/profile\.js$/] },
    ];
    // Both builds read the same folder, so the module ids found in the first one match in the
    // second.
    const groups = startGroupsOf(plain, { starts });
    const grouped = await bundle(codeSplittingGroups(groups));
    expect(importCycle(grouped)).toBeNull();
    // The profile's own page and avatar share one chunk; the sheet, which no start draws, keeps
    // its own.
    const holding = (module: string) =>
      grouped.find((item) => item.moduleIds.some((id) => id.endsWith(module)))!.fileName;
    expect(holding('/profile.js')).toBe(holding('/avatar.js'));
    // The sheet uses the row as well, but only starts count: list and row both belong to
    // `home~profile`.
    expect(holding('/list.js')).toBe(holding('/row.js'));
    expect(holding('/sheet.js')).not.toBe(holding('/list.js'));
    expect(grouped.length).toBeLessThan(plain.length);
    // Home still loads none of the profile's own code.
    const files = new Map(grouped.map((item) => [item.fileName, item]));
    // Follows static imports without noting where it has been, so it ends only because the chunks
    // were found free of cycles above.
    const loads = (fileName: string): string[] => [
      ...files.get(fileName)!.moduleIds,
      ...files.get(fileName)!.imports.flatMap(loads),
    ];
    expect(loads(holding('/home.js')).filter((id) => /\/(profile|avatar)\.js$/.test(id))).toEqual(
      [],
    );

    const entry = grouped.find((item) => item.isEntry)!;
    // Importing the entry runs `main.js`, which sets the global read next; the order of these two
    // steps matters.
    await import(pathToFileURL(join(dir, 'grouped', entry.fileName)).href);
    type Page = () => Promise<{ page: string }>;
    const main = (globalThis as unknown as { startGroupsFixture: Record<string, Page> })
      .startGroupsFixture as { home: Page; profile: Page; sheet: Page; ran: unknown };
    const ran = main.ran as string[];
    expect((await main.profile()).page).toBe('profile:list(row)avatar');
    expect((await main.home()).page).toBe('home:list(row)');
    expect((await main.sheet()).page).toBe('sheet:row');
    // Each module adds its name once, when it first runs, so positions in `ran` give the order of
    // running.
    const before = (first: string, then: string) => ran.indexOf(first) < ran.indexOf(then);
    expect(ran[0]).toBe('main');
    expect(before('row', 'list') && before('list', 'profile') && before('avatar', 'profile')).toBe(
      true,
    );
  });

  it('joins the small groups into one chunk that still runs every module after those it uses', async () => {
    const plain = await bundle();
    const starts: StartPage[] = [
      { name: 'home', modules: [/\/home\.js$/] },
      { name: 'profile', modules: [/\/profile\.js$/] },
    ];
    // Every group is under this limit. One page's group joins `home~profile`, the next round moves
    // the other page's, and then the loop stops, as no group of more starts is left to join.
    const groups = startGroupsOf(plain, { starts, joinBelow: 100_000 });
    const grouped = await bundle(codeSplittingGroups(groups), 'joined');
    expect(importCycle(grouped)).toBeNull();
    const holding = (module: string) =>
      grouped.find((item) => item.moduleIds.some((id) => id.endsWith(module)))!.fileName;
    // Both pages and all they share in one chunk; the sheet, which no start draws, apart.
    expect(new Set(['/home.js', '/profile.js', '/list.js', '/avatar.js'].map(holding)).size).toBe(
      1,
    );
    // The sheet still imports the joined chunk for its row, but its own module stays out of it.
    expect(holding('/sheet.js')).not.toBe(holding('/list.js'));

    const entry = grouped.find((item) => item.isEntry)!;
    await import(pathToFileURL(join(dir, 'joined', entry.fileName)).href);
    type Page = () => Promise<{ page: string }>;
    const main = (globalThis as unknown as { startGroupsFixture: Record<string, Page> })
      .startGroupsFixture as { home: Page; profile: Page; sheet: Page; ran: unknown };
    expect((await main.home()).page).toBe('home:list(row)');
    expect((await main.sheet()).page).toBe('sheet:row');
    expect((await main.profile()).page).toBe('profile:list(row)avatar');
    const ran = main.ran as string[];
    const before = (first: string, then: string) => ran.indexOf(first) < ran.indexOf(then);
    // Home and profile now arrive in one chunk, whichever is opened first, so their order between
    // themselves is left open; what counts is that each module follows those it uses.
    expect(before('row', 'list') && before('list', 'home') && before('avatar', 'profile')).toBe(
      true,
    );
  });
});
