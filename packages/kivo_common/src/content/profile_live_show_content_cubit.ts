/*
 * Loads an author's live shows as two paged lists and, separately, reads a count for the same
 * author. The two exported list classes only fix the isPast flag, which the shared base turns into
 * a live stream filter for each page. The counter sends one request when it is constructed and
 * emits either a number or null.
 */
import { Pager, type QueryResult } from 'dovra_model';
import { Cubit, fold, KivoPaginationCubit, type Either } from 'dovra_service';
import {
  ContentFilter,
  LiveStreamFilter,
  type ContentException,
  type ContentView,
} from 'kivo_network';
import type { QueryEnrichedRepository } from './content_repository';
import { authorFilterOf, profileListPageSize } from './content_view_pagination_cubit';

/** One author's live shows: the finished ones, or those coming and running. */
abstract class ProfileLiveShowContentCubit extends KivoPaginationCubit<ContentView> {
  constructor(
    private readonly filter: ContentFilter,
    readonly isPast: boolean,
    private readonly repository: QueryEnrichedRepository,
    readonly username: string,
  ) {
    super(null, { pageSize: profileListPageSize });
  }

  override fetchQueryResult(
    firstResult: number,
    pageSize: number,
  ): Promise<Either<QueryResult<ContentView>, ContentException>> {
    // isPast decides which field is filled: true sets the single status to completed, false sets
    // the statuses list to scheduled, active and idle. The field that isn't filled keeps its blank
    // value.
    const blank = LiveStreamFilter.fromJson({});
    return this.repository.queryEnriched(
      ContentFilter.copyWith(this.filter, {
        pager: Pager.create({ firstResult, pageSize }),
        authorFilter: authorFilterOf(this.username),
        liveStream: LiveStreamFilter.create(
          this.isPast
            ? { ...blank, status: 'completed' }
            : { ...blank, statuses: ['scheduled', 'active', 'idle'] },
        ),
        orderBy: 'created.date',
        orderDir: 'descending',
      }),
    );
  }
}

export class ProfileScheduledLiveShowContentCubit extends ProfileLiveShowContentCubit {
  constructor(filter: ContentFilter, repository: QueryEnrichedRepository, username: string) {
    super(filter, false, repository, username);
  }
}

export class ProfilePastLiveShowContentCubit extends ProfileLiveShowContentCubit {
  constructor(filter: ContentFilter, repository: QueryEnrichedRepository, username: string) {
    super(filter, true, repository, username);
  }
}

/** How many live shows of any state the author has; none until (or unless) the service says. */
export class TotalLiveShowsCubit extends Cubit<number | null> {
  constructor(
    private readonly filter: ContentFilter,
    private readonly repository: QueryEnrichedRepository,
    readonly username: string,
  ) {
    super(null);
    // A constructor can't await, so it returns with the state still null and the answer is emitted
    // later. Nothing in this class asks again, so the count doesn't follow later changes.
    void this.checkIfShowsExist();
  }

  private async checkIfShowsExist(): Promise<void> {
    // One item per page is enough, because the state comes from the answer's rows and not from its
    // items: an answer with one item and rows 7 emits 7.
    const result = await this.repository.queryEnriched(
      ContentFilter.copyWith(this.filter, {
        pager: Pager.create({ firstResult: 0, pageSize: 1 }),
        authorFilter: authorFilterOf(this.username),
      }),
    );
    // A failed request and an answer without a row count both end as null. A count of 0 stays 0,
    // since ?? replaces only null and undefined.
    fold(
      result,
      (answer) => this.safeEmit(answer.rows ?? null),
      () => this.safeEmit(null),
    );
  }
}
