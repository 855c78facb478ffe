import { Info, type Decimal, type QueryResult } from 'dovra_model';
import { basename, Changed, type Either } from 'dovra_service';
import {
  Content,
  ContentFilter,
  ContentInterest,
  ContentException,
  ContentRepositoryMixin,
  HttpClientException,
  Masterclass,
  MasterclassFilter,
  ProfileFilter,
  type ApiFailureReporter,
  type ContentClient,
  type ContentProductClient,
  type MasterclassClient,
  type PublicProfile,
  type UploadClient,
} from 'kivo_network';
import type { LocalFileStore } from 'platform';
import { Subject, type Observable } from 'rxjs';

type Result<T> = Promise<Either<T, ContentException>>;

export interface VideoUploadRepositoryClients {
  readonly contentClient: ContentClient;
  readonly masterclassClient: MasterclassClient;
  readonly uploadClient: UploadClient;
  readonly contentProductClient: ContentProductClient;
}

/** What describes a video before its record is stored. */
interface VideoMetadata {
  readonly author: PublicProfile;
  readonly autoPublish: boolean;
  readonly description: string;
  /** The video's length in seconds, fractions included. */
  readonly durationSeconds?: number | null;
  readonly interestIds?: readonly string[] | null;
  readonly language: string;
  readonly productVariantIds: readonly number[];
  /**
   * A remote address, kept as it is, or the key of a stored picture, which is uploaded; none
   * leaves the cover to the video host.
   */
  readonly thumbnail: string | null;
  readonly title: string;
}

export interface NewVideo extends VideoMetadata {
  /** The key of the stored video file. */
  readonly videoPath: string;
  readonly masterclassVideoPath?: string | null;
  readonly masterclassDurationSeconds?: number | null;
  readonly price?: Decimal | null;
}

export interface EditedVideo extends VideoMetadata {
  readonly content: Content;
  /** The key of a new video file, when the video itself is replaced. */
  readonly videoPath?: string | null;
  readonly isMasterclass?: boolean;
}

export type UploadProgress = (sent: number, total: number) => void;

const waitingStatuses = ['newContent', 'uploading'] as const;

function isRemoteUrl(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

class UnreadableFileError extends Error {
  override readonly name = 'UnreadableFileError';
  constructor() {
    super('The stored file cannot be read');
  }
}

/**
 * Whether an upload can never succeed, however often it is tried: its record is gone (or not
 * the user's) or its stored file is.
 */
export function isUploadGone(exception: ContentException): boolean {
  return (
    exception.kind === 'notFound' ||
    (exception.kind === 'other' && exception.exception instanceof UnreadableFileError)
  );
}

/** A token refused because the record is missing or another user's: the record is gone. */
function recordGone(contentId: number) {
  return (error: unknown): never => {
    const status = error instanceof HttpClientException ? error.response?.status : undefined;
    const missing = ContentException.is(error) && error.kind === 'notFound';
    if (missing || status === 404 || status === 403) {
      throw ContentException.notFound({ contentId });
    }
    throw error;
  };
}

/**
 * Stores a described video as its content record, puts its file to the video host, publishes
 * drafts and lists the records still waiting for their file. Every record it stores is announced
 * on `contentChanges`. It keeps no state between calls.
 */
export class VideoUploadRepository {
  private readonly changes = new Subject<Changed<Content>>();

  constructor(
    private readonly clients: VideoUploadRepositoryClients,
    private readonly files: Pick<LocalFileStore, 'open' | 'size'>,
    private readonly reporter: ApiFailureReporter,
  ) {}

  /** Added and updated records, delivered after the storing call has returned. */
  get contentChanges(): Observable<Changed<Content>> {
    return this.changes.asObservable();
  }

  /**
   * Finds the record an earlier attempt made for this file, or creates one, stores the cover
   * and the products, then merges the metadata into it. Only a record still waiting for its
   * file is taken up again: a published video of the same name is never written over.
   */
  createOrMergeContent(video: NewVideo): Result<Content> {
    return this.run(async () => {
      const fileSize = await this.sizeOf(video.videoPath);
      const fileName = basename(video.videoPath);
      const masterclassFileName = video.masterclassVideoPath
        ? basename(video.masterclassVideoPath)
        : null;
      const found =
        (await this.earlierRecordOf(video.author, fileName, masterclassFileName)) ??
        (await this.createRecord(video, fileName, masterclassFileName));
      const contentId = found.contentId ?? fail('The stored record has no id');
      const cover = await this.coverOf(contentId, video.thumbnail, null);
      let merge = Content.copyWith(Content.fromJson({}), {
        author: video.author,
        contentId,
        duration: wholeSeconds(video.durationSeconds, Math.ceil),
        fileName,
        fileSize,
        info: infoOf(video),
        interests: interestsOf(contentId, video.interestIds),
        language: video.language,
        splashScreen: cover.splashScreen,
        thumbnail: cover.thumbnail,
        autoPublish: video.autoPublish,
      });
      if (video.productVariantIds.length > 0) {
        await this.clients.contentProductClient.replaceProducts(contentId, video.productVariantIds);
      }
      let stored: Content;
      if (video.masterclassVideoPath && masterclassFileName) {
        merge = Content.copyWith(merge, {
          masterclass: Masterclass.copyWith(Masterclass.fromJson({}), {
            fileName: masterclassFileName,
            fileSize: await this.sizeOf(video.masterclassVideoPath),
            duration: wholeSeconds(video.masterclassDurationSeconds, Math.ceil),
          }),
        });
        stored = await this.clients.masterclassClient.merge(merge);
      } else {
        stored = await this.clients.contentClient.merge(merge);
      }
      this.announce(Changed.added(stored));
      return stored;
    });
  }

  /** Stores the edited metadata (and the length of a new video) into the record. */
  updateContent(edit: EditedVideo): Result<Content> {
    return this.run(async () => {
      const contentId = edit.content.contentId ?? fail('The edited record has no id');
      const cover =
        edit.thumbnail === edit.content.thumbnail
          ? { thumbnail: edit.content.thumbnail, splashScreen: edit.content.splashScreen }
          : await this.coverOf(contentId, edit.thumbnail, edit.content.splashScreen);
      // Always sent: an empty list takes every featured product off the video.
      await this.clients.contentProductClient.replaceProducts(contentId, edit.productVariantIds);
      const fileSize = edit.videoPath ? await this.sizeOf(edit.videoPath) : null;
      const merge = Content.copyWith(edit.content, {
        author: edit.author,
        duration: wholeSeconds(edit.durationSeconds, Math.trunc),
        fileSize,
        info: infoOf(edit),
        interests: interestsOf(contentId, edit.interestIds),
        language: edit.language,
        splashScreen: cover.splashScreen,
        thumbnail: cover.thumbnail,
        autoPublish: edit.autoPublish,
      });
      const stored = edit.isMasterclass
        ? await this.clients.masterclassClient.merge(merge)
        : await this.clients.contentClient.merge(merge);
      this.announce(Changed.updated(stored));
      return stored;
    });
  }

  uploadVideo(
    content: Content,
    videoPath: string,
    onProgress: UploadProgress,
    signal?: AbortSignal,
  ): Result<void> {
    return this.run(async () => {
      const contentId = content.contentId ?? fail('The record has no id');
      const fileName = basename(videoPath);
      const token = await this.clients.contentClient
        .createUploadToken(contentId, fileName)
        .catch(recordGone(contentId));
      await this.put(token.data?.url, videoPath, null, onProgress, signal);
    });
  }

  uploadMasterclass(
    content: Content,
    masterclassVideoPath: string,
    onProgress: UploadProgress,
    signal?: AbortSignal,
  ): Result<void> {
    return this.run(async () => {
      const contentId = content.contentId ?? fail('The record has no id');
      const fileName = basename(masterclassVideoPath);
      const token = await this.clients.masterclassClient
        .createUploadToken(contentId, fileName)
        .catch(recordGone(contentId));
      const length = content.masterclass?.fileSize ?? null;
      await this.put(token.data?.url, masterclassVideoPath, length, onProgress, signal);
    });
  }

  publishDraft(contentId: number): Result<Content> {
    return this.run(() => this.clients.contentClient.publishDraft(contentId));
  }

  /** The user's records and masterclasses that still wait for their file. */
  getNewOrUploadingContentsOrMasterclasses(username: string): Result<QueryResult<Content>> {
    return this.run(async () => {
      const filter = ContentFilter.copyWith(ContentFilter.fromJson({}), {
        authorFilter: ProfileFilter.copyWith(ProfileFilter.fromJson({}), { username }),
        statuses: [...waitingStatuses],
      });
      const contents = await this.clients.contentClient.getContents(filter);
      const masterclasses = await this.clients.masterclassClient.queryEnriched(filter);
      const items = [...(contents.items ?? [])];
      // The content query may answer a masterclass too: each record is listed once.
      const listed = new Set(items.map((item) => item.contentId));
      let repeated = 0;
      for (const view of masterclasses.items ?? []) {
        if (!view.content) continue;
        if (listed.has(view.content.contentId)) repeated++;
        else items.push(view.content);
      }
      const result: QueryResult<Content> = {
        fqn: null,
        hasMore: null,
        messages: null,
        op: null,
        stamp: null,
        took: null,
        items,
        rows: (contents.rows ?? 0) + (masterclasses.rows ?? 0) - repeated,
      };
      return result;
    });
  }

  private async earlierRecordOf(
    author: PublicProfile,
    fileName: string,
    masterclassFileName: string | null,
  ): Promise<Content | null> {
    const authorFilter = ProfileFilter.copyWith(ProfileFilter.fromJson({}), {
      username: author.username ?? null,
    });
    if (masterclassFileName) {
      const filter = ContentFilter.copyWith(ContentFilter.fromJson({}), {
        authorFilter,
        masterclassFilter: MasterclassFilter.copyWith(MasterclassFilter.fromJson({}), {
          fileName: masterclassFileName,
        }),
        statuses: [...waitingStatuses],
      });
      const answer = await this.clients.masterclassClient.queryEnriched(filter);
      return answer.items?.at(-1)?.content ?? null;
    }
    const filter = ContentFilter.copyWith(ContentFilter.fromJson({}), {
      authorFilter,
      fileName,
      statuses: [...waitingStatuses],
    });
    const answer = await this.clients.contentClient.getContents(filter);
    return answer.items?.at(-1) ?? null;
  }

  private createRecord(
    video: NewVideo,
    fileName: string,
    masterclassFileName: string | null,
  ): Promise<Content> {
    const record = Content.copyWith(Content.fromJson({}), {
      author: video.author,
      fileName,
      info: Info.copyWith(Info.fromJson({}), { desc: video.description, name: video.title }),
    });
    if (!masterclassFileName) return this.clients.contentClient.create(record);
    return this.clients.masterclassClient.create(
      Content.copyWith(record, {
        masterclass: Masterclass.copyWith(Masterclass.fromJson({}), {
          price: video.price?.toNumber() ?? null,
          fileName: masterclassFileName,
        }),
      }),
    );
  }

  /** A remote picture is the cover as it is; a stored one is uploaded and the answer's is used. */
  private async coverOf(
    contentId: number,
    thumbnail: string | null,
    splashScreenOfUpload: string | null,
  ): Promise<{ thumbnail: string | null; splashScreen: string | null }> {
    if (thumbnail === null) return { thumbnail: null, splashScreen: splashScreenOfUpload };
    if (isRemoteUrl(thumbnail)) return { thumbnail, splashScreen: thumbnail };
    const picture = await this.files.open(thumbnail);
    if (!picture) throw new UnreadableFileError();
    const answered = await this.clients.contentClient.uploadThumbnail(
      contentId,
      picture,
      basename(thumbnail),
    );
    return { thumbnail: answered.thumbnail, splashScreen: splashScreenOfUpload };
  }

  private async put(
    url: string | null | undefined,
    path: string,
    length: number | null,
    onProgress: UploadProgress,
    signal: AbortSignal | undefined,
  ): Promise<void> {
    if (!url) fail('The upload token has no address');
    const file = await this.files.open(path);
    if (!file) throw new UnreadableFileError();
    await this.clients.uploadClient.uploadVideo(
      onProgress,
      length ?? file.size,
      url,
      file,
      basename(path),
      signal,
    );
  }

  private async sizeOf(path: string): Promise<number> {
    const size = await this.files.size(path);
    if (size === null) throw new UnreadableFileError();
    return size;
  }

  private announce(change: Changed<Content>): void {
    queueMicrotask(() => this.changes.next(change));
  }

  private run<T>(call: () => Promise<T>): Result<T> {
    return ContentRepositoryMixin.tryOrReturnContentException(call, { reporter: this.reporter });
  }
}

function fail(message: string): never {
  throw new Error(message);
}

function wholeSeconds(
  seconds: number | null | undefined,
  round: (value: number) => number,
): { seconds: number } | null {
  return seconds === null || seconds === undefined ? null : { seconds: round(seconds) };
}

function infoOf(video: VideoMetadata): Info {
  return Info.copyWith(Info.fromJson({}), { desc: video.description, name: video.title });
}

function interestsOf(
  contentId: number,
  interestIds: readonly string[] | null | undefined,
): ContentInterest[] | null {
  if (!interestIds) return null;
  return interestIds.map((interestId) =>
    ContentInterest.copyWith(ContentInterest.fromJson({}), { contentId, interestId }),
  );
}
