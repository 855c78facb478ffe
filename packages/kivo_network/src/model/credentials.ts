import { Field, defineRecord, wire } from 'dovra_model';

const text = wire.text().nullable();
// The debug text may reach logs: it tells only whether a password is set.
const secretText = new Field<string | null>(text.read, text.write, (value) =>
  value === null ? 'null' : '*****',
);

/** Log-in data of an account; the app sends only the user name. */
export const Credentials = defineRecord('Credentials', {
  orgId: wire.text().nullable(),
  /** The user's e-mail address. */
  username: wire.text().nullable(),
  password: secretText,
});
export type Credentials = ReturnType<typeof Credentials.fromJson>;
