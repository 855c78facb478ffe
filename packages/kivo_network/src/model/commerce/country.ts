import { defineRecord, wire } from 'dovra_model';

/** A country the address form offers; only written. */
export const Country = defineRecord('Country', {
  /** The display name. */
  name: wire.text(),
  /** The two-letter code; "US" offers the US states. */
  code: wire.text(),
});
export type Country = ReturnType<typeof Country.fromJson>;
