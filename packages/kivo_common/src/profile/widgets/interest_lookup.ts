import { Cubit } from 'dovra_service';
import { useReadOrNull } from 'dovra_widgets';
import type { InterestInfo } from 'kivo_network';
import { useCubitState } from 'kivo_widgets';
import { InterestsCubit } from '../interests_cubit';
import { InterestsState } from '../interests_state';

// Read where no tree is provided, so the hook order stays the same.
class NoInterestsCubit extends Cubit<InterestsState> {
  constructor() {
    super(InterestsState.loading());
  }
}
const nullCubit = new NoInterestsCubit();

/**
 * Looks interests up in the nearest interest tree; where no page provides one, nothing is found.
 */
export function useInterestLookup(): (id: string) => InterestInfo | null {
  const cubit = useReadOrNull(InterestsCubit);
  const state = useCubitState(cubit ?? nullCubit);
  return (id) => (cubit ? InterestsState.getInterestInfoById(state, id) : null);
}
