// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('package layering', () => {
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
    // State holders, repositories and services hold no view types, and keep the package's rules.
    ['packages/kivo_common/src/profile/fixture_cubit.ts', "import 'kivo_widgets';"],
    ['packages/kivo_common/src/content/fixture_repository.ts', "import 'react';"],
    ['packages/kivo_common/src/fixture_state.ts', "import '@mui/material/Box';"],
    ['packages/kivo_common/src/fixture_bloc.ts', "import 'kivo_app';"],
    ['packages/kivo_common/src/fixture_service.ts', "import 'kivo_network/src/model';"],
  ])('%s rejects %s', async (filePath, source) => {
    expect(await restrictedImports(filePath, source)).toHaveLength(1);
  });

  it.each([
    ['packages/kivo_common/src/fixture.ts', "import 'kivo_network';"],
    ['packages/kivo_app/src/fixture.ts', "import 'kivo_common';"],
    ['packages/kivo_theme/src/fixture.ts', "import './kivo_theme';"],
    ['packages/kivo_network/src/fixture.test.ts', "import 'dev_backend/node';"],
    ['packages/kivo_network/src/testing/fixture.ts', "import 'dev_backend/node';"],
    ['packages/kivo_app/src/auth/login_test_fixture.tsx', "import 'dev_backend/node';"],
    ['packages/kivo_app/src/fixture.test.tsx', "import './testing/render_kivo_app';"],
    ['packages/kivo_common/src/profile/use_fixture.ts', "import 'kivo_widgets';"],
    ['packages/kivo_common/src/profile/fixture_cubit.test.ts', "import 'kivo_widgets';"],
  ])('%s allows %s', async (filePath, source) => {
    expect(await restrictedImports(filePath, source)).toEqual([]);
  });
});
