import { streamWithCurrentState } from 'dovra_service';
import { distinctUntilChanged, map, skip } from 'rxjs';
import type { FirebaseRemoteConfigCubit } from '../remote_config/firebase_remote_config_cubit';
import type { PhraseOtaCubit } from './phrase_ota_cubit';

/**
 * Runs an unforced check whenever remote configuration's release number changes (a change
 * between none and a number counts), not when only other values do. Answers the unsubscribe.
 */
export function listenToRemotePhraseReleases(
  remoteConfig: FirebaseRemoteConfigCubit,
  phraseOta: PhraseOtaCubit,
): () => void {
  const subscription = streamWithCurrentState(remoteConfig)
    .pipe(
      map((state) => state.latestPhraseRelease),
      distinctUntilChanged(),
      skip(1),
    )
    .subscribe(() => void phraseOta.checkForUpdates());
  return () => subscription.unsubscribe();
}
