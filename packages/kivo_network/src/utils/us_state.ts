import { defineRecord, wire } from 'dovra_model';

/** A US state (or the District of Columbia) with its two-letter code, offered by the address form. */
export const USState = defineRecord('USState', {
  name: wire.text(),
  code: wire.text(),
});
export type USState = ReturnType<typeof USState.fromJson>;
