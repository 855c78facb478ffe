import { filter, firstValueFrom } from 'rxjs';
import { streamWithCurrentState } from 'dovra_service';
import { MasterclassPaidState, type MasterclassPaidCubit } from 'kivo_common';

/** Whether the masterclass is unlocked, once that is known: a tap never buys on a guess. */
export async function whenPaidStateKnown(paidCubit: MasterclassPaidCubit): Promise<boolean> {
  const known = await firstValueFrom(
    streamWithCurrentState(paidCubit).pipe(
      filter((state) => MasterclassPaidState.unlocked(state) !== null),
    ),
  );
  return MasterclassPaidState.unlocked(known) === true;
}
