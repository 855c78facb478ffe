import { fold, TriState, TriStateCubit } from 'dovra_service';
import type { TaxonomyAttribute } from 'kivo_network';
import type { EcommerceRepository } from '../ecommerce/ecommerce_repository';

/**
 * The filterable attributes of the chosen categories, loaded once. With the attribute filter
 * switched off, or no category chosen, there is nothing to load: the list is empty from the start.
 */
export class TaxonomyAttributesCubit extends TriStateCubit<readonly TaxonomyAttribute[]> {
  private readonly categoryIds: ReadonlySet<string>;

  constructor(
    categoryIds: ReadonlySet<string>,
    private readonly repository: EcommerceRepository,
    isAttributeFilterEnabled: boolean,
  ) {
    const loads = isAttributeFilterEnabled && categoryIds.size > 0;
    // Without an initial state the base starts the load itself.
    super(loads ? undefined : TriState.loaded<readonly TaxonomyAttribute[]>([]));
    this.categoryIds = new Set(categoryIds);
  }

  async load(): Promise<void> {
    this.emit(TriState.loading());
    const result = await this.repository.getAttributesForCategories(this.categoryIds);
    fold(result, this.emitLoaded, this.emitErrorState);
  }
}
