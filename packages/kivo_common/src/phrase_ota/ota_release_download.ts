import { Logger } from 'dovra_service';
import { checkOtaRelease, type OtaTexts } from 'kivo_l10n';
import { HttpOtaTextReleases, type OtaTextReleases, type OtaTextServiceSettings } from 'platform';

const log = Logger.named('OtaTextUpdater');

export function httpOtaTextReleases(settings: OtaTextServiceSettings): OtaTextReleases {
  return new HttpOtaTextReleases(settings);
}

/**
 * Asks for a release newer than the kept one and keeps what passes the check; a completed
 * download that brings nothing newer changes nothing.
 */
export async function downloadOtaRelease(
  releases: OtaTextReleases,
  texts: OtaTexts,
  language: string,
): Promise<void> {
  const release = await releases.latestRelease(language, texts.release(language)?.version ?? null);
  if (!release) return;
  const { release: checked, refused } = checkOtaRelease(release.version, release.texts);
  for (const { key, reason } of refused) {
    log.warning(`Release ${release.version} (${language}): ${key} refused: ${reason}`);
  }
  await texts.keep(language, checked);
}
