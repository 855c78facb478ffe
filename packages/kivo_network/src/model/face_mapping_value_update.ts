/*
 * Describes the corrections a user makes to a face-mapping session and builds them from a partial
 * set of values. In memory an unset value is null; on writing, its key is left out. An update can
 * therefore set a value but has no way to send a null.
 */
import { defineRecord, wire } from 'dovra_model';
import {
  EyeShape,
  FaceMappingCategoryEnum,
  FaceMappingSkinConcerns,
  FaceMappingSkinStatus,
  FaceMappingSkinType,
  LipShape,
} from './face_mapping_values';

/** The values the user corrects in a face-mapping session; only the set ones travel. */
export const FaceMappingValueUpdate = defineRecord('FaceMappingValueUpdate', {
  category: wire.enumeration(FaceMappingCategoryEnum).nullable().omittedWhenNull(),
  concerns: wire.enumeration(FaceMappingSkinConcerns).nullable().omittedWhenNull(),
  skinType: wire.enumeration(FaceMappingSkinType).nullable().omittedWhenNull(),
  lipShape: wire.enumeration(LipShape).nullable().omittedWhenNull(),
  eyeShape: wire.enumeration(EyeShape).nullable().omittedWhenNull(),
  skinStatus: wire.enumeration(FaceMappingSkinStatus).nullable().omittedWhenNull(),
});
export type FaceMappingValueUpdate = ReturnType<typeof FaceMappingValueUpdate.fromJson>;

/**
 * Supplies the null for each field the caller leaves out; a field added to the record needs its
 * null here too.
 */
const none = {
  category: null,
  concerns: null,
  skinType: null,
  lipShape: null,
  eyeShape: null,
  skinStatus: null,
} as const;

/** An update holding only the given values. */
export function faceMappingValueUpdateOf(
  values: Partial<{ -readonly [K in keyof FaceMappingValueUpdate]: FaceMappingValueUpdate[K] }>,
): FaceMappingValueUpdate {
  // Given values are spread last and replace the nulls: `{ skinStatus: 'sunburned' }` yields five
  // nulls and one value, and is written as `{ skinStatus: 'SUNBURNED' }`.
  return FaceMappingValueUpdate.create({ ...none, ...values });
}
