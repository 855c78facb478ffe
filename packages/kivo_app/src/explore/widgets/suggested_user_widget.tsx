import Box from '@mui/material/Box';
import { useReadOrNull } from 'dovra_widgets';
import {
  FollowCubit,
  type FollowState,
  PartnerLabel,
  ProfileRepository,
  useKivoCommonConfiguration,
  useOwnUsername,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { PublicProfile } from 'kivo_network';
import { KivoPalette, KivoTextStyles } from 'kivo_theme';
import {
  EmojiAndTaggedUsersAwareText,
  KivoInkWellOverlay,
  KivoSafeImage,
  ProfileListItemFollowButton,
  VerifiedBadge,
  useCubitState,
} from 'kivo_widgets';
import { useEffect, useState, type ReactNode } from 'react';

/**
 * The follow control of a row, with a follow holder of its own; the row keys it by username, so
 * another profile gets another holder. Until the relation is known there is no button.
 */
function FollowSuffix(props: { repository: ProfileRepository; username: string }) {
  const [cubit] = useState(() => FollowCubit.withUsername(props.repository, props.username));
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useCubitState<FollowState>(cubit);
  if (state.isFollowing === null) return null;
  const isFollowing = state.isFollowing;
  return (
    <ProfileListItemFollowButton
      isFollowing={isFollowing}
      onPressed={() => void cubit.setFollow(!isFollowing)}
    />
  );
}

const avatarSize = 40;

function isBusinessName(profile: PublicProfile): boolean {
  return profile.isVendor || profile.type === 'subVendor';
}

/** The name vendors and sub-brands go by is their display name; everyone else's the nickname. */
function nameOf(profile: PublicProfile): string {
  const first = isBusinessName(profile) ? profile.displayName : profile.nickname;
  const second = isBusinessName(profile) ? profile.nickname : profile.displayName;
  return first ?? second ?? '';
}

function secondLineOf(profile: PublicProfile, by: (name: string) => string): string | null {
  if (!profile.displayName) return null;
  if (profile.type === 'subVendor') return by(profile.vendorDisplayName ?? '');
  if (profile.isVendor) return profile.nickname ?? '';
  return profile.displayName;
}

function Avatar(props: { profile: PublicProfile }) {
  const { imageId, displayName, nickname } = props.profile;
  const initial = (displayName ?? nickname ?? '').trim().charAt(0).toUpperCase();
  return (
    <Box
      aria-hidden
      sx={{
        flex: 'none',
        width: avatarSize,
        height: avatarSize,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: KivoPalette.roseScale[100],
        color: KivoPalette.black,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...KivoTextStyles.interBody16Medium,
        '& img': { width: '100%', height: '100%' },
      }}
    >
      {imageId ? (
        <KivoSafeImage
          imageId={imageId}
          fit="cover"
          width={avatarSize}
          height={avatarSize}
          errorBuilder={() => initial}
        />
      ) : (
        initial
      )}
    </Box>
  );
}

/** One profile in a list: picture, name, a second line and the follow control; a tap opens it. */
export function SuggestedUserWidget(props: {
  profile: PublicProfile;
  /** The row's inset on the left and right. */
  paddingX?: number;
  /** Shows the partner-market label under a vendor's name. */
  showPartnerLabel?: boolean;
  /** Shown at the end in place of the follow control. */
  trailing?: ReactNode;
  /** Ends the row with the follow control; the brand lists leave it out. */
  withFollowButton?: boolean;
}) {
  const l10n = useKivoLocalizations();
  const configuration = useKivoCommonConfiguration();
  const repository = useReadOrNull(ProfileRepository);
  // No one follows herself: the service refuses it.
  const ownUsername = useOwnUsername();
  const { profile } = props;
  const name = nameOf(profile);
  const secondLine = secondLineOf(profile, (vendor) => l10n.commonBy(vendor));
  return (
    <KivoInkWellOverlay onTap={() => configuration.openProfile(profile)} label={name}>
      <Box
        sx={{
          px: `${props.paddingX ?? 0}px`,
          py: 1.75,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Avatar profile={profile} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
            <Box
              component="span"
              sx={{
                ...KivoTextStyles.interBody14SemiBold,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {name}
            </Box>
            {profile.verified ? <VerifiedBadge size={14} /> : null}
          </Box>
          {props.showPartnerLabel && profile.isVendor && profile.regionId ? (
            <PartnerLabel regionId={profile.regionId} />
          ) : null}
          {secondLine !== null ? (
            <Box sx={{ py: 0.5, ...KivoTextStyles.interLabel12Regular, color: 'text.secondary' }}>
              <EmojiAndTaggedUsersAwareText text={secondLine} nicknamesTappable={false} />
            </Box>
          ) : null}
        </Box>
        {props.trailing !== undefined ? (
          props.trailing
        ) : props.withFollowButton &&
          repository &&
          profile.username &&
          profile.username !== ownUsername ? (
          <Box sx={{ position: 'relative', zIndex: 1 }}>
            <FollowSuffix
              key={profile.username}
              repository={repository}
              username={profile.username}
            />
          </Box>
        ) : null}
      </Box>
    </KivoInkWellOverlay>
  );
}
