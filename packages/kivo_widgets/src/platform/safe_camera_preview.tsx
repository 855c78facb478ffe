/*
 * Draws the camera's picture enlarged to cover the screen, with the children over it. The window's
 * size is kept in state, so a resize draws again with a new scale computed from that size and the
 * controller's aspect ratio. Without a controller, or with a disposed guarded one, the children
 * sit on a plain black box instead.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { CameraPluginController } from './camera_plugin';
import { SafeCameraController } from './safe_camera_controller';
import { useSafeCameraPreviewConfiguration } from './safe_camera_preview_configuration';
import { KivoPalette } from 'kivo_theme';

function useScreenSize() {
  const [size, setSize] = useState(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** Enlarges the preview so that it covers a screen whose shape differs from the sensor's. */
function previewScale(screen: { width: number; height: number }, aspectRatio: number): number {
  // A 1200 × 1920 screen with a 16/9 sensor gives 0.625 × 16/9 ≈ 1.11, used as it is; a product
  // below 1 is inverted, so the scale never shrinks the picture.
  const r = (screen.width / screen.height) * aspectRatio;
  // A height or ratio of zero would otherwise end in a scale of Infinity, NaN or 1 / 0.
  if (!Number.isFinite(r) || r <= 0) return 1;
  return r < 1 ? 1 / r : r;
}

/** The camera's live picture with `children` on top; a black box once the camera is gone. */
export function SafeCameraPreview(props: {
  controller?: CameraPluginController | null;
  children?: ReactNode;
}) {
  const { controller } = props;
  // Both hooks run before the early return below, keeping their order the same whether or not
  // there is a camera.
  useSafeCameraPreviewConfiguration();
  const screen = useScreenSize();

  if (!controller || (controller instanceof SafeCameraController && controller.isDisposed)) {
    return (
      <div
        data-testid="camera-preview-blank"
        style={{
          position: 'relative',
          background: KivoPalette.black,
          width: '100%',
          height: '100%',
        }}
      >
        {props.children}
      </div>
    );
  }

  // The aspect ratio is not read until the camera is initialised.
  const scale = controller.isInitialized ? previewScale(screen, controller.aspectRatio) : 1;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          data-testid="camera-preview"
          style={{
            width: '100%',
            height: '100%',
            transform: `scale(${scale})`,
          }}
        >
          {controller.buildPreview()}
        </div>
      </div>
      {props.children}
    </div>
  );
}
