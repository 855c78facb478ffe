import { DateTimeFactory } from 'dovra_service';
import type { AnalyzerSessionView, Refusal } from 'kivo_network';

/** Each read follows the previous answer by this much, so a slow service is never stacked up. */
export const pollIntervalMs = 5_000;
/** After this much polling without a finished analysis the user is told and may try again. */
export const pollTimeLimitMs = 3 * 60_000;

/** After this many failed reads in a row the user is told, while the loop goes on reading. */
const failedReadsShown = 3;

export interface ResultsLoadingPollerEvents<R = AnalyzerSessionView> {
  finished(result: R): void;
  timedOut(): void;
  /** Reads have failed `failedReadsShown` times in a row (true), or one succeeded again (false). */
  readsFailing?(failing: boolean): void;
  /** A read was refused (another user's session, or none by that id): the loop has stopped. */
  refused?(refusal: Refusal): void;
}

/** What the loop reads: one read at a time, and the session it last answered. */
export interface PolledSession<R extends { readonly status: string }> {
  updateSession(): Promise<void>;
  readonly state: {
    readonly result: R | null;
    readonly readFailed?: boolean;
    readonly refusal?: Refusal | null;
  };
}

/**
 * The loading screen's polling loop over one session holder: one read at a time, the next one
 * armed only after the previous answer, until the analysis is finished, the time limit passes or
 * the loop is stopped. A read still under way when the loop stops (or restarts) has no effect.
 */
export class ResultsLoadingPoller<R extends { readonly status: string } = AnalyzerSessionView> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every start and stop, so an answer of an earlier run is ignored. */
  private run = 0;
  private reading = false;
  private startedAt = 0;
  private failedInARow = 0;

  constructor(
    private readonly session: PolledSession<R>,
    private readonly events: ResultsLoadingPollerEvents<R>,
    private readonly intervalMs = pollIntervalMs,
    private readonly timeLimitMs = pollTimeLimitMs,
  ) {}

  /** Starts a fresh time window; the first read follows after `firstDelayMs`. */
  start(firstDelayMs = this.intervalMs): void {
    this.stop();
    this.failedInARow = 0;
    this.startedAt = DateTimeFactory.now().getTime();
    this.arm(this.run, firstDelayMs);
  }

  stop(): void {
    this.run++;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Reads at once (a retry), in the running loop and its time window. */
  readNow(): void {
    if (this.timer !== undefined) this.arm(this.run, 0);
  }

  private arm(run: number, delayMs: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.poll(run), delayMs);
  }

  private async poll(run: number): Promise<void> {
    this.timer = undefined;
    if (run !== this.run) return;
    // A read of a stopped run may still be under way: wait for the next turn rather than overlap.
    if (this.reading) return this.arm(run, this.intervalMs);
    this.reading = true;
    let failed: boolean;
    try {
      await this.session.updateSession();
      failed = this.session.state.readFailed === true;
    } catch {
      // A read that throws is repeated like any other failed read.
      failed = true;
    } finally {
      this.reading = false;
    }
    if (run !== this.run) return;
    this.countRead(failed);
    const result = this.session.state.result;
    const refusal = failed ? (this.session.state.refusal ?? null) : null;
    if (refusal) {
      // Asked again, the service would refuse again: nothing will ever finish here.
      this.stop();
      this.events.refused?.(refusal);
    } else if (result?.status === 'finished') {
      this.stop();
      this.events.finished(result);
    } else if (DateTimeFactory.now().getTime() - this.startedAt >= this.timeLimitMs) {
      this.stop();
      this.events.timedOut();
    } else {
      this.arm(run, this.intervalMs);
    }
  }

  private countRead(failed: boolean): void {
    const wasFailing = this.failedInARow >= failedReadsShown;
    this.failedInARow = failed ? this.failedInARow + 1 : 0;
    const failing = this.failedInARow >= failedReadsShown;
    if (failing !== wasFailing) this.events.readsFailing?.(failing);
  }
}
