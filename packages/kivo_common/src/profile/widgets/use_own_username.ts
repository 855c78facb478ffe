import { useReadOrNull } from 'dovra_widgets';
import { useOptionalCubitValue } from 'kivo_widgets';
import { MyProfileCubit } from '../my_profile_cubit';

/** The signed-in user's username once the own profile has loaded, else null. */
export function useOwnUsername(): string | null {
  return useOptionalCubitValue(
    useReadOrNull(MyProfileCubit),
    (cubit) => cubit.state.profile?.username ?? null,
    null,
  );
}
