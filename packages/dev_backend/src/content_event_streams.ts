export type ContentEventName =
  'LIKED' | 'COMMENT_ADDED' | 'LIVE_STREAM_START' | 'LIVE_STREAM_ENDED';

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

type StreamController = ReadableStreamDefaultController<Uint8Array>;

const encoder = new TextEncoder();

/** The open event streams of the content event pool, by content id; events go out only on demand. */
export class ContentEventStreams {
  private readonly streams = new Map<string, Set<StreamController>>();
  private eventCount = 0;

  open(contentId: string | number): ReadableStream<Uint8Array> {
    const key = String(contentId);
    let controller: StreamController | undefined;
    return new ReadableStream<Uint8Array>({
      start: (opened) => {
        controller = opened;
        let forContent = this.streams.get(key);
        if (!forContent) this.streams.set(key, (forContent = new Set()));
        forContent.add(opened);
        // A comment line, which event readers skip: it sends the headers at once, and msw in
        // Node delivers a streamed answer only with its first chunk.
        opened.enqueue(encoder.encode(': connected\n\n'));
      },
      // The client went away; writing to a cancelled stream would throw.
      cancel: () => {
        if (controller) this.remove(key, controller);
      },
    });
  }

  /** Writes one event to every open stream of the content; answers how many streams got it. */
  emit(contentId: string | number, event: ContentEventName, data: JsonValue): number {
    const forContent = this.streams.get(String(contentId));
    if (!forContent || forContent.size === 0) return 0;
    this.eventCount += 1;
    // JSON.stringify escapes line breaks, so the data always fits on one "data:" line.
    const frame = `id: ${this.eventCount}\nevent: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
    for (const controller of forContent) controller.enqueue(encoder.encode(frame));
    return forContent.size;
  }

  /** Ends every open stream, as a server restart or a dropped connection would. */
  dropAll(): void {
    for (const forContent of this.streams.values()) {
      for (const controller of forContent) controller.close();
    }
    this.streams.clear();
  }

  reset(): void {
    this.dropAll();
    this.eventCount = 0;
  }

  private remove(key: string, controller: StreamController): void {
    const forContent = this.streams.get(key);
    forContent?.delete(controller);
    if (forContent?.size === 0) this.streams.delete(key);
  }
}
