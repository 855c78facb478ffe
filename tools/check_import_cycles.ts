import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { cruise, type IConfiguration } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

/**
 * Top-level folders of a package that import each other in a circle, through any chain of files.
 * The cruiser's own `circular` looks at files only: two folders can import each other without
 * any file doing so. This reads the same configuration, whose `collapse` makes each top-level
 * folder (and each file directly in `src`) one node, and finds the circles among those nodes.
 * The reasons are in docs/architecture.md.
 */

export const importRules = createRequire(import.meta.url)(
  '../.dependency-cruiser.cjs',
) as IConfiguration;

/** Each circle as its nodes, sorted; none when the folders import in one direction only. */
export async function folderCycles(baseDir: string): Promise<string[][]> {
  const tsConfigFile = join(baseDir, 'tsconfig.json');
  const { tsConfig: _tsConfig, ...options } = importRules.options ?? {};
  const result = await cruise(
    ['packages'],
    {
      ...options,
      baseDir,
      ...(existsSync(tsConfigFile) ? { tsConfig: { fileName: tsConfigFile } } : {}),
    },
    {},
    existsSync(tsConfigFile) ? { tsConfig: extractTSConfig(tsConfigFile) } : {},
  );
  if (typeof result.output === 'string') throw new Error('The cruise gave no module graph');
  const graph = new Map<string, string[]>();
  for (const module of result.output.modules) {
    graph.set(
      module.source,
      module.dependencies
        .map((dependency) => dependency.resolved)
        .filter((target) => target !== module.source),
    );
  }
  return stronglyConnected(graph)
    .filter((component) => component.length > 1)
    .map((component) => component.sort());
}

/** Tarjan's components of a directed graph. */
function stronglyConnected(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    components.push(component);
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return components;
}

async function main(root: string): Promise<number> {
  const cycles = await folderCycles(root);
  for (const cycle of cycles) {
    console.error(`These folders import each other in a circle (see docs/architecture.md):`);
    for (const node of cycle) console.error(`  ${node}`);
  }
  if (cycles.length === 0) console.log('No import circle between top-level folders.');
  return cycles.length === 0 ? 0 : 1;
}

if (import.meta.main) process.exit(await main(process.cwd()));
