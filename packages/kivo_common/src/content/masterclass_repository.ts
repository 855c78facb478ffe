import type { QueryResult } from 'dovra_model';
import { Subject, type Observable } from 'rxjs';
import { Changed, isLeft, left, type Either } from 'dovra_service';
import {
  Content,
  type ApiFailureReporter,
  ContentRepositoryMixin,
  MasterclassPaymentFilter,
  type ContentException,
  type ContentFilter,
  type ContentView,
  type InterestInfo,
  type MasterclassClient,
  type MasterclassInterestClient,
  type MasterclassPayment,
  type MasterclassPaymentClient,
} from 'kivo_network';
import type { QueryEnrichedRepository } from './content_repository';

type Result<T> = Promise<Either<T, ContentException>>;

/** Masterclass lists, the viewer's masterclass payments and masterclass topics; keeps no cache. */
export class MasterclassRepository implements QueryEnrichedRepository {
  constructor(
    private readonly masterclassClient: Pick<MasterclassClient, 'queryEnriched'>,
    private readonly masterclassInterestClient: Pick<MasterclassInterestClient, 'queryInterests'>,
    private readonly masterclassPaymentClient: Pick<MasterclassPaymentClient, 'query'>,
    private readonly reporter: ApiFailureReporter,
  ) {}

  queryEnriched(filter: ContentFilter): Result<QueryResult<ContentView>> {
    return wrap(this.reporter, () => this.masterclassClient.queryEnriched(filter));
  }

  queryPayments(filter: MasterclassPaymentFilter): Result<QueryResult<MasterclassPayment>> {
    return wrap(this.reporter, () => this.masterclassPaymentClient.query(filter));
  }

  /** Whether the signed-in viewer holds a paid payment of the masterclass. */
  async isPaid(contentId: number): Result<boolean> {
    const answer = await this.queryPayments(
      MasterclassPaymentFilter.create({ ...MasterclassPaymentFilter.fromJson({}), contentId }),
    );
    if (!isLeft(answer)) return answer;
    const items = answer.value.items ?? [];
    return left(items.some((payment) => payment.masterclassPaymentStatus === 'paid'));
  }

  /** The masterclass topics, most used first. */
  fetchInterestsByPopularity(): Result<QueryResult<InterestInfo>> {
    return wrap(this.reporter, () => this.masterclassInterestClient.queryInterests());
  }
}

/** Completed live shows are listed through the live-stream service. */
export class LiveStreamRepository implements QueryEnrichedRepository {
  private readonly contentChangesSubject = new Subject<Changed<Content>>();

  constructor(
    private readonly liveStreamClient: {
      queryEnriched: MasterclassClient['queryEnriched'];
      deleteLiveStream?: (contentId: number) => Promise<boolean>;
    },
    private readonly reporter: ApiFailureReporter,
  ) {}

  /** A live show deleted; the content carries only its id. */
  get contentChanges(): Observable<Changed<Content>> {
    return this.contentChangesSubject.asObservable();
  }

  queryEnriched(filter: ContentFilter): Result<QueryResult<ContentView>> {
    return wrap(this.reporter, () => this.liveStreamClient.queryEnriched(filter));
  }

  /** True once the service removed the show; a refusal or failure raises. */
  async delete(contentId: number): Promise<boolean> {
    const deleted = (await this.liveStreamClient.deleteLiveStream?.(contentId)) ?? false;
    // A refusal must not read as done to the caller.
    if (!deleted) throw new Error(`The live show ${contentId} was not deleted`);
    this.contentChangesSubject.next(Changed.removed(Content.fromJson({ contentId })));
    return true;
  }
}

function wrap<T>(reporter: ApiFailureReporter, call: () => Promise<T>): Result<T> {
  return ContentRepositoryMixin.tryOrReturnContentException(call, { reporter });
}
