import Box from '@mui/material/Box';
import { lazy, Suspense, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { SafeCircularProgressIndicator } from 'kivo_widgets';
import type { ImageCropDialogController, ImageCropRequest } from './image_crop_dialog_controller';

// Should the cropper's chunk not arrive, the request fails as a failed crop does, instead of the
// app losing its page.
const ImageCropDialog = lazy(() =>
  import('./image_crop_dialog').then(
    (module) => ({ default: module.ImageCropDialog }),
    (error: unknown) => ({ default: failedWith(error) }),
  ),
);

function failedWith(error: unknown): ComponentType<{ request: ImageCropRequest }> {
  return function CropperUnavailable(props: { request: ImageCropRequest }) {
    const { request } = props;
    useEffect(() => request.fail(error), [request]);
    return null;
  };
}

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
