/*
 * Lets the user frame one image and settles its request: with the cropped file on Done, with null
 * on Cancel or close, with the error when cropping fails. Dragging and zooming run through state,
 * while the resulting pixel area goes into a ref that onDone hands to cropToFile. During that work
 * busy disables Cancel and closing, so the user cannot cancel a crop already under way.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, KivoSafeImage } from 'kivo_widgets';
import { cropToFile } from './crop_to_file';
import type { ImageCropRequest } from './image_crop_dialog_controller';
import { KivoPalette } from 'kivo_theme';

/** The crop view of one request, with its cropper; its own chunk, fetched with the first request. */
export function ImageCropDialog(props: { request: ImageCropRequest }) {
  const { request } = props;
  const l10n = useKivoLocalizations();
  const titleId = useId();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  // Read on Done only, so it need not re-render the dialog.
  const area = useRef<Area | null>(null);
  // The crop style shapes only the mask on screen; cropToFile never receives it, so a circle crop
  // is still saved as a rectangle.
  const { aspectRatio, cropStyle } = request.options;

  const onDone = async () => {
    // Until the cropper has reported its first area, Done does nothing.
    if (!area.current) return;
    // Never reset, because finish and fail both clear the request and the host then unmounts this
    // dialog. Should a newer request have taken over meanwhile, the controller ignores the late
    // answer.
    setBusy(true);
    try {
      request.finish(await cropToFile(request.image, area.current, aspectRatio));
    } catch (error) {
      request.fail(error);
    }
  };

  return (
    <Dialog
      open
      fullScreen
      aria-labelledby={titleId}
      onClose={() => (busy ? undefined : request.finish(null))}
    >
      <DialogTitle id={titleId}>{l10n.commonEdit}</DialogTitle>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 240, bgcolor: KivoPalette.black }}>
        <KivoSafeImage
          file={request.image}
          imageBuilder={(url) => (
            <Cropper
              image={url}
              crop={crop}
              zoom={zoom}
              aspect={aspectRatio.ratioX / aspectRatio.ratioY}
              cropShape={cropStyle === 'circle' ? 'round' : 'rect'}
              showGrid={cropStyle !== 'circle'}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels) => {
                // The second argument is in pixels of the source image, as cropToFile needs; the
                // first is in percentages.
                area.current = pixels;
              }}
            />
          )}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, p: 3 }}>
        <KivoButton.outline
          text={l10n.commonCancel}
          onPressed={busy ? undefined : () => request.finish(null)}
        />
        <KivoButton text={l10n.commonDone} loading={busy} onPressed={() => void onDone()} />
      </Box>
    </Dialog>
  );
}
