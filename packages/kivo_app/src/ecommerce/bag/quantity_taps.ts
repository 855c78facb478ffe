/** How long a line waits after a tap for the next before it sends them. */
const quantityTapPauseMs = 250;

/**
 * The taps on one bag line's quantity control, added up and sent as one change: quick taps are
 * neither lost under a slow answer nor sent one request each. Taps made while a change is on its
 * way are sent after its answer.
 */
export class QuantityTaps {
  private pending = 0;
  private inFlight = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;
  private send: (delta: number) => Promise<unknown> = () => Promise.resolve();

  constructor(
    private readonly onChange: () => void,
    private readonly pauseMs = quantityTapPauseMs,
  ) {}

  /** The pieces tapped and not yet in a bag the server answered. */
  get unanswered(): number {
    return this.pending + this.inFlight;
  }

  /**
   * `send` is how the change goes out; the latest tap's is used, so it carries the line as it
   * is then. `now` sends at once, as a removal should.
   */
  tap(
    delta: number,
    send: (delta: number) => Promise<unknown>,
    { now = false }: { now?: boolean } = {},
  ): void {
    this.send = send;
    this.pending += delta;
    this.onChange();
    this.schedule(now ? 0 : this.pauseMs);
  }

  /** A new bag from the server holds what was on its way. */
  answered(): void {
    if (this.inFlight === 0) return;
    this.inFlight = 0;
    this.onChange();
  }

  /** Sends what is left now; the line is going away. */
  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.sending || this.pending === 0) return;
    const delta = this.pending;
    this.pending = 0;
    this.inFlight = delta;
    this.sending = true;
    // A refusal is the bag holder's to tell; here it only ends the change.
    void this.send(delta)
      .catch(() => undefined)
      .finally(() => {
        this.sending = false;
        // Refused or not, this change is over: the quantity shown is the bag's again.
        this.answered();
        if (this.pending !== 0) this.schedule(0);
      });
  }

  private schedule(ms: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), ms);
  }
}
