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
  HomeSearchAnalyticsWrapper,
  MarketplaceSearchAnalyticsWrapper,
} from './search_analytics_wrapper';
export {
  AnalyticsService,
  type AnalyticsBackends,
  type AnalyticsSettings,
  type SmuaStepChange,
} from './analytics_service';
export {
  AnalyticsEventPropertyValueMappers,
  CheckoutStepName,
  ContentViewPage,
  type AvailablePaymentMethodKind,
  type MakeupStepCategory,
  type ProductPropertiesInput,
} from './analytics_value_mappers';
export { initializeSessionRecording } from './session_recording_helper';
