import { left } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import { useCubitState, useLoadOnce } from 'kivo_widgets';
import { AppServiceKeys } from '../app_service_keys';

/**
 * Loads the upload road (its code comes apart from the pages): 'ready' once its services are
 * provided, 'failed' with a retry when its code could not be fetched.
 */
export function useUploadRoad(): { load: 'loading' | 'ready' | 'failed'; retry: () => void } {
  const loadUploads = useRead(AppServiceKeys.uploads);
  // The road is the app's, loaded once for the page whatever its provider hands out.
  const holder = useLoadOnce(async () => {
    await loadUploads();
    return left(true);
  });
  const state = useCubitState(holder);
  const load = state.kind === 'error' ? 'failed' : state.kind === 'loaded' ? 'ready' : 'loading';
  return { load, retry: () => holder.reload() };
}
