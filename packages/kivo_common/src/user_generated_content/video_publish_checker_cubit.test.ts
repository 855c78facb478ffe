// @vitest-environment node
import { left, right, type Either } from 'dovra_service';
import { Content, ContentException, Masterclass } from 'kivo_network';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  VideoPublishCheckerCubit,
  type VideoPublishCheckerNotice,
  type VideoPublishCheckerState,
} from './video_publish_checker_cubit';

/**
 * Runs the publish checker against a scripted repository under fake timers, so load times, states
 * and notices can be compared exactly. setUp takes the answers in the order of the loads and
 * records what the checker's two streams emit. A test then starts a check, moves the clock and
 * reads the records. The fake clock has to be in place before setUp runs, because load times are
 * counted from the moment it reads.
 */
type Answer = Either<Content, ContentException>;

/**
 * The id is needed: the fake repository expects 7, and a record without an id ends in error before
 * any load.
 */
const uploaded = Content.copyWith(Content.fromJson({}), { contentId: 7, status: 'uploaded' });
const withStatus = (
  status: Content['status'],
  masterclassStatus?: NonNullable<Content['masterclass']>['status'],
) =>
  Content.copyWith(uploaded, {
    status,
    ...(masterclassStatus
      ? {
          masterclass: Masterclass.copyWith(Masterclass.fromJson({}), {
            status: masterclassStatus,
          }),
        }
      : {}),
  });
const offline = ContentException.other({ exception: new Error('offline') });

/** A checker whose loads answer from `answers` in turn (the last one repeats), each after `delayMs`. */
function setUp(answers: Answer[], delayMs = 0) {
  const loads: number[] = [];
  const repository = {
    loadContent: (contentId: number) => {
      // Noted when the load is asked for, not when it is answered, so the gaps between entries
      // include the answer's delay.
      loads.push(Date.now());
      expect(contentId).toBe(7);
      // This load is already counted, so its index is length - 1. With two answers, the third load
      // takes index min(2, 1) = 1, the last one again.
      const answer = answers[Math.min(loads.length - 1, answers.length - 1)]!;
      if (delayMs === 0) return Promise.resolve(answer);
      return new Promise<Answer>((resolve) => setTimeout(() => resolve(answer), delayMs));
    },
  };
  const checker = new VideoPublishCheckerCubit(repository);
  const states: VideoPublishCheckerState[] = [];
  const notices: VideoPublishCheckerNotice[] = [];
  // The stream carries later states only, so the initial idle state is not in the list.
  checker.stream.subscribe((state) => states.push(state));
  checker.presentation.subscribe((notice) => notices.push(notice));
  /** The loads' times, in ms after the start. */
  const loadTimes = () => loads.map((at) => at - start);
  const start = Date.now();
  return { checker, states, notices, loadTimes };
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2026-03-02T09:00:00.000Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('VideoPublishCheckerCubit', () => {
  it('loads 2 s after the start and 2 s after each answer, never overlapping', async () => {
    const t = setUp([left(uploaded), left(uploaded), left(withStatus('published'))], 500);
    t.checker.checkPublishStatus(uploaded);
    await vi.advanceTimersByTimeAsync(20_000);
    // Each answer takes 500 ms and the next wait begins after it: asked at 2,000, answered at
    // 2,500, asked at 4,500, answered at 5,000, asked at 7,000.
    expect(t.loadTimes()).toEqual([2_000, 4_500, 7_000]);
    // Unfinished answers emit nothing, so publishing appears once for three loads.
    expect(t.states.map((state) => state.kind)).toEqual(['publishing', 'published']);
    expect(t.checker.state.content?.status).toBe('published');
  });

  // Answers come at once here, so an unfinished record is loaded every 2 s up to and including the
  // 30 s limit: 30,000 / 2,000 = 15 loads. A finished one needs a single load.
  it.each<{ name: string; answer: Answer; loads: number }>([
    { name: 'published', answer: left(withStatus('published')), loads: 1 },
    { name: 'a draft', answer: left(withStatus('draft')), loads: 1 },
    {
      name: 'a masterclass published with its film',
      answer: left(withStatus('published', 'published')),
      loads: 1,
    },
    {
      name: 'a masterclass whose film is not ready',
      answer: left(withStatus('published', 'uploading')),
      loads: 15,
    },
    { name: 'still uploaded', answer: left(withStatus('uploaded')), loads: 15 },
    { name: 'a failed load', answer: right(offline), loads: 15 },
  ])('treats a record $name as done or not', async ({ answer, loads }) => {
    const t = setUp([answer]);
    t.checker.checkPublishStatus(uploaded);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.loadTimes()).toHaveLength(loads);
    expect(t.checker.state.kind).toBe(loads === 1 ? 'published' : 'error');
  });

  it('gives up after 30 s with a notice and no failure', async () => {
    const t = setUp([left(uploaded)], 100);
    t.checker.checkPublishStatus(uploaded);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(t.checker.state.kind).toBe('publishing');
    expect(t.notices).toEqual([]);
    await vi.advanceTimersByTimeAsync(30_001);

    // With 100 ms answers the loads are 2,100 ms apart, the 14th at 29,300. Its answer at 29,400
    // leaves 600 ms, less than the period, so the last wait is cut to end on the limit.
    expect(t.loadTimes().at(-1)).toBe(30_000);
    expect(t.notices).toEqual([{ kind: 'stillProcessing', content: uploaded }]);
    // A null exception tells running out of time from a real failure.
    expect(t.checker.state).toEqual({ kind: 'error', content: uploaded, exception: null });
  });

  it('ends with the failure when the record is gone', async () => {
    const missing = ContentException.notFound({ contentId: 7 });
    const t = setUp([right(offline), right(missing)]);
    t.checker.checkPublishStatus(uploaded);
    await vi.advanceTimersByTimeAsync(60_000);
    // The offline failure only leads to another try 2 s later; notFound ends the check without a
    // notice.
    expect(t.loadTimes()).toEqual([2_000, 4_000]);
    expect(t.checker.state).toEqual({ kind: 'error', content: uploaded, exception: missing });
    expect(t.notices).toEqual([]);
  });

  it('follows the newest record only', async () => {
    // The replaced check's load answers published: nothing may come of it.
    const t = setUp([left(withStatus('published')), left(uploaded)], 1_000);
    const other = Content.copyWith(uploaded, { fileName: 'other.mp4' });
    t.checker.checkPublishStatus(uploaded);
    await vi.advanceTimersByTimeAsync(2_500);
    t.checker.checkPublishStatus(other);
    await vi.advanceTimersByTimeAsync(3_500);
    // The first load is asked at 2,000 and replaced at 2,500, so its answer at 3,000 meets a
    // cancelled check and is dropped. The second check loads at 4,500, 2 s after its own start.
    expect(t.loadTimes()).toEqual([2_000, 4_500]);
    expect(t.checker.state).toEqual({ kind: 'publishing', content: other });
  });

  it('emulates publishing: publishing at once, published 1 s later', async () => {
    const t = setUp([left(uploaded)]);
    // Not awaited yet: the promise settles only once the fake clock has moved 1 s, so awaiting it
    // here would hang.
    const done = t.checker.emulatePublishing(uploaded);
    expect(t.checker.state).toEqual({ kind: 'publishing', content: uploaded });
    await vi.advanceTimersByTimeAsync(999);
    expect(t.checker.state.kind).toBe('publishing');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(t.checker.state).toEqual({ kind: 'published', content: uploaded });
    expect(t.loadTimes()).toEqual([]);
  });

  it('stops checking when closed', async () => {
    const t = setUp([left(uploaded)]);
    t.checker.checkPublishStatus(uploaded);
    // Closing clears the timer of the first load, which was due at 2,000.
    await t.checker.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.loadTimes()).toEqual([]);
  });
});
