import type { Decimal } from 'dovra_model';
import { Cubit, isRight, type Either } from 'dovra_service';
import type { Content, ContentException, PublicProfile } from 'kivo_network';
import type { ImagePickerAndCropper, ImageSource, LocalFileStore } from 'platform';
import { RecordException } from './record_exception';
import { queuedFileName } from './upload_queue_keys';
import type { VideoUploadCubit } from './video_upload_cubit';
import type { VideoUploadRepository } from './video_upload_repository';

interface MetadataFields {
  /** The cover: the key of a stored picture or a remote address. */
  readonly selectedImageUrl: string | null;
  /** The stored masterclass teaser. */
  readonly teaserPath: string | null;
  readonly teaserThumbnailPath: string | null;
  readonly teaserDurationSeconds: number | null;
}

export type MetadataState = MetadataFields &
  (
    | { readonly kind: 'loading' }
    | { readonly kind: 'initialized' }
    | { readonly kind: 'metadataUploaded' }
    | { readonly kind: 'error'; readonly exception: RecordException }
  );

const emptyFields: MetadataFields = {
  selectedImageUrl: null,
  teaserPath: null,
  teaserThumbnailPath: null,
  teaserDurationSeconds: null,
};

/** What a form sends with each save, beside its cover and files. */
export interface MetadataValues {
  readonly author: PublicProfile;
  readonly description: string;
  readonly interestIds: readonly string[] | null;
  readonly language: string;
  readonly productVariantIds: readonly number[];
  readonly title: string;
}

/** The video tools a form needs of the device: a frame to use as cover, and a length. */
export interface VideoFrames {
  /** A JPEG of the video's first frame, or null when none can be drawn. */
  firstFrame(video: Blob): Promise<Blob | null>;
  /** The video's length in seconds, or null when it cannot be read. */
  durationOf(video: Blob): Promise<number | null>;
}

export interface MetadataServices {
  readonly repository: Pick<
    VideoUploadRepository,
    'createOrMergeContent' | 'updateContent' | 'publishDraft'
  >;
  readonly uploads: Pick<VideoUploadCubit, 'startVideoUpload' | 'replaceUploadedVideo'>;
  readonly files: Pick<LocalFileStore, 'save' | 'size'>;
  readonly picker: Pick<ImagePickerAndCropper, 'pickImage'>;
  readonly frames: VideoFrames;
}

/** What the form describes: a new video (its file), or a stored record, maybe with a new video. */
export interface MetadataSubject {
  readonly file?: File | null;
  readonly content?: Content | null;
  readonly durationSeconds?: number | null;
  /** The key of a stored video that replaces the file or the record's video. */
  readonly editedVideoPath?: string | null;
  readonly editedThumbnailPath?: string | null;
}

/**
 * The state of the form that describes a video: its cover (and a masterclass's teaser) and the
 * form's three actions, which store the record and hand the files to the upload queue. A failed
 * action keeps the cover and the teaser, so a retry needs nothing chosen again.
 */
export class MetadataCubit extends Cubit<MetadataState> {
  private readonly file: File | null;
  private readonly content: Content | null;
  private readonly durationSeconds: number | null;
  private readonly editedVideoPath: string | null;
  /** The new video, once kept on the device: a retried save uploads the same stored file. */
  private storedVideo: Promise<string> | null = null;

  constructor(
    subject: MetadataSubject,
    private readonly services: MetadataServices,
  ) {
    super({ kind: 'initialized', ...emptyFields });
    this.file = subject.file ?? null;
    this.content = subject.content ?? null;
    this.durationSeconds = subject.durationSeconds ?? subject.content?.duration?.seconds ?? null;
    this.editedVideoPath = subject.editedVideoPath ?? null;
    const cover = subject.editedThumbnailPath ?? this.content?.thumbnail ?? null;
    if (!this.content && this.file && !subject.editedThumbnailPath) void this.generateThumbnail();
    else if (cover) this.emit({ ...this.state, selectedImageUrl: cover });
  }

  get isNewVideo(): boolean {
    return this.content === null;
  }

  /** The video the form describes, for the cover page's frames. */
  get videoFile(): File | null {
    return this.file;
  }

  setSelectedImageUrl(url: string | null): void {
    this.emit({ ...this.state, selectedImageUrl: url });
  }

  async pickImage(source: ImageSource): Promise<void> {
    try {
      const picked = await this.services.picker.pickImage(source);
      const key = picked
        ? await this.services.files.save(picked, picked.name || 'cover.jpg')
        : null;
      this.safeEmit({ ...this.state, selectedImageUrl: key });
    } catch (error) {
      this.safeEmit({ ...this.state, kind: 'error', exception: RecordException.from(error) });
    }
  }

  /** Stores the record of a new or edited video and queues its file. */
  async uploadMetadata(values: MetadataValues & { readonly autoPublish: boolean }): Promise<void> {
    this.emit({ ...this.state, kind: 'loading' });
    try {
      const thumbnail = this.state.selectedImageUrl;
      if (this.content) {
        const stored = await this.services.repository.updateContent({
          ...values,
          content: this.content,
          durationSeconds: this.durationSeconds,
          thumbnail,
          videoPath: this.editedVideoPath,
        });
        if (isRight(stored)) return this.failWith(stored.failure);
        if (this.editedVideoPath) {
          const size = await this.services.files.size(this.editedVideoPath);
          void this.services.uploads.replaceUploadedVideo(
            stored.value,
            this.durationSeconds ?? 0,
            size,
            this.editedVideoPath,
          );
        }
      } else {
        const videoPath = await this.newVideoPath();
        const stored = await this.services.repository.createOrMergeContent({
          ...values,
          durationSeconds: this.durationSeconds,
          thumbnail,
          videoPath,
        });
        if (isRight(stored)) return this.failWith(stored.failure);
        void this.services.uploads.startVideoUpload(videoPath);
      }
      this.safeEmit({ ...this.state, kind: 'metadataUploaded' });
    } catch (error) {
      this.safeEmit({ ...this.state, kind: 'error', exception: RecordException.from(error) });
    }
  }

  /** Stores a masterclass: its teaser is the record's own video, the full video goes beside it. */
  async uploadMasterclassMetadata(
    values: MetadataValues & { readonly price: Decimal | null },
  ): Promise<void> {
    this.emit({ ...this.state, kind: 'loading' });
    const { teaserPath, teaserDurationSeconds, selectedImageUrl: thumbnail } = this.state;
    try {
      if (!this.content && !teaserPath) {
        throw new Error('A new masterclass needs its teaser');
      }
      let stored: Either<Content, ContentException>;
      let masterclassVideoPath: string | null = null;
      if (this.content) {
        stored = await this.services.repository.updateContent({
          ...values,
          autoPublish: true,
          content: this.content,
          durationSeconds: teaserDurationSeconds,
          thumbnail,
          videoPath: teaserPath,
          isMasterclass: true,
        });
      } else {
        masterclassVideoPath = await this.newVideoPath();
        stored = await this.services.repository.createOrMergeContent({
          ...values,
          autoPublish: true,
          durationSeconds: teaserDurationSeconds,
          thumbnail,
          videoPath: teaserPath!,
          masterclassVideoPath,
          masterclassDurationSeconds: this.durationSeconds,
          price: values.price,
        });
      }
      if (isRight(stored)) return this.failWith(stored.failure);
      if (teaserPath && masterclassVideoPath) {
        void this.services.uploads.startVideoUpload(teaserPath, masterclassVideoPath);
      } else if (this.content && teaserPath && teaserDurationSeconds !== null) {
        const size = await this.services.files.size(teaserPath);
        void this.services.uploads.replaceUploadedVideo(
          stored.value,
          teaserDurationSeconds,
          size,
          teaserPath,
        );
      }
      this.safeEmit({ kind: 'metadataUploaded', ...emptyFields });
    } catch (error) {
      this.safeEmit({ ...this.state, kind: 'error', exception: RecordException.from(error) });
    }
  }

  /** Publishes a stored draft with the form's values; its video is with the host already. */
  async publishDraft(values: MetadataValues): Promise<void> {
    const draft = this.content;
    if (!draft) return;
    this.emit({ ...this.state, kind: 'loading' });
    const stored = await this.services.repository.updateContent({
      ...values,
      autoPublish: true,
      content: draft,
      durationSeconds: this.durationSeconds,
      thumbnail: this.state.selectedImageUrl,
    });
    if (isRight(stored)) return this.failWith(stored.failure);
    if (stored.value.status !== 'published' && typeof stored.value.contentId === 'number') {
      const published = await this.services.repository.publishDraft(stored.value.contentId);
      if (isRight(published)) return this.failWith(published.failure);
    }
    this.safeEmit({ ...this.state, kind: 'metadataUploaded' });
  }

  /** A teaser recorded or picked for a masterclass: kept, measured and given a cover. */
  async teaserRecordedOrPicked(teaser: File): Promise<void> {
    const services = this.services;
    try {
      const teaserPath = await services.files.save(teaser, queuedFileName(teaser.name));
      const teaserDurationSeconds = await services.frames.durationOf(teaser);
      this.safeEmit({ ...this.state, teaserPath, teaserDurationSeconds });
      const frame = await services.frames.firstFrame(teaser);
      const teaserThumbnailPath = frame ? await services.files.save(frame, 'teaser.jpg') : null;
      this.safeEmit({ ...this.state, teaserThumbnailPath });
    } catch (error) {
      this.safeEmit({ ...this.state, kind: 'error', exception: RecordException.from(error) });
    }
  }

  private async generateThumbnail(): Promise<void> {
    const file = this.file;
    if (!file) return;
    try {
      const frame = await this.services.frames.firstFrame(file);
      const cover = frame ? await this.services.files.save(frame, 'cover.jpg') : null;
      this.safeEmit({ ...this.state, selectedImageUrl: cover });
    } catch {
      // Without a frame the form asks for a cover of its own.
    }
  }

  private newVideoPath(): Promise<string> {
    if (this.editedVideoPath) return Promise.resolve(this.editedVideoPath);
    const file = this.file;
    if (!file) return Promise.reject(new Error('A new video needs its file'));
    this.storedVideo ??= this.services.files
      .save(file, queuedFileName(file.name))
      .catch((error: unknown) => {
        this.storedVideo = null;
        throw error;
      });
    return this.storedVideo;
  }

  private failWith(failure: ContentException): void {
    this.safeEmit({ ...this.state, kind: 'error', exception: RecordException.from(failure) });
  }
}
