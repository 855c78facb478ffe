import { MarketplaceProductSearchCubit } from './marketplace_product_search_cubit';

/** The same search under a type of its own: the live results while the user types. */
export class MarketplaceDynamicSearchCubit extends MarketplaceProductSearchCubit {}
