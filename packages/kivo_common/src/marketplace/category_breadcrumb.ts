import { dequal } from 'dequal';

export class CategoryBreadcrumbItem {
  constructor(
    readonly categoryId: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CategoryBreadcrumbItem &&
      other.categoryId === this.categoryId &&
      other.label === this.label
    );
  }

  toString(): string {
    return `CategoryBreadcrumbItem(categoryId: ${this.categoryId}, label: ${this.label})`;
  }
}

/**
 * The categories walked from the hub, root first. `depth` counts the category pages standing
 * between the hub and the search page that shows it, so going back to the hub pops depth + 1.
 */
export class CategoryBreadcrumb {
  static readonly empty = new CategoryBreadcrumb([], 0);

  readonly items: readonly CategoryBreadcrumbItem[];

  constructor(
    items: readonly CategoryBreadcrumbItem[],
    readonly depth: number,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /** The items up to and including `index`, at the same depth. */
  upTo(index: number): CategoryBreadcrumb {
    return new CategoryBreadcrumb(this.items.slice(0, index + 1), this.depth);
  }

  /** One more category walked through, the page depth raised by `deeper`. */
  followedBy(item: CategoryBreadcrumbItem, deeper: number): CategoryBreadcrumb {
    return new CategoryBreadcrumb([...this.items, item], this.depth + deeper);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CategoryBreadcrumb &&
      other.depth === this.depth &&
      dequal(
        other.items.map((item) => [item.categoryId, item.label]),
        this.items.map((item) => [item.categoryId, item.label]),
      )
    );
  }

  toString(): string {
    return `CategoryBreadcrumb(items: [${this.items.join(', ')}], depth: ${this.depth})`;
  }
}
