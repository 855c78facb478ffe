import {
  ApiFailureReporter,
  ContentClient,
  ContentProductClient,
  LiveStreamClient,
} from 'kivo_network';
import { InMemoryLocalFileStore, InMemorySecureStorage } from 'platform';
import { standInHttpClient, type TokenIssuer } from '../../testing/stand_in_http_client';
import { LiveStreamRepository } from './live_stream_repository';
import { LiveStreamStartStore } from './live_stream_start_store';

/** The live-stream repository against the stand-in, signed in as `email`, with its own stores. */
export function standInLiveStreamRepository<U>(
  store: TokenIssuer<U>,
  email = 'mia@kivo.test',
  options: {
    secureStorage?: InMemorySecureStorage;
    files?: InMemoryLocalFileStore;
    reporter?: ApiFailureReporter;
  } = {},
) {
  const http = standInHttpClient(store, email);
  // Passing one storage to two calls lets the second repository find the ingest data the first one
  // kept; left out, each call starts with an empty storage.
  const secureStorage = options.secureStorage ?? new InMemorySecureStorage();
  const files = options.files ?? new InMemoryLocalFileStore();
  const repository = new LiveStreamRepository(
    {
      liveStreamClient: new LiveStreamClient(http),
      contentClient: new ContentClient(http),
      contentProductClient: new ContentProductClient(http),
    },
    new LiveStreamStartStore(secureStorage),
    files,
    options.reporter ?? ApiFailureReporter.none(),
  );
  return { repository, secureStorage, files };
}
