import { queryResultFromJson, type QueryResult } from 'dovra_model';
import { MappedAsyncCache } from 'dovra_service';
import type { HttpClient } from '../http/http_client';
import { isNotFoundAnswer } from '../http/http_types';
import { RestAnswer, fileForm } from '../http/rest_answer';
import { Content } from '../model/content';
import { ContentFilter } from '../model/content_filter';
import type { ContentProduct } from '../model/content_product';
import { ContentProductFilter } from '../model/content_product_filter';
import { ContentView } from '../model/content_view';
import { DraftQuotas } from '../model/draft_quotas';
import { PlaybackKey } from '../model/playback_key';
import { UploadToken } from '../model/upload_token';
import { ContentClientMixin } from './content_client_mixin';
import { ContentException, NotFoundContentException } from './content_exception';
import { contentProductRecords } from './content_product_client';

const contentViewTimeToLiveMs = 60_000;
const thumbnailWidth = 1440;
const thumbnailHeight = 1920;

/** The content service's own records: videos, drafts, thumbnails and playback keys. */
export class ContentClient {
  // A failed load is dropped at once, so the next caller asks again.
  private readonly contentViews = new MappedAsyncCache<number, ContentView>(
    contentViewTimeToLiveMs,
    { keepFailures: false },
  );

  constructor(private readonly client: HttpClient) {}

  async getContents(filter: ContentFilter): Promise<QueryResult<Content>> {
    return this.queryPage('/content-service/content/query', ContentFilter.toJson(filter), Content);
  }

  async queryEnriched(filter: ContentFilter): Promise<QueryResult<ContentView>> {
    return this.queryPage(
      '/content-service/content/queryEnriched',
      ContentFilter.toJson(filter),
      ContentView,
    );
  }

  async searchEnriched(filter: ContentFilter): Promise<QueryResult<ContentView>> {
    return this.queryPage(
      '/content-service/content/searchEnriched',
      ContentFilter.toJson(filter),
      ContentView,
    );
  }

  async queryMyDrafts(filter: ContentFilter): Promise<QueryResult<Content>> {
    return this.queryPage(
      '/content-service/content/draft/query',
      ContentFilter.toJson(filter),
      Content,
    );
  }

  /** Always the first ten contents for the given skin tags. */
  async querySkinAnalyzerContentForYou(tags: readonly string[]): Promise<QueryResult<Content>> {
    return this.queryPage(
      '/content-service/skin/query',
      {
        type: 'skin',
        pager: { firstResult: 0, pageSize: 10 },
        withTags: true,
        allTags: [...tags],
      },
      Content,
    );
  }

  async queryProductContent(filter: ContentProductFilter): Promise<QueryResult<ContentView>> {
    return this.queryPage(
      '/content-service/content-product/queryContentViewForProduct',
      ContentProductFilter.toJson(filter),
      ContentView,
    );
  }

  async getProductFromContent(filter: ContentProductFilter): Promise<QueryResult<ContentProduct>> {
    return this.queryPage(
      '/content-service/content-product/query',
      ContentProductFilter.toJson(filter),
      contentProductRecords(),
    );
  }

  async loadContent(contentId: number): Promise<Content> {
    const response = await this.client.get('/content-service/content/', {
      queryParameters: { key: contentId },
    });
    return ContentClientMixin.unwrap(response, Content.fromJson);
  }

  /**
   * Through the content-view cache: callers of one id share one request (the first caller's
   * signal applies to all); `force` drops the held view first.
   */
  loadEnrichedContent(
    contentId: number,
    signal?: AbortSignal,
    force = false,
  ): Promise<ContentView> {
    if (force) this.contentViews.invalidate(contentId);
    return this.contentViews.fetch(contentId, async () => {
      const response = await this.client.get('/content-service/content/enriched', {
        queryParameters: { key: contentId },
        ...(signal ? { signal } : {}),
      });
      return ContentClientMixin.unwrap(response, ContentView.fromJson);
    });
  }

  invalidateContentViewCache(contentId: number): void {
    this.contentViews.invalidate(contentId);
  }

  invalidateContentViewCaches(): void {
    this.contentViews.invalidateAll();
  }

  async create(content: Content): Promise<Content> {
    const response = await this.client.post(
      '/content-service/content/create',
      Content.toJson(content),
    );
    return ContentClientMixin.unwrap(response, Content.fromJson);
  }

  /** The counters belong to the service, so a merge never sends them. */
  async merge(content: Content): Promise<Content> {
    const response = await this.client.post(
      '/content-service/content/merge',
      contentWithoutStats(content),
    );
    return ContentClientMixin.unwrap(response, Content.fromJson);
  }

  async publishDraft(contentId: number): Promise<Content> {
    const response = await this.client.post('/content-service/content/draft/publish', undefined, {
      queryParameters: { key: contentId },
    });
    return ContentClientMixin.unwrap(response, Content.fromJson);
  }

  /** The deleted content; a text answer means the service had no such content. */
  async deleteByKey(contentId: number): Promise<Content> {
    const notFound = () =>
      ContentException.notFound({ contentId, trace: new Error().stack ?? null });
    const response = await this.client
      .delete('/content-service/content/', undefined, { queryParameters: { key: contentId } })
      .catch((error: unknown) => {
        // The service answers an id it does not have as 404, as an empty answer did before.
        if (isNotFoundAnswer(error)) throw notFound();
        throw error;
      });
    const data = response.data;
    if (data === null || data === undefined || typeof data === 'string') {
      throw notFound();
    }
    return Content.fromJson(data);
  }

  /**
   * A record of the content's id alone where the service no longer has it (its read answers no
   * record, or 404), for a delete that may have been done; null where the read found it or
   * failed otherwise, so no failure is ever taken for a deletion.
   */
  async goneContent(contentId: number): Promise<Content | null> {
    try {
      await this.loadContent(contentId);
      return null;
    } catch (error) {
      const gone = error instanceof NotFoundContentException || isNotFoundAnswer(error);
      return gone ? Content.fromJson({ contentId }) : null;
    }
  }

  async createUploadToken(contentId: number, fileName: string): Promise<UploadToken> {
    const response = await this.client.post('/content-service/content/upload/token', {
      contentId,
      fileName,
    });
    return ContentClientMixin.unwrap(response, UploadToken.fromJson);
  }

  async uploadThumbnail(contentId: number, image: Blob, fileName?: string): Promise<Content> {
    const response = await this.client.post(
      '/content-service/content/uploadThumbnail',
      fileForm(image, fileName),
      { queryParameters: { contentId } },
    );
    return ContentClientMixin.unwrap(response, Content.fromJson);
  }

  /** The address of the video's frame at `seconds`, sized for a portrait tile. */
  async getThumbnailUrl(contentId: number, seconds: number): Promise<string> {
    const response = await this.client.get('/content-service/content/thumbnail-url', {
      queryParameters: {
        contentId,
        time: realText(seconds),
        width: thumbnailWidth,
        height: thumbnailHeight,
      },
      responseType: 'text',
    });
    // The service answers the address either as a JSON text or bare.
    const address = RestAnswer.text(response).replaceAll('"', '');
    if (address === '') {
      throw ContentException.other({ exception: new Error('Unable to format thumbnail url') });
    }
    return address;
  }

  async createPlaybackKey(contentId: number): Promise<PlaybackKey> {
    const response = await this.client.get('/content-service/content/playback', {
      queryParameters: { key: contentId },
    });
    return ContentClientMixin.unwrap(response, PlaybackKey.fromJson);
  }

  async getMyDraftQuotas(): Promise<DraftQuotas> {
    const response = await this.client.get('/content-service/content/draft/my-quotas');
    return ContentClientMixin.unwrap(response, DraftQuotas.fromJson);
  }

  private async queryPage<T>(
    path: string,
    body: Record<string, unknown>,
    item: { fromJson(json: unknown): T } | Promise<{ fromJson(json: unknown): T }>,
  ): Promise<QueryResult<T>> {
    // A record that comes with its first page is fetched while the page is asked for.
    const [response, records] = await Promise.all([this.client.post(path, body), item]);
    return ContentClientMixin.unwrap(response, (json) =>
      queryResultFromJson(json, records.fromJson),
    );
  }
}

/** The record's JSON without its "stats" key, as every merge sends it. */
export function contentWithoutStats(content: Content): Record<string, unknown> {
  const json = Content.toJson(content);
  delete json['stats'];
  return json;
}

/** A real number always with a fractional part, so the service never reads it as an integer. */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
