import {
  CategoryBreadcrumb,
  CategoryBreadcrumbItem,
  categoriesWithProducts,
  findCategory,
} from 'kivo_common';
import type { Category } from 'kivo_network';

/** The query key that names the categories walked from the hub, so a reload can walk them again. */
export const categoryPathKey = 'category-path';

const separator = ',';

/** The walked categories' ids, the hub's first, as the address carries them. */
export function categoryPathOf(breadcrumb: CategoryBreadcrumb): string {
  return breadcrumb.items.map((item) => item.categoryId).join(separator);
}

/** The address's path read back into its ids; none when it names nothing. */
export function categoryIdsOf(path: string | null): string[] {
  if (path === null) return [];
  const ids = path.split(separator);
  return ids.some((id) => id === '') ? [] : ids;
}

/**
 * The categories a path names, walked in the tree of categories with products as the hub and
 * the category pages offer them: the first anywhere in the tree (the hub may show a category
 * from inside it), each next one a child of the one before. Null when the walk breaks off.
 */
export function walkCategoryPath(
  tree: readonly Category[],
  ids: readonly string[],
): Category[] | null {
  if (ids.length === 0) return null;
  const pruned = categoriesWithProducts(tree);
  const first = findCategory(pruned, ids[0]!);
  if (!first) return null;
  const walked = [first];
  for (const id of ids.slice(1)) {
    const next = walked.at(-1)!.children.find((child) => child.categoryId === id);
    if (!next) return null;
    walked.push(next);
  }
  return walked;
}

/** A category's label, else its name. */
export function categoryLabelOf(category: Category): string {
  return category.label ?? category.name;
}

function itemsOf(walked: readonly Category[]): CategoryBreadcrumbItem[] {
  return walked.map(
    (category) => new CategoryBreadcrumbItem(category.categoryId, categoryLabelOf(category)),
  );
}

/**
 * The breadcrumb of the search page a walk ends on. A category with children was searched from
 * its own page ("All …"), so every category walked stands as a page below; a leaf was searched
 * from its parent's page, or from the hub.
 */
export function searchBreadcrumbOf(walked: readonly Category[]): CategoryBreadcrumb {
  const last = walked.at(-1)!;
  const depth = last.children.length > 0 ? walked.length : walked.length - 1;
  return new CategoryBreadcrumb(itemsOf(walked), depth);
}

/** The breadcrumb of the category page a walk ends on: each category walked is a page. */
export function categoryPageBreadcrumbOf(walked: readonly Category[]): CategoryBreadcrumb {
  return new CategoryBreadcrumb(itemsOf(walked), walked.length);
}
