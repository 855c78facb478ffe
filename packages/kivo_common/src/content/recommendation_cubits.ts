import { KivoPaginationCubit } from 'dovra_service';
import { distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import { Pager, type QueryResult } from 'dovra_model';
import type { Either } from 'dovra_service';
import {
  ContentFilter,
  copyWithContentInterestFilter,
  LiveStreamFilter,
  ProfileFilter,
  type Content,
  type ContentException,
  type ContentView,
} from 'kivo_network';
import type { ContentRepository, QueryEnrichedRepository } from './content_repository';

const recommendationPageSize = 5;

type Page = Promise<Either<QueryResult<ContentView>, ContentException>>;

const pagerOf = (offset: number, pageSize: number) =>
  Pager.create({ firstResult: offset, pageSize });

/**
 * A recommendation list that depends on the content's author: it starts again from the first
 * page for every new author, so it follows the content once that has loaded.
 */
abstract class ContentRecommendationCubit extends KivoPaginationCubit<ContentView> {
  private readonly subscription: Subscription;
  protected authorUsername: string | null = null;

  constructor(
    protected readonly defaultContentFilter: ContentFilter,
    readonly contentId: number,
    protected readonly repository: QueryEnrichedRepository,
    authorUsernames: Observable<string>,
  ) {
    super(null, { pageSize: recommendationPageSize });
    this.subscription = authorUsernames.pipe(distinctUntilChanged()).subscribe((username) => {
      this.authorUsername = username;
      // Pages still on their way were asked for the previous author.
      this.startNewSearch();
      void this.loadPage(0);
    });
  }

  protected abstract filterOf(offset: number, pageSize: number): ContentFilter;

  override fetchQueryResult(offset: number, pageSize: number): Page {
    return this.repository.queryEnriched(this.filterOf(offset, pageSize));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}

/** Other masterclasses of the viewer's regions, by any author. */
export class SimilarMasterclassesCubit extends ContentRecommendationCubit {
  protected filterOf(offset: number, pageSize: number): ContentFilter {
    return ContentFilter.copyWith(this.defaultContentFilter, {
      pager: pagerOf(offset, pageSize),
      excludedContentId: this.contentId,
    });
  }
}

/** The same author's other completed live shows. */
export class SimilarLiveShowsCubit extends ContentRecommendationCubit {
  protected filterOf(offset: number, pageSize: number): ContentFilter {
    return ContentFilter.copyWith(this.defaultContentFilter, {
      pager: pagerOf(offset, pageSize),
      authorFilter: ProfileFilter.create({
        ...ProfileFilter.fromJson({}),
        username: this.authorUsername,
      }),
      excludedContentId: this.contentId,
      liveStream: LiveStreamFilter.create({
        ...LiveStreamFilter.fromJson({}),
        status: 'completed',
      }),
    });
  }
}

/** Contents the service relates to this one, without it. */
export class RelatedCubit extends KivoPaginationCubit<ContentView> {
  constructor(
    private readonly contentRepository: Pick<ContentRepository, 'queryEnriched'>,
    readonly contentId: number,
    private readonly defaultContentFilter: ContentFilter,
  ) {
    super(null, { pageSize: recommendationPageSize });
  }

  getFilter(offset: number, pageSize = recommendationPageSize): ContentFilter {
    return ContentFilter.copyWith(this.defaultContentFilter, {
      pager: pagerOf(offset, pageSize),
      contentId: this.contentId,
      excludedContentId: this.contentId,
      stream: 'related',
    });
  }

  override fetchQueryResult(offset: number, pageSize: number): Page {
    return this.contentRepository.queryEnriched(this.getFilter(offset, pageSize));
  }
}

/** "Related videos" of the detail page: always five a page. */
export class SimilarVideosCubit extends RelatedCubit {
  override fetchQueryResult(offset: number): Page {
    return super.fetchQueryResult(offset, recommendationPageSize);
  }
}

/** Contents on the same interests as the one the page opened with; any content without one. */
export class TopicsYouLoveCubit extends KivoPaginationCubit<ContentView> {
  constructor(
    private readonly content: Content | null,
    readonly contentId: number,
    private readonly contentRepository: Pick<ContentRepository, 'queryEnriched'>,
    private readonly defaultContentFilter: ContentFilter,
  ) {
    super(null, { pageSize: recommendationPageSize });
  }

  override fetchQueryResult(offset: number, pageSize: number): Page {
    const filter = ContentFilter.copyWith(this.defaultContentFilter, {
      pager: pagerOf(offset, pageSize),
    });
    const interestIds = (this.content?.interests ?? [])
      .map((interest) => interest.interestId)
      .filter((id): id is string => typeof id === 'string');
    return this.contentRepository.queryEnriched(
      interestIds.length === 0
        ? filter
        : copyWithContentInterestFilter(filter, this.contentId, interestIds),
    );
  }
}
