import { useCallback, useEffect, useState } from 'react';
import { useRead } from 'dovra_widgets';
import { AppServiceKeys } from '../app_service_keys';

/**
 * Loads the upload road (its code comes apart from the pages): 'ready' once its services are
 * provided, 'failed' with a retry when its code could not be fetched.
 */
export function useUploadRoad(): { load: 'loading' | 'ready' | 'failed'; retry: () => void } {
  const loadUploads = useRead(AppServiceKeys.uploads);
  const [load, setLoad] = useState<'loading' | 'ready' | 'failed'>('loading');
  const start = useCallback(() => {
    loadUploads().then(
      () => setLoad('ready'),
      () => setLoad('failed'),
    );
  }, [loadUploads]);
  useEffect(start, [start]);
  const retry = useCallback(() => {
    setLoad('loading');
    start();
  }, [start]);
  return { load, retry };
}
