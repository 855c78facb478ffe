/*
 * Builds the contents, filters and answers that feed tests work with, and a repository that plays
 * back a script. An answer is an `Either`: left carries a page, right an exception.
 */
import type { QueryResult } from 'dovra_model';
import { left, right, type Either } from 'dovra_service';
import {
  ContentFilter,
  ContentView,
  OtherContentException,
  type ContentException,
} from 'kivo_network';

type Json = Record<string, unknown>;

/**
 * `content` is spread last and so wins over the defaults. The merge is shallow: a given `info`
 * replaces the whole default one, name included.
 */
export function contentViewOf(contentId: number, content: Json = {}): ContentView {
  return ContentView.fromJson({
    content: { contentId, provider: 'mux', info: { name: `Video ${contentId}` }, ...content },
  });
}

export const viewsOf = (...ids: number[]) => ids.map((id) => contentViewOf(id));

export const idsOf = (views: readonly ContentView[]) =>
  views.map((view) => view.content?.contentId);

export function filterOf(json: Json = {}): ContentFilter {
  return ContentFilter.fromJson(json);
}

type Answer = Either<QueryResult<ContentView>, ContentException>;

/** A page of a query answer; only what the test gives is set. */
export function queryResultOf<T>(
  items: readonly T[] | null,
  extra: { hasMore?: boolean | null; rows?: number | null } = {},
): QueryResult<T> {
  return {
    fqn: null,
    hasMore: extra.hasMore ?? null,
    items,
    messages: null,
    op: null,
    rows: extra.rows ?? null,
    stamp: null,
    took: null,
  };
}

export function answerOf(items: readonly ContentView[] | null, hasMore: boolean | null): Answer {
  return left(queryResultOf(items, { hasMore }));
}

/**
 * A function, so each use gets an exception of its own.
 */
export const failedAnswer = (): Answer =>
  right(new OtherContentException({ exception: new Error('503') }));

/** Answers each query from the script in order and keeps the filters asked with. */
export class ScriptedQueryRepository {
  /**
   * Grows by one per query, so its length is the number of queries made.
   */
  readonly filters: ContentFilter[] = [];

  constructor(private readonly script: Answer[]) {}

  /**
   * The script array is used up from the front. Once it is empty, the answer is a page without
   * items and with `hasMore` false, so a surplus query does not throw but still shows in
   * `filters`.
   */
  async queryEnriched(filter: ContentFilter): Promise<Answer> {
    this.filters.push(filter);
    return this.script.shift() ?? answerOf([], false);
  }
}
