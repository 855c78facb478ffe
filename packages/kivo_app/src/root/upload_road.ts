import { AuthCubit, hasQueuedUploads, type AuthState } from 'kivo_common';
import { AppServiceKeys } from '../app_service_keys';
import type { FeatureAreaContext } from './areas/area_context';
import type { LoadedUploads } from './upload_services';

/**
 * The way to the upload road, whose code comes apart: loaded by a page that uploads, and at a
 * signed-in start when a queue waits from an earlier run.
 */
export function addUploadRoad(area: FeatureAreaContext, provideNewEntries: () => void) {
  const { registry, input } = area;
  let load: Promise<LoadedUploads> | null = null;
  const uploads = (): Promise<LoadedUploads> =>
    (load ??= import('./upload_services').then(
      (module) => {
        const loaded = module.addUploadServices(area);
        provideNewEntries();
        return loaded;
      },
      (error: unknown) => {
        load = null;
        throw error;
      },
    ));
  registry.value(AppServiceKeys.uploads, () => uploads().then(() => undefined));

  const auth = registry.read(AuthCubit);
  const resumed = (state: AuthState) => {
    if (state.kind !== 'loggedIn') return false;
    if (hasQueuedUploads(input.preferences)) void uploads().catch(() => undefined);
    return true;
  };
  if (!resumed(auth.state)) {
    const subscription = auth.stream.subscribe((state) => {
      if (resumed(state)) subscription.unsubscribe();
    });
  }
  return {
    /** Sign-out: the queue stops and is forgotten with its files, loaded or not. */
    stopAndClear: (): Promise<void> =>
      load ? load.then((loaded) => loaded.stopAndClear()) : input.platform.localFiles.removeAll(),
  };
}
