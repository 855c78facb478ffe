import { Cubit, DateTimeFactory, isLeft, type Either } from 'dovra_service';
import { ContentException, type Content } from 'kivo_network';

type IdleVideoPublishCheckerState = { readonly kind: 'idle'; readonly content: null };
type PublishingVideoPublishCheckerState = {
  readonly kind: 'publishing';
  readonly content: Content;
};
type PublishedVideoPublishCheckerState = {
  readonly kind: 'published';
  readonly content: Content;
};
type ErrorVideoPublishCheckerState = {
  readonly kind: 'error';
  readonly content: Content;
  readonly exception: ContentException | null;
};

export type VideoPublishCheckerState =
  | IdleVideoPublishCheckerState
  | PublishingVideoPublishCheckerState
  | PublishedVideoPublishCheckerState
  | ErrorVideoPublishCheckerState;

/** Said once to whoever shows the checker's messages. */
export type VideoPublishCheckerNotice =
  /** The record was not ready within the check's time; it goes on without the app watching. */
  { readonly kind: 'stillProcessing'; readonly content: Content };

const publishCheckPeriodMs = 2_000;
const publishCheckLimitMs = 30_000;

/** A record is done with a final status of its own and of its masterclass, if it has one. */
function isPublishingFinished(content: Content): boolean {
  const done = content.status === 'published' || content.status === 'draft';
  return done && (!content.masterclass || content.masterclass.status === 'published');
}

interface Check {
  timer: ReturnType<typeof setTimeout> | null;
  cancelled: boolean;
}

/**
 * Follows one uploaded record until the content service has published it (or kept it as a
 * draft): a load 2 s after the start and 2 s after each answer, for at most 30 s.
 */
export class VideoPublishCheckerCubit extends Cubit<
  VideoPublishCheckerState,
  VideoPublishCheckerNotice
> {
  private check: Check | null = null;

  constructor(
    private readonly repository: {
      loadContent(contentId: number): Promise<Either<Content, ContentException>>;
    },
    private readonly periodMs = publishCheckPeriodMs,
    private readonly limitMs = publishCheckLimitMs,
  ) {
    super({ kind: 'idle', content: null });
  }

  /** Ends a running check and follows `content` instead. */
  checkPublishStatus(content: Content): void {
    this.cancelCheck();
    this.safeEmit({ kind: 'publishing', content });
    const check: Check = { timer: null, cancelled: false };
    this.check = check;
    const contentId = content.contentId;
    if (contentId === null || contentId === undefined) {
      this.endWith(check, {
        kind: 'error',
        content,
        exception: ContentException.other({ exception: new Error('The record has no id') }),
      });
      return;
    }
    const deadline = DateTimeFactory.now().getTime() + this.limitMs;
    const tick = async () => {
      const result = await this.repository.loadContent(contentId);
      if (check.cancelled) return;
      if (isLeft(result) && isPublishingFinished(result.value)) {
        this.endWith(check, { kind: 'published', content: result.value });
      } else if (!isLeft(result) && result.failure.kind === 'notFound') {
        // Deleted meanwhile: there is nothing left to wait for.
        this.endWith(check, { kind: 'error', content, exception: result.failure });
      } else if (DateTimeFactory.now().getTime() >= deadline) {
        this.emitPresentation({ kind: 'stillProcessing', content });
        this.endWith(check, { kind: 'error', content, exception: null });
      } else {
        // The last load falls on the limit itself, so the record gets the whole time.
        const wait = Math.min(this.periodMs, deadline - DateTimeFactory.now().getTime());
        check.timer = setTimeout(() => void tick(), wait);
      }
    };
    check.timer = setTimeout(() => void tick(), this.periodMs);
  }

  /** Publishing as it looks for a draft whose video was ready already: published after 1 s. */
  async emulatePublishing(content: Content): Promise<void> {
    this.safeEmit({ kind: 'publishing', content });
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    this.safeEmit({ kind: 'published', content });
  }

  override async close(): Promise<void> {
    this.cancelCheck();
    await super.close();
  }

  private endWith(check: Check, state: VideoPublishCheckerState): void {
    this.safeEmit(state);
    check.cancelled = true;
    if (this.check === check) this.check = null;
  }

  private cancelCheck(): void {
    if (!this.check) return;
    this.check.cancelled = true;
    if (this.check.timer) clearTimeout(this.check.timer);
    this.check = null;
  }
}
