import { defineRecord, wire } from 'dovra_model';

/** The signed-in creator's draft limits, all in the unit the content service uses. */
export const DraftQuotas = defineRecord('DraftQuotas', {
  maxDurationPerVideo: wire.int(),
  maxDraftStorage: wire.int(),
  usedDraftStorage: wire.int(),
});
export type DraftQuotas = ReturnType<typeof DraftQuotas.fromJson>;

/**
 * Seconds a new draft may still take: the smaller of the storage left and the length allowed per
 * video. Negative when more storage is used than allowed.
 */
export function recordingAllowance(quotas: DraftQuotas): number {
  return Math.min(quotas.maxDraftStorage - quotas.usedDraftStorage, quotas.maxDurationPerVideo);
}

// Below this much room a recording would be too short to keep.
const fullMargin = 10;
/** Up to this many seconds left, the creator is warned before recording starts. */
export const almostFullAllowance = 600;

/** True when the room left for one more draft is 10 or less. */
export function isDraftStorageFull(quotas: DraftQuotas): boolean {
  return isFullAllowance(recordingAllowance(quotas));
}

export function isFullAllowance(allowance: number): boolean {
  return allowance <= fullMargin;
}
