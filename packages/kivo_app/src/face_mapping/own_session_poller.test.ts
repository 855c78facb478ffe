/*
 * Drives `ownSessionPoller` over a real session cubit with faked repositories, so the filter by
 * session id is tested together with the timing. Reads take their answers from a queue, and
 * Vitest's fake clock replaces the waiting; its async advance also lets each read's promise settle
 * before later timers fire.
 */
import { left, type Either } from 'dovra_service';
import {
  MakeupAssistantFaceShapeSessionCubit,
  makeupAssistantFaceShapeSessionState,
} from 'kivo_common';
import { FaceMappingSession } from 'kivo_network';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownSessionPoller } from './own_session_poller';

const session = (sessionId: string, status: string) =>
  FaceMappingSession.fromJson({ sessionId, status, category: 'OVAL' });

function pollerOver(answers: FaceMappingSession[]) {
  // A drained queue answers `left(null)`, a successful read without a session, so an empty list
  // gives a poller that never finishes.
  const reads = vi.fn((): Promise<Either<FaceMappingSession | null, Error>> =>
    Promise.resolve(left(answers.shift() ?? null)),
  );
  const cubit = new MakeupAssistantFaceShapeSessionCubit(
    { getMyProfile: vi.fn(), merge: vi.fn() },
    { getAnalysisResult: reads, updateFaceMappingValueForSession: vi.fn() },
    '',
    makeupAssistantFaceShapeSessionState(''),
  );
  const events = { finished: vi.fn(), timedOut: vi.fn() };
  return { reads, events, poller: ownSessionPoller(cubit, 'fm-new', events) };
}

describe('the captured photo waiting for its analysis', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads every 3 s and finishes only on the session the upload started', async () => {
    const { reads, events, poller } = pollerOver([
      session('fm-old', 'FINISHED'),
      session('fm-new', 'PROGRESS'),
      session('fm-new', 'FINISHED'),
    ]);
    poller.start();
    await vi.advanceTimersByTimeAsync(2_999);
    expect(reads).not.toHaveBeenCalled();
    // Together with the 2,999 ms above this makes 9,000 ms, so reads fall at 3, 6 and 9 s: the
    // finished `fm-old` is passed over, `fm-new` is still in progress, then it finishes.
    await vi.advanceTimersByTimeAsync(6_001);
    expect(reads).toHaveBeenCalledTimes(3);
    expect(events.finished).toHaveBeenCalledTimes(1);
    expect(events.finished.mock.calls[0]?.[0]).toMatchObject({ sessionId: 'fm-new' });
  });

  it('stops reading when the page closes, and tells the time limit once', async () => {
    const closed = pollerOver([]);
    closed.poller.start();
    closed.poller.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(closed.reads).not.toHaveBeenCalled();

    const endless = pollerOver([]);
    endless.poller.start();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(endless.events.timedOut).toHaveBeenCalledTimes(1);
    expect(endless.events.finished).not.toHaveBeenCalled();
    // Two minutes at one read per 3 s gives 40, and 41 allows one more at the limit. Reading on
    // for the whole ten minutes would give about 200.
    expect(endless.reads.mock.calls.length).toBeLessThanOrEqual(41);
  });
});
