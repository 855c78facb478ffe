import { left, type TriState } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import { MakeupAssistantRepositoryLookup, type MakeupAssistantRepository } from 'kivo_common';
import { useCubitState, useLoadOnce } from 'kivo_widgets';

/**
 * The make-up repository, whose code is a chunk of its own, with the state of its arrival and a
 * retry for when the chunk could not be fetched.
 */
export function useMakeupRepository(): {
  state: TriState<MakeupAssistantRepository>;
  retry: () => void;
} {
  const lookup = useRead(MakeupAssistantRepositoryLookup);
  const holder = useLoadOnce(async () => left(await lookup.repository()), lookup);
  return { state: useCubitState(holder), retry: () => holder.reload() };
}
