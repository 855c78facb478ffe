import { MakeupAssistantRepositoryLookup } from 'kivo_common';
import { AppServiceKeys } from '../../app_service_keys';
import type { LaterFeatureAreaContext } from './area_context';

/**
 * The make-up repository, one for the app's run, behind a look-up: its CMS client is a chunk of
 * its own, fetched when the first make-up page asks for it.
 */
export function addMakeupServices({
  registry,
  input,
  clients,
  later,
}: LaterFeatureAreaContext): void {
  registry.service(
    MakeupAssistantRepositoryLookup,
    () =>
      new MakeupAssistantRepositoryLookup(async () => {
        const { createMakeupAssistantRepository } =
          await import('./create_makeup_assistant_repository');
        const videoHosts = registry.read(AppServiceKeys.videoHosts);
        return createMakeupAssistantRepository(
          {
            strapiBaseUrl: input.flavor.strapiBaseUrl,
            strapiApiKey: input.flavor.strapiApiKey,
            streamingBaseUrl: videoHosts.streamingBaseUrl,
          },
          {
            http: clients.authenticated,
            skinAnalyzerClient: later.skinAnalyzerClient,
            reporter: clients.failureReporter,
          },
        );
      }),
  );
}
