/*
 * Picks the download manager and gallery saver for the platform the app runs on. In the browser
 * the saver must be given the manager's own file store, since the downloaded blobs exist nowhere
 * else.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorDownloadManager, CapacitorGallerySaver } from './download_manager_capacitor';
import { WebDownloadManager, WebGallerySaver } from './download_manager_web';
import type { DownloadSeams } from './download_seams_lazy';

/** The device's download manager and gallery, or the browser's fetch and downloads. */
export function createDownloadSeams(): DownloadSeams {
  if (Capacitor.isNativePlatform()) {
    return {
      downloadManager: new CapacitorDownloadManager(),
      gallerySaver: new CapacitorGallerySaver(),
    };
  }
  const downloadManager = new WebDownloadManager();
  return { downloadManager, gallerySaver: new WebGallerySaver(downloadManager.files) };
}
