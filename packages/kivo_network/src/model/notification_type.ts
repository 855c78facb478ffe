/*
 * Maps notification kinds to their wire texts, for notifications, the centre's filter and the
 * profile's opt-outs. An unlisted text reads as `unknown` and is written back as 'unknown', so the
 * original text is lost. Some member names differ from their wire text:
 * `gamificationAwardUnlocked` travels as 'AWARD_GAINED'.
 */
import { defineEnumeration } from 'dovra_model';

export const NotificationType = defineEnumeration(
  'NotificationType',
  {
    commentAdded: 'COMMENT_ADDED',
    contentPublished: 'CONTENT_PUBLISHED',
    follow: 'FOLLOW',
    unfollow: 'UNFOLLOW',
    contentLiked: 'CONTENT_LIKED',
    mentionedInVideo: 'MENTIONED_IN_VIDEO',
    mentionedInComment: 'MENTIONED_IN_COMMENT',
    responseToComment: 'RESPONSE_TO_COMMENT',
    contentCommentLiked: 'CONTENT_COMMENT_LIKED',
    liveStreamScheduled: 'LIVE_STREAM_SCHEDULED',
    liveStreamStart: 'LIVE_STREAM_START',
    liveStreamRescheduled: 'LIVE_STREAM_RESCHEDULED',
    liveStreamStartsSoon: 'LIVE_STREAM_STARTS_SOON',
    gamificationAchievementUnlocked: 'ACHIEVEMENT_GAINED',
    gamificationAwardUnlocked: 'AWARD_GAINED',
    gamificationProfileLevelReached: 'PROFILE_LEVEL_REACHED',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type NotificationType = ReturnType<typeof NotificationType.read>;
