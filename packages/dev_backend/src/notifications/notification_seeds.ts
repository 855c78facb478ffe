type Json = Record<string, unknown>;

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** A stored notification; the source user's profile is filled in when it is answered. */
export function notificationRecord(fields: {
  notificationId: number;
  type: string;
  sourceUsername: string;
  sourceUserId: string;
  sourceContentId: number | null;
  username: string;
  date: string;
  details?: Json | null;
}): Json {
  return {
    created: { date: fields.date, notes: null, user: fields.sourceUsername },
    notificationId: fields.notificationId,
    sourceContent: null,
    sourceUser: null,
    sourceComment: null,
    sourceCommentId: null,
    type: fields.type,
    sourceUsername: fields.sourceUsername,
    sourceUserId: fields.sourceUserId,
    sourceContentId: fields.sourceContentId,
    username: fields.username,
    details: fields.details ?? null,
  };
}

interface Source {
  readonly username: string;
  readonly userId: string;
}

/**
 * Mia's notifications of every kind, dated back from the world's start, so the centre shows
 * its headers new, today and this week above the older seeded days. All are less than a week
 * old, so they stay unread whatever day the world starts.
 */
export function seedRecentNotifications(
  now: Date,
  mia: string,
  sources: { leo: Source; glowlab: Source },
): Json[] {
  const { leo, glowlab } = sources;
  const rows: [number, string, Source, number | null, number][] = [
    [101, 'COMMENT_ADDED', glowlab, 102, 10 * minute],
    [102, 'CONTENT_PUBLISHED', glowlab, 102, 20 * minute],
    [103, 'CONTENT_LIKED', leo, 101, 3 * hour],
    [104, 'MENTIONED_IN_VIDEO', glowlab, 102, 3 * hour + 10 * minute],
    [105, 'FOLLOW', leo, null, 2 * day],
    [106, 'UNFOLLOW', glowlab, null, 2 * day + hour],
    [107, 'RESPONSE_TO_COMMENT', glowlab, 101, 5 * day],
    [108, 'CONTENT_COMMENT_LIKED', leo, 101, 6 * day],
    [109, 'MENTIONED_IN_COMMENT', leo, 102, 6 * day + hour],
    [110, 'LIVE_STREAM_START', glowlab, 102, 4 * day],
  ];
  return rows.map(([notificationId, type, source, sourceContentId, age]) =>
    notificationRecord({
      notificationId,
      type,
      sourceUsername: source.username,
      sourceUserId: source.userId,
      sourceContentId,
      username: mia,
      date: new Date(now.getTime() - age).toISOString(),
    }),
  );
}
