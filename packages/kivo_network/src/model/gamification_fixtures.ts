// JSON as the gamification service sends it, keys in the order the writers write them.

type Json = Record<string, unknown>;

/**
 * One object shared by the medals built here, since spreading copies just the reference; changing
 * it in a test would affect later fixtures.
 */
const change: Json = { date: '2024-05-02T09:00:00.000Z', notes: null, user: 'system' };

/**
 * Overrides are spread last: an existing key keeps its position and takes the new value, while an
 * extra key lands at the end.
 */
export function gamificationEventJson(overrides: Json = {}): Json {
  return {
    module: 'engagement',
    name: 'ACTIVE_USER',
    timeStamp: '2024-05-02T09:30:00.000Z',
    payload: { streak: 3, source: 'app' },
    username: 'mia@example.com',
    zoneOffsetSeconds: 7200,
    tx: null,
    ...overrides,
  };
}

export function medalJson(overrides: Json = {}): Json {
  return { medalId: 'video-star', threshold: 5, type: 'ACHIEVEMENT', change, ...overrides };
}

/**
 * Overriding `medalId` does not touch the nested medal, which keeps `video-star` unless `medal` is
 * overridden too.
 */
export function achievementJson(overrides: Json = {}): Json {
  return {
    medalId: 'video-star',
    earnedAt: '2024-05-01T10:00:00.000Z',
    counter: 5,
    displayValue: '5',
    medal: medalJson(),
    ...overrides,
  };
}

/**
 * `fame-walker` is read as the award `vip`.
 */
export function awardJson(overrides: Json = {}): Json {
  return {
    medalId: 'fame-walker',
    earnedAt: '2024-04-20T18:00:00.000Z',
    counter: 12,
    displayValue: '12',
    ...overrides,
  };
}

export function levelJson(overrides: Json = {}): Json {
  return { level: 3, points: 450, ...overrides };
}

/**
 * Has `type`, `unlocked` and `enrichMedal`, which the public profile filter lacks, so the two key
 * lists are kept apart.
 */
export function myMedalsFilterJson(overrides: Json = {}): Json {
  return {
    pager: { firstResult: 0, pageSize: 50 },
    keyword: null,
    orderBy: null,
    orderDir: null,
    timeout: null,
    orgId: null,
    change: null,
    type: 'ACHIEVEMENT',
    username: 'mia@example.com',
    medalId: null,
    unlocked: null,
    enrichMedal: true,
    ...overrides,
  };
}

export function publicProfileMedalsFilterJson(overrides: Json = {}): Json {
  return {
    pager: { firstResult: 0, pageSize: 50 },
    keyword: null,
    orderBy: null,
    orderDir: null,
    timeout: null,
    orgId: null,
    change: null,
    username: 'leo@example.com',
    medalId: null,
    ...overrides,
  };
}
