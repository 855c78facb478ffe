/*
 * Builds notification JSON for tests: a full comment notification, and a variant of it with the
 * source fields cleared.
 */
import { Comment } from './comment';
import { Content } from './content';
import { publicProfileJson } from './profile_fixtures';

// JSON as the profile service sends it, keys in the order the writers write them.

type Json = Record<string, unknown>;

/**
 * One object shared by the notifications built here; changing it in a test would leak into others.
 */
const change: Json = { date: '2024-05-03T12:00:00.000Z', notes: null, user: 'leo@example.com' };

/**
 * Overrides are spread last, and replacing a listed key keeps its position, so string comparisons
 * still hold. Sending the content and comment through their own records fills in the keys not
 * given here.
 */
export function notificationJson(overrides: Json = {}): Json {
  return {
    created: change,
    notificationId: 981,
    sourceContent: Content.toJson(Content.fromJson({ contentId: 55, type: 'video' })),
    sourceUser: publicProfileJson({ username: 'leo@example.com', nickname: 'leo' }),
    sourceComment: Comment.toJson(Comment.fromJson({ commentId: 12, contentId: 55, text: 'Wow' })),
    sourceCommentId: 12,
    type: 'COMMENT_ADDED',
    sourceUsername: 'leo@example.com',
    sourceUserId: 'u-leo',
    sourceContentId: 55,
    username: 'mia@example.com',
    details: null,
    ...overrides,
  };
}

/** A medal or level notification: no source, only details. */
export function gamificationNotificationJson(type: string, details: Json): Json {
  // Nulls replace the source keys instead of removing them, which keeps the key order.
  return notificationJson({
    sourceContent: null,
    sourceUser: null,
    sourceComment: null,
    sourceCommentId: null,
    type,
    sourceUsername: null,
    sourceUserId: null,
    sourceContentId: null,
    details,
  });
}
