import { Cubit, Logger } from 'dovra_service';
import { rethrowAsync, type SseConnection, type SseEvent, type SseRepository } from 'kivo_network';

/** The data of a content event, as its readers take it: "name" and, for a comment, "comment". */
export type ContentEventData = Readonly<Record<string, unknown>>;

const logger = Logger.named('ContentEventsCubit');

/**
 * The latest server-sent event of one content. The connection opens at once, reconnects by
 * itself and lives until the holder is closed.
 */
export class ContentEventsCubit extends Cubit<ContentEventData | null> {
  private readonly connection: SseConnection;

  constructor(
    readonly contentId: number,
    onReconnected: () => void,
    sseRepository: Pick<SseRepository, 'newConnection'>,
    /** Gets data that is no JSON object; by default the app's handler of uncaught errors. */
    private readonly onDecodeError: (error: unknown) => void = rethrowAsync,
  ) {
    super(null);
    this.connection = sseRepository.newConnection(
      { contentId },
      (event) => this.onEvent(event),
      onReconnected,
    );
  }

  // Every event is news, also one whose data repeats the last: two likes are two hearts.
  protected override isSameState(): boolean {
    return false;
  }

  override async close(): Promise<void> {
    await this.connection.close();
    await super.close();
  }

  private onEvent(event: SseEvent): void {
    // The data can hold a comment and its author, so only its size is logged.
    // One line an event: a busy show's chat brings dozens a second.
    logger.fine(
      `SSE content event received, event: ${event.event ?? 'null'}, data: ${event.data.length} characters`,
    );
    let data: unknown;
    try {
      data = JSON.parse(event.data);
    } catch (error) {
      this.onDecodeError(error);
      return;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      this.onDecodeError(new Error(`A content event's data is no JSON object: ${typeof data}`));
      return;
    }
    this.emit(data as ContentEventData);
  }
}
