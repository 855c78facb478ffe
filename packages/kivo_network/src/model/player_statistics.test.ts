/*
 * Checks the wire form of player events, ticks and resume positions. Fixtures go through a round
 * trip, while records built in code show how fractional durations are written. Seconds are cut to
 * whole numbers in both directions.
 */
import { describe, expect, it } from 'vitest';
import type { WireType } from 'dovra_model';
import { PlayerEvent } from './player_event';
import { playerEventJson, playerPositionJson, playerTickJson } from './player_fixtures';
import { PlayerPosition } from './player_position';
import { PlayerTick } from './player_tick';

type Json = Record<string, unknown>;

/**
 * Hides the record type behind one plain signature, so that different records can share a test
 * table.
 */
function rewritten<T extends object>(type: WireType<T>): (json: Json) => string {
  return (json) => JSON.stringify(type.toJson(type.fromJson(json)));
}

describe('player statistics wire types', () => {
  it.each<[string, (json: Json) => string, Json]>([
    [
      'PlayerEvent',
      rewritten(PlayerEvent),
      playerEventJson({ type: 'SEEK', context: 'SEEK', position: 31 }),
    ],
    ['PlayerTick', rewritten(PlayerTick), playerTickJson()],
    ['PlayerPosition', rewritten(PlayerPosition), playerPositionJson()],
  ])('%s writes back what it read', (_, rewrite, fixture) => {
    expect(rewrite(fixture)).toBe(JSON.stringify(fixture));
  });

  it('writes a start event with the keys the service never gets from the app as null', () => {
    const event = PlayerEvent.create({
      contentId: 5,
      context: 'START',
      eventId: null,
      playbackSessionId: 'session-1',
      created: null,
      type: 'start',
      position: { seconds: 0 },
      toPosition: null,
      totalSecondsPlayed: { seconds: 12.8 },
    });
    // 12.8 s played is written as 12, and a position of 0 s stays 0 instead of becoming null.
    expect(JSON.stringify(PlayerEvent.toJson(event))).toBe(
      JSON.stringify(playerEventJson({ totalSecondsPlayed: 12 })),
    );
  });

  it('writes a tick of a 90.6 s video as 90 s', () => {
    const tick = PlayerTick.create({
      contentId: 5,
      created: null,
      duration: { seconds: 90.6 },
      second: { seconds: 42.2 },
      totalSecondsViewed: null,
    });
    // 90.6 becomes 90 where rounding would give 91. `toMatchObject` compares just the keys named
    // here.
    expect(PlayerTick.toJson(tick)).toMatchObject({
      duration: 90,
      second: 42,
      totalSecondsViewed: null,
    });
  });

  // Reading truncates as well: 42.9 gives 42, not 43. A missing second gives null, not zero.
  it.each([
    [42.9, { seconds: 42 }],
    [42, { seconds: 42 }],
    [undefined, null],
  ])('reads a stored position second %j as %j', (second, expected) => {
    expect(PlayerPosition.fromJson(playerPositionJson({ second })).second).toEqual(expected);
  });

  // Numeric text is not coerced, and the error has to mention the key.
  it('fails on a position second that is not a number', () => {
    expect(() => PlayerPosition.fromJson(playerPositionJson({ second: '42' }))).toThrow(/second/);
  });
});
