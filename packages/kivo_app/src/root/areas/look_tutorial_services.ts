import { MakeupTipsFailureReporterKey } from 'kivo_common';
import { AppServiceKeys } from '../../app_service_keys';
import type { FeatureAreaContext } from './area_context';

function hostOf(address: string): string[] {
  try {
    return [new URL(address).hostname];
  } catch {
    return [];
  }
}

/**
 * What the look tutorial's personal tips report through, and what its try-on is built from; the
 * tutorial's or the facemap studio's chunk builds the try-on once, on the first page that needs it.
 */
export function addLookTutorialServices({ registry, clients, input }: FeatureAreaContext): void {
  registry.service(MakeupTipsFailureReporterKey, () => clients.failureReporter);
  registry.service(AppServiceKeys.tryOn, () => ({
    input: {
      http: clients.unauthenticated.copyWith({ baseUrl: '' }),
      cms: clients.cms,
      effectHosts: [...hostOf(input.flavor.strapiBaseUrl), ...hostOf(input.flavor.baseUrl)],
      appOrigin: globalThis.location?.origin ?? 'https://localhost',
      licenceKey: input.flavor.banubaApiKey,
      faceDetectors: input.platform.faceDetectors,
    },
    services: null,
  }));
}
