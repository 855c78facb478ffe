import Box from '@mui/material/Box';
import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { SafeCircularProgressIndicator } from 'kivo_widgets';
import type { ImageCropDialogController } from './image_crop_dialog_controller';

const ImageCropDialog = lazy(() =>
  import('./image_crop_dialog').then((module) => ({ default: module.ImageCropDialog })),
);

/** Shows the crop requests of the controller; mount it once inside the app's theme and texts. */
export function ImageCropDialogHost(props: { controller: ImageCropDialogController }) {
  const { controller } = props;
  useEffect(() => controller.attachHost(), [controller]);
  const request = useSyncExternalStore(controller.subscribe, () => controller.request);
  return request ? (
    <Suspense fallback={<CropperLoading />}>
      <ImageCropDialog key={request.id} request={request} />
    </Suspense>
  ) : null;
}

function CropperLoading() {
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <SafeCircularProgressIndicator />
    </Box>
  );
}
