import { Cubit, isRight, type Either } from 'dovra_service';
import type { Content, ContentException, PublicProfile } from 'kivo_network';
import type { ImagePickerAndCropper, ImageSource, LocalFileStore } from 'platform';
import { RecordException } from '../record_exception';
import type { LiveStreamRepository } from '../../live/repository/live_stream_repository';
import type { LiveMetadataState } from './live_metadata_state';

export interface LiveMetadataServices {
  readonly repository: Pick<LiveStreamRepository, 'createLiveStream' | 'updateLiveStream'>;
  readonly picker: Pick<ImagePickerAndCropper, 'pickImage'>;
  readonly files: Pick<LocalFileStore, 'save'>;
}

/** What the form sends with each save, beside its cover. */
export interface LiveMetadataValues {
  readonly author: PublicProfile;
  readonly description: string;
  readonly interestIds: readonly string[] | null;
  readonly productVariantIds: readonly number[];
  readonly scheduledTime: Date;
  readonly title: string;
}

/**
 * The state of the live-show scheduling form: its cover and the save, which creates a new show
 * or merges an edit. A save that failed after the show was created edits that show next time,
 * so a retry never schedules it twice.
 */
export class LiveMetadataCubit extends Cubit<LiveMetadataState> {
  /** The show the service holds from an earlier, partly failed, save of a new show. */
  private created: Content | null = null;

  private constructor(
    private readonly services: LiveMetadataServices,
    private readonly content: Content | null,
  ) {
    super({ kind: 'initialized', selectedImageUrl: null });
    if (content) this.emit({ kind: 'initialized', selectedImageUrl: content.thumbnail ?? null });
  }

  static create(services: LiveMetadataServices): LiveMetadataCubit {
    return new LiveMetadataCubit(services, null);
  }

  static edit(content: Content, services: LiveMetadataServices): LiveMetadataCubit {
    return new LiveMetadataCubit(services, content);
  }

  get isEditMode(): boolean {
    return this.content !== null;
  }

  /** Picks and crops a cover and keeps it in the local files; a cancel clears the cover. */
  async pickImage(source: ImageSource): Promise<void> {
    try {
      const picked = await this.services.picker.pickImage(source);
      const key = picked
        ? await this.services.files.save(picked, picked.name || 'cover.jpg')
        : null;
      this.safeEmit({ ...this.state, selectedImageUrl: key });
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.safeEmit({
        kind: 'error',
        selectedImageUrl: null,
        exception: RecordException.from(error),
      });
    }
  }

  /** Saves the show with the current cover; a press while a save runs is ignored. */
  async uploadMetadata(values: LiveMetadataValues): Promise<void> {
    if (this.state.kind === 'loading') return;
    const cover = this.state.selectedImageUrl;
    this.emit({ kind: 'loading', selectedImageUrl: cover });
    const stored = this.content ?? this.created;
    let answer: Either<Content, ContentException>;
    if (stored) {
      answer = await this.services.repository.updateLiveStream(
        values.interestIds,
        stored,
        values.scheduledTime,
        {
          author: values.author,
          description: values.description,
          productVariantIds: values.productVariantIds,
          ...(cover ? { thumbnailPath: cover } : {}),
          title: values.title,
        },
      );
    } else {
      answer = await this.services.repository.createLiveStream({
        ...values,
        coverPath: cover ?? '',
        onCreated: (content) => {
          this.created = content;
        },
      });
    }
    if (isRight(answer)) {
      this.safeEmit({
        kind: 'error',
        selectedImageUrl: cover,
        exception: RecordException.from(answer.failure),
      });
      return;
    }
    this.safeEmit({ kind: 'metadataUploaded', selectedImageUrl: null });
  }
}

/** Faults in the code itself are not the picker's failures: they are left to surface. */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError
  );
}
