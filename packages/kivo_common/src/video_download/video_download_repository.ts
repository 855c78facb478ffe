import { isLeft, right, type Either } from 'dovra_service';
import {
  ContentException,
  ContentRepositoryMixin,
  HttpClientException,
  type ApiFailureReporter,
  OtherContentException,
  type MasterAccess,
  type MasterAccessClient,
} from 'kivo_network';

type Result<T> = Promise<Either<T, ContentException>>;

export interface MasterAccessTiming {
  /** After the create answer, before the first status tick. */
  readonly firstDelayMs: number;
  readonly pollMs: number;
  /** From the first tick on. */
  readonly timeoutMs: number;
}

const defaultTiming: MasterAccessTiming = {
  firstDelayMs: 4_000,
  pollMs: 4_000,
  timeoutMs: 120_000,
};

/** Whether a failure is a request the app cancelled itself. */
export function isCancellation(exception: ContentException): boolean {
  return (
    exception instanceof OtherContentException &&
    exception.exception instanceof HttpClientException &&
    exception.exception.kind === 'cancel'
  );
}

const failure = (message: string) => ContentException.other({ exception: new Error(message) });

/**
 * Asks the content service for a downloadable copy of a content's video and waits until it is
 * ready. The service keeps a copy until it is deleted, so every failure but a cancellation
 * deletes it.
 */
export class VideoDownloadRepository {
  constructor(
    private readonly client: Pick<
      MasterAccessClient,
      'createMasterAccess' | 'loadMasterAccess' | 'deleteMasterAccess'
    >,
    private readonly reporter: ApiFailureReporter,
    private readonly timing: MasterAccessTiming = defaultTiming,
  ) {}

  async getMasterAccess(contentId: number, signal: AbortSignal): Result<MasterAccess> {
    const created = await wrap(this.reporter, () =>
      this.client.createMasterAccess(contentId, signal),
    );
    if (!isLeft(created)) {
      void this.deleteMasterAccess(contentId);
      return created;
    }
    await delay(this.timing.firstDelayMs);
    if (signal.aborted) return right(failure('Cancelled'));
    const result = await this.poll(contentId, signal);
    if (!isLeft(result) && !isCancellation(result.failure)) void this.deleteMasterAccess(contentId);
    return result;
  }

  deleteMasterAccess(contentId: number): Result<void> {
    return wrap(this.reporter, () => this.client.deleteMasterAccess(contentId));
  }

  /** A tick does not wait for the one before it to answer; the first answer that ends it wins. */
  private poll(contentId: number, signal: AbortSignal): Result<MasterAccess> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (result: Either<MasterAccess, ContentException>) => {
        if (done) return;
        done = true;
        clearInterval(ticks);
        clearTimeout(limit);
        resolve(result);
      };
      const tick = async () => {
        const answer = await wrap(this.reporter, () =>
          this.client.loadMasterAccess(contentId, signal),
        );
        if (!isLeft(answer)) return finish(answer);
        if (answer.value.status === 'ready') finish(answer);
        else if (answer.value.status === 'errored') {
          finish(right(failure('Master access preparation failed.')));
        }
      };
      const ticks = setInterval(() => void tick(), this.timing.pollMs);
      const limit = setTimeout(
        () => finish(right(failure('Master access timed out.'))),
        this.timing.timeoutMs,
      );
    });
  }
}

function wrap<T>(reporter: ApiFailureReporter, call: () => Promise<T>): Result<T> {
  return ContentRepositoryMixin.tryOrReturnContentException(call, { reporter });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
