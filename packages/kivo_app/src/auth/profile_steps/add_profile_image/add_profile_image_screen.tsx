/*
 * Runs the picture step: the picked file lives in local state, is uploaded only on Continue, and
 * is dropped again by a cancelled pick or by Remove. One hook owns the file and the sheet, another
 * chooses the next route, and the screen joins them with the step's save object. That object is
 * shared with the picking hook, so a new choice also clears the error of an earlier upload. Add
 * later goes to the next route without touching the upload.
 */
import Add from '@mui/icons-material/Add';
import AccountCircle from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  ConnectMirrorPendingCubit,
  isFeatureFlagEnabled,
  MyProfileCubit,
  RemoteConfigCubit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoColorScheme, KivoPalette, KivoTheme, useKivoTheme } from 'kivo_theme';
import {
  KivoButton,
  KivoSafeImage,
  KivoSafeImageConfiguration,
  StyledSnackBar,
  useCubitState,
  useKivoSheets,
  useStyledSnackBar,
  SensitiveBox,
  useMounted,
} from 'kivo_widgets';
import { ImagePickerAndCropper, type ImageSource } from 'platform';
import { useAnalyticsService } from '../../../analytics/use_analytics_service';
import { useAppNavigator } from '../../../app_service_keys';
import { FlexList } from '../flex_list/flex_list';
import { ProfileStepScaffold } from '../profile_step_scaffold';
import { OnboardingNavigationUtils } from '../../../onboarding/onboarding_navigation_utils';
import { StepSaveError } from '../step_save_error';
import { useProfileStepSave } from '../use_profile_step_save';
import { AddProfileImageBottomSheet } from './add_profile_image_bottom_sheet';
import { profilePictureOptions, usePhotoLibraryGate } from './profile_picture_source';

/**
 * Shared by the button, the picture and the placeholder icon, so the avatar keeps its size when
 * one replaces the other.
 */
const avatarSize = 120;

type StepSave = ReturnType<typeof useProfileStepSave>;

/** The last sign-up step: an optional profile picture, then onboarding. */
export function AddProfileImageScreen() {
  const l10n = useKivoLocalizations();
  const myProfileCubit = useRead(MyProfileCubit);
  const imageConfiguration = KivoSafeImageConfiguration.useMaybeOf();
  const profileState = useCubitState(myProfileCubit);
  const stepSave = useProfileStepSave(myProfileCubit);
  const { pickedImage, showSettingsSheet } = usePickedProfileImage(stepSave);
  const navigateToNextScreen = useNextOnboardingStep();

  const analytics = useAnalyticsService();
  // Runs after mounting, and again only if the analytics service itself is replaced, so picking or
  // uploading a picture does not count as another view.
  useEffect(() => analytics.track('profileImagePageViewed'), [analytics]);

  const onContinuePressed = () => {
    // Continue has no handler without a picture, but the retry of the error box calls this
    // function too. The check also narrows the type for the upload below.
    if (!pickedImage) return;
    // The upload is passed as a function, so each Continue or Retry starts a new request.
    // Navigation is handed over as the follow-up and not called here, because a failed upload has
    // to leave the user on this step.
    void stepSave.save(
      () => myProfileCubit.uploadAvatarPicture(pickedImage, imageConfiguration),
      navigateToNextScreen,
    );
  };

  // Taken from the profile cubit and not from a local flag. It shows the button as loading and
  // also hides the old error while a retry is under way.
  const isUploading = profileState.kind === 'updatingAvatar';
  const labelStyle = { lineHeight: 1, textAlign: 'center' as const };
  return (
    <ProfileStepScaffold
      title={l10n.onboardingAddProfileImageScreenTitle}
      subtitle={l10n.onboardingAddProfileImageScreenDescription1}
      alwaysShowBack
      bottom={
        <Box sx={{ mt: 2 }}>
          {stepSave.failed && !isUploading && <StepSaveError onRetry={onContinuePressed} />}
          <FlexList naturalWidth="available">
            <KivoButton
              text={l10n.commonContinue}
              padding={16}
              loading={isUploading}
              // Disabled, the kit's label colour stays readable on its grey fill.
              textColor={pickedImage ? KivoPalette.black : undefined}
              style={labelStyle}
              onPressed={pickedImage ? onContinuePressed : undefined}
            />
            <KivoButton.outline
              text={l10n.onboardingAddProfileImageScreenAddLaterCta}
              padding={16}
              color={KivoPalette.white}
              textColor={KivoPalette.white}
              borderWidth={1}
              style={labelStyle}
              onPressed={navigateToNextScreen}
            />
          </FlexList>
        </Box>
      }
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <SensitiveBox sensitive>
          <AvatarButton pickedImage={pickedImage} onTap={showSettingsSheet} />
        </SensitiveBox>
      </Box>
    </ProfileStepScaffold>
  );
}

/** The picture chosen in the sheet, from the library or the camera, cropped; or none. */
function usePickedProfileImage(stepSave: StepSave) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const sheets = useKivoSheets();
  const pickerAndCropper = useRead(ImagePickerAndCropper);
  const libraryAllowed = usePhotoLibraryGate();
  const mounted = useMounted();
  const [pickedImage, setPickedImage] = useState<File | null>(null);
  // A ref and not state: a second call has to see the flag at once, before any render, and
  // changing it needs no redraw.
  const isPickingImage = useRef(false);

  // Picks and crops, then stores the result in state; the upload itself waits for Continue. A call
  // made while another pick is open returns without doing anything, whichever source it asks for.
  const pickCropAndUploadImage = async (source: ImageSource) => {
    if (isPickingImage.current) return;
    isPickingImage.current = true;
    let picked: File | null;
    try {
      picked = await pickerAndCropper.pickImage(source, profilePictureOptions);
    } catch (error) {
      // The app's handler of uncaught errors records it; the user learns that it did not work.
      if (mounted.current) void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
      // Throwing again skips the lines after the try block, so an earlier picture survives a
      // failed pick, whereas a cancelled one clears it.
      throw error;
    } finally {
      // Reset on success and on failure alike; otherwise one failed pick would block every later
      // one for as long as the screen is mounted.
      isPickingImage.current = false;
    }
    // A cancelled pick drops an earlier picture as well.
    if (mounted.current) {
      setPickedImage(picked);
      // The error belonged to the upload of the previous picture, so its Retry must not stay next
      // to a new picture or none.
      stepSave.clearFailure();
    }
  };

  const pickFromLibrary = async () => {
    // Only the library goes through the gate; the camera calls the picker directly. When the gate
    // answers false it has already shown its message and scheduled the settings, so nothing is
    // left to do here.
    if (await libraryAllowed()) await pickCropAndUploadImage('gallery');
  };

  // Opens the sheet for the current picture. The builder uses pickedImage from the render in which
  // the avatar was tapped, and that decides whether Remove is offered.
  const showSettingsSheet = () => {
    void sheets.showMaterialAppThemedModalBottomSheet<void>(
      (close) => (
        <ThemeProvider theme={KivoTheme.dark}>
          <AddProfileImageBottomSheet
            library={{
              label: l10n.editProfileUploadPhoto,
              // Closes the sheet first, since the pick may last long and reports its outcome
              // through state and the snack bar, not through the sheet.
              onPressed: () => {
                close();
                void pickFromLibrary();
              },
            }}
            camera={{
              label: l10n.editProfileTakePhoto,
              onPressed: () => {
                close();
                void pickCropAndUploadImage('camera');
              },
            }}
            remove={
              pickedImage
                ? {
                    label: l10n.onboardingAddProfileImageScreenRemovePictureCta,
                    // Needs neither gate nor picker. The failure is cleared along with the
                    // picture, because a Retry left on screen would have no file to upload.
                    onPressed: () => {
                      close();
                      setPickedImage(null);
                      stepSave.clearFailure();
                    },
                  }
                : null
            }
          />
        </ThemeProvider>
      ),
      // The step is dark whatever the app's theme, and so is its sheet.
      {
        label: l10n.onboardingAddProfileImageScreenTitle,
        backgroundColor: KivoColorScheme.dark.surface,
        shape: { borderRadius: '48px 48px 0 0' },
      },
    );
  };
  return { pickedImage, showSettingsSheet };
}

/** On to the membership's onboarding where it runs, else on with the rest of onboarding. */
function useNextOnboardingStep() {
  const navigator = useAppNavigator();
  const myProfileCubit = useRead(MyProfileCubit);
  const remoteConfigCubit = useRead(RemoteConfigCubit);
  const connectMirrorPending = useRead(ConnectMirrorPendingCubit);
  // Reads the cubits' states when called and not when rendered, so flags or mirror data that
  // arrive while the step is open still count.
  return () => {
    if (!isFeatureFlagEnabled(remoteConfigCubit.state, 'membershipProgram')) {
      void OnboardingNavigationUtils.continueAfterMembershipOnboarding(
        navigator,
        myProfileCubit.state.profile ?? null,
      );
      // With the flag off, the mirror routes below must not be reached.
      return;
    }
    // Either sign of a mirror is enough: pending false with content of length 5 leads to
    // onboardingMirrorIncluded, while pending false with null content counts as length 0 and leads
    // to onboardingMirrorOwnership.
    const { pending, content } = connectMirrorPending.state;
    void navigator.push(
      pending || (content ?? '').length > 0
        ? 'onboardingMirrorIncluded'
        : 'onboardingMirrorOwnership',
    );
  };
}

/**
 * The circle and its plus badge form a single button. The placeholder and the badge are hidden
 * from assistive technology, so the label alone names it. The picture is painted as a covering
 * background, which fills the circle without distorting an image that is not square.
 */
function AvatarButton(props: { pickedImage: File | null; onTap: () => void }) {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  return (
    <ButtonBase
      aria-label={l10n.onboardingAddProfileImageScreenTitle}
      onClick={props.onTap}
      sx={{
        position: 'relative',
        width: avatarSize,
        height: avatarSize,
        borderRadius: '50%',
      }}
    >
      {props.pickedImage ? (
        <KivoSafeImage
          file={props.pickedImage}
          width={avatarSize}
          height={avatarSize}
          imageBuilder={(src) => (
            <Box
              sx={{
                width: avatarSize,
                height: avatarSize,
                borderRadius: '50%',
                backgroundImage: `url("${src}")`,
                backgroundSize: 'cover',
                backgroundPosition: 'center',
              }}
            />
          )}
        />
      ) : (
        <AccountCircle
          aria-hidden
          sx={{
            width: avatarSize,
            height: avatarSize,
            color: scheme.surfaceBright || scheme.surface,
          }}
        />
      )}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 32,
          height: 32,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: scheme.surfaceContainerHigh || scheme.surface,
        }}
      >
        <Add sx={{ width: 12, height: 12, color: KivoPalette.white }} />
      </Box>
    </ButtonBase>
  );
}
