export {
  FirebaseAnalyticsBackend,
  MultiAnalyticsBackend,
  SessionRecordingAnalyticsBackend,
} from './analytics_backend';
export { ClientType } from './analytics_events';
export { AnalyticsRepository } from './analytics_repository';
export {
  FilteringContentAnalyticsWrapper,
  MarketplaceSearchAnalyticsWrapper,
} from './search_analytics_wrapper';
export { HomeSearchAnalyticsWrapper } from './home_search_analytics_wrapper';
export { AnalyticsService, type AnalyticsBackends } from './analytics_service';
export type {
  AnalyticsEventArgs,
  AnalyticsEventName,
  AnalyticsTracker,
} from './events/analytics_event_map';
export {
  RecordingAnalyticsService,
  RecordingAnalyticsTracker,
} from './recording_analytics_tracker';
export { AnalyticsEventPropertyValueMappers, ContentViewPage } from './analytics_value_mappers';
export { initializeSessionRecording } from './session_recording_helper';
