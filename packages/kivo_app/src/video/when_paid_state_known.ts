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

/**
 * A tap on the cover: plays, or for a masterclass first waits for its paid state and then plays
 * what is unlocked or offers to buy what is not.
 */
export async function tapCover(
  paidCubit: MasterclassPaidCubit | null,
  actions: { readonly play: () => void; readonly pay: () => void },
): Promise<void> {
  if (!paidCubit) return actions.play();
  if (await whenPaidStateKnown(paidCubit)) actions.play();
  else actions.pay();
}
