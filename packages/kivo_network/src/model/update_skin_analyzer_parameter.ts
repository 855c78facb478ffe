/*
 * Defines a body of six nullable whole numbers, so one parameter can carry a value while the
 * others are null.
 */
import { defineRecord, wire } from 'dovra_model';

/** The body that corrects the parameters of a session. */
export const UpdateSkinAnalyzerParameter = defineRecord('UpdateSkinAnalyzerParameter', {
  oiliness: wire.int().nullable(),
  wrinkle: wire.int().nullable(),
  acne: wire.int().nullable(),
  pigmentation: wire.int().nullable(),
  redness: wire.int().nullable(),
  texture: wire.int().nullable(),
});
export type UpdateSkinAnalyzerParameter = ReturnType<typeof UpdateSkinAnalyzerParameter.fromJson>;
