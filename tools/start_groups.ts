/**
 * A build plugin that puts the code of the app's starts into a few chunks: one for each set of
 * starts that loads it. The bundler's own chunks hold the modules that one set of lazy imports
 * needs; with every page, sheet and service its own import, a signed-in start loaded 166–249 of
 * them, and each costs the page a fetch, a compile and several tasks of its own however small
 * it is (on a slow phone some 4 ms apiece, a second of its start).
 *
 * A first bundling, the build's own with nothing written, tells which modules each start loads:
 * the chunks holding what its first screen draws, and all they import. The modules that the same
 * starts load then go into one chunk, so a start still loads no module it did not load before,
 * and no chunk imports one that imports it back (a start loading a module loads all it imports:
 * a chunk only imports chunks of the same starts or more). The modules no start loads keep the
 * bundler's own chunks.
 */
import { build, type Plugin, type Rolldown, type UserConfig } from 'vite';

/** Where a start opens, and the modules its first screen draws. */
export interface StartPage {
  /** Names the chunks of this start's code (in the builds that keep chunk names). */
  readonly name: string;
  readonly modules: readonly RegExp[];
}

/** One chunk of the first bundling: what `startGroupsOf` needs of it. */
export interface BundledChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  /** Its code, of which only the length is read. */
  readonly code?: string;
}

export interface StartGroupsOptions {
  /** The build's configuration file, which the first bundling runs with too. */
  readonly configFile: string;
  readonly starts: readonly StartPage[];
  /** Modules left in the bundler's own chunks: each language's texts, of which a start loads one. */
  readonly apart?: RegExp;
  /** A group holding a module one of these match takes its name (for its preload list). */
  readonly names?: Readonly<Record<string, RegExp>>;
  /**
   * A group of less code than this (in characters of the first bundling, unminified) joins a
   * group of more starts where it can (see `joinSmallGroups`): each chunk costs a start a fetch
   * and a compile, and the few hundred bytes cost the other starts less.
   */
  readonly joinBelow?: number;
  /**
   * The groups that each of `every` loads, of starts all among `only`, make one chunk: a chunk
   * each of them loads anyway cost it a fetch, a compile and its imports' and exports' text, and
   * compressed apart each lost what the others' code had taught. The other starts among `only`
   * must be pages opened only after one of `every`, which has brought the chunk already.
   */
  readonly together?: { readonly every: readonly string[]; readonly only: readonly string[] };
  /**
   * Modules the entry's code asks for lazily before any first page (the web forms of the plugins
   * every start reads): they join the entry's chunk, where each was a fetch of every start.
   */
  readonly withEntry?: RegExp;
}

/** The group of the modules the entry loads before any page: they stay in the entry chunk. */
const entryGroup = 'index';
const passOneMarker = 'kivo-start-groups-first-bundling';

/**
 * The files `roots` stand on: they and every chunk they import, however deep, in the order
 * found; those in `leaveOut` neither count nor lead further.
 */
export function withImports(
  chunks: ReadonlyMap<string, Pick<BundledChunk, 'imports'>>,
  roots: readonly string[],
  leaveOut: ReadonlySet<string> = new Set(),
): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName) || leaveOut.has(fileName)) return;
    found.add(fileName);
    chunks.get(fileName)?.imports.forEach(visit);
  };
  roots.forEach(visit);
  return found;
}

/** Each module's group name: the entry's, or the names of the starts that load it. */
export function startGroupsOf(
  bundled: readonly BundledChunk[],
  options: Pick<
    StartGroupsOptions,
    'starts' | 'apart' | 'names' | 'joinBelow' | 'together' | 'withEntry'
  >,
): Map<string, string> {
  const chunks = new Map(bundled.map((chunk) => [chunk.fileName, chunk]));
  const entries = bundled.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const entryFiles = withImports(chunks, entries);
  const fileStarts = new Map<string, string[]>();
  for (const start of options.starts) {
    const roots = bundled.filter((chunk) =>
      chunk.moduleIds.some((id) => start.modules.some((module) => module.test(id))),
    );
    if (roots.length === 0) throw new Error(`No chunk holds what the start ${start.name} draws`);
    const files = withImports(
      chunks,
      roots.map((chunk) => chunk.fileName),
    );
    for (const fileName of files) {
      if (!entryFiles.has(fileName)) {
        fileStarts.set(fileName, [...(fileStarts.get(fileName) ?? []), start.name]);
      }
    }
  }
  const namedFiles = new Set(
    [...fileStarts.keys()].filter((fileName) =>
      chunks
        .get(fileName)!
        .moduleIds.some((id) => Object.values(options.names ?? {}).some((name) => name.test(id))),
    ),
  );
  const joined = joinSmallGroups(chunks, fileStarts, namedFiles, options.joinBelow ?? 0);
  if (options.together) joinTogether(joined, options.starts, options.together);
  const startsOf = new Map<string, readonly string[]>();
  for (const [fileName, starts] of joined) {
    for (const id of chunks.get(fileName)!.moduleIds) {
      if (!options.apart?.test(id)) startsOf.set(id, starts);
    }
  }
  const groups = new Map<string, string>();
  for (const fileName of entryFiles) {
    for (const id of chunks.get(fileName)?.moduleIds ?? []) {
      if (!options.apart?.test(id)) groups.set(id, entryGroup);
    }
  }
  const named = new Map<string, string>();
  for (const [id, starts] of startsOf) {
    for (const [name, module] of Object.entries(options.names ?? {})) {
      if (module.test(id)) named.set(starts.join('~'), name);
    }
  }
  for (const [id, starts] of startsOf) {
    const key = starts.join('~');
    groups.set(id, named.get(key) ?? `start~${key}`);
  }
  for (const id of bundled.flatMap((chunk) => chunk.moduleIds)) {
    if (options.withEntry?.test(id)) groups.set(id, entryGroup);
  }
  return groups;
}

/**
 * The starts each file's modules go with, once every small group that can has joined another.
 * A group of the starts S joins one of the starts T (T holds S and more) only where all the
 * group's files import stands in groups of T's starts or more, or in the entry: the starts of T
 * then load the small group's code and nothing else besides, and every chunk still imports only
 * chunks of its own starts or more, so none imports one that imports it back. Of those it may
 * join, it takes the one of fewest starts. A group that names a chunk stays as it is.
 */
function joinSmallGroups(
  chunks: ReadonlyMap<string, BundledChunk>,
  fileStarts: ReadonlyMap<string, readonly string[]>,
  keep: ReadonlySet<string>,
  below: number,
): Map<string, readonly string[]> {
  const result = new Map(fileStarts);
  const key = (starts: readonly string[]) => starts.join('~');
  const holds = (more: readonly string[], fewer: readonly string[]) =>
    fewer.every((start) => more.includes(start));
  for (;;) {
    const groups = new Map<string, { starts: readonly string[]; files: string[]; size: number }>();
    for (const [fileName, starts] of result) {
      const group = groups.get(key(starts)) ?? { starts, files: [], size: 0 };
      group.files.push(fileName);
      group.size += chunks.get(fileName)?.code?.length ?? Infinity;
      groups.set(key(starts), group);
    }
    const small = [...groups.values()]
      .filter((group) => group.size < below && !group.files.some((file) => keep.has(file)))
      .sort((a, b) => a.size - b.size);
    const joining = small
      .map((group) => {
        const imported = group.files
          .flatMap((fileName) => chunks.get(fileName)?.imports ?? [])
          .filter((fileName) => result.has(fileName) && !group.files.includes(fileName));
        const into = [...groups.values()]
          .filter(
            (other) =>
              other.starts.length > group.starts.length &&
              holds(other.starts, group.starts) &&
              imported.every((fileName) => holds(result.get(fileName)!, other.starts)),
          )
          .sort((a, b) => a.starts.length - b.starts.length)[0];
        return into ? { group, into } : null;
      })
      .find((found) => found !== null);
    if (!joining) return result;
    for (const fileName of joining.group.files) result.set(fileName, joining.into.starts);
  }
}

/**
 * Gives the files of every group `together` names the starts of them all. What such a file
 * imports is loaded by its starts or more: in the same chunk now, or in a group of a start
 * outside `only` too, which imports none of these back.
 */
function joinTogether(
  fileStarts: Map<string, readonly string[]>,
  starts: readonly StartPage[],
  { every, only }: NonNullable<StartGroupsOptions['together']>,
): void {
  const files = [...fileStarts].filter(
    ([, loading]) =>
      every.every((start) => loading.includes(start)) &&
      loading.every((start) => only.includes(start)),
  );
  const loadingAny = new Set(files.flatMap(([, loading]) => loading));
  const joined = starts.map((start) => start.name).filter((name) => loadingAny.has(name));
  for (const [fileName] of files) fileStarts.set(fileName, joined);
}

/** The bundler's groups for those names: one chunk per name, each module in exactly one. */
export function codeSplittingGroups(
  groups: ReadonlyMap<string, string>,
): Rolldown.CodeSplittingGroup[] {
  return [...new Set(groups.values())].map((name) => ({
    name,
    test: (id: string) => groups.get(id) === name,
    // Each group takes only its own modules: what they import is in a group of more starts, or
    // in the entry, never one that imports them back.
    includeDependenciesRecursively: false,
    // The entry's before any other, so none takes one of its modules.
    priority: name === entryGroup ? 1 : 0,
  }));
}

/** A chunk that imports itself through others: its modules could run before those they use. */
export function importCycle(bundled: readonly BundledChunk[]): string[] | null {
  const chunks = new Map(bundled.map((chunk) => [chunk.fileName, chunk]));
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (fileName: string): string[] | null => {
    if (path.includes(fileName)) return [...path.slice(path.indexOf(fileName)), fileName];
    if (done.has(fileName)) return null;
    path.push(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) {
      const cycle = visit(imported);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(fileName);
    return null;
  };
  for (const chunk of bundled) {
    const cycle = visit(chunk.fileName);
    if (cycle) return cycle;
  }
  return null;
}

/** Whether `config` is the first bundling's: it carries the marker plugin among its own. */
function isPassOne(config: UserConfig): boolean {
  const named = (option: unknown): boolean =>
    Array.isArray(option)
      ? option.some(named)
      : typeof option === 'object' &&
        option !== null &&
        (option as { name?: unknown }).name === passOneMarker;
  return named(config.plugins);
}

export function startGroups(options: StartGroupsOptions): Plugin {
  let grouped = false;
  return {
    name: 'kivo-start-groups',
    apply: 'build',
    async config(config, { mode }) {
      if (isPassOne(config)) return;
      const output = await build({
        root: config.root,
        configFile: options.configFile,
        mode,
        logLevel: 'silent',
        plugins: [{ name: passOneMarker }],
        build: {
          write: false,
          emptyOutDir: false,
          minify: false,
          sourcemap: false,
          reportCompressedSize: false,
        },
      });
      const first = (Array.isArray(output) ? output[0] : output) as Rolldown.RolldownOutput;
      const bundled = first.output.filter((item) => item.type === 'chunk');
      grouped = true;
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: { groups: codeSplittingGroups(startGroupsOf(bundled, options)) },
            },
          },
        },
      };
    },
    generateBundle(_options, bundle) {
      if (!grouped) return;
      const cycle = importCycle(Object.values(bundle).filter((item) => item.type === 'chunk'));
      if (cycle) this.error(`The start groups import each other: ${cycle.join(' → ')}`);
    },
  };
}
