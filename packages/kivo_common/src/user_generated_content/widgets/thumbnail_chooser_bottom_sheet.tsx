/*
 * Asks where a new cover should come from and reports the choice to the caller. The hook opens the
 * sheet and ties its close function to the buttons. The camera is reported at once, while the
 * library first goes through a permission check that can end in an alert and the app settings
 * instead of a choice.
 */
import Box from '@mui/material/Box';
import { useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  DragWidget,
  KivoButton,
  StyledSnackBar,
  useKivoSheets,
  useStyledSnackBar,
} from 'kivo_widgets';
import type { ImageSource } from 'platform';
import { PhotoLibraryPermissionKey } from '../../app_services/widgets/device_file_keys';

const settingsDelayMs = 2000;

/** The source sheet of a cover: camera, photo library or cancel. */
function ThumbnailChooserBottomSheet(props: {
  onSourceSelected: (source: ImageSource) => void;
  onClose: () => void;
}) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  // May be null where no permission service is provided; the library is then offered without a
  // check.
  const permission = useReadOrNull(PhotoLibraryPermissionKey);
  const { onSourceSelected, onClose } = props;

  const fromLibrary = () => {
    // The sheet goes at once; the status only decides what follows it.
    onClose();
    void (async () => {
      // A missing service, a failed status request and an empty answer all end as 'granted', so
      // only a definite refusal holds the user back.
      const status = (await permission?.status('storage').catch(() => null)) ?? 'granted';
      // Any status other than these two goes on to the gallery.
      if (status === 'permanentlyDenied' || status === 'restricted') {
        void snackBar.showTop(StyledSnackBar.alert(l10n.commonMediaDenied));
        // The alert gets two seconds on screen before the settings open. The sheet is already
        // closed by then, so this must not depend on it.
        setTimeout(() => void permission?.openAppSettings(), settingsDelayMs);
      } else {
        onSourceSelected('gallery');
      }
    })();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: '8px 16px 24px' }}>
      <DragWidget />
      <KivoButton
        type="grey"
        text={l10n.userGeneratedContentMetadataThumbnailFromCameraCTA}
        onPressed={() => {
          // Reported before the sheet closes, the other way round from the library button.
          onSourceSelected('camera');
          onClose();
        }}
      />
      <KivoButton
        type="grey"
        text={l10n.userGeneratedContentMetadataThumbnailFromPhotosCTA}
        onPressed={fromLibrary}
      />
      <KivoButton type="filled" text={l10n.commonCancel} onPressed={onClose} />
    </Box>
  );
}

/** Opens the source sheet; the promise ends when the sheet closes. */
export function useThumbnailChooserBottomSheet(): (
  onSourceSelected: (source: ImageSource) => void,
) => Promise<void> {
  const sheets = useKivoSheets();
  const l10n = useKivoLocalizations();
  // For the library the returned promise can end before `onSourceSelected` runs, because the sheet
  // closes ahead of the permission check.
  return async (onSourceSelected) => {
    await sheets.showMaterialAppThemedModalBottomSheet<void>(
      (close) => (
        <ThumbnailChooserBottomSheet onSourceSelected={onSourceSelected} onClose={() => close()} />
      ),
      { label: l10n.userGeneratedContentMetadataThumbnailUploadCover },
    );
  };
}
