/** What an e-mail code is for; the wire values travel in the verify-email route's query. */
export type VerificationType = 'logIn' | 'passwordReset' | 'passwordCreate';

const wireValues: Readonly<Record<VerificationType, string>> = {
  logIn: 'log-in',
  passwordReset: 'password-reset',
  passwordCreate: 'password-create',
};

export const VerificationTypes = {
  toWire(type: VerificationType): string {
    return wireValues[type];
  },
  /** Anything unknown reads as a sign-in code. */
  fromWire(value: string | null | undefined): VerificationType {
    const found = (Object.keys(wireValues) as VerificationType[]).find(
      (type) => wireValues[type] === value,
    );
    return found ?? 'logIn';
  },
};
