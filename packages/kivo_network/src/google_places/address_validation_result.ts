import { defineRecord, wire } from 'dovra_model';
import { Address } from '../model/address';

/** Whether a typed address holds up, and the corrected form the geocoder proposes. */
export const AddressValidationResult = defineRecord('AddressValidationResult', {
  isValid: wire.bool(),
  suggestedAddress: Address.field().nullable(),
});
export type AddressValidationResult = ReturnType<typeof AddressValidationResult.fromJson>;
