import {
  ContentLikesSource,
  ContentRepository,
  LiveStreamRepository,
  LiveStreamStartStore,
  MasterclassRepository,
  MyDraftsQuotasCubit,
  PermissionService,
  ProfileListenerKeys,
  SaveToGalleryUtil,
  StatisticRepository,
  VideoDownloadCubit,
  VideoDownloadRepository,
} from 'kivo_common';
import { MainScreenNotices } from '../../main_frame/main_frame_look_ups';
import type { FeatureAreaContext } from './area_context';

/** Contents, their likes, comments and play statistics. */
export function addContentServices({
  registry,
  clients,
  features,
  input,
}: FeatureAreaContext): void {
  const contentRepository = registry.service(
    ContentRepository,
    () =>
      new ContentRepository(
        {
          contentClient: features.contentClient,
          commentClient: features.commentClient,
          favoritesClient: features.favoritesClient,
          likedClient: clients.likedClient,
          masterclassClient: features.masterclassClient,
          playerClient: features.playerClient,
          searchClient: features.searchClient,
        },
        clients.failureReporter,
      ),
  );
  // The sign-out reactions forget the last user's likes and positions through this key.
  registry.service(ProfileListenerKeys.contentRepository, contentRepository);
  registry.service(ContentLikesSource, contentRepository);
  registry.service(
    StatisticRepository,
    () => new StatisticRepository(features.playerClient, clients.failureReporter),
  );
  // Publishing and downloads announce their end here; the main screens show it.
  registry.service(MainScreenNotices, () => new MainScreenNotices());
  registry.service(
    MasterclassRepository,
    () =>
      new MasterclassRepository(
        features.masterclassClient,
        features.masterclassInterestClient,
        features.masterclassPaymentClient,
        clients.failureReporter,
      ),
  );
  registry.service(
    LiveStreamRepository,
    () =>
      new LiveStreamRepository(
        {
          liveStreamClient: features.liveStreamClient,
          contentClient: features.contentClient,
          contentProductClient: features.contentProductClient,
        },
        new LiveStreamStartStore(input.platform.secureStorage),
        input.platform.localFiles,
        clients.failureReporter,
      ),
  );
  const videoDownloads = registry.service(
    VideoDownloadRepository,
    () => new VideoDownloadRepository(features.masterAccessClient, clients.failureReporter),
  );
  // One for the app's whole run: downloads go on while the user moves between pages.
  const { downloadManager, gallerySaver } = input.platform;
  const downloads = registry.holder(
    VideoDownloadCubit,
    () =>
      new VideoDownloadCubit(
        videoDownloads(),
        downloadManager,
        new SaveToGalleryUtil(downloadManager.files, gallerySaver),
      ),
  );
  registry.service(ProfileListenerKeys.videoDownloadCubit, downloads);
  registry.service(
    SaveToGalleryUtil,
    () => new SaveToGalleryUtil(downloadManager.files, gallerySaver),
  );
  // Asked before a video is saved to the gallery.
  registry.service(PermissionService, () => new PermissionService(input.platform.permissions));
  // Made at its first read; the record, drafts and metadata pages and publishing reload it.
  registry.holder(MyDraftsQuotasCubit, () => new MyDraftsQuotasCubit(contentRepository()));
}
