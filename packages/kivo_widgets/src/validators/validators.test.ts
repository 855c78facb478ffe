/*
 * Runs both validators over tables of input and expected message, where undefined means the value
 * passes. The order of the checks shows in the messages: an absent or empty value gets the
 * required text, blanks get the other text, and the format is judged last. Expected texts are
 * spelled out in upper case, except the format message, which is read from the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { Validators } from './validators';

const en = lookupKivoLocalizations('en');

describe('requireValidator', () => {
  const validate = Validators.requireValidator(en);
  it.each([
    [null, 'FIELD IS REQUIRED'],
    [undefined, 'FIELD IS REQUIRED'],
    ['', 'FIELD IS REQUIRED'],
    ['   ', 'CAN NOT BE EMPTY'],
    ['\t\n', 'CAN NOT BE EMPTY'],
    ['a', undefined],
    [' a ', undefined],
  ])('%j answers %j', (value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});

describe('emailValidator', () => {
  const validate = Validators.emailValidator(en);
  const invalid = en.validationEmailInvalid;
  it.each([
    [null, 'EMAIL ADDRESS IS REQUIRED'],
    ['', 'EMAIL ADDRESS IS REQUIRED'],
    ['   ', 'CAN NOT BE EMPTY'],
    ['jane@example', invalid],
    ['jane doe@example.com', invalid],
    ['jane@@example.com', invalid],
    ['@example.com', invalid],
    ['jane@example.com ', invalid],
    ['jane.@example.com', invalid],
    ['jane@-example.com', invalid],
    ['jane@example.c0m9', invalid],
    ['Jane.Doe@Example.COM', undefined],
    ['JANE+tag@mail.example.de', undefined],
    ['jürgen@bücher.de', undefined],
    ['"jane doe"@example.com', undefined],
    ['a@b.c', undefined],
  ])('%j answers %j', (value, expected) => {
    expect(validate(value)).toBe(expected);
  });

  it('keeps the format message as the catalogue writes it', () => {
    // Makes the next assertion meaningful: were the catalogue text all upper case, an added
    // `toUpperCase` would go unnoticed.
    expect(invalid).not.toBe(invalid.toUpperCase());
    expect(validate('nope')).toBe(invalid);
  });
});

describe('texts per language', () => {
  it.each([
    [
      'de',
      lookupKivoLocalizations('de'),
      'PFLICHTFELD',
      'CANNOT BE EMPTY',
      'E-MAIL-ADRESSE IST ERFORDERLICH',
    ],
    [
      'es',
      lookupKivoLocalizations('es'),
      'CAMPO OBLIGATORIO',
      'NO PUEDE ESTAR VACÍO',
      'SE REQUIERE UNA DIRECCIÓN DE CORREO ELECTRÓNICO',
    ],
  ])('%s messages are upper case', (_, l10n, fieldRequired, cannotBeEmpty, emailRequired) => {
    expect(Validators.requireValidator(l10n)('')).toBe(fieldRequired);
    expect(Validators.requireValidator(l10n)(' ')).toBe(cannotBeEmpty);
    expect(Validators.emailValidator(l10n)(undefined)).toBe(emailRequired);
    expect(Validators.emailValidator(l10n)('x')).toBe(l10n.validationEmailInvalid);
  });
});
