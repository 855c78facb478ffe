/*
 * Builds a version gate over in-memory preferences and a hand-driven remote state, and returns the
 * parts so that a test can steer or inspect each one.
 */
import { Cubit } from 'dovra_service';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { AppForceUpdateCubit } from './app_force_update_cubit';
import { AndroidForceUpdateInfoProvider, type RemoteConfigVersions } from './force_update_info';

/** Stands in for the remote-configuration holder: only the Android version pair. */
class FakeRemoteConfigCubit extends Cubit<RemoteConfigVersions> {
  constructor(initial: RemoteConfigVersions = {}) {
    super(initial);
  }

  /**
   * Replaces the whole state: a version left out of the call becomes absent, it does not keep its
   * earlier value.
   */
  set(versions: RemoteConfigVersions): void {
    this.emit(versions);
  }
}

export async function createForceUpdateCubit(options: {
  installed?: string;
  versions?: RemoteConfigVersions;
  stored?: Record<string, unknown>;
}) {
  const backend = new InMemoryPreferenceBackend(options.stored ?? {});
  // Stored values must be in the backend before this, because the gate reads the dismissal during
  // construction.
  const preferences = await PreferenceStore.open(backend);
  const remoteConfig = new FakeRemoteConfigCubit(options.versions);
  const cubit = new AppForceUpdateCubit(
    new AndroidForceUpdateInfoProvider(remoteConfig),
    { version: options.installed ?? '3.4.1' },
    preferences,
  );
  return { cubit, remoteConfig, preferences, backend };
}
