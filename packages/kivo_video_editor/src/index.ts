export { VideoEditingCubit, createVideoEditingCubit } from './bloc/video_editing_cubit';
export { VideoEditingState } from './bloc/video_editing_state';
export { VideoEditingClient } from './service/video_editing_client';
export { VideoEditingRepository } from './service/video_editing_repository';
