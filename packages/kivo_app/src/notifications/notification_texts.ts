import type { NotificationHeader, RelativeTime } from 'kivo_common';
import type { KivoLocalizations } from 'kivo_l10n';
import type { NotificationType } from 'kivo_network';

export function relativeTimeText(l10n: KivoLocalizations, time: RelativeTime): string {
  switch (time.unit) {
    case 'yesterday':
      return l10n.commonYesterday;
    case 'days':
      return l10n.commonDaysAgo(time.value);
    case 'hours':
      return l10n.commonHoursAgo(time.value);
    case 'minutes':
      return l10n.commonMinutesAgo(time.value);
    case 'seconds':
      return l10n.commonSecondsAgo(time.value);
  }
}

/** The header's text; null for none. A day is written with its weekday, month and day. */
export function headerText(
  l10n: KivoLocalizations,
  locale: string,
  header: NotificationHeader,
): string | null {
  switch (header.kind) {
    case 'none':
      return null;
    case 'new':
      return l10n.commonNew;
    case 'today':
      return l10n.commonToday;
    case 'thisWeek':
      return l10n.commonThisWeek;
    case 'date':
      return new Intl.DateTimeFormat(locale, {
        weekday: 'long',
        month: 'long',
        day: 'numeric',
      }).format(header.date);
  }
}

/** What a row says after the name; null for kinds the centre does not draw. */
export function notificationBodyText(
  l10n: KivoLocalizations,
  type: NotificationType,
): string | null {
  switch (type) {
    case 'commentAdded':
      return l10n.commonCommentedVideo;
    case 'responseToComment':
      return l10n.commonCommentReplied;
    case 'contentCommentLiked':
      return l10n.commonCommentLiked;
    case 'mentionedInComment':
      return l10n.commonCommentMention;
    case 'mentionedInVideo':
      return l10n.commonVideoMention;
    case 'contentLiked':
      return l10n.commonLikeVideo;
    case 'follow':
      return l10n.commonFollowsYou;
    case 'unfollow':
      return l10n.commonUnfollowedYou;
    case 'contentPublished':
    case 'liveStreamScheduled':
      return l10n.commonLiveShowAnnounced;
    case 'liveStreamStart':
      return l10n.commonLiveShowStarted;
    case 'liveStreamRescheduled':
      return l10n.commonLiveShowRescheduled;
    case 'liveStreamStartsSoon':
      return l10n.commonLiveShowStartsSoon;
    default:
      return null;
  }
}
