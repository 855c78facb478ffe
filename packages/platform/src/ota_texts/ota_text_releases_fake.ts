/*
 * Keeps one release per language in memory: `publish` sets what `latestRelease` compares with
 * `after`, and calls are recorded even when they fail.
 */
import type { OtaTextRelease, OtaTextReleases } from './ota_text_releases';

/** Serves the releases it is given, newest per language; `failure` makes every call fail. */
export class InMemoryOtaTextReleases implements OtaTextReleases {
  failure: Error | null = null;
  readonly requests: { language: string; after: number | null }[] = [];
  private readonly releases = new Map<string, OtaTextRelease>();

  publish(language: string, release: OtaTextRelease): void {
    // The last one published wins; versions are not compared here.
    this.releases.set(language, release);
  }

  async latestRelease(language: string, after: number | null): Promise<OtaTextRelease | null> {
    this.requests.push({ language, after });
    if (this.failure) throw this.failure;
    const release = this.releases.get(language);
    // With version 5 held, `after` 4 gives it and `after` 5 gives null.
    return release && (after === null || release.version > after) ? release : null;
  }
}
