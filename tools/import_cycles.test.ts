// @vitest-environment node
import { join } from 'node:path';
import { cruise, type IViolation } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';
import { folderCycles, importRules } from './check_import_cycles';

const fixtures = join(import.meta.dirname, 'lint_fixtures', 'import_cycles');

/** What the cruiser's own rules report on one fixture tree, with the lint's configuration. */
async function violationsIn(fixture: string): Promise<IViolation[]> {
  // The lint's `tsConfig` is taken out and its other options are passed on. When the rules carry
  // no options at all, the spread adds nothing.
  const { tsConfig: _tsConfig, ...options } = importRules.options ?? {};
  // `packages` is looked up under `baseDir`, so the reported paths start at `packages/demo/src`
  // wherever the fixture tree lies.
  const result = await cruise(['packages'], {
    ...options,
    baseDir: join(fixtures, fixture),
    ruleSet: { forbidden: importRules.forbidden ?? [] },
    validate: true,
  });
  // The result's output is typed as text or an object. This check narrows it, so that `summary`
  // can be read below.
  if (typeof result.output === 'string') throw new Error('Expected a cruise result');
  return result.output.summary.violations;
}

describe('the import-cycle check', () => {
  // base/keys reaches top/settings by a type import, while top/app reaches base/keys directly and
  // through feature/page: the folders form a circle although no file imports itself.
  it('reports top-level folders that import each other, through a type import too', async () => {
    // One circle is expected, holding all three folders; the order inside the list counts in this
    // comparison.
    expect(await folderCycles(join(fixtures, 'cyclic'))).toEqual([
      ['packages/demo/src/base', 'packages/demo/src/feature', 'packages/demo/src/top'],
    ]);
  });

  it('reports a circle of files, collapsed to their folders', async () => {
    const violations = await violationsIn('file_cycle');
    // Comparing the whole list of names also fixes the count: a second report of the same circle
    // would fail here.
    expect(violations.map((violation) => violation.rule.name)).toEqual(['no-folder-cycle']);
    expect(violations[0]).toMatchObject({
      from: 'packages/demo/src/base',
      to: 'packages/demo/src/top',
    });
  });

  it('lets folders import in one direction only', async () => {
    expect(await folderCycles(join(fixtures, 'acyclic'))).toEqual([]);
    // The folder check and the cruiser's rules work separately, so the permitted tree has to come
    // out empty from both.
    expect(await violationsIn('acyclic')).toEqual([]);
  });
});

describe('the import rules of the app', () => {
  it.each([
    ['home', 'root', 'no-feature-to-root'],
    ['routing', 'video', 'no-routing-to-feature'],
    ['error', 'home', 'no-error-or-links-to-feature'],
    ['links', 'profile', 'no-error-or-links-to-feature'],
    // Areas come from the folders, so the later ones are guarded too.
    ['skin_analyzer', 'root', 'no-feature-to-root'],
    ['routing', 'hype_track', 'no-routing-to-feature'],
  ])('refuses %s → %s', async (from, to, rule) => {
    const result = await cruise([`packages/kivo_app/src/${from}`], {
      ...importRules.options,
      tsConfig: undefined,
      baseDir: join(fixtures, 'app_layers'),
      ruleSet: { forbidden: importRules.forbidden ?? [] },
      validate: true,
    });
    if (typeof result.output === 'string') throw new Error('Expected a cruise result');
    // Other violations may appear beside the expected one. For the first row the pair sought is
    // `no-feature-to-root` with `packages/kivo_app/src/root`.
    expect(
      result.output.summary.violations.map((violation) => [violation.rule.name, violation.to]),
    ).toContainEqual([rule, `packages/kivo_app/src/${to}`]);
  });
});
