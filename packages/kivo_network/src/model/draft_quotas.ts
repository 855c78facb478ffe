import { defineRecord, wire } from 'dovra_model';

/** The signed-in creator's draft limits, all in the unit the content service uses. */
export const DraftQuotas = defineRecord('DraftQuotas', {
  maxDurationPerVideo: wire.int(),
  maxDraftStorage: wire.int(),
  usedDraftStorage: wire.int(),
});
export type DraftQuotas = ReturnType<typeof DraftQuotas.fromJson>;

// Below this much room a recording would be too short to keep.
const fullMargin = 10;

/** True when the room left for one more draft is 10 or less. */
export function isDraftStorageFull(quotas: DraftQuotas): boolean {
  const room = Math.min(
    quotas.maxDraftStorage - quotas.usedDraftStorage,
    quotas.maxDurationPerVideo,
  );
  return room <= fullMargin;
}
