import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import {
  ContentFilter,
  MasterclassFilter,
  MasterclassPaymentFilter,
  ProfileFilter,
  type ContentException,
  type ContentStream,
  type ContentView,
} from 'kivo_network';
import type { QueryEnrichedRepository } from './content_repository';

export const profileListPageSize = 8;

type Page = Promise<Either<QueryResult<ContentView>, ContentException>>;

export function authorFilterOf(username: string): ProfileFilter {
  return ProfileFilter.create({ ...ProfileFilter.fromJson({}), username });
}

/**
 * A profile's paged list of one stream or one author, newest first. The page's base filter gives
 * the regions; its order, author and stream are replaced by the list's own.
 */
abstract class ContentViewPaginationCubit extends KivoPaginationCubit<ContentView> {
  constructor(
    protected readonly filter: ContentFilter,
    protected readonly repository: QueryEnrichedRepository,
    readonly options: { contentStream?: ContentStream | null; username?: string | null } = {},
  ) {
    super(null, { pageSize: profileListPageSize });
  }

  get username(): string | null {
    return this.options.username ?? null;
  }

  getFilter(firstResult: number, pageSize: number): ContentFilter {
    const username = this.username;
    return ContentFilter.copyWith(this.filter, {
      pager: Pager.create({ firstResult, pageSize }),
      orderBy: 'created.date',
      orderDir: 'descending',
      authorFilter: username === null ? null : authorFilterOf(username),
      stream: this.options.contentStream ?? null,
    });
  }

  override fetchQueryResult(firstResult: number, pageSize: number): Page {
    return this.repository.queryEnriched(this.getFilter(firstResult, pageSize));
  }
}

/** The videos the user saved. */
export class SavedVideosCubit extends ContentViewPaginationCubit {}

/** The live shows the user saved. */
export class SavedLiveShowsCubit extends ContentViewPaginationCubit {}

/** The masterclasses the user bought or saved. */
export class SavedOrPaidMasterclassesCubit extends ContentViewPaginationCubit {
  override getFilter(firstResult: number, pageSize: number): ContentFilter {
    return ContentFilter.copyWith(super.getFilter(firstResult, pageSize), {
      masterclassFilter: MasterclassFilter.create({
        ...MasterclassFilter.fromJson({}),
        masterclassPaymentFilter: MasterclassPaymentFilter.create({
          ...MasterclassPaymentFilter.fromJson({}),
          isPaidOrFavorite: true,
        }),
      }),
    });
  }
}

/** The masterclasses of one author. */
export class ProfileMasterclassesCubit extends ContentViewPaginationCubit {}
