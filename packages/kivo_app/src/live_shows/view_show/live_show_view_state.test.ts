/*
 * Runs the view state rule against records parsed from JSON, with the clock set by hand. The table
 * varies time, reported status and the presence of a video one row at a time; the tests after it
 * cover missing data, leaving the active state and the finality of a completed show.
 */
import { DateTimeFactory } from 'dovra_service';
import { Content } from 'kivo_network';
import { afterEach, describe, expect, it } from 'vitest';
import { liveShowViewStateOf, type LiveShowViewState } from './live_show_view_state';

const start = new Date('2024-05-02T18:30:00Z');

/**
 * Passing null leaves the key out of the JSON altogether, so the parser sees a missing field and
 * not a null one.
 */
function show(status: string | null, scheduledTime: Date | null = start): Content {
  return Content.fromJson({
    contentId: 110,
    liveStream: {
      ...(status ? { status } : {}),
      ...(scheduledTime ? { scheduledTime: scheduledTime.toISOString() } : {}),
    },
  });
}

// The clock is shared by every test in the file, so a time set in one would leak into the next
// without this.
afterEach(() => {
  DateTimeFactory.clock = () => new Date();
});

describe('liveShowViewStateOf', () => {
  const second = 1000;
  // The number is milliseconds before the start, negative once it has passed. The boundary is
  // inclusive: 180000 puts the clock at 18:27:00.000 and opens the waiting room, 180001 puts it
  // one millisecond earlier and does not.
  it.each<[string, number, string | null, boolean, LiveShowViewState]>([
    ['more than 3 minutes ahead', 180 * second + 1, 'SCHEDULED', false, 'inactive'],
    ['exactly 3 minutes ahead', 180 * second, 'SCHEDULED', false, 'waitingRoom'],
    ['a minute ahead', 60 * second, 'IDLE', false, 'waitingRoom'],
    ['past the start, not started', -600 * second, 'SCHEDULED', false, 'waitingRoom'],
    ['past the start, disconnected', -600 * second, 'DISCONNECTED', false, 'waitingRoom'],
    ['an hour ahead, reported active', 3600 * second, 'ACTIVE', false, 'active'],
    ['an hour ahead, a video exists', 3600 * second, 'SCHEDULED', true, 'active'],
    ['completed with a video', -600 * second, 'COMPLETED', true, 'completed'],
  ])('%s', (_, before, status, controller, expected) => {
    DateTimeFactory.clock = () => new Date(start.getTime() - before);
    expect(liveShowViewStateOf('inactive', controller, show(status))).toBe(expected);
  });

  it('stays inactive without a record, a stream or a start time', () => {
    // An hour past the start, so it is the missing data and not the time that keeps the show
    // inactive.
    DateTimeFactory.clock = () => new Date(start.getTime() + 3600 * second);
    expect(liveShowViewStateOf('inactive', false, null)).toBe('inactive');
    expect(liveShowViewStateOf('inactive', false, show('SCHEDULED', null))).toBe('inactive');
    expect(liveShowViewStateOf('waitingRoom', false, show(null, null))).toBe('inactive');
  });

  it('leaves active only when both the video and the reported status are gone', () => {
    // An hour ahead the time rule cannot answer waitingRoom, so the result depends on the video
    // and the status alone.
    DateTimeFactory.clock = () => new Date(start.getTime() - 3600 * second);
    expect(liveShowViewStateOf('active', true, show('DISCONNECTED'))).toBe('active');
    expect(liveShowViewStateOf('active', false, show('DISCONNECTED'))).toBe('inactive');
  });

  it('keeps a completed show completed, whatever a later reload reports', () => {
    expect(liveShowViewStateOf('completed', true, show('ACTIVE'))).toBe('completed');
  });
});
