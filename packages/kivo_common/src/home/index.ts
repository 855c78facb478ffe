export { MyInterestCubit } from './bloc/my_interest_cubit';
export {
  MyInterestState,
  type MyInterestErrorState,
  type MyInterestLoadedState,
  type MyInterestLoadingState,
} from './bloc/my_interest_state';
export { InterestFilter } from './interest_filter';
export { InterestPill, interestPillLabel } from './newest_videos_from_interests/interest_pill';
export { TopicPillsWidget } from './newest_videos_from_interests/topics_pills_widget';
export { FeedbackBannerCubit } from './feedback/feedback_banner_cubit';
export { FeedbackBannerWidget } from './feedback/feedback_banner_widget';
export { UpdateDetectorService } from './feedback/update_detector_service';
export {
  ForYouHomeContentBloc,
  HomeContentBloc,
  homeContentPageSize,
  LiveShowsHomeContentBloc,
  MasterclassHomeContentBloc,
  NewOnKivoHomeContentBloc,
  ShortHomeContentBloc,
  TrendingHomeContentBloc,
} from './bloc/home_content_bloc';
export {
  InterestDetailsCubit,
  interestDetailsPageSize,
  interestFilterOf,
  interestIdSetOf,
} from './bloc/interest_details_cubit';
