// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { selectsAnyFile } from './e2e_selection';

/**
 * Absolute, because the filters are matched against absolute paths.
 */
const prodSpec = '/repo/e2e/prod_build.spec.ts';
/**
 * Has the shape of `process.argv`: the runtime and the script come first, and neither equals
 * "test", so the search for the command passes over them.
 */
const run = (...args: string[]) => ['/usr/bin/node', '/repo/node_modules/.bin/playwright', ...args];

// In many rows `login` is a filter that does not match the spec. If an option's value `prod_build`
// were wrongly kept as a filter, the answer would turn true. In the `-u --workers=1 login` row the
// mistake would be to swallow `login`: no filter would remain, and every file would count as
// selected.
describe('selectsAnyFile', () => {
  it.each<[string, string[], boolean]>([
    ['no filter', ['test'], true],
    ['options alone', ['test', '--workers', '2', '--reporter=line', '-x'], true],
    ['a filter naming another spec', ['test', 'e2e/route_sweep.spec.ts'], false],
    ['a filter naming the spec at a line', ['test', 'e2e/prod_build.spec.ts:12'], true],
    ['a part of its name, in other letters', ['test', 'PROD_BUILD'], true],
    ['one of several filters', ['test', 'route_sweep', 'prod_build'], true],
    ['a /regular expression/', ['test', '/prod_.*\\.spec/'], true],
    ["an option's value that looks like a file", ['test', '-g', 'prod_build', 'login'], false],
    ['the variadic project list', ['test', '--project', 'app', 'prod_build', '-x', 'login'], false],
    ['an optional value taken', ['test', '--shuffle', 'prod_build', 'login'], false],
    ['an optional value left out', ['test', '-u', '--workers=1', 'login'], false],
    ["arguments after '--'", ['test', 'login', '--', 'prod_build'], false],
    ['the last failures', ['test', 'login', '--last-failed'], true],
    ['changed files', ['test', 'login', '--only-changed=main'], true],
    ['another command', ['show-report'], true],
    ['an invalid expression', ['test', 'login', '('], true],
  ])('%s', (_, args, selected) => {
    expect(selectsAnyFile(run(...args), [prodSpec])).toBe(selected);
  });
});
