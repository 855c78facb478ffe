import { BrandSearchCubit } from './brand_search_cubit';

/** The same search under a type of its own: the brands suggested when a brand search finds none. */
export class SuggestedBrandsCubit extends BrandSearchCubit {}
