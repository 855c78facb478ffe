import type { Camera, CameraController, CameraDescription } from './camera';

/**
 * A camera whose code is loaded on the first look for cameras, so that it comes with the record
 * screen and not with the app's start. A controller is only ever made for a camera that look found.
 */
export function lazyCamera(load: () => Promise<Camera>): Camera {
  let loaded: Camera | null = null;
  let loading: Promise<Camera> | null = null;
  const camera = () =>
    (loading ??= load().then(
      (made) => (loaded = made),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    async availableCameras(): Promise<readonly CameraDescription[]> {
      return (await camera()).availableCameras();
    },
    createController(description: CameraDescription): CameraController {
      if (!loaded) throw new Error('A camera controller was asked for before the camera list');
      return loaded.createController(description);
    },
  };
}
