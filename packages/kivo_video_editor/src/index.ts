export { VideoEditingCubit, createVideoEditingCubit } from './bloc/video_editing_cubit';
export { VideoEditingState } from './bloc/video_editing_state';
export { VideoEditingContent } from './model/video_editing_content';
export { VideoEditingException } from './model/video_editing_exception';
export { VideoEditingClient, type VideoEditingClientOptions } from './service/video_editing_client';
export {
  VideoEditingRepository,
  VideoEditingRepositoryMixin,
  type VideoEditingFailureReporter,
} from './service/video_editing_repository';
