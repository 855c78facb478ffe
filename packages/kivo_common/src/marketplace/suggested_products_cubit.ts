import { MarketplaceProductSearchCubit } from './marketplace_product_search_cubit';

/** The same search under a type of its own: the suggestions beside a screen's main search. */
export class SuggestedProductsCubit extends MarketplaceProductSearchCubit {}
