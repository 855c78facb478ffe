/*
 * Draws a download button that asks for the storage permission, hands the cubit's file to the
 * gallery and tells the result in a snack bar at the top. One run at a time passes through `save`:
 * a ref turns further taps away from the first moment, and a state takes the handler off the
 * button while the file is being saved.
 */
import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { isGrantedOrLimited, PermissionService } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoIconButton, StyledSnackBar, useStyledSnackBar, useMounted } from 'kivo_widgets';
import { useRef, useState } from 'react';
import { RecordedCubit } from './recorded_cubit';
import { AppKeys, AppServiceKeys } from '../../app_service_keys';
import { RecordedGalleryKey } from './recorded_gallery_key';
import { KivoPalette, withAlpha } from 'kivo_theme';

/** Saves the preview's video to the camera roll; an empty space of its size where it may not. */
export function SaveToCameraRollButton(props: { size: number }) {
  const cubit = useRead(RecordedCubit);
  const gallery = useRead(RecordedGalleryKey);
  const permissionService = useRead(PermissionService);
  const permissions = useRead(AppServiceKeys.permissions);
  const deviceInfo = useRead(AppKeys.deviceInfo);
  const snackBar = useStyledSnackBar();
  const l10n = useKivoLocalizations();
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` shows only after a render and is set only after the
  // permission answer, so two quick taps are told apart here.
  const busy = useRef(false);
  const mounted = useMounted();

  if (!cubit.canBeSavedToCameraRoll) {
    return <Box aria-hidden sx={{ width: props.size, height: props.size }} />;
  }

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const status = await permissionService.requestStoragePermission(deviceInfo);
      if (status === 'permanentlyDenied') {
        await permissions.openAppSettings();
        return;
      }
      // The button may be gone by the time the permission is answered; nothing is saved then.
      if (!isGrantedOrLimited(status) || !mounted.current) return;
      setSaving(true);
      const saved = await gallery.putVideoByPath(cubit.file);
      if (!mounted.current) return;
      await snackBar.showTop(
        saved
          ? StyledSnackBar.success({ titleText: l10n.userGeneratedContentSavedToCameraRoll })
          : StyledSnackBar.alert(l10n.commonErrorUnknown),
      );
    } finally {
      // Reached from the early returns and from a throw as well; left true, it would block every
      // later tap.
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <KivoIconButton
      squareSize={props.size}
      backgroundColor={withAlpha(KivoPalette.black, 0.32)}
      blurSigma={4}
      label={l10n.recordedSaveToCameraRoll}
      {...(saving ? {} : { onPressed: () => void save() })}
    >
      <DownloadIcon aria-hidden sx={{ color: 'common.white' }} />
    </KivoIconButton>
  );
}
