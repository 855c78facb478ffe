/** Reads a streamed answer as text while it is still open, for tests of pushed events. */
export class StreamTextReader {
  private readonly reader: ReadableStreamDefaultReader<Uint8Array>;
  private readonly decoder = new TextDecoder();
  private pending = '';

  constructor(body: ReadableStream<Uint8Array> | null) {
    if (!body) throw new Error('the answer has no body');
    this.reader = body.getReader();
  }

  /** Reads until `expected` has arrived; answers the text up to and including it. */
  async readThrough(expected: string): Promise<string> {
    for (;;) {
      const at = this.pending.indexOf(expected);
      if (at >= 0) {
        const through = this.pending.slice(0, at + expected.length);
        this.pending = this.pending.slice(at + expected.length);
        return through;
      }
      const { done, value } = await this.reader.read();
      if (done) throw new Error(`the stream ended before ${JSON.stringify(expected)}`);
      this.pending += this.decoder.decode(value, { stream: true });
    }
  }

  /** Reads until the stream ends; answers what arrived after the last text read. */
  async readToEnd(): Promise<string> {
    for (;;) {
      const { done, value } = await this.reader.read();
      if (done) return this.pending;
      this.pending += this.decoder.decode(value, { stream: true });
    }
  }

  cancel(): Promise<void> {
    return this.reader.cancel();
  }
}
