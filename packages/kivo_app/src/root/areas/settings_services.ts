/*
 * Registers the holders and repositories behind the app's settings, which share one preferences
 * store. The Firebase config cubit comes ready from the caller and also feeds the update check,
 * while the backend's flags come through a repository of their own. A language change leaves
 * through the caller's callback.
 */
import {
  AndroidForceUpdateInfoProvider,
  AppForceUpdateCubit,
  FirebaseRemoteConfigCubit,
  LocaleCubit,
  LocaleRepository,
  RemoteConfigCubit,
  RemoteConfigRepository,
  ThemeModeCubit,
  toLanguageTag,
  UserSettingsCubit,
} from 'kivo_common';
import { DeveloperRepository, type LocalConfigOverrides } from 'kivo_common';
import { offeredLocales } from '../../locale/offered_locales';
import type { AreaContext } from './area_context';

/** The app's language, theme, settings, feature flags and the update demands they carry. */
export function addSettingsServices(
  { registry, input, clients }: AreaContext,
  firebaseRemoteConfigCubit: FirebaseRemoteConfigCubit,
  /** Null: the app follows the device's language again. */
  onLocaleChanged: (tag: string | null) => void,
  /** The developer builds' own flags, laid over the backend's. */
  developerOverrides: LocalConfigOverrides | null = null,
): void {
  const { preferences } = input;
  registry.value(FirebaseRemoteConfigCubit, firebaseRemoteConfigCubit);
  const localeRepository = registry.service(
    LocaleRepository,
    () => new LocaleRepository(preferences),
  );
  // The callback gets a language tag, or null when the locale is null: the && passes null on
  // without calling toLanguageTag.
  registry.holder(
    LocaleCubit,
    () =>
      new LocaleCubit(
        offeredLocales(input.flavor).map((member) => member.asLocale),
        localeRepository(),
        (locale) => onLocaleChanged(locale && toLanguageTag(locale)),
      ),
  );
  // With overrides, the repository talks to the client they make from the backend's one; without
  // them the optional call gives undefined and the backend's client is used directly.
  const remoteConfigRepository = registry.service(
    RemoteConfigRepository,
    () =>
      new RemoteConfigRepository(
        developerOverrides?.featureFlagClient(clients.remoteConfigClient) ??
          clients.remoteConfigClient,
        preferences,
        clients.failureReporter,
      ),
  );
  registry.holder(RemoteConfigCubit, () => new RemoteConfigCubit(remoteConfigRepository()));
  // Judges updates by the Firebase config, not by the flags of the remote config repository above.
  registry.holder(
    AppForceUpdateCubit,
    () =>
      new AppForceUpdateCubit(
        new AndroidForceUpdateInfoProvider(firebaseRemoteConfigCubit),
        input.packageInfo,
        preferences,
      ),
  );
  registry.holder(ThemeModeCubit, () => new ThemeModeCubit(preferences));
  registry.holder(UserSettingsCubit, () => new UserSettingsCubit(preferences));
  registry.service(DeveloperRepository, () => new DeveloperRepository(preferences));
}
