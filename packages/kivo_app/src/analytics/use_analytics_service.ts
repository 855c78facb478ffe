import { useRead } from 'dovra_widgets';
import { AnalyticsService } from 'kivo_common';

/** The app's analytics, as the root provides it. */
export function useAnalyticsService(): AnalyticsService {
  return useRead(AnalyticsService);
}
