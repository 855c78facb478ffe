/*
 * Draws the top of a profile from two records: the public one supplies picture, name, labels and
 * texts, while the full one, present for the signed-in user, unlocks the points and the admin
 * label. Points also need the gamification flag, and the chevron beside them needs a handler as
 * well. The component keeps no state of its own, so what it shows follows its props, the flag and
 * the cubits its labels read.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { Avatar, PointsLabel, ProfileName, useIsFeatureFlagEnabled } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Profile, PublicProfile } from 'kivo_network';
import {
  EmojiAndTaggedUsersAwareText,
  KivoIconButton,
  SensitiveBox,
  useKitTextTheme,
} from 'kivo_widgets';
import { ProfileLabels } from './profile_labels';
import { KivoFontSize } from 'kivo_theme';

/** The top of a profile: picture, name, labels, points, display name and description. */
export function ProfileHeadline(props: {
  profile: PublicProfile | null;
  /** The full record when the headline shows the signed-in user's own profile. */
  myProfile: Profile | null;
  /**
   * Passed to each box around picture, name and texts; the labels and points stay outside them.
   */
  isSensitive: boolean;
  /**
   * Without it the chevron button is left out, even when points are shown.
   */
  onOpenGamificationCenter?: () => void;
}) {
  const { profile, myProfile, isSensitive } = props;
  const l10n = useKivoLocalizations();
  const { bodySmall } = useKitTextTheme();
  const gamification = useIsFeatureFlagEnabled('gamificationApps');
  // Both this and myProfile must stay const: the check stored here is what lets TypeScript accept
  // myProfile.experience below without another null test. A missing experience reads as 0 points.
  const showPoints = gamification && myProfile !== null;
  // A missing name becomes an empty string, so null and empty alike draw no box.
  const displayName = profile?.displayName ?? '';
  // Only null drops the description's box.
  const description = profile?.description ?? null;
  return (
    <Box component="header" data-testid="profile-headline" sx={{ px: 3, pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <SensitiveBox sensitive={isSensitive}>
          <Avatar profile={profile} size={90} navigationType="disabled" />
        </SensitiveBox>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <SensitiveBox sensitive={isSensitive}>
            <Box component="h1" sx={{ m: 0, display: 'flex', minWidth: 0 }}>
              <ProfileName
                profile={profile}
                navigationType="disabled"
                nameDisplayPriority="nickname"
                isMyProfile
                showPartnerLabel
              />
            </Box>
          </SensitiveBox>
          <ProfileLabels profile={profile} showAdmin={myProfile !== null} pendingCount="empty" />
          {showPoints ? <PointsLabel points={myProfile.experience ?? 0} /> : null}
        </Box>
        {showPoints && props.onOpenGamificationCenter ? (
          <KivoIconButton
            squareSize={40}
            backgroundColor="transparent"
            label={l10n.gamificationCenterAwards}
            onPressed={props.onOpenGamificationCenter}
          >
            <ChevronRight />
          </KivoIconButton>
        ) : null}
      </Box>
      <SensitiveBox sensitive={isSensitive}>
        {displayName !== '' ? (
          <Box data-testid="profile-display-name" sx={{ fontSize: KivoFontSize.size12, mt: 1.5 }}>
            <EmojiAndTaggedUsersAwareText text={displayName} nicknamesTappable={false} />
          </Box>
        ) : null}
        {description !== null ? (
          <Box data-testid="profile-description" sx={{ ...bodySmall, mt: 0.5 }}>
            <EmojiAndTaggedUsersAwareText text={description} nicknamesTappable={false} />
          </Box>
        ) : null}
      </SensitiveBox>
    </Box>
  );
}
