import { Info, Pager, utcDateTime, type QueryResult } from 'dovra_model';
import { Subject, type Observable } from 'rxjs';
import { basename, Changed, DateTimeFactory, isLeft, isRight, type Either } from 'dovra_service';
import {
  Content,
  ContentFilter,
  ContentInterest,
  ContentRepositoryMixin,
  LiveStream,
  LiveStreamFilter,
  ProfileFilter,
  answerMayBeLost,
  earliestLandedAt,
  type ApiFailureReporter,
  type ContentClient,
  type ContentException,
  type ContentProductClient,
  type ContentView,
  type LiveStreamClient,
  type LiveStreamStart,
  type PublicProfile,
} from 'kivo_network';
import type { LocalFileStore } from 'platform';
import type { QueryEnrichedRepository } from '../../content/content_repository';
import type { LiveStreamStartStore } from './live_stream_start_store';

type Result<T> = Promise<Either<T, ContentException>>;

/** How many of the host's newest shows a create whose answer was lost is looked for among. */
const landedShowsLooked = 20;

export interface LiveStreamRepositoryClients {
  readonly liveStreamClient: Pick<
    LiveStreamClient,
    | 'queryEnriched'
    | 'createLiveStream'
    | 'mergeLiveStream'
    | 'startLiveStream'
    | 'completeLiveStream'
    | 'deleteLiveStream'
  >;
  readonly contentClient: Pick<ContentClient, 'uploadThumbnail' | 'goneContent'>;
  readonly contentProductClient: Pick<ContentProductClient, 'replaceProducts'>;
}

export interface NewLiveStream {
  readonly author: PublicProfile;
  readonly description: string;
  readonly interestIds: readonly string[] | null;
  readonly productVariantIds: readonly number[];
  readonly scheduledTime: Date;
  /** The local file key of the cover. */
  readonly coverPath: string;
  readonly title: string;
  /** Told of the show as soon as the service holds it, before its cover and products. */
  readonly onCreated?: (content: Content) => void;
}

/** What an edit sets; a value left out is sent empty, as the merge expects. */
export interface LiveStreamEdit {
  readonly author?: PublicProfile;
  readonly description?: string;
  readonly productVariantIds?: readonly number[];
  /** A local file key to upload, or the current cover address. */
  readonly thumbnailPath?: string;
  readonly title?: string;
}

function isRemoteUrl(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

/** The app's gateway to live shows: scheduling, edits, the host's broadcast data and queries. */
export class LiveStreamRepository implements QueryEnrichedRepository {
  private readonly contentChangesSubject = new Subject<Changed<Content>>();

  constructor(
    private readonly clients: LiveStreamRepositoryClients,
    private readonly starts: LiveStreamStartStore,
    private readonly files: Pick<LocalFileStore, 'open'>,
    private readonly reporter: ApiFailureReporter,
  ) {}

  /** A live show deleted; the content carries only its id. */
  get contentChanges(): Observable<Changed<Content>> {
    return this.contentChangesSubject.asObservable();
  }

  queryEnriched(filter: ContentFilter): Result<QueryResult<ContentView>> {
    return this.wrap(() => this.clients.liveStreamClient.queryEnriched(filter));
  }

  /**
   * Schedules a show, then sets its tags, cover and products. A later step's failure leaves the
   * show on the service; `onCreated` has then told the caller which show to edit instead.
   */
  createLiveStream(show: NewLiveStream): Result<Content> {
    return this.wrap(async () => {
      const since = DateTimeFactory.now();
      let created: Content;
      try {
        created = await this.clients.liveStreamClient.createLiveStream(
          Content.copyWith(Content.fromJson({}), {
            author: show.author,
            info: Info.copyWith(Info.fromJson({}), { desc: show.description, name: show.title }),
            liveStream: LiveStream.copyWith(LiveStream.fromJson({}), {
              scheduledTime: utcDateTime(show.scheduledTime),
            }),
          }),
        );
      } catch (error) {
        // A create whose answer was lost may have scheduled the show: the one it made is taken,
        // so a press again does not schedule it twice.
        const landed = answerMayBeLost(error) ? await this.landedShow(show, since) : null;
        if (!landed) throw error;
        created = landed;
      }
      show.onCreated?.(created);
      // The tags and the time go in a merge, which must not empty what the create just set. A
      // cover that is already an address is not uploaded: the merge is where it is set.
      const thumbnailPath = isRemoteUrl(show.coverPath) ? show.coverPath : created.thumbnail;
      await this.updateLiveStream(show.interestIds, created, show.scheduledTime, {
        author: show.author,
        description: show.description,
        title: show.title,
        ...(thumbnailPath ? { thumbnailPath } : {}),
      });
      await this.uploadCover(created.contentId!, show.coverPath);
      if (show.productVariantIds.length > 0) {
        await this.clients.contentProductClient.replaceProducts(
          created.contentId!,
          show.productVariantIds,
        );
      }
      return created;
    });
  }

  /** The show a create sent at `since` scheduled, as the host's newest shows hold it, or null. */
  private async landedShow(show: NewLiveStream, since: Date): Promise<Content | null> {
    const username = show.author.username;
    if (!username) return null;
    const newest = await this.queryEnriched(
      ContentFilter.copyWith(ContentFilter.fromJson({}), {
        pager: Pager.create({ firstResult: 0, pageSize: landedShowsLooked }),
        authorFilter: ProfileFilter.create({ ...ProfileFilter.fromJson({}), username }),
        liveStream: LiveStreamFilter.create({
          ...LiveStreamFilter.fromJson({}),
          statuses: ['scheduled'],
        }),
        orderBy: 'created.date',
        orderDir: 'descending',
      }),
    );
    if (!isLeft(newest)) return null;
    const earliest = earliestLandedAt(newest.value.stamp, since);
    // To the second: a service may keep no milliseconds.
    const second = (time: Date) => Math.floor(time.getTime() / 1000);
    const scheduled = second(show.scheduledTime);
    return (
      (newest.value.items ?? [])
        .map((view) => view.content)
        .find(
          (content): content is Content =>
            content !== null &&
            content.info?.name === show.title &&
            content.liveStream?.scheduledTime != null &&
            second(content.liveStream.scheduledTime) === scheduled &&
            (content.created?.date?.getTime() ?? 0) >= earliest,
        ) ?? null
    );
  }

  /** Merges an edit into the stored show: the cover and the products first, then the record. */
  updateLiveStream(
    interestIds: readonly string[] | null,
    stored: Content,
    scheduledTime: Date | null,
    edit: LiveStreamEdit = {},
  ): Result<Content> {
    return this.wrap(async () => {
      const contentId = stored.contentId!;
      let thumbnail = edit.thumbnailPath ?? null;
      if (thumbnail !== null && thumbnail !== stored.thumbnail && !isRemoteUrl(thumbnail)) {
        thumbnail = await this.uploadCover(contentId, thumbnail);
      }
      if (edit.productVariantIds)
        await this.clients.contentProductClient.replaceProducts(contentId, edit.productVariantIds);
      const body = Content.copyWith(stored, {
        author: edit.author ?? null,
        info: Info.copyWith(Info.fromJson({}), {
          desc: edit.description ?? null,
          name: edit.title ?? null,
        }),
        interests:
          interestIds?.map((interestId) =>
            ContentInterest.copyWith(ContentInterest.fromJson({}), { contentId, interestId }),
          ) ?? null,
        thumbnail,
        liveStream: stored.liveStream
          ? LiveStream.copyWith(stored.liveStream, {
              scheduledTime: scheduledTime ? utcDateTime(scheduledTime) : null,
            })
          : null,
      });
      return this.clients.liveStreamClient.mergeLiveStream(body);
    });
  }

  /** The show's ingest data: kept on this phone after the first start, asked for before it. */
  async startLiveStream(contentId: number): Promise<LiveStreamStart> {
    const kept = await this.starts.read(contentId);
    if (kept) return kept;
    return fold(
      await this.wrap(async () => {
        const start = await this.clients.liveStreamClient.startLiveStream(contentId);
        await this.starts.write(contentId, start);
        return start;
      }),
    );
  }

  /** True once the service ended the show; its ingest data is forgotten then. */
  async completeLiveStream(contentId: number): Promise<boolean> {
    const completed = fold(
      await this.wrap(() => this.clients.liveStreamClient.completeLiveStream(contentId)),
    );
    if (completed) await this.starts.remove(contentId);
    return completed;
  }

  /** True once the service removed the show; a refusal answers false and changes nothing. */
  async delete(contentId: number): Promise<boolean> {
    let deleted: boolean;
    try {
      deleted = fold(
        await this.wrap(() => this.clients.liveStreamClient.deleteLiveStream(contentId)),
      );
    } catch (failure) {
      // A delete whose answer was lost may have been done, and its retry is refused: the show
      // is gone either way, which is what was asked.
      if (!(await this.clients.contentClient.goneContent(contentId))) throw failure;
      deleted = true;
    }
    if (!deleted) return false;
    await this.starts.remove(contentId);
    this.contentChangesSubject.next(Changed.removed(Content.fromJson({ contentId })));
    return true;
  }

  private async uploadCover(contentId: number, path: string): Promise<string | null> {
    if (isRemoteUrl(path)) return path;
    const picture = await this.files.open(path);
    if (!picture) throw new Error('The cover picture cannot be read');
    const answered = await this.clients.contentClient.uploadThumbnail(
      contentId,
      picture,
      basename(path),
    );
    return answered.thumbnail;
  }

  private wrap<T>(call: () => Promise<T>): Result<T> {
    return ContentRepositoryMixin.tryOrReturnContentException(call, { reporter: this.reporter });
  }
}

function fold<T>(result: Either<T, ContentException>): T {
  if (isRight(result)) throw result.failure;
  return result.value;
}
