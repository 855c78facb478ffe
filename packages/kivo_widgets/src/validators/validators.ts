/*
 * Builds form validators by chaining small checks that each answer a message or undefined. The
 * first message ends the chain, so the order runs from missing to blank to badly formed. The email
 * pattern is assembled once from string fragments and shared by the validators built here.
 */
import type { KivoLocalizations } from 'kivo_l10n';

/** Answers none when the value passes, else the message to show under the field. */
export type Validator = (value: string | null | undefined) => string | undefined;

type ValidatorTexts = Pick<
  KivoLocalizations,
  | 'validationCannotBeEmpty'
  | 'validationEmailInvalid'
  | 'validationEmailRequired'
  | 'validationFieldRequired'
>;

const atext = "a-z\\d!#$%&'*+\\-/=?^_`{|}~\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF";
const wide = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
/**
 * Dots may only stand between non-empty runs, so `jane.doe` fits and `jane.` does not.
 */
const dotAtom = `[${atext}]+(?:\\.[${atext}]+)*`;
const quoted = `"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f${wide} \\t]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${wide}])*"`;
const label = `[a-z\\d${wide}](?:[a-z\\d\\-._~${wide}]*[a-z\\d${wide}])?`;
/**
 * Unlike `label`, this must start and end with a letter or wide character: `com` fits, `c0m9`
 * fails on its last digit.
 */
const topLabel = `[a-z${wide}](?:[a-z\\d\\-._~${wide}]*[a-z${wide}])?`;
/**
 * The `i` flag covers upper case. Without a `g` flag `test` keeps no position between calls, so
 * sharing the pattern is harmless.
 */
const emailPattern = new RegExp(`^(?:${dotAtom}|${quoted})@(?:${label}\\.)+${topLabel}$`, 'i');

function compose(...checks: Validator[]): Validator {
  return (value) => {
    for (const check of checks) {
      const message = check(value);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}

function required(message: string): Validator {
  return (value) => ((value ?? '').length === 0 ? message : undefined);
}

function notBlank(message: string): Validator {
  return (value) => (value == null || value.trim().length === 0 ? message : undefined);
}

function email(message: string): Validator {
  // An empty value passes here, leaving its message to `required` earlier in the chain.
  return (value) => (!value || emailPattern.test(value) ? undefined : message);
}

/** The form validators; texts come from the catalogue handed in, so build them per locale. */
export const Validators = {
  requireValidator(l10n: ValidatorTexts): Validator {
    return compose(
      required(l10n.validationFieldRequired.toUpperCase()),
      notBlank(l10n.validationCannotBeEmpty.toUpperCase()),
    );
  },

  emailValidator(l10n: ValidatorTexts): Validator {
    return compose(
      required(l10n.validationEmailRequired.toUpperCase()),
      notBlank(l10n.validationCannotBeEmpty.toUpperCase()),
      email(l10n.validationEmailInvalid),
    );
  },
} as const;
