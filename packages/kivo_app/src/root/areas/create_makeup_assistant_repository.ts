import { MakeupAssistantRepository } from 'kivo_common';
import {
  MakeupAssistantContentClient,
  MakeupAssistantGraphqlClient,
  type ApiFailureReporter,
  type HttpClient,
  type SkinAnalyzerClient,
} from 'kivo_network';

export interface MakeupCmsSettings {
  readonly strapiBaseUrl: string;
  /** Read-only; it goes into the CMS's header only, never into a log line. */
  readonly strapiApiKey: string;
  readonly streamingBaseUrl: string;
}

/**
 * The make-up repository with its CMS client. This module, and the GraphQL client with it, is
 * loaded with the first make-up page, never with the app's start.
 */
export function createMakeupAssistantRepository(
  settings: MakeupCmsSettings,
  clients: {
    readonly http: HttpClient;
    readonly skinAnalyzerClient: SkinAnalyzerClient;
    readonly reporter: ApiFailureReporter;
  },
): MakeupAssistantRepository {
  const cms = MakeupAssistantGraphqlClient.create({
    apiKey: settings.strapiApiKey,
    baseUrl: settings.strapiBaseUrl,
    streamingBaseUrl: settings.streamingBaseUrl,
  });
  return new MakeupAssistantRepository(
    clients.skinAnalyzerClient,
    cms,
    new MakeupAssistantContentClient(clients.http),
    clients.reporter,
  );
}
