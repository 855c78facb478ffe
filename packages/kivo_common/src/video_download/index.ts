export { DownloadService } from './download_service';
export { SaveToGalleryUtil } from './save_to_gallery_util';
export { galleryFileName, sanitizeTitle, VideoDownloadCubit } from './video_download_cubit';
export {
  isCancellation,
  VideoDownloadRepository,
  type MasterAccessTiming,
} from './video_download_repository';
export {
  DownloadInfo,
  downloadKey,
  localizedDownloadFailure,
  VideoDownloadState,
  type DownloadPurpose,
  type DownloadStatus,
  type VideoDownloadFailure,
} from './video_download_state';
export {
  VideoDownloadButton,
  VideoDownloadListener,
  type VideoDownloadGuards,
} from './widgets/video_download_views';
