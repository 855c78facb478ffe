import { useReadOrNull } from 'dovra_widgets';
import { useOptionalCubitValue } from 'kivo_widgets';
import { MyProfileCubit } from '../my_profile_cubit';

/**
 * The signed-in user's country, which decides whether sale prices show; null while no profile
 * is loaded (and where no profile holder is provided).
 */
export function useProfileCountryCode(): string | null {
  const cubit = useReadOrNull(MyProfileCubit);
  return useOptionalCubitValue(cubit, (held) => held.state.profile?.countryCode ?? null, null);
}
