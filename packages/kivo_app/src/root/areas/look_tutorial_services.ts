import { MakeupTipsFailureReporterKey } from 'kivo_common';
import type { FeatureAreaContext } from './area_context';

/** What the look tutorial's personal tips report through. */
export function addLookTutorialServices({ registry, clients }: FeatureAreaContext): void {
  registry.service(MakeupTipsFailureReporterKey, () => clients.failureReporter);
}
