/*
 * Fetches masterclass lists, payments and topics through three separate clients. Every request
 * goes through `wrap`, so callers receive a failure as a value and need no try/catch of their own.
 */
import type { QueryResult } from 'dovra_model';
import { isLeft, left, type Either } from 'dovra_service';
import {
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
    // Starts from the defaults of an empty JSON object and sets only the content id.
    const answer = await this.queryPayments(
      MasterclassPaymentFilter.create({ ...MasterclassPaymentFilter.fromJson({}), contentId }),
    );
    // A right is a failure and is handed on unchanged, so callers can tell "not paid" from "could
    // not ask".
    if (!isLeft(answer)) return answer;
    const items = answer.value.items ?? [];
    // One paid payment is enough: a failed attempt followed by a paid one gives true, and an empty
    // list gives false.
    return left(items.some((payment) => payment.masterclassPaymentStatus === 'paid'));
  }

  /** The masterclass topics, most used first. */
  fetchInterestsByPopularity(): Result<QueryResult<InterestInfo>> {
    return wrap(this.reporter, () => this.masterclassInterestClient.queryInterests());
  }
}

/**
 * Takes a function rather than a promise, so the request starts inside the helper that catches its
 * exception and returns it as a right.
 */
function wrap<T>(reporter: ApiFailureReporter, call: () => Promise<T>): Result<T> {
  return ContentRepositoryMixin.tryOrReturnContentException(call, { reporter });
}
