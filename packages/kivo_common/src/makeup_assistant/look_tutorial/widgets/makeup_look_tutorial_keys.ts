import { createProviderToken } from 'dovra_widgets';
import type { ApiFailureReporter, FaceMappingSession } from 'kivo_network';

/**
 * Where the face mapping keeps the user's current session, once it is built; without it the
 * tips read the session through the repository.
 */
export const MakeupFaceMappingValuesKey = createProviderToken<{
  currentSession(): Promise<FaceMappingSession | null>;
}>('MakeupFaceMappingValues');

/** Where the tips report what they could not read (a tip type the app does not know). */
export const MakeupTipsFailureReporterKey = createProviderToken<Pick<ApiFailureReporter, 'record'>>(
  'MakeupTipsFailureReporter',
);
