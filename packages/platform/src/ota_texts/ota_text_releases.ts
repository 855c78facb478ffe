/** One release of the over-the-air text service for one language, as the service sends it. */
export interface OtaTextRelease {
  readonly version: number;
  /** Key to ICU message text; the app checks each before it keeps one. */
  readonly texts: Readonly<Record<string, unknown>>;
}

/** Where the over-the-air texts are set up: the service's address and the build's credentials. */
export interface OtaTextServiceSettings {
  readonly baseUrl: string;
  readonly distributionId: string;
  readonly environmentSecret: string;
}

/**
 * The text service's release API. The vendor's SDK is native only, so the app speaks the API
 * itself: the newest release of a language, or null when there is none newer than `after`.
 */
export interface OtaTextReleases {
  latestRelease(language: string, after: number | null): Promise<OtaTextRelease | null>;
}
