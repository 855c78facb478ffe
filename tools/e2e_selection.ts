/**
 * Whether a `playwright test` command line may run one of `files` (absolute paths), read as the
 * runner reads it: each argument before a `--` that is not an option or an option's value is a
 * regular expression over the absolute file path, optionally followed by `:line[:column]`.
 * With no such argument every file is selected. Where the arguments alone cannot tell (another
 * command, the last run's failures, changed files, a test list), the answer is yes: a server
 * started for nothing costs a moment, one missing fails the run.
 */
export function selectsAnyFile(argv: readonly string[], files: readonly string[]): boolean {
  const command = argv.indexOf('test');
  if (command < 0) return true;
  const filters: string[] = [];
  const args = argv.slice(command + 1);
  for (let index = 0; index < args.length; index++) {
    const arg = args[index]!;
    if (arg === '--') break;
    if (!arg.startsWith('-')) {
      filters.push(arg);
      continue;
    }
    const [name, inlineValue] = splitOption(arg);
    if (undecidable.has(name)) return true;
    if (inlineValue !== undefined) continue;
    if (takesValue.has(name)) index++;
    else if (mayTakeValue.has(name) && isValue(args[index + 1])) index++;
    else if (name === '--project') while (isValue(args[index + 1])) index++;
  }
  if (filters.length === 0) return true;
  return filters.some((filter) => {
    const pattern = fileRegExp(/^(.*?):(\d+):?(\d+)?$/.exec(filter)?.[1] ?? filter);
    return files.some((file) => pattern.test(file));
  });
}

/** Options whose value is the next argument. */
const takesValue = new Set([
  '--add-reporter',
  '--browser',
  '-c',
  '--config',
  '--global-timeout',
  '-g',
  '--grep',
  '-G',
  '--grep-invert',
  '--last-failed-file',
  '--max-failures',
  '--output',
  '--repeat-each',
  '--reporter',
  '--retries',
  '--run-agents',
  '--shard',
  '--test-list-invert',
  '--timeout',
  '--trace',
  '--tsconfig',
  '--ui-host',
  '--ui-port',
  '--update-source-method',
  '-j',
  '--workers',
]);

/** Options whose value, when given, is the next argument that is not an option. */
const mayTakeValue = new Set(['--debug', '--shuffle', '-u', '--update-snapshots']);

/** Options that pick the files by something other than the arguments. */
const undecidable = new Set(['--last-failed', '--only-changed', '--test-list']);

function splitOption(arg: string): [string, string | undefined] {
  const equals = arg.indexOf('=');
  return equals < 0 ? [arg, undefined] : [arg.slice(0, equals), arg.slice(equals + 1)];
}

const isValue = (arg: string | undefined): arg is string =>
  arg !== undefined && arg !== '--' && !arg.startsWith('-');

/** The runner's reading of a filter: `/re/flags` as written, anything else case-blind. */
function fileRegExp(filter: string): RegExp {
  const literal = /^\/(.*)\/([gi]*)$/.exec(filter);
  try {
    return literal
      ? new RegExp(literal[1]!, literal[2]!.replace('g', ''))
      : new RegExp(filter, 'i');
  } catch {
    // The runner would refuse it: a server more or less does not matter then.
    return /(?:)/;
  }
}
