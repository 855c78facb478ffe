// @vitest-environment node
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import routePageDebt from './lint/cross_area_route_pages.json';

/**
 * The configuration is looked up from the working directory, and the paths below are relative to
 * it, so the tests have to be started at the repository's root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints the source as if it stood at `filePath`. The path only selects the configuration that
 * applies, so no such file needs to exist. Messages of other rules are dropped, which lets a row
 * hold an unused or unresolved import.
 */
async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  // The added export makes the text a module whatever the row holds.
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  // A missing result counts as no messages: a row that expects a rejection then fails, but one
  // that expects an import to be allowed passes.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

// The two tables are read together: many imports stand in both, and only the importing file's
// place decides. For example, `kivo_widgets` is refused in `profile/fixture_cubit.ts`, but allowed
// in `profile/widgets/use_fixture.ts` and in `fixture_cubit.test.ts`.
describe('package layering', () => {
  // Each row is a file path and the one import it holds; both fill the test's name in that order.
  it.each([
    ['packages/kivo_network/src/fixture.ts', "import 'kivo_common';"],
    ['packages/kivo_network/src/fixture.ts', "import '@mui/material/Button';"],
    ['packages/kivo_network/src/fixture.ts', "import 'react';"],
    ['packages/platform/src/fixture.ts', "import 'kivo_network';"],
    ['packages/kivo_common/src/fixture.ts', "import 'kivo_app';"],
    ['packages/kivo_widgets/src/fixture.ts', "import 'kivo_common';"],
    ['packages/kivo_app/src/fixture.ts', "import 'kivo_network/src/http_client_factory';"],
    ['packages/kivo_app/src/fixture.ts', "import 'dev_backend';"],
    ['packages/kivo_common/src/fixture.test.ts', "import 'kivo_app';"],
    ['packages/kivo_network/src/testing/fixture.ts', "import 'kivo_app';"],
    ['packages/kivo_network/src/testing/fixture.ts', "import 'dev_backend/src/store';"],
    // App code never reaches test code, which may hold the stand-in.
    ['packages/kivo_app/src/fixture.ts', "import './testing/render_kivo_app';"],
    ['packages/kivo_network/src/fixture.ts', "import './model/content_fixtures';"],
    ['packages/kivo_app/src/fixture.ts', "import './auth/sign_up_pages_harness';"],
    // Outside a widgets folder kivo_common holds no view types, whatever a file is named, and
    // keeps the package's rules.
    ['packages/kivo_common/src/profile/fixture_cubit.ts', "import 'kivo_widgets';"],
    ['packages/kivo_common/src/content/fixture_repository.ts', "import 'react';"],
    ['packages/kivo_common/src/fixture_state.ts', "import '@mui/material/Box';"],
    ['packages/kivo_common/src/fixture_bloc.ts', "import 'kivo_app';"],
    ['packages/kivo_common/src/fixture_service.ts', "import 'kivo_network/src/model';"],
    ['packages/kivo_common/src/ecommerce/fixture_cubits.ts', "import 'react';"],
    ['packages/kivo_common/src/video/fixture_lookup.ts', "import 'kivo_widgets';"],
    ['packages/kivo_common/src/profile/use_profile_thing.ts', "import 'kivo_widgets';"],
    ['packages/kivo_common/src/profile/fixture_cubit.ts', "import './widgets/fixture_view';"],
  ])('%s rejects %s', async (filePath, source) => {
    // Exactly one message: an import that two restrictions both report fails here, as does one
    // that none reports.
    expect(await restrictedImports(filePath, source)).toHaveLength(1);
  });

  // The allowed side of the same borders. `testing/fixture.ts` may load `dev_backend/node`, though
  // the table above refuses it `dev_backend/src/store`; `profile/index.ts` may load the view that
  // `fixture_cubit.ts` may not.
  it.each([
    ['packages/kivo_common/src/fixture.ts', "import 'kivo_network';"],
    ['packages/kivo_app/src/fixture.ts', "import 'kivo_common';"],
    ['packages/kivo_theme/src/fixture.ts', "import './kivo_theme';"],
    ['packages/kivo_network/src/fixture.test.ts', "import 'dev_backend/node';"],
    ['packages/kivo_network/src/testing/fixture.ts', "import 'dev_backend/node';"],
    ['packages/kivo_app/src/auth/login_test_fixture.tsx', "import 'dev_backend/node';"],
    ['packages/kivo_app/src/fixture.test.tsx', "import './testing/render_kivo_app';"],
    ['packages/kivo_common/src/profile/widgets/use_fixture.ts', "import 'kivo_widgets';"],
    ['packages/kivo_common/src/content/widgets/tiles/fixture_tile.tsx', "import 'react';"],
    ['packages/kivo_common/src/profile/widgets/fixture_view.tsx', "import '../profile_cubit';"],
    ['packages/kivo_common/src/profile/fixture_cubit.test.ts', "import 'kivo_widgets';"],
    ['packages/kivo_common/src/profile/index.ts', "import './widgets/fixture_view';"],
  ])('%s allows %s', async (filePath, source) => {
    // Compared with an empty list rather than by length, so a failure prints the messages.
    expect(await restrictedImports(filePath, source)).toEqual([]);
  });
});

describe('route files', () => {
  // Lints a route file's text and keeps the messages of the route-page rule alone. The rows are
  // modules already, so no export is added.
  async function refusals(filePath: string, source: string): Promise<string[]> {
    const [result] = await eslint.lintText(`${source}\n`, { filePath });
    return (result?.messages ?? [])
      .filter((message) => message.ruleId === 'kivo/route-pages-own-area')
      .map((message) => message.message);
  }

  // The number is how many loads the rule refuses. In the first row `../skin_analyzer/scan_page`,
  // taken from `home`, becomes `skin_analyzer/scan_page`; its first folder is neither `home` nor
  // infrastructure, so it is refused. `../routing/stacked_page` passes because `routing` is
  // infrastructure, and the last row because a type import is skipped.
  it.each([
    ['home/home_routes.ts', "export const p = () => import('../skin_analyzer/scan_page');", 1],
    ['hype_track/hype_track_routes.ts', "export const p = () => import('../video/a_page');", 1],
    ['home/home_routes.ts', "export { P } from './p';\nimport { P } from '../settings/p_page';", 1],
    ['home/home_routes.ts', "export const p = () => import('./widgets/home_page');", 0],
    ['profile/profile_routes.tsx', "export const p = () => import('../routing/stacked_page');", 0],
    // Once its route has moved to its area, a load the debt listed is refused like any other.
    ['home/home_routes.ts', "export const p = () => import('../search/search_page');", 1],
    ['home/home_routes.ts', "import type { T } from '../video/video_page';\nexport type U = T;", 0],
  ])('%s with %s: %i refused', async (file, source, refused) => {
    // The rule cuts this prefix off again, so the row's path is also the key it looks up in the
    // debt list.
    expect(await refusals(`packages/kivo_app/src/${file}`, source)).toHaveLength(refused);
  });

  // An entry left behind after its load has gone would let that load come back unnoticed, since
  // the rule passes whatever is listed.
  it('lists as debt only loads that still stand, so the list only shrinks', () => {
    for (const [file, targets] of Object.entries(routePageDebt as Record<string, string[]>)) {
      // Throws when the route file no longer exists, so entries of a deleted or renamed file fail
      // as well.
      const text = readFileSync(`packages/kivo_app/src/${file}`, 'utf8');
      for (const target of targets) {
        // Targets are listed relative to the app's `src`, but imports are relative to the file:
        // `video/a_page` listed for `home/home_routes.ts` becomes `../video/a_page`.
        const relative = posix.relative(posix.dirname(file), target);
        // A plain text match: the load has to be a dynamic import with single quotes and no line
        // break inside the brackets.
        expect(text, `${file} → ${target}`).toContain(`import('${relative}')`);
      }
    }
  });
});
