let validCharacterRegex: RegExp | null = null;

/** Printable ASCII without the space and the apostrophe: what the backend accepts in a password. */
export const PasswordValidation = {
  get validCharacterRegex(): RegExp {
    validCharacterRegex ??= /^[a-zA-Z0-9!@#$%^&*()_+\-=[\]{};:"\\|,.<>/?`~]*$/;
    return validCharacterRegex;
  },

  isValidCharacterSet(text: string): boolean {
    return text.length === 0 || PasswordValidation.validCharacterRegex.test(text);
  },
};
