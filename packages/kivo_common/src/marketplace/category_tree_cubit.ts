/*
 * Holds the category tree as one of three states, loading, loaded or error, and offers helpers
 * that prune and search such a tree. Creating the cubit starts the first load; later loads go
 * through the repository, which may answer from its cache, and refresh and reload clear that cache
 * first. The states compare by content, so equal trees count as the same state.
 */
import { Cubit } from 'dovra_service';
import { dequal } from 'dequal';
import { categoryFilter, type Category, type EcommerceException } from 'kivo_network';
import type { EcommerceRepository } from '../ecommerce/ecommerce_repository';

class LoadingCategoryTreeState {
  readonly kind = 'loading';
  equals(other: unknown): boolean {
    return other instanceof LoadingCategoryTreeState;
  }
  toString(): string {
    return 'CategoryTreeState.loading()';
  }
}

export class LoadedCategoryTreeState {
  readonly kind = 'loaded';
  readonly categories: readonly Category[];
  constructor(categories: readonly Category[]) {
    // A frozen copy, so later changes to the caller's array do not reach a state already handed
    // out.
    this.categories = Object.freeze([...categories]);
  }
  equals(other: unknown): boolean {
    return other instanceof LoadedCategoryTreeState && dequal(other.categories, this.categories);
  }
  toString(): string {
    return `CategoryTreeState.loaded(categories: ${JSON.stringify(this.categories)})`;
  }
}

export class ErrorCategoryTreeState {
  readonly kind = 'error';
  constructor(readonly exception: EcommerceException) {}
  equals(other: unknown): boolean {
    return other instanceof ErrorCategoryTreeState && dequal(other.exception, this.exception);
  }
  toString(): string {
    return `CategoryTreeState.error(exception: ${String(this.exception)})`;
  }
}

export type CategoryTreeState =
  LoadingCategoryTreeState | LoadedCategoryTreeState | ErrorCategoryTreeState;

/**
 * The app's one category tree with product counts, in the app language. The repository caches
 * it, so screens may load again freely; `refresh` drops the cache first.
 */
export class CategoryTreeCubit extends Cubit<CategoryTreeState> {
  private languageCode: string;

  constructor(
    private readonly repository: EcommerceRepository,
    languageCode: string,
  ) {
    super(new LoadingCategoryTreeState());
    // Set before load is called, because load reads the language at once to build its request.
    this.languageCode = languageCode;
    void this.load();
  }

  get language(): string {
    return this.languageCode;
  }

  async load(): Promise<void> {
    // Loading is emitted even when the cache can answer, so listeners leave the previous tree for
    // a moment on each load.
    this.safeEmit(new LoadingCategoryTreeState());
    const result = await this.repository.getCategoryTree(categoryFilter(true, this.languageCode));
    this.safeEmit(
      result.kind === 'left'
        ? new LoadedCategoryTreeState(result.value)
        : new ErrorCategoryTreeState(result.failure),
    );
  }

  refresh(): Promise<void> {
    // Without this step first, load could return the cached tree and the service would not be
    // asked.
    this.repository.invalidateCategoryTreeCache();
    return this.load();
  }

  reload(languageCode: string): Promise<void> {
    // The new language has to be in place before refresh, whose load puts it in the request.
    this.languageCode = languageCode;
    return this.refresh();
  }
}

/** The tree cut to the branches that lead to products; the input is left as it is. */
export function categoriesWithProducts(categories: readonly Category[]): Category[] {
  const kept: Category[] = [];
  for (const category of categories) {
    // The children are cut first, because whether a category stays depends on what is left below
    // it: a root with count 0 is kept when a grandchild has 3.
    const children = categoriesWithProducts(category.children);
    if (category.productCount > 0 || children.length > 0) {
      // A new object carries the shortened child list, so the input category keeps all its
      // children.
      kept.push(Object.freeze({ ...category, children: Object.freeze(children) }));
    }
  }
  return kept;
}

/** The first category of that id, each category before its children. */
export function findCategory(categories: readonly Category[], id: string): Category | null {
  for (const category of categories) {
    if (category.categoryId === id) return category;
    // The whole branch is searched before the next sibling, so a nested match in an earlier branch
    // wins over a later top-level one.
    const found = findCategory(category.children, id);
    if (found) return found;
  }
  return null;
}
