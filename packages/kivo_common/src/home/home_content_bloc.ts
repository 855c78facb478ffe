/*
 * Provides the paged lists behind the home sections. The base class turns each page request into a
 * repository query by copying the section's filter and setting the pager and the stream; the
 * subclasses differ in the stream they pass. Live shows are the exception: they pass no stream and
 * instead put a status, time and order restriction into the filter before handing it to the base
 * class, which leaves those fields as they are on each page.
 */
import { Pager, utcDateTime, type QueryResult } from 'dovra_model';
import { DateTimeFactory, KivoPaginationCubit, type Either } from 'dovra_service';
import {
  ContentFilter,
  DateRange,
  LiveStreamFilter,
  type ContentException,
  type ContentStream,
  type ContentView,
} from 'kivo_network';
import type { QueryEnrichedRepository } from '../content/content_repository';

const homeContentPageSize = 10;

/** One home section: a paged list of one stream, over the viewer's region filter. */
export class HomeContentBloc extends KivoPaginationCubit<ContentView> {
  constructor(
    readonly repository: QueryEnrichedRepository,
    readonly contentStream: ContentStream | null,
    /** The default filter of the viewer's region, as it was when the section was made. */
    readonly filter: ContentFilter,
  ) {
    super(null, { pageSize: homeContentPageSize });
  }

  override fetchQueryResult(
    offset: number,
    pageSize: number,
  ): Promise<Either<QueryResult<ContentView>, ContentException>> {
    return this.repository.queryEnriched(
      ContentFilter.copyWith(this.filter, {
        pager: Pager.create({ firstResult: offset, pageSize }),
        stream: this.contentStream,
      }),
    );
  }
}

export class NewOnKivoHomeContentBloc extends HomeContentBloc {
  constructor(repository: QueryEnrichedRepository, filter: ContentFilter) {
    super(repository, 'news', filter);
  }
}

export class ForYouHomeContentBloc extends HomeContentBloc {
  constructor(repository: QueryEnrichedRepository, filter: ContentFilter) {
    super(repository, 'forYou', filter);
  }
}

export class TrendingHomeContentBloc extends HomeContentBloc {
  constructor(repository: QueryEnrichedRepository, filter: ContentFilter) {
    super(repository, 'trending', filter);
  }
}

/**
 * Asks for the same stream as the trending section, so the two send equal queries when given the
 * same filter.
 */
export class MasterclassHomeContentBloc extends HomeContentBloc {
  constructor(repository: QueryEnrichedRepository, filter: ContentFilter) {
    super(repository, 'trending', filter);
  }
}

export class ShortHomeContentBloc extends HomeContentBloc {
  constructor(repository: QueryEnrichedRepository, filter: ContentFilter) {
    super(repository, 'short', filter);
  }
}

/**
 * Two hours in milliseconds: 2 × 3,600,000 = 7,200,000.
 */
const liveShowLookBackMs = 2 * 3_600_000;

/** Live shows still to come, running or just over, soonest first; it has no stream. */
export class LiveShowsHomeContentBloc extends HomeContentBloc {
  constructor(repository: QueryEnrichedRepository, filter: ContentFilter) {
    // Read once, when the section is made, so all pages and refreshes of this instance use the
    // same lower bound. A bloc made at 10:00 still asks from 08:00 at noon; a later bound needs a
    // new instance.
    const from = new Date(DateTimeFactory.now().getTime() - liveShowLookBackMs);
    super(
      repository,
      null,
      ContentFilter.copyWith(filter, {
        liveStream: LiveStreamFilter.copyWith(LiveStreamFilter.fromJson({}), {
          statuses: ['scheduled', 'active', 'idle'],
          scheduledTime: DateRange.create({ from: utcDateTime(from), to: null }),
        }),
        orderBy: 'liveStream.scheduledTime',
        orderDir: 'ascending',
      }),
    );
  }
}
