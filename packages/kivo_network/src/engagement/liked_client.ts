/*
 * Posts a bare content or comment id to like or unlike it, and a filter to page through likers.
 * Adding and removing share one path: the response is first tested for being a text, which gives
 * null, and only then decoded. The order matters, since the decoders expect a record and would
 * fail on a text. Listing likers has no such test and always reads a page.
 */
import type { QueryResult } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import type { HttpResponse } from '../http/http_types';
import { RestAnswer } from '../http/rest_answer';
import { Comment } from '../model/comment';
import { LikedContent } from '../model/liked_content';
import { LikedContentFilter } from '../model/liked_content_filter';
import { isTextAnswer } from './any_answer';

/** Likes of contents and of comments. A text answer means the service had nothing to return. */
export class LikedClient {
  constructor(private readonly http: HttpClient) {}

  async add(contentId: number): Promise<LikedContent | null> {
    const response = await this.http.post('/content-service/liked/add', contentId);
    if (isTextAnswer(response)) return null;
    // A JSON null is a like without details.
    return LikedContent.fromJson(response.data ?? {});
  }

  async remove(contentId: number): Promise<LikedContent | null> {
    const response = await this.http.post('/content-service/liked/remove', contentId);
    // Unlike add, a JSON null is not replaced by an empty record here, so it fails as undecodable.
    return isTextAnswer(response) ? null : RestAnswer.record(response, LikedContent.fromJson);
  }

  /** Who liked a content. */
  async fetchLikes(filter: LikedContentFilter): Promise<QueryResult<LikedContent>> {
    const response = await this.http.post(
      '/content-service/liked/query',
      LikedContentFilter.toJson(filter),
    );
    return RestAnswer.page(response, LikedContent.fromJson);
  }

  /** Answers the updated comment. */
  async addCommentLike(commentId: number): Promise<Comment | null> {
    return commentOrNull(await this.http.post('/content-service/comment/like/add', commentId));
  }

  async removeCommentLike(commentId: number): Promise<Comment | null> {
    return commentOrNull(await this.http.post('/content-service/comment/like/remove', commentId));
  }
}

/**
 * Both comment calls read their answer here, so they agree on which answers give null and which
 * throw.
 */
function commentOrNull(response: HttpResponse): Comment | null {
  return isTextAnswer(response) ? null : RestAnswer.record(response, Comment.fromJson);
}
