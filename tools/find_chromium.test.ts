// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  chromiumVersion,
  ensureChromium,
  installCommand,
  type ChromiumSetup,
} from './find_chromium';

/**
 * Folders the current test has made: binFolder adds to the list and the hook below drains it.
 * splice(0) empties the array as it hands out its contents, so no folder is removed twice.
 */
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A folder for PATH holding executables of the given names. */
function binFolder(...programs: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'kivo-bin-'));
  made.push(dir);
  for (const program of programs) addProgram(dir, program);
  return dir;
}

function addProgram(dir: string, program: string, script = ''): void {
  // The default script leaves only the shebang, enough where a test just looks a program up on
  // PATH; the chromiumVersion tests pass a body because they really run it.
  writeFileSync(join(dir, program), `#!/bin/sh\n${script}`);
  // The lookup asks for execute permission, which a newly written file lacks by default, so
  // without this the program would not be found.
  chmodSync(join(dir, program), 0o755);
}

/** A machine whose apt-get "installs" chromium into `bin` when asked to install. */
function machine(bin: string, facts: { isRoot?: boolean; canSudo?: boolean; failing?: boolean }) {
  const ran: string[] = [];
  const setup: ChromiumSetup = {
    env: { PATH: bin },
    isRoot: facts.isRoot ?? false,
    canSudo: () => facts.canSudo ?? false,
    run: (command) => {
      ran.push(command.join(' '));
      if (facts.failing) return false;
      // The update step answers true but adds nothing. Only the install step creates the program,
      // which the second findChromium call in ensureChromium then returns.
      if (command.includes('install')) addProgram(bin, 'chromium');
      return true;
    },
    print: () => {},
  };
  return { setup, ran };
}

describe('ensureChromium', () => {
  it('takes CHROMIUM_PATH, then a chromium on PATH, and installs nothing', () => {
    const { setup, ran } = machine(binFolder('apt-get'), { isRoot: true });
    // This path need not exist: findChromium returns the setting without checking it.
    expect(ensureChromium({ ...setup, env: { ...setup.env, CHROMIUM_PATH: '/opt/c' } })).toBe(
      '/opt/c',
    );
    const bin = binFolder('chromium');
    expect(ensureChromium({ ...setup, env: { PATH: bin } })).toBe(join(bin, 'chromium'));
    expect(ran).toEqual([]);
  });

  it.each([
    ['as root', { isRoot: true }, ''],
    ['through sudo without a password', { canSudo: true }, 'sudo -n '],
  ])("installs Debian's chromium when missing, %s", (_, facts, prefix) => {
    // sudo is on PATH in both cases, so the root case also shows that root gets no prefix even
    // where sudo exists.
    const bin = binFolder('apt-get', 'sudo');
    const { setup, ran } = machine(bin, facts);
    expect(ensureChromium(setup)).toBe(join(bin, 'chromium'));
    expect(ran).toEqual([
      `${prefix}apt-get update`,
      `${prefix}env DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium`,
    ]);
  });

  it.each<[string, string[], { isRoot?: boolean; canSudo?: boolean; failing?: boolean }, RegExp]>([
    ['without apt-get', ['sudo'], { isRoot: true }, /no apt-get/],
    ['without root or sudo', ['apt-get'], {}, /needs root or sudo/],
    [
      'when sudo asks for a password',
      ['apt-get', 'sudo'],
      { canSudo: false },
      /needs root or sudo/,
    ],
    ['when apt-get fails', ['apt-get'], { isRoot: true, failing: true }, /could not install/],
  ])('fails at once with the command to run %s', (_, programs, facts, reason) => {
    const { setup, ran } = machine(binFolder(...programs), facts);
    expect(() => ensureChromium(setup)).toThrow(reason);
    expect(() => ensureChromium(setup)).toThrow(installCommand);
    // The refusals come before the first run. A failing machine does record commands: its update
    // answers false, so && skips the install, and the two calls above leave two updates in ran.
    if (!facts.failing) expect(ran).toEqual([]);
  });
});

describe('chromiumVersion', () => {
  it.each([
    [
      "the version line alone, past a wrapper's shell warning on the error output",
      'echo "chromium: 9: [: 2527: unexpected operator" >&2\necho "Chromium 150.0.7871.100 built on Debian"\n',
      'Chromium 150.0.7871.100 built on Debian',
    ],
    [
      'a version line after a blank one',
      'echo\necho "Chromium 156.0.8078.159 "\n',
      'Chromium 156.0.8078.159',
    ],
  ])('answers %s', (_, script, line) => {
    const bin = binFolder();
    addProgram(bin, 'chromium', script);
    expect(chromiumVersion(join(bin, 'chromium'))).toBe(line);
  });

  it('fails when the browser prints no version', () => {
    const bin = binFolder();
    // The error output would match the version pattern if it were read, so the failure shows that
    // it is not. The exit status plays no part in it.
    addProgram(bin, 'chromium', 'echo "Chromium 150.0" >&2\nexit 1\n');
    expect(() => chromiumVersion(join(bin, 'chromium'))).toThrow(/printed no version/);
  });
});
