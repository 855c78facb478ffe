export { MyInterestCubit } from './my_interest_cubit';
export { TopicPillsWidget } from './widgets/topics_pills_widget';
export { FeedbackBannerCubit } from './feedback_banner_cubit';
export { FeedbackBannerWidget } from './widgets/feedback_banner_widget';
export { UpdateDetectorService } from './update_detector_service';
export {
  ForYouHomeContentBloc,
  HomeContentBloc,
  LiveShowsHomeContentBloc,
  MasterclassHomeContentBloc,
  NewOnKivoHomeContentBloc,
  ShortHomeContentBloc,
  TrendingHomeContentBloc,
} from './home_content_bloc';
export { InterestDetailsCubit, interestFilterOf } from './interest_details_cubit';
