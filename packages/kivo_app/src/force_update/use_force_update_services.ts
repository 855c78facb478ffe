import { useReadOrNull } from 'dovra_widgets';
import { AppForceUpdateCubit, StoreLauncher } from 'kivo_common';

// Hooks may not be called conditionally, so the provided value is read even when one is given.
export function useStoreLauncher(given?: StoreLauncher): StoreLauncher {
  const provided = useReadOrNull(StoreLauncher);
  const launcher = given ?? provided;
  if (!launcher) throw new Error('No StoreLauncher given or provided above this view');
  return launcher;
}

export function useAppForceUpdateCubit(given?: AppForceUpdateCubit): AppForceUpdateCubit {
  const provided = useReadOrNull(AppForceUpdateCubit);
  const cubit = given ?? provided;
  if (!cubit) throw new Error('No AppForceUpdateCubit given or provided above this view');
  return cubit;
}
