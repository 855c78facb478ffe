export {
  FirebaseAnalyticsBackend,
  MultiAnalyticsBackend,
  SessionRecordingAnalyticsBackend,
  sanitizeFirebaseEventName,
  type AnalyticsBackend,
} from './analytics_backend';
export { ClientType, SortingContentType } from './analytics_events';
export type { UploadAnalyticsDetails } from './analytics_parameters';
export { AnalyticsRepository, type AnalyticsCrashReports } from './analytics_repository';
export {
  AnalyticsWrapper,
  FilteringContentAnalyticsWrapper,
  MarketplaceSearchAnalyticsWrapper,
} from './search_analytics_wrapper';
export { HomeSearchAnalyticsWrapper } from './home_search_analytics_wrapper';
export {
  AnalyticsService,
  type AnalyticsBackends,
  type AnalyticsSettings,
  type InteractionLog,
} from './analytics_service';
export type {
  AnalyticsEventArgs,
  AnalyticsEventMap,
  AnalyticsEventName,
  AnalyticsTracker,
} from './events/analytics_event_map';
export type { SmuaStepChange } from './events/makeup_events';
export {
  RecordingAnalyticsService,
  RecordingAnalyticsTracker,
  type TrackedEvent,
} from './recording_analytics_tracker';
export {
  AnalyticsEventPropertyValueMappers,
  CheckoutStepName,
  ContentViewPage,
  type AvailablePaymentMethodKind,
  type MakeupStepCategory,
  type ProductPropertiesInput,
} from './analytics_value_mappers';
export { initializeSessionRecording } from './session_recording_helper';
