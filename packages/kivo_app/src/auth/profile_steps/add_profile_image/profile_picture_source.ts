import { useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { StyledSnackBar, useStyledSnackBar } from 'kivo_widgets';
import type { PickAndCropOptions } from 'platform';
import { PhotoLibraryPermissionKey } from 'kivo_common';

/** A profile picture: at most 1920 × 1440, cropped to a circle. */
export const profilePictureOptions: PickAndCropOptions = Object.freeze({
  maxWidth: 1920,
  maxHeight: 1440,
  cropStyle: 'circle',
  cropAspectRatio: { ratioX: 1, ratioY: 1 },
});

const settingsDelayMs = 2000;

/**
 * Whether the photo library may be opened. A permission the user took away for good leads to the
 * system settings after a message; one not yet decided is asked by the picker itself.
 */
export function usePhotoLibraryGate(): () => Promise<boolean> {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const permission = useReadOrNull(PhotoLibraryPermissionKey);
  return async () => {
    const status = (await permission?.status('storage')) ?? 'granted';
    if (status !== 'permanentlyDenied' && status !== 'restricted') return true;
    void snackBar.showTop(StyledSnackBar.alert(l10n.commonMediaDenied));
    setTimeout(() => void permission?.openAppSettings(), settingsDelayMs);
    return false;
  };
}
