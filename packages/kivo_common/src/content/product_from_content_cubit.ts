/*
 * Pages through the products tied to a single content. The base cubit asks for a page by offset
 * and size, and fetchQueryResult turns that into one repository request, adding the content id and
 * the region ids of the filter given at construction.
 */
import { KivoPaginationCubit, type Either } from 'dovra_service';
import { Pager, type QueryResult } from 'dovra_model';
import {
  ContentProductFilter,
  type ContentException,
  type ContentFilter,
  type ContentProduct,
} from 'kivo_network';
import type { ContentRepository } from './content_repository';

const productFromContentPageSize = 8;

/** The product variants linked to one content, eight at a time, from the viewer's markets. */
export class ProductFromContentCubit extends KivoPaginationCubit<ContentProduct> {
  constructor(
    private readonly contentRepository: Pick<ContentRepository, 'getProductFromContent'>,
    readonly contentId: number,
    private readonly defaultContentFilter: ContentFilter,
  ) {
    super(null, { pageSize: productFromContentPageSize });
  }

  override fetchQueryResult(
    offset: number,
    pageSize: number,
  ): Promise<Either<QueryResult<ContentProduct>, ContentException>> {
    // The blank filter is spread first so that the values after it win. Of the default content
    // filter only regionIds is passed on; its other settings don't reach this query.
    return this.contentRepository.getProductFromContent(
      ContentProductFilter.create({
        ...ContentProductFilter.fromJson({}),
        loadProductVariant: true,
        contentId: this.contentId,
        pager: Pager.create({ firstResult: offset, pageSize }),
        vendorRegionIds: this.defaultContentFilter.regionIds,
      }),
    );
  }
}
