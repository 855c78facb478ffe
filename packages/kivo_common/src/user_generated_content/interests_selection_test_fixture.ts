import { InterestInfo } from 'kivo_network';

/** A tree node; leaves have no `children`. */
export const interestNode = (
  id: string | null,
  fields: { name?: string | null; shortName?: string | null } = {},
  children: InterestInfo[] | null = null,
): InterestInfo =>
  InterestInfo.fromJson({
    id,
    name: fields.name === undefined ? id : fields.name,
    shortName: fields.shortName ?? null,
    interests: children === null ? null : children.map((child) => InterestInfo.toJson(child)),
  });

/** Three levels: groups, topics, and the tags below the topics. */
export const interestTrees = [
  interestNode('Skin', {}, [
    interestNode('Concerns', {}, [
      interestNode('Acne'),
      interestNode('Redness'),
      interestNode('Dryness'),
      interestNode('lip-balm', { name: 'Balm' }),
    ]),
    interestNode('Routines', {}, [interestNode('Morning'), interestNode('Evening')]),
  ]),
  interestNode('Make-up', {}, [
    interestNode('Looks', {}, [
      interestNode('Bold'),
      interestNode('Natural'),
      interestNode('lip-balm-2', { name: 'balm' }),
      interestNode('gloss', { name: null, shortName: 'Lip gloss' }),
      interestNode('nameless', { name: null }),
    ]),
    // A tag right below its group: found by the search, not in the tree view.
    interestNode('Lashes'),
  ]),
];

export const leafNamed = (name: string): InterestInfo => {
  const visit = (nodes: readonly InterestInfo[]): InterestInfo | null => {
    for (const node of nodes) {
      if (node.name === name && !node.interests?.length) return node;
      const found = visit(node.interests ?? []);
      if (found) return found;
    }
    return null;
  };
  const found = visit(interestTrees);
  if (!found) throw new Error(`no leaf ${name}`);
  return found;
};
