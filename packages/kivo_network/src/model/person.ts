/*
 * Defines how a person's names, contact details, company data and addresses are read from and
 * written to JSON. Each field is nullable, so a partly filled person still decodes, and callers
 * have to handle null for every field they use.
 */
import { Change, defineRecord, wire } from 'dovra_model';
import { Address } from './address';

/** Personal data of an account-service user. */
export const Person = defineRecord('Person', {
  addresses: wire.list(Address.field()).nullable(),
  change: Change.field().nullable(),
  companyName: wire.text().nullable(),
  created: Change.field().nullable(),
  email: wire.text().nullable(),
  firstName: wire.text().nullable(),
  lang: wire.text().nullable(),
  lastName: wire.text().nullable(),
  mobile: wire.text().nullable(),
  phoneNumber: wire.text().nullable(),
  role: wire.text().nullable(),
  salutation: wire.text().nullable(),
  shortName: wire.text().nullable(),
  title: wire.text().nullable(),
  vatNumber: wire.text().nullable(),
});
export type Person = ReturnType<typeof Person.fromJson>;
