import {
  createVideoEditorChannel,
  LocalFileAwareDownloadedFiles,
  LocalFileGallerySaver,
  parseLocalFileKey,
  WebTrimmerExport,
  type DownloadManager,
  type LocalFileStore,
} from 'platform';
import { SaveToGalleryUtil } from 'kivo_common';
import {
  createVideoEditingCubit,
  VideoEditingClient,
  VideoEditingCubit,
  VideoEditingRepository,
} from 'kivo_video_editor';
import { RecordedGalleryKey } from '../../recording/recorded/recorded_gallery_key';
import {
  VideoTrimmerRequests,
  VideoTrimmerRequestsKey,
} from '../../user_generated_content/video_editor/video_trimmer_requests';
import type { AreaContext } from './area_context';

// The web side is the project's own trimmer, which needs no licence: without the build's key it
// still starts, while the client keeps refusing an empty key.
const webTrimmerLicence = 'web-trimmer';

/** A local file key opens from the store, any other path from the downloads (drafts to edit). */
function videoOpener(localFiles: LocalFileStore, downloads: DownloadManager) {
  return async (path: string): Promise<Blob | null> => {
    if (parseLocalFileKey(path)) return localFiles.open(path);
    return (await downloads.files.open?.(path)) ?? null;
  };
}

/** The video editor: its channel and client, its repository and the app-wide state holder. */
export function addVideoEditorServices({ registry, input, clients }: AreaContext): void {
  const { platform, flavor } = input;
  const { channel, web } = createVideoEditorChannel();
  if (web) {
    const trimmer = new WebTrimmerExport(
      videoOpener(platform.localFiles, platform.downloadManager),
      platform.localFiles,
    );
    const requests = new VideoTrimmerRequests(trimmer);
    web.install(requests);
    registry.value(VideoTrimmerRequestsKey, requests);
  } else {
    registry.value(VideoTrimmerRequestsKey, null);
  }
  const client = new VideoEditingClient({
    channel,
    license: web ? flavor.banubaApiKey || webTrimmerLicence : flavor.banubaApiKey,
    giphyApiKey: flavor.giphyApiKey,
    soundstripeApiKey: flavor.soundstripeApiKey,
    isMirror: false,
    keepKoinAliveOnRelease: false,
  });
  const repository = registry.service(
    VideoEditingRepository,
    () => new VideoEditingRepository(client, clients.failureReporter),
  );
  registry.holder(VideoEditingCubit, () => createVideoEditingCubit(repository()));
  registry.service(
    RecordedGalleryKey,
    () =>
      new SaveToGalleryUtil(
        new LocalFileAwareDownloadedFiles(platform.localFiles, platform.downloadManager.files),
        new LocalFileGallerySaver(platform.localFiles, platform.gallerySaver),
      ),
  );
}
