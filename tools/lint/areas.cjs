// @ts-check
/**
 * The packages and the app's areas as the folders hold them, read when the lint starts, so a
 * package or an area folder added today is guarded today. The reasons are in
 * docs/architecture.md.
 */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..', '..');

/** The sub-folders of `folder` (relative to the repository), sorted. */
function foldersIn(folder) {
  return readdirSync(join(root, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/** The folders of kivo_app/src that serve every area; every other folder is an area. */
const appInfrastructure = [
  'analytics',
  'error',
  'flavor',
  'links',
  'locale',
  'root',
  'routing',
  'startup',
  'testing',
];

const workspacePackages = foldersIn('packages');
const appAreas = foldersIn('packages/kivo_app/src').filter(
  (folder) => !appInfrastructure.includes(folder),
);

module.exports = { appAreas, appInfrastructure, workspacePackages };
