import { MarketplaceProductSearchCubit } from './marketplace_product_search_cubit';

/**
 * The same search under a type of its own: the live results while the user types. Its list
 * shows at the first keystroke, before the typed keyword reaches it; until then there is
 * nothing to search for, and a page asked for would be the whole catalogue.
 */
export class MarketplaceDynamicSearchCubit extends MarketplaceProductSearchCubit {
  override loadPage(pageKey: number): Promise<void> {
    return this.keyword === null ? Promise.resolve() : super.loadPage(pageKey);
  }

  override loadTillPage(pageKey: number): Promise<void> {
    return this.keyword === null ? Promise.resolve() : super.loadTillPage(pageKey);
  }
}
