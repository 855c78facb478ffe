import type { FirebaseRemoteConfigCubit } from 'kivo_common';
import {
  listenToRemotePhraseReleases,
  LocaleCubit,
  OtaTextUpdater,
  PhraseOtaCubit,
} from 'kivo_common';
import { OtaTexts } from 'kivo_l10n';
import { appLanguageCode } from '../../locale/offered_locales';
import { OverTheAirTextCheck } from '../../main_frame/main_frame_look_ups';
import { firstRouteShownOf } from '../../routing/app_router';
import type { AreaContext } from './area_context';

/**
 * The over-the-air texts: the kept releases (read at once, tiny), the updater whose client loads
 * with the first download, and the release check, which runs forced once the first page is up,
 * on every change of the remote release number, and on every tab tap.
 */
export function addTextOverlayServices(
  { registry, input, router }: AreaContext,
  remoteConfig: FirebaseRemoteConfigCubit,
): void {
  const { flavor, preferences } = input;
  const texts = new OtaTexts(preferences);
  registry.value(OtaTexts, texts);
  const baseUrl = flavor.phraseOtaUrl;
  const distributionId = flavor.phraseOtaDistributionId;
  const environmentSecret = flavor.phraseOtaEnvironmentSecret;
  const updater = OtaTextUpdater.withService(
    texts,
    baseUrl && distributionId && environmentSecret
      ? { baseUrl, distributionId, environmentSecret }
      : null,
  );
  registry.value(OtaTextUpdater, updater);
  const language = () => appLanguageCode(flavor, registry.read(LocaleCubit).state.locale);
  registry.holder(
    PhraseOtaCubit,
    () =>
      new PhraseOtaCubit(
        preferences,
        () => remoteConfig.state.latestPhraseRelease,
        (code) => updater.download(code),
        language,
      ),
  );
  const phraseOta = registry.read(PhraseOtaCubit);
  registry.value(OverTheAirTextCheck, { checkForUpdates: () => void phraseOta.checkForUpdates() });
  listenToRemotePhraseReleases(remoteConfig, phraseOta);
  // After the first page, so that the updater's code never competes with it.
  void firstRouteShownOf(router).then(() => phraseOta.checkForUpdates({ forceRefresh: true }));
}
