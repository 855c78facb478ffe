import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  LevelLabel,
  ProfileContentCubit,
  useIsFeatureFlagEnabled,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { PublicProfile } from 'kivo_network';
import {
  SeparatedWrap,
  SubtitleLabel,
  useCubitSelector,
  useOptionalCubitValue,
} from 'kivo_widgets';

/** Admin, level and video count of a profile, following the profile's video list. */
export function ProfileLabels(props: {
  profile: PublicProfile | null;
  showAdmin: boolean;
  /** What the count reads while the total is not known yet. */
  pendingCount: 'zero' | 'empty';
}) {
  const l10n = useKivoLocalizations();
  // The list comes once the profile tells whose videos to ask for.
  const total = useOptionalCubitValue(
    useReadOrNull(ProfileContentCubit),
    (cubit) => cubit.state.total,
    null,
  );
  const isAdmin = useCubitSelector(useRead(AuthCubit), (state) =>
    AuthStateExtension.isAdmin(state),
  );
  const gamification = useIsFeatureFlagEnabled('gamificationApps');
  const level = props.profile?.level ?? null;
  const count =
    total === null && props.pendingCount === 'empty' ? '' : l10n.profileVideosInfo(total ?? 0);
  return (
    <SeparatedWrap>
      {props.showAdmin && isAdmin ? <SubtitleLabel text={l10n.profileRoleAdmin} /> : null}
      {gamification && level !== null ? <LevelLabel level={level} /> : null}
      {count === '' ? null : <SubtitleLabel text={count} />}
    </SeparatedWrap>
  );
}
