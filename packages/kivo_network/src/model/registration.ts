import { defineRecord } from 'dovra_model';
import { Credentials } from './credentials';
import { Person } from './person';

/** The sign-up body; the app sets only the credentials' user name. */
export const Registration = defineRecord('Registration', {
  credentials: Credentials.field().nullable(),
  person: Person.field().nullable(),
});
export type Registration = ReturnType<typeof Registration.fromJson>;
