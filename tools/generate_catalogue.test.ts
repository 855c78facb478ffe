/*
 * Checks the text catalogue from its JSON sources to the generated modules, and how its keys are
 * split by when the app needs them. The first tests work on the real files: they compare a fresh
 * generation in memory with the output folder and pin the number of keys. The refusal cases then
 * change small made-up files, one rule at a time. The last tests cover the split into start and
 * signed-in start, first on the app itself, then on a tiny source tree written to a temporary
 * folder.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  catalogueLanguages,
  generateCatalogue,
  outputDir,
  readCatalogueFiles,
  readMembers,
  startKeysOf,
} from './generate_catalogue';
import { collectStartKeys } from './generate_catalogue_start';

describe('catalogue generator', () => {
  it('has generated the checked-in catalogue from the current files, and nothing else', () => {
    const generated = generateCatalogue();
    // Comparing the names both ways also catches a leftover file. Three languages with a class and
    // two later parts each make 9 files, and the base and members modules bring them to 11.
    expect(readdirSync(outputDir).sort()).toEqual([...generated.keys()].sort());
    for (const [name, source] of generated) {
      // The start parts follow the start pages' code too: a stale file names what to run.
      expect(
        readFileSync(join(outputDir, name), 'utf8') === source,
        `${name} is stale: run npm run l10n:generate`,
      ).toBe(true);
    }
  });

  it('reads 1,199 keys: 1,100 texts, 82 messages and 17 plurals, the same in every file', () => {
    const files = readCatalogueFiles();
    const members = readMembers(files);
    const count = (kind: string) => members.filter((member) => member.kind === kind).length;
    expect([members.length, count('text'), count('message'), count('plural')]).toEqual([
      1199, 1100, 82, 17,
    ]);
    // readMembers sorts the English keys, so sorting each file's own keys the same way must give
    // an identical list. Keys starting with @ hold metadata and are no members.
    for (const language of catalogueLanguages) {
      const keys = Object.keys(files[language]).filter((key) => !key.startsWith('@'));
      expect(keys.sort()).toEqual(members.map((member) => member.key));
    }
  });

  // A function rather than a shared object, because each case below changes its copy in place. The
  // placeholder is declared in English alone, as readMembers takes the metadata from there.
  const base = () => ({
    en: {
      '@@locale': 'en',
      hello: 'Hello',
      greet: 'Hi {name}',
      '@greet': { placeholders: { name: { type: 'text' } } },
    },
    de: { '@@locale': 'de', hello: 'Hallo', greet: 'Hallo {name}' },
    es: { '@@locale': 'es', hello: 'Hola', greet: 'Hola {name}' },
  });
  type Files = ReturnType<typeof base>;

  // Each change breaks one rule in otherwise valid files, and the pattern pins which check
  // answers. The left-out argument has to be an English one: another language may drop an
  // argument, as only English must use all it declares.
  it.each<[string, (files: Files) => void, RegExp]>([
    [
      'a key missing in one language',
      (f) => delete (f.de as Partial<Files['de']>).hello,
      /de: missing hello/,
    ],
    [
      'a key only one language has',
      (f) => Object.assign(f.es, { extra: 'x' }),
      /es: unknown keys extra/,
    ],
    ['an empty text', (f) => (f.es.hello = '  '), /es.json hello: empty/],
    [
      'an argument the key does not declare',
      (f) => (f.de.greet = 'Hallo {nom}'),
      /unknown arguments nom/,
    ],
    ['a declared argument English leaves out', (f) => (f.en.greet = 'Hi'), /not all used/],
    ['broken ICU', (f) => (f.de.hello = 'Hallo {'), /not a valid ICU message/],
    [
      'a number format that would group digits',
      (f) => (f.de.greet = '{name, number}'),
      /unsupported element/,
    ],
    [
      'an ordinal plural',
      (f) => (f.de.greet = '{name, selectordinal, one {#.} other {{name}.}}'),
      /unsupported/,
    ],
    [
      'a plural with an offset',
      (f) => (f.de.greet = '{name, plural, offset:1 =0 {a} other {{name}}}'),
      /unsupported plural/,
    ],
  ])('refuses %s', (_, change, message) => {
    const files = base();
    change(files);
    expect(() => readMembers(files)).toThrow(message);
  });
});

describe('the start parts of the catalogue', () => {
  it("hold the texts of the start pages and the frame, then the signed-in start's, not the others", () => {
    const { start: keys, signedIn } = startKeysOf(readMembers(readCatalogueFiles()));
    // Welcome, sign-up, login, the update gates, the error screen and the language names.
    for (const key of [
      'welcomeScreenTitle',
      'introCreateAccountCta',
      'authPassword',
      'forceUpdateTitle',
      'errorScreenTitle',
      'languageGerman',
    ]) {
      expect(keys, key).toContain(key);
    }
    // Home's navigation, the bag and checkout come after the start.
    for (const key of ['bottomNavigationHome', 'ecommerceCheckout', 'commonShowMore']) {
      expect(keys, key).not.toContain(key);
    }
    // Home's navigation and tabs and the pre-roll's cover (their screens come apart from their
    // pages), the hub's categories and the pre-roll's texts come with a signed-in start, checkout
    // after it.
    for (const key of [
      'bottomNavigationHome',
      'homeTabKivo',
      'masterclassPreRollBuy',
      'marketplaceHubBrands',
      'commonShowMore',
      'preRollError',
    ]) {
      expect(signedIn, key).toContain(key);
    }
    expect(signedIn).not.toContain('ecommerceCheckout');
    // The two sets must not overlap: a key that the start pages already load is not repeated in
    // the signed-in part.
    expect([...signedIn].filter((key) => keys.has(key))).toEqual([]);
  });

  it('follow what the entry and the start pages use, then the features and the signed-in start pages', () => {
    const root = mkdtempSync(join(tmpdir(), 'catalogue-start-'));
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    const app = 'packages/kivo_app/src';
    write('packages/kit/package.json', JSON.stringify({ exports: { '.': './src/index.ts' } }));
    // A package index with two named exports and a star. The entry imports Used and Starred, so
    // their texts count, while unusedExport must stay out although the same index leads to it.
    write(
      'packages/kit/src/index.ts',
      "export { Used } from './used';\nexport { Unused } from './unused';\nexport * from './star';",
    );
    write('packages/kit/src/used.ts', 'export const Used = (l10n) => l10n.usedByName;');
    write('packages/kit/src/unused.ts', 'export const Unused = (l10n) => l10n.unusedExport;');
    // The key stands here as a plain string, not as a read from l10n, and still counts.
    write('packages/kit/src/star.ts', "export function Starred() { return 'starText'; }");
    write(
      `${app}/main.tsx`,
      [
        "import { Used, Starred } from 'kit';",
        "import type { Shape } from './types';",
        // A page imported for its navigation helper draws nothing here.
        "import { Home } from './home/home_page';",
        "import { RouterBuilder } from './routing/app_router';",
        "const sheet = () => import('./sheet');",
        "const features = () => import('./root/feature_services');",
        "const later = () => import('./root/later_feature_services');",
        'export const go = () => Home.go(), title = (l10n) => l10n.appTitle;',
      ].join('\n'),
    );
    // Reached by a type import alone, so typeOnly lands in neither set.
    write(`${app}/types.ts`, 'export interface Shape { typeOnly: string }');
    // The entry loads this with a dynamic import, and its text still belongs to the start.
    write(`${app}/sheet.tsx`, 'export const Sheet = (l10n) => l10n.sheetText;');
    // Also a dynamic import of the entry, yet expected in the signed-in set rather than the start,
    // unlike the sheet. The later services below belong to neither.
    write(`${app}/root/feature_services.ts`, 'export const f = (l10n) => l10n.featureText;');
    write(`${app}/root/later_feature_services.ts`, 'export const f = (l10n) => l10n.laterText;');
    // The entry imports this page statically, but homeText must not reach the start; it comes with
    // the signed-in start, whose pages include home.
    write(`${app}/home/home_page.tsx`, 'export const Home = { go() {}, text: (l) => l.homeText };');
    write(`${app}/welcome/welcome_page.tsx`, 'export const Welcome = (l10n) => l10n.welcomeText;');
    // Names the start pages by route name. The welcome route leads to a page module through its
    // import, while the error route has none to follow.
    write(
      `${app}/routing/app_router.tsx`,
      ["const startPages = new Set(['welcome', 'error']);", 'export class RouterBuilder {}'].join(
        '\n',
      ),
    );
    write(
      `${app}/root/app_route_table.ts`,
      [
        "import { homeRoutes } from '../home/home_routes';",
        "import { shopRoutes } from '../shop/shop_routes';",
        'export const table = [...homeRoutes, ...shopRoutes];',
      ].join('\n'),
    );
    write(
      `${app}/home/home_routes.ts`,
      [
        'export const homeRoutes = [',
        "  route('home', '/home', { page: () => import('./home_page') }),",
        "  route('welcome', '/', { page: () => import('../welcome/welcome_page') }),",
        "  route('error', '/error', { page: async () => ErrorPage }),",
        '];',
      ].join('\n'),
    );
    // The bag is a child of home, but being under a signed-in start page is not enough: its own
    // name is not in that set, so bagText stays out of both.
    write(
      `${app}/shop/shop_routes.tsx`,
      "export const shopRoutes = [route('bag', 'bag', { parent: 'home', page: () => import('./bag_dialog') })];",
    );
    write(`${app}/shop/bag_dialog.tsx`, 'export const Bag = (l10n) => l10n.bagText;');
    write(`${app}/root/build_app_router.ts`, "const signedInStartPages = new Set(['home']);");
    // Of these 11 keys, 5 belong to the start and 2 to the signed-in start. The other 4,
    // unusedExport, typeOnly, laterText and bagText, must appear in neither.
    const keys = [
      'usedByName',
      'unusedExport',
      'starText',
      'typeOnly',
      'sheetText',
      'featureText',
      'laterText',
      'homeText',
      'welcomeText',
      'bagText',
      'appTitle',
    ];
    try {
      const { start, signedIn } = collectStartKeys(root, new Set(keys));
      // The comparison depends on order: the keys come back alphabetically, not in the order of
      // the list above.
      expect([...start]).toEqual([
        'appTitle',
        'sheetText',
        'starText',
        'usedByName',
        'welcomeText',
      ]);
      expect([...signedIn]).toEqual(['featureText', 'homeText']);
    } finally {
      // In finally, so that the folder goes even when an expectation fails.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
