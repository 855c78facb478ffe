/*
 * Reads one flag from the update cubit and renders either the card or nothing; the card's button
 * opens the store. Cubit and launcher come from the props or, failing that, from the providers,
 * and the hooks throw if neither has them.
 */
import type { AppForceUpdateCubit, StoreLauncher } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useCubitSelector } from 'kivo_widgets';
import {
  useAppForceUpdateCubit,
  useStoreLauncher,
} from '../force_update/use_force_update_services';
import { HomeCard } from './home_card';

/** The home feed's "Update Available" card, shown while a newer version is recommended. */
export function AppHomeFeedUpdateNudgeWidget(props: {
  cubit?: AppForceUpdateCubit;
  storeLauncher?: StoreLauncher;
}) {
  const cubit = useAppForceUpdateCubit(props.cubit);
  const storeLauncher = useStoreLauncher(props.storeLauncher);
  const shouldShow = useCubitSelector(cubit, (state) => state.shouldShowUpdateNudge);
  const l10n = useKivoLocalizations();
  // Returns after the last hook, so the order of hooks stays the same when the flag changes.
  if (!shouldShow) return null;
  return (
    <HomeCard
      title={l10n.appHomeFeedUpdateNudgeTitle}
      text={l10n.appHomeFeedUpdateNudgeDescription}
      action={l10n.appHomeFeedUpdateNudgeButton}
      onAction={() => void storeLauncher.open()}
    />
  );
}
