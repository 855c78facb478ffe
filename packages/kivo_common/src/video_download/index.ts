export { SaveToGalleryUtil } from './save_to_gallery_util';
export { VideoDownloadCubit } from './video_download_cubit';
export { VideoDownloadRepository } from './video_download_repository';
export {
  DownloadInfo,
  downloadKey,
  localizedDownloadFailure,
  VideoDownloadState,
  type DownloadPurpose,
} from './video_download_state';
export {
  VideoDownloadButton,
  VideoDownloadListener,
  type VideoDownloadGuards,
} from './widgets/video_download_views';
