import {
  ContentRepository,
  LiveStreamRepository,
  MasterclassRepository,
  SaveToGalleryUtil,
  StatisticRepository,
  VideoDownloadCubit,
  VideoDownloadRepository,
} from 'kivo_common';
import { MainScreenNotices } from '../../main_frame/main_frame_look_ups';
import type { AreaContext } from './area_context';

/** Contents, their likes, comments and play statistics. */
export function addContentServices({ registry, clients, input }: AreaContext): void {
  registry.service(
    ContentRepository,
    () =>
      new ContentRepository(
        {
          contentClient: clients.contentClient,
          commentClient: clients.commentClient,
          favoritesClient: clients.favoritesClient,
          likedClient: clients.likedClient,
          masterclassClient: clients.masterclassClient,
          playerClient: clients.playerClient,
          searchClient: clients.searchClient,
        },
        clients.failureReporter,
      ),
  );
  registry.service(
    StatisticRepository,
    () => new StatisticRepository(clients.playerClient, clients.failureReporter),
  );
  // Publishing and downloads announce their end here; the main screens show it.
  registry.service(MainScreenNotices, () => new MainScreenNotices());
  registry.service(
    MasterclassRepository,
    () =>
      new MasterclassRepository(
        clients.masterclassClient,
        clients.masterclassInterestClient,
        clients.masterclassPaymentClient,
        clients.failureReporter,
      ),
  );
  registry.service(
    LiveStreamRepository,
    () => new LiveStreamRepository(clients.liveStreamClient, clients.failureReporter),
  );
  const videoDownloads = registry.service(
    VideoDownloadRepository,
    () => new VideoDownloadRepository(clients.masterAccessClient, clients.failureReporter),
  );
  // One for the app's whole run: downloads go on while the user moves between pages.
  const { downloadManager, gallerySaver } = input.platform;
  registry.holder(
    VideoDownloadCubit,
    () =>
      new VideoDownloadCubit(
        videoDownloads(),
        downloadManager,
        new SaveToGalleryUtil(downloadManager.files, gallerySaver),
      ),
  );
}
