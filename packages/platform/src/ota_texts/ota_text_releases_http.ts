/*
 * Asks the service for a language's latest release with one GET, then turns the answer into null,
 * an error or a release whose shape `releaseOf` has checked.
 */
import type { OtaTextRelease, OtaTextReleases, OtaTextServiceSettings } from './ota_text_releases';

const timeoutMs = 20_000;

function releaseOf(body: unknown): OtaTextRelease {
  const release = body as Partial<OtaTextRelease> | null;
  // `typeof` is 'object' for null and arrays too, so both need their own test. The entries inside
  // `texts` stay unchecked.
  if (
    typeof release !== 'object' ||
    release === null ||
    !Number.isInteger(release.version) ||
    typeof release.texts !== 'object' ||
    release.texts === null ||
    Array.isArray(release.texts)
  ) {
    throw new Error('The text service answered something other than a release');
  }
  return { version: release.version!, texts: release.texts };
}

/** The release API over HTTP; the secret travels in a header, never in the address. */
export class HttpOtaTextReleases implements OtaTextReleases {
  /**
   * The default looks up the global fetch at each call, so one replaced later is still used.
   */
  constructor(
    private readonly settings: OtaTextServiceSettings,
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async latestRelease(language: string, after: number | null): Promise<OtaTextRelease | null> {
    const { baseUrl, distributionId, environmentSecret } = this.settings;
    const query = new URLSearchParams({ locale: language });
    if (after !== null) query.set('after', String(after));
    const response = await this.fetchImpl(
      `${baseUrl}/distributions/${encodeURIComponent(distributionId)}/releases/latest?${query}`,
      {
        headers: { accept: 'application/json', authorization: `Bearer ${environmentSecret}` },
        signal: AbortSignal.timeout(timeoutMs),
      },
    );
    // Must come before the parsing: 204 counts as ok but has no body, so `json()` would reject.
    if (response.status === 204) return null;
    if (!response.ok) throw new Error(`The text service answered ${response.status}`);
    return releaseOf(await response.json());
  }
}
