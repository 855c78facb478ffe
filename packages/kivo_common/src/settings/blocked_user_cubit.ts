/*
 * Lists blocked profiles page by page: the base cubit asks fetchQueryResult for a page, which
 * passes the repository a filter holding that page's pager.
 */
import { KivoPaginationCubit, type Either } from 'dovra_service';
import { Pager, type QueryResult } from 'dovra_model';
import { BlockProfileFilter, type BlockedProfile, type ProfileException } from 'kivo_network';

const blockedUsersPageSize = 10;
/**
 * Shared base of every request; only the pager is laid over it.
 */
const emptyBlockFilter = BlockProfileFilter.fromJson({});

/** What the list needs of the profile repository. */
export interface BlockedUsersSource {
  getBlockedUsers(
    filter: BlockProfileFilter,
  ): Promise<Either<QueryResult<BlockedProfile>, ProfileException>>;
}

/** The profiles the signed-in user blocked, ten at a time. */
export class BlockedUserCubit extends KivoPaginationCubit<BlockedProfile> {
  constructor(private readonly repository: BlockedUsersSource) {
    super(null, { pageSize: blockedUsersPageSize });
  }

  /**
   * The offset counts profiles, so the second page asks from 10, not from 1.
   */
  fetchQueryResult(
    firstResult: number,
    pageSize: number,
  ): Promise<Either<QueryResult<BlockedProfile>, ProfileException>> {
    return this.repository.getBlockedUsers(
      BlockProfileFilter.copyWith(emptyBlockFilter, {
        pager: Pager.create({ firstResult, pageSize }),
      }),
    );
  }
}
