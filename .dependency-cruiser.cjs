// @ts-check
/**
 * Import rules between the top-level folders of the packages; the reasons are in
 * docs/architecture.md. Run by `npm run lint:imports`.
 */

const { appAreas } = require('./tools/lint/areas.cjs');

/**
 * The feature folders of kivo_app, read from the folders (every folder but the infrastructure):
 * each imports the infrastructure below it, never root/.
 */
const features = appAreas;
const app = '^packages/kivo_app/src/';
const featurePath = `${app}(${features.join('|')})/`;
const see = 'see docs/architecture.md';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-folder-cycle',
      severity: 'error',
      comment: `Top-level folders of a package import each other in a circle: ${see}`,
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-feature-to-root',
      severity: 'error',
      comment: `A feature reaches the root's services through keys and the navigator, never root/: ${see}`,
      from: { path: featurePath },
      to: { path: `${app}root/` },
    },
    {
      name: 'no-routing-to-feature',
      severity: 'error',
      comment: `Routing knows routes by name; the pages come from the installed table: ${see}`,
      from: { path: `${app}routing/` },
      to: { path: featurePath },
    },
    {
      name: 'no-error-or-links-to-feature',
      severity: 'error',
      comment: `The error screens and the link mapping navigate by route name, not through pages: ${see}`,
      from: { path: `${app}(error|links)/` },
      to: { path: featurePath },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // App code only: tests reach the root through the test harness by design.
    exclude: {
      path: '(^|/)(node_modules|test_media|lint_fixtures)/|\\.(test|bench)\\.tsx?$|_harness\\.tsx?$|^packages/[^/]+/src/testing/',
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Cycles count between top-level folders of a package, not between files.
    collapse: '^packages/[^/]+/src/[^/]+',
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.d.ts'],
    },
  },
};
