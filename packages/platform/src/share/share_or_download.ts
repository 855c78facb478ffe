import { handToBrowserDownloads } from '../downloads/browser_download';
import type { ShareRequest, ShareResult, ShareService } from './share_service';

/**
 * A file to the share sheet where the platform can share files, else to the browser's downloads
 * (the headless browser and many desktop ones have no sheet for files).
 */
export async function shareOrDownload(
  share: ShareService,
  request: ShareRequest & { readonly files: readonly [File] },
  download: (file: File) => void = (file) => handToBrowserDownloads(file, file.name),
): Promise<ShareResult | 'downloaded'> {
  let result: ShareResult;
  try {
    result = await share.share(request);
  } catch {
    // A sheet that refused the file (no gesture left, blocked by policy): the download still works.
    result = 'unavailable';
  }
  if (result === 'shared' || result === 'dismissed') return result;
  download(request.files[0]);
  return 'downloaded';
}
