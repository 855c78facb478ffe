import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

/** The command that installs the browser, as the failure text tells it. */
export const installCommand = 'sudo apt-get install -y --no-install-recommends chromium';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(env: NodeJS.ProcessEnv, name: string): string | undefined {
  return (env.PATH ?? '')
    .split(delimiter)
    .filter((dir) => dir !== '')
    .map((dir) => join(dir, name))
    .find(isExecutable);
}

/** The browser the end-to-end tests drive: the setting CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of names) {
    const found = onPath(env, name);
    if (found) return found;
  }
  throw new Error(`No chromium found: install it (${installCommand}) or set CHROMIUM_PATH.`);
}

/** What installing needs of the machine; the tests hand in their own. */
export interface ChromiumSetup {
  readonly env: NodeJS.ProcessEnv;
  readonly isRoot: boolean;
  /** Whether sudo runs without asking for a password. */
  canSudo(): boolean;
  /** Runs a command with its output shown; answers whether it succeeded. */
  run(command: readonly string[]): boolean;
  print(line: string): void;
}

function cannotInstall(reason: string): Error {
  return new Error(
    `The browser tests need Debian's chromium, which is not installed, and ${reason}.\n` +
      `Install it with:\n  ${installCommand}\nor set CHROMIUM_PATH to a Chromium binary.`,
  );
}

/**
 * The browser for the end-to-end tests, installed from Debian's packages when it is missing and
 * the machine allows it (root, or sudo without a password, and apt-get); otherwise a failure
 * that names the command to run. It never downloads a browser of its own.
 */
export function ensureChromium(setup: ChromiumSetup): string {
  try {
    return findChromium(setup.env);
  } catch {
    // Not there yet: install it below where the machine allows.
  }
  if (!onPath(setup.env, 'apt-get')) throw cannotInstall('this machine has no apt-get');
  let prefix: string[];
  if (setup.isRoot) prefix = [];
  else if (onPath(setup.env, 'sudo') && setup.canSudo()) prefix = ['sudo', '-n'];
  else throw cannotInstall('installing it needs root or sudo');
  setup.print("Installing Debian's chromium for the browser tests…");
  const installed =
    setup.run([...prefix, 'apt-get', 'update']) &&
    setup.run([
      ...prefix,
      'env',
      'DEBIAN_FRONTEND=noninteractive',
      'apt-get',
      'install',
      '-y',
      '--no-install-recommends',
      'chromium',
    ]);
  if (!installed) throw cannotInstall('apt-get could not install it');
  return findChromium(setup.env);
}

/**
 * The browser's own version line (`Chromium 150.0.7871.100 …`), so a red run says which engine
 * it ran on. Only its standard output is read: Debian's wrapper script may print shell warnings
 * on the error output before it.
 */
export function chromiumVersion(path: string): string {
  const result = spawnSync(path, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
    timeout: 30_000,
  });
  const line = (result.stdout ?? '')
    .split('\n')
    .map((text) => text.trim())
    .find((text) => /\d+\.\d+/.test(text));
  if (!line) throw new Error(`${path} --version printed no version`);
  return line;
}

function machineSetup(): ChromiumSetup {
  return {
    env: process.env,
    isRoot: process.getuid?.() === 0,
    canSudo: () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
    run: ([command, ...args]) => spawnSync(command!, args, { stdio: 'inherit' }).status === 0,
    print: (line) => console.log(line),
  };
}

// `npm test` runs this first, so a missing browser stops the run before anything else.
if (import.meta.main) {
  try {
    const path = ensureChromium(machineSetup());
    console.log(`Browser tests drive ${path}: ${chromiumVersion(path)}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
