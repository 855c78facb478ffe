import { MakeupTipsFailureReporterKey } from 'kivo_common';
import { AppServiceKeys } from '../../app_service_keys';
import type { FeatureAreaContext } from './area_context';

/** What the look tutorial's personal tips report through, and its try-on, loaded on first use. */
export function addLookTutorialServices({ registry, clients, input }: FeatureAreaContext): void {
  registry.service(MakeupTipsFailureReporterKey, () => clients.failureReporter);
  registry.service(AppServiceKeys.tryOn, () => {
    let loaded: ReturnType<typeof load> | null = null;
    const load = async () => {
      const { createTryOnServices } = await import('kivo_ar');
      const hostOf = (address: string) => {
        try {
          return [new URL(address).hostname];
        } catch {
          return [];
        }
      };
      return createTryOnServices({
        http: clients.unauthenticated.copyWith({ baseUrl: '' }),
        effectHosts: [...hostOf(input.flavor.strapiBaseUrl), ...hostOf(input.flavor.baseUrl)],
        appOrigin: globalThis.location?.origin ?? 'https://localhost',
        licenceKey: input.flavor.banubaApiKey,
      });
    };
    return () =>
      (loaded ??= load().catch((error: unknown) => {
        // A chunk that failed to arrive is asked for again next time.
        loaded = null;
        throw error;
      }));
  });
}
