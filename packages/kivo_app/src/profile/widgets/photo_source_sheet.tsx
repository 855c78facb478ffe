import { ProfileSettingsBottomSheet } from 'kivo_common';
import type { KivoLocalizations } from 'kivo_l10n';
import type { KivoSheets } from 'kivo_widgets';

/**
 * Take a photo or pick one from the library, for the avatar or a brand's cover: named as the
 * button that opens it. The camera is opened before the sheet closes, the library after.
 */
export function showPhotoSourceSheet(
  sheets: KivoSheets,
  l10n: KivoLocalizations,
  actions: { onCamera: () => void; onLibrary: () => void },
): void {
  void sheets.showMaterialAppThemedModalBottomSheet<void>(
    (close) => (
      <ProfileSettingsBottomSheet
        first={{
          text: l10n.editProfileTakePhoto,
          onTap: () => {
            actions.onCamera();
            close();
          },
        }}
        second={{
          text: l10n.editProfileUploadPhoto,
          onTap: () => {
            close();
            actions.onLibrary();
          },
        }}
        onCancel={() => close()}
      />
    ),
    { label: l10n.editProfileUploadPhoto },
  );
}
