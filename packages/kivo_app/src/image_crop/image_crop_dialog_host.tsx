import Box from '@mui/material/Box';
import { useEffect, useSyncExternalStore } from 'react';
import { OnDemand, SafeCircularProgressIndicator, useOnDemand } from 'kivo_widgets';
import type { ImageCropDialogController, ImageCropRequest } from './image_crop_dialog_controller';

const cropDialog = new OnDemand('Image crop dialog', () => import('./image_crop_dialog'));

/** Shows the crop requests of the controller; mount it once inside the app's theme and texts. */
export function ImageCropDialogHost(props: { controller: ImageCropDialogController }) {
  const { controller } = props;
  useEffect(() => controller.attachHost(), [controller]);
  const request = useSyncExternalStore(controller.subscribe, () => controller.request);
  return request ? <CropRequest key={request.id} request={request} /> : null;
}

/**
 * Should the cropper's code not arrive, the request fails as a failed crop does, instead of the
 * app losing its page; the next request asks for the code again.
 */
function CropRequest(props: { request: ImageCropRequest }) {
  const { request } = props;
  const cropper = useOnDemand(cropDialog, false);
  useEffect(() => {
    if (cropDialog.current) return;
    (cropDialog.failed ? cropDialog.loadAgain() : cropDialog.load()).catch((error: unknown) =>
      request.fail(error),
    );
  }, [request]);
  return cropper ? <cropper.ImageCropDialog request={request} /> : <CropperLoading />;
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
