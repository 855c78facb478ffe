/*
 * Builds a real update cubit and store launcher over in-memory preferences, a settable version
 * source and a fake launcher that records what it is asked to open. The caller gets these parts
 * back, so a test can change the versions and read what was stored or launched.
 */
import { Cubit } from 'dovra_service';
import {
  AndroidForceUpdateInfoProvider,
  AppForceUpdateCubit,
  StoreLauncher,
  type RemoteConfigVersions,
} from 'kivo_common';
import { FakeUrlLauncher, InMemoryPreferenceBackend, PreferenceStore } from 'platform';

/**
 * `emit` is reached through a public `set`, so a test can push new versions after the update cubit
 * was built.
 */
class FakeRemoteConfigCubit extends Cubit<RemoteConfigVersions> {
  set(versions: RemoteConfigVersions): void {
    this.emit(versions);
  }
}

export const storeUrl = 'https://store.example/details?id=com.kivo.app';

/** The version gate over fakes: installed 3.4.1 unless told otherwise. */
export async function forceUpdateFixture(versions: RemoteConfigVersions = {}, installed = '3.4.1') {
  const preferences = await PreferenceStore.open(new InMemoryPreferenceBackend());
  const remoteConfig = new FakeRemoteConfigCubit(versions);
  const cubit = new AppForceUpdateCubit(
    new AndroidForceUpdateInfoProvider(remoteConfig),
    { version: installed },
    preferences,
  );
  const urlLauncher = new FakeUrlLauncher();
  const storeLauncher = new StoreLauncher(urlLauncher, { packageName: 'com.kivo.app', storeUrl });
  return { preferences, remoteConfig, cubit, urlLauncher, storeLauncher };
}
