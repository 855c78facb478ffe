import { Cubit, isLeft } from 'dovra_service';
import type { SkinAnalyzerTip } from 'kivo_network';
import type { SkinAnalyzerTipsRepository } from '../skin_analyzer_tips_repository';

/** The rotating tips: the queue still to show, the tip on screen and those shown this cycle. */
export interface SkinAnalyzerTipsState {
  /** Null until the first fetch succeeds. */
  readonly tips: readonly SkinAnalyzerTip[] | null;
  readonly currentTip: SkinAnalyzerTip | null;
  /** Oldest first; they go back into the queue when it runs down to its last tip. */
  readonly shownTips: readonly SkinAnalyzerTip[];
}

const initialSkinAnalyzerTipsState: SkinAnalyzerTipsState = {
  tips: null,
  currentTip: null,
  shownTips: [],
};

/**
 * The shortest time a tip stays on screen. The service may send a duration of 0 (or less), which
 * would otherwise advance on every turn of the event loop and never let a tip be read.
 */
const minimumTipSeconds = 3;

/** Refills are asked for once fewer tips than this remain queued after an advance. */
const refillBelow = 3;

/**
 * Fetches random tips and shows each for its own duration, forever while it lives: shown tips are
 * queued again when the queue runs down, and more are fetched when it runs low. A failed fetch is
 * silent; rotation goes on over the tips already held.
 */
export class SkinAnalyzerTipsCubit extends Cubit<SkinAnalyzerTipsState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly repository: Pick<SkinAnalyzerTipsRepository, 'getRandomTips'>) {
    super(initialSkinAnalyzerTipsState);
    void this.loadNextTips();
  }

  async loadNextTips(): Promise<void> {
    const answer = await this.repository.getRandomTips();
    if (this.isClosed || !isLeft(answer)) return;
    const fetched = answer.value;
    const { tips, currentTip, shownTips } = this.state;
    this.emit({
      tips: [...(tips ?? []), ...fetched],
      currentTip: currentTip ?? fetched[0] ?? null,
      shownTips,
    });
    // A refill moves on at once and restarts the timer.
    this.nextTip();
  }

  nextTip(): void {
    const { tips, shownTips } = this.state;
    if (tips === null || this.isClosed) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    const [head, ...rest] = tips;
    // An empty answer leaves nothing to show: no timer runs until a later fetch brings tips.
    if (!head) return;
    this.timer = setTimeout(
      () => this.nextTip(),
      Math.max(head.duration, minimumTipSeconds) * 1000,
    );
    if (rest.length === 0) {
      this.emit({ currentTip: head, tips: [...shownTips, head], shownTips: [] });
      return;
    }
    this.emit({ currentTip: head, tips: rest, shownTips: [...shownTips, head] });
    if (rest.length < refillBelow) void this.loadNextTips();
  }

  override async close(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    await super.close();
  }
}
