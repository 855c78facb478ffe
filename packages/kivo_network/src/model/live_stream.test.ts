/*
 * Covers the JSON form of the live-stream records and the two time checks on a scheduled show. The
 * time checks read the current time from `DateTimeFactory`, whose clock is shared state: each case
 * pins it to one instant and a hook puts the original back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTimeFactory } from 'dovra_service';
import type { WireType } from 'dovra_model';
import { DateRange } from './date_range';
import { LiveStream, isPastScheduledTime, isWaitingRoomMode } from './live_stream';
import { LiveStreamFilter } from './live_stream_filter';
import { liveStreamFilterJson, liveStreamJson, liveStreamStartJson } from './live_stream_fixtures';
import { LiveStreamStart } from './live_stream_start';

type Json = Record<string, unknown>;

/** A table row that reads a fixture and writes it back. */
const row = <T extends object>(name: string, type: WireType<T>, fixture: Json) =>
  [name, (json: Json) => type.toJson(type.fromJson(json)), fixture] as const;

describe('live-stream wire types', () => {
  it.each([
    row('LiveStream', LiveStream, liveStreamJson()),
    row(
      'LiveStream running',
      LiveStream,
      liveStreamJson({ status: 'ACTIVE', startTime: '2024-05-01T18:01:12.345Z', created: null }),
    ),
    row('LiveStreamStart', LiveStreamStart, liveStreamStartJson()),
    row('LiveStreamFilter upcoming', LiveStreamFilter, liveStreamFilterJson()),
    row(
      'LiveStreamFilter past',
      LiveStreamFilter,
      liveStreamFilterJson({ status: 'COMPLETED', statuses: null, scheduledTime: null }),
    ),
  ])('%s writes back what it read', (_, rewrite, fixture) => {
    // Compared as text, so key order, null fields and the milliseconds of `startTime` must all
    // survive.
    expect(JSON.stringify(rewrite(fixture))).toBe(JSON.stringify(fixture));
  });

  it('reads an unlisted status as unknown', () => {
    expect(LiveStream.fromJson(liveStreamJson({ status: 'PAUSED' })).status).toBe('unknown');
  });

  // The same instant comes back in a different spelling, which is why the round-trip fixtures
  // carry fractions already.
  it('writes a UTC time sent without a fraction with three fraction digits and Z', () => {
    const stream = LiveStream.fromJson(liveStreamJson({ scheduledTime: '2024-05-01T18:00:00Z' }));
    expect(LiveStream.toJson(stream).scheduledTime).toBe('2024-05-01T18:00:00.000Z');
  });

  it('writes the upcoming-shows filter with the statuses in order and a null status', () => {
    // Reading an empty object fills the fields not set here with their null or default values, as
    // `create` is given a whole record.
    const filter = LiveStreamFilter.create({
      ...LiveStreamFilter.fromJson({}),
      statuses: ['scheduled', 'active', 'idle'],
      scheduledTime: DateRange.fromJson({ from: '2024-05-01T16:00:00.000Z' }),
    });
    // The list order `scheduled`, `active`, `idle` is part of the expected text.
    expect(JSON.stringify(LiveStreamFilter.toJson(filter))).toBe(
      JSON.stringify(liveStreamFilterJson()),
    );
  });

  it('keeps the streaming key out of the debug text', () => {
    const start = LiveStreamStart.fromJson(liveStreamStartJson());
    expect(start.streamingKey).toBe('sk-301-abcdef');
    // The key is readable on the record itself, as checked above, but must not reach logs through
    // the debug text; the ingest address may.
    expect(LiveStreamStart.debugText(start)).not.toContain('sk-301-abcdef');
    expect(LiveStreamStart.debugText(start)).toContain('rtmps://ingest.example.test:443/live');
  });
});

describe('waiting room and scheduled time', () => {
  const now = new Date('2024-05-01T18:00:00.000Z');
  const originalClock = DateTimeFactory.clock;
  // Without this, later tests in the same run would still see the pinned time.
  afterEach(() => {
    DateTimeFactory.clock = originalClock;
  });

  // A positive offset puts the show after `now`, a negative one before it.
  const scheduledIn = (milliseconds: number) =>
    LiveStream.fromJson(
      liveStreamJson({ scheduledTime: new Date(now.getTime() + milliseconds).toISOString() }),
    );

  // The lead is 3 * 60 * 1000 = 180,000 ms and inclusive, so one millisecond more closes the
  // waiting room. Being past is strict: at exactly `now` it is still false. An hour late, both are
  // true, since lateness does not close the room.
  it.each([
    ['exactly three minutes ahead', scheduledIn(180_000), true, false],
    ['just over three minutes ahead', scheduledIn(180_001), false, false],
    ['an hour ahead', scheduledIn(3_600_000), false, false],
    ['at exactly now', scheduledIn(0), true, false],
    ['an hour late and still scheduled', scheduledIn(-3_600_000), true, true],
    [
      'without a scheduled time',
      LiveStream.fromJson(liveStreamJson({ scheduledTime: null })),
      false,
      false,
    ],
    ['without a live stream', null, false, false],
  ])('%s: waiting room %s, past %s', (_, stream, waitingRoom, past) => {
    // Hands out a fresh `Date` on each call, so a caller that changed its copy could not shift
    // `now` for other cases.
    DateTimeFactory.clock = () => new Date(now);
    expect(isWaitingRoomMode(stream)).toBe(waitingRoom);
    expect(isPastScheduledTime(stream)).toBe(past);
  });
});
