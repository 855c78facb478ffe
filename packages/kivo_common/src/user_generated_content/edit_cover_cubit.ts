import { Cubit, isProgrammingError } from 'dovra_service';
import type { Content } from 'kivo_network';
import type {
  ImagePickerAndCropper,
  ImageSource,
  LocalFileStore,
  VideoFrameExtractor,
} from 'platform';
import type { ContentRepository } from '../content/content_repository';
import type { StoryboardVttService } from '../video/storyboard_vtt_service';
import { EditCoverState, type EditCoverFailure } from './edit_cover_state';
import { RecordException } from './record_exception';

/** Frames offered from the storyboard or drawn from a local video. */
const editCoverFrameLimit = 6;

/** Addresses a view can show a picture in memory at. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

export interface EditCoverCubitInput {
  /** The local video, for a video not stored yet. */
  readonly file?: File | null;
  /** The stored record, for a video already on the video host. */
  readonly content?: Content | null;
  /** The local video's length in milliseconds; measured from the file when absent. */
  readonly duration?: number | null;
  readonly contentRepository: Pick<ContentRepository, 'createPlaybackKey' | 'getThumbnailUrl'>;
  readonly storyboardVttService: Pick<StoryboardVttService, 'parseStoryboardVtt'>;
  readonly imagePickerAndCropper: Pick<ImagePickerAndCropper, 'pickImage'>;
  readonly frameExtractor: VideoFrameExtractor;
  /** Where a chosen local picture is kept: the uploader opens the cover from there. */
  readonly localFiles: Pick<LocalFileStore, 'save'>;
  readonly objectUrls?: ObjectUrls;
}

interface LocalPicture {
  readonly blob: Blob;
  readonly name: string;
}

/**
 * The cover choice of one video: storyboard frames of a stored video with their full-size stills,
 * frames drawn from a local video, or an own picture. Local pictures are shown from memory and
 * written to the local file store only once one is chosen.
 */
export class EditCoverCubit extends Cubit<EditCoverState> {
  private readonly objectUrls: ObjectUrls;
  private readonly pictures = new Map<string, LocalPicture>();
  private readonly savedKeys = new Map<string, string>();
  // Counts selections, so the still of a frame no longer selected cannot replace the choice.
  private selection = 0;

  constructor(private readonly input: EditCoverCubitInput) {
    super(EditCoverState.initial());
    this.objectUrls = input.objectUrls ?? browserObjectUrls;
    void this.initialize();
  }

  /** Loads again after a failed load; any other state is kept. */
  reload(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'error' || state.failure !== 'load') return Promise.resolve();
    this.forgetPictures();
    return this.initialize();
  }

  selectThumbnail(url: string): void {
    this.selection += 1;
    this.emit(
      EditCoverState.copyWith(this.state, {
        selectedThumbnailUrl: url,
        selectedStoryboardIndex: null,
      }),
    );
  }

  /** Selects a storyboard frame and asks for its full-size still, even when it was selected. */
  async selectStoryboardThumbnail(index: number): Promise<void> {
    const frame = this.state.storyboardThumbnails[index];
    if (index < 0 || !frame) return;
    const selection = ++this.selection;
    this.emit(
      EditCoverState.copyWith(this.state, {
        selectedStoryboardIndex: index,
        selectedThumbnailUrl: null,
      }),
    );
    const contentId = this.input.content?.contentId;
    if (contentId === null || contentId === undefined) return;
    const answer = await this.input.contentRepository.getThumbnailUrl(
      contentId,
      frame.start / 1000,
    );
    if (selection !== this.selection) return;
    if (answer.kind === 'left') {
      this.emit(EditCoverState.copyWith(this.state, { selectedThumbnailUrl: answer.value }));
    } else {
      this.fail(answer.failure, 'frame');
    }
  }

  /** An own picture from the camera or the library, cropped 3:4; a cancel changes nothing. */
  async uploadCoverFromSource(source: ImageSource): Promise<void> {
    try {
      const picked = await this.input.imagePickerAndCropper.pickImage(source);
      if (!picked) return;
      const url = this.keep(picked, picked.name || 'cover.jpg');
      this.selectThumbnail(url);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.fail(error, 'picture');
    }
  }

  /**
   * The cover to answer: an image address as it is, or a local picture once written to the local
   * file store (its key). Null when nothing is chosen or the picture could not be written.
   */
  async chosenCover(): Promise<string | null> {
    const url = this.state.selectedThumbnailUrl;
    if (url === null) return null;
    const picture = this.pictures.get(url);
    if (!picture) return url;
    const saved = this.savedKeys.get(url);
    if (saved !== undefined) return saved;
    try {
      const key = await this.input.localFiles.save(picture.blob, picture.name);
      this.savedKeys.set(url, key);
      return key;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.fail(error, 'save');
      return null;
    }
  }

  override async close(): Promise<void> {
    this.forgetPictures();
    await super.close();
  }

  private async initialize(): Promise<void> {
    this.selection += 1;
    this.emit(EditCoverState.loading());
    const { content, file } = this.input;
    try {
      if (content && content.contentId !== null && content.contentId !== undefined) {
        await this.loadRemoteFrames(content, content.contentId);
      } else if (file) {
        await this.generateLocalFrames(file);
      } else if (content) {
        // A record not stored yet has no frames to offer; its own cover is the one candidate.
        this.emit(EditCoverState.loaded(coverOf(content)));
      }
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      const state = this.state;
      this.emit(
        EditCoverState.error({
          exception: RecordException.from(error),
          failure: 'load',
          thumbnails: state.thumbnails,
          selectedThumbnailUrl: state.selectedThumbnailUrl,
          playbackKey: state.playbackKey,
        }),
      );
    }
  }

  private async loadRemoteFrames(content: Content, contentId: number): Promise<void> {
    const answer = await this.input.contentRepository.createPlaybackKey(contentId);
    if (answer.kind === 'right') {
      this.emit(
        EditCoverState.error({
          ...coverOf(content),
          exception: RecordException.from(answer.failure),
          failure: 'load',
        }),
      );
      return;
    }
    const playbackKey = answer.value;
    this.emit(EditCoverState.copyWith(this.state, { playbackKey }));
    const storyBoard = playbackKey.storyBoard;
    if (!storyBoard) {
      this.emit(EditCoverState.loaded({ ...coverOf(content), playbackKey }));
      return;
    }
    const frames = await this.input.storyboardVttService.parseStoryboardVtt(storyBoard, {
      maxThumbnails: editCoverFrameLimit,
    });
    if (this.isClosed) return;
    this.emit(
      EditCoverState.loaded({
        storyboardThumbnails: frames,
        playbackKey,
        selectedStoryboardIndex: frames.length > 0 ? 0 : null,
      }),
    );
    if (frames.length > 0) await this.selectStoryboardThumbnail(0);
  }

  private async generateLocalFrames(file: File): Promise<void> {
    const source = await this.input.frameExtractor.open(file);
    const urls: string[] = [];
    try {
      const duration = Math.round(this.input.duration ?? source.durationMs);
      // One after another: a phone decodes one full-size frame at a time.
      for (let i = 1; i <= editCoverFrameLimit && !this.isClosed; i++) {
        const ms = Math.round((duration * i) / (editCoverFrameLimit + 1));
        const frame = await source.frameAt(ms, { quality: 1 });
        if (frame) urls.push(this.keep(frame, `${file.name}_thumbnail_${ms}.jpg`));
      }
    } finally {
      source.close();
    }
    this.emit(EditCoverState.loaded({ thumbnails: urls, selectedThumbnailUrl: urls[0] ?? null }));
  }

  private keep(blob: Blob, name: string): string {
    const url = this.objectUrls.create(blob);
    if (this.isClosed) this.objectUrls.revoke(url);
    else this.pictures.set(url, { blob, name });
    return url;
  }

  private forgetPictures(): void {
    for (const url of this.pictures.keys()) this.objectUrls.revoke(url);
    this.pictures.clear();
    this.savedKeys.clear();
  }

  private fail(error: unknown, failure: EditCoverFailure): void {
    const { kind: _kind, ...fields } = this.state;
    this.emit(EditCoverState.error({ ...fields, exception: RecordException.from(error), failure }));
  }
}

function coverOf(content: Content) {
  const thumbnail = content.thumbnail ?? null;
  return { thumbnails: thumbnail ? [thumbnail] : [], selectedThumbnailUrl: thumbnail };
}
