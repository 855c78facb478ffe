import { fail, type QueryResult } from 'dovra_model';
import { Logger, MappedAsyncCache } from 'dovra_service';
import type { HttpClient } from '../http/http_client';
import { isNotFoundAnswer, type HttpResponse } from '../http/http_types';
import { RestAnswer } from '../http/rest_answer';
import { Comment } from '../model/comment';
import { CommentFilter } from '../model/comment_filter';

export const commentCountTimeToLiveMs = 900_000;

const log = Logger.named('CommentClient');

/** Comments of a content with their replies, and the comment counts shown on tiles. */
export class CommentClient {
  // A failed count is dropped at once, so the next tile asks again.
  private readonly counts = new MappedAsyncCache<number, number>(commentCountTimeToLiveMs, {
    keepFailures: false,
  });

  constructor(private readonly http: HttpClient) {}

  async queryContentComments(
    contentId: number,
    filter: CommentFilter,
  ): Promise<QueryResult<Comment>> {
    const response = await this.http.post(
      `/content-service/comment/content/${contentId}`,
      CommentFilter.toJson(filter),
    );
    return RestAnswer.page(response, Comment.fromJson);
  }

  /** Answers the stored comment. */
  async createComment(comment: Comment): Promise<Comment> {
    const { contentId } = comment;
    // Checked before sending: once the service stored a comment, its answer must reach the caller.
    if (contentId === null) throw new Error('A comment to create needs its contentId');
    const response = await this.http.post(
      '/content-service/comment/create',
      Comment.toJson(comment),
    );
    this.counts.invalidate(contentId);
    try {
      return RestAnswer.record(response, Comment.fromJson);
    } catch (error) {
      // The service stored it: an answer we cannot read must not make the writer send it again.
      log.warning(`the created comment's answer could not be read: ${String(error)}`);
      return comment;
    }
  }

  async deleteCommentByKey(commentId: number, contentId: number): Promise<void> {
    await this.http
      .delete('/content-service/comment/', undefined, { queryParameters: { key: commentId } })
      .catch((error: unknown) => {
        // A comment the service no longer has is deleted: a try whose answer was lost did it.
        if (!isNotFoundAnswer(error)) throw error;
      });
    this.counts.invalidate(contentId);
  }

  /** Joins concurrent asks for one content; a count lives 900 s. */
  getCommentCount(contentId: number): Promise<number> {
    return this.counts.fetch(contentId, async () => {
      const response = await this.http.post(
        '/content-service/comment/count',
        CommentFilter.toJson(CommentFilter.fromJson({ contentId })),
      );
      return countOf(response);
    });
  }
}

function countOf(response: HttpResponse): number {
  const { data } = response;
  return typeof data === 'number' && Number.isInteger(data)
    ? data
    : fail(`expected a comment count, got ${JSON.stringify(data) ?? String(data)}`);
}
