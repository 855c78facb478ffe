import { defineRecord, wire } from 'dovra_model';

/** The values the user corrects in a face-mapping session. */
export const FaceMappingValueUpdate = defineRecord('FaceMappingValueUpdate', {
  category: wire.text().nullable(),
  concerns: wire.text().nullable(),
  skinType: wire.text().nullable(),
  lipShape: wire.text().nullable(),
  eyeShape: wire.text().nullable(),
  skinStatus: wire.text().nullable(),
});
export type FaceMappingValueUpdate = ReturnType<typeof FaceMappingValueUpdate.fromJson>;
