import { useRead } from 'dovra_widgets';
import { MyProfileCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Profile } from 'kivo_network';
import {
  StyledSnackBar,
  Validators,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { becameKind } from './became_kind';
import { useProfileStepSave, type ProfileStepSave } from './use_profile_step_save';

export interface ProfileStep {
  readonly myProfileCubit: MyProfileCubit;
  /** A profile merge is running: the field and Next are off. */
  readonly updating: boolean;
  readonly stepSave: ProfileStepSave;
  /** False, after the required-field message at the top, when the value is empty. */
  readonly requireOrAlert: (value: string) => boolean;
}

/**
 * What the name and nickname steps share: a failed profile change is reported at the top, and
 * a reloaded profile puts its stored value back into the field.
 */
export function useProfileStep(
  onProfileLoaded: (profile: Profile | undefined) => void,
): ProfileStep {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const myProfileCubit = useRead(MyProfileCubit);
  const state = useCubitState(myProfileCubit);
  const stepSave = useProfileStepSave(myProfileCubit);

  useBlocListener(
    myProfileCubit,
    () => void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown)),
    becameKind('error'),
  );
  useBlocListener(
    myProfileCubit,
    (loaded) => onProfileLoaded(loaded.profile),
    becameKind('loaded'),
  );

  return {
    myProfileCubit,
    updating: state.kind === 'updating',
    stepSave,
    requireOrAlert: (value) => {
      const message = Validators.requireValidator(l10n)(value);
      if (message === undefined) return true;
      void snackBar.showTop(StyledSnackBar.alert(message), { padding: 8 });
      return false;
    },
  };
}
