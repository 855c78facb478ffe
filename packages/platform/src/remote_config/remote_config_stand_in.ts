import { InMemoryRemoteConfig, type RemoteConfigValues } from './remote_config_fake';

const defaultFetchTimeoutMillis = 60_000;

/**
 * The stand-in backend's remote configuration, read by the development flavour and by a build
 * given its address: a fetch asks the stand-in for its values, so browser tests can change them
 * while the app runs. There is no minimum fetch interval here, or a test would wait an hour for a
 * changed value.
 */
export class StandInRemoteConfig extends InMemoryRemoteConfig {
  /** `address` answers the values as one JSON object of texts. */
  constructor(
    private readonly address: string,
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    super();
  }

  protected override async fetchValues(): Promise<RemoteConfigValues> {
    const response = await this.fetchImpl(this.address, {
      headers: { accept: 'application/json' },
      signal: AbortSignal.timeout(this.settings?.fetchTimeoutMillis ?? defaultFetchTimeoutMillis),
    });
    if (!response.ok) throw new Error(`Remote config fetch failed with status ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('Remote config fetch answered something other than an object');
    }
    // Only texts are values; anything else reads as unset.
    return Object.fromEntries(
      Object.entries(body).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  }
}
