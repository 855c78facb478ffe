/**
 * Builds the JSON objects that tests read as live-show records and filters. Each call makes a new
 * object whose defaults come first and whose overrides are spread last, so a given key wins and
 * replaces the whole value; nested objects are not merged.
 */
type Json = Record<string, unknown>;

export function changeJson(overrides: Json = {}): Json {
  return { date: '2024-05-01T09:30:00.000Z', notes: null, user: 'mila.host', ...overrides };
}

export function liveStreamJson(overrides: Json = {}): Json {
  return {
    contentId: 301,
    scheduledTime: '2024-05-01T18:00:00.000Z',
    extStreamId: 'stream-301',
    status: 'SCHEDULED',
    startTime: null,
    endTime: null,
    created: changeJson(),
    change: changeJson({ notes: 'rescheduled' }),
    favoriteCount: 7,
    ...overrides,
  };
}

export function liveStreamStartJson(overrides: Json = {}): Json {
  return {
    streamingKey: 'sk-301-abcdef',
    reconnectWindow: 60,
    url: 'rtmps://ingest.example.test:443/live',
    ...overrides,
  };
}

/** Upcoming or running shows, scheduled at most two hours ago. */
export function liveStreamFilterJson(overrides: Json = {}): Json {
  // The lower bound of 16:00 lies two hours before the 18:00 start in `liveStreamJson`, with the
  // upper end left open.
  return {
    pager: null,
    keyword: null,
    orderBy: null,
    orderDir: null,
    timeout: null,
    orgId: null,
    change: null,
    contentId: null,
    contentIds: null,
    extStreamId: null,
    status: null,
    statuses: ['SCHEDULED', 'ACTIVE', 'IDLE'],
    uniqueItems: null,
    scheduledTime: { from: '2024-05-01T16:00:00.000Z', to: null },
    ...overrides,
  };
}
