import type { OtaTexts } from 'kivo_l10n';
import type { OtaTextReleases, OtaTextServiceSettings } from 'platform';

/**
 * Downloads and keeps the newest release of a language. The release API's client and the text
 * check load with the first download, never with the first page.
 */
export class OtaTextUpdater {
  constructor(
    readonly texts: OtaTexts,
    /** Null when the build sets up no text service. */
    private readonly releases: (() => Promise<OtaTextReleases>) | null,
  ) {}

  static withService(texts: OtaTexts, settings: OtaTextServiceSettings | null): OtaTextUpdater {
    return new OtaTextUpdater(
      texts,
      settings &&
        (() =>
          import('./ota_release_download').then((module) => module.httpOtaTextReleases(settings))),
    );
  }

  async download(language: string): Promise<void> {
    if (!this.releases) throw new Error('No over-the-air text service is set up');
    const [releases, { downloadOtaRelease }] = await Promise.all([
      this.releases(),
      import('./ota_release_download'),
    ]);
    await downloadOtaRelease(releases, this.texts, language);
  }
}
