import { DateTimeFactory } from 'dovra_service';

/** Measures time while running; read by every copy of the statistics of one playback. */
export class Stopwatch {
  private startedAt: number | null = null;
  private before = 0;

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** Milliseconds measured so far. */
  get elapsed(): number {
    const running = this.startedAt === null ? 0 : DateTimeFactory.now().getTime() - this.startedAt;
    return this.before + Math.max(0, running);
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = DateTimeFactory.now().getTime();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.before = this.elapsed;
    this.startedAt = null;
  }

  toString(): string {
    return `Stopwatch(elapsed: ${this.elapsed} ms, running: ${this.isRunning})`;
  }
}

/** Where a playback stands and how long it was watched; times in milliseconds. */
export class PlaybackStatistics {
  private constructor(
    /** The last known position, or the stored resume position before playback. */
    readonly currentPosition: number | null,
    readonly viewedStopwatch: Stopwatch,
  ) {}

  static initial(): PlaybackStatistics {
    return new PlaybackStatistics(null, new Stopwatch());
  }

  /** The watch runs while the player plays; a missing position keeps the last one. */
  updated(isPlaying: boolean, position: number | null): PlaybackStatistics {
    if (isPlaying) this.viewedStopwatch.start();
    else this.viewedStopwatch.stop();
    return new PlaybackStatistics(position ?? this.currentPosition, this.viewedStopwatch);
  }

  get totalViewedDuration(): number {
    return this.viewedStopwatch.elapsed;
  }

  copyWith(change: { currentPosition?: number | null }): PlaybackStatistics {
    return new PlaybackStatistics(
      'currentPosition' in change ? (change.currentPosition ?? null) : this.currentPosition,
      this.viewedStopwatch,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlaybackStatistics &&
      other.currentPosition === this.currentPosition &&
      other.viewedStopwatch === this.viewedStopwatch
    );
  }

  toString(): string {
    return `PlaybackStatistics(currentPosition: ${this.currentPosition ?? 'null'}, viewedStopwatch: ${this.viewedStopwatch.toString()})`;
  }
}

/** Whole seconds, truncated toward zero, as durations travel to the statistics service. */
export function wholeSeconds(milliseconds: number): { seconds: number } {
  return { seconds: Math.trunc(milliseconds / 1000) };
}
