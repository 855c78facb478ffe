/*
 * Saves or unsaves a content by posting its bare id, then passes the response to the reader both
 * calls share, so neither call answers null.
 */
import type { HttpClient } from '../http/http_client';
import type { HttpResponse } from '../http/http_types';
import { RestAnswer } from '../http/rest_answer';
import { FavoriteContent } from '../model/favorite_content';

/** Saved contents. An empty answer is a favourite without details. */
export class FavoritesClient {
  constructor(private readonly http: HttpClient) {}

  async add(contentId: number): Promise<FavoriteContent> {
    return favoriteOf(await this.http.post('/content-service/favorites/add', contentId));
  }

  async remove(contentId: number): Promise<FavoriteContent> {
    return favoriteOf(await this.http.post('/content-service/favorites/remove', contentId));
  }
}

function favoriteOf(response: HttpResponse): FavoriteContent {
  // Only a null from recordOrNull becomes the empty favourite; an error it throws, as for a text,
  // reaches the caller.
  return (
    RestAnswer.recordOrNull(response, FavoriteContent.fromJson) ?? FavoriteContent.fromJson({})
  );
}
