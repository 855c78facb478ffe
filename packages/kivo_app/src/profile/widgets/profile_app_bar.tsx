import IosShare from '@mui/icons-material/IosShare';
import Menu from '@mui/icons-material/Menu';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { Avatar } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { PublicProfile } from 'kivo_network';
import {
  EmojiAndTaggedUsersAwareText,
  KivoAppBar,
  KivoButton,
  KivoIconButton,
  KivoSafeImage,
  SensitiveBox,
} from 'kivo_widgets';
import { isSavingDraft, uploadProgressOf, type VideoUploadDetails } from './video_upload_progress';
import { ProfileLabels } from './profile_labels';
import { KivoFontSize } from 'kivo_theme';

export interface ProfileAppBarProps {
  isMyProfile: boolean;
  showTitle: boolean;
  profile: PublicProfile | null;
  /** Masks the avatar and nickname in session recordings. */
  isSensitive: boolean;
  onShare: () => void;
  /** Own profile only. */
  onEdit?: () => void;
  onOpenSettings?: () => void;
  /** Other profiles: the settings sheet. */
  onMore?: () => void;
  /** Given, the bar's leading button runs it instead of going back. */
  onBack?: () => void;
  /** A running upload or publish check of the user's own video. */
  videoUploadDetails?: VideoUploadDetails | null;
}

function UploadTitle(props: { details: VideoUploadDetails }) {
  const l10n = useKivoLocalizations();
  const thumbnail = props.details.content?.thumbnail ?? null;
  const share = uploadProgressOf(props.details);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box sx={{ width: 30, height: 40, borderRadius: 1, overflow: 'hidden', flex: 'none' }}>
        <KivoSafeImage url={thumbnail} width={30} height={40} fit="cover" />
      </Box>
      <Box
        component="span"
        sx={{ fontSize: KivoFontSize.size14, overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {isSavingDraft(props.details)
          ? l10n.userGeneratedContentDraftSaving
          : l10n.userGeneratedContentVideoPublishing}
      </Box>
      {share === null ? null : (
        <Box
          component="span"
          data-testid="upload-percentage"
          sx={{ fontSize: KivoFontSize.size14, flex: 'none' }}
        >
          {new Intl.NumberFormat(l10n.localeName, { style: 'percent' }).format(share)}
        </Box>
      )}
    </Box>
  );
}

function UploadProgress(props: { details: VideoUploadDetails }) {
  const value = uploadProgressOf(props.details);
  return (
    <LinearProgress
      aria-label={useKivoLocalizations().userGeneratedContentVideoPublishing}
      variant={value === null ? 'indeterminate' : 'determinate'}
      value={value === null ? undefined : value * 100}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 }}
    />
  );
}

function ProfileTitle(props: ProfileAppBarProps) {
  const { profile, isSensitive } = props;
  return (
    <Box
      data-testid="profile-app-bar-title"
      aria-hidden={!props.showTitle}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        opacity: props.showTitle ? 1 : 0,
        transition: 'opacity 250ms',
        // Not laid out while hidden: its face's weight, which nothing else on the first screen
        // sets, was fetched before the profile's largest picture.
        contentVisibility: props.showTitle ? 'visible' : 'hidden',
      }}
    >
      <SensitiveBox sensitive={isSensitive}>
        <Avatar profile={profile} size={40} navigationType="disabled" />
      </SensitiveBox>
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <SensitiveBox sensitive={isSensitive}>
          <Box component="span" sx={{ fontSize: KivoFontSize.size16, fontWeight: 600 }}>
            <EmojiAndTaggedUsersAwareText
              text={profile?.nickname ?? ''}
              maxLines={1}
              overflow="ellipsis"
              nicknamesTappable={false}
            />
          </Box>
        </SensitiveBox>
        <ProfileLabels profile={profile} showAdmin={props.isMyProfile} pendingCount="zero" />
      </Box>
    </Box>
  );
}

/** The top bar of a profile: a title that fades in once scrolled, and the profile's actions. */
export function ProfileAppBar(props: ProfileAppBarProps) {
  const l10n = useKivoLocalizations();
  const icon = (label: string, onPressed: (() => void) | undefined, glyph: ReactNode) => (
    <KivoIconButton
      squareSize={40}
      backgroundColor="transparent"
      label={label}
      onPressed={onPressed ?? (() => {})}
    >
      {glyph}
    </KivoIconButton>
  );
  const actions = props.isMyProfile ? (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pr: 1 }}>
      <KivoButton.outline
        text={l10n.commonEdit}
        expand={false}
        height={32}
        padding="0 16px"
        onPressed={() => props.onEdit?.()}
      />
      {icon(l10n.shareProfile, props.onShare, <IosShare />)}
      {icon(l10n.profileMenu, props.onOpenSettings, <Menu />)}
    </Box>
  ) : (
    <Box sx={{ pr: 1 }}>{icon(l10n.commonMoreCta, props.onMore, <MoreHoriz />)}</Box>
  );
  const upload = props.isMyProfile ? (props.videoUploadDetails ?? null) : null;
  return (
    <KivoAppBar
      // A back control only where there is a page to go back to, or the caller's own action.
      automaticallyImplyLeading={null}
      {...(props.onBack ? { onBack: props.onBack } : {})}
      title={upload ? <UploadTitle details={upload} /> : <ProfileTitle {...props} />}
      // The headline below is the profile's heading; the bar repeats it once scrolled.
      titleIsHeading={false}
      actions={actions}
      {...(upload ? { flexibleSpace: <UploadProgress details={upload} /> } : {})}
    />
  );
}
