import { InterestInfo } from './interest';

// Apart from the record, which the start reads with the profile: only later pages walk the tree.
function isLeaf(node: InterestInfo): boolean {
  return !node.interests?.length;
}

/**
 * The leaves whose id is in `ids`, breadth first: shallower leaves come before deeper ones.
 * Inner nodes are never returned, even when their id is asked for.
 */
export function flattenLeavesByIds(
  interests: readonly InterestInfo[],
  ids: ReadonlySet<string>,
): InterestInfo[] {
  const result: InterestInfo[] = [];
  const queue = [...interests];
  for (let index = 0; index < queue.length; index++) {
    const node = queue[index]!;
    if (isLeaf(node) && node.id !== null && ids.has(node.id)) result.push(node);
    if (node.interests) queue.push(...node.interests);
  }
  return result;
}

/** The ids of every node, depth first with each node before its children. */
export function toFlattenedIds(interests: readonly InterestInfo[]): string[] {
  const ids: string[] = [];
  const visit = (nodes: readonly InterestInfo[]) => {
    for (const node of nodes) {
      if (node.id !== null) ids.push(node.id);
      if (node.interests) visit(node.interests);
    }
  };
  visit(interests);
  return ids;
}

/** The children of the given nodes, one level down. */
export function innerElements(interests: readonly InterestInfo[]): InterestInfo[] {
  return interests.flatMap((node) => node.interests ?? []);
}

// Only the name counts: a node known by its short name alone never matches.
function isNameMatchingKeyword(node: InterestInfo, keyword: string): boolean {
  return node.name !== null && node.name.toLowerCase().includes(keyword.toLowerCase());
}

function withFilteredInterestsByKeyword(
  node: InterestInfo,
  keyword: string,
  depth: number,
): InterestInfo {
  return InterestInfo.copyWith(node, {
    interests: node.interests === null ? null : filteredByKeyword(node.interests, keyword, depth),
  });
}

/**
 * The tree cut down to the nodes whose name holds `keyword`, searched `depth` levels deep. A
 * matching node is kept with its whole subtree; a node that does not match is kept only for its
 * matching descendants. The source tree is left as it is.
 */
export function filteredByKeyword(
  interests: readonly InterestInfo[],
  keyword: string,
  depth: number,
): InterestInfo[] {
  if (depth === 0) return [];
  const kept: InterestInfo[] = [];
  for (const node of interests) {
    if (isNameMatchingKeyword(node, keyword)) {
      kept.push(node);
      continue;
    }
    const copy = withFilteredInterestsByKeyword(node, keyword, depth - 1);
    if (copy.interests?.length) kept.push(copy);
  }
  return kept;
}
