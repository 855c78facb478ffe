export { MyInterestCubit } from './my_interest_cubit';
export {
  MyInterestState,
  type MyInterestErrorState,
  type MyInterestLoadedState,
  type MyInterestLoadingState,
} from './my_interest_state';
export { InterestFilter } from './interest_filter';
export { InterestPill, interestPillLabel } from './widgets/interest_pill';
export { TopicPillsWidget } from './widgets/topics_pills_widget';
export { FeedbackBannerCubit } from './feedback_banner_cubit';
export { FeedbackBannerWidget } from './widgets/feedback_banner_widget';
export { UpdateDetectorService } from './update_detector_service';
export {
  ForYouHomeContentBloc,
  HomeContentBloc,
  homeContentPageSize,
  LiveShowsHomeContentBloc,
  MasterclassHomeContentBloc,
  NewOnKivoHomeContentBloc,
  ShortHomeContentBloc,
  TrendingHomeContentBloc,
} from './home_content_bloc';
export {
  InterestDetailsCubit,
  interestDetailsPageSize,
  interestFilterOf,
  interestIdSetOf,
} from './interest_details_cubit';
