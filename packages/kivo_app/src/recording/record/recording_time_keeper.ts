/** Whole seconds left of the allowance at which the recording time is announced, in minutes. */
const announcements: ReadonlyMap<number, number> = new Map([
  [3600, 59],
  [600, 10],
  [60, 1],
]);
const announcementMs = 10_000;
const tickMs = 1000;

export interface RecordingTimeKeeperEvents {
  /** The recording time changed (once a second while recording). */
  onTime(elapsedMs: number): void;
  /** Minutes of recording left to show, or null to hide the announcement. */
  onAnnouncement(minutes: number | null): void;
  /** The allowance is used up. */
  onStop(): void;
}

/**
 * Follows one recording against the allowance: announces the time left at the start (under an
 * hour) and at 60, 10 and 1 minutes left, and asks to stop once nothing is left. The allowance is
 * read on every tick, so quotas that arrive during the recording still count.
 */
export class RecordingTimeKeeper {
  private timer: ReturnType<typeof setInterval> | null = null;
  private announcementTimer: ReturnType<typeof setTimeout> | null = null;
  private stopAsked = false;

  constructor(
    private readonly allowance: () => number | null,
    private readonly events: RecordingTimeKeeperEvents,
  ) {}

  /** A recording started (or was found running) with the stopwatch's reading. */
  start(elapsed: () => number): void {
    this.cancel();
    this.stopAsked = false;
    const first = elapsed();
    this.events.onTime(first);
    const allowance = this.allowance();
    if (first < 1000 && allowance !== null && allowance < 3600) {
      this.announce(Math.trunc(Math.max(0, allowance) / 60));
    }
    this.check(first);
    this.timer = setInterval(() => {
      const now = elapsed();
      this.events.onTime(now);
      this.check(now);
    }, tickMs);
  }

  private check(elapsedMs: number): void {
    const allowance = this.allowance();
    if (allowance === null) return;
    const remaining = allowance - Math.trunc(elapsedMs / 1000);
    const minutes = announcements.get(remaining);
    if (minutes !== undefined) this.announce(minutes);
    // At or past the end: a late tick (a busy device) must still stop the recording.
    if (remaining <= 0 && !this.stopAsked) {
      this.stopAsked = true;
      this.cancel();
      this.events.onStop();
    }
  }

  private announce(minutes: number): void {
    this.events.onAnnouncement(minutes);
    if (this.announcementTimer) clearTimeout(this.announcementTimer);
    this.announcementTimer = setTimeout(() => {
      this.announcementTimer = null;
      this.events.onAnnouncement(null);
    }, announcementMs);
  }

  /** The recording stopped some other way. */
  cancel(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancel();
    if (this.announcementTimer) clearTimeout(this.announcementTimer);
    this.announcementTimer = null;
  }
}
