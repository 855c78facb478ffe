/*
 * Draws one notification as a row: the sender or a congratulation on top, text and age below it,
 * and an action at the end. NotificationRow works out the body text, the target and the two
 * special row kinds, follow and gamification, and passes them down as props, so that header, body
 * and trailing part agree on them. With a target, the whole row opens it through onOpen, and the
 * buttons drawn here stop their clicks from bubbling so that one tap does one thing. The follow
 * button alone keeps something of its own between renders, a cubit that it creates and closes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useState } from 'react';
import { useReadOrNull } from 'dovra_widgets';
import {
  Avatar,
  FollowCubit,
  type FollowState,
  notificationTargetOf,
  ProfileRepository,
  ProfileButton,
  ProfileName,
  relativeTimeOf,
  type NotificationTarget,
} from 'kivo_common';
import { minimumTouchTarget, KivoFontSize } from 'kivo_theme';
import { useKivoLocalizations } from 'kivo_l10n';
import type { NotificationModel } from 'kivo_network';
import {
  KivoSafeImage,
  kitColors,
  ProfileListItemFollowButton,
  useCubitState,
  useKitTextTheme,
} from 'kivo_widgets';
import { notificationBodyText, relativeTimeText, withBoldSpans } from './notification_texts';

/**
 * The row's target; its content comes from the embedded content where there is one. Every medal
 * and level row opens the gamification centre.
 */
function rowTargetOf(notification: NotificationModel): NotificationTarget | null {
  // The embedded user and content win over the flat fields. The fallback applies only to null and
  // undefined, so an embedded username that is an empty string would still be taken.
  const target = notificationTargetOf({
    type: notification.type,
    details: notification.details,
    sourceUsername: notification.sourceUser?.username ?? notification.sourceUsername,
    sourceContentId: notification.sourceContent?.contentId ?? notification.sourceContentId,
  });
  // Medal and level rows ignore the computed target, so they stay clickable even when it is null.
  return isGamificationRow(notification) ? { kind: 'gamificationCentre' } : target;
}

/**
 * The answer decides the row's target, its header and whether the body is parsed for bold text. A
 * further medal type needs an entry here and a case in notificationBodyText, which returns null
 * for types it does not know and so hides the row.
 */
function isGamificationRow(notification: NotificationModel): boolean {
  return (
    notification.type === 'gamificationAchievementUnlocked' ||
    notification.type === 'gamificationAwardUnlocked' ||
    notification.type === 'gamificationProfileLevelReached'
  );
}

/**
 * In pixels. The body is indented by this width plus the header's gap of two spacing units, so the
 * size and that gap have to change together with the indent.
 */
const avatarSize = 40;

/** Follow back (or not) from the row; no button until the relation is known. */
function FollowBackButton(props: { repository: ProfileRepository; username: string }) {
  // The initializer runs once per mount, so a later username or repository does not reach this
  // cubit. The parent keys the button by username to get a fresh cubit for another user.
  const [cubit] = useState(() => FollowCubit.withUsername(props.repository, props.username));
  // The effect does nothing on mount; it only returns the cleanup that closes the cubit on
  // unmount.
  useEffect(() => () => void cubit.close(), [cubit]);
  const isFollowing = useCubitState<FollowState>(cubit).isFollowing;
  // Null means not known yet, unlike false, which draws the button in its not-following state.
  if (isFollowing === null) return null;
  // The box catches the click after the button has handled it; without that, toggling the follow
  // would also run the row's onClick and leave the list. The new value is the opposite of the one
  // last drawn.
  return (
    <Box onClick={(event) => event.stopPropagation()} sx={{ flex: 'none' }}>
      <ProfileListItemFollowButton
        isFollowing={isFollowing}
        onPressed={() => void cubit.setFollow(!isFollowing)}
      />
    </Box>
  );
}

/** Avatar and name (one way to the profile), or the congratulation for a medal or level row. */
function NotificationRowHeader(props: {
  source: NotificationModel['sourceUser'];
  follow: boolean;
  gamification: boolean;
}) {
  const { source, follow, gamification } = props;
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const nameDisplayPriority = follow ? 'nickname' : 'displayName';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      {/* Avatar and name are one way to the profile; the texts below line up with the name. */}
      <ProfileButton
        profile={source}
        navigationType="enabled"
        nameDisplayPriority={nameDisplayPriority}
        stopPropagation
        sx={{ gap: 2 }}
      >
        <Avatar profile={source} size={avatarSize} navigationType="enabled" />
        {gamification ? null : (
          <ProfileName
            profile={source}
            navigationType="enabled"
            nameDisplayPriority={nameDisplayPriority}
            textStyle={{ fontSize: KivoFontSize.size12, fontWeight: 600, lineHeight: 1.2 }}
          />
        )}
      </ProfileButton>
      {gamification ? (
        <Box component="span" sx={{ pl: 1.5, fontSize: KivoFontSize.size12, fontWeight: 600 }}>
          {l10n.gamificationGenericCongratulations}
        </Box>
      ) : null}
      {!follow && !gamification && source?.nickname ? (
        <Box
          component="span"
          sx={{
            ...textTheme.headlineSmall,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          @{source.nickname}
        </Box>
      ) : null}
    </Box>
  );
}

/** The notification's text and how long ago it came, lined up under the name. */
function NotificationRowBody(props: { body: string; gamification: boolean; created: Date | null }) {
  const { body, gamification, created } = props;
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const textTheme = useKitTextTheme();
  // Only gamification texts are read for bold markers; in other rows asterisks appear as they
  // stand. A null date leaves the time out, and any other date must be valid, since toISOString
  // throws on an invalid one. With a spacing unit of 8 px the indent would be 40 + 16 = 56 px.
  return (
    <Box
      sx={{
        pl: `calc(${avatarSize}px + ${theme.spacing(2)})`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <Box
        sx={{
          fontSize: KivoFontSize.size12,
          fontWeight: 400,
          lineHeight: 1.25,
          '& strong': { fontWeight: 600 },
        }}
      >
        {gamification ? withBoldSpans(body) : body}
      </Box>
      {created ? (
        <Box component="time" dateTime={created.toISOString()} sx={textTheme.headlineSmall}>
          {relativeTimeText(l10n, relativeTimeOf(created))}
        </Box>
      ) : null}
    </Box>
  );
}

/** The "View" pill for a row whose target has no picture. */
function ViewPillButton(props: { onPressed: () => void }) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  return (
    <ButtonBase
      onClick={(event) => {
        // Without this the click would go on to the row's own onClick and open the target a second
        // time.
        event.stopPropagation();
        props.onPressed();
      }}
      // A 30 px pill inside a box a finger can hit.
      sx={{ flex: 'none', height: minimumTouchTarget, borderRadius: 25 }}
    >
      <Box
        component="span"
        sx={{
          display: 'grid',
          placeItems: 'center',
          height: 30,
          px: 2,
          borderRadius: 25,
          fontSize: KivoFontSize.size12,
          fontWeight: 600,
          bgcolor: scheme.secondaryContainer,
          color: scheme.onSecondaryContainer,
        }}
      >
        {l10n.commonView}
      </Box>
    </ButtonBase>
  );
}

/** What sits at the row's end: follow back, the liked content's thumbnail, or a way to the target. */
function NotificationRowTrailing(props: {
  notification: NotificationModel;
  target: NotificationTarget | null;
  follow: boolean;
  onOpen: (target: NotificationTarget) => void;
}) {
  const { notification, target, follow, onOpen } = props;
  const l10n = useKivoLocalizations();
  // Where this is null, a follow row falls through to the thumbnail and pill choices below.
  const profiles = useReadOrNull(ProfileRepository);
  const source = notification.sourceUser;
  // Only a like shows a picture; a comment on the same content gets the pill even if the content
  // has a thumbnail.
  const thumbnail =
    notification.type === 'contentLiked' ? (notification.sourceContent?.thumbnail ?? null) : null;
  // This comes before the target check, so a follow row can show its button without having a
  // target. It needs the embedded user's name; the flat sourceUsername is not consulted here.
  if (follow && profiles && source?.username) {
    return (
      <FollowBackButton key={source.username} repository={profiles} username={source.username} />
    );
  }
  // Without a target the row has no click handler either, so there is nothing to offer.
  if (!target) return null;
  if (thumbnail) {
    return (
      <ButtonBase
        aria-label={l10n.commonView}
        onClick={(event) => {
          // Keeps the row from opening the same target again.
          event.stopPropagation();
          onOpen(target);
        }}
        sx={{ flex: 'none', borderRadius: 1, overflow: 'hidden' }}
      >
        <KivoSafeImage url={thumbnail} width={40} height={54} fit="cover" fadeInDuration={300} />
      </ButtonBase>
    );
  }
  return <ViewPillButton onPressed={() => onOpen(target)} />;
}

/** One notification: who, what, when, and a way to the screen it is about. */
export const NotificationRow = memo(function NotificationRow(props: {
  notification: NotificationModel;
  /**
   * The memo compares props by identity, so it saves a render only while the caller passes the
   * same function and the same notification object.
   */
  onOpen: (target: NotificationTarget) => void;
}) {
  const { notification, onOpen } = props;
  const l10n = useKivoLocalizations();
  const body = notificationBodyText(l10n, notification);
  // A type without text draws no row at all. Hooks have to stay above this return, because React
  // needs the same hooks in the same order on each render.
  if (body === null) return null;
  const gamification = isGamificationRow(notification);
  const target = rowTargetOf(notification);
  // Both directions get the nickname header and the follow button.
  const follow = notification.type === 'follow' || notification.type === 'unfollow';
  return (
    <Box
      component="article"
      data-notification-id={notification.notificationId}
      onClick={target ? () => onOpen(target) : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        cursor: target ? 'pointer' : 'default',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <NotificationRowHeader
          source={notification.sourceUser}
          follow={follow}
          gamification={gamification}
        />
        <NotificationRowBody
          body={body}
          gamification={gamification}
          created={notification.created.date}
        />
      </Box>
      <NotificationRowTrailing
        notification={notification}
        target={target}
        follow={follow}
        onOpen={onOpen}
      />
    </Box>
  );
});
