// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

import areas from './tools/lint/areas.cjs';
import routePages from './tools/lint/route_pages.js';

const { workspacePackages } = areas;
const uiPackages = ['react', 'react-dom', 'react-router', '@mui/*', '@emotion/*'];

/** One entry per package: the workspace packages (and outside libraries) it must not import. */
const layering = {
  dovra_model: ['kivo_*', 'dovra_service', 'dovra_widgets', 'platform', ...uiPackages],
  dovra_service: ['kivo_*', 'dovra_widgets', 'platform', ...uiPackages],
  dovra_widgets: ['kivo_*', 'platform'],
  kivo_theme: ['kivo_*', 'dovra_*', 'platform'],
  kivo_l10n: ['kivo_*', 'dovra_*', 'platform', '@mui/*', '@emotion/*'],
  kivo_widgets: ['kivo_app', 'kivo_common', 'kivo_network', 'platform'],
  platform: ['kivo_*', 'dovra_*'],
  safe_video_player: ['kivo_*', 'dovra_*', 'platform', '@mui/*', '@emotion/*'],
  kivo_qr_generator: ['kivo_*', 'dovra_*', 'platform', '@mui/*', '@emotion/*'],
  kivo_video_editor: ['kivo_*', 'dovra_model', 'dovra_payment', 'dovra_widgets', ...uiPackages],
  // The effects and the studio's file work; its one view sits in `widgets/`.
  kivo_ar: ['kivo_app', 'kivo_common', 'dovra_payment'],
  kivo_network: [
    'dovra_payment',
    'kivo_app',
    'kivo_common',
    'kivo_widgets',
    'kivo_theme',
    'kivo_l10n',
    'dovra_widgets',
    ...uiPackages,
  ],
  dovra_payment: [
    'kivo_app',
    'kivo_common',
    'kivo_widgets',
    'kivo_theme',
    'kivo_l10n',
    ...uiPackages,
  ],
  kivo_common: ['kivo_app'],
  kivo_app: [],
  dev_backend: ['kivo_*', 'dovra_*', 'platform', ...uiPackages],
};
// A package the table does not name yet sits below the app and its state code until it does.
const newPackageLayer = ['kivo_app', 'kivo_common'];

/** Matches an import of any of `names` (a `*` stands for part of one path segment) or of a path inside it. */
function importOf(names) {
  const alternatives = names.map((name) =>
    name.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*'),
  );
  return `^(${alternatives.join('|')})(/.*)?$`;
}
const deepImport = `^(${workspacePackages.join('|')})/`;

/**
 * Test code, which may use the stand-in: the tests, and the modules only tests use (a package's
 * testing folder, fixtures, harnesses, benches and the stand-in's test entry).
 */
const testCode = [
  'packages/*/**/*.test.{ts,tsx}',
  'packages/*/**/*.bench.ts',
  'packages/*/src/testing/**/*.{ts,tsx}',
  'packages/*/**/*_fixture.{ts,tsx}',
  'packages/*/**/*_fixtures.{ts,tsx}',
  'packages/*/**/*_harness.{ts,tsx}',
  // The stand-in's entry for tests.
  'packages/dev_backend/src/node.ts',
];
// An import of test code from outside it: a testing folder, a fixture or a harness module.
const testCodeImport = '(^|/)testing/|_fixtures?$|_harness$|\\.test$';

// A feature folder of kivo_common keeps its state holders, states, repositories, services and
// rules at its top and its views, hooks and React providers in `widgets/`: everything outside a
// `widgets/` folder keeps to plain data and streams (see docs/architecture.md).
const stateCode = ['packages/kivo_common/src/**/*.{ts,tsx}'];
const stateCodeIgnores = [
  'packages/kivo_common/src/**/widgets/**',
  'packages/kivo_common/src/**/index.ts',
];
// An import of a view folder.
const widgetsImport = '(^|/)widgets(/|$)';

// Views take colours and font sizes from kivo_theme's tokens (palette, colour scheme, area
// colours, the font-size scale, `withAlpha`), so a mode or a brand change reaches every screen.
const hexColour = '#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])';
// Channels given as numbers; a colour built from computed channels is not a literal.
const rgbColour = '\\brgba?\\(\\s*\\d';
const cssFontSize = 'font-size:\\s*[\\d.]';
const colourMessage =
  'Take the colour from kivo_theme (KivoPalette, the colour scheme, KivoAreaColors, withAlpha) or the MUI theme (see docs/architecture.md).';
const fontSizeMessage =
  'Take the font size from a text style or KivoFontSize in kivo_theme (see docs/architecture.md).';
const sizeValue = `:matches([value=type(number)], [value=/^[\\d.]+(px|r?em|pt)?$/])`;
const themeLiterals = [
  ...[hexColour, rgbColour].flatMap((pattern) => [
    { selector: `Literal[value=/${pattern}/]`, message: colourMessage },
    { selector: `TemplateElement[value.raw=/${pattern}/]`, message: colourMessage },
  ]),
  ...["key.name='fontSize'", "key.value='fontSize'", "key.value='font-size'"].flatMap((key) => [
    { selector: `Property[${key}] > Literal${sizeValue}`, message: fontSizeMessage },
    {
      selector: `Property[${key}] > ConditionalExpression > Literal${sizeValue}`,
      message: fontSizeMessage,
    },
  ]),
  {
    selector: `JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > Literal${sizeValue}`,
    message: fontSizeMessage,
  },
  {
    selector: `JSXAttribute[name.name='fontSize'] > Literal${sizeValue}`,
    message: fontSizeMessage,
  },
  { selector: `Literal[value=/${cssFontSize}/]`, message: fontSizeMessage },
  { selector: `TemplateElement[value.raw=/${cssFontSize}/]`, message: fontSizeMessage },
];
const viewCode = [
  'packages/kivo_app/src/**/*.{ts,tsx}',
  'packages/kivo_widgets/src/**/*.{ts,tsx}',
  'packages/kivo_ar/src/**/*.{ts,tsx}',
  'packages/kivo_common/src/**/widgets/**/*.{ts,tsx}',
];

/**
 * The import rules of `files`: the packages they must not import, the stand-in, deep paths and
 * test code. One block per file set, as a later block's options replace an earlier one's.
 */
function importRules(files, who, forbidden, moreIgnores, morePatterns = []) {
  return {
    files: [files].flat(),
    ignores: [...testCode, ...moreIgnores],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...(forbidden.length
              ? [
                  {
                    regex: importOf(forbidden),
                    message: `${who} must not depend on this package (see the layering in docs/architecture.md).`,
                  },
                ]
              : []),
            {
              regex: importOf(['dev_backend']),
              message: 'The stand-in backend is never bundled into the app.',
            },
            { regex: deepImport, message: 'Import a workspace package through its index only.' },
            {
              regex: '^@mui/material/(TextField|Select)$',
              message:
                "Draw fields with the kit's (StyledTextField, KivoTextFormField): the toolkit's TextField brings its select's menu and modal code along.",
            },
            {
              regex: testCodeImport,
              message: 'Test code is never bundled into the app: import it from tests only.',
            },
            ...morePatterns,
          ],
        },
      ],
    },
  };
}

const testImportPatterns = [
  { regex: importOf(['kivo_app']), message: 'Nothing imports kivo_app.' },
  {
    regex: `^(?!dev_backend/node$)${deepImport.slice(1)}`,
    message:
      'Tests import packages through their index (the stand-in also through dev_backend/node).',
  },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'dist/**',
      'dist-dev/**',
      'test-results/**',
      'playwright-report/**',
      '**/test_media/**',
      '**/lint_fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['tools/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...workspacePackages.map((name) =>
    importRules(`packages/${name}/**/*.{ts,tsx}`, name, layering[name] ?? newPackageLayer, []),
  ),
  {
    files: ['packages/kivo_app/src/**/*_routes.{ts,tsx}'],
    plugins: { kivo: { rules: { 'route-pages-own-area': routePages } } },
    rules: { 'kivo/route-pages-own-area': 'error' },
  },
  importRules(
    stateCode,
    'State code (outside a widgets folder)',
    [...layering.kivo_common, 'kivo_widgets', 'kivo_theme', 'dovra_widgets', ...uiPackages],
    stateCodeIgnores,
    [
      {
        regex: widgetsImport,
        message:
          'State code does not import views: move this file into the widgets folder (see docs/architecture.md).',
      },
    ],
  ),
  {
    files: viewCode,
    ignores: testCode,
    rules: { 'no-restricted-syntax': ['error', ...themeLiterals] },
  },
  {
    // The dev server loads the stand-in through Node's type stripping, which has no parameter properties.
    files: ['packages/dev_backend/**/*.ts'],
    rules: { '@typescript-eslint/parameter-properties': ['error', { prefer: 'class-property' }] },
  },
  {
    files: testCode,
    rules: { 'no-restricted-imports': ['error', { patterns: testImportPatterns }] },
  },
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message:
                "Browser tests take `test` and `expect` from './stand_in', which gives each test a stand-in world of its own.",
            },
          ],
          patterns: testImportPatterns,
        },
      ],
    },
  },
);
