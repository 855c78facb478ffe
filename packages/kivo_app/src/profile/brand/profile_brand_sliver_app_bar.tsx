/*
 * Draws the collapsing header of a brand profile: a background picture that scrolls away until
 * only a bar stays pinned. The scroll offset becomes an extent and then a visibility, and that one
 * number drives the button colours, the swap from the large logo to the small title, and the plain
 * cover laid over the picture. Owners can replace the background through a single guarded pick and
 * upload sequence, and see a thin progress line while a video uploads. Visitors get a sheet to
 * share, block or report instead.
 */
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  Avatar,
  BlockUserCubit,
  MyProfileCubit,
  PartnerMarketplaceBadge,
  ProfileMoreSheet,
  ProfileName,
  ReportComplaintCubit,
  useIsPartnerMarket,
  useKivoCommonConfiguration,
  type BrandProfileTab,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { PublicProfile } from 'kivo_network';
import {
  KivoIconButton,
  KivoLeadingButton,
  KivoSafeImage,
  KivoSafeImageConfiguration,
  SafeCircularProgressIndicator,
  SensitiveBox,
  StyledSnackBar,
  kitColors,
  useKivoSheets,
  useStyledSnackBar,
} from 'kivo_widgets';
import { ImagePickerAndCropper, type ImageSource, type PickAndCropOptions } from 'platform';
import { useAppNavigator } from '../../app_service_keys';
import { usePhotoLibraryGate } from '../../auth/profile_steps/add_profile_image/profile_picture_source';
import { showPhotoSourceSheet } from '../widgets/photo_source_sheet';
import { uploadProgressOf, type VideoUploadDetails } from '../widgets/video_upload_progress';
import { ContentCounterWidget, isRetailer } from './brand_tabs';
import {
  blendedColor,
  brandHeaderExtent,
  brandHeaderExpandedHeight,
  brandHeaderToolbarHeight,
  toolbarVisibility,
} from './brand_header_geometry';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/**
 * Also sets how far the logo hangs out of the header: it sits at bottom -logoSize / 2, so 32 of
 * its 64 pixels lie below the header's lower edge.
 */
const logoSize = 64;
/**
 * Shared by the change-picture button, which keeps this colour, and the bar's buttons, which only
 * start from it.
 */
const overlayBlack = withAlpha(KivoPalette.black, 0.4);

/** A background picture: twice as wide as high. */
const backgroundPictureOptions: PickAndCropOptions = Object.freeze({
  maxWidth: 1920,
  maxHeight: 960,
  cropStyle: 'rectangle',
  cropAspectRatio: { ratioX: 2, ratioY: 1 },
});

export interface ProfileBrandSliverAppBarProps {
  /**
   * Null still draws a full header: the grey box shows without a picture and the partner check
   * gets an undefined region.
   */
  profile: PublicProfile | null;
  /**
   * Picks between the owner's tools (settings, new background, upload line) and the visitor's
   * (more sheet, partner badge).
   */
  isMyProfile: boolean;
  /**
   * Used only by the counter in the collapsed title, so it has no visible effect while the header
   * is open.
   */
  page: BrandProfileTab;
  /** How far the screen has scrolled; the header collapses with it. */
  scrollTop: number;
  /**
   * Reached only through the more sheet, so it does not run on the member's own profile, where
   * that button opens settings.
   */
  onShare: () => void;
  /** Given, the back button runs it instead of going back. */
  onBack?: () => void;
  /** Masks the pictures and the collapsed title in session recordings. */
  isSensitive: boolean;
  /**
   * Ignored unless isMyProfile is true; null or left out means no progress line.
   */
  uploadDetails?: VideoUploadDetails | null;
}

/**
 * Holds the upload state for the owner's controls. A camera picture goes straight to
 * pickCropUpload, while a library picture passes its gate first. Both end in the same sequence and
 * share one busy flag, so neither can start while the other runs.
 */
function useBackgroundUpload() {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const myProfileCubit = useRead(MyProfileCubit);
  const pickerAndCropper = useRead(ImagePickerAndCropper);
  const imageConfiguration = KivoSafeImageConfiguration.useMaybeOf();
  const libraryAllowed = usePhotoLibraryGate();
  const [uploading, setUploading] = useState(false);
  // A ref, not the state above, does the guarding: a closure keeps the state value of its own
  // render, so two quick calls could both read false. The ref changes at once for both.
  const busyRef = useRef(false);

  const pickCropUpload = async (source: ImageSource) => {
    // One picture at a time: a second choice while one uploads starts nothing.
    if (busyRef.current) return;
    busyRef.current = true;
    // Set before the picker opens, so the spinner shows while a picture is being chosen as well as
    // while it uploads.
    setUploading(true);
    try {
      const file = await pickerAndCropper.pickImage(source, backgroundPictureOptions);
      // Without a file the attempt ends quietly: nothing is uploaded, no message appears, and the
      // finally block still frees the flag.
      if (file) await myProfileCubit.uploadBackground(file, imageConfiguration);
    } catch {
      // A throw from picking or from uploading ends here with the same general message and goes no
      // further.
      void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
    } finally {
      // Flag and state are reset together on success, failure and an empty pick. If the flag
      // stayed true, later choices would return at the guard.
      busyRef.current = false;
      setUploading(false);
    }
  };
  const pickFromLibrary = async () => {
    // The gate is asked before the busy flag is taken, so a refusal shows no spinner and leaves
    // nothing to reset.
    if (await libraryAllowed()) await pickCropUpload('gallery');
  };
  return { uploading, pickCropUpload, pickFromLibrary };
}

function ChangeBackgroundButton(props: { onCamera: () => void; onLibrary: () => void }) {
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  // The props object itself is handed over as the sheet's handlers, so renaming onCamera or
  // onLibrary here means changing showPhotoSourceSheet too.
  const open = () => showPhotoSourceSheet(sheets, l10n, props);
  return (
    <ButtonBase
      aria-label={l10n.editProfileUploadPhoto}
      onClick={open}
      sx={{
        position: 'absolute',
        right: 16,
        // Above the bar's settings button, never under it.
        bottom: `${brandHeaderToolbarHeight + 8}px`,
        width: 36,
        height: 36,
        borderRadius: '50%',
        bgcolor: overlayBlack,
        color: KivoPalette.white,
      }}
    >
      <AddPhotoAlternateOutlined sx={{ fontSize: KivoFontSize.size20 }} />
    </ButtonBase>
  );
}

/** The "more" sheet on others' brand profiles: share, block, report. */
function useBrandMoreSheet(profile: PublicProfile | null, onShare: () => void) {
  const sheets = useKivoSheets();
  const callbacks = useKivoCommonConfiguration();
  // Provided by the page of others' brand profiles only.
  const blockUserCubit = useReadOrNull(BlockUserCubit);
  const reportComplaintCubit = useReadOrNull(ReportComplaintCubit);
  return () => {
    // The hook also runs on the member's own profile, since hooks cannot be called conditionally.
    // The cubits may then be null, and the returned function does nothing unless both are there.
    if (!blockUserCubit || !reportComplaintCubit) return;
    void ProfileMoreSheet.show(sheets, {
      profile,
      blockUserCubit,
      reportComplaintCubit,
      onShare,
      onBlocked: (blocked) => callbacks.onProfileBlocked(blocked),
    });
  };
}

/** The brand's background picture, with the partner badge on others' profiles. */
function BrandBackgroundPicture(props: {
  profile: PublicProfile | null;
  isMyProfile: boolean;
  isSensitive: boolean;
}) {
  const { profile, isMyProfile, isSensitive } = props;
  // Asked for the owner too, because hooks must run on each render in the same order; the badge's
  // own condition then drops the answer.
  const partnerMarket = useIsPartnerMarket(profile?.regionId);
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: 'grey.400' }}>
      <SensitiveBox sensitive={isSensitive}>
        <Box
          sx={{
            width: '100%',
            height: brandHeaderExpandedHeight,
            // The picture covers the whole width, whatever its own size.
            '& > span, & img': { display: 'block', width: '100%', height: '100%' },
            '& img': { objectFit: 'cover' },
          }}
        >
          {profile?.bgImageId ? <KivoSafeImage imageId={profile.bgImageId} fit="cover" /> : null}
        </Box>
      </SensitiveBox>
      {!isMyProfile && partnerMarket ? (
        <PartnerMarketplaceBadge size={36} iconSize={16} position="bottomRight" />
      ) : null}
    </Box>
  );
}

/** The pinned bar's title once collapsed: logo, name and the tab's counter. */
function CollapsedBrandTitle(props: {
  profile: PublicProfile | null;
  isMyProfile: boolean;
  isSensitive: boolean;
  page: BrandProfileTab;
}) {
  const { profile } = props;
  return (
    <SensitiveBox sensitive={props.isSensitive}>
      <Box
        data-testid="brand-profile-title"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}
      >
        <Avatar profile={profile} size={40} navigationType="disabled" />
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <ProfileName
            profile={profile}
            navigationType="disabled"
            nameDisplayPriority="displayName"
            showPartnerLabel={!props.isMyProfile}
          />
          <ContentCounterWidget tab={props.page} isRetailer={isRetailer(profile)} />
        </Box>
      </Box>
    </SensitiveBox>
  );
}

/** The bar along the header's bottom: back, the collapsed title, and settings or more. */
function BrandHeaderToolbar(
  props: Pick<
    ProfileBrandSliverAppBarProps,
    'profile' | 'isMyProfile' | 'isSensitive' | 'page' | 'onShare' | 'onBack'
  > & {
    /** How far the bar has turned from over the picture (0) to pinned (1). */
    visibility: number;
  },
) {
  const { profile, isMyProfile, visibility } = props;
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const { scheme } = kitColors(theme);
  const navigator = useAppNavigator();
  const openMoreSheet = useBrandMoreSheet(profile, props.onShare);
  // An exact comparison: at 0.99 the title is still absent, and it appears only when the
  // visibility is precisely 1. Keep toolbarVisibility reaching that end value.
  const collapsed = visibility === 1;
  // Both blends take the same visibility, so button and icon change in step: from a white icon on
  // translucent black at 0 to the theme's own text colour on the page background at 1.
  const buttonBackground = blendedColor(overlayBlack, theme.palette.background.default, visibility);
  const iconColor = blendedColor(KivoPalette.white, scheme.onSurface, visibility);
  // A given onBack is enough to show the button even with nothing to pop. Without it, a page at
  // the bottom of the stack gets no back button.
  const canGoBack = props.onBack !== undefined || navigator.canPop();
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: brandHeaderToolbarHeight,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
      }}
    >
      {canGoBack ? (
        <KivoLeadingButton
          onPressed={props.onBack ?? (() => void navigator.pop())}
          backgroundColor={buttonBackground}
          iconColor={iconColor}
          label={l10n.commonBack}
        />
      ) : null}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {collapsed ? (
          <CollapsedBrandTitle
            profile={profile}
            isMyProfile={isMyProfile}
            isSensitive={props.isSensitive}
            page={props.page}
          />
        ) : null}
      </Box>
      <KivoIconButton
        squareSize={40}
        backgroundColor={buttonBackground}
        label={isMyProfile ? l10n.profileMenu : l10n.commonMoreCta}
        onPressed={isMyProfile ? () => void navigator.push('settings') : openMoreSheet}
      >
        {isMyProfile ? (
          <SettingsOutlined sx={{ color: iconColor }} />
        ) : (
          <MoreHoriz sx={{ color: iconColor }} />
        )}
      </KivoIconButton>
    </Box>
  );
}

/**
 * The top of both brand screens: the brand's background picture with its logo, collapsing into a
 * pinned bar with the logo, name and counter as the screen scrolls.
 */
export function ProfileBrandSliverAppBar(props: ProfileBrandSliverAppBarProps) {
  const { profile, isMyProfile, isSensitive } = props;
  const l10n = useKivoLocalizations();
  const extent = brandHeaderExtent(props.scrollTop);
  const t = toolbarVisibility(extent, brandHeaderToolbarHeight);
  // The same test as in the toolbar, so the large logo leaves in the very render in which the
  // small one appears in the title.
  const collapsed = t === 1;
  const upload = isMyProfile ? (props.uploadDetails ?? null) : null;
  // Null means the share done is not known, and the line then runs as indeterminate. Otherwise it
  // is a fraction, scaled for LinearProgress, which counts from 0 to 100: 0.25 becomes 25.
  const progress = upload ? uploadProgressOf(upload) : null;

  // The children lie over one another, so their order matters: the plain cover has to follow the
  // picture to hide it, and to precede the bar so that the buttons and title stay visible.
  return (
    <Box
      component="header"
      data-testid="brand-profile-header"
      sx={{
        position: 'sticky',
        // Pinned with its bar showing once the picture has scrolled away.
        top: brandHeaderToolbarHeight - brandHeaderExpandedHeight,
        height: brandHeaderExpandedHeight,
        zIndex: 3,
      }}
    >
      <BrandBackgroundPicture
        profile={profile}
        isMyProfile={isMyProfile}
        isSensitive={isSensitive}
      />
      {collapsed ? (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }} />
      ) : null}
      <BackgroundControls isMyProfile={isMyProfile} collapsed={collapsed} />
      {!collapsed ? (
        <Box sx={{ position: 'absolute', left: 24, bottom: -logoSize / 2, zIndex: 1 }}>
          <SensitiveBox sensitive={isSensitive}>
            <Avatar profile={profile} size={logoSize} navigationType="disabled" />
          </SensitiveBox>
        </Box>
      ) : null}
      <BrandHeaderToolbar
        profile={profile}
        isMyProfile={isMyProfile}
        isSensitive={isSensitive}
        page={props.page}
        onShare={props.onShare}
        onBack={props.onBack}
        visibility={t}
      />
      {upload ? (
        <LinearProgress
          aria-label={l10n.userGeneratedContentVideoPublishing}
          variant={progress === null ? 'indeterminate' : 'determinate'}
          value={progress === null ? undefined : progress * 100}
          sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: 2, zIndex: 2 }}
        />
      ) : null}
    </Box>
  );
}

/** The owner's change of the background picture, with its progress while it uploads. */
function BackgroundControls(props: { isMyProfile: boolean; collapsed: boolean }) {
  // Returning here, before the inner component exists, keeps the upload hooks from running on
  // others' profiles. Merging the two components would put hooks behind a condition.
  if (!props.isMyProfile) return null;
  return <OwnBackgroundControls collapsed={props.collapsed} />;
}

function OwnBackgroundControls(props: { collapsed: boolean }) {
  // The hook sits above the collapsed check, so scrolling during an upload removes only the
  // button; the busy flag and the spinner live on.
  const { uploading, pickCropUpload, pickFromLibrary } = useBackgroundUpload();
  return (
    <>
      {uploading ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <SafeCircularProgressIndicator />
        </Box>
      ) : null}
      {!props.collapsed ? (
        <ChangeBackgroundButton
          onCamera={() => void pickCropUpload('camera')}
          onLibrary={() => void pickFromLibrary()}
        />
      ) : null}
    </>
  );
}
