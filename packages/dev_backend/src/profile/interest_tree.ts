import type { Json } from '#src/profile/profile_area';
import { interestTree } from '#src/profile/own_profile_handlers';

/** Each id with the ids of the nodes above it, so a chosen interest reaches its topic's contents. */
export function withAncestors(ids: readonly string[]): Set<string> {
  const parents = new Map<string, string>();
  const walk = (nodes: readonly Json[], parent: string | null) => {
    for (const node of nodes) {
      const id = node['id'] as string;
      if (parent !== null) parents.set(id, parent);
      walk((node['interests'] as Json[] | null) ?? [], id);
    }
  };
  walk(interestTree('en', ''), null);
  const found = new Set<string>();
  for (let id of ids) {
    found.add(id);
    while (parents.has(id)) {
      id = parents.get(id)!;
      found.add(id);
    }
  }
  return found;
}
