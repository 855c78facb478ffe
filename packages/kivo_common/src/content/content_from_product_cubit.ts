/*
 * Pages through the contents that feature one product. Each page request turns its offset and size
 * into a filter for the repository, whose answer, failure included, is passed on as it comes.
 */
import { KivoPaginationCubit, type Either } from 'dovra_service';
import { Pager, type QueryResult } from 'dovra_model';
import {
  ContentProductFilter,
  type ContentException,
  type ContentType,
  type ContentView,
} from 'kivo_network';
import type { ContentRepository } from './content_repository';

const contentFromProductPageSize = 8;
const contentFromProductTypes: readonly ContentType[] = ['video', 'masterclass', 'live'];

/** The videos, masterclasses and live shows featuring one product, eight at a time. */
export class ContentFromProductCubit extends KivoPaginationCubit<ContentView> {
  readonly contentTypes = contentFromProductTypes;

  constructor(
    private readonly contentRepository: Pick<ContentRepository, 'queryProductContent'>,
    readonly productId: number,
  ) {
    super(null, { pageSize: contentFromProductPageSize });
  }

  override fetchQueryResult(
    offset: number,
    pageSize: number,
  ): Promise<Either<QueryResult<ContentView>, ContentException>> {
    // The empty JSON object supplies the fields not set here, so the overrides must come after the
    // spread. Offset 8 with size 8 asks for items 9 to 16.
    return this.contentRepository.queryProductContent(
      ContentProductFilter.create({
        ...ContentProductFilter.fromJson({}),
        productId: this.productId,
        pager: Pager.create({ firstResult: offset, pageSize }),
        contentTypes: [...this.contentTypes],
      }),
    );
  }
}
