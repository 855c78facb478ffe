/** One call an analytics backend received, as its in-memory fake keeps it. */
export interface RecordedAnalyticsCall {
  /** Which backend: "firebase", "sessionRecording", "mixpanel", "adjust". */
  readonly backend: string;
  /** The backend's own operation or event name, as it was called. */
  readonly name: string;
  readonly parameters: Readonly<Record<string, unknown>>;
  readonly at: Date;
}

type Listener = (calls: readonly RecordedAnalyticsCall[]) => void;

/**
 * The shared log of every fake analytics backend: tests read exactly what was sent, and the
 * development flavour shows the latest calls on a developer page.
 */
export class AnalyticsRecorder {
  private readonly recorded: RecordedAnalyticsCall[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(private readonly capacity = 200) {}

  record(backend: string, name: string, parameters: Readonly<Record<string, unknown>> = {}): void {
    this.recorded.push({ backend, name, parameters, at: new Date() });
    if (this.recorded.length > this.capacity)
      this.recorded.splice(0, this.recorded.length - this.capacity);
    const snapshot = this.calls;
    for (const listener of this.listeners) listener(snapshot);
  }

  get calls(): readonly RecordedAnalyticsCall[] {
    return [...this.recorded];
  }

  callsOf(backend: string): readonly RecordedAnalyticsCall[] {
    return this.recorded.filter((call) => call.backend === backend);
  }

  clear(): void {
    this.recorded.length = 0;
    for (const listener of this.listeners) listener([]);
  }

  /** Calls `listener` after every new call; answers the unsubscribe. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
