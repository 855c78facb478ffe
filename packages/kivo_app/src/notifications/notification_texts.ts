/*
 * Turns notification data into the localized texts of the rows and their date headings. The
 * functions use no hooks; those that need localizations get them as an argument. A null from
 * headerText or notificationBodyText means there is nothing to draw, while medalTitle falls back
 * to a generic title when the details give none. Gamification bodies may carry double asterisks,
 * which withBoldSpans turns into React nodes.
 */
import { createElement, type ReactNode } from 'react';
import {
  achievementStyleOf,
  awardStyleOf,
  type NotificationHeader,
  type RelativeTime,
} from 'kivo_common';
import type { KivoLocalizations } from 'kivo_l10n';
import { achievementIdFromMedalId, awardIdFromMedalId, type NotificationModel } from 'kivo_network';

/**
 * The unit and its number arrive already worked out; only the wording is chosen here. There is no
 * default case, so a new unit needs its own.
 */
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
      // The year is left out. No time zone is given, so the day is the one in the runtime's own
      // zone.
      return new Intl.DateTimeFormat(locale, {
        weekday: 'long',
        month: 'long',
        day: 'numeric',
      }).format(header.date);
  }
}

/** The text between double asterisks in bold. */
export function withBoldSpans(text: string): ReactNode[] {
  // After the split, the parts between markers sit at odd indexes: "You won **Star** today" gives
  // "You won ", "Star" and " today", and index 1 becomes bold. An unpaired marker makes the rest
  // bold. Only the elements need a key; React accepts plain strings in a list without one.
  return text
    .split('**')
    .map((part, index) => (index % 2 === 1 ? createElement('strong', { key: index }, part) : part));
}

/** The medal's title, or the generic award's when the details name none the app knows. */
function medalTitle(
  l10n: KivoLocalizations,
  notification: Pick<NotificationModel, 'details'>,
  kind: 'achievement' | 'award',
): string {
  // Missing details become an empty object, so the id lookups below get an object to read.
  const details = notification.details ?? {};
  try {
    // An achievement may have no style, and then the code goes on to the generic title. The award
    // branch returns directly. Anything thrown on the way, by the id lookup or by the title, ends
    // in the same fallback.
    if (kind === 'achievement') {
      const style = achievementStyleOf(achievementIdFromMedalId(details));
      if (style) return style.title(l10n);
    } else {
      return awardStyleOf(awardIdFromMedalId(details)).title(l10n);
    }
  } catch {
    // No medal id in the details: the generic title below.
  }
  return awardStyleOf('unknown').title(l10n);
}

/** What a row says after the name; null for kinds the centre does not draw. */
export function notificationBodyText(
  l10n: KivoLocalizations,
  notification: Pick<NotificationModel, 'type' | 'details'>,
): string | null {
  switch (notification.type) {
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
    // Published content and a scheduled live stream share one announcement text.
    case 'contentPublished':
    case 'liveStreamScheduled':
      return l10n.commonLiveShowAnnounced;
    case 'liveStreamStart':
      return l10n.commonLiveShowStarted;
    case 'liveStreamRescheduled':
      return l10n.commonLiveShowRescheduled;
    case 'liveStreamStartsSoon':
      return l10n.commonLiveShowStartsSoon;
    // The medal's title is looked up first and then placed into the localized sentence.
    case 'gamificationAchievementUnlocked':
      return l10n.gamificationAchievementUnlockedNotificationBody(
        medalTitle(l10n, notification, 'achievement'),
      );
    case 'gamificationAwardUnlocked':
      return l10n.gamificationAwardUnlockedNotificationBody(
        medalTitle(l10n, notification, 'award'),
      );
    case 'gamificationProfileLevelReached':
      return l10n.gamificationUserLevelIncreasedNotificationBody;
    // A type without a case above stays out of the list, because the row draws nothing for null.
    default:
      return null;
  }
}
