// JSON as the player statistics travel, keys in the order the writers write them.

type Json = Record<string, unknown>;

/**
 * A start at position 0. Overrides replace values in place, so the key order survives for string
 * comparisons.
 */
export function playerEventJson(overrides: Json = {}): Json {
  return {
    contentId: 5,
    context: 'START',
    eventId: null,
    playbackSessionId: 'session-1',
    created: null,
    type: 'START',
    position: 0,
    toPosition: null,
    totalSecondsPlayed: 0,
    ...overrides,
  };
}

/**
 * Durations travel as whole seconds: 42 s into a 90 s video, with 40 s viewed.
 */
export function playerTickJson(overrides: Json = {}): Json {
  return {
    contentId: 5,
    created: null,
    duration: 90,
    second: 42,
    totalSecondsViewed: 40,
    ...overrides,
  };
}

/**
 * Tests override `second` to try fractions, a missing value and text.
 */
export function playerPositionJson(overrides: Json = {}): Json {
  return {
    change: { date: '2024-05-03T12:00:00.000Z', notes: null, user: 'mia@example.com' },
    contentId: 5,
    second: 42,
    username: 'mia@example.com',
    ...overrides,
  };
}
