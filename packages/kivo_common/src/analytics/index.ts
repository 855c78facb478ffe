export {
  FirebaseAnalyticsBackend,
  MultiAnalyticsBackend,
  SessionRecordingAnalyticsBackend,
  sanitizeFirebaseEventName,
  type AnalyticsBackend,
} from './analytics_backend';
export {
  ClientType,
  SortingContentType,
  clientTypeDebugText,
  sortingContentTypeDebugText,
} from './analytics_events';
export type { UploadAnalyticsDetails } from './analytics_parameters';
export { AnalyticsRepository, type AnalyticsCrashReports } from './analytics_repository';
export {
  AnalyticsWrapper,
  FilteringContentAnalyticsWrapper,
  HomeSearchAnalyticsWrapper,
  MarketplaceSearchAnalyticsWrapper,
} from './search_analytics_wrapper';
