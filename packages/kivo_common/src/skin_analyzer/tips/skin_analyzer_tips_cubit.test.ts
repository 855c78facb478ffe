/*
 * Drives the tip rotation with fake timers and a fake repository whose answers are queued up, so a
 * test decides both how time passes and what a fetch returns. The cubit fetches in its
 * constructor, so tests create it and then advance the clock by 0 ms, which lets the pending
 * promises run and the first answer land. From there the clock is moved to one millisecond before
 * a change and then onto it, while the tip on screen, the queue, the fetch count or the number of
 * armed timers is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from 'dovra_service';
import { SkinAnalyzerTip } from 'kivo_network';
import { SkinAnalyzerTipsCubit } from './skin_analyzer_tips_cubit';

/**
 * `duration` counts seconds, so the default of 5 keeps a tip on screen for 5000 ms.
 */
const tip = (n: number, duration = 5) =>
  SkinAnalyzerTip.fromJson({
    tipId: `t${n}`,
    duration,
    info: { desc: null, id: `t${n}`, name: `Tip ${n}`, shortName: `Short ${n}` },
  });
const tips = (from: number, count: number, duration = 5) =>
  Array.from({ length: count }, (_, index) => tip(from + index, duration));

type Answer = Either<readonly SkinAnalyzerTip[], Error>;

/** Answers each fetch with the next queued answer; a fetch beyond them fails. */
function repository(...answers: Answer[]) {
  const calls = { count: 0 };
  return {
    calls,
    getRandomTips: () => {
      calls.count++;
      return Promise.resolve(answers.shift() ?? right(new Error('offline')));
    },
  };
}

/**
 * Null stays null here, so a queue that was never loaded differs from an empty one.
 */
const ids = (list: readonly SkinAnalyzerTip[] | null) => list?.map((t) => t.tipId) ?? null;
const current = (cubit: SkinAnalyzerTipsCubit) => cubit.state.currentTip?.tipId ?? null;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SkinAnalyzerTipsCubit', () => {
  it('shows the first of a fetch at once, each tip for its own duration, refilling at 2 left', async () => {
    const repo = repository(left([tip(1, 4), tip(2, 8), ...tips(3, 8)]));
    const cubit = new SkinAnalyzerTipsCubit(repo);
    await vi.advanceTimersByTimeAsync(0);
    expect(current(cubit)).toBe('t1');
    expect(cubit.state.tips).toHaveLength(9);
    await vi.advanceTimersByTimeAsync(3999);
    expect(current(cubit)).toBe('t1');
    await vi.advanceTimersByTimeAsync(1);
    expect(current(cubit)).toBe('t2');
    // The 8000 ms see t2 out, and the four steps of 5000 ms see out t3 to t6.
    await vi.advanceTimersByTimeAsync(8000 + 4 * 5000);
    // t7 is on screen with t8 to t10 queued: still no refill.
    expect(current(cubit)).toBe('t7');
    expect(repo.calls.count).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(current(cubit)).toBe('t8');
    // Showing t8 leaves two queued, below the limit of 3, so a second fetch starts. It finds no
    // queued answer and fails.
    expect(repo.calls.count).toBe(2);
    await cubit.close();
  });

  it('lets a refill cut the tip on screen short, with a fresh timer', async () => {
    let answer!: (value: Answer) => void;
    const repo = repository(left(tips(1, 3)));
    const cubit = new SkinAnalyzerTipsCubit({
      // Only the first call uses the queued answer. A later one hangs until the test calls
      // `answer`, which fixes the moment the refill lands.
      getRandomTips: () =>
        repo.calls.count === 0
          ? repo.getRandomTips()
          : new Promise<Answer>((resolve) => (answer = resolve)),
    });
    await vi.advanceTimersByTimeAsync(0);
    // t1 shown, two left: the refill is under way.
    expect(current(cubit)).toBe('t1');
    await vi.advanceTimersByTimeAsync(2000);
    answer(left(tips(10, 2)));
    await vi.advanceTimersByTimeAsync(0);
    // The refill makes the queue t2, t3, t10, t11 and advances at once, although t1 had 3 of its 5
    // seconds left.
    expect(current(cubit)).toBe('t2');
    expect(ids(cubit.state.tips)).toEqual(['t3', 't10', 't11']);
    // The timer armed for t1 would have fired 3000 ms from here, so staying on t2 shows that it
    // was cleared.
    await vi.advanceTimersByTimeAsync(4999);
    expect(current(cubit)).toBe('t2');
    await vi.advanceTimersByTimeAsync(1);
    expect(current(cubit)).toBe('t3');
    await cubit.close();
  });

  it('cycles the shown tips in the order first shown once later fetches fail', async () => {
    const cubit = new SkinAnalyzerTipsCubit(repository(left(tips(1, 3))));
    const seen: (string | null)[] = [];
    cubit.stream.subscribe(() => seen.push(current(cubit)));
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(6 * 5000);
    // Loading emits t1 as the current tip and nextTip emits it again from the queue, so repeats in
    // a row are dropped.
    const shown = seen.filter((id, index) => id !== seen[index - 1]);
    expect(shown).toEqual(['t1', 't2', 't3', 't1', 't2', 't3', 't1']);
    await cubit.close();
  });

  it.each([
    ['a duration of 0', 0],
    ['a negative duration', -5],
  ])('holds a tip with %s for the minimum time, never spinning', async (_, duration) => {
    const repo = repository(left(tips(1, 5, duration)));
    const cubit = new SkinAnalyzerTipsCubit(repo);
    await vi.advanceTimersByTimeAsync(0);
    expect(current(cubit)).toBe('t1');
    // Both max(0, 3) and max(-5, 3) give 3 seconds, so the change comes at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(current(cubit)).toBe('t1');
    await vi.advanceTimersByTimeAsync(1);
    expect(current(cubit)).toBe('t2');
    expect(vi.getTimerCount()).toBe(1);
    await cubit.close();
  });

  it.each([
    ['fails', right<Error>(new Error('HTTP 503'))],
    ['answers no tips', left<readonly SkinAnalyzerTip[]>([])],
  ])('shows nothing and arms no timer when the first fetch %s', async (_, answer) => {
    const repo = repository(answer);
    const cubit = new SkinAnalyzerTipsCubit(repo);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.currentTip).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repo.calls.count).toBe(1);
    await cubit.close();
  });

  it('neither advances nor fetches once closed, also for a fetch that answers later', async () => {
    let answer!: (value: Answer) => void;
    const cubit = new SkinAnalyzerTipsCubit({
      // The constructor reaches this call before its first await, so `answer` is already set when
      // the test closes the cubit.
      getRandomTips: () => new Promise<Answer>((resolve) => (answer = resolve)),
    });
    await cubit.close();
    answer(left(tips(1, 3)));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(cubit.state.currentTip).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
