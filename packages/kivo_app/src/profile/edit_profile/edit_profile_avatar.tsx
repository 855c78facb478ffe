/*
 * Shows the own picture, or a spinner while a new one uploads, and lets the user replace it. A tap
 * opens a sheet; its choice leads through the picker and cropper to the profile cubit, whose state
 * this component follows to redraw. One flag, shared by the camera and the library, keeps a second
 * run from starting before the first has ended.
 */
import AddAPhoto from '@mui/icons-material/AddAPhotoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useRead } from 'dovra_widgets';
import { Avatar, MyProfileCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { toPublicProfile } from 'kivo_network';
import { showPhotoSourceSheet } from '../widgets/photo_source_sheet';
import {
  KivoSafeImageConfiguration,
  SafeCircularProgressIndicator,
  StyledSnackBar,
  useCubitState,
  useKivoSheets,
  useStyledSnackBar,
} from 'kivo_widgets';
import { ImagePickerAndCropper, type ImageSource } from 'platform';
import {
  profilePictureOptions,
  usePhotoLibraryGate,
} from '../../auth/profile_steps/add_profile_image/profile_picture_source';
import { KivoFontSize } from 'kivo_theme';

/**
 * Used for the frame, the spinner's circle and the picture alike, so nothing shifts when one
 * replaces the other.
 */
const size = 80;

/** The picture at the top of the edit page; a tap beside it offers the camera or the library. */
export function EditProfileAvatar() {
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  const snackBar = useStyledSnackBar();
  const myProfileCubit = useRead(MyProfileCubit);
  const state = useCubitState(myProfileCubit);
  const pickerAndCropper = useRead(ImagePickerAndCropper);
  const libraryAllowed = usePhotoLibraryGate();
  const imageConfiguration = KivoSafeImageConfiguration.useMaybeOf();
  // A ref rather than state: a second call sees the change at once, without waiting for a render.
  const busy = useRef(false);

  const pickCropUpload = async (source: ImageSource) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Leaving the picker without a picture gives no file, and the profile stays untouched.
      const file = await pickerAndCropper.pickImage(source, profilePictureOptions);
      // The result reaches the page through the profile state: spinner, new picture or error.
      if (file) await myProfileCubit.uploadAvatarPicture(file, imageConfiguration);
    } catch {
      void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
    } finally {
      // Runs after success, cancelling and failure alike; if it were skipped once, no further
      // picture could be chosen while this component lives.
      busy.current = false;
    }
  };

  const pickFromLibrary = async () => {
    // The library has to pass its gate first, and a refusal ends here before the busy flag is set.
    // The camera choice goes straight to picking.
    if (await libraryAllowed()) await pickCropUpload('gallery');
  };

  const openSheet = () =>
    showPhotoSourceSheet(sheets, l10n, {
      onCamera: () => void pickCropUpload('camera'),
      onLibrary: () => void pickFromLibrary(),
    });

  return (
    <Box
      onClick={openSheet}
      sx={{ position: 'relative', width: size, height: size, cursor: 'pointer' }}
    >
      {state.kind === 'updatingAvatar' ? (
        <Box
          sx={{
            width: size,
            height: size,
            borderRadius: '50%',
            bgcolor: 'grey.400',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <SafeCircularProgressIndicator />
        </Box>
      ) : (
        <Box onClick={(event) => event.stopPropagation()}>
          <Avatar
            profile={state.profile ? toPublicProfile(state.profile) : null}
            size={size}
            navigationType="enabled"
          />
        </Box>
      )}
      <ButtonBase
        aria-label={l10n.editProfileUploadPhoto}
        onClick={(event) => {
          // The button lies inside the frame, which opens the sheet on a click too; letting the
          // click rise would open it twice.
          event.stopPropagation();
          openSheet();
        }}
        sx={{
          position: 'absolute',
          right: -4,
          bottom: -4,
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: 'background.paper',
          boxShadow: 1,
        }}
      >
        <AddAPhoto sx={{ fontSize: KivoFontSize.size18 }} />
      </ButtonBase>
    </Box>
  );
}
